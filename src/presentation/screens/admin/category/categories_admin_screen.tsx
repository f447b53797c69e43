// The menu's categories as the server sends them; a row only shows, the pill
// and the empty view open the new-category form.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@/domain/models/response/category_all_response';
import { categoryServices } from '@/domain/services/category_services';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/top_bar';
import { useLoaded } from '@/presentation/helpers/use_loaded';
import { pop, push } from '@/presentation/navigation/navigator';
import { colors, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

const openNewCategory = () => void push(routeOlvek('AddCategoryAdminScreen'));

export function CategoriesAdminScreen() {
  const categories = useLoaded(() => categoryServices.getAllCategories());
  return (
    <SafeAreaView style={styles.page} testID="categories-admin-screen">
      <TopBar
        title="Categorías del Menú"
        background={colors.white}
        onBack={() => {
          void impact('light');
          pop();
        }}
        action={
          <Button
            text="Nueva"
            icon="add"
            iconSize={16}
            onPress={() => {
              void impact('light');
              openNewCategory();
            }}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        }
      />
      {categories === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.brandGreen} size="large" accessibilityLabel="Cargando" />
        </View>
      ) : (
        <_ListCategories categories={categories} />
      )}
    </SafeAreaView>
  );
}

function _ListCategories({ categories }: { categories: readonly Category[] }) {
  if (categories.length === 0) {
    return (
      <View style={styles.centre}>
        <View style={styles.emptyCircle}>
          <Icon name="category" size={48} color={colors.grey} />
        </View>
        <Text preset="subheading" align="center">
          No hay categorías registradas
        </Text>
        <Text preset="caption" align="center" style={styles.emptyLine}>
          Crea secciones como Tacos, Bebidas o Postres para organizar tu menú.
        </Text>
        <Button text="Crear Primera Categoría" icon="add" onPress={openNewCategory} style={styles.first} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} bounces>
      {categories.map((c) => (
        <View key={c.id} style={styles.card} testID={`category-row-${c.id}`}>
          <View style={styles.tile}>
            <Icon name="restaurant-menu" size={22} color={colors.brandGreen} />
          </View>
          <View style={styles.texts}>
            <Text weight="600" size={15}>
              {c.category}
            </Text>
            {c.description !== '' ? (
              <Text preset="caption" numberOfLines={2}>
                {c.description}
              </Text>
            ) : null}
          </View>
          <Icon name="chevron-right" size={22} color={palette.slate300} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pill: { height: 32, borderRadius: radius.round, paddingHorizontal: spacing.md },
  pillText: { ...typeScale.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.sm },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  emptyLine: { maxWidth: 280 },
  first: { marginTop: spacing.lg, paddingHorizontal: spacing.xl },
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.card,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
});
