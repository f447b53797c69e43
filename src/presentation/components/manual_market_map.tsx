// The controls over the full-screen address map: the map moves under a fixed
// pin; the layer shows the address under it, jumps to the GPS fix and confirms.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import {
  OnChangeLocationEvent,
  OnGetAddressLocationEvent,
  OnMoveMapEvent,
} from '@/domain/bloc/my_location/my_location_event';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import { impact } from '@/platform/haptics';
import * as location from '@/platform/location';
import { Button, Icon, IconButton, Text, type IconName } from '@/presentation/components/kit';
import { CoverageHelper } from '@/presentation/helpers/coverage_helper';
import { navigatorPageFadeInOlvek } from '@/presentation/helpers/navigator_route_fade_in';
import { OutOfCoverageModal, showFloatingSnack } from '@/presentation/helpers/out_of_coverage_modal';
import { canPop, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { routeOlvek } from './animation_route';
import type { MapController } from './map_controller';
import { log } from '@/lib/logger';

/**
 * Milliseconds gpsFix waits for a fresh position when its caller names no other limit; after these
 * 5 seconds it turns to the last known one.
 */
export const GPS_FIX_TIMEOUT_MS = 5000;
/**
 * Zoom set together with a GPS fix. It is passed explicitly because MapController.move keeps the
 * current zoom when none is given, which could leave the user far out.
 */
export const GPS_FIX_ZOOM = 17.8;

/**
 * Opens the map picker and answers the confirmed point and address, or nothing
 * when the picker was left without confirming (its camera moves are not adopted,
 * so a point never skips the coverage check of the confirm button).
 */
export async function pickPointOnMap(
  bloc: MylocationmapBloc,
): Promise<{ point: LatLng; addressName: string } | undefined> {
  // The confirm button pops with true and the back buttons pop with no value, so only a strict
  // true counts as a confirmation below.
  const confirmed = await push(navigatorPageFadeInOlvek('MapLocationAddressScreen'));
  // Read after the await, so it is the state the picker left behind and not the one it was opened
  // with. locationCentral goes before location, the same order confirm uses for its coverage
  // check; keep the two alike, or the point answered may differ from the point checked.
  const point = bloc.state.locationCentral ?? bloc.state.location;
  // The point is tested too, because confirm also closes with true when the state holds no point.
  if (confirmed !== true || !point) return undefined;
  // addressName can still be empty here: confirm starts a missing address lookup without waiting
  // for it and closes at once.
  return { point, addressName: bloc.state.addressName };
}

/**
 * Stands alone on the screen while there is no location, hence its absolute position. The full
 * layout has its own back button inside the top row, where the row does the positioning.
 */
function BackButton({ top }: { top: number }) {
  return (
    <IconButton
      icon="arrow-back"
      label="Volver"
      onPress={() => pop()}
      size={22}
      hitSlop={0}
      pressedOpacity={1}
      style={[styles.circle, { top, left: 16, position: 'absolute' }]}
    />
  );
}

/**
 * Shared body of the two location dialogs. It keeps no state and cannot dismiss itself: the
 * overlay's close function has to come in through the props.
 */
function LocationDialog(props: {
  icon: IconName;
  iconColor: string;
  tint: string;
  title: string;
  text: string;
  cancel: string;
  action: string;
  actionIcon: IconName;
  close: () => void;
  onAction: () => void;
}) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <View style={styles.dialogHead}>
        <View style={[styles.dialogIcon, { backgroundColor: props.tint }]}>
          <Icon name={props.icon} size={24} color={props.iconColor} />
        </View>
        <Text style={styles.dialogTitle}>{props.title}</Text>
      </View>
      <Text style={styles.dialogText}>{props.text}</Text>
      <View style={styles.dialogActions}>
        <Button
          preset="text"
          text={props.cancel}
          onPress={props.close}
          color={colors.textMuted}
          pressedOpacity={1}
          style={styles.dialogCancel}
          textStyle={styles.dialogButtonText}
        />
        <Button
          text={props.action}
          onPress={() => {
            // Closing comes first, so the dialog is not left over the map when the user returns
            // from the settings that the action opens.
            props.close();
            props.onAction();
          }}
          icon={props.actionIcon}
          iconSize={16}
          pressedOpacity={1}
          style={styles.dialogAction}
          textStyle={[styles.dialogButtonText, styles.dialogActionText]}
        />
      </View>
    </View>
  );
}

