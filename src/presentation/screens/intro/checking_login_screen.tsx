/*
 * Draws the start-up screen and connects the `StartupSequence` to the app: blocs, biometrics,
 * stored settings, navigation and haptics reach it as callbacks. The sequence holds the logic and
 * reports a view, which the screen keeps in state and draws as either the progress or the offline
 * page. Auth states travel the other way, from the bloc through a listener into the sequence.
 * Meanwhile the screens it may open are preloaded, and a warm render host stays mounted for
 * drawing the coming home ahead. A static version of the first frame is exported too, drawn from
 * the same loading view.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { CheckLoginEvent } from '@/domain/bloc/auth/auth_event';
import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import { OnGetUserEvent } from '@/domain/bloc/user/user_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
// each piece from its own file: the kit's index would bring the whole kit into the start-up code
import { Button } from '@/presentation/components/kit/button';
import { Icon } from '@/presentation/components/kit/icon';
import { Screen } from '@/presentation/components/kit/screen';
import { Text } from '@/presentation/components/kit/text';
import { LogoImage } from '@/presentation/components/logo_image';
import { BiometricHelper } from '@/presentation/helpers/biometric_helper';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { appImages } from '@/presentation/theme/app_images';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { afterNextFrame } from '@/platform/after_next_frame';
import { impact } from '@/platform/haptics';

import { homeHandOver } from './home_hand_over';
import { prefetchRoleHome } from './home_prefetch';
import { openRoleHome, openSignIn } from './role_routing';
import { WarmRenderHost } from './warm_render';
import {
  STATUS_STARTING,
  StartupSequence,
  percentText,
  progressAt,
  type StartupView,
} from './startup_sequence';
import { log } from '@/lib/logger';

// The channel and the privacy notice are loaded after the first frame: the
// screen draws without waiting for their code.
async function startRealtimeChannel(): Promise<void> {
  // Neither this loader nor the privacy one catches its own errors: a failed import rejects the
  // promise, and the caller attaches `logLoadFailure`.
  const { RealtimeNotificationService } = await import('@/domain/services/realtime_notification_service');
  RealtimeNotificationService.instance.init();
}

/**
 * Receives whatever the loaders reject with, so an error thrown by the call after the import is
 * logged here as well. Logging ends the matter: nothing is rethrown and the start-up carries on.
 */
function logLoadFailure(error: unknown): void {
  log('⚠️ start-up code could not be loaded: ' + String(error));
}

/**
 * The promise settles once the modal has been asked for, not once it is accepted. Acceptance comes
 * back through `onAccepted`, so awaiting this function would not hold anything until the user
 * agrees.
 */
async function showPrivacyNotice(onAccepted: () => void): Promise<void> {
  const { LegalModals } = await import('@/presentation/helpers/legal_modals');
  LegalModals.showMandatoryPrivacyModal(onAccepted);
}

