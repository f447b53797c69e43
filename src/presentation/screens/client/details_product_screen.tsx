// The full page of one product: gallery, seller and sponsor badge, options
// with their surcharges, a note for the kitchen, the heart, and the bar that
// puts the product into the cart. The quantity lives in the cart holder.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { Button, IconButton } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { Text } from '@/presentation/components/text';
import { WrapGallery } from '@/presentation/components/wrap_gallery';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import {
  addButtonText,
  pagePriceText,
  productOptions,
  sellerName,
  sponsorBadge,
  type ProductOption,
  type SponsorLevel,
} from './catalogue_rules';

const GALLERY_HEIGHT = 290;
/** No option card bears this key, so no option starts selected. */
const NO_OPTION = 'CON_TODO';
const DEFAULT_DESCRIPTION =
  'Delicioso platillo tradicional preparado al momento con los ingredientes más frescos de El Tamarel, Sarvena.';

/** The cart line of an add: the unit price carries the surcharges, unrounded. */
export function productCartLine(product: Productsdb, surcharges: number, quantity: number): ProductCart {
  return new ProductCart(
    String(product.id),
    product.picture,
    product.nameProduct,
    product.price + surcharges,
    quantity,
  );
}

function heartSnack(stored: boolean | null): void {
  rootScaffoldMessengerKey.hideCurrentSnackBar();
  const text =
    stored === null
      ? 'No pudimos guardar tu cambio en Favoritos. Intenta de nuevo.'
      : stored
        ? 'Guardado en tus Favoritos ❤️'
        : 'Eliminado de tus Favoritos';
  rootScaffoldMessengerKey.showSnackBar({
    label: text,
    durationMs: 1500,
    backgroundColor: stored === null ? colors.alarmRed : colors.dark,
    content: (
      <View style={styles.snackRow}>
        <Icon
          name={stored === null ? 'error-outline' : stored ? 'favorite' : 'favorite-border'}
          size={18}
          color={stored ? palette.red500 : colors.white}
        />
        <Text size={14} weight="500" color={colors.white} style={styles.snackText}>
          {text}
        </Text>
      </View>
    ),
  });
}

