/*
 * Drives the layer drawn over the address map with a real location bloc, while navigation, the
 * device location and the map itself are faked. A test puts a point into the bloc, presses a
 * button, then checks what came out: a navigator call, a camera move, a dialog or a snack. Address
 * lookups run on after the press, so tests wait for bloc.settle() before they read the address.
 * The bloc, controller and recorded moves are rebuilt before each test, while overlays and snacks
 * live outside the React tree and are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProviders, BlocRegistry } from '@/domain/bloc/core/provider';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { OnChangeLocationEvent, OnMoveMapEvent } from '@/domain/bloc/my_location/my_location_event';
import { OUTSIDE_COVERAGE_SNACK, OutOfCoverageModal } from '@/presentation/helpers/out_of_coverage_modal';
import * as navigator from '@/presentation/navigation/navigator';
import { clearOverlays, hasOverlay, OverlayHost, popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey, SnackHost } from '@/presentation/navigation/snack_host';

import { ManualMarketMap, pickPointOnMap } from '../manual_market_map';
import { MapController } from '../map_controller';
import { locationFix as fix, OUTSIDE_COVERAGE, zoneMiddle } from '@test/location_fakes';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported name would not be set yet.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);
const loc = jest.mocked(Location);

const inside = zoneMiddle(0);
const outside = OUTSIDE_COVERAGE;
/**
 * Reads the snack through the messenger key rather than the screen; it gives undefined while none
 * is showing.
 */
const snackText = () => rootScaffoldMessengerKey.current.bottom?.label;

/**
 * renderLayer reads these when it is called, so a test that needs another controller must assign
 * it before rendering.
 */
let bloc: MylocationmapBloc;
let geocode: jest.Mock;
let controller: MapController;
let moves: { center: { latitude: number; longitude: number }; zoom: number }[];

/**
 * The metrics are given up front because SafeAreaProvider draws no children until it knows the
 * insets, and no native measurement arrives in a test. OverlayHost and SnackHost are mounted
 * beside the layer so that its dialogs and snacks have somewhere to appear.
 */
function renderLayer() {
  const registry = new BlocRegistry([{ type: MylocationmapBloc, create: () => bloc }]);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BlocProviders registry={registry}>
        <View style={{ flex: 1 }}>
          <ManualMarketMap mapController={controller} />
          <OverlayHost />
          <SnackHost />
        </View>
      </BlocProviders>
    </SafeAreaProvider>,
  );
}

async function withPoint(point = inside) {
  await act(async () => {
    await bloc.add(new OnChangeLocationEvent(point));
  });
}

// lets a chain of settled promises run to its end
async function flush() {
  // Each round lets the pending promise callbacks and the updates they cause run. Counting rounds
  // instead of sleeping keeps it usable while the timers are faked.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // The coverage modal remembers between calls that it has been shown; without the reset, the
  // first press outside the zones could give a snack instead of the dialog, depending on test
  // order.
  OutOfCoverageModal.resetForTests();
  geocode = jest.fn(async () => [
    { thoroughfare: 'Calle Almendros', subThoroughfare: '12', locality: 'El Tamarel', subLocality: '' },
  ]);
  bloc = new MylocationmapBloc({ reverseGeocode: geocode });
  controller = new MapController();
  moves = [];
  // Plays the part of a drawn map: moves are recorded, and the camera reads as the last move, or
  // as the middle of the zone at zoom 17.2 before the first one.
  controller.attach({
    moveTo: (center, zoom) => void moves.push({ center, zoom }),
    readCamera: () => moves[moves.length - 1] ?? { center: inside, zoom: 17.2 },
  });
  // Set again for each test because clearAllMocks forgets calls but keeps return values, and one
  // test below turns this to false.
  nav.canPop.mockReturnValue(true);
});
afterEach(() => {
  act(() => {
    clearOverlays();
    rootScaffoldMessengerKey.hideCurrentSnackBar();
  });
});

