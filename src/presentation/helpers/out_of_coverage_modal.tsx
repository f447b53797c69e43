// The "ZONA NO DISPONIBLE" dialog: shown at most once per run of the app, over
// whatever screen asked, with a GPS re-check and a WhatsApp question to support.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { impact } from '@/platform/haptics';
import * as location from '@/platform/location';
import { Button, Icon, IconButton, Spinner, Text } from '@/presentation/components/kit';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { CoverageHelper, coverageSupportWhatsApp } from './coverage_helper';
import { log } from '@/lib/logger';

/**
 * In milliseconds, so 8 seconds. It limits the position request alone; the time the user spends on
 * the permission question before it doesn't count.
 */
export const RECHECK_TIMEOUT_MS = 8000;

/** A floating snack in the app's small Poppins type. */
export function showFloatingSnack(
  text: string,
  backgroundColor: string,
  options: { bold?: boolean; fontSize?: number } = {},
): void {
  // The text is given twice: as the plain `label` and, styled, as the `content`. Without options
  // it has weight 500 and the `xs` size.
  rootScaffoldMessengerKey.showSnackBar({
    label: text,
    backgroundColor,
    content: (
      <Text
        size={options.fontSize ?? typeScale.xs.fontSize}
        weight={options.bold ? '700' : '500'}
        color={colors.onBrand}
      >
        {text}
      </Text>
    ),
  });
}

export const OUTSIDE_COVERAGE_SNACK =
  '⛔ Fuera de Cobertura: por ahora solo entregamos en El Tamarel y El Corvale.';

/**
 * Both flags are static, so all screens share them, and they live in memory only, so a restart
 * clears them. With both false the dialog may open; while `_isShowing` is true further requests
 * are ignored; once `_userDismissed` is true `show` does nothing and `refusePoint` turns to the
 * snack.
 */
export class OutOfCoverageModal {
  private static _isShowing = false;
  private static _userDismissed = false;

  /** Opens the dialog unless one is on screen or one was already closed in this run. */
  static show(): void {
    if (OutOfCoverageModal._isShowing || OutOfCoverageModal._userDismissed) return;
    // Set before the overlay is requested, so a second call made straight afterwards is already
    // stopped by the check above.
    OutOfCoverageModal._isShowing = true;
    // Can run twice for one dialog, first from the dialog's own buttons and then when the
    // overlay's promise resolves. It only sets a flag to false, so the repeat does no harm.
    const onClose = () => {
      OutOfCoverageModal._isShowing = false;
    };
    void showOverlay((close) => <OutOfCoverageDialog onClose={onClose} close={close} />, {
      kind: 'dialog',
      barrierDismissible: true,
    }).then(() => {
      // every way of closing it counts: buttons, a tap outside, back, a good re-check
      OutOfCoverageModal._userDismissed = true;
      // Needed for a tap outside or the back action, which don't pass through the dialog's
      // `dismiss`. Without it `_isShowing` would stay true and `refusePoint` would return early
      // for the rest of the run.
      onClose();
    });
  }

  /**
   * For a point being refused (a confirm, a save): the dialog the first time,
   * afterwards a snack, so the refusal is never silent.
   */
  static refusePoint(): void {
    // The open dialog already explains the refusal, so no snack is added to it. This test comes
    // first so that the two never answer the same request.
    if (OutOfCoverageModal._isShowing) return;
    if (OutOfCoverageModal._userDismissed) {
      showFloatingSnack(OUTSIDE_COVERAGE_SNACK, colors.alarm);
      return;
    }
    OutOfCoverageModal.show();
  }

  /** Tests only: a fresh run of the app. */
  static resetForTests(): void {
    OutOfCoverageModal._isShowing = false;
    OutOfCoverageModal._userDismissed = false;
  }
}

/**
 * `onClose` updates the class's flag and `close` removes the overlay; the dialog needs both, and
 * `dismiss` joins them.
 */
