// The full page of one product: gallery, seller and sponsor badge, options
// with their surcharges, a note for the kitchen, the heart, and the bar that
// puts the product into the cart. The quantity lives in the cart holder.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import {
  OnAddProductToCartEvent,
  OnDecreaseProductQuantityEvent,
  OnIncreaseProductQuantityEvent,
  OnResetQuantityEvent,
} from '@/domain/bloc/cart/cart_event';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { ProductCart } from '@/domain/models/product_cart';
import type { ImageProductdb } from '@/domain/models/response/images_products_response';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { FavoritesService } from '@/domain/services/favorites_service';
import { productServices } from '@/domain/services/products_services';
import { impact, selectionClick } from '@/platform/haptics';
import {
  Button,
  Icon,
  IconButton,
  IconTile,
  PlainInput,
  ScrollArea,
  Screen,
  SelectableCard,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { WrapGallery } from '@/presentation/components/wrap_gallery';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  addButtonText,
  pagePriceText,
  productOptions,
  sellerName,
  sponsorBadge,
  type ProductOption,
  type SponsorLevel,
} from './catalogue_rules';

/**
 * Shared by the gallery and the box around it, so both change together. The sheet below is pulled
 * up over the lower edge by a negative margin, which hides that strip of the picture.
 */
const GALLERY_HEIGHT = 290;
// the gallery runs under the status bar; the bottom bar keeps clear of the home indicator
const BOTTOM_EDGE = ['bottom'] as const;
/**
 * A faint wash of the brand colour, worked out once on loading and not for each card on each
 * render.
 */
const OPTION_SELECTED_FILL = withOpacity(colors.brand, 0.06);
/** No option card bears this key, so no option starts selected. */
const NO_OPTION = 'CON_TODO';
/**
 * Used when the product's description is exactly the empty string; a description of spaces would
 * be shown as it stands.
 */
const DEFAULT_DESCRIPTION =
  'Delicioso platillo tradicional preparado al momento con los ingredientes más frescos de El Tamarel, Sarvena.';

/** The cart line of an add: the unit price carries the surcharges, unrounded. */
export function productCartLine(product: Productsdb, surcharges: number, quantity: number): ProductCart {
  // Surcharges are charged per unit, since they go into the price and not beside it: a price of 80
  // with surcharges of 15 and a quantity of 2 gives a line of 2 at 95. The arguments go by
  // position, so their order must follow the ProductCart constructor, and the id is turned into
  // text for it.
  return new ProductCart(
    String(product.id),
    product.picture,
    product.nameProduct,
    product.price + surcharges,
    quantity,
  );
}

/**
 * Reports the result of a heart tap from three possible values: true for added, false for removed,
 * null for a change that was not stored.
 */
function heartSnack(stored: boolean | null): void {
  // The snack on display is taken away first, so that after several quick taps the message of the
  // latest one takes its place.
  rootScaffoldMessengerKey.hideCurrentSnackBar();
  // Null has to be tested before the truth value. It is falsy as well, so without this step a
  // failed change would be announced as a removal.
  const text =
    stored === null
      ? 'No pudimos guardar tu cambio en Favoritos. Intenta de nuevo.'
      : stored
        ? 'Guardado en tus Favoritos ❤️'
        : 'Eliminado de tus Favoritos';
  // The label carries the same words as the drawn content. Only a failure gets the alarm
  // background, and only an addition gets the red heart; the other two cases draw their icon in
  // the light colour.
  rootScaffoldMessengerKey.showSnackBar({
    label: text,
    durationMs: 1500,
    backgroundColor: stored === null ? colors.alarm : colors.dark,
    content: (
      <View style={styles.snackRow}>
        <Icon
          name={stored === null ? 'error-outline' : stored ? 'favorite' : 'favorite-border'}
          size={18}
          color={stored ? palette.red500 : colors.onBrand}
        />
        <Text size={14} weight="500" color={colors.onBrand} style={styles.snackText}>
          {text}
        </Text>
      </View>
    ),
  });
}

/**
 * The product arrives complete in the route, so the page can be drawn at once; the extra photos
 * and the heart's state follow from two requests. Options and note live in this component, while
 * the quantity is read from CartBloc and changed by sending it events.
 */
