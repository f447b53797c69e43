/*
 * Shows the products of one category in a two-column grid, with a strip to change category and a
 * field to narrow the list. The category comes from the route at first and then lives in local
 * state, so changing it stays on the same screen. A new category id makes the effect load again,
 * while typing only filters the products already held. The filter text is normalized once per
 * render and then drives both the grid and the wording of the empty notice.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/models/response/category_all_response';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { categoryServices } from '@/domain/services/category_services';
import { productServices } from '@/domain/services/products_services';
import { impact, selectionClick } from '@/platform/haptics';
import {
  Button,
  Card,
  Chip,
  HorizontalStrip,
  Icon,
  IconButton,
  LabeledField,
  Screen,
  Text,
  TopBar,
  type EmptyStateProps,
} from '@/presentation/components/kit';
import { ProductPicture } from '@/presentation/components/product_picture';
import { platformRoute, pop, push } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { colors, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

// the strip's chips: grey until chosen, green once chosen
const categoryChipLook = {
  background: colors.surfaceMuted,
  border: colors.borderStrong,
  text: colors.textSecondary,
};

/** A filter that is exactly a key also matches the key's value. */
export const categorySynonyms: Readonly<Record<string, string>> = {
  burger: 'hamburguesa',
  burguer: 'hamburguesa',
  hamburguesas: 'hamburguesa',
  taco: 'taco',
  taquitos: 'taco',
  tacos: 'taco',
  picaditas: 'picadita',
  pozol: 'pozole',
  pozoles: 'pozole',
  cuche: 'relleno',
  cafe: 'latte',
  café: 'latte',
  frape: 'frappe',
  frappé: 'frappe',
  alitas: 'pollo',
  soda: 'bebida',
  refresco: 'bebida',
};

/** The field's text as the filter uses it. */
export function filterTextOf(field: string): string {
  // '  Tacos ' becomes 'tacos', and a field holding only blanks becomes '', which counts as no
  // filter. Accents are kept, which is why the synonyms list both 'cafe' and 'café'. Synonym keys
  // and values must be lower case to match.
  return field.trim().toLowerCase();
}

/** The products whose name or description holds the filter text or its synonym, in their order. */
export function filterProducts(products: readonly Productsdb[], filterText: string): Productsdb[] {
  // No filter gives every product, as a new array, so a caller can change the result without
  // touching the loaded list.
  if (filterText === '') return [...products];
  // The own-property check matters because the key is typed by the user: a word such as
  // 'constructor' would otherwise pick up a member inherited from Object.prototype. The lookup
  // takes the whole text, so 'burger' finds 'hamburguesa' but 'burger doble' has no synonym.
  const synonym = Object.hasOwn(categorySynonyms, filterText) ? categorySynonyms[filterText] : undefined;
  // Only the product's side is lower-cased here, so the word must already be lower case; 'Taco'
  // would match nothing.
  const holds = (p: Productsdb, word: string) =>
    p.nameProduct.toLowerCase().includes(word) || p.description.toLowerCase().includes(word);
  // The synonym widens the match and does not replace the typed word: 'alitas' keeps products that
  // mention 'alitas' as well as those that mention 'pollo'. With 'tacos', a product named 'Taco de
  // Pastor' is found through 'taco'.
  return products.filter((p) => holds(p, filterText) || (synonym !== undefined && holds(p, synonym)));
}

