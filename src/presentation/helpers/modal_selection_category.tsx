// The merchant's category picker for a new product. The pick lives in
// ProductsBloc, where the new-product screen reads it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { rootBlocs, useBlocState } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSelectCategoryEvent } from '@/domain/bloc/products/products_event';
import type { Category } from '@/domain/models/response/category_all_response';
import { categoryServices } from '@/domain/services/category_services';
import { impact } from '@/platform/haptics';
import {
  EmptyState,
  Icon,
  IconButton,
  ScrollArea,
  SelectableCard,
  Spinner,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { SheetHandle } from '@/presentation/components/sheet_handle';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { useLoaded } from './use_loaded';

// First match wins, so "Tacos y bebidas" is a taco place.
const CATEGORY_ICONS: readonly [readonly string[], IconName][] = [
  [['taco'], 'lunch-dining'],
  [['antojito'], 'flatware'],
  [['hamburguesa', 'burger'], 'fastfood'],
  [['pizza'], 'local-pizza'],
  [['bebida', 'refresco', 'postre'], 'local-bar'],
  [['sushi', 'asiát'], 'set-meal'],
];

/**
 * Matches by substring on the lower-cased name, so plurals need no entries of their own:
 * "Hamburguesas" contains 'hamburguesa' and gives 'fastfood'. Accents are kept, which is why
 * "Asiática" is matched by 'asiát'.
 */
export function _getCategoryIcon(name: string): IconName {
  const lower = name.toLowerCase();
  // The table's order decides between several matches: "Pizza y refrescos" gives 'local-pizza',
  // because that entry stands before the drinks. A new entry therefore has to be placed with the
  // later ones in mind.
  for (const [words, icon] of CATEGORY_ICONS) {
    if (words.some((w) => lower.includes(w))) return icon;
  }
  // Names that match no entry end here, an empty one included, so each row has an icon.
  return 'restaurant-menu';
}

/** How long the new pick shows before the sheet closes. */
const CLOSE_AFTER_PICK_MS = 180;

/** Opens the category sheet and returns at once. */
export function modalSelectionCategory(): void {
  // Read outside React, where hooks can't run. Without the bloc a pick would have nowhere to go,
  // so the sheet isn't opened at all.
  const productsBloc = rootBlocs.current?.get(ProductsBloc);
  if (!productsBloc) return;
  // Here a tap outside does close the sheet. That path adds no event, so it leaves the current
  // category as it was.
  void showOverlay((close) => <CategorySheet productsBloc={productsBloc} onClose={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: withOpacity(palette.black, 0.45),
  });
}

/**
 * Lists the categories and reports a tap to ProductsBloc. The mark on the chosen row comes back
 * from the bloc's state, not from local state, so reopening the sheet shows the category the bloc
 * holds at that time.
 */
function CategorySheet({ productsBloc, onClose }: { productsBloc: ProductsBloc; onClose: () => void }) {
  // The hook redraws the sheet when the window changes size, for instance on rotation, so the
  // height below stays at 65 percent: 520 in a window 800 high.
  const { height } = useWindowDimensions();
  const state = useBlocState(ProductsBloc);
  // Null while loading, then an array. The render below keeps three cases apart: null shows the
  // spinner, an empty array the message, anything else the rows.
  const categories = useLoaded(() => categoryServices.getAllCategories());
  // A ref, because the timer has to outlive the redraw that a pick causes, and changing it needs
  // no redraw of its own.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list matters: the cleanup runs only when the sheet goes away. If it ran
  // on each redraw, the redraw caused by a pick could cancel the timer that is meant to close the
  // sheet.
  useEffect(
    () => () => {
      // Covers a sheet closed by the cross or a tap outside before the delay is over, so `onClose`
      // isn't called again later.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Reports the pick at once and delays only the closing, so the user sees the mark move to the
  // new row. The haptic and the event are both started without waiting for them.
  const pick = (c: Category) => {
    void impact('light');
    // The name travels with the id, so a reader of the state can show the category without looking
    // it up.
    void productsBloc.add(new OnSelectCategoryEvent(c.id, c.category));
    // A second tap restarts the delay. With taps at 0 and 100 ms the sheet closes at 280 ms, not
    // 180, and the second pick also gets its full time on screen.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    // closing an overlay that is gone already does nothing
    closeTimer.current = setTimeout(onClose, CLOSE_AFTER_PICK_MS);
  };

  return (
    <View style={[styles.sheet, { height: height * 0.65 }]} testID="category-sheet">
      <SheetHandle />
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.title}>Categorías del Menú</Text>
          <Text style={styles.subtitle}>Elige la sección a la que pertenece tu platillo</Text>
        </View>
        <IconButton
          icon="close"
          label="Cerrar"
          size={20}
          testID="category-sheet-close"
          onPress={onClose}
          style={styles.closeButton}
        />
      </View>
      <View style={styles.divider} />
      {categories === null ? (
        <View style={styles.centre}>
          <Spinner accessibilityLabel="Cargando" />
        </View>
      ) : categories.length === 0 ? (
        <EmptyState
          fill
          icon="category"
          message="No hay categorías disponibles"
          style={styles.centre}
          messageStyle={styles.empty}
        />
      ) : (
        <ScrollArea contentContainerStyle={styles.list}>
          {categories.map((c) => (
            <CategoryRow
              key={c.id}
              category={c}
              selected={c.id === state.idCategory}
              onPress={() => pick(c)}
            />
          ))}
        </ScrollArea>
      )}
    </View>
  );
}

/**
 * Draws one category from its props alone; the parent decides which row is selected and what a tap
 * does.
 */
function CategoryRow({
  category,
  selected,
  onPress,
}: {
  category: Category;
  selected: boolean;
  onPress: () => void;
}) {
  // Colours the category icon only; the name and the circle switch through their own "selected"
  // styles.
  const tint = selected ? colors.brand : colors.textMuted;
  // white on a light grey border, fading in 200 ms to the green tint on a green border
  return (
    <SelectableCard selected={selected} fadeMs={200} accessibilityLabel={category.category} onPress={onPress}>
      <View style={[styles.iconTile, selected && styles.iconTileSelected]}>
        <Icon name={_getCategoryIcon(category.category)} size={22} color={tint} />
      </View>
      <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={2}>
        {category.category}
      </Text>
      <View style={[styles.circle, selected && styles.circleSelected]}>
        {selected ? <Icon name="check" size={14} color={colors.onBrand} /> : null}
      </View>
    </SelectableCard>
  );
}

/**
 * The "selected" styles hold just the differences and come second in the style arrays, where later
 * values win: `nameSelected` replaces the weight and colour of `name` but keeps its size. An
 * unselected row passes `false` there, which React Native ignores.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xsPlus },
  titles: { flex: 1 },
  title: { ...font('Poppins', '700'), ...typeScale.xl, color: colors.text },
  subtitle: { ...font('Poppins', '400'), ...typeScale.xs, color: colors.textMuted },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0 },
  empty: { marginTop: spacing.sm, ...font('Poppins', '500'), ...typeScale.md, color: colors.textMuted },
  list: { gap: spacing.smPlus, paddingBottom: spacing.sm },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileSelected: { backgroundColor: colors.card },
  name: { ...font('Poppins', '500'), ...typeScale.md, color: colors.text, flex: 1 },
  nameSelected: { ...font('Poppins', '700'), color: colors.brand },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { backgroundColor: colors.brand, borderColor: colors.brand },
});
