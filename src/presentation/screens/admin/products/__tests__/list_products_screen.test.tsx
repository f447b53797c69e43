import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { failureMessage } from '@/domain/models/failures';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { ListProductsScreen } from '../list_products_screen';
import { parsePrice } from '../menu_forms';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
/**
 * The same module object as the screen imports, typed as a mock so that tests can script push and
 * pop.
 */
const nav = jest.mocked(navigator);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const MERCHANT = 2;
/**
 * A function rather than a value, since the snack on show changes during a test and waitFor has to
 * read it again.
 */
const snack = () => rootScaffoldMessengerKey.current.bottom;
const products = () => standIn.store.list('products');
/**
 * Hands out the stored row itself, not a copy: tests write to it to change what the server holds.
 * The cast hides the undefined that an unknown id would give.
 */
const product = (id: number) => products().find((p) => p.id === id) as Record<string, unknown>;
const mine = () => products().filter((p) => p.restaurant_id === 2);

// each test works on dishes of its own, added to the merchant's business
let nextId = 900;
/**
 * Adds a row straight to the store, without a request, so it must run before the load that should
 * show it. The given fields are spread last and win over the defaults. The first id is 901, and
 * the default name contains the id, which keeps it unique.
 */
function addDish(fields: Record<string, unknown>) {
  const id = ++nextId;
  products().push({
    id,
    nameProduct: `Platillo ${id}`,
    description: '',
    price: 50,
    status: 1,
    picture: '',
    category_id: 3,
    restaurant_id: 2,
    ...fields,
  });
  return id;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so pop has to be given its behaviour
  // separately.
  jest.clearAllMocks();
  // With this, a pop through the faked navigator also closes the top overlay.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(MERCHANT));
  // The flag lives on the shared server, so a test that sets it would otherwise make the loads of
  // later tests fail.
  standIn.faults.htmlError = false;
});
afterEach(clearHosts);

function show(registry = testBlocs()) {
  return renderHost({ registry, children: <ListProductsScreen /> });
}

const card = (id: number) => screen.getByTestId(`product-card-${id}`);

test("the merchant's dishes in the server's order, each sold-out one under AGOTADO with its switch off", async () => {
  // Status 2, not the 0 that the switch stores, shows that any value other than 1 is drawn as sold
  // out.
  const soldOut = addDish({ nameProduct: 'Pozole de Temporada', status: 2, price: 65.75 });
  // the title reads the session as it stands when the screen is built
  const registry = testBlocs();
  const auth = registry.get(AuthBloc);
  await waitFor(() => expect(auth.state.user).toBeTruthy());
  show(registry);
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  await screen.findByTestId(`product-card-${soldOut}`);
  // The names come from the store because dishes of other tests may be in the list as well.
  const names = mine().map((p) => String(p.nameProduct));
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  const c = within(card(soldOut));
  expect(c.getByText('AGOTADO')).toBeTruthy();
  expect(c.getByText('$ 65.75 MXN')).toBeTruthy();
  expect(c.getByLabelText('Disponibilidad de Pozole de Temporada').props.value).toBe(false);
  expect(screen.getByText('🏪 Exclusivo: Marisol Cocina')).toBeTruthy();
});

test('no dishes and a failed load both show the empty view', async () => {
  // The load with this token ends in an empty list, with no error shown in its place.
  memoryStore.set(StorageKeys.token, 'not-a-session');
  const first = show();
  await screen.findByText('No hay platillos registrados aún');
  expect(screen.getByText('Toca el botón + arriba a la derecha para agregar uno.')).toBeTruthy();
  // The first screen has to go, or the second search could find its empty view instead of the new
  // one.
  first.unmount();
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(MERCHANT));
  standIn.faults.htmlError = true;
  show();
  await screen.findByText('No hay platillos registrados aún');
});

describe('the availability switch', () => {
  test('turning a dish off shows AGOTADO at once, stores status 0 and says so; on again stores 1', async () => {
    const id = addDish({ nameProduct: 'Tamal de Elote' });
    show();
    const sw = await screen.findByLabelText('Disponibilidad de Tamal de Elote');
    fireEvent(sw, 'valueChange', false);
    // Checked without waiting, so the card must have changed before the server's answer.
    expect(within(card(id)).getByText('AGOTADO')).toBeTruthy();
    await waitFor(() => expect(snack()?.label).toBe('🔴 Tamal de Elote marcado como AGOTADO POR HOY'));
    expect(snack()?.durationMs).toBe(2000);
    expect(product(id).status).toBe(0);
    fireEvent(screen.getByLabelText('Disponibilidad de Tamal de Elote'), 'valueChange', true);
    await waitFor(() => expect(snack()?.label).toBe('🟢 Tamal de Elote marcado como DISPONIBLE'));
    expect(product(id).status).toBe(1);
    expect(within(card(id)).getByText('DISPONIBLE')).toBeTruthy();
  });

  test.each([
    ['a refusal', 'Este platillo no pertenece a tu negocio'],
    ['a server error page', failureMessage('server')],
  ])('after %s the card goes back to what the server holds and the reason shows', async (kind, words) => {
    const id = addDish({ nameProduct: `Sope ${kind}` });
    show();
    const sw = await screen.findByLabelText(`Disponibilidad de Sope ${kind}`);
    // Either fault is set only after the dish is on screen. Set earlier, the load itself would
    // leave the dish out and there would be no switch to turn.
    if (kind === 'a refusal') product(id).restaurant_id = 7;
    else standIn.faults.htmlError = true;
    fireEvent(sw, 'valueChange', false);
    expect(within(card(id)).getByText('AGOTADO')).toBeTruthy();
    await waitFor(() => expect(snack()?.label).toBe(words));
    // The dish started at 1 and was drawn as 0 while the request ran, so DISPONIBLE here proves
    // the rollback.
    expect(within(card(id)).getByText('DISPONIBLE')).toBeTruthy();
    expect(product(id).status).toBe(1);
  });
});