export function SearchForCategoryScreen({ route }: ScreenProps<'SearchForCategoryScreen'>) {
  const params = route.params;
  // The route parameters only seed this state. Id and name are kept together so the title, the
  // field's label and the loaded products change from one selection.
  const [selected, setSelected] = useState({ id: params.categoryId, name: params.categoryName });
  const [field, setField] = useState('');
  // Null until the first answer. The strip then stays empty, but its fixed height already holds
  // the place.
  const [categories, setCategories] = useState<readonly Category[] | null>(null);
  // Null only before the first answer, which is when the spinner shows; a later selection does not
  // set it back to null.
  const [products, setProducts] = useState<readonly Productsdb[] | null>(null);

  // Both lists are asked for when the screen opens and when another category is
  // shown; the filter only narrows what is loaded. Only the latest answers count.
  useEffect(() => {
    // Each run of the effect has its own flag. If category 3 is chosen and then 5, the cleanup of
    // the first run clears its flag, and a late answer for 3 is dropped instead of overwriting the
    // products of 5.
    let latest = true;
    void categoryServices.getAllCategories().then((list) => {
      if (latest) setCategories(list);
    });
    void productServices.searchPorductsForCategory(String(selected.id)).then((list) => {
      if (latest) setProducts(list);
    });
    // Runs before the effect starts again for another id and also on unmount, so answers still
    // under way no longer set state.
    return () => {
      latest = false;
    };
  }, [selected.id]);

  // The raw field feeds the input and decides whether the clear button shows; the normalized text
  // decides what matches. With only blanks typed, the button is there although the list is
  // unfiltered.
  const filterText = filterTextOf(field);
  const clearFilter = () => setField('');

  // Clears the filter so the new category opens with its whole menu. Tapping the chip already
  // selected also clears it but loads nothing, because the effect depends on the id and that has
  // not changed.
  const _onCategorySelected = (id: number, name: string) => {
    void selectionClick();
    setSelected({ id, name });
    setField('');
  };

  // Null stays apart from an empty array: the first turns on the loading state, the second the
  // empty notice. Filtering happens during render, so there is no second copy of the list to keep
  // in step.
  const shownProducts = products === null ? null : filterProducts(products, filterText);

  return (
    <Screen
      testID="SearchForCategoryScreen"
      header={
        <>
          <TopBar
            title={selected.name}
            subtitle="Menú por categoría"
            background={colors.card}
            style={styles.topBar}
            titleStyle={styles.title}
          />
          <View style={styles.strip}>
            {categories ? (
              <HorizontalStrip contentContainerStyle={styles.chips}>
                {categories.map((c) => (
                  <Chip
                    key={c.id}
                    label={c.category}
                    selected={c.id === selected.id}
                    onPress={() => _onCategorySelected(c.id, c.category)}
                    fadeMs={180}
                    accessibilityRole="tab"
                    look={categoryChipLook}
                    weight="500"
                    selectedWeight="700"
                    style={styles.chip}
                    selectedStyle={styles.chipSelected}
                  />
                ))}
              </HorizontalStrip>
            ) : null}
          </View>
          <LabeledField
            label={`Buscar en ${selected.name}`}
            showLabel={false}
            icon="search"
            placeholder={`Buscar en ${selected.name}...`}
            value={field}
            onChangeText={setField}
            style={styles.filter}
            boxStyle={styles.filterBox}
            trailing={
              field !== '' ? (
                <IconButton
                  icon="close"
                  label="Limpiar filtro"
                  size={20}
                  color={colors.textMuted}
                  onPress={clearFilter}
                />
              ) : null
            }
          />
        </>
      }
      loading={shownProducts === null}
      loadingSize="small"
      loadingTestID="category-progress"
      empty={shownProducts?.length === 0 ? emptyCategory(filterText, selected.name, clearFilter) : null}
    >
      <FlatList
        data={shownProducts}
        numColumns={2}
        bounces
        keyExtractor={(p, i) => `${p.id}-${i}`}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ProductCard product={item} />}
      />
    </Screen>
  );
}

