// The signed-in user's profile picture with a camera badge that replaces it
// from the gallery or the camera.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnChangeImageProfileEvent } from '@/domain/bloc/user/user_event';
import {
  Button,
  Icon,
  IconTile,
  ListRow,
  PressableArea,
  Text,
  type IconName,
} from '@/presentation/components/kit';
import { pop } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { pickImage, type PickImageOptions } from '@/platform/image_picker';

import { GradientOlvek } from './gradient_olvek';
import { SheetFrameOlvek } from './sheet_frame_olvek';
import { log } from '@/lib/logger';

/** What takes a photo with the camera or picks one from the gallery. */
export interface ImagePickerService {
  /** the picture's local path; null when the person cancelled */
  pickImage(options: PickImageOptions): Promise<string | null>;
}

/** The device's own pickers. */
export class ImagePicker implements ImagePickerService {
  /**
   * Inside the body the bare name `pickImage` is the imported platform function, not this method,
   * so the call does not recurse.
   */
  pickImage(options: PickImageOptions): Promise<string | null> {
    return pickImage(options);
  }
}

/**
 * Shared by the ring around the avatar and the badge fill, so a change here recolours both.
 */
const greenStops = [
  { offset: 0, color: palette.brandGreenBright },
  { offset: 1, color: palette.brandGreenDark },
];

/**
 * The avatar of the user `UserBloc` holds; only its camera badge reacts to taps.
 * `onPicked` runs just before the picked photo is sent, so a screen can tell
 * the upload it started from one started elsewhere.
 */
export function ImagePickerOlvek({
  picker,
  onPicked,
}: {
  /**
   * Expected to resolve to null on a cancel. A rejection is also handled: it is logged and ends
   * the attempt.
   */
  picker: ImagePickerService;
  /**
   * Not called for a cancelled or failed pick, so a screen that sets a flag here sets it only when
   * an upload event follows.
   */
  onPicked?: () => void;
}) {
  // The bloc itself is needed to send the change event; its state, read on the next line, supplies
  // the user to draw.
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(UserBloc).user;
  // No user and a user without a picture both become '', which `AvatarPicture` draws as the
  // placeholder.
  const image = user?.image ?? '';

  // Runs one attempt from sheet to upload: close the sheet, wait for the picker, then hand the
  // path to `UserBloc`. Both sheet options end up here and differ only in `source`.
  const pick = async (source: PickImageOptions['source']) => {
    // The sheet does not close on its own, so it is popped here. This has to come before the
    // await, or the sheet would stay up for as long as the picker is open, and a cancel would
    // return to it.
    pop();
    let path: string | null;
    // Callers discard this promise with `void`, so a rejection has to be caught here or it would
    // go unhandled.
    try {
      path = await picker.pickImage({ source, imageQuality: 85 });
    } catch (error) {
      log('📷 picture not picked:', error);
      return;
    }
    // A cancel gives null and ends here, as would an empty path; the current picture stays as it
    // is.
    if (!path) return;
    // Must stay ahead of the `add` below, so that the screen has already marked the upload as its
    // own when the bloc starts to work on it.
    onPicked?.();
    // Not awaited: the new picture shows up when the bloc's state brings a different `user.image`.
    void userBloc.add(new OnChangeImageProfileEvent(path));
  };

  // The avatar is keyed by its image, so a new value mounts a fresh `AvatarPicture`. Without the
  // key, a picture that once failed to load would leave the placeholder up even after a good one
  // replaced it.
  return (
    <View style={styles.frame} testID="image-picker-olvek">
      <GradientOlvek direction="diagonal" stops={greenStops} style={styles.ring}>
        <View style={styles.inner}>
          <AvatarPicture key={image} image={image} />
        </View>
      </GradientOlvek>
      {/* a gradient disc under the glyph, which IconButton does not draw */}
      <PressableArea
        accessibilityLabel="Cambiar foto de perfil"
        onPress={() =>
          modalPictureRegister(
            () => void pick('gallery'),
            () => void pick('camera'),
          )
        }
        style={styles.badge}
      >
        <GradientOlvek direction="diagonal" stops={greenStops} style={styles.badgeFill}>
          <Icon name="photo-camera" size={18} color={colors.onBrand} />
        </GradientOlvek>
      </PressableArea>
    </View>
  );
}

/**
 * Shows the picture, or a person glyph when there is none or it cannot be loaded.
 */
