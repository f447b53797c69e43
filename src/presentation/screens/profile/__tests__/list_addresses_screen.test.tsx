import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import { LoadingUserState, SuccessUserState, type UserState } from '@/domain/bloc/user/user_state';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { ListAddressesScreen, swipeDeletes, swipeOffset } from '../list_addresses_screen';

const snackLabel = () => rootScaffoldMessengerKey.current.bottom?.label;

// The fake is required inside the factory because the hoisted call runs before the imports, when
// an imported name would not be ready yet.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);
const loc = jest.mocked(Location);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const CLIENT = 4;
/**
 * A function, since standIn has no value until beforeAll. Callers push to and splice the array it
 * returns, and rely on the server working with that same array.
 */
const addresses = () => standIn.store.list('addresses');
/**
 * Every state emitted since show(), so a test can still find a loading state that has already
 * passed.
 */
let states: UserState[];
let userBloc: UserBloc;

/**
 * Changes the stored token only; a screen already on display keeps the list it loaded.
 */
function signInAs(uid: number) {
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(uid));
}

/**
 * Takes the highest id plus one: ids 1 and 2 give 3, and the leading 0 makes an empty table start
 * at 1. Call it before show() so that the first load includes the row.
 */
function addAddress(street: string, reference: string) {
  const id = Math.max(0, ...addresses().map((a) => Number(a.id))) + 1;
  addresses().push({ id, persona_id: CLIENT, street, reference, Latitude: '19.05', Longitude: '-104.31' });
  return id;
}

function show() {
  userBloc = new UserBloc();
  states = [];
  // Subscribed before the render, otherwise the states of the first load could be missed.
  userBloc.subscribe((s) => void states.push(s));
  return renderHost({ registry: testBlocs(userBloc), children: <ListAddressesScreen /> });
}

beforeEach(() => {
  // Empties the recorded calls but leaves implementations as they are, so the calls counted in a
  // test are its own.
  jest.clearAllMocks();
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  useServerUrl(standIn.url);
  signInAs(CLIENT);
});
afterEach(clearHosts);

test('an account without addresses, and a failed load, both show the empty view', async () => {
  signInAs(1); // the superadmin has no addresses
  const first = show();
  await screen.findByText('No tienes direcciones registradas');
  expect(screen.getByText('Agrega una dirección para recibir tus entregas')).toBeTruthy();
  // Without the unmount, the next search for the empty text could be satisfied by this first
  // screen.
  first.unmount();

  memoryStore.set(StorageKeys.token, 'not-a-session');
  show();
  await screen.findByText('No tienes direcciones registradas');
});

test('a tap selects the address: the badge follows at once, the outline stays until the list is built again', async () => {
  const plain = addAddress('Calle Almendros #12', '');
  // New rows are pushed at the end, so the first row of this client is the one that was there
  // before.
  const [fixture] = addresses().filter((a) => a.persona_id === CLIENT);
  show();
  // Selected ahead of the tap, so that the list is built with the outline on the fixture and the
  // tap has something to move.
  await act(async () => {
    await userBloc.add(new OnSelectAddressButtonEvent(Number(fixture.id), 'x'));
  });
  await screen.findByText('Sin referencias adicionales');
  expect(screen.getByText(String(fixture.reference))).toBeTruthy();

  fireEvent.press(screen.getByTestId(`address-card-${plain}`));
  expect(userBloc.state.uidAddress).toBe(plain);
  // Street, ' - ' and reference are joined even when the reference is empty, which leaves the
  // trailing separator.
  expect(userBloc.state.addressName).toBe('Calle Almendros #12 - ');
  expect(screen.getByTestId(`address-selected-${plain}`)).toBeTruthy();
  expect(screen.getByTestId(`address-idle-${fixture.id}`)).toBeTruthy();
  // Selecting does not close the screen.
  expect(nav.pop).not.toHaveBeenCalled();
  // the outline was decided at the build, before the tap
  expect(screen.getByTestId(`address-card-${fixture.id}`)).toHaveStyle({ borderColor: '#00875A' });
  expect(screen.getByTestId(`address-card-${plain}`)).toHaveStyle({ borderColor: 'transparent' });
  // Restores the shared table. The row must still be in it: with findIndex at -1, splice would
  // remove the last address instead.
  addresses().splice(
    addresses().findIndex((a) => a.id === plain),
    1,
  );
});