/** What an empty category says: with a filter, a way to the whole menu; without, the way back. */
function emptyCategory(filterText: string, categoryName: string, onClearFilter: () => void): EmptyStateProps {
  // Common to both notices. It is spread first, and each branch then adds its own icon, message
  // and buttons.
  const look = {
    iconSize: 40,
    iconColor: colors.brand,
    iconBackground: colors.surfaceMuted,
    discSize: 84,
    title: 'Sin platillos registrados',
    style: styles.empty,
    messageStyle: styles.emptyText,
    testID: 'category-empty',
  };
  // The text quoted is the normalized one, so typing ' Sushi ' reports "sushi". The first button
  // opens the general search on top of this screen; the second stays here and only empties the
  // field.
  return filterText !== ''
    ? {
        ...look,
        icon: 'search-off',
        message: `No hay registros de "${filterText}" en ${categoryName}.`,
        children: (
          <>
            <Button
              text="Buscar en Todo el Menú"
              icon="search"
              onPress={() => void push(platformRoute('SearchClientScreen'))}
              style={styles.emptyButton}
            />
            <Button
              preset="text"
              text={`Ver todos los platillos de ${categoryName}`}
              onPress={onClearFilter}
            />
          </>
        ),
      }
    : {
        ...look,
        icon: 'restaurant-menu',
        message: 'Esta categoría aún no cuenta con platillos registrados en el sistema.',
        children: <Button text="Volver al Menú Principal" onPress={() => pop()} style={styles.emptyButton} />,
      };
}

/**
 * The price is rounded for display only: 89.5 reads '$90 MXN', while the details screen gets the
 * product with its price untouched. The line with the business name is left out when that name is
 * empty.
 */
function ProductCard({ product }: { product: Productsdb }) {
  return (
    <Card
      accessibilityLabel={product.nameProduct}
      onPress={() => {
        // Not awaited, so opening the details does not wait for the vibration.
        void impact('light');
        void push(platformRoute('DetailsProductScreen', { product }));
      }}
      padding={spacing.sm}
      radius={radius.lg}
      style={styles.card}
    >
      <View>
        <ProductPicture picture={product.picture} style={styles.cardPicture} iconSize={36} />
        <View style={styles.rating}>
          <Icon name="star" size={12} color={colors.amber} />
          <Text size={10} weight="700" text="4.9" />
        </View>
      </View>
      <View style={styles.cardBody}>
        {product.businessName !== '' ? (
          <Text
            size={11}
            weight="600"
            color={colors.brand}
            numberOfLines={1}
            ellipsizeMode="tail"
            text={`🏪 ${product.businessName}`}
          />
        ) : null}
        <Text preset="bold" size={13} numberOfLines={2} ellipsizeMode="tail" text={product.nameProduct} />
        <View style={styles.priceRow}>
          <Text preset="bold" color={colors.brand} text={`$${Math.round(product.price)} MXN`} />
          <View style={styles.plus}>
            <Icon name="add" size={16} color={colors.onBrand} />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * In the grid, the 50% maximum width stops a lone card in the last row from stretching across both
 * columns. The card's height follows its width through the ratio: 170 wide gives 170 / 0.68 = 250
 * high. The automatic top margin of priceRow pushes the price to the bottom, so prices line up
 * whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  topBar: { borderBottomWidth: 1, borderBottomColor: colors.border },
  title: { fontWeight: '700' },
  strip: { height: 38, marginTop: spacing.md },
  chips: { paddingHorizontal: spacing.lg, gap: spacing.sm, alignItems: 'center' },
  chip: { height: 38, paddingHorizontal: spacing.lg, borderRadius: radius.xl },
  chipSelected: {
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  // its bottom margin spaces the list, the spinner and the empty notice alike
  filter: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  filterBox: { height: 44, borderColor: colors.borderStrong },
  empty: { paddingHorizontal: spacing.xxl },
  emptyText: { ...typeScale.sm, marginBottom: spacing.lg },
  emptyButton: { alignSelf: 'stretch' },
  grid: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  gridRow: { gap: spacing.md },
  card: {
    flex: 1,
    maxWidth: '50%',
    aspectRatio: 0.68,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { height: 112, width: '100%', borderRadius: radius.md },
  rating: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.card,
  },
  cardBody: { flex: 1, marginTop: spacing.sm, gap: spacing.xxs },
  priceRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  plus: {
    width: 26,
    height: 26,
    borderRadius: radius.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: withOpacity(colors.brand, 0.4),
  },
});