function AvatarPicture({ image }: { image: string }) {
  // Goes from false to true and is not set back here; only the remount through the parent's key
  // clears it.
  const [failed, setFailed] = useState(false);
  // The empty check comes first, so no URL is built or requested for a user without a picture.
  if (image === '' || failed) {
    return (
      <View style={styles.placeholder} testID="avatar-placeholder">
        <Icon name="person" size={64} color={colors.placeholder} />
      </View>
    );
  }
  // A load error sets `failed`, and the next render takes the placeholder branch above.
  return (
    <Image
      testID="avatar-picture"
      source={{ uri: Dravinnum.imageUrl(image) }}
      resizeMode="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The photo-source sheet: the first action is the gallery option, the second the
 * camera option. The sheet does not close by itself; the actions close it.
 */
export function modalPictureRegister(galleryAction: () => void, cameraAction: () => void): void {
  // The overlay's result is dropped, since the choice travels through the two callbacks. Tapping
  // outside closes the sheet without calling either.
  void showOverlay(
    (close) => <PictureSourceSheet close={() => close()} onGallery={galleryAction} onCamera={cameraAction} />,
    {
      kind: 'sheet',
      barrierDismissible: true,
    },
  );
}

/**
 * The sheet's content: a heading, the two sources and a cancel button.
 */
function PictureSourceSheet({
  close,
  onGallery,
  onCamera,
}: {
  /**
   * Used by the cancel button and by dragging the sheet down; the two options do not call it.
   */
  close: () => void;
  /**
   * Has to close the sheet itself, as `pick` does with `pop`. The same holds for `onCamera`.
   */
  onGallery: () => void;
  onCamera: () => void;
}) {
  // The bottom inset is added to the sheet's own padding below, which keeps the cancel button
  // clear of the system's gesture area; where the inset is 0 the plain padding remains.
  const insets = useSafeAreaInsets();
  return (
    <SheetFrameOlvek testID="picture-source-sheet" onDragClose={close}>
      <View style={[styles.sheet, { paddingBottom: spacing.xl + insets.bottom }]}>
        <View style={styles.sheetIcon}>
          <Icon name="photo-camera" size={30} color={colors.brand} />
        </View>
        <Text style={styles.sheetTitle}>Actualizar Foto de Perfil 📸</Text>
        <Text style={styles.sheetLine}>Elige cómo deseas subir tu nueva fotografía</Text>
        <ModernPickerOption
          icon="photo-library"
          iconColor={colors.brand}
          tint={withOpacity(colors.brand, 0.12)}
          title="Elegir de mi Galería 🖼️"
          subtitle="Explora tus fotos guardadas en tu celular"
          onTap={onGallery}
        />
        <ModernPickerOption
          icon="photo-camera"
          iconColor={palette.orange600}
          tint={withOpacity(palette.orange600, 0.12)}
          title="Tomar Foto con la Cámara 📷"
          subtitle="Abre tu cámara y tómate una foto al instante"
          onTap={onCamera}
        />
        <Button
          text="Cancelar"
          onPress={close}
          color={colors.surfaceMuted}
          textColor={colors.textMuted}
          pressedOpacity={1}
          style={styles.cancel}
          textStyle={styles.cancelText}
        />
      </View>
    </SheetFrameOlvek>
  );
}

/**
 * One source in the sheet, built on `ListRow`. `tint` serves twice, as the icon tile's background
 * and as the ripple, so both match the option's colour.
 */
function ModernPickerOption({
  icon,
  iconColor,
  tint,
  title,
  subtitle,
  onTap,
}: {
  icon: IconName;
  iconColor: string;
  tint: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      leading={
        <IconTile icon={icon} color={iconColor} background={tint} size={48} iconSize={24} radius={16} />
      }
      trailing={<Icon name="arrow-forward-ios" size={14} color={colors.placeholder} />}
      onPress={onTap}
      rippleColor={tint}
      style={styles.option}
      pressedStyle={styles.optionPressed}
      textsStyle={styles.optionTexts}
      titleStyle={styles.optionTitle}
      subtitleStyle={styles.optionSubtitle}
    />
  );
}

/**
 * The round shapes depend on each radius being half the side: 62 for the 124 frame and ring, 19
 * for the 38 badge, 32 for the 64 sheet icon. Change a size and its radius together. The badge's
 * 2.8 border takes 5.6 off its 38, leaving 32.4 for the gradient disc.
 */
const styles = StyleSheet.create({
  frame: {
    width: 124,
    height: 124,
    alignSelf: 'center',
    borderRadius: 62,
    shadowColor: colors.brand,
    shadowOpacity: 0.3,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  ring: { width: 124, height: 124, borderRadius: 62, padding: spacing.xs },
  inner: { flex: 1, borderRadius: 58, backgroundColor: colors.card, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  placeholder: { flex: 1, backgroundColor: palette.slate200, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2.8,
    borderColor: colors.card,
    overflow: 'hidden',
  },
  badgeFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, alignItems: 'stretch' },
  sheetIcon: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(colors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: {
    marginTop: spacing.md,
    textAlign: 'center',
    ...typeScale.xl,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  sheetLine: {
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
    textAlign: 'center',
    ...typeScale.sm,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  option: {
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    borderRadius: 20,
    backgroundColor: palette.slate50,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionPressed: { backgroundColor: colors.surfaceMuted },
  // the arrow follows the texts at once
  optionTexts: { marginRight: 0 },
  optionTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  optionSubtitle: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '400') },
  cancel: { height: 48, borderRadius: 14, marginTop: spacing.xs },
  cancelText: { ...typeScale.md },
});