function OutOfCoverageDialog({ onClose, close }: { onClose: () => void; close: () => void }) {
  const [isChecking, setChecking] = useState(false);
  // Read after each wait, because the user can close the dialog while the GPS check is still
  // running.
  const mounted = useStillShown();

  const dismiss = () => {
    onClose();
    close();
  };

  // Drops the message once the dialog is gone, so a late GPS result doesn't appear over a screen
  // the user has moved on to.
  const snack = (text: string, color: string, options?: { bold?: boolean; fontSize?: number }) => {
    if (mounted.current) showFloatingSnack(text, color, options);
  };

  // Goes through access, position and coverage in that order and stops at the first one that
  // fails. Only a point inside the coverage closes the dialog; the other outcomes leave it open
  // for another try.
  const _recheckGps = async () => {
    // Also disables the button, so a second check can't start from it while this one is running.
    setChecking(true);
    void impact('light');
    try {
      const access = await location.ensureAccess();
      if (access === 'serviceOff') {
        snack('Por favor enciende el GPS de tu teléfono.', palette.orange600);
        return;
      }
      // Ends without a message, since the user has just refused the request. The early returns
      // still pass through `finally`, which frees the button again.
      if (access === 'denied') return;
      if (access === 'deniedForever') {
        // The system no longer asks in this state, so the settings are the way to grant access.
        // The check doesn't resume by itself afterwards: the user has to tap the button again.
        await location.openAppSettings();
        return;
      }
      const fix = await location.getCurrentPosition(RECHECK_TIMEOUT_MS);
      if (CoverageHelper.isWithinCoverage(fix.latitude, fix.longitude)) {
        void impact('medium');
        // The zone name may be missing even for a covered point; the general wording then fills
        // the sentence.
        const zone = CoverageHelper.getZoneName(fix.latitude, fix.longitude) ?? 'zona autorizada';
        snack(`✅ ¡Ubicación verificada con éxito dentro de ${zone}!`, colors.brand, {
          bold: true,
          fontSize: typeScale.xsPlus.fontSize,
        });
        // Comes after the snack on purpose: `snack` needs the dialog to be still mounted, so
        // closing first could lose the success message.
        dismiss();
      } else {
        void impact('heavy');
        snack('⚠️ Tu GPS sigue marcando fuera de El Tamarel y El Corvale.', colors.alarm);
      }
    } catch (error) {
      // A failure in any awaited step above lands here, a failed position request among them. The
      // user sees one general message and the details go to the log.
      log('⚠️ coverage re-check failed:', error);
      snack('No se pudo obtener señal satelital precisa.', colors.dark);
    } finally {
      // After a successful check the dialog may already be gone, and then there is no button left
      // to free.
      if (mounted.current) setChecking(false);
    }
  };

  // Opens a chat with the question already written and leaves the dialog as it is, so the user
  // finds it again on coming back.
  const _openWhatsAppSupport = async () => {
    await urlLauncherOlvek.openIfPossible(
      Dravinnum.getFormattedWhatsAppUrl(
        'Hola Tamarel Razarez, tengo dudas sobre la cobertura en mi zona.',
        coverageSupportWhatsApp(),
      ),
    );
  };

  return (
    <View style={styles.card} accessibilityViewIsModal testID="out-of-coverage-dialog">
      <IconButton
        icon="close"
        label="Cerrar aviso"
        size={18}
        color={colors.textMuted}
        onPress={dismiss}
        style={styles.close}
      />
      <View style={styles.badge}>
        <Text family="system" style={styles.badgeEmoji}>
          🛵
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>ZONA NO DISPONIBLE</Text>
      </View>
      <Text style={styles.title}>¡Próximamente en tu zona! 🛵🌱</Text>
      <Text style={styles.body}>
        Tamarel Razarez actualmente brinda servicio exclusivamente en las calles urbanas de El Tamarel y El
        Corvale, Sva.
      </Text>
      <View style={styles.note}>
        <Text family="system" style={styles.noteIcon}>
          🛡️
        </Text>
        <Text style={styles.noteText}>
          Por seguridad de nuestros repartidores y tiempos de entrega, no realizamos envíos a huertas
          retiradas, brechas o comunidades fuera del casco urbano.
        </Text>
      </View>
      <Button
        text="Explorar comercios y menús"
        icon="storefront"
        iconSize={18}
        color={colors.dark}
        onPress={() => {
          // Ignores a tap that arrives when the dialog has already been taken down, so `dismiss`
          // isn't run again for it.
          if (mounted.current) dismiss();
        }}
        style={[styles.button, styles.browse]}
        textStyle={styles.browseText}
      />
      {/* the spinner takes the icon's place while the label stays, so not `busy` */}
      <Button
        preset="outlined"
        text={isChecking ? 'Verificando GPS...' : 'Volver a verificar GPS'}
        disabled={isChecking}
        disabledOpacity={1}
        onPress={() => void _recheckGps()}
        style={[styles.button, styles.recheck]}
      >
        <View style={styles.row}>
          {isChecking ? <Spinner /> : <Icon name="refresh" size={18} color={colors.brand} />}
          <Text style={styles.recheckText}>
            {isChecking ? 'Verificando GPS...' : 'Volver a verificar GPS'}
          </Text>
        </View>
      </Button>
      <Button
        preset="text"
        text="Dudas o aclaraciones por WhatsApp"
        icon="chat"
        iconSize={16}
        color={colors.textMuted}
        onPress={() => void _openWhatsAppSupport()}
        style={[styles.button, styles.whatsApp]}
        textStyle={styles.whatsAppText}
      />
    </View>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the centred column and the badge
 * stays in the middle. The card fills narrow screens and stops growing at 420.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: 28,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.roseTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  badgeEmoji: { fontSize: typeScale.displayXl.fontSize },
  pill: {
    marginTop: spacing.mdPlus,
    backgroundColor: colors.alarm,
    borderRadius: 20,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  pillText: { color: colors.onBrand, ...typeScale.xxxs, letterSpacing: 0.5, ...font('Poppins', '800') },
  title: {
    marginTop: spacing.md,
    fontSize: 19,
    textAlign: 'center',
    color: colors.text,
    ...font('Poppins', '700'),
  },
  body: {
    marginTop: spacing.sm,
    ...typeScale.xsPlus,
    textAlign: 'center',
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  note: {
    marginTop: spacing.mdPlus,
    flexDirection: 'row',
    backgroundColor: colors.warningTint,
    borderColor: palette.amber200,
    borderWidth: 1,
    borderRadius: 14,
    padding: spacing.md,
  },
  noteIcon: { fontSize: typeScale.lg.fontSize, marginRight: spacing.sm },
  noteText: { flex: 1, ...typeScale.xxsPlus, color: palette.amber800, ...font('Poppins', '500') },
  button: { width: '100%', borderRadius: 14, paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  browse: { marginTop: spacing.lgPlus, height: 48 },
  browseText: { ...typeScale.md },
  recheck: { marginTop: spacing.smPlus, height: 44, borderWidth: 1.5 },
  recheckText: { marginLeft: spacing.sm, color: colors.brand, ...typeScale.sm, ...font('Poppins', '600') },
  whatsApp: { marginTop: spacing.xsPlus, height: 38, paddingVertical: 0 },
  whatsAppText: { marginLeft: spacing.xsPlus, ...typeScale.xs, ...font('Poppins', '500') },
});
