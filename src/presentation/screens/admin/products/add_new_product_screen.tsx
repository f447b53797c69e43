// The new-dish form. The category and the photos live in ProductsBloc (they
// outlive the form until the back button or a successful save clears them; a
// failed save gives them back, so a retry sends them again).
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import {
  OnAddNewProductEvent,
  OnSelectCategoryEvent,
  OnSelectMultipleImagesEvent,
  OnUnSelectCategoryEvent,
  OnUnSelectMultipleImagesEvent,
} from '@/domain/bloc/products/products_event';
import {
  FailureProductsState,
  LoadingProductsState,
  SuccessProductsState,
} from '@/domain/bloc/products/products_state';
import { impact } from '@/platform/haptics';
import { pickImages } from '@/platform/image_picker';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Button,
  Card,
  HorizontalStrip,
  Icon,
  LabeledField,
  PressableArea,
  Screen,
  Text,
  TopBar,
} from '@/presentation/components/kit';
import { errorBannerText } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSelectionCategory } from '@/presentation/helpers/modal_selection_category';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, pushReplacement } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';

import { dishFieldErrors, photoCount, type DishErrors } from './menu_forms';

/**
 * The content is an element, so the plain text is passed again as the label. The size is left to
 * the caller: 18 for a failed save, 14 for a missing category.
 */
function floatingSnack(text: string, backgroundColor: string, size: number) {
  rootScaffoldMessengerKey.showSnackBar({
    content: (
      <Text color={colors.onBrand} size={size} weight="500">
        {text}
      </Text>
    ),
    label: text,
    backgroundColor,
    durationMs: 4000,
  });
}

/**
 * Saving goes out as an event and comes back as states: the button runs _saveProduct, and the
 * listener below opens and closes the modals as the bloc reports progress. The typed texts are
 * local state, so they survive a failed save because the form stays mounted beneath the loading
 * modal, and are gone once the form is left.
 */