describe('the price editor', () => {
  // Waits for the list to load first; the dialog itself is up as soon as the press is handled, so
  // the field is read without waiting.
  async function openDialog(id: number, name: string) {
    await screen.findByTestId(`product-card-${id}`);
    fireEvent.press(screen.getByLabelText(`Cambiar precio de ${name}`));
    return screen.getByTestId('price-field');
  }

  // 65.755 is displayed as 65.76. Parsing the displayed text would store 65.76, while the expected
  // row still holds 65.755.
  test('opens with the exact price; saving it unedited keeps the price', async () => {
    const id = addDish({ nameProduct: 'Birria', price: 65.755 });
    show();
    const field = await openDialog(id, 'Birria');
    expect(field.props.value).toBe('65.76');
    fireEvent.press(screen.getByText('Guardar Precio'));
    expect(screen.queryByTestId('price-dialog')).toBeNull();
    await waitFor(() => expect(snack()?.label).toBe('✅ Precio de Birria actualizado a MXN 65.76'));
    expect(product(id).price).toBe(65.755);
  });

  // Each of these makes the parser answer null: a decimal comma, zero, a sign, letters and blanks.
  // The stored 40 must survive them.
  test.each(['45,50', '0', '-3', 'abc', '', '  '])(
    '"%s" does nothing: the dialog stays open',
    async (typed) => {
      const id = addDish({ price: 40 });
      show();
      const field = await openDialog(id, `Platillo ${id}`);
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByText('Guardar Precio'));
      expect(screen.getByTestId('price-dialog')).toBeTruthy();
      expect(snack()).toBeNull();
      expect(product(id).price).toBe(40);
    },
  );

  test('52.5 with blanks is saved as 52.5: the chip and the snack show 52.50', async () => {
    const id = addDish({ nameProduct: 'Flautas', price: 45 });
    show();
    const field = await openDialog(id, 'Flautas');
    fireEvent.changeText(field, ' 52.5 ');
    fireEvent.press(screen.getByText('Guardar Precio'));
    expect(within(card(id)).getByText('$ 52.50 MXN')).toBeTruthy();
    await waitFor(() => expect(snack()?.label).toBe('✅ Precio de Flautas actualizado a MXN 52.50'));
    expect(snack()?.durationMs).toBe(4000);
    expect(product(id).price).toBe(52.5);
  });

  test('a refused price goes back to the stored one with the reason', async () => {
    const id = addDish({ nameProduct: 'Huarache', price: 70 });
    show();
    const field = await openDialog(id, 'Huarache');
    // The dish moves to another business while the dialog is open, so the save is refused: 70
    // becomes 80 on the card, then 70 again.
    product(id).restaurant_id = 7;
    fireEvent.changeText(field, '80');
    fireEvent.press(screen.getByText('Guardar Precio'));
    await waitFor(() => expect(snack()?.label).toBe('Este platillo no pertenece a tu negocio'));
    expect(within(card(id)).getByText('$ 70.00 MXN')).toBeTruthy();
    expect(product(id).price).toBe(70);
  });

  test('Cancelar closes the dialog without a request', async () => {
    const id = addDish({ nameProduct: 'Enfrijoladas', price: 55 });
    show();
    await openDialog(id, 'Enfrijoladas');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('price-dialog')).toBeNull();
    expect(snack()).toBeNull();
  });
});

test('"+" opens the new-dish form and, when it ends, reloads the list without the spinner', async () => {
  // Keeps the resolver of the promise that push returns. The form counts as open until the test
  // calls it, which lets a dish be added in the meantime.
  let endForm: (v: undefined) => void = () => {};
  nav.push.mockImplementationOnce(() => new Promise((resolve) => (endForm = resolve)));
  show();
  await screen.findByText(String(mine()[0].nameProduct));
  fireEvent.press(screen.getByLabelText('Agregar platillo'));
  expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AddNewProductScreen' }));
  const added = addDish({ nameProduct: 'Recién Agregado' });
  // Resolving inside act lets the screen's awaited push continue and its state update settle
  // before the next check.
  await act(async () => endForm(undefined));
  expect(screen.queryByLabelText('Cargando')).toBeNull();
  await screen.findByTestId(`product-card-${added}`);
});

// A missing digit on either side of the point is accepted, as in ".5" and "7.". Texts that
// JavaScript's own conversions would take are refused: Number reads "1e3" as 1000 and parseFloat
// reads "12abc" as 12.
test.each([
  ['12.5', 12.5],
  [' 52.5 ', 52.5],
  ['.5', 0.5],
  ['7.', 7],
  ['45,50', null],
  ['0', null],
  ['0.00', null],
  ['-1', null],
  ['1e3', null],
  ['12abc', null],
  ['', null],
])('the price "%s" reads as %s', (text, expected) => {
  expect(parsePrice(text)).toBe(expected);
});