test('only the back button until a starting point exists, then the whole layer', async () => {
  renderLayer();
  expect(screen.getByLabelText('Volver')).toBeTruthy();
  expect(screen.queryByLabelText('Confirmar Dirección de Entrega')).toBeNull();
  expect(screen.queryByLabelText('Punto de entrega')).toBeNull();
  fireEvent.press(screen.getByLabelText('Volver'));
  // Back closes without a value, which is how the caller tells it from a confirmation, which
  // closes with true.
  expect(nav.pop).toHaveBeenCalledWith();

  await withPoint();
  expect(screen.getByLabelText('Confirmar Dirección de Entrega')).toBeTruthy();
  expect(screen.getByLabelText('Centrar en mi ubicación')).toBeTruthy();
  expect(screen.getByLabelText('Punto de entrega')).toBeTruthy();
  // A device point alone starts no address lookup here, so the prompt stands where the address
  // will be.
  expect(screen.getByTestId('map-address')).toHaveTextContent('Mueve el mapa para fijar tu casa...');
});

describe('confirming', () => {
  test('inside the zones with a screen below: closes with true and looks up a missing address', async () => {
    renderLayer();
    await withPoint();
    fireEvent.press(screen.getByLabelText('Confirmar Dirección de Entrega'));
    // Checked before the bloc settles: the screen closes at once and does not wait for the
    // address.
    expect(nav.pop).toHaveBeenCalledWith(true);
    expect(geocode).toHaveBeenCalledWith(inside.latitude, inside.longitude);
    await act(async () => bloc.settle());
    // Street, number and town are joined by commas, with "#" before the number; the empty
    // subLocality leaves no gap or extra comma.
    expect(screen.getByTestId('map-address')).toHaveTextContent('Calle Almendros, #12, El Tamarel');
  });

  test('the map centre wins over the device point; the only screen is replaced by the new-address form', async () => {
    nav.canPop.mockReturnValue(false);
    renderLayer();
    await withPoint(outside);
    // The device point is outside the zones and the map centre inside, so the confirmation can
    // succeed only if the centre is the point that is checked.
    await act(async () => {
      await bloc.add(new OnMoveMapEvent(inside));
    });
    fireEvent.press(screen.getByLabelText('Confirmar Dirección de Entrega'));
    expect(nav.pop).not.toHaveBeenCalled();
    // With no screen below there is nothing to return true to, so the flow goes on to the form
    // instead.
    expect(nav.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'AddStreetAddressScreen' }),
    );
    await act(async () => bloc.settle()); // the address lookup the press started
  });

  test('outside the zones: the dialog the first time, a snack afterwards, never a close', async () => {
    renderLayer();
    await withPoint(outside);
    fireEvent.press(screen.getByLabelText('Confirmar Dirección de Entrega'));
    expect(await screen.findByText('ZONA NO DISPONIBLE')).toBeTruthy();
    act(() => void popOverlay());
    // Lets the code that waited for the dialog to close finish before the button is pressed again.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Confirmar Dirección de Entrega'));
    expect(hasOverlay()).toBe(false);
    expect(snackText()).toBe(OUTSIDE_COVERAGE_SNACK);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });
});

