import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSearchProductEvent } from '@/domain/bloc/products/products_event';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { productServices } from '@/domain/services/products_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import { IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { LabeledField } from '@/presentation/components/labeled_field';
import { ProductPicture } from '@/presentation/components/product_picture';
import { Text } from '@/presentation/components/text';
import { formatAmount } from '@/presentation/components/ticket_order';
import { push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

export const popularSearches = [
  'Tacos al Pastor 🌮',
  'Pozole Sarvenense 🍲',
  'Garrafón de Agua 💧',
  'Tortillas Calientes 🌽',
  'Hamburguesa con Queso 🍔',
] as const;

/** The word a popular chip searches for: its text up to the first blank. */
export function chipSearchWord(chip: string): string {
  const blank = chip.indexOf(' ');
  return blank < 0 ? chip : chip.slice(0, blank);
}

export function noResultsMessage(text: string): string {
  return `No encontramos resultados para "${text}". Prueba con "Tacos", "Tortas" o "Carnitas".`;
}

export function SearchClientScreen() {
  const productsBloc = useBloc(ProductsBloc);
  const { searchProduct } = useBlocState(ProductsBloc);
  const [text, setText] = useState('');

  const search = (value: string) => {
    setText(value);
    void productsBloc.add(new OnSearchProductEvent(value));
    if (value !== '') productServices.searchProductsForName(value);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="SearchClientScreen">
      <View style={styles.topRow}>
        <IconButton
          icon="arrow-back"
          label="Volver"
          onPress={() => void pushReplacement(routeOlvek('ClientHomeScreen'))}
        />
        <LabeledField
          label="Buscar platillos"
          showLabel={false}
          look="filled"
          icon="search"
          placeholder="Buscar tacos, guisados, abarrotes..."
          value={text}
          onChangeText={search}
          style={styles.field}
          boxStyle={styles.fieldBox}
          returnKeyType="search"
        />
      </View>
      <View style={styles.body}>
        {searchProduct === '' ? (
          <PopularSearches onChip={(chip) => search(chipSearchWord(chip))} />
        ) : (
          <SearchResults text={text} />
        )}
      </View>
      <BottomNavigationOlvek index={1} />
    </SafeAreaView>
  );
}

function PopularSearches({ onChip }: { onChip: (chip: string) => void }) {
  return (
    <View style={styles.popular}>
      <Text preset="bold" size={16} text="Búsquedas Populares en el Pueblo 🔥" />
      <View style={styles.chips}>
        {popularSearches.map((chip) => (
          <Pressable
            key={chip}
            accessibilityRole="button"
            accessibilityLabel={chip}
            onPress={() => onChip(chip)}
            style={styles.chip}
          >
            <Text size={13} weight="500" text={chip} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Lists that arrive while it is shown; a fresh view waits for the next answer. */
function SearchResults({ text }: { text: string }) {
  const [products, setProducts] = useState<readonly Productsdb[] | null>(null);
  useEffect(() => productServices.searchProducts.listen((list) => setProducts(list)), []);

  if (products === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brandGreen} testID="search-progress" />
      </View>
    );
  }
  if (products.length === 0) {
    return (
      <View style={styles.centre}>
        <Icon name="search-off" size={64} color={palette.slate400} />
        <Text preset="bold" size={16} style={styles.emptyTitle} text="Sin platillos registrados" />
        <Text preset="caption" size={13} align="center" text={noResultsMessage(text)} />
      </View>
    );
  }
  return (
    <FlatList
      data={products}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ResultCard product={item} />}
    />
  );
}

function ResultCard({ product }: { product: Productsdb }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.nameProduct}
      onPress={() => void push(routeOlvek('DetailsProductScreen', { product }))}
      style={styles.card}
    >
      <ProductPicture picture={product.picture} style={styles.cardPicture} iconSize={26} />
      <View style={styles.cardTexts}>
        <Text preset="bold" numberOfLines={2} text={product.nameProduct} />
        <Text preset="caption" numberOfLines={1} text="Vendido en El Tamarel / El Corvale" />
      </View>
      <Text preset="bold" color={colors.brandGreen} text={`$ ${formatAmount(product.price)} MXN`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
  },
  field: { flex: 1 },
  fieldBox: { height: 48, borderWidth: 0, borderRadius: radius.md },
  body: { flex: 1 },
  popular: { padding: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.xl,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  emptyTitle: { marginTop: spacing.md, marginBottom: spacing.xs },
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: 1,
    borderColor: withOpacity(colors.brandGreen, 0.06),
  },
  cardPicture: { width: 60, height: 60, borderRadius: radius.sm },
  cardTexts: { flex: 1 },
});
