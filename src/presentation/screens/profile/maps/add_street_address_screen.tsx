/*
 * Lets a customer save a new delivery address made of a map point, a street, a place label and an
 * optional reference. The point starts from the shared location state and can then be replaced by
 * the device's last known position, by a GPS fix or by what the full-screen picker leaves in
 * MylocationmapBloc. Location events go out to that bloc and the resolved street name is read back
 * from its state, not from a return value. Saving checks the street and then the coverage before
 * handing the address to UserBloc, whose answer comes back through the feedback hook.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import {
  OnChangeLocationEvent,
  OnGetAddressLocationEvent,
  OnMoveMapEvent,
} from '@/domain/bloc/my_location/my_location_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnAddNewAddressEvent } from '@/domain/bloc/user/user_event';
import { latLng, type LatLng } from '@/domain/models/lat_lng';
import { impact, selectionClick } from '@/platform/haptics';
import * as location from '@/platform/location';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Chip,
  Icon,
  IconButton,
  LabeledField,
  PressableArea,
  Screen,
  Spinner,
  Text,
  TopBar,
} from '@/presentation/components/kit';
import { gpsFix, showGpsDisabledDialog } from '@/presentation/components/manual_market_map';
import { useMapController, type MapController } from '@/presentation/components/map_controller';
import { addressMapTiles } from '@/presentation/components/map_tiles';
import { MapViewOlvek } from '@/presentation/components/map_view_on_demand';
import { CoverageHelper, coverageMapPolygons } from '@/presentation/helpers/coverage_helper';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { navigatorPageFadeInOlvek } from '@/presentation/helpers/navigator_route_fade_in';
import { OutOfCoverageModal } from '@/presentation/helpers/out_of_coverage_modal';
import { canPop, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { addressReference, checkStreet, PLACE_LABELS, type PlaceLabel } from '../profile_forms';
import { profileStyles, useUserOperationFeedback } from '../profile_widgets';
import { log } from '@/lib/logger';

/**
 * Used for the camera the preview opens with and for a last known position; PICKED_ZOOM is for a
 * point the user asked for, by GPS or in the full map.
 */
export const PREVIEW_ZOOM = 17.2;
export const PICKED_ZOOM = 17.5;
/**
 * Milliseconds handed to gpsFix as its limit. With the settling wait below, a successful tap can
 * keep the GPS card busy for up to about 6000 + 650 = 6650 ms after the access check.
 */
export const GPS_LIMIT_MS = 6000;
export const GPS_SETTLE_MS = 650;

/** Moves the preview; a map not drawn yet keeps its first camera. */
function moveQuietly(controller: MapController, point: LatLng, zoom: number) {
  // Callers run this inside their own try blocks, so a throw from an undrawn map would otherwise
  // be reported there as a failed position, although the point itself was obtained.
  try {
    controller.move(point, zoom);
  } catch {
    // not drawn yet
  }
}

/**
 * Cannot be cancelled: the timer runs out even if the screen closes, so the caller has to check
 * `shown` after awaiting it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Two copies of the location are in play: the local `point` and `street`, which are what gets
 * saved, and the bloc's state, which the picker writes to. Each path that changes the bloc has to
 * copy the result back here for the form to follow.
 */
