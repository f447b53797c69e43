/*
 * Searches products by name while the user types and shows either popular suggestions or the
 * results. Typed text and tapped chips both go through one search function, which updates the
 * field, tells ProductsBloc the new value and, unless it is empty, asks productServices for
 * matches. The body follows the bloc's searchProduct, not the local text: an empty value shows the
 * suggestions, anything else mounts the result list. That list takes its products from the
 * productServices.searchProducts stream, so the request and the display are joined only through
 * the service.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSearchProductEvent } from '@/domain/bloc/products/products_event';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { productServices } from '@/domain/services/products_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import {
  Card,
  Chip,
  EmptyState,
  IconButton,
  LabeledField,
  Screen,
  Spinner,
  Text,
} from '@/presentation/components/kit';
import { ProductPicture } from '@/presentation/components/product_picture';
import { formatAmount } from '@/presentation/components/ticket_order';
import { push, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

/**
 * Kept at module level, like the two looks below, so each render passes the same object instead of
 * building a new one.
 */
const TOP_EDGE = ['top'] as const;
const popularLook = { border: colors.border };
const CARD_BORDER = withOpacity(colors.brand, 0.06);

/**
 * Only the first word of an entry is searched, so the dish has to come first. The labels also
 * serve as React keys and must stay distinct.
 */
export const popularSearches = [
  'Tacos al Pastor 🌮',
  'Pozole Sarvenense 🍲',
  'Garrafón de Agua 💧',
  'Tortillas Calientes 🌽',
  'Hamburguesa con Queso 🍔',
] as const;

/** The word a popular chip searches for: its text up to the first blank. */
export function chipSearchWord(chip: string): string {
  // 'Tacos al Pastor 🌮' has its first blank at index 5, so slice(0, 5) gives 'Tacos'. Without a
  // blank, indexOf gives -1 and the label is returned whole; slicing with -1 would drop its last
  // character.
  const blank = chip.indexOf(' ');
  return blank < 0 ? chip : chip.slice(0, blank);
}

/**
 * Quotes the text exactly as passed in, without trimming or changing case.
 */
export function noResultsMessage(text: string): string {
  return `No encontramos resultados para "${text}". Prueba con "Tacos", "Tortas" o "Carnitas".`;
}

export function SearchClientScreen() {
  const productsBloc = useBloc(ProductsBloc);
  const { searchProduct } = useBlocState(ProductsBloc);
  // Backs the controlled input and the wording of the empty notice; the choice between suggestions
  // and results is made from searchProduct.
  const [text, setText] = useState('');

  // Shared by the field and the chips, so a tapped chip also fills the field with the word it
  // searches for.
  const search = (value: string) => {
    setText(value);
    // The empty value is sent too: it is what brings the popular searches back once the field is
    // cleared.
    void productsBloc.add(new OnSearchProductEvent(value));
    // Nothing is requested for an empty field. The call's result is not read here; SearchResults
    // gets its lists from the service's stream.
    if (value !== '') productServices.searchProductsForName(value);
  };

  // The back button replaces this screen with ClientHomeScreen instead of popping, so it leads
  // there whatever screen was open before.
  return (
    <Screen
      safeAreaEdges={TOP_EDGE}
      testID="SearchClientScreen"
      header={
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
      }
      footer={<BottomNavigationOlvek index={1} />}
    >
      {searchProduct === '' ? (
        <PopularSearches onChip={(chip) => search(chipSearchWord(chip))} />
      ) : (
        <SearchResults text={text} />
      )}
    </Screen>
  );
}

/**
 * Hands over the whole label; the parent cuts it down to the search word.
 */
function PopularSearches({ onChip }: { onChip: (chip: string) => void }) {
  return (
    <View style={styles.popular}>
      <Text preset="bold" size={16} text="Búsquedas Populares en el Pueblo 🔥" />
      <View style={styles.chips}>
        {popularSearches.map((chip) => (
          <Chip
            key={chip}
            label={chip}
            onPress={() => onChip(chip)}
            weight="500"
            look={popularLook}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

/** Lists that arrive while it is shown; a fresh view waits for the next answer. */
function SearchResults({ text }: { text: string }) {
  // Null means no list has arrived yet and shows the spinner, while an empty array is a real
  // answer without matches and shows the notice.
  const [products, setProducts] = useState<readonly Productsdb[] | null>(null);
  // Subscribes once per mount, and what listen returns becomes the effect's cleanup when the view
  // goes away.
  useEffect(() => productServices.searchProducts.listen((list) => setProducts(list)), []);

  if (products === null) {
    return (
      <View style={styles.centre}>
        <Spinner testID="search-progress" />
      </View>
    );
  }
  if (products.length === 0) {
    return (
      <EmptyState
        fill
        icon="search-off"
        iconSize={64}
        iconColor={palette.slate400}
        title="Sin platillos registrados"
        message={noResultsMessage(text)}
        style={styles.centre}
        titleStyle={styles.emptyTitle}
        messageStyle={styles.emptyText}
      />
    );
  }
  // The index in the key keeps rows distinct even if an id occurs twice in a list. Handled taps
  // let a card react to the first touch while the keyboard is open.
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

/**
 * The whole product travels as the route parameter, so the details screen receives the object
 * already loaded here.
 */
function ResultCard({ product }: { product: Productsdb }) {
  return (
    <Card
      accessibilityLabel={product.nameProduct}
      onPress={() => void push(routeOlvek('DetailsProductScreen', { product }))}
      padding={spacing.md}
      radius={radius.lg}
      border={CARD_BORDER}
      style={styles.card}
    >
      <ProductPicture picture={product.picture} style={styles.cardPicture} iconSize={26} />
      <View style={styles.cardTexts}>
        <Text preset="bold" numberOfLines={2} text={product.nameProduct} />
        <Text preset="caption" numberOfLines={1} text="Vendido en El Tamarel / El Corvale" />
      </View>
      <Text preset="bold" color={colors.brand} text={`$ ${formatAmount(product.price)} MXN`} />
    </Card>
  );
}

/**
 * The flex of 1 on field and cardTexts gives them the width left over by the icon, the picture and
 * the price, which keeps the price at the right edge of its card.
 */
const styles = StyleSheet.create({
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
  popular: { padding: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: { borderRadius: radius.xl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  // the notice's own sizes: a 16 title close to the icon, a 13 message
  emptyTitle: { ...typeScale.lg, marginTop: spacing.md, marginBottom: spacing.xs },
  emptyText: typeScale.sm,
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { width: 60, height: 60, borderRadius: radius.sm },
  cardTexts: { flex: 1 },
});