export function DetailsProductScreen({ route }: ScreenProps<'DetailsProductScreen'>) {
  const { product } = route.params;
  const cartBloc = useBloc(CartBloc);
  // The stepper buttons do not set a number here. They send an event, and this subscription brings
  // the new count back into the stepper and the text of the add button.
  const quantity = useBlocState(CartBloc).quantity;
  // Checked after each await below, so that an answer arriving after the client has left sets no
  // state and shows no snack.
  const shown = useStillShown();
  const insets = useSafeAreaInsets();

  // Empty both before the request has answered and when the product has no extra photos; the page
  // treats the two cases alike.
  const [photos, setPhotos] = useState<readonly ImageProductdb[]>([]);
  const [note, setNote] = useState('');
  // The keys and their sum share one state object so that one update changes both and the price
  // can't get out of step with the ticked cards. The initial value is a function, so the set is
  // built on the first render only.
  const [selected, setSelected] = useState<{ keys: ReadonlySet<string>; surcharges: number }>(() => ({
    keys: new Set([NO_OPTION]),
    surcharges: 0,
  }));
  // Shows an empty heart until the favourites service has answered.
  const [favorite, setFavorite] = useState(false);

  // Runs again when the route brings another product id, because photos and heart belong to one
  // product.
  useEffect(() => {
    const _getImageProducts = async () => {
      const list = await productServices.getImagesProducts(String(product.id));
      // The list replaces the old one whole, so photos are never added up over several runs.
      if (shown.current) setPhotos(list);
    };
    const _checkFavorite = async () => {
      const flag = await FavoritesService.isFavorite(product.id);
      if (shown.current) setFavorite(flag);
    };
    // The two requests start side by side and neither waits for the other: slow photos do not hold
    // back the heart.
    void _getImageProducts();
    void _checkFavorite();
  }, [product.id, shown]);

  const seller = sellerName(product);
  // The badge follows from the seller's name, not from the product, so every product with the same
  // seller name gets the same badge.
  const badge = sponsorBadge(seller);
  // Options are derived from the product's name on each render and are not stored; the selection
  // keeps only their keys, which therefore have to be distinct within one product.
  const options = productOptions(product.nameProduct);
  // The product's own picture stands in until photos arrive, so the gallery is never given an
  // empty list. It is replaced, not joined: with three photos the gallery gets exactly those
  // three.
  const pictures = photos.length > 0 ? photos.map((p) => p.picture) : [product.picture];

  // Ticks or unticks one option. Options are independent of each other, so several can be on
  // together.
  const toggleOption = (option: ProductOption) => {
    void selectionClick();
    // Works from the latest state and not from the rendered one, so quick taps on two cards both
    // count. The vibration stays outside because React may call an updater twice and expects it to
    // have no side effects.
    setSelected(({ keys, surcharges }) => {
      // A copy is changed instead of the set held in state; changing that one in place would alter
      // the previous state behind React's back.
      const next = new Set(keys);
      // The sum moves by the option's own surcharge. Starting at 0, ticking one of 15 gives 15,
      // ticking one of 10 gives 25, and unticking the first leaves 10. A free option changes the
      // keys but adds 0.
      if (next.has(option.key)) {
        next.delete(option.key);
        return { keys: next, surcharges: surcharges - option.surcharge };
      }
      next.add(option.key);
      return { keys: next, surcharges: surcharges + option.surcharge };
    });
  };

  // Puts the product into the cart as it is configured on the page, then confirms.
  const addToCart = () => {
    void impact('medium');
    // The line is built from the quantity and surcharges of the render in which the button was
    // tapped, the same values its text was made from, so what was shown is what goes in.
    void cartBloc.add(new OnAddProductToCartEvent(productCartLine(product, selected.surcharges, quantity)));
    // The pop is handed over as a callback instead of being called here, so that leaving the page
    // is tied to the confirmation.
    modalSuccess('¡Agregado al carrito!', () => pop());
  };

  // Stores the change first and redraws the heart afterwards; nothing is shown in advance that
  // would have to be taken back.
  const toggleHeart = async () => {
    void selectionClick();
    const stored = await FavoritesService.toggleFavorite(product);
    if (!shown.current) return;
    // a change that could not be stored leaves the heart as the store holds it
    const flag = stored ?? (await FavoritesService.isFavorite(product.id));
    // Checked a second time because a null result leads to another wait above. When the change was
    // stored, ?? keeps the value, including false, and no second read takes place.
    if (!shown.current) return;
    setFavorite(flag);
    // The heart takes flag but the snack takes stored: after a failure the heart shows what the
    // service holds, while the message still has to say that the change did not go through.
    heartSnack(stored);
  };

  // The count is kept in CartBloc and outlives this component, so leaving by the arrow also resets
  // it; otherwise the number chosen here would remain in the bloc.
  const back = () => {
    pop();
    void cartBloc.add(new OnResetQuantityEvent());
  };

  return (
    <Screen
      safeAreaEdges={BOTTOM_EDGE}
      background={colors.card}
      testID="DetailsProductScreen"
      footer={
        <>
          <View style={styles.stepper}>
            <IconButton
              icon="remove"
              label="Menos"
              onPress={() => {
                void selectionClick();
                // Keeps the quantity from dropping below one: at 1 the tap still vibrates, but no
                // event is sent.
                if (quantity > 1) void cartBloc.add(new OnDecreaseProductQuantityEvent());
              }}
            />
            <Text size={18} weight="700" style={styles.quantity} testID="product-quantity">
              {String(quantity)}
            </Text>
            <IconButton
              icon="add"
              label="Más"
              onPress={() => {
                void selectionClick();
                // There is no upper bound on this side; each tap sends an event.
                void cartBloc.add(new OnIncreaseProductQuantityEvent());
              }}
            />
          </View>
          <Button
            text={addButtonText(product.price, selected.surcharges, quantity)}
            icon="shopping-bag"
            style={styles.add}
            onPress={addToCart}
            testID="product-add"
          />
        </>
      }
      footerStyle={styles.bottomBar}
    >
      <View style={styles.galleryBox}>
        <WrapGallery pictures={pictures} height={GALLERY_HEIGHT} panelColor={colors.surfaceMuted} />
        <View style={[styles.overGallery, { top: insets.top + 8 }]}>
          <IconButton icon="arrow-back" label="Volver" style={styles.roundWhite} onPress={back} />
          <IconButton
            icon={favorite ? 'favorite' : 'favorite-border'}
            label={favorite ? 'Quitar de Favoritos' : 'Agregar a Favoritos'}
            color={favorite ? palette.red500 : colors.text}
            style={styles.roundWhite}
            onPress={() => void toggleHeart()}
            testID="product-heart"
          />
        </View>
      </View>
      <ScrollArea style={styles.sheet} contentContainerStyle={styles.sheetContent} bounces>
        <View style={styles.chips}>
          <View style={[styles.chip, styles.sellerChip]}>
            <Icon name="storefront" size={14} color={colors.brand} />
            <Text
              size={12}
              weight="600"
              color={colors.brand}
              numberOfLines={1}
              style={styles.chipText}
              testID="product-seller"
            >
              {seller}
            </Text>
          </View>
          <View style={styles.chip}>
            <Icon name="star" size={14} color={palette.amber500} />
            <Text size={12} weight="600" style={styles.chipText}>
              4.9
            </Text>
          </View>
          <View style={styles.chip}>
            <Icon name="bolt" size={14} color={palette.amber600} />
            <Text size={12} weight="600" style={styles.chipText}>
              15-20 min
            </Text>
          </View>
        </View>
        <SponsorBadgeView level={badge.level} text={badge.text} icon={badge.icon} />
        <View style={styles.titleRow}>
          <Text size={22} weight="700" style={styles.name} accessibilityRole="header">
            {product.nameProduct}
          </Text>
          <Text size={20} weight="800" color={colors.brand} testID="product-price">
            {pagePriceText(product.price)}
          </Text>
        </View>
        <Text color={colors.textMuted} style={styles.description}>
          {product.description === '' ? DEFAULT_DESCRIPTION : product.description}
        </Text>
        <View style={styles.info}>
          <Icon name="info-outline" size={18} color={colors.brand} />
          <Text size={12} weight="500" color={colors.brandDark} style={styles.infoText}>
            Precios fijados 100% por cada negocio local. Sin comisiones abusivas.
          </Text>
        </View>
        <Text preset="subheading" weight="700" style={styles.heading}>
          Personaliza tu Pedido
        </Text>
        {options.map((option) => (
          <InteractiveOptionCard
            key={option.key}
            option={option}
            selected={selected.keys.has(option.key)}
            onPress={() => toggleOption(option)}
          />
        ))}
        <Text preset="subheading" weight="700" style={styles.heading}>
          Notas para la Cocina
        </Text>
        <View style={styles.noteBox}>
          <PlainInput
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={2}
            placeholder="Ej. Salsa en bolsita aparte, limón extra..."
            style={styles.note}
            accessibilityLabel="Notas para la Cocina"
          />
        </View>
      </ScrollArea>
    </Screen>
  );
}