export function AddStreetAddressScreen() {
  const mapBloc = useBloc(MylocationmapBloc);
  const userBloc = useBloc(UserBloc);
  const controller = useMapController();
  const shown = useStillShown();

  // what the location state holds when the screen opens
  const [opening] = useState(() => {
    // Runs once, on the first render, so later bloc changes leave `opening` alone and the
    // preview's initialCamera stays the same. The map centre wins over the device location, and
    // the configured default is used only when both are null or undefined.
    const s = mapBloc.state;
    const p = s.locationCentral ?? s.location ?? Dravinnum.addressMapPoint;
    return { point: latLng(p.latitude, p.longitude), street: s.addressName };
  });
  // The point that the badge shows, the coverage check judges and the save sends. The preview is
  // not interactive, so it changes only through setPoint, never by dragging.
  const [point, setPoint] = useState<LatLng>(opening.point);
  const [label, setLabel] = useState<PlaceLabel>(PLACE_LABELS[0]);
  // True from the tap on the GPS card until the whole attempt ends; it disables the card and swaps
  // its icon for the spinner.
  const [busy, setBusy] = useState(false);
  const [street, setStreet] = useState(opening.street);
  const [reference, setReference] = useState('');
  const [streetError, setStreetError] = useState<string | undefined>(undefined);

  // Keeps the saved point and the preview camera in step. It is a new function on each render, so
  // the mount effect, which would have to list it as a dependency, calls the two steps itself.
  const adopt = (p: LatLng, zoom: number) => {
    setPoint(p);
    moveQuietly(controller, p, zoom);
  };

  // Looks for a better starting point only when the state has none. It reads the last known
  // position and does not ask for a fresh fix, which is left to the GPS card.
  useEffect(() => {
    const _initInitialLocation = async () => {
      // A location already held is what `opening` was built from, so there is nothing to look up
      // and no event to send.
      if (mapBloc.state.existsLocation) return;
      try {
        const last = await location.getLastKnownPosition();
        // No stored position, or a screen closed during the wait: the opening point stands and the
        // bloc hears nothing.
        if (!last || !shown.current) return;
        const p = latLng(last.latitude, last.longitude);
        setPoint(p);
        // The bloc gets the same point three ways: as the device location, as the map centre and
        // as the point whose address is wanted. The picker reads the location as its start, and
        // this screen reads the centre when the picker closes.
        void mapBloc.add(new OnChangeLocationEvent(p));
        void mapBloc.add(new OnMoveMapEvent(p));
        void mapBloc.add(new OnGetAddressLocationEvent(p));
        moveQuietly(controller, p, PREVIEW_ZOOM);
      } catch (error) {
        // Logged without a message to the user, since the form still works from the opening point.
        log('⚠️ no last known position for the new address:', error);
      }
    };
    void _initInitialLocation();
  }, [mapBloc, controller, shown]);

  // When this callback runs, the hook has already popped the loading dialog, so the pops below
  // count from the success dialog onward.
  useUserOperationFeedback(() =>
    modalSuccess('¡Dirección guardada con éxito!', () => {
      // The order matters: canPop is asked after the first pop, so it tells whether a further
      // route can be left. If so, the second pop carries `true`; if not, the address list replaces
      // the current route instead of leaving the user with nowhere to go.
      pop();
      if (canPop()) pop(true);
      else void pushReplacement(routeOlvek('ListAddressesScreen'));
    }),
  );

  // Checks access, takes a fix, moves the form to it and then fills the street. Refusals and
  // failures end in a message and leave the point and street as they were.
  const _getCurrentLocationGps = async () => {
    // A second call during a running attempt is dropped, so two fixes do not compete for the same
    // point.
    if (busy) return;
    setBusy(true);
    void impact('light');
    try {
      const access = await location.ensureAccess();
      // The early returns in these three branches still pass through the finally block, which is
      // what frees the card again.
      if (access === 'serviceOff') {
        if (shown.current) showGpsDisabledDialog();
        return;
      }
      if (access === 'denied') {
        if (shown.current)
          errorMessageSnack('Se requiere permiso de ubicación para ubicarte automáticamente');
        return;
      }
      if (access === 'deniedForever') {
        if (shown.current) errorMessageSnack('El permiso de ubicación está deshabilitado en los ajustes');
        // The message is raised before the app settings open, because a permission refused for
        // good can only be changed there.
        await location.openAppSettings();
        return;
      }
      try {
        // A rejection, such as no fix in time, goes to the inner catch, which logs it apart from a
        // failed access check.
        const fix = await gpsFix(GPS_LIMIT_MS);
        if (!shown.current) return;
        const p = latLng(fix.latitude, fix.longitude);
        // Sent before the wait below, so the address lookup is already under way while the preview
        // moves.
        void mapBloc.add(new OnChangeLocationEvent(p));
        void mapBloc.add(new OnMoveMapEvent(p));
        void mapBloc.add(new OnGetAddressLocationEvent(p));
        adopt(p, PICKED_ZOOM);
        // gives the geocoder a moment; a slower answer leaves the text the state had
        await wait(GPS_SETTLE_MS);
        // The screen may have closed during the pause, so `shown` is checked a second time before
        // state is set or a snack bar appears.
        if (!shown.current) return;
        // Read from the bloc after the wait, not captured earlier, so that an answer that came
        // meanwhile is seen. An empty name keeps what the user has typed.
        const name = mapBloc.state.addressName;
        if (name !== '') setStreet(name);
        void impact('medium');
        rootScaffoldMessengerKey.showSnackBar({
          label: '¡Ubicación GPS fijada exitosamente!',
          backgroundColor: colors.brand,
          durationMs: 3000,
          content: (
            <View style={styles.snackRow}>
              <Icon name="check-circle" size={20} color={colors.onBrand} />
              <Text style={styles.snackText}>¡Ubicación GPS fijada exitosamente!</Text>
            </View>
          ),
        });
      } catch (error) {
        // Covers everything after access was granted. Handling it here keeps the outer catch for
        // errors from the access check and from opening the settings.
        log('⚠️ GPS fix for the new address failed:', error);
        if (shown.current)
          errorMessageSnack('No se pudo obtener la ubicación GPS precisa. Ajusta el mapa manualmente.');
      }
    } catch (error) {
      log('⚠️ location check failed:', error);
      if (shown.current)
        errorMessageSnack('No se pudo obtener la ubicación GPS precisa. Ajusta el mapa manualmente.');
    } finally {
      // Reached on success, refusal and failure alike; skipped once the screen has closed, as
      // there is no card left to update.
      if (shown.current) setBusy(false);
    }
  };

  // Opened from both the "Ajustar" button and a tap on the preview, and takes over the picker's
  // result when the user comes back.
  const _openFullMap = async () => {
    const permission = await location.askPermission();
    // Only a permanent refusal stops here. After a plain refusal the map still opens, because a
    // point can be picked by hand without the device's position.
    if (permission === 'deniedForever') {
      await location.openAppSettings();
      return;
    }
    // The lines after this rely on the await lasting until the picker is closed; reading the bloc
    // earlier would give the centre from before the user moved the map.
    await push(navigatorPageFadeInOlvek('MapLocationAddressScreen'));
    if (!shown.current) return;
    const s = mapBloc.state;
    // The picker's gestures report their centre through OnMoveMapEvent, so the result is found in
    // the state. With no centre held, the form keeps its point and its street; with a centre but
    // no name, only the point changes.
    if (s.locationCentral) {
      adopt(s.locationCentral, PICKED_ZOOM);
      if (s.addressName !== '') setStreet(s.addressName);
    }
  };

  // Checks run from the field to the map, and nothing is sent until both pass. It only sends the
  // event: the loading, success and error displays come from the feedback hook above.
  const save = () => {
    const error = checkStreet(street);
    // Set even when the check passes, since undefined is what clears the message of an earlier
    // attempt.
    setStreetError(error);
    if (error) return;
    // Judges the map point, not the written street: a street name inside the zone does not help if
    // the pin lies outside.
    if (!CoverageHelper.isWithinCoverage(point.latitude, point.longitude)) {
      OutOfCoverageModal.refusePoint();
      return;
    }
    void impact('medium');
    // The label travels inside the reference. With "💼 Trabajo" and " Portón azul " the text sent
    // is "[💼 Trabajo] Portón azul"; with no reference it is just "[💼 Trabajo]".
    void userBloc.add(new OnAddNewAddressEvent(street.trim(), addressReference(label, reference), point));
  };

  // Worked out on each render, so the badge follows every setPoint. An empty or missing name shows
  // the out-of-coverage badge.
  const zone = CoverageHelper.getZoneName(point.latitude, point.longitude);

  return (
    <Screen
      preset="scroll"
      header={
        <TopBar
          title="Nueva Dirección"
          onBack={() => (canPop() ? pop() : void pushReplacement(routeOlvek('ListAddressesScreen')))}
          backIcon="arrow-back-ios-new"
          background={colors.page}
        />
      }
      contentContainerStyle={profileStyles.body}
      keyboardShouldPersistTaps="handled"
    >
      <PressableArea
        accessibilityLabel="Usar mi ubicación GPS actual"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void _getCurrentLocationGps()}
        style={styles.gpsCard}
      >
        <View style={styles.gpsIcon}>
          {busy ? (
            <Spinner color={colors.onBrand} />
          ) : (
            <Icon name="my-location" size={22} color={colors.onBrand} />
          )}
        </View>
        <View style={styles.gpsTexts}>
          <Text style={styles.gpsTitle}>
            {busy ? 'Detectando señal satelital...' : 'Usar mi ubicación GPS actual'}
          </Text>
          <Text style={styles.gpsLine}>Ubica tu casa y llena la calle en 1 toque</Text>
        </View>
        <Icon name="arrow-forward-ios" size={16} color={colors.brand} />
      </PressableArea>

      <View style={styles.headingRow}>
        <Text style={[profileStyles.heading, styles.headingFlex]}>Punto de Entrega en el Mapa</Text>
        <Button
          preset="text"
          text="Ajustar"
          icon="open-in-new"
          iconSize={14}
          iconPosition="right"
          onPress={() => void _openFullMap()}
          style={styles.adjust}
          textStyle={styles.adjustText}
        />
      </View>
      <View style={styles.preview}>
        <MapViewOlvek
          testID="address-preview-map"
          controller={controller}
          tiles={addressMapTiles()}
          initialCamera={{ center: opening.point, zoom: PREVIEW_ZOOM }}
          interactive={false}
          polygons={coverageMapPolygons()}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.previewPin} pointerEvents="none">
          <Icon name="home" size={34} color={colors.brand} />
        </View>
        <PressableArea
          accessibilityLabel="Toca para abrir mapa interactivo completo"
          onPress={() => void _openFullMap()}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.previewStrip} pointerEvents="none">
          <Icon name="touch-app" size={14} color={colors.onBrand} />
          <Text style={styles.previewStripText}>Toca para abrir mapa interactivo completo</Text>
        </View>
        <View
          style={[styles.badge, zone ? styles.badgeIn : styles.badgeOut]}
          pointerEvents="none"
          testID="coverage-badge"
        >
          <Text style={[styles.badgeText, { color: zone ? colors.brand : colors.alarm }]}>
            {zone ? `✅ ${zone}` : '⛔ Fuera de Cobertura'}
          </Text>
        </View>
      </View>

      <Text style={profileStyles.heading}>Tipo de Lugar</Text>
      <View style={styles.chips}>
        {PLACE_LABELS.map((l) => (
          <Chip
            key={l}
            label={l}
            selected={l === label}
            accessibilityRole="radio"
            onPress={() => {
              void selectionClick();
              // Kept apart from the reference text until saving, so changing the label never
              // touches what the user wrote.
              setLabel(l);
            }}
            look={{ border: colors.border }}
            fadeMs={180}
            weight="400"
            selectedWeight="700"
            style={styles.chip}
          />
        ))}
      </View>

      <LabeledField
        style={profileStyles.field}
        captionStyle={profileStyles.caption}
        label="Calle y Número"
        placeholder="Ej. Calle Almendros #12, El Tamarel"
        icon="location-on"
        value={street}
        onChangeText={setStreet}
        error={streetError}
        trailing={
          street !== '' ? (
            <IconButton
              icon="clear"
              label="Borrar calle"
              onPress={() => setStreet('')}
              size={18}
              color={colors.textMuted}
            />
          ) : null
        }
      />

      <LabeledField
        style={profileStyles.field}
        captionStyle={profileStyles.caption}
        label="Referencias para el Repartidor"
        placeholder="Ej. Portón blanco con zaguán café, casa de dos pisos frente al kiosco o tienda..."
        icon="house"
        labelTrailing={<Text style={styles.optional}> (Opcional)</Text>}
        value={reference}
        onChangeText={setReference}
        multiline
        numberOfLines={2}
      />
      <View style={styles.tip}>
        <Icon name="delivery-dining" size={22} color={colors.brand} />
        <Text style={styles.tipText}>
          Una buena referencia visual le permite al repartidor llegar más rápido y sin necesidad de llamarte.
        </Text>
      </View>
      <Button text="Guardar Dirección de Entrega" icon="check" onPress={save} style={profileStyles.button} />
    </Screen>
  );
}

