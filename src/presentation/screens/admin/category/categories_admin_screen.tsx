// The menu's categories as the server sends them; a row only shows, the pill
// and the empty view open the new-category form.
import { StyleSheet } from 'react-native';

import { categoryServices } from '@/domain/services/category_services';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, Icon, IconTile, ListRow, Screen, TopBar } from '@/presentation/components/kit';
import { useLoaded } from '@/presentation/helpers/use_loaded';
import { pop, push } from '@/presentation/navigation/navigator';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * Takes no parameters, so it can be handed straight to onPress and the press event is ignored. The
 * result of push is dropped, as nothing here waits for the form to close.
 */
const openNewCategory = () => void push(routeOlvek('AddCategoryAdminScreen'));

/**
 * One value decides what is drawn: null means still loading, an empty array the empty view,
 * anything else the rows in the order received. A failed load also ends in the empty view, as the
 * tests expect, so that view does not prove the server has no categories.
 */
export function CategoriesAdminScreen() {
  // The list is not passed in or shared with the form. After a save the form replaces itself with
  // a new instance of this screen, and that mount fetches the new row.
  const categories = useLoaded(() => categoryServices.getAllCategories());
  return (
    <Screen
      preset="scroll"
      testID="categories-admin-screen"
      header={
        <TopBar
          title="Categorías del Menú"
          background={colors.card}
          onBack={() => {
            // The haptic is started and not awaited, so leaving the screen does not wait for it.
            void impact('light');
            pop();
          }}
          action={
            <Button
              text="Nueva"
              icon="add"
              iconSize={16}
              onPress={() => {
                // Wrapped to add the haptic; the empty view's button passes openNewCategory
                // directly and adds none here.
                void impact('light');
                openNewCategory();
              }}
              style={styles.pill}
              textStyle={styles.pillText}
            />
          }
        />
      }
      loading={categories === null}
      loadingLabel="Cargando"
      empty={
        categories?.length === 0 && {
          icon: 'category',
          iconBackground: colors.surfaceMuted,
          title: 'No hay categorías registradas',
          message: 'Crea secciones como Tacos, Bebidas o Postres para organizar tu menú.',
          action: {
            text: 'Crear Primera Categoría',
            icon: 'add',
            onPress: openNewCategory,
            style: styles.first,
          },
          style: styles.empty,
          titleStyle: styles.emptyTitle,
          messageStyle: styles.emptyLine,
        }
      }
      contentContainerStyle={styles.list}
      scrollProps={{ bounces: true }}
    >
      {categories?.map((c) => (
        <ListRow
          key={c.id}
          title={c.category}
          titleWeight="600"
          subtitle={c.description !== '' ? c.description : undefined}
          subtitleLines={2}
          leading={
            <IconTile
              icon="restaurant-menu"
              color={colors.brand}
              background={colors.brandTint}
              size={44}
              radius={radius.md}
            />
          }
          trailing={<Icon name="chevron-right" size={22} color={palette.slate300} />}
          style={styles.card}
          testID={`category-row-${c.id}`}
        />
      ))}
    </Screen>
  );
}

/**
 * Rows are spaced by the gap in list, so card needs no margin of its own.
 */
const styles = StyleSheet.create({
  pill: { height: 32, borderRadius: radius.round, paddingHorizontal: spacing.md },
  pillText: { ...typeScale.sm },
  // the empty view: its own padding and gaps, the title in semi-bold
  empty: { padding: spacing.xxl },
  emptyTitle: { ...font('Poppins', '600'), marginBottom: spacing.sm },
  emptyLine: { maxWidth: 280 },
  first: { marginTop: spacing.xxl, paddingHorizontal: spacing.xl },
  list: { padding: spacing.lg, gap: spacing.md },
  card: { borderRadius: radius.xl },
});