export function AddNewProductScreen() {
  const productsBloc = useBloc(ProductsBloc);
  const state = useBlocState(ProductsBloc);
  // Read after the gallery returns, when the form may already have been left.
  const shown = useStillShown();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  // Replaced as a whole at each press of the publish button. Typing does not touch it, so a
  // message stays under its field until the next attempt.
  const [errors, setErrors] = useState<DishErrors>({});
  // the choices of the attempt under way (its states carry none)
  const sending = useRef<{ idCategory: number; category: string; images: readonly string[] } | null>(null);

  // Reacts to state changes once each, apart from rendering, so modals and snacks are not repeated
  // when the form draws again.
  useBlocListener(ProductsBloc, (s) => {
    if (s instanceof LoadingProductsState) {
      // Puts a modal over the form that the pop in the success or failure branch takes down. Each
      // loading state therefore has to be followed by exactly one of those two; an extra pop would
      // act on whatever lies beneath.
      modalLoading();
    } else if (s instanceof SuccessProductsState) {
      sending.current = null;
      // The loading modal has to go before the success modal opens, otherwise this pop would close
      // the wrong one.
      pop();
      modalSuccess('¡Platillo agregado al menú con éxito!', () => {
        // Replaces the route rather than pushing on top of it, so going back from the admin home
        // does not lead to the form just sent.
        void pushReplacement(routeOlvek('AdminHomeScreen'));
      });
    } else if (s instanceof FailureProductsState) {
      // Closes the loading modal first, which leaves the form in view with its texts when the
      // snack appears.
      pop();
      floatingSnack(errorBannerText(s.error), colors.alarm, 18);
      // Taken out and cleared before the events below are added, so one failure restores the
      // choices once and a later failure without an attempt restores nothing.
      const kept = sending.current;
      sending.current = null;
      if (kept) {
        // The id and the name go back together: the save checks and sends the id, while the
        // selector displays the name.
        void productsBloc.add(new OnSelectCategoryEvent(kept.idCategory, kept.category));
        // An attempt without photos has none to restore, so no event is sent for it.
        if (kept.images.length > 0) void productsBloc.add(new OnSelectMultipleImagesEvent(kept.images));
      }
    }
  });

  // A state may come without photos; the empty list lets the rendering below count and map without
  // checking.
  const images = state.images ?? [];

  // Without the two events the next visit would open with this dish's category and photos already
  // chosen. The texts need no clearing, as they go with the component.
  const back = () => {
    void impact('light');
    pop();
    void productsBloc.add(new OnUnSelectCategoryEvent());
    void productsBloc.add(new OnUnSelectMultipleImagesEvent());
  };

  // The event carries the whole selection, so photos to be kept have to be passed in. The empty
  // card passes none; "Añadir más" passes those on show, so 2 kept and 3 picked give 5, the kept
  // ones first. Repeats are not filtered out, which is why the image keys include the index.
  const pick = async (keep: readonly string[]) => {
    void impact('light');
    let picked: string[] = [];
    try {
      // The only step here that is waited for; the list to keep was fixed at the moment of the
      // press.
      picked = await pickImages();
    } catch (error) {
      // A gallery that cannot be opened is only logged. The photos chosen so far stay as they are.
      log('⚠️ gallery unavailable:', error);
      return;
    }
    // Both conditions guard the bloc, which outlives the form. Adding photos after the user has
    // gone back would refill what back has just cleared, and an empty pick means that there is
    // nothing to add.
    if (!shown.current || picked.length === 0) return;
    void productsBloc.add(new OnSelectMultipleImagesEvent([...keep, ...picked]));
  };

  // Checks run in a fixed order: first the three text fields, then the category. With an empty
  // name and no category only the field messages appear, and the category snack waits for an
  // attempt in which the fields pass.
  const _saveProduct = () => {
    void impact('light');
    const found = dishFieldErrors({ name, description, price });
    // Set even when nothing was found, so that messages of an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Read from the bloc at the time of the press rather than from the last render, so the check
    // and the event use the same current choices.
    const now = productsBloc.state;
    // An id of 0 stands for no category chosen. It has no field of its own in the errors, hence
    // the snack.
    if (now.idCategory === 0) {
      floatingSnack('⚠️ Por favor selecciona una categoría para el platillo', palette.rose600, 14);
      return;
    }
    const images = now.images ?? [];
    // Must be stored before the event is added, since the failure branch of the listener relies on
    // it to restore the choices.
    sending.current = { idCategory: now.idCategory, category: now.category ?? '', images };
    // Texts are sent without surrounding blanks, so " 52.5 " goes out as "52.5". The price stays
    // text and the category id is turned into text as well.
    void productsBloc.add(
      new OnAddNewProductEvent(name.trim(), description.trim(), price.trim(), images, String(now.idCategory)),
    );
  };

  return (
    <Screen
      preset="scroll"
      testID="add-new-product-screen"
      header={<TopBar title="Nuevo Platillo" background={colors.card} onBack={back} />}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      {/* photo card */}
      <Card radius={radius.xxl}>
        <View style={styles.cardHead}>
          <Text preset="subheading">Fotos del Platillo</Text>
          {images.length > 0 ? (
            <Badge
              text={photoCount(images.length)}
              color={colors.onBrand}
              background={colors.brand}
              size={12}
              style={styles.badge}
              testID="photo-count"
            />
          ) : null}
        </View>
        {images.length === 0 ? (
          <PressableArea
            accessibilityLabel="Toca para seleccionar fotos del platillo"
            onPress={() => void pick([])}
            style={styles.emptyPhotos}
          >
            <Icon name="add-a-photo" size={40} color={colors.brand} />
            <Text weight="600" align="center">
              Toca para seleccionar fotos del platillo
            </Text>
            <Text preset="caption" align="center">
              Puedes elegir varias fotos desde tu galería
            </Text>
          </PressableArea>
        ) : (
          <HorizontalStrip
            showsHorizontalScrollIndicator
            style={styles.strip}
            contentContainerStyle={styles.stripRow}
          >
            {images.map((uri, i) => (
              <Image
                key={`${i}-${uri}`}
                source={{ uri }}
                style={styles.photo}
                resizeMode="cover"
                accessibilityLabel={`Foto ${i + 1}`}
              />
            ))}
            <PressableArea
              accessibilityLabel="Añadir más"
              onPress={() => void pick(images)}
              style={[styles.photo, styles.addMore]}
            >
              <Icon name="add" size={28} color={colors.brand} />
              <Text size={12} weight="600" color={colors.brand}>
                Añadir más
              </Text>
            </PressableArea>
          </HorizontalStrip>
        )}
      </Card>

      {/* form card */}
      <Card radius={radius.xxl}>
        <Text preset="subheading" style={styles.formTitle}>
          Información del Platillo
        </Text>
        <LabeledField
          label="Nombre del Platillo"
          icon="fastfood"
          look="filled"
          placeholder="Ej. Taco de cecina o Torta de jamón"
          value={name}
          onChangeText={setName}
          error={errors.name}
          style={styles.field}
        />
        <LabeledField
          label="Descripción / Ingredientes"
          icon="notes"
          look="filled"
          placeholder="Ej. Con queso derretido, frijoles, aguacate y salsa..."
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={3}
          error={errors.description}
          style={styles.field}
        />
        <LabeledField
          label="Precio de Venta ($ MXN)"
          icon="attach-money"
          look="filled"
          placeholder="0.00"
          keyboardType="decimal-pad"
          value={price}
          onChangeText={setPrice}
          error={errors.price}
          style={styles.field}
        />
        <Text preset="formLabel" style={styles.label}>
          Categoría del Menú
        </Text>
        <PressableArea
          accessibilityLabel="Categoría del Menú"
          onPress={() => {
            void impact('light');
            // Takes no callback: the selector below is redrawn from the bloc's state, so a choice
            // has to arrive there to be seen.
            modalSelectionCategory();
          }}
          style={[styles.category, state.category ? styles.categoryChosen : null]}
          testID="category-selector"
        >
          <Icon name="category" size={20} color={state.category ? colors.brand : colors.textMuted} />
          {state.category ? (
            <View style={styles.categoryTexts}>
              <Text weight="700">{state.category}</Text>
              <Text preset="caption">Toca para cambiar la categoría</Text>
            </View>
          ) : (
            <Text color={colors.textMuted} style={styles.categoryTexts}>
              Seleccionar Categoría...
            </Text>
          )}
          <Icon name="expand-more" size={22} color={colors.textMuted} />
        </PressableArea>
      </Card>

      <Button text="Publicar en el Menú" icon="check" onPress={_saveProduct} style={styles.publish} />
    </Screen>
  );
}

/**
 * The strip is as high as a photo, 110, so its row fits exactly. addMore has no size because it is
 * laid over photo and takes its 100 by 110 from there; categoryChosen likewise changes just the
 * background of category.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: spacing.smPlus },
  emptyPhotos: {
    marginTop: spacing.md,
    height: 160,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.lg,
  },
  strip: { marginTop: spacing.md, height: 110 },
  stripRow: { gap: spacing.sm, alignItems: 'center' },
  photo: { width: 100, height: 110, borderRadius: radius.md },
  addMore: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  formTitle: { marginBottom: spacing.md },
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xsPlus },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  categoryChosen: { backgroundColor: colors.brandTint },
  categoryTexts: { flex: 1 },
  publish: { borderRadius: radius.xl },
});
