/*
 * Puts a card with a pulsing logo, a title and a subtitle over the current screen and blocks it
 * while work is under way. The short entry point fills in Spanish defaults and hands on to the
 * custom one, which opens the overlay. Neither returns a handle, so the code that opened the
 * dialog has to remove it on failure as well as on success.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Icon, Spinner, Text } from '@/presentation/components/kit';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { usePulse } from './use_pulse';

/** The blocking loading dialog. It never closes itself: the caller pops it once. */
export function modalLoading(options: { text?: string } = {}): void {
  // The argument order is subtitle first, title second. With text 'Enviando' the title reads
  // 'Enviando' over the fixed subtitle; `??` replaces only null or undefined, so an empty string
  // stays as an empty title.
  modalLoadingCustom('Por favor espera un momento', options.text ?? 'Cargando...');
}

export function modalLoadingCustom(subtitle: string, title: string): void {
  // The overlay's promise is dropped, so the caller carries on at once. Tapping outside and going
  // back are both off, which leaves the user no way to uncover the screen during the work.
  void showOverlay(() => <PremiumLoadingDialog title={title} subtitle={subtitle} />, {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: withOpacity(palette.black, 0.45),
  });
}

function PremiumLoadingDialog({ title, subtitle }: { title: string; subtitle: string }) {
  // One animated value drives both effects, so they stay in step: at 0.5 the scale is 1.0 and the
  // opacity 0.85. The scale is a transform, which leaves layout alone, so the text below the logo
  // doesn't move with it.
  const controller = usePulse(1200);
  const scale = controller.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });
  const opacity = controller.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.0] });
  return (
    <View
      style={styles.card}
      accessibilityRole="progressbar"
      accessibilityLabel={title}
      testID="modal-loading"
    >
      <Animated.View style={[styles.logo, { transform: [{ scale }], opacity }]}>
        <Icon name="delivery-dining" size={38} color={colors.onBrand} />
      </Animated.View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>TAMAREL ZIDADEV</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Spinner style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 24,
    paddingVertical: spacing.xxlPlus,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    width: 290,
  },
  logo: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: spacing.mdPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxsPlus,
    borderRadius: 20,
    backgroundColor: colors.brandTint,
  },
  pillText: { color: colors.brand, ...typeScale.xxxs, letterSpacing: 1.2, ...font('Poppins', '700') },
  title: {
    marginTop: spacing.md,
    ...typeScale.lgPlus,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '600'),
  },
  subtitle: {
    marginTop: spacing.xs,
    ...typeScale.sm,
    color: colors.textMuted,
    textAlign: 'center',
    ...font('Poppins', '400'),
  },
  progress: { marginTop: spacing.lg },
});
