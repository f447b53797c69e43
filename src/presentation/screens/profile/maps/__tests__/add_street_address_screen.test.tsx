import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import {
  OnChangeLocationEvent,
  OnGetAddressLocationEvent,
  OnMoveMapEvent,
} from '@/domain/bloc/my_location/my_location_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OutOfCoverageModal } from '@/presentation/helpers/out_of_coverage_modal';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startStandIn, type StandIn } from '@test/stand_in';
import { locationFix as fix, OUTSIDE_COVERAGE, zoneMiddle } from '@test/location_fakes';
import { AddStreetAddressScreen } from '../add_street_address_screen';

const snackLabel = () => rootScaffoldMessengerKey.current.bottom?.label;

// Jest lifts this call above the imports, and its factory may not use imported variables, hence
// the require inside. The navigator import above therefore already yields the fake.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);
const loc = jest.mocked(Location);
/**
 * __jumpTo exists only on the mocked map module, so it is fetched from the mock and typed by hand.
 * It records the camera moves of the preview.
 */
const maplibre = jest.requireMock('@maplibre/maplibre-react-native') as { __jumpTo: jest.Mock };

const corvale = zoneMiddle(1);
const outside = OUTSIDE_COVERAGE;

let standIn: StandIn;
let mapBloc: MylocationmapBloc;
let userBloc: UserBloc;
let screenPops: unknown[];
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Runs before every test so that no calls, dialogs or pops leak over. The token is issued for
// person 4, the same id clientAddresses filters by; change both together.
beforeEach(() => {
  jest.clearAllMocks();
  OutOfCoverageModal.resetForTests();
  screenPops = [];
  // An open overlay gets the pop first. Only when popOverlay reports that it took nothing does the
  // result land in screenPops, so the array counts closed screens and not closed dialogs.
  nav.pop.mockImplementation((result?: unknown) => {
    if (!popOverlay(result)) screenPops.push(result);
  });
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
  // The fixed answer turns into "Calle Almendros, #12, El Tamarel"; the empty subLocality leaves
  // no trace. Its locality is El Tamarel even where the badge is expected to say El Corvale, which
  // shows that the badge does not follow the address text.
  mapBloc = new MylocationmapBloc({
    reverseGeocode: async () => [
      { thoroughfare: 'Calle Almendros', subThoroughfare: '12', locality: 'El Tamarel', subLocality: '' },
    ],
  });
  userBloc = new UserBloc();
});
afterEach(clearHosts);

const show = () =>
  renderHost({ registry: testBlocs(mapBloc, userBloc), children: <AddStreetAddressScreen /> });
const badge = () => screen.getByTestId('coverage-badge');
const clientAddresses = () => standIn.store.list('addresses').filter((a) => a.persona_id === 4);

/**
 * Brings the map bloc to the state a finished pick leaves behind: device position, then map
 * centre, then address text. The device position differs from point on purpose of the checks, so a
 * form that used the wrong one would show it.
 */
async function pickedOnMap(point: { latitude: number; longitude: number }) {
  await mapBloc.add(new OnChangeLocationEvent({ latitude: 19.05, longitude: -104.31 }));
  await mapBloc.add(new OnMoveMapEvent(point));
  await mapBloc.add(new OnGetAddressLocationEvent(point));
}

test('opening after a map pick starts from that centre and its address text', async () => {
  await pickedOnMap(corvale);
  show();
  expect(badge()).toHaveTextContent('✅ El Corvale');
  expect(screen.getByLabelText('Calle y Número').props.value).toBe('Calle Almendros, #12, El Tamarel');
  expect(loc.getLastKnownPositionAsync).not.toHaveBeenCalled();
  // the preview map's code comes in after the first render
  await screen.findByTestId('address-preview-map');
});

test('opening without any position moves the preview to the last known one and leaves the street alone', async () => {
  loc.getLastKnownPositionAsync.mockResolvedValue(fix(corvale.latitude, corvale.longitude));
  show();
  await waitFor(() => expect(badge()).toHaveTextContent('✅ El Corvale'));
  expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({
    center: [corvale.longitude, corvale.latitude],
    zoom: 17.2,
  });
  expect(mapBloc.state.location).toEqual(corvale);
  // Lets the bloc finish its work before the street is checked. Checked at once, an empty field
  // could merely mean that an address text had not arrived yet.
  await act(async () => mapBloc.settle());
  expect(screen.getByLabelText('Calle y Número').props.value).toBe('');
});