describe('the GPS button', () => {
  test('a fix sets the point, centre and address, and moves the camera to it at 17.8', async () => {
    // Longitude 190 lies past the 180 degree line. The bloc wraps it to 190 - 360 = -170 for the
    // point, the centre and the lookup.
    loc.getCurrentPositionAsync.mockResolvedValueOnce(fix(19.06, 190));
    renderLayer();
    await withPoint();
    fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
    await act(async () => bloc.settle());
    expect(bloc.state.location).toEqual({ latitude: 19.06, longitude: -170 });
    expect(bloc.state.locationCentral).toEqual({ latitude: 19.06, longitude: -170 });
    expect(geocode).toHaveBeenCalledWith(19.06, -170);
    // the camera goes to the fix as received
    expect(moves).toEqual([{ center: { latitude: 19.06, longitude: 190 }, zoom: 17.8 }]);
  });

  test('no fix within 5 s: the last known position; none either: the manual-map snack', async () => {
    // Faked before the press, so that the five-second limit is set on the fake clock and can be
    // run out at once.
    jest.useFakeTimers();
    try {
      loc.getLastKnownPositionAsync.mockResolvedValueOnce(fix(inside.latitude, inside.longitude));
      renderLayer();
      await withPoint(outside);
      fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
      // The checks ahead of the position request are promises. They have to finish first, or the
      // clock would be advanced before the limit has started.
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await flush();
      await act(async () => bloc.settle());
      expect(bloc.state.location).toEqual(inside);
      expect(moves).toHaveLength(1);

      // The last known position was mocked for one call only, so this second try finds neither a
      // fix nor a fallback.
      fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await flush();
      expect(snackText()).toBe('No se pudo obtener la señal GPS. Puedes mover el mapa manualmente.');
      // Still the single move from the first try: a failed search leaves the camera where it was.
      expect(moves).toHaveLength(1);
    } finally {
      // Runs even when a check above throws, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  test('the map not drawn yet: the manual-map snack', async () => {
    loc.getCurrentPositionAsync.mockResolvedValueOnce(fix(inside.latitude, inside.longitude));
    // This controller is never attached to a map. The fix itself is good, so the snack comes from
    // the camera move that cannot be made.
    const detached = new MapController();
    controller = detached;
    renderLayer();
    await withPoint();
    fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
    await act(async () => bloc.settle());
    expect(snackText()).toBe('No se pudo obtener la señal GPS. Puedes mover el mapa manualmente.');
  });

  test('location off: the "Ubicación apagada" dialog, whose button opens the location settings', async () => {
    loc.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    renderLayer();
    await withPoint();
    fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
    expect(await screen.findByText('Ubicación apagada')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Encender GPS'));
    expect(hasOverlay()).toBe(false);
    // With location switched off, the flow stops before a position is asked for.
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The two refusals differ in canAskAgain alone: true leaves the system prompt available for
  // another time, so a snack is enough, while false means that only the system settings can change
  // the answer.
  test.each<[string, boolean, string]>([
    ['refused after the request: the red snack', true, 'snack'],
    ['refused for ever: the settings dialog', false, 'dialog'],
  ])('permission %s', async (_name, canAskAgain, shows) => {
    const refused = { granted: false, canAskAgain, status: 'denied' } as Location.LocationPermissionResponse;
    // The check and the request give the same refusal, so asking does not rescue the flow.
    loc.getForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce(refused);
    renderLayer();
    await withPoint();
    fireEvent.press(screen.getByLabelText('Centrar en mi ubicación'));
    await act(async () => {});
    if (shows === 'snack') {
      expect(snackText()).toBe('Se requiere permiso de ubicación para encontrar tu casa en el mapa');
      expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalled();
    } else {
      expect(screen.getByText('Permiso de Ubicación')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Abrir Ajustes'));
      await act(async () => {});
      expect(jest.requireMock('expo-linking').openSettings).toHaveBeenCalled();
    }
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('pickPointOnMap', () => {
  test.each<[string, boolean | undefined, boolean]>([
    ['confirmed: the point and address', true, true],
    ['left by back: nothing, even after the map was moved', undefined, false],
  ])('%s', async (_name, result, adopted) => {
    // The centre is moved in both cases before the screen returns, so the second case proves that
    // a moved map counts for nothing without a confirmation.
    await bloc.add(new OnMoveMapEvent(inside));
    // The push resolves with the value the map screen was closed with: true from the confirm
    // button, undefined from back.
    nav.push.mockResolvedValueOnce(result);
    const picked = await pickPointOnMap(bloc);
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'MapLocationAddressScreen', transition: 'fade' }),
    );
    // The address is empty because moving the centre looked nothing up; the point is still
    // returned.
    expect(picked).toEqual(adopted ? { point: inside, addressName: '' } : undefined);
  });
});
