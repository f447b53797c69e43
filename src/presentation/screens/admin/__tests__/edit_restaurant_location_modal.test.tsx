import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { MylocationmapBloc } from '@/domain/bloc/my_location/my_location_bloc';
import { coordinateText, latLng } from '@/domain/models/lat_lng';
import { NETWORK_TITLE } from '@/presentation/helpers/error_message';
import * as navigator from '@/presentation/navigation/navigator';
import { hasOverlay, popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import {
  coordinatesLine,
  showEditLocationModal,
  type RestaurantLocationEditor,
} from '../edit_restaurant_location_modal';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

/** The location holder, with the picker's address text set by the test. */
class PickerBloc extends MylocationmapBloc {
  /**
   * Emits the map centre and the address text together as one new state, so a listener does not
   * meet the new point with the old address.
   */
  pickerSays(point: { latitude: number; longitude: number }, addressName: string) {
    this.emit(this.state.copyWith({ locationCentral: latLng(point.latitude, point.longitude), addressName }));
  }
}

let standIn: StandIn;
// One server serves the whole file, so its faults and the merchant's addresses have to be reset
// before each test.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const MERCHANT = 2;
/**
 * The tests push to this list and splice it directly, which works because it is the store's own
 * array and not a copy.
 */
const addresses = () => standIn.store.list('addresses');
const merchantAddresses = () => addresses().filter((a) => a.persona_id === MERCHANT);
const snack = () => rootScaffoldMessengerKey.current.bottom;
const DEFAULT = Dravinnum.defaultMapPoint;
let mapBloc: PickerBloc;

function dropMerchantAddresses() {
  // The loop runs over the new array made by filter, so removing entries from the store's list
  // meanwhile skips none of them.
  for (const a of merchantAddresses()) addresses().splice(addresses().indexOf(a), 1);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Passes a pop on to the overlay stack together with its result, so closing the sheet works
  // without the real navigator.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(MERCHANT));
  // One test turns this fault on and the server outlives that test, so it has to be turned off
  // again here.
  standIn.faults.htmlError = false;
  dropMerchantAddresses();
});
afterEach(clearHosts);

/**
 * Each opening gets a fresh bloc, so no point or address text carries over from an earlier test.
 * The bloc must be registered by renderHost before the sheet is shown, and waiting for the title
 * makes sure the fields can be found afterwards.
 */
async function open(): Promise<RestaurantLocationEditor> {
  mapBloc = new PickerBloc();
  renderHost({ registry: testBlocs(mapBloc) });
  let editor!: RestaurantLocationEditor;
  await act(async () => {
    editor = showEditLocationModal();
  });
  await screen.findByText('Ubicación de mi Local o Fonda');
  return editor;
}

const coordinates = () => screen.getByTestId('location-coordinates').props.children as string;
/**
 * Looked up anew at each call: the sheet leaves the screen while the picker is open, and a field
 * kept from before would be stale.
 */
const street = () => screen.getByLabelText('CALLE O DIRECCIÓN DEL LOCAL');
const reference = () => screen.getByLabelText('FACHADA Y REFERENCIAS VISUALES');

// Whole numbers must carry ".0", and tiny ones must not fall into exponent form: String(1.5e-7)
// would give "1.5e-7".
test.each([
  [19, '19.0'],
  [-104, '-104.0'],
  [0, '0.0'],
  [19.0525, '19.0525'],
  [-104.31580123456789, '-104.31580123456789'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1.5e-7, '0.00000015'],
])('the coordinate %d is sent as "%s"', (value, text) => {
  expect(coordinateText(value)).toBe(text);
  // Reading the text back must give the very same number, so no significant digit may be rounded
  // away.
  expect(Number(coordinateText(value))).toBe(value);
});

test('the GPS line shows five decimals with three blanks around the bar', () => {
  expect(coordinatesLine(19.05251234, -104.3)).toBe('Lat: 19.05251   |   Lng: -104.30000');
});