export function DetailsProductScreen({ route }: ScreenProps<'DetailsProductScreen'>) {
  const { product } = route.params;
  const cartBloc = useBloc(CartBloc);
  const quantity = useBlocState(CartBloc).quantity;
  const shown = useStillShown();
  const insets = useSafeAreaInsets();

  const [photos, setPhotos] = useState<readonly ImageProductdb[]>([]);
  const [note, setNote] = useState('');
  const [selected, setSelected] = useState<{ keys: ReadonlySet<string>; surcharges: number }>(() => ({
    keys: new Set([NO_OPTION]),
    surcharges: 0,
  }));
  const [favorite, setFavorite] = useState(false);

  useEffect(() => {
    const _getImageProducts = async () => {
      const list = await productServices.getImagesProducts(String(product.id));
      if (shown.current) setPhotos(list);
    };
    const _checkFavorite = async () => {
      const flag = await FavoritesService.isFavorite(product.id);
      if (shown.current) setFavorite(flag);
    };
    void _getImageProducts();
    void _checkFavorite();
  }, [product.id, shown]);

  const seller = sellerName(product);
  const badge = sponsorBadge(seller);
  const options = productOptions(product.nameProduct);
  const pictures = photos.length > 0 ? photos.map((p) => p.picture) : [product.picture];

  const toggleOption = (option: ProductOption) => {
    void selectionClick();
    setSelected(({ keys, surcharges }) => {
      const next = new Set(keys);
      if (next.has(option.key)) {
        next.delete(option.key);
        return { keys: next, surcharges: surcharges - option.surcharge };
      }
      next.add(option.key);
      return { keys: next, surcharges: surcharges + option.surcharge };
    });
  };

  const addToCart = () => {
    void impact('medium');
    void cartBloc.add(new OnAddProductToCartEvent(productCartLine(product, selected.surcharges, quantity)));
    modalSuccess('¡Agregado al carrito!', () => pop());
  };

  const toggleHeart = async () => {
    void selectionClick();
    const stored = await FavoritesService.toggleFavorite(product);
    if (!shown.current) return;
    // a change that could not be stored leaves the heart as the store holds it
    const flag = stored ?? (await FavoritesService.isFavorite(product.id));
    if (!shown.current) return;
    setFavorite(flag);
    heartSnack(stored);
  };

  const back = () => {
    pop();
    void cartBloc.add(new OnResetQuantityEvent());
  };

  return (
    <View style={styles.page} testID="DetailsProductScreen">
      <View style={styles.galleryBox}>
        <WrapGallery pictures={pictures} height={GALLERY_HEIGHT} panelColor={palette.slate100} />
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
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent} bounces>
        <View style={styles.chips}>
          <View style={[styles.chip, styles.sellerChip]}>
            <Icon name="storefront" size={14} color={colors.brandGreen} />
            <Text
              size={12}
              weight="600"
              color={colors.brandGreen}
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
          <Text size={20} weight="800" color={colors.brandGreen} testID="product-price">
            {pagePriceText(product.price)}
          </Text>
        </View>
        <Text color={colors.grey} style={styles.description}>
          {product.description === '' ? DEFAULT_DESCRIPTION : product.description}
        </Text>
        <View style={styles.info}>
          <Icon name="info-outline" size={18} color={colors.brandGreen} />
          <Text size={12} weight="500" color={colors.brandGreenDark} style={styles.infoText}>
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
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={2}
            placeholder="Ej. Salsa en bolsita aparte, limón extra..."
            placeholderTextColor={colors.placeholder}
            style={styles.note}
            accessibilityLabel="Notas para la Cocina"
          />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <View style={styles.stepper}>
          <IconButton
            icon="remove"
            label="Menos"
            onPress={() => {
              void selectionClick();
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
      </SafeAreaView>
    </View>
  );
}

const badgeLooks: Record<SponsorLevel, { fill: string; text: string; icon: string }> = {
  gold: { fill: palette.amber100, text: palette.amber800, icon: palette.amber600 },
  silver: { fill: palette.blue50, text: palette.blue700, icon: palette.blue600 },
  local: { fill: palette.slate100, text: colors.grey, icon: colors.brandGreen },
};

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

function InteractiveOptionCard({
  option,
  selected,
  onPress,
}: {
  option: ProductOption;
  selected: boolean;
  onPress: () => void;
}) {
  const paid = option.surcharge > 0;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={option.title}
      onPress={onPress}
      style={[styles.option, selected ? styles.optionSelected : null]}
      testID={`option-${option.key}`}
    >
      <View style={[styles.optionIcon, selected ? styles.optionIconSelected : null]}>
        <Icon
          name={selected ? 'check' : option.icon}
          size={20}
          color={selected ? colors.white : colors.brandGreen}
        />
      </View>
      <View style={styles.optionTexts}>
        <Text weight={selected ? '700' : '600'}>{option.title}</Text>
        <Text preset="caption">{option.subtitle}</Text>
      </View>
      {paid ? (
        <View style={[styles.pricePill, selected ? styles.pricePillSelected : null]}>
          <Text size={12} weight="700" color={selected ? colors.white : colors.brandGreen}>
            {`+ $${option.surcharge} MXN`}
          </Text>
        </View>
      ) : (
        <Text size={12} weight="700" color={colors.brandGreen}>
          Gratis
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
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
    backgroundColor: withOpacity(colors.brandGreen, 0.08),
  },
  infoText: { flex: 1, marginLeft: spacing.sm },
  heading: { marginTop: spacing.xlPlus, marginBottom: spacing.smPlus },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.smPlus,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  optionSelected: {
    borderWidth: 2,
    borderColor: colors.brand,
    backgroundColor: withOpacity(colors.brandGreen, 0.06),
  },
  optionIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  optionIconSelected: { backgroundColor: colors.brand },
  optionTexts: { flex: 1, marginHorizontal: spacing.md },
  pricePill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
    borderRadius: 10,
    backgroundColor: colors.brandTint,
  },
  pricePillSelected: { backgroundColor: colors.brand },
  noteBox: { borderRadius: 14, backgroundColor: palette.slate50, padding: spacing.md },
  note: { minHeight: 44, maxHeight: 60, ...typeScale.md, color: colors.text, ...font('Poppins', '400') },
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
