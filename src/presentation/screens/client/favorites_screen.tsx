/*
 * Lists the marked products and lets the client open or remove each one. The list state is filled
 * from FavoritesService.getFavorites alone: on opening, after a removal attempt and on the way
 * back from a product's details. No handler edits the array in place, so what is drawn follows the
 * store and not a guess about it. Every answer arrives asynchronously and is applied only while
 * shown.current holds.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { FavoritesService } from '@/domain/services/favorites_service';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Card,
  Icon,
  IconButton,
  Screen,
  Text,
  TopBar,
  type EmptyStateProps,
} from '@/presentation/components/kit';
import { ProductPicture } from '@/presentation/components/product_picture';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, spacing } from '@/presentation/theme/theme';
import { impact } from '@/platform/haptics';

/**
 * Shown when removeFavorite answers false, which leaves the product in the reloaded list.
 */
export const REMOVAL_FAILED = 'No se pudo quitar de tus favoritos. Intenta de nuevo.';

/** The products the client marked with the heart, as they were when marked. */
export function FavoritesScreen() {
  const shown = useStillShown();
  const [favorites, setFavorites] = useState<Productsdb[]>([]);
  // Starts true so that the empty state, chosen whenever favorites has length 0, has the loading
  // flag beside it until the first answer. It goes false once and is not raised again by later
  // reloads.
  const [loading, setLoading] = useState(true);

  // The first load is separate from _loadFavorites because it alone clears the loading flag.
  useEffect(() => {
    void FavoritesService.getFavorites().then((list) => {
      // An answer that comes after the screen has gone must not touch its state.
      if (!shown.current) return;
      setFavorites(list);
      setLoading(false);
    });
  }, [shown]);

  // Re-reads the list without raising loading, so the cards stay on screen while the store is
  // asked.
  const _loadFavorites = async () => {
    const list = await FavoritesService.getFavorites();
    if (shown.current) setFavorites(list);
  };

  // Removes, then reloads in either case, then reports. The reload comes before the result is
  // looked at, so the message appears over a list that already agrees with the store: a removed
  // card is gone, a kept one is still there.
  const _removeFavorite = async (product: Productsdb) => {
    void impact('light');
    const removed = await FavoritesService.removeFavorite(product.id);
    await _loadFavorites();
    // The reload was awaited, so the client may have left by now, and then neither message is
    // shown.
    if (!shown.current) return;
    if (!removed) {
      // the store still holds it: say so rather than pretend it went
      errorMessageSnack(REMOVAL_FAILED);
      return;
    }
    // Clears the snack bar on display first, so that several removals in a row replace the message
    // instead of lining up behind it.
    rootScaffoldMessengerKey.hideCurrentSnackBar();
    rootScaffoldMessengerKey.showSnackBar({
      content: 'Eliminado de tus favoritos',
      label: 'Eliminado de tus favoritos',
      backgroundColor: colors.dark,
      durationMs: 1400,
    });
  };

  // The push is awaited until the details screen is left. The heart may have been changed there,
  // hence the reload afterwards.
  const _openProduct = async (product: Productsdb) => {
    await push(routeOlvek('DetailsProductScreen', { product }));
    if (shown.current) await _loadFavorites();
  };

  return (
    <Screen
      preset="scroll"
      testID="FavoritesScreen"
      header={<TopBar title="Mis Favoritos ❤️" background={colors.card} style={styles.bar} />}
      loading={loading}
      loadingSize="small"
      loadingTestID="favorites-loading"
      empty={favorites.length === 0 ? noFavorites : null}
      contentContainerStyle={styles.list}
      scrollProps={{ bounces: true }}
    >
      {favorites.map((p) => (
        <FavoriteCard
          key={String(p.id)}
          product={p}
          onOpen={() => void _openProduct(p)}
          onRemove={() => void _removeFavorite(p)}
        />
      ))}
    </Screen>
  );
}

/**
 * Holds no state: both actions come from the screen. An empty picture gives the food icon in the
 * same 84 by 84 box, an empty business name drops its line, and the price is rounded to whole
 * pesos, so 89.5 reads "$90 MXN".
 */
function FavoriteCard({
  product,
  onOpen,
  onRemove,
}: {
  product: Productsdb;
  onOpen: () => void;
  onRemove: () => void;
}) {
  return (
    <Card
      accessibilityLabel={product.nameProduct}
      testID={`favorite-${product.id}`}
      onPress={onOpen}
      padding={spacing.md}
      radius={18}
      style={styles.card}
    >
      <View style={styles.pictureBox}>
        {product.picture === '' ? (
          <Icon name="fastfood" size={32} color={colors.textMuted} />
        ) : (
          <ProductPicture picture={product.picture} style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        {product.businessName !== '' ? (
          <Text size={12} weight="600" color={colors.brand} numberOfLines={1}>
            {product.businessName}
          </Text>
        ) : null}
        <Text preset="bold" size={15} numberOfLines={1} ellipsizeMode="tail">
          {product.nameProduct}
        </Text>
        <Text weight="700" color={colors.brand}>
          {'$' + Math.round(product.price) + ' MXN'}
        </Text>
      </View>
      <IconButton icon="favorite" label="Quitar de favoritos" color={colors.alarm} onPress={onRemove} />
    </Card>
  );
}

/**
 * A module constant, since nothing in it depends on the screen's state. Its button just pops back
 * to the screen underneath.
 */
const noFavorites: EmptyStateProps = {
  icon: 'favorite',
  iconColor: colors.alarm,
  iconBackground: colors.alarmTint,
  title: 'Aún no tienes favoritos',
  message:
    'Toca el corazón ❤️ en cualquier platillo que te encante para guardarlo aquí y pedirlo más rápido.',
  action: { text: 'Explorar Menú', icon: 'restaurant-menu', onPress: () => pop() },
};

/**
 * The picture and its box share the size 84, and overflow hidden lets the box's rounded corners
 * cut the picture.
 */
const styles = StyleSheet.create({
  bar: { shadowColor: colors.shadow, shadowOpacity: 0.05, shadowRadius: 4, elevation: 1 },
  list: { padding: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  pictureBox: {
    width: 84,
    height: 84,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 84, height: 84 },
  texts: { flex: 1, marginHorizontal: spacing.md },
});