describe('reading the saved address', () => {
  test('without one: empty fields and the default point', async () => {
    await open();
    expect(street().props.value).toBe('');
    expect(coordinates()).toBe(coordinatesLine(DEFAULT.latitude, DEFAULT.longitude));
  });

  // The saved point counts only if both halves can be read. In the first row a good latitude is
  // dropped because of the empty longitude, which Number would turn into 0; in the third,
  // parseFloat would accept "19.06x" as 19.06.
  test.each([
    ['an empty longitude', '19.0612', ''],
    ['coordinates never sent ("0.0")', '0.0', '0.0'],
    ['unreadable coordinates', '19.06x', '-104.3'],
  ])('with %s: the street and reference fill in, the point stays at the default', async (_k, lat, lng) => {
    addresses().push({
      id: 501,
      persona_id: MERCHANT,
      street: 'Calle Hidalgo 4',
      reference: 'Portón verde',
      Latitude: lat,
      Longitude: lng,
    });
    await open();
    expect(street().props.value).toBe('Calle Hidalgo 4');
    expect(screen.getByLabelText('FACHADA Y REFERENCIAS VISUALES').props.value).toBe('Portón verde');
    expect(coordinates()).toBe(coordinatesLine(DEFAULT.latitude, DEFAULT.longitude));
  });

  test('with readable coordinates the point is the saved one', async () => {
    addresses().push({
      id: 502,
      persona_id: MERCHANT,
      street: 'Calle Hidalgo 4',
      reference: '',
      Latitude: '19.0612345',
      Longitude: '-104.2987',
    });
    await open();
    expect(coordinates()).toBe('Lat: 19.06123   |   Lng: -104.29870');
  });
});

describe('the map picker', () => {
  const moved = { latitude: 19.0571234, longitude: -104.3101 };

  test('opens on the current point; a confirmed pick takes the map centre and the address fills an empty street', async () => {
    await open();
    // The body of this mock runs at the moment the picker would be on screen, so its expectations
    // describe that moment: the bloc already holds the sheet's point, and the sheet is gone.
    nav.push.mockImplementationOnce(async () => {
      expect(mapBloc.state.locationCentral).toEqual(latLng(DEFAULT.latitude, DEFAULT.longitude));
      expect(hasOverlay()).toBe(false); // the sheet stepped aside
      mapBloc.pickerSays(moved, 'Calle Morelos 12, Centro');
      return true;
    });
    // A street made of blanks counts as empty, so the picked address may replace it.
    fireEvent.changeText(street(), '   ');
    await act(async () => fireEvent.press(screen.getByText('🗺️ Mover o Fijar en el Mapa')));
    await screen.findByTestId('edit-location-sheet');
    // the picker slid up as a page of the app, once
    expect(nav.push.mock.calls).toEqual([[{ name: 'MapLocationAddressScreen', transition: 'slideUp' }]]);
    expect(coordinates()).toBe('Lat: 19.05712   |   Lng: -104.31010');
    expect(street().props.value).toBe('Calle Morelos 12, Centro');
  });

  test('the typed texts come back with the sheet; a typed street is never replaced by the address text', async () => {
    await open();
    fireEvent.changeText(street(), 'Fonda Doña Mari');
    fireEvent.changeText(reference(), 'Portón verde');
    nav.push.mockImplementationOnce(async () => {
      mapBloc.pickerSays(moved, 'Calle Morelos 12, Centro');
      return true;
    });
    await act(async () => fireEvent.press(screen.getByText('🗺️ Mover o Fijar en el Mapa')));
    await screen.findByTestId('edit-location-sheet');
    expect(street().props.value).toBe('Fonda Doña Mari');
    expect(reference().props.value).toBe('Portón verde');
    expect(coordinates()).toBe('Lat: 19.05712   |   Lng: -104.31010');
  });

  // Both rows return undefined, so the result of push cannot tell whether the map was moved; the
  // point has to come from the bloc. Without a move the bloc still holds the default point and the
  // street stays empty.
  test.each([
    ['without moving the map: the point stays', undefined, DEFAULT, ''],
    [
      'after moving the map: its last centre, and the address fills an empty street',
      moved,
      moved,
      'Calle Morelos 12, Centro',
    ],
  ])('left by back %s; the typed reference comes back', async (_name, mapMovedTo, point, streetAfter) => {
    await open();
    fireEvent.changeText(reference(), 'Portón verde');
    nav.push.mockImplementationOnce(async () => {
      if (mapMovedTo) mapBloc.pickerSays(mapMovedTo, 'Calle Morelos 12, Centro');
      return undefined;
    });
    await act(async () => fireEvent.press(screen.getByText('🗺️ Mover o Fijar en el Mapa')));
    await screen.findByTestId('edit-location-sheet');
    expect(coordinates()).toBe(coordinatesLine(point.latitude, point.longitude));
    expect(street().props.value).toBe(streetAfter);
    expect(reference().props.value).toBe('Portón verde');
  });
});