/** The first screen: renews the stored session while the progress runs, then routes once. */
export function CheckingLoginScreen() {
  // Both blocs are captured by the sequence's callbacks on the first render, and those callbacks
  // are not rebuilt later.
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  // Null until the sequence first reports a view; until then the render reads `sequence.current`
  // instead.
  const [view, setView] = useState<StartupView | null>(null);
  // The initializer form builds one sequence for the life of the screen. Building it in the render
  // body would give a new one at each progress update, losing the run's clock and whatever it had
  // decided so far.
  const [sequence] = useState(
    () =>
      new StartupSequence({
        // Passed as a function so the sequence reads the auth state at the moment it needs it, not
        // the one from when it was built.
        currentState: () => authBloc.state,
        // Waits for a frame so that loading the channel's code does not hold up the first drawing.
        // Its cancel function is not kept, unlike that of the preload below.
        startRealtime: () => void afterNextFrame(() => void startRealtimeChannel().catch(logLoadFailure)),
        // Nothing is awaited here: the outcome of the check comes back as an auth state through
        // the bloc listener below.
        recheckSession: () => void authBloc.add(new CheckLoginEvent()),
        rememberUser: (user) => void userBloc.add(new OnGetUserEvent(user)),
        authenticate: (reason) => BiometricHelper.authenticateUser(reason),
        isBiometricEnabled: () => secureStorage.isBiometricEnabled(),
        isPrivacyAccepted: () => secureStorage.isPrivacyAccepted(),
        // The rejection is handled here because the sequence gets no promise back and could not
        // catch it.
        showPrivacyNotice: (onAccepted) => void showPrivacyNotice(onAccepted).catch(logLoadFailure),
        openRoleHome,
        // Starts the home's requests before the route opens. It empties the hand-over first, so
        // answers from an earlier attempt are not mixed with the new ones.
        prefetchHome: (rol, user) => void prefetchRoleHome(rol, user),
        // Clearing comes before the navigation, so the next account to sign in cannot be shown
        // figures asked for the previous session.
        openSignIn: () => {
          // answers asked for this session are not another account's
          homeHandOver.clear();
          openSignIn();
        },
        tick: () => void impact('medium'),
        onViewChange: setView,
      }),
  );

  // Forwards each auth state the bloc emits to the sequence, which decides what it means for the
  // run.
  useBlocListener(AuthBloc, (state) => sequence.onAuthState(state));

  // the run's clock starts as its view is put on the page, not a frame later
  useLayoutEffect(() => {
    // A layout effect runs after the commit and before the browser or device paints. Disposing in
    // the cleanup ties the run to this screen, so it ends when the screen unmounts.
    sequence.start();
    return () => sequence.dispose();
  }, [sequence]);

  // Runs once after mounting and waits a further frame, which keeps this loading out of the first
  // drawing. The returned cancel drops the work if the screen unmounts before that frame.
  useEffect(() => {
    // whichever of these the check opens is ready by the time it routes
    const cancelPreload = afterNextFrame(() => {
      // The role is not known yet, so all four homes are requested along with the sign-in screen.
      preloadScreens(
        'LoginScreen',
        'ClientHomeScreen',
        'DeliveryHomeScreen',
        'AdminHomeScreen',
        'SuperAdminConsoleScreen',
      );
      // A failure is ignored here because `showPrivacyNotice` imports the same module again when
      // it is needed, and logs the error then.
      import('@/presentation/helpers/legal_modals').catch(() => undefined);
    });
    return cancelPreload;
  }, []);

  // On the first render no view has been reported yet, so the sequence's own starting view is
  // drawn rather than an empty screen.
  const current = view ?? sequence.current;
  // The warm render host sits outside the offline condition, so switching between the two pages
  // does not remount it and interrupt a drawing under way.
  return (
    <Screen background={colors.brand} testID="checking-login-screen">
      {current.offline ? (
        <OfflineView onRetry={() => sequence.retry()} onContinue={() => sequence.continueToSignIn()} />
      ) : (
        <LoadingView view={current} />
      )}
      <WarmRenderHost />
    </Screen>
  );
}

/**
 * The start-up view as its first frame shows it, before the sequence runs: the
 * root view draws it while the navigator, with this screen first, mounts. The
 * logos keep their places empty, as they are until their pictures load: the
 * screen that follows loads them.
 */
export function StartupFirstFrame() {
  // Uses no bloc and starts no sequence, so drawing it has no effect on the session check. Sharing
  // `LoadingView` and the background with the real screen keeps the layout the same when one
  // replaces the other.
  return (
    <Screen background={colors.brand} testID="startup-first-frame">
      <LoadingView view={FIRST_VIEW} logos={false} />
    </Screen>
  );
}

/**
 * Built from the sequence's own starting text and progress function, so a change to either reaches
 * this frame too. It is declared below its user, which works because it is read when the component
 * renders, after the module has loaded.
 */
const FIRST_VIEW: StartupView = { progress: progressAt(0), statusText: STATUS_STARTING, offline: false };

/**
 * Without logos, empty views with the same styles hold their places (104 by 104 and 34 by 34), so
 * nothing moves when the pictures come. The bar's width keeps fractions while the accessibility
 * value is floored: a progress of 0.425 gives a bar of 42.5% and a spoken value of 42. The width
 * is capped at 100%.
 */
function LoadingView({ view, logos = true }: { view: StartupView; logos?: boolean }) {
  // The label comes from the sequence module's own formatter, not from the bar's width.
  const percent = percentText(view.progress);
  return (
    <View style={styles.body}>
      <View style={styles.center}>
        <View style={styles.logoCircle}>
          {logos ? (
            <LogoImage
              sources={[appImages.tamarelLogo.module, appImages.tamarelLogoWhite.module]}
              style={styles.logo}
              label="Tamarel Razarez"
              fallback={
                <Icon name="delivery-dining" size={64} color={colors.brand} testID="startup-logo-fallback" />
              }
            />
          ) : (
            <View style={styles.logo} />
          )}
        </View>
        <Text style={styles.title}>Tamarel Razarez</Text>
        <Text style={styles.subtitle}>Plataforma 100% Gratuita & Comunitaria ❤️</Text>
        <View style={styles.statusCard}>
          <View style={styles.statusRow}>
            <Text style={styles.statusText} testID="startup-status" numberOfLines={1}>
              {view.statusText}
            </Text>
            <Text style={styles.percent} testID="startup-percent">
              {percent}
            </Text>
          </View>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.floor(view.progress * 100) }}
          >
            <View style={[styles.bar, { width: `${Math.min(1, view.progress) * 100}%` }]} />
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        {logos ? (
          <LogoImage
            sources={[appImages.vorteliaLogo.module]}
            style={styles.makerLogo}
            tintColor={colors.onBrand}
            label="VORTELIA"
            fallback={<Icon name="verified" size={26} color={colors.onBrand} />}
          />
        ) : (
          <View style={styles.makerLogo} />
        )}
        <Text style={styles.footerText}>Desarrollado por VORTELIA</Text>
      </View>
    </View>
  );
}

