import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import { FavoritesService } from '@/domain/services/favorites_service';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { ProductPicture } from '@/presentation/components/product_picture';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/top_bar';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, spacing } from '@/presentation/theme/theme';
import { impact } from '@/platform/haptics';

export const REMOVAL_FAILED = 'No se pudo quitar de tus favoritos. Intenta de nuevo.';

/** The products the client marked with the heart, as they were when marked. */
export function FavoritesScreen() {
  const shown = useStillShown();
  const [favorites, setFavorites] = useState<Productsdb[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void FavoritesService.getFavorites().then((list) => {
      if (!shown.current) return;
      setFavorites(list);
      setLoading(false);
    });
  }, [shown]);

  const _loadFavorites = async () => {
    const list = await FavoritesService.getFavorites();
    if (shown.current) setFavorites(list);
  };

  const _removeFavorite = async (product: Productsdb) => {
    void impact('light');
    const removed = await FavoritesService.removeFavorite(product.id);
    await _loadFavorites();
    if (!shown.current) return;
    if (!removed) {
      // the store still holds it: say so rather than pretend it went
      errorMessageSnack(REMOVAL_FAILED);
      return;
    }
    rootScaffoldMessengerKey.hideCurrentSnackBar();
    rootScaffoldMessengerKey.showSnackBar({
      content: 'Eliminado de tus favoritos',
      label: 'Eliminado de tus favoritos',
      backgroundColor: colors.dark,
      durationMs: 1400,
    });
  };

  const _openProduct = async (product: Productsdb) => {
    await push(routeOlvek('DetailsProductScreen', { product }));
    if (shown.current) await _loadFavorites();
  };

  return (
    <SafeAreaView style={styles.page} testID="FavoritesScreen">
      <TopBar title="Mis Favoritos ❤️" background={colors.white} style={styles.bar} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.brandGreen} testID="favorites-loading" />
        </View>
      ) : favorites.length === 0 ? (
        <EmptyFavorites />
      ) : (
        <ScrollView contentContainerStyle={styles.list} bounces>
          {favorites.map((p) => (
            <FavoriteCard
              key={String(p.id)}
              product={p}
              onOpen={() => void _openProduct(p)}
              onRemove={() => void _removeFavorite(p)}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.nameProduct}
      testID={`favorite-${product.id}`}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.pictureBox}>
        {product.picture === '' ? (
          <Icon name="fastfood" size={32} color={colors.grey} />
        ) : (
          <ProductPicture picture={product.picture} style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        {product.businessName !== '' ? (
          <Text size={12} weight="600" color={colors.brandGreen} numberOfLines={1}>
            {product.businessName}
          </Text>
        ) : null}
        <Text preset="bold" size={15} numberOfLines={1} ellipsizeMode="tail">
          {product.nameProduct}
        </Text>
        <Text weight="700" color={colors.brandGreen}>
          {'$' + Math.round(product.price) + ' MXN'}
        </Text>
      </View>
      <IconButton icon="favorite" label="Quitar de favoritos" color={colors.alarmRed} onPress={onRemove} />
    </Pressable>
  );
}

function EmptyFavorites() {
  return (
    <View style={styles.center}>
      <View style={styles.heartCircle}>
        <Icon name="favorite" size={48} color={colors.alarmRed} />
      </View>
      <Text preset="bold" size={17} align="center" style={styles.emptyTitle}>
        Aún no tienes favoritos
      </Text>
      <Text preset="caption" align="center" style={styles.emptyText}>
        Toca el corazón ❤️ en cualquier platillo que te encante para guardarlo aquí y pedirlo más rápido.
      </Text>
      <Button text="Explorar Menú" icon="restaurant-menu" onPress={() => pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { shadowColor: colors.shadow, shadowOpacity: 0.05, shadowRadius: 4, elevation: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  list: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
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
  heartCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.alarmTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: spacing.lg, marginBottom: spacing.xsPlus },
  emptyText: { marginBottom: spacing.xl },
});