describe('saving', () => {
  test('an empty street is refused with a message and nothing is sent', async () => {
    await open();
    fireEvent.changeText(street(), '  ');
    await act(async () => fireEvent.press(screen.getByText('Guardar Ubicación del Local')));
    expect(snack()?.label).toBe('Ingresa la calle o nombre del local');
    // A message alone would not prove that nothing was sent, so the store is checked as well.
    expect(merchantAddresses()).toHaveLength(0);
  });

  test('the trimmed texts and the full-precision point are stored; the sheet closes and the success dialog shows', async () => {
    await open();
    nav.push.mockImplementationOnce(async () => {
      // These values probe the stored form: twelve decimals must survive although the sheet shows
      // five, and the whole number -104 must become "-104.0". The empty address text supplies no
      // street, which is typed afterwards.
      mapBloc.pickerSays({ latitude: 19.057123456789, longitude: -104 }, '');
      return true;
    });
    await act(async () => fireEvent.press(screen.getByText('🗺️ Mover o Fijar en el Mapa')));
    await screen.findByTestId('edit-location-sheet');
    fireEvent.changeText(street(), '  Fonda Doña Mari  ');
    fireEvent.changeText(screen.getByLabelText('FACHADA Y REFERENCIAS VISUALES'), ' Toldo naranja ');
    await act(async () => fireEvent.press(screen.getByText('Guardar Ubicación del Local')));
    await screen.findByText('¡Ubicación del local actualizada!');
    expect(screen.queryByTestId('edit-location-sheet')).toBeNull();
    const user = standIn.store.list('users').find((u) => u.uid === MERCHANT);
    expect(user?.location).toEqual({
      street: 'Fonda Doña Mari',
      reference: 'Toldo naranja',
      latitude: '19.057123456789',
      longitude: '-104.0',
    });
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByTestId('modal-success')).toBeNull();

    // the next opening reads it back
    await act(async () => void showEditLocationModal());
    await screen.findByTestId('edit-location-sheet');
    // The saved address is filled in after the sheet appears, so the street is awaited before the
    // coordinates are read.
    await waitFor(() => expect(street().props.value).toBe('Fonda Doña Mari'));
    expect(coordinates()).toBe('Lat: 19.05712   |   Lng: -104.00000');
  });

  test('a server error keeps the sheet open with "Error al guardar: " and the button usable again', async () => {
    await open();
    fireEvent.changeText(street(), 'Fonda Doña Mari');
    // Set after open, so reading the saved address still succeeds and the save alone meets the
    // error.
    standIn.faults.htmlError = true;
    await act(async () => fireEvent.press(screen.getByText('Guardar Ubicación del Local')));
    await waitFor(() => expect(snack()).not.toBeNull());
    // "Error al guardar: FormatException … 500 Internal Server Error": the banner's words for a server error
    expect(snack()?.label).toBe(
      'El servidor está procesando una solicitud. Por favor intenta en un momento.',
    );
    expect(screen.getByTestId('edit-location-sheet')).toBeTruthy();
    expect(screen.getByText('Guardar Ubicación del Local')).toBeTruthy();
  });

  test('an unreachable server shows the server-update banner', async () => {
    await open();
    fireEvent.changeText(street(), 'Fonda Doña Mari');
    // The address changes once the sheet is already open, which leaves the save as the request
    // that finds no server.
    useServerUrl('http://127.0.0.1:9');
    await act(async () => fireEvent.press(screen.getByText('Guardar Ubicación del Local')));
    await waitFor(() => expect(snack()?.label).toBe(NETWORK_TITLE));
    expect(screen.getByTestId('edit-location-sheet')).toBeTruthy();
  });

  test("a refusal shows the server's words and keeps the fields", async () => {
    await open();
    fireEvent.changeText(street(), 'Fonda Doña Mari');
    // The sheet was opened with the merchant's token; swapping it now makes the server refuse the
    // save and not the reading.
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4)); // a client's session
    await act(async () => fireEvent.press(screen.getByText('Guardar Ubicación del Local')));
    await waitFor(() => expect(snack()?.label).toBe('Sin permiso para esta operación'));
    expect(street().props.value).toBe('Fonda Doña Mari');
  });
});
