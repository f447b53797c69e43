import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@/domain/models/response/category_all_response';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { categoryServices } from '@/domain/services/category_services';
import { productServices } from '@/domain/services/products_services';
import { impact, selectionClick } from '@/platform/haptics';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { LabeledField } from '@/presentation/components/labeled_field';
import { ProductPicture } from '@/presentation/components/product_picture';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/top_bar';
import { useSelectionLook } from '@/presentation/helpers/use_selection_look';
import { platformRoute, pop, push } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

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
  return field.trim().toLowerCase();
}

/** The products whose name or description holds the filter text or its synonym, in their order. */
export function filterProducts(products: readonly Productsdb[], filterText: string): Productsdb[] {
  if (filterText === '') return [...products];
  const synonym = Object.hasOwn(categorySynonyms, filterText) ? categorySynonyms[filterText] : undefined;
  const holds = (p: Productsdb, word: string) =>
    p.nameProduct.toLowerCase().includes(word) || p.description.toLowerCase().includes(word);
  return products.filter((p) => holds(p, filterText) || (synonym !== undefined && holds(p, synonym)));
}

export function SearchForCategoryScreen({ route }: ScreenProps<'SearchForCategoryScreen'>) {
  const params = route.params;
  const [selected, setSelected] = useState({ id: params.categoryId, name: params.categoryName });
  const [field, setField] = useState('');
  const [categories, setCategories] = useState<readonly Category[] | null>(null);
  const [products, setProducts] = useState<readonly Productsdb[] | null>(null);

  // Both lists are asked for when the screen opens and when another category is
  // shown; the filter only narrows what is loaded. Only the latest answers count.
  useEffect(() => {
    let latest = true;
    void categoryServices.getAllCategories().then((list) => {
      if (latest) setCategories(list);
    });
    void productServices.searchPorductsForCategory(String(selected.id)).then((list) => {
      if (latest) setProducts(list);
    });
    return () => {
      latest = false;
    };
  }, [selected.id]);

  const filterText = filterTextOf(field);
  const clearFilter = () => setField('');

  const _onCategorySelected = (id: number, name: string) => {
    void selectionClick();
    setSelected({ id, name });
    setField('');
  };

  return (
    <SafeAreaView style={styles.page} testID="SearchForCategoryScreen">
      <TopBar
        title={selected.name}
        subtitle="Menú por categoría"
        background={colors.white}
        style={styles.topBar}
        titleStyle={styles.title}
      />
      <View style={styles.strip}>
        {categories ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {categories.map((c) => (
              <CategoryChip
                key={c.id}
                category={c}
                selected={c.id === selected.id}
                onPress={() => _onCategorySelected(c.id, c.category)}
              />
            ))}
          </ScrollView>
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
              color={colors.grey}
              onPress={clearFilter}
            />
          ) : null
        }
      />
      <View style={styles.body}>
        {products === null ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.brandGreen} testID="category-progress" />
          </View>
        ) : (
          <ProductsArea
            products={filterProducts(products, filterText)}
            filterText={filterText}
            categoryName={selected.name}
            onClearFilter={clearFilter}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: Category;
  selected: boolean;
  onPress: () => void;
}) {
  const look = useSelectionLook(selected, 180);
  const backgroundColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.slate100, colors.brandGreen],
  });
  const borderColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.slate300, colors.brandGreen],
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={category.category}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.chip, selected && styles.chipSelected, { backgroundColor, borderColor }]}>
        <Text
          size={13}
          weight={selected ? '700' : '500'}
          color={selected ? colors.white : palette.slate600}
          text={category.category}
        />
      </Animated.View>
    </Pressable>
  );
}

function ProductsArea({
  products,
  filterText,
  categoryName,
  onClearFilter,
}: {
  products: readonly Productsdb[];
  filterText: string;
  categoryName: string;
  onClearFilter: () => void;
}) {
  if (products.length === 0) {
    return filterText !== '' ? (
      <EmptyState icon="search-off" text={`No hay registros de "${filterText}" en ${categoryName}.`}>
        <Button
          text="Buscar en Todo el Menú"
          icon="search"
          onPress={() => void push(platformRoute('SearchClientScreen'))}
          style={styles.emptyButton}
        />
        <Button preset="text" text={`Ver todos los platillos de ${categoryName}`} onPress={onClearFilter} />
      </EmptyState>
    ) : (
      <EmptyState
        icon="restaurant-menu"
        text="Esta categoría aún no cuenta con platillos registrados en el sistema."
      >
        <Button text="Volver al Menú Principal" onPress={() => pop()} style={styles.emptyButton} />
      </EmptyState>
    );
  }
  return (
    <FlatList
      data={products}
      numColumns={2}
      bounces
      keyExtractor={(p, i) => `${p.id}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ProductCard product={item} />}
    />
  );
}

function EmptyState({ icon, text, children }: { icon: IconName; text: string; children: ReactNode }) {
  return (
    <View style={styles.centre} testID="category-empty">
      <View style={styles.emptyBadge}>
        <Icon name={icon} size={40} color={colors.brandGreen} />
      </View>
      <Text preset="bold" size={17} style={styles.emptyTitle} text="Sin platillos registrados" />
      <Text preset="caption" size={13} align="center" style={styles.emptyText} text={text} />
      {children}
    </View>
  );
}

function ProductCard({ product }: { product: Productsdb }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.nameProduct}
      onPress={() => {
        void impact('light');
        void push(platformRoute('DetailsProductScreen', { product }));
      }}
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
            color={colors.brandGreen}
            numberOfLines={1}
            ellipsizeMode="tail"
            text={`🏪 ${product.businessName}`}
          />
        ) : null}
        <Text preset="bold" size={13} numberOfLines={2} ellipsizeMode="tail" text={product.nameProduct} />
        <View style={styles.priceRow}>
          <Text preset="bold" color={colors.brandGreen} text={`$${Math.round(product.price)} MXN`} />
          <View style={styles.plus}>
            <Icon name="add" size={16} color={colors.white} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topBar: { borderBottomWidth: 1, borderBottomColor: colors.border },
  title: { fontWeight: '700' },
  strip: { height: 38, marginTop: spacing.md },
  chips: { paddingHorizontal: spacing.lg, gap: spacing.sm, alignItems: 'center' },
  chip: {
    height: 38,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  chipSelected: {
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  filter: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  filterBox: { height: 44, borderColor: colors.borderStrong },
  body: { flex: 1, marginTop: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  emptyBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: spacing.lg },
  emptyText: { marginTop: spacing.xs, marginBottom: spacing.lg },
  emptyButton: { alignSelf: 'stretch' },
  grid: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  gridRow: { gap: spacing.md },
  card: {
    flex: 1,
    maxWidth: '50%',
    aspectRatio: 0.68,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.sm,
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
    shadowColor: withOpacity(colors.brandGreen, 0.4),
  },
});