/**
 * The preview is a stack of absolute layers over the map. Its pin, strip and badge take no
 * touches, so a tap anywhere reaches the pressable layer that opens the picker. The bottom padding
 * of `previewPin` lifts the icon by half that padding, which puts its lower part, not its middle,
 * near the map's centre. `overflow: 'hidden'` is what cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  gpsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 18,
    padding: spacing.mdPlus,
    borderWidth: 1,
    borderColor: withOpacity(colors.brand, 0.25),
  },
  gpsIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gpsTexts: { flex: 1, marginHorizontal: spacing.md },
  gpsTitle: { ...typeScale.md, color: colors.text, ...font('Poppins', '600') },
  gpsLine: { marginTop: spacing.xxs, ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingFlex: { flex: 1 },
  adjust: { marginTop: spacing.md, paddingHorizontal: 0, paddingVertical: 0 },
  // the icon follows the label at 4
  adjustText: { marginLeft: 0, marginRight: spacing.xs, ...typeScale.sm },
  preview: { height: 180, borderRadius: 18, overflow: 'hidden', backgroundColor: colors.border },
  previewPin: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing.xxxl,
  },
  previewStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xsPlus,
    backgroundColor: withOpacity(colors.text, 0.75),
  },
  previewStripText: {
    marginLeft: spacing.xsPlus,
    ...typeScale.xxs,
    color: colors.onBrand,
    ...font('Poppins', '500'),
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsPlus,
    backgroundColor: colors.card,
  },
  badgeIn: { borderColor: colors.brand },
  badgeOut: { borderColor: colors.alarm },
  badgeText: { ...typeScale.xxs, ...font('Poppins', '600') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { paddingHorizontal: spacing.mdPlus },
  optional: { ...typeScale.sm, color: colors.textMuted, ...font('Poppins', '400') },
  tip: {
    marginTop: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.warningTint,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  tipText: {
    flex: 1,
    marginLeft: spacing.smPlus,
    ...typeScale.xs,
    color: palette.amber800,
    ...font('Poppins', '400'),
  },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { marginLeft: spacing.sm, color: colors.onBrand, ...typeScale.sm, ...font('Poppins', '600') },
});