/** "Ubicación apagada": the address screens' dialog when the location service is off. */
export function showGpsDisabledDialog(): void {
  // The result is not awaited: cancelling or tapping outside just dismisses the dialog, and only
  // the action button opens the settings. Nothing resumes afterwards; the user taps the GPS button
  // again, which repeats the access check.
  void showOverlay(
    (close) => (
      <LocationDialog
        icon="location-off"
        iconColor={palette.orange600}
        tint={palette.orange100}
        title="Ubicación apagada"
        text="Para encontrar tu casa con precisión en el mapa, es necesario encender el GPS de tu teléfono."
        cancel="Cancelar"
        action="Encender GPS"
        actionIcon="gps-fixed"
        close={() => close()}
        onAction={() => void location.openLocationSettings()}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/**
 * Used for 'deniedForever' only, where the way back leads through the app's settings; a plain
 * 'denied' gets a short snack instead.
 */
function _showPermissionDeniedDialog(): void {
  void showOverlay(
    (close) => (
      <LocationDialog
        icon="shield"
        iconColor={colors.alarm}
        tint={palette.red100}
        title="Permiso de Ubicación"
        text="El permiso de ubicación está desactivado. Para centrar el mapa en tu posición, actívalo en los ajustes."
        cancel="Cerrar"
        action="Abrir Ajustes"
        actionIcon="settings"
        close={() => close()}
        onAction={() => void location.openAppSettings()}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/** One fix within `timeoutMs`, else the last known position; fails when there is neither. */
export async function gpsFix(timeoutMs = GPS_FIX_TIMEOUT_MS): Promise<location.DevicePosition> {
  try {
    // The await is needed although the promise is returned: without it a rejection would bypass
    // the catch below and the fallback would never run.
    return await location.getCurrentPosition(timeoutMs);
  } catch (error) {
    // Only a timeout leads to the last known position. Other failures go straight to the caller,
    // so an old position does not hide them.
    if (!(error instanceof location.LocationTimeoutError)) throw error;
    const last = await location.getLastKnownPosition();
    // With no earlier position the original timeout error is thrown on, so the caller sees why the
    // fix failed.
    if (!last) throw error;
    return last;
  }
}

/**
 * Runs in a fixed order: access check, fix, bloc events, camera. Each refused access ends it with
 * its own message, before a position is asked for. A failed fix is logged and answered with a
 * snack, and the map stays where it was.
 */
async function _handleGpsLocation(bloc: MylocationmapBloc, mapController: MapController): Promise<void> {
  void impact('light');
  const access = await location.ensureAccess();
  if (access === 'serviceOff') {
    showGpsDisabledDialog();
    return;
  }
  if (access === 'denied') {
    showFloatingSnack('Se requiere permiso de ubicación para encontrar tu casa en el mapa', colors.alarm);
    return;
  }
  if (access === 'deniedForever') {
    _showPermissionDeniedDialog();
    return;
  }
  // The try also covers mapController.move, which throws MapNotReadyError while no map is
  // attached.
  try {
    const fix = await gpsFix();
    const p = latLng(fix.latitude, fix.longitude);
    // A camera move made from code is not reported through onGestureMove on either map, so the
    // bloc has to be given the new point here. The events and the camera use the same fix, which
    // keeps the address shown and the place under the pin together.
    void bloc.add(new OnChangeLocationEvent(p));
    void bloc.add(new OnMoveMapEvent(p));
    void bloc.add(new OnGetAddressLocationEvent(p));
    mapController.move({ latitude: fix.latitude, longitude: fix.longitude }, GPS_FIX_ZOOM);
    // The stronger tap comes only after the camera has moved; the light one above merely answers
    // the press.
    void impact('medium');
  } catch (error) {
    log('⚠️ GPS fix for the map failed:', error);
    showFloatingSnack('No se pudo obtener la señal GPS. Puedes mover el mapa manualmente.', colors.dark);
  }
}

/**
 * Draws no map itself; it must cover the same area as the map beneath it, since the pin marks the
 * middle of this layer and not a coordinate. What it shows comes from the bloc's state, while the
 * controller is used only to move the camera.
 */
export function ManualMarketMap({ mapController }: { mapController: MapController }) {
  const bloc = useBloc(MylocationmapBloc);
  const state = useBlocState(MylocationmapBloc);
  const insets = useSafeAreaInsets();
  // Keeps the controls 12 below the status bar or notch: with an inset of 47 the top row starts at
  // 59.
  const top = insets.top + 12;

  // Without a location there is no pin and no confirm button, so nothing can be chosen yet, but
  // the user can still leave.
  if (!state.existsLocation) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BackButton top={top} />
      </View>
    );
  }

  const confirm = () => {
    const point = state.locationCentral ?? state.location;
    if (point) {
      // A refused point returns before the pop, so the picker stays open and the user can move the
      // map to another place.
      if (!CoverageHelper.isWithinCoverage(point.latitude, point.longitude)) {
        OutOfCoverageModal.refusePoint();
        return;
      }
      // Looks the address up only when none is known. The lookup is not awaited, so its result
      // arrives in the bloc after this screen has begun to close.
      if (state.addressName === '') void bloc.add(new OnGetAddressLocationEvent(point));
    }
    // The value true is what pickPointOnMap takes as confirmed. When there is no screen to go back
    // to, the address form replaces this one.
    if (canPop()) pop(true);
    else void pushReplacement(routeOlvek('AddStreetAddressScreen'));
  };

  // Both box-none wrappers let touches between the controls through to the map, and the pin's slot
  // takes none at all; otherwise this full-screen layer would block dragging.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.topRow, { top }]} pointerEvents="box-none">
        <IconButton
          icon="arrow-back"
          label="Volver"
          onPress={() => pop()}
          size={22}
          hitSlop={0}
          pressedOpacity={1}
          style={styles.circle}
        />
        <View style={styles.addressCard}>
          <Icon name="location-on" size={20} color={colors.brand} />
          <Text style={styles.addressText} numberOfLines={2} testID="map-address">
            {state.addressName !== '' ? state.addressName : 'Mueve el mapa para fijar tu casa...'}
          </Text>
        </View>
      </View>

      <View style={styles.pinSlot} pointerEvents="none">
        <View style={styles.pin} accessible accessibilityLabel="Punto de entrega">
          <View style={styles.pinHead}>
            <Icon name="home" size={22} color={colors.onBrand} />
          </View>
          <View style={styles.pinStem} />
          <View style={styles.pinDot} />
        </View>
      </View>

      <IconButton
        icon="my-location"
        label="Centrar en mi ubicación"
        onPress={() => void _handleGpsLocation(bloc, mapController)}
        color={colors.brand}
        hitSlop={0}
        pressedOpacity={1}
        style={[styles.circle, styles.gps]}
      />

      <Button
        text="Confirmar Dirección de Entrega"
        onPress={confirm}
        icon="check"
        pressedOpacity={1}
        style={styles.confirm}
        textStyle={styles.confirmText}
      />
    </View>
  );
}

// head 44 + stem 12 + dot 6 = 62 high; its foot sits on the map centre
const PIN_HEIGHT = 62;

/**
 * Spread into several styles below, so it must be defined before them. Android draws the
 * elevation, iOS the shadow values.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 4 },
  elevation: 5,
};

/**
 * The slot centres the 62 high pin, and the shift of -31 then puts its foot on the centre: in a
 * layer 800 high the pin moves from 369–431 to 338–400. Changing the head, stem or dot height
 * means changing PIN_HEIGHT as well. The GPS button starts at 96 because the confirm button ends
 * at 30 + 52 = 82, which leaves a gap of 14.
 */
const styles = StyleSheet.create({
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  topRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  addressCard: {
    flex: 1,
    marginLeft: spacing.smPlus,
    minHeight: 46,
    backgroundColor: colors.card,
    borderRadius: 18,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow,
  },
  addressText: {
    flex: 1,
    marginLeft: spacing.sm,
    ...typeScale.sm,
    color: colors.text,
    ...font('Poppins', '500'),
  },
  pinSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { alignItems: 'center', transform: [{ translateY: -PIN_HEIGHT / 2 }] },
  pinHead: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.card,
    ...shadow,
  },
  pinStem: { width: 3, height: 12, backgroundColor: colors.brand },
  pinDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text },
  gps: { position: 'absolute', right: 20, bottom: 96, width: 48, height: 48, borderRadius: 24 },
  // the kit's filled button (52 high, radius 16), floating
  confirm: { position: 'absolute', left: 20, right: 20, bottom: 30, paddingHorizontal: 0, ...shadow },
  // the label sits 8 after the tick, with nothing after it
  confirmText: { ...typeScale.md, ...font('Poppins', '700') },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.card,
    borderRadius: 22,
    padding: spacing.xlPlus,
  },
  dialogHead: { flexDirection: 'row', alignItems: 'center' },
  dialogIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: {
    marginLeft: spacing.md,
    flex: 1,
    ...typeScale.lgPlus,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  dialogText: {
    marginTop: spacing.mdPlus,
    ...typeScale.sm,
    color: colors.textMuted,
    ...font('Poppins', '400'),
  },
  dialogActions: {
    marginTop: spacing.xl,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  dialogCancel: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.smPlus },
  dialogButtonText: { ...typeScale.md },
  dialogAction: {
    height: 'auto',
    marginLeft: spacing.sm,
    borderRadius: 12,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  // 6 after the icon, nothing after the label
  dialogActionText: { marginLeft: spacing.xsPlus },
});