/**
 * Holds no state: both buttons just call back. Pressing one does not hide this page by itself; it
 * goes when the sequence reports a view that is no longer offline, or when the screen is left.
 */
function OfflineView({ onRetry, onContinue }: { onRetry: () => void; onContinue: () => void }) {
  return (
    <View style={styles.body} testID="offline-view">
      <View style={styles.center}>
        <View style={styles.offlineCircle}>
          <Icon name="wifi-off" size={56} color={palette.orange500} />
        </View>
        <Text style={styles.title}>Sin Conexión a Internet</Text>
        <Text style={styles.offlineText}>
          No pudimos conectar con los servidores de Tamarel Razarez. Por favor revisa tu Wi-Fi o datos
          móviles.
        </Text>
        <Button
          text="Reintentar Conexión 🔄"
          icon="refresh"
          iconSize={22}
          color={colors.card}
          textColor={colors.brand}
          onPress={onRetry}
          style={styles.retry}
          textStyle={styles.retryText}
        />
        <Button
          preset="text"
          text="Continuar al Inicio de Sesión"
          color={colors.onBrand}
          onPress={onContinue}
          style={styles.continue}
          textStyle={styles.continueText}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>Tecnología VORTELIA • El Tamarel, Sarvena</Text>
      </View>
    </View>
  );
}

/**
 * Some numbers belong together. Each circle's radius is half its side (132 and 66, 112 and 56),
 * and the bar repeats the track's height of 8. The logo square's corners lie about 73.5 from the
 * centre, beyond the radius of 66, so the circle's hidden overflow trims them. In the text styles
 * the spreads come in order, so a key set by `font` wins over the same key from `typeScale`.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.xxlPlus },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  logo: { width: 104, height: 104 },
  title: {
    marginTop: spacing.xxl,
    ...typeScale.display,
    color: colors.onBrand,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
  subtitle: {
    marginTop: spacing.xsPlus,
    ...typeScale.md,
    color: withOpacity(colors.onBrand, 0.9),
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  statusCard: {
    marginTop: spacing.huge,
    alignSelf: 'stretch',
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: withOpacity(colors.onBrand, 0.14),
    borderWidth: 1,
    borderColor: withOpacity(colors.onBrand, 0.22),
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusText: {
    flex: 1,
    marginRight: spacing.md,
    ...typeScale.sm,
    color: colors.onBrand,
    ...font('Poppins', '500'),
  },
  percent: { ...typeScale.md, color: colors.onBrand, ...font('Poppins', '700') },
  track: {
    marginTop: spacing.md,
    height: 8,
    borderRadius: 4,
    backgroundColor: withOpacity(colors.onBrand, 0.25),
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.card },
  footer: { alignItems: 'center', paddingBottom: spacing.xxl },
  makerLogo: { width: 34, height: 34 },
  footerText: {
    marginTop: spacing.xsPlus,
    ...typeScale.xs,
    color: withOpacity(colors.onBrand, 0.85),
    ...font('Poppins', '500'),
  },
  offlineCircle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: {
    marginTop: spacing.smPlus,
    ...typeScale.md,
    color: withOpacity(colors.onBrand, 0.92),
    textAlign: 'center',
    ...font('Poppins', '400'),
  },
  retry: { marginTop: spacing.xxxl, alignSelf: 'stretch', height: 54 },
  // nothing after the label, so icon and label are centred as one
  retryText: { ...typeScale.lg, ...font('Poppins', '700') },
  continue: { marginTop: spacing.mdPlus, paddingVertical: spacing.smPlus, paddingHorizontal: spacing.lg },
  continueText: { ...typeScale.md, textDecorationLine: 'underline' },
});