test('an empty street is refused under the field; a point outside both areas opens the dialog and sends nothing', async () => {
  await pickedOnMap(outside);
  // The spy still calls the real add; it is there to prove that neither refused save sent an
  // event.
  const added = jest.spyOn(userBloc, 'add');
  show();
  expect(badge()).toHaveTextContent('⛔ Fuera de Cobertura');
  // The point is already outside coverage here, yet the first save shows only the street message.
  // That fixes the order of the checks: street first, coverage second, and the dialog appears only
  // once a street is given.
  fireEvent.press(screen.getByLabelText('Borrar calle'));
  fireEvent.press(screen.getByLabelText('Guardar Dirección de Entrega'));
  expect(screen.getByText('La calle y número son obligatorios')).toBeTruthy();
  expect(screen.queryByTestId('out-of-coverage-dialog')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Calle y Número'), 'Camino a la huerta');
  fireEvent.press(screen.getByLabelText('Guardar Dirección de Entrega'));
  expect(screen.getByTestId('out-of-coverage-dialog')).toBeTruthy();
  expect(added).not.toHaveBeenCalled();
});

test('a save inside an area reaches the server with the label, selects the address and closes two screens', async () => {
  await pickedOnMap(corvale);
  // The store is shared by all tests in the file, so the count is compared with the one before the
  // save instead of with a fixed number.
  const before = clientAddresses().length;
  show();
  // The spaces around both texts are deliberate: the server must receive them trimmed. The label
  // goes in front of the reference in brackets, so " Portón verde " with the work label becomes
  // "[💼 Trabajo] Portón verde".
  fireEvent.changeText(screen.getByLabelText('Calle y Número'), '  Calle Almendros #12  ');
  fireEvent.press(screen.getByLabelText('💼 Trabajo'));
  fireEvent.changeText(screen.getByLabelText('Referencias para el Repartidor'), ' Portón verde ');
  await act(async () => fireEvent.press(screen.getByLabelText('Guardar Dirección de Entrega')));
  await screen.findByText('¡Dirección guardada con éxito!');
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  const saved = clientAddresses();
  expect(saved.length).toBe(before + 1);
  expect(saved[saved.length - 1]).toMatchObject({
    street: 'Calle Almendros #12',
    reference: '[💼 Trabajo] Portón verde',
    Latitude: String(corvale.latitude),
    Longitude: String(corvale.longitude),
  });
  // The success text can appear before the new address is selected in the state, so this waits
  // instead of checking once.
  await waitFor(() => expect(userBloc.state.uidAddress).toBe(saved[saved.length - 1].id));
  expect(userBloc.state.addressName).toBe('[💼 Trabajo] Portón verde');

  fireEvent.press(screen.getByText('Aceptar'));
  // Two screens close, in this order: the first pop carries no result, the second passes true to
  // whoever opened that screen.
  expect(screenPops).toEqual([undefined, true]);
});

test('a GPS fix fills the point and, 650 ms later, the street with its address', async () => {
  // Fake timers let the delay pass without waiting. The finally block restores real ones even when
  // an expectation fails, or the following tests would start with a stopped clock.
  jest.useFakeTimers();
  try {
    loc.getCurrentPositionAsync.mockResolvedValue(fix(corvale.latitude, corvale.longitude));
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Usar mi ubicación GPS actual')));
    expect(badge()).toHaveTextContent('✅ El Corvale');
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({
      center: [corvale.longitude, corvale.latitude],
      zoom: 17.5,
    });
    // The point and the badge change at once, the street only after the delay. This check in
    // between fails if the address text is applied too early.
    expect(screen.getByLabelText('Calle y Número').props.value).toBe('');
    await act(async () => {
      jest.advanceTimersByTime(650);
    });
    expect(screen.getByLabelText('Calle y Número').props.value).toBe('Calle Almendros, #12, El Tamarel');
    expect(snackLabel()).toBe('¡Ubicación GPS fijada exitosamente!');
  } finally {
    jest.useRealTimers();
  }
});

test('no GPS answer within 6 s and no last known position: the banner, and the point stays', async () => {
  jest.useFakeTimers();
  try {
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Usar mi ubicación GPS actual')));
    expect(screen.getByText('Detectando señal satelital...')).toBeTruthy();
    await act(async () => {
      // Moves the clock to the 6 s limit in one step. Afterwards the button has its normal label
      // back, so the user can try again, and the badge still names El Tamarel.
      jest.advanceTimersByTime(6000);
    });
    expect(snackLabel()).toBe('No se pudo obtener la ubicación GPS precisa. Ajusta el mapa manualmente.');
    expect(screen.getByText('Usar mi ubicación GPS actual')).toBeTruthy();
    expect(badge()).toHaveTextContent('✅ El Tamarel');
  } finally {
    jest.useRealTimers();
  }
});

test('back from the map picker, the centre it reported and the address text are applied', async () => {
  // The fake picker makes its pick while push is pending and then returns undefined. The form can
  // therefore learn the new point only from the map bloc, not from the result of push.
  nav.push.mockImplementation(async () => {
    await pickedOnMap(corvale);
    return undefined;
  });
  show();
  await act(async () => fireEvent.press(screen.getByLabelText('Ajustar')));
  expect(nav.push).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'MapLocationAddressScreen', transition: 'fade' }),
  );
  expect(badge()).toHaveTextContent('✅ El Corvale');
  expect(screen.getByLabelText('Calle y Número').props.value).toBe('Calle Almendros, #12, El Tamarel');
});
