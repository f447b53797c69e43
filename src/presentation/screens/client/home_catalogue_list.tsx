// The home's catalogue: the narrowed products as rows of a virtualised list, a
// two-column grid without a search and one row per product while searching.
import { StyleSheet, View } from 'react-native';

import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { impact } from '@/platform/haptics';
import { DishPicture } from '@/presentation/components/dish_picture';
import { Card, EmptyState, Icon, Text } from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { platformRoute, push } from '@/presentation/navigation/navigator';
import { colors, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { cardPriceText, shownBusinessName } from './catalogue_rules';

/** One row of the list: two cards of the grid, or one row of the search list. */
export interface CatalogueRow {
  /**
   * Made of the mode's letter, the index of the row's first product and that product's id. The
   * index keeps keys distinct when one product occurs twice, and the letter keeps grid and search
   * rows apart when the mode changes.
   */
  key: string;
  /**
   * Decides how CatalogueRowView draws the row. Rows from one catalogueRows call share the same
   * kind.
   */
  kind: 'grid' | 'list';
  /**
   * One product for "list", one or two for "grid". It is not empty, and the list branch of the
   * view relies on that when it reads index 0.
   */
  products: readonly Productsdb[];
}

/** Products into rows: pairs for the grid, one each while searching. */
export function catalogueRows(products: readonly Productsdb[], searching: boolean): CatalogueRow[] {
  // Products keep their given order in both modes, and an empty input gives no rows. Filtering is
  // left to the caller.
  const rows: CatalogueRow[] = [];
  if (searching) {
    // With products of ids 7 and 9 the keys are "l0-7" and "l1-9".
    products.forEach((p, i) => rows.push({ key: `l${i}-${p.id}`, kind: 'list', products: [p] }));
    return rows;
  }
  // Steps by two, so five products give rows starting at 0, 2 and 4. slice stops at the end of the
  // array, which leaves the last row with a single product when the count is odd.
  for (let i = 0; i < products.length; i += 2) {
    rows.push({ key: `g${i}-${products[i].id}`, kind: 'grid', products: products.slice(i, i + 2) });
  }
  return rows;
}

/**
 * Shared by the grid card and the search row, so both open the details the same way. Neither the
 * vibration nor the push is awaited: navigation does not wait for the haptics.
 */
function openProduct(product: Productsdb) {
  void impact('light');
  void push(platformRoute('DetailsProductScreen', { product }));
}

/**
 * Draws whatever catalogueRows built, one list item per row. A grid row with a single product gets
 * an empty spacer beside it. Without the spacer the flexible card would stretch over the full
 * width and not line up with the column above.
 */
export function CatalogueRowView({ row }: { row: CatalogueRow }) {
  if (row.kind === 'list') return <ProductRow product={row.products[0]} />;
  return (
    <View style={styles.gridRow}>
      {row.products.map((p, i) => (
        <ProductCard key={`${i}-${p.id}`} product={p} />
      ))}
      {row.products.length === 1 ? <View style={styles.cardSpace} /> : null}
    </View>
  );
}

/**
 * The whole card is one press target; the plus at the foot is a drawing with no handler of its
 * own. The rating and time labels lie over the picture by absolute position, so they take no room
 * in the layout. Name and business are held to one line to keep neighbouring cards level.
 */
function ProductCard({ product }: { product: Productsdb }) {
  return (
    <Card
      accessibilityLabel={product.nameProduct}
      onPress={() => openProduct(product)}
      padding={0}
      radius={18}
      shadow
      style={styles.card}
      testID="home-product-card"
    >
      <View>
        <DishPicture
          path={product.picture}
          style={styles.cardPicture}
          iconSize={40}
          testID="product-picture"
        />
        <View style={styles.rating}>
          <Icon name="star" size={12} color={palette.amber500} />
          <Text size={11} weight="700" style={styles.ratingText}>
            4.9
          </Text>
        </View>
        <View style={styles.time}>
          <Text size={10} weight="600" color={colors.onBrand}>
            ⏳ 15-20 min
          </Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.business}>
          <Icon name="storefront" size={12} color={colors.textMuted} />
          <Text size={11} color={colors.textMuted} numberOfLines={1} style={styles.businessText}>
            {shownBusinessName(product)}
          </Text>
        </View>
        <Text weight="700" numberOfLines={1}>
          {product.nameProduct}
        </Text>
        <View style={styles.cardFoot}>
          <Text size={13} weight="700" color={colors.brand}>
            {cardPriceText(product.price)}
          </Text>
          <View style={styles.plus}>
            <Icon name="add" size={16} color={colors.onBrand} />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The search counterpart of ProductCard. It uses the same shownBusinessName and cardPriceText, so
 * a product reads alike in both modes, but has its own testID, which lets a test tell the modes
 * apart.
 */
function ProductRow({ product }: { product: Productsdb }) {
  return (
    <Card
      accessibilityLabel={product.nameProduct}
      onPress={() => openProduct(product)}
      padding={spacing.smPlus}
      style={styles.row}
      testID="home-product-row"
    >
      <DishPicture path={product.picture} style={styles.rowPicture} iconSize={26} testID="product-picture" />
      <View style={styles.rowTexts}>
        <Text weight="700" numberOfLines={1}>
          {product.nameProduct}
        </Text>
        <View style={styles.business}>
          <Icon name="storefront" size={12} color={colors.textMuted} />
          <Text size={11} color={colors.textMuted} numberOfLines={1} style={styles.businessText}>
            {shownBusinessName(product)}
          </Text>
        </View>
        <Text size={13} weight="700" color={colors.brand}>
          {cardPriceText(product.price)}
        </Text>
      </View>
      <Icon name="arrow-forward-ios" size={16} color={palette.slate400} />
    </Card>
  );
}

/** Before the first answer: two loading bars. */
export function CataloguePlaceholder() {
  // Takes only the side padding of the rows, so the bars start at the same left edge as the cards
  // that follow.
  return (
    <View style={styles.placeholder}>
      <ShimmerOlvek />
      <ShimmerOlvek />
    </View>
  );
}

/**
 * Picks its wording from the search text: a search quotes the text back, otherwise the category is
 * said to be empty.
 */
export function CatalogueEmpty({ searchText }: { searchText: string }) {
  // Only the empty string counts as no search. A single blank would be quoted as a search, so any
  // trimming is up to the caller.
  const searching = searchText !== '';
  return (
    <EmptyState
      icon={searching ? 'search-off' : 'restaurant-menu'}
      iconColor={palette.slate400}
      message={
        searching
          ? `No encontramos platillos o negocios que coincidan con "${searchText}"`
          : 'No hay platillos en esta categoría por el momento.'
      }
      messageStyle={styles.emptyText}
      testID="catalogue-empty"
    />
  );
}

/**
 * The grid's two columns come from flex 1 on both card and cardSpace, which share the width left
 * after the side padding and the gap; the two must keep the same flex. In the search row, flex 1
 * on rowTexts pushes the arrow to the right edge, and flexShrink on businessText lets a long name
 * be cut instead of overflowing.
 */
const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', paddingHorizontal: spacing.lg, gap: spacing.md, marginBottom: spacing.md },
  cardSpace: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  cardPicture: { width: '100%', height: 120 },
  rating: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  ratingText: { marginLeft: spacing.xxs },
  time: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: withOpacity(palette.black, 0.6),
    borderRadius: 10,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  cardBody: { padding: spacing.smPlus },
  business: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  businessText: { marginLeft: spacing.xs, flexShrink: 1 },
  cardFoot: {
    marginTop: spacing.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.smPlus,
  },
  rowPicture: { width: 64, height: 64, borderRadius: 12 },
  rowTexts: { flex: 1, marginHorizontal: spacing.md },
  placeholder: { paddingHorizontal: spacing.lg },
  // body text in grey, closer to the icon than the kit's caption
  emptyText: { ...typeScale.md, marginTop: spacing.smPlus },
});
