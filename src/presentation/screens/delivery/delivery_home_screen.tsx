// The driver's home: earnings figures, the pause and closed-platform notices,
// the local online switch, SOS, the operation cards and the settings sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { FailureAuthState, LoadingAuthState } from '@/domain/bloc/auth/auth_state';
import { useBloc, useBlocListener } from '@/domain/bloc/core/provider';
import type { User } from '@/domain/models/response/response_login';
import { afterNextFrame } from '@/platform/after_next_frame';
import {
  driverConsoleServices,
  type DeliveryEarnings,
  type PlatformClosedNotice,
} from '@/domain/services/driver_console_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { equalCardWidth, KpiCard, OperationCard } from '@/presentation/components/console_cards';
import { NextFrame } from '@/presentation/components/next_frame';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { ImagePicker, ImagePickerOlvek } from '@/presentation/components/image_picker_olvek';
import {
  Badge,
  Card,
  Icon,
  IconButton,
  IconTile,
  PressableArea,
  Screen,
  SectionTitle,
  Text,
} from '@/presentation/components/kit';
import { DeliveryRouteSafetyHelper } from '@/presentation/helpers/delivery_route_safety_helper';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { LegalModals } from '@/presentation/helpers/legal_modals';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { platformRoute, pop, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import type { ScreenName } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { answered, homeHandOver } from '@/presentation/screens/intro/home_hand_over';
import { openSignIn } from '@/presentation/screens/intro/role_routing';
import { useWarmRender } from '@/presentation/screens/intro/warm_render';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

import {
  DeliverySettingsSheet,
  driverSheetIdentity,
  type DriverSettingsAction,
} from './delivery_settings_sheet';

/** The name the SOS sheet and the reports centre are given. */
export function driverDisplayName(user: User | null): string {
  // Without a session the fixed label stands in for the name. With one, first and last name are
  // joined by a single space, whereas the greeting on the home uses the first name alone.
  return user ? `${user.firstName} ${user.lastName}` : 'Socio Repartidor';
}

/**
 * Chosen by the switch's new value in onSwitch, where the same text serves as both the content and
 * the label of the snack bar.
 */
export const onlineSnackTexts = {
  on: '🟢 Te has conectado. ¡Éxito en tus entregas!',
  off: '⚪ Estás en pausa. No recibirás nuevos avisos.',
} as const;

/**
 * The uid is part of the key (uid 3 gives "driver.earnings.3"), so figures asked for one driver
 * cannot be picked up by the home of another. Storing and taking must both build the key here, or
 * the answer asked ahead is not found.
 */
const earningsAhead = (uid: number) => `driver.earnings.${uid}`;
/**
 * Carries no uid because the notice is about the platform and its request takes no user.
 */
const NOTICE_AHEAD = 'driver.closedNotice';
/**
 * This and the next function are shared by the early request and the home's own, so an answer
 * taken from the hand-over has the same shape as one asked on the spot.
 */
const deliveryEarnings = (uid: number) => driverConsoleServices.deliveryEarnings(uid);
const readClosedNotice = () => driverConsoleServices.platformClosedNotice();

/** The home's first requests, asked while the start-up screen still runs; the home takes them once. */
export function askDeliveryHomeAhead(user: User): void {
  // Neither request is awaited, so start-up is not held back by them. The figures are stored with
  // `answered` and the notice without it, because null differs in meaning: for the figures it is a
  // lack of an answer, and the home then leaves its totals alone.
  homeHandOver.put(earningsAhead(user.uid), deliveryEarnings(user.uid), answered);
  // no notice (null) is an answer too: the platform is open
  homeHandOver.put(NOTICE_AHEAD, readClosedNotice());
}

/**
 * The opening time is inserted as it arrives, without parsing or formatting.
 */
export function closedPlatformText(openingTime: string): string {
  return `La plataforma cerró por horario nocturno. Reanudamos servicio a las ${openingTime}.`;
}

/**
 * The order here is the order on screen. The grid cuts the list at 0 and 2, two cards a row, so
 * exactly four entries are drawn; a fifth would also need a new start index there. The title
 * doubles as the React key and must stay unique. Each colour is used for the icon and tag, and
 * faintly for the card's gradient and border.
 */
const operations: readonly {
  title: string;
  subtitle: string;
  tag: string;
  icon: 'radar' | 'moped' | 'verified' | 'local-gas-station';
  color: string;
  screen: ScreenName;
}[] = [
  {
    title: 'Disponibles',
    subtitle: 'Tomar pedidos listos',
    tag: 'Nuevos',
    icon: 'radar',
    color: palette.blue600,
    screen: 'ListOrdersDeliveryScreen',
  },
  {
    title: 'En Camino',
    subtitle: 'Entregas en curso',
    tag: 'Activos',
    icon: 'moped',
    color: palette.orange600,
    screen: 'OrderOnWayScreen',
  },
  {
    title: 'Entregados',
    subtitle: 'Historial completado',
    tag: 'Bitácora',
    icon: 'verified',
    color: palette.emerald600,
    screen: 'OrderDeliveredScreen',
  },
  {
    title: 'Gasolina',
    subtitle: 'Calculadora de costos',
    tag: 'Control',
    icon: 'local-gas-station',
    color: palette.brandGreen,
    screen: 'DriverEarningsGasScreen',
  },
];

/**
 * Two counters drive the loading. `pulls` asks for the earnings figures, on mount and at each pull
 * to refresh; `generation` asks for the closed-platform notice and the remaining pause. When the
 * figures' request resolves while the home is shown, it bumps `generation`, so a pull refreshes
 * the notices too, one step later. Answers are dropped once the home is no longer shown.
 */
export function DeliveryHomeScreen() {
  const authBloc = useBloc(AuthBloc);
  // A ref, read when an answer arrives, so the callbacks see the present state and not the one
  // captured when the request began.
  const shown = useStillShown();
  // In a warm-up render the hand-over may only be looked at. Taking the figures there would use
  // them up, and the real home would have to ask again.
  const warm = useWarmRender();
  // the figures' row spans the page inside its padding
  const kpiWidth = equalCardWidth(useWindowDimensions().width - 2 * spacing.lg, 3, spacing.sm);
  // figures asked ahead and already in are drawn by the first render (a warm-up only looks)
  const [firstEarnings] = useState(() => {
    // Runs once per mount, as a state initialiser, so the early answer is taken once and then
    // kept. The result is undefined when nobody is signed in or the answer is not in yet; the
    // effect below then waits for it.
    const current = authBloc.state.user;
    if (!current) return undefined;
    const key = earningsAhead(current.uid);
    return (
      warm ? homeHandOver.peekReady<DeliveryEarnings>(key) : homeHandOver.takeReady<DeliveryEarnings>(key)
    )?.value;
  });
  // Local to this screen: the switch starts on at each mount, and its value is neither sent nor
  // stored.
  const [isOnline, setIsOnline] = useState(true);
  const [totalEarnings, setTotalEarnings] = useState(firstEarnings?.totalEarnings ?? 0);
  const [deliveriesCount, setDeliveriesCount] = useState(firstEarnings?.count ?? 0);
  // Tests for undefined and not for zero, so a driver who has earned nothing sees "$ 0.00 MXN" at
  // once instead of the loading dots.
  const [isLoadingStats, setIsLoadingStats] = useState(firstEarnings === undefined);
  const [pulling, setPulling] = useState(false);
  // A counter rather than a flag, since each pull has to change the effect's dependency to start a
  // new request.
  const [pulls, setPulls] = useState(0);
  // bumped by every change of the home's own state: each one reads the notices anew
  const [generation, setGeneration] = useState(0);
  // Null hides the banner. It is the value both before the first answer and when the platform is
  // open.
  const [closedNotice, setClosedNotice] = useState<PlatformClosedNotice | null>(null);
  // The banner needs a number above zero, so null and 0 both hide it.
  const [pauseMinutes, setPauseMinutes] = useState<number | null>(null);
  // Number of the latest notice request. It is a ref because changing it must not cause a render.
  const noticeRequest = useRef(0);
  // The updater form counts each call even when several fall into one render. The empty dependency
  // list keeps the function's identity stable; otherwise the figures' effect, which depends on it,
  // would run again after every render.
  const rebuild = useCallback(() => setGeneration((g) => g + 1), []);

  // the session is read when the home builds, not followed
  const user = authBloc.state.user;
  const greetingName = user ? user.firstName : 'Repartidor';

  // every pull asks anew (the first load too); the shown figures stay until an answer replaces them
  useEffect(() => {
    // The session is read anew at each run. Without one the request resolves to null, which ends
    // the loading state and leaves the totals at 0.
    const current = authBloc.state.user;
    const ask = () => (current ? deliveryEarnings(current.uid) : Promise.resolve(null));
    // Takes the request made during start-up, or asks now if there is none to take. Only the first
    // load comes this way, as a pull must bring fresh figures.
    const firstAsk = () => (current ? homeHandOver.take(earningsAhead(current.uid), ask) : ask());
    // an answer drawn by the first render already is handled as any answer
    const first = () => (firstEarnings ? Promise.resolve(firstEarnings) : firstAsk());
    const request = pulls === 0 ? first() : ask();
    // True only on the first load, when the figures were already there for the first render. It
    // decides below whether the notices are read again at once or after the next frame.
    const drawnAlready = pulls === 0 && firstEarnings !== undefined;
    void request.then((figures) => {
      if (!shown.current) return;
      // A null answer leaves the figures as they are, but the dots and the pull spinner still have
      // to end, which is why the two resets stand outside this condition.
      if (figures) {
        setTotalEarnings(figures.totalEarnings);
        setDeliveriesCount(figures.count);
      }
      setIsLoadingStats(false);
      setPulling(false);
      // figures the first frame draws already: the notices are read anew once it is on screen
      if (!drawnAlready) rebuild();
      else afterNextFrame(() => shown.current && rebuild());
    });
  }, [pulls, authBloc, rebuild, shown, firstEarnings]);

  useEffect(() => {
    // Numbers each run so that a late answer cannot overwrite a newer one. If runs 2 and 3 start
    // close together and the answer to 2 comes last, 2 no longer equals the ref's 3 and is
    // ignored. The notice and the pause minutes share the number.
    const id = ++noticeRequest.current;
    // Only the first run may use the notice asked during start-up; later runs exist to get a newer
    // one, so they go to the service.
    const notice = id === 1 ? homeHandOver.take(NOTICE_AHEAD, readClosedNotice) : readClosedNotice();
    void notice.then((notice) => {
      if (shown.current && id === noticeRequest.current) setClosedNotice(notice);
    });
    // The catch stands before the then, so a failed read counts as null and takes the pause banner
    // away instead of leaving an old number on it.
    void DeliveryRouteSafetyHelper.getPenaltyMinutesRemaining()
      .catch(() => null)
      .then((minutes) => {
        if (shown.current && id === noticeRequest.current) setPauseMinutes(minutes);
      });
  }, [generation, shown]);

  // the lists are the likely next screens
  useEffect(
    () =>
      afterNextFrame(() =>
        preloadScreens('ListOrdersDeliveryScreen', 'OrderOnWayScreen', 'OrderDeliveredScreen'),
      ),
    [],
  );

  // Loading puts up the modal and a failure takes it down again. The pop must come before the
  // message, as the modal would otherwise stay over the home. It relies on the modal being the top
  // entry at that moment. Other states are ignored here.
  useBlocListener(AuthBloc, (state) => {
    if (state instanceof LoadingAuthState) modalLoading();
    else if (state instanceof FailureAuthState) {
      pop();
      errorMessageSnack(state.error);
    }
  });

  // The spinner set here is cleared by the figures' effect when its request resolves. The loading
  // flag is not set again, so the old figures stay readable during a pull instead of turning into
  // dots.
  const onPull = () => {
    setPulling(true);
    setPulls((n) => n + 1);
  };

  const onSwitch = (value: boolean) => {
    setIsOnline(value);
    // Going on or off also reads the notice and the pause again, without asking for the figures.
    rebuild();
    const text = value ? onlineSnackTexts.on : onlineSnackTexts.off;
    rootScaffoldMessengerKey.showSnackBar({
      content: text,
      label: text,
      durationMs: 2000,
      backgroundColor: value ? colors.brand : palette.slate700,
    });
  };

  // The name is read from the session at the press, not when the home was rendered.
  const openSos = () =>
    DeliveryRouteSafetyHelper.showSosEmergencyModal(driverDisplayName(authBloc.state.user));

  // Name and email are read once, as the sheet opens, and stay the same for as long as it is up.
  const showSettingsModal = () => {
    const { name, email } = driverSheetIdentity(authBloc.state.user);
    // Actions that lead to another screen pop the sheet first, so that it is not left open when
    // the driver comes back. The privacy, terms and help texts open without a pop, which leaves
    // the sheet in place behind them.
    const act = (action: DriverSettingsAction) => {
      switch (action) {
        case 'editProfile':
          pop();
          void push(routeOlvek('EditProfileScreen'));
          return;
        case 'changePassword':
          pop();
          void push(routeOlvek('ChangePasswordScreen'));
          return;
        case 'switchToClient':
          pop();
          // Clears the stack instead of adding to it, so the role choice does not have the
          // driver's home underneath to go back to.
          void pushAndRemoveUntil(routeOlvek('SelectRoleScreen'));
          return;
        case 'legalFramework':
          pop();
          void push(platformRoute('LegalComplianceScreen'));
          return;
        case 'privacy':
          LegalModals.showPrivacyPolicy();
          return;
        case 'terms':
          LegalModals.showTermsAndConditions();
          return;
        case 'help':
          LegalModals.showHelpCenter();
          return;
        case 'logout':
          pop();
          // The log-out event is not awaited: sign-in opens straight away, without waiting for the
          // bloc to finish.
          void authBloc.add(new LogOutEvent());
          openSignIn();
          return;
      }
    };
    // A press outside the sheet closes it as well. The overlay's own result is ignored because
    // choices arrive through `act`, and `close` is wrapped so that it is called without arguments.
    void showOverlay(
      (close) => <DeliverySettingsSheet name={name} email={email} onClose={() => close()} onAction={act} />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  // Two decimals and no thousands separator: 1234.5 is shown as "$ 1234.50 MXN". The dots appear
  // only until the first request resolves.
  const earningsValue = isLoadingStats ? '...' : `$ ${totalEarnings.toFixed(2)} MXN`;
  const countValue = isLoadingStats ? '...' : String(deliveriesCount);

  // The switch changes only the look of the service card. The operation cards stay pressable when
  // it is off, during a pause and under the closed-platform notice, so none of these blocks a
  // screen from here. The reputation of 4.98 is a fixed text, unlike the other two figures.
  return (
    <Screen
      testID="DeliveryHomeScreen"
      preset="scroll"
      background={palette.slate50}
      contentContainerStyle={styles.content}
      scrollProps={{ alwaysBounceVertical: true }}
      onRefresh={onPull}
      refreshing={pulling}
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          <ImagePickerOlvek picker={imagePicker} />
        </View>
        <View style={styles.greeting}>
          <Text size={18} numberOfLines={1} ellipsizeMode="tail" testID="delivery-home-greeting">
            {'¡Hola, '}
            <Text size={18} weight="700">
              {greetingName}
            </Text>
          </Text>
          <View style={styles.chipRow}>
            <Badge
              text="4.98 ★ Pro"
              icon="star"
              iconSize={12}
              color={colors.brand}
              background={colors.brandTint}
              shape="tag"
              style={styles.proChip}
            />
            <Text preset="caption">Tamarel Razarez</Text>
          </View>
        </View>
        <IconButton
          icon="emergency"
          label="Auxilio en Ruta / SOS"
          color={colors.alarm}
          onPress={openSos}
          style={[styles.square, styles.sosSquare]}
        />
        <IconButton
          icon="settings"
          label="Ajustes y Cuenta"
          color={palette.slate700}
          onPress={showSettingsModal}
          style={styles.square}
        />
      </View>

      {pauseMinutes !== null && pauseMinutes > 0 ? (
        <Card
          padding={spacing.mdPlus}
          background={colors.alarmTint}
          border={palette.red200}
          style={styles.banner}
          testID="assignment-pause-banner"
        >
          <Icon name="timer" size={26} color={colors.alarm} />
          <View style={styles.bannerTexts}>
            <Text size={14} weight="700" color={palette.red800}>
              {`Pausa de Asignación Activa (${pauseMinutes} min)`}
            </Text>
            <Text size={12} color={palette.red800}>
              Tu cuenta está temporalmente pausada por cancelaciones frecuentes. Espera a que termine el
              temporizador para tomar nuevos pedidos.
            </Text>
          </View>
        </Card>
      ) : null}

      <View style={[styles.onlineCard, { backgroundColor: isOnline ? palette.slate900 : palette.slate700 }]}>
        <IconTile
          icon={isOnline ? 'two-wheeler' : 'power-settings-new'}
          color={isOnline ? palette.green500 : palette.slate400}
          background={withOpacity(isOnline ? colors.brand : palette.slate400, 0.2)}
          size={48}
          iconSize={26}
        />
        <View style={styles.bannerTexts}>
          <View style={styles.stateRow}>
            <View style={[styles.dot, { backgroundColor: isOnline ? palette.green500 : palette.slate400 }]} />
            <Text size={14} weight="700" color={colors.onBrand}>
              {isOnline ? 'EN SERVICIO ACTIVO' : 'DESCONECTADO'}
            </Text>
          </View>
          <Text size={12} color={palette.slate300}>
            {isOnline ? 'Listo para recibir nuevos pedidos' : 'Pausado temporalmente'}
          </Text>
        </View>
        <Switch
          value={isOnline}
          onValueChange={onSwitch}
          accessibilityLabel="En servicio"
          trackColor={{ false: palette.slate500, true: colors.brand }}
          thumbColor={colors.onBrand}
        />
      </View>

      <View style={styles.kpiRow}>
        <KpiCard
          tag="Acumulado"
          value={earningsValue}
          label="Ganancias"
          icon="payments"
          accentColor={palette.green600}
          borderColor={withOpacity(palette.green600, 0.25)}
          gradient={[withOpacity(palette.green600, 0.14), withOpacity(palette.green600, 0.04)]}
          testID="kpi-earnings"
          width={kpiWidth}
        />
        <KpiCard
          tag="Finalizadas"
          value={countValue}
          label="Entregas"
          icon="check-circle"
          accentColor={palette.blue600}
          borderColor={withOpacity(palette.blue600, 0.25)}
          gradient={[withOpacity(palette.blue600, 0.14), withOpacity(palette.blue600, 0.04)]}
          testID="kpi-deliveries"
          width={kpiWidth}
        />
        <KpiCard
          tag="Excelente"
          value="4.98"
          label="Reputación"
          icon="star"
          accentColor={palette.amber500}
          borderColor={withOpacity(palette.amber500, 0.25)}
          gradient={[withOpacity(palette.amber500, 0.14), withOpacity(palette.amber500, 0.04)]}
          width={kpiWidth}
        />
      </View>

      {closedNotice ? (
        <Card
          padding={spacing.mdPlus}
          background={palette.slate800}
          style={styles.banner}
          testID="closed-platform-banner"
        >
          <Icon name="nightlight-round" size={26} color={palette.amber200} />
          <View style={styles.bannerTexts}>
            <Text size={14} weight="700" color={colors.onBrand}>
              Jornada Concluida 🌙
            </Text>
            <Text size={12} color={palette.slate300}>
              {closedPlatformText(closedNotice.openingTime)}
            </Text>
          </View>
        </Card>
      ) : null}

      {/* below the figures: drawn a frame after them */}
      <NextFrame>
        <View style={styles.sectionRow}>
          <SectionTitle preset="overline" title="CENTRO DE OPERACIONES" />
          <Text size={11} weight="600" color={colors.brand}>
            En Tiempo Real
          </Text>
        </View>
        {[0, 2].map((start) => (
          <View key={start} style={styles.gridRow}>
            {operations.slice(start, start + 2).map((op) => (
              <OperationCard
                key={op.title}
                title={op.title}
                subtitle={op.subtitle}
                tag={op.tag}
                icon={op.icon}
                iconColor={op.color}
                tagColor={op.color}
                gradient={[withOpacity(op.color, 0.1), colors.card]}
                borderColor={withOpacity(op.color, 0.22)}
                onTap={() => void push(routeOlvek(op.screen))}
              />
            ))}
          </View>
        ))}

        <PressableArea
          accessibilityLabel="Centro de Reportes 📑"
          onPress={() =>
            void push(
              routeOlvek('BusinessReportsCenterScreen', {
                ownerName: driverDisplayName(authBloc.state.user),
                reportRole: 'DELIVERY',
              }),
            )
          }
          style={styles.reports}
          pressedOpacity={0.85}
        >
          <GradientOlvek
            direction="diagonal"
            stops={[
              { offset: 0, color: palette.violet600 },
              { offset: 1, color: palette.indigo700 },
            ]}
            style={StyleSheet.absoluteFill}
          />
          <IconTile
            icon="analytics"
            color={colors.onBrand}
            background={withOpacity(palette.white, 0.18)}
            size={46}
            iconSize={26}
            radius={radius.lg}
          />
          <View style={styles.bannerTexts}>
            <View style={styles.stateRow}>
              <Text size={15} weight="700" color={colors.onBrand}>
                Centro de Reportes 📑
              </Text>
              <Badge
                text="PDF"
                color={colors.onBrand}
                background={withOpacity(palette.white, 0.25)}
                size={10}
                shape="tag"
                style={styles.pdfChip}
              />
            </View>
            <Text size={12} color={palette.violetTint}>
              Auditoría de ingresos, balances y exportación contable
            </Text>
          </View>
          <Icon name="arrow-forward-ios" size={16} color={colors.onBrand} />
        </PressableArea>
      </NextFrame>
    </Screen>
  );
}

/**
 * One picker for the module, so it survives renders and remounts of the home. It may be declared
 * below the component because the component reads it only when rendering, after the module has
 * been evaluated.
 */
const imagePicker = new ImagePicker();

/**
 * The avatar's numbers belong together: a margin of -(124 - 52) / 2 = -36 on each side reduces the
 * 124 box to 52 in the layout, and the scale of 52 / 124 shrinks the drawing about its centre to
 * the same 52. Changing one size means changing it in both. In `reports`, the hidden overflow
 * clips the absolutely placed gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.mdPlus },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // the kit's avatar is drawn at 124: shown at 52 here, the margin taking back the space it leaves
  avatar: { width: 124, height: 124, margin: -(124 - 52) / 2, transform: [{ scale: 52 / 124 }] },
  greeting: { flex: 1, marginLeft: spacing.xs },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, marginTop: spacing.xxs },
  proChip: { gap: spacing.xxs, paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.hairline },
  square: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sosSquare: { backgroundColor: colors.alarmTint, borderColor: palette.red100 },
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerTexts: { flex: 1, marginLeft: spacing.md },
  onlineCard: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, borderRadius: radius.xxl },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  kpiRow: { flexDirection: 'row', gap: spacing.sm },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row', gap: spacing.smPlus },
  reports: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radius.xxl,
    overflow: 'hidden',
  },
  pdfChip: {
    marginLeft: spacing.xsPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.hairline,
    borderRadius: 6,
  },
});