/**
 * Typed by SponsorLevel, so a new level does not compile until it has its three colours here.
 */
const badgeLooks: Record<SponsorLevel, { fill: string; text: string; icon: string }> = {
  gold: { fill: palette.amber100, text: palette.amber800, icon: palette.amber600 },
  silver: { fill: palette.blue50, text: palette.blue700, icon: palette.blue600 },
  local: { fill: colors.surfaceMuted, text: colors.textMuted, icon: colors.brand },
};

/**
 * Gets its words and icon ready-made from sponsorBadge and picks only the colours by level, so
 * wording and look can be changed separately.
 */
function SponsorBadgeView({ level, text, icon }: { level: SponsorLevel; text: string; icon: IconName }) {
  const look = badgeLooks[level];
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]} testID="sponsor-badge">
      <Icon name={icon} size={16} color={look.icon} />
      <Text size={12} weight="700" color={look.text} style={styles.chipText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the tick comes from the page's set of keys and a tap goes back to
 * toggleOption. It acts as a checkbox for accessibility because ticking one card does not untick
 * another.
 */
function InteractiveOptionCard({
  option,
  selected,
  onPress,
}: {
  option: ProductOption;
  selected: boolean;
  onPress: () => void;
}) {
  // Chooses between the price pill and the word "Gratis": a surcharge of 15 reads "+ $15 MXN", one
  // of 0 reads "Gratis".
  const paid = option.surcharge > 0;
  return (
    <SelectableCard
      accessibilityRole="checkbox"
      accessibilityLabel={option.title}
      selected={selected}
      onPress={onPress}
      selectedBackground={OPTION_SELECTED_FILL}
      style={styles.option}
      selectedStyle={styles.optionSelected}
      testID={`option-${option.key}`}
    >
      <IconTile
        icon={selected ? 'check' : option.icon}
        size={38}
        iconSize={20}
        color={selected ? colors.onBrand : colors.brand}
        background={selected ? colors.brand : colors.brandTint}
      />
      <View style={styles.optionTexts}>
        <Text weight={selected ? '700' : '600'}>{option.title}</Text>
        <Text preset="caption">{option.subtitle}</Text>
      </View>
      {paid ? (
        <View style={[styles.pricePill, selected ? styles.pricePillSelected : null]}>
          <Text size={12} weight="700" color={selected ? colors.onBrand : colors.brand}>
            {`+ $${option.surcharge} MXN`}
          </Text>
        </View>
      ) : (
        <Text size={12} weight="700" color={colors.brand}>
          Gratis
        </Text>
      )}
    </SelectableCard>
  );
}

/**
 * Read by the components above only while rendering, when this constant already exists. heartSnack
 * uses it too, in content it builds on a tap.
 */
const styles = StyleSheet.create({
  galleryBox: { height: GALLERY_HEIGHT, backgroundColor: colors.card },
  overGallery: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundWhite: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.card },
  sheet: {
    flex: 1,
    marginTop: -spacing.xxl,
    backgroundColor: colors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  sheetContent: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
  },
  sellerChip: { backgroundColor: colors.brandTint, maxWidth: '100%' },
  chipText: { marginLeft: spacing.xs, flexShrink: 1 },
  badge: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: 12,
  },
  titleRow: { marginTop: spacing.mdPlus, flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: spacing.md },
  description: { marginTop: spacing.sm, lineHeight: 21 },
  info: {
    marginTop: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 14,
    backgroundColor: withOpacity(colors.brand, 0.08),
  },
  infoText: { flex: 1, marginLeft: spacing.sm },
  heading: { marginTop: spacing.xlPlus, marginBottom: spacing.smPlus },
  // both paddings by name: the card's own paddingVertical would win over a bare padding
  option: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginBottom: spacing.smPlus,
    borderRadius: 16,
    borderWidth: 1,
  },
  optionSelected: { borderWidth: 2 },
  optionTexts: { flex: 1 },
  pricePill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
    borderRadius: 10,
    backgroundColor: colors.brandTint,
  },
  pricePillSelected: { backgroundColor: colors.brand },
  noteBox: { borderRadius: 14, backgroundColor: palette.slate50, padding: spacing.md },
  note: { minHeight: 44, maxHeight: 60, ...typeScale.md },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    backgroundColor: colors.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 10,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.xs,
  },
  quantity: { minWidth: 28, textAlign: 'center' },
  add: { flex: 1, marginLeft: spacing.md, borderRadius: 16 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { marginLeft: spacing.sm },
});
