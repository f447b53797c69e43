import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import * as navigator from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';
import { SelectAddressScreen } from '../select_address_screen';

jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // The empty reference is deliberate: the list shows a fallback text for it, while the chosen
  // name keeps the bare join, "Calle Almendros #12 - ".
  standIn.store.list('addresses').push({
    id: 77,
    persona_id: 4,
    street: 'Calle Almendros #12',
    reference: '',
    Latitude: '19.05',
    Longitude: '-104.31',
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  jest.clearAllMocks();
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
});
afterEach(clearHosts);

function show() {
  const user = new UserBloc();
  renderHost({ registry: testBlocs(user), children: <SelectAddressScreen /> });
  return user;
}

test('a tap chooses the address, street and reference joined (also an empty one), and closes the picker', async () => {
  const user = show();
  await screen.findByText('Sin referencias adicionales');
  expect(screen.getByText('[Casa] Portón azul frente a la tienda')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('select-address-77')));
  expect(user.state.uidAddress).toBe(77);
  expect(user.state.addressName).toBe('Calle Almendros #12 - ');
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

test('coming back from the new-address form without saving asks for the list again', async () => {
  let back: (v: undefined) => void = () => {};
  // The push stays pending until the test calls `back`, which plays the part of the form being
  // closed.
  nav.push.mockImplementation(() => new Promise((resolve) => (back = resolve)));
  show();
  await screen.findByText('Calle Almendros #12');
  fireEvent.press(screen.getByText('Agregar Nueva Dirección con Mapa'));
  expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AddStreetAddressScreen' }));
  // Stored while the form is open, so only a second load can bring it to the screen.
  standIn.store.list('addresses').push({ id: 78, persona_id: 4, street: 'Calle Nueva 3', reference: 'x' });
  await act(async () => back(undefined));
  await screen.findByText('Calle Nueva 3');
});

test('an account without addresses, or a failed load, shows the empty view', async () => {
  // The server doesn't know this token, so the load fails and ends in the same view as an empty
  // list.
  memoryStore.set(StorageKeys.token, 'not-a-session');
  show();
  await screen.findByText('No tienes direcciones guardadas');
  expect(screen.getByText('Agrega tu casa o trabajo para recibir tus pedidos fácil')).toBeTruthy();
});