test('a swipe-delete shows the loading dialog, then the list reloads without the address and nothing is selected', async () => {
  const doomed = addAddress('Calle del Faro 5', '[🏠 Casa] Portón verde');
  show();
  // The address about to go is made the selected one, so the test can see the selection being
  // cleared with it.
  await act(async () => {
    await userBloc.add(new OnSelectAddressButtonEvent(doomed, 'Calle del Faro 5 - [🏠 Casa] Portón verde'));
  });
  const card = await screen.findByTestId(`address-card-${doomed}`);
  // Fake timers start only after the card is found and end before the waits below, because loading
  // and deleting talk to a real server and need real time.
  jest.useFakeTimers();
  try {
    // Deletes through the card's accessibility action, which avoids simulating the drag gesture.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await act(async () => {
      jest.advanceTimersByTime(600); // slide out, then shrink
    });
  } finally {
    jest.useRealTimers();
  }
  // Looks in the recorded history, since the loading state may be over by the time this runs.
  await waitFor(() => expect(states.some((s) => s instanceof LoadingUserState)).toBe(true));
  await waitFor(() => expect(states.some((s) => s instanceof SuccessUserState)).toBe(true));
  await waitFor(() => expect(screen.queryByText('Calle del Faro 5')).toBeNull());
  expect(addresses().some((a) => a.id === doomed)).toBe(false);
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  // Zero stands for no selection.
  expect(userBloc.state.uidAddress).toBe(0);
  expect(screen.queryByLabelText('Dirección seleccionada')).toBeNull();
  expect(screen.getByText('Av. del Mar 120, Centro')).toBeTruthy();
});

test("a refused deletion closes the dialog and shows the server's words; the card stays out of view", async () => {
  const id = addAddress('Calle Ajena 1', '');
  show();
  // The list has to load under the client's session first; the switch to account 3 then affects
  // the deletion alone.
  const card = await screen.findByTestId(`address-card-${id}`);
  // another account's session: the stand-in refuses to delete this address
  signInAs(3);
  jest.useFakeTimers();
  try {
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(snackLabel()).toBe('Dirección no encontrada'));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  // The card was slid out before the server answered, and the refusal does not bring it back; the
  // row itself is still stored, as the next check shows.
  expect(screen.queryByText('Calle Ajena 1')).toBeNull();
  expect(addresses().some((a) => a.id === id)).toBe(true);
  addresses().splice(
    addresses().findIndex((a) => a.id === id),
    1,
  );
});

describe('adding and leaving', () => {
  test('with the permission granted both add controls open the new-address form', async () => {
    show();
    await screen.findByText('Av. del Mar 120, Centro');
    // The fake push leaves the screen in place, so the second control can be pressed in the same
    // render.
    for (const label of ['Agregar dirección', 'Nueva Dirección de Entrega']) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
    }
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(nav.push.mock.calls.map(([r]) => r.name)).toEqual([
      'AddStreetAddressScreen',
      'AddStreetAddressScreen',
    ]);
  });

  // A refusal resolves with granted false while a failure rejects; both must end at the settings
  // page rather than in an unhandled error.
  test.each([
    ['refused', () => Promise.resolve({ granted: false, canAskAgain: false, status: 'denied' } as never)],
    ['failing', () => Promise.reject(new Error('permission dialog unavailable'))],
  ])('with the permission request %s the settings page opens and the form does not', async (_, answer) => {
    loc.requestForegroundPermissionsAsync.mockImplementation(answer);
    show();
    await act(async () => fireEvent.press(screen.getByLabelText('Agregar dirección')));
    expect(nav.push).not.toHaveBeenCalled();
    // Compares the whole list, so opening the settings twice would fail too.
    expect(deviceFakes.links.opened).toEqual(['app-settings:']);
  });

  test('the back arrow always leads to the client profile', async () => {
    show();
    fireEvent.press(screen.getByLabelText('Volver'));
    // The profile replaces this screen instead of relying on a pop, so the target does not depend
    // on where the user came from.
    expect(nav.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ProfileClientScreen' }),
    );
  });
});

// On a card 200 wide, a drag of 60 (30%) springs no deletion and one of 120 (60%) does, so the
// limit lies between the two. The offset follows a negative drag and stays at 0 for a positive
// one.
test.each([
  [-120, 200, -120, true],
  [-60, 200, -60, false],
  [150, 200, 0, false], // from the start edge towards the end: nothing moves
])('a drag of %d on a card %d wide sits at %d; deletes: %s', (dx, width, offset, deletes) => {
  expect(swipeOffset(dx)).toBe(offset);
  expect(swipeDeletes(dx, width)).toBe(deletes);
});
