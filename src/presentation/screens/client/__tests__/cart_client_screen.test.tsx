/*
 * Renders the cart page over a cart bloc that loads its lines from an in-memory store, then
 * presses its controls and reads back the page, the bloc, the store and the snack bar. The
 * navigator is faked, so a change of page shows up as a recorded call while the cart stays
 * mounted. Dialogs do close, because the faked pop is wired to the overlay stack before each test.
 * Most tests start through one helper that fills the store first and then builds the bloc, and the
 * hosts are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { CartBloc, encodeCartLines } from '@/domain/bloc/cart/cart_bloc';
import { ProductCart } from '@/domain/models/product_cart';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { businessesNotice, cartBusinesses, CartClientScreen } from '../cart_client_screen';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// spread comes first so that the local pushAndRemoveUntil replaces one of the same name in the
// fake.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));
const nav = jest.mocked(navigator);

/**
 * ProductCart takes the image as its second argument; this helper moves it last and makes it
 * optional, since the tests here don't look at pictures.
 */
const line = (id: string, name: string, price: number, quantity: number, image = '') =>
  new ProductCart(id, image, name, price, quantity);

let cart: CartBloc;

/**
 * Resolves once the page shows its loaded state, either lines or the empty view, so a test can
 * press at once.
 */
async function show(lines: ProductCart[]) {
  // The store has to be filled before the bloc is built, because the bloc gets its lines from
  // there and is handed none directly.
  memoryStore.set(StorageKeys.cart, encodeCartLines(lines));
  cart = new CartBloc();
  renderHost({ registry: testBlocs(cart), children: <CartClientScreen /> });
  if (lines.length > 0) await screen.findAllByTestId('cart-line');
  else await screen.findByTestId('cart-empty');
}

const snack = () => rootScaffoldMessengerKey.current.bottom?.label;
/**
 * The counts come back as the rendered strings in page order, hence comparisons with ['2', '1']
 * and not with numbers.
 */
const quantities = () => screen.getAllByTestId('cart-line-quantity').map((n) => n.props.children);

// clearAllMocks forgets earlier calls, which the exact call count in the last test relies on. The
// pop is then tied to the overlay stack, so a dialog button that pops really takes its dialog
// away.
beforeEach(() => {
  jest.clearAllMocks();
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
});
afterEach(clearHosts);

test('a line of 3: minus, minus, then the red trash deletes it; the page turns into the empty view', async () => {
  await show([line('1', 'Tacos de Cecina', 45, 3)]);
  // The pill counts lines, not pieces: 3 pieces of one dish still read as 1.
  expect(screen.getByTestId('cart-lines-pill')).toHaveTextContent('1 Platillos');
  fireEvent.press(screen.getByLabelText('Menos Tacos de Cecina'));
  await waitFor(() => expect(quantities()).toEqual(['2']));
  fireEvent.press(screen.getByLabelText('Menos Tacos de Cecina'));
  await waitFor(() => expect(quantities()).toEqual(['1']));
  // At quantity 1 the minus gives way to the trash button, so a line can't reach 0 by way of
  // minus.
  expect(screen.queryByLabelText('Menos Tacos de Cecina')).toBeNull();
  fireEvent.press(screen.getByLabelText('Quitar Tacos de Cecina'));
  await screen.findByTestId('cart-empty');
  expect(snack()).toBe('Tacos de Cecina eliminado del carrito');
  expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
  expect(screen.queryByTestId('cart-lines-pill')).toBeNull();
  expect(screen.queryByLabelText('Vaciar carrito')).toBeNull();
  expect(screen.queryByTestId('cart-summary')).toBeNull();
});

// With a single line the three amounts agree: 45.5 × 2 = 91, and this page adds no delivery fee to
// the total.
test('45.5 × 2 shows $ 91.00 on the line, as subtotal and as total; the button opens the checkout', async () => {
  await show([line('9', 'Caldo', 45.5, 2)]);
  expect(screen.getByTestId('cart-line-amount')).toHaveTextContent('$ 91.00');
  expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('$ 91.00');
  expect(screen.getByTestId('cart-total')).toHaveTextContent('$ 91.00');
  fireEvent.press(screen.getByText('Continuar a Confirmar Pedido'));
  expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'CheckOutScreen' }));
});

// A null notice means none is due. Lines that match no business don't count as one, and a business
// counts once: in the last case three lines give two names, because "Hamburguesa" belongs to the
// same business as "Torta Cubana".
test.each([
  ['two lines of one business', ['Torta Cubana', 'Hamburguesa Doble'], null],
  ['two lines that match no business', ['Agua', 'Café'], null],
  [
    'two businesses, in the order of their first line',
    ['Torta Cubana', 'Tacos de Suadero', 'Hamburguesa'],
    'Tu pedido incluye platillos de 2 negocios locales distintos (Tortería Mirsa, Tacos El Güero Anselmo).',
  ],
])('the businesses notice: %s', (_name, names, notice) => {
  const lines = names.map((n, i) => line(String(i), n, 10, 1));
  expect(businessesNotice(cartBusinesses(lines))).toBe(notice);
});

test('"Vaciar" empties the cart and the store; "Cancelar" and a tap outside change nothing', async () => {
  await show([line('1', 'A', 10, 1), line('2', 'B', 20, 1)]);
  fireEvent.press(screen.getByLabelText('Vaciar carrito'));
  fireEvent.press(await screen.findByText('Cancelar'));
  expect(screen.queryByTestId('clear-cart-dialog')).toBeNull();
  // A pop right after "Cancelar" must not empty the cart either; the two lines are counted further
  // down, after both ways of backing out.
  act(() => void popOverlay());
  fireEvent.press(screen.getByLabelText('Vaciar carrito'));
  await screen.findByTestId('clear-cart-dialog');
  // A pop without a result is what a tap outside the dialog amounts to, and it must not be read as
  // a yes.
  act(() => void popOverlay());
  expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Vaciar carrito'));
  fireEvent.press(await screen.findByText('Vaciar'));
  await screen.findByTestId('cart-empty');
  expect(snack()).toBe('Carrito vaciado');
  // The store is changed asynchronously, after the page already looks empty, hence the wait. The
  // key itself has to be gone, not left holding an empty list.
  await waitFor(() => expect(memoryStore.has(StorageKeys.cart)).toBe(false));
});

test('a swipe away of the first of three lines: the next plus raises the new first line', async () => {
  await show([line('1', 'Uno', 10, 1), line('2', 'Dos', 10, 1), line('3', 'Tres', 10, 1)]);
  const [first] = screen.getAllByTestId('cart-line');
  // The line offers its deletion as an accessibility action too, which reaches the same removal
  // without simulating a drag.
  fireEvent(first, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
  expect(snack()).toBe('Uno eliminado del carrito');
  fireEvent.press(screen.getByLabelText('Más Dos'));
  await waitFor(() => expect(quantities()).toEqual(['2', '1']));
  // Checking ids as well as quantities proves that the plus hit product 2. A row still holding its
  // old position, 1, would have raised product 3 after the removal.
  expect(cart.cartLines.map((l) => [l.uidProduct, l.quantity])).toEqual([
    ['2', 2],
    ['3', 1],
  ]);
});

test('a line draws its delete panel from the first touch on, and for a leave without one', async () => {
  await show([line('1', 'Uno', 10, 1), line('2', 'Dos', 10, 1)]);
  const [first, second] = screen.getAllByTestId('cart-line');
  // At rest no line has the panel in its tree, which makes the counts of 1 and 2 below meaningful.
  expect(screen.queryAllByText('Eliminar')).toHaveLength(0);
  // the card's drag handlers sit on an ancestor of the line; a touch starts there
  let card = first.parent;
  // Stops at the first ancestor with the capture handler. If there were none, card would end as
  // null, the optional call below would do nothing and the count of 1 would fail.
  while (card && !card.props.onStartShouldSetResponderCapture) card = card.parent;
  // The handler is called directly with just the fields of a one-finger touch; no movement
  // follows, so the touch alone has to bring the panel.
  act(() => {
    card?.props.onStartShouldSetResponderCapture({
      nativeEvent: { touches: [{}] },
      touchHistory: { numberActiveTouches: 1 },
    });
  });
  expect(screen.getAllByText('Eliminar')).toHaveLength(1);
  // This line was never touched, so its panel has to appear because of the leave itself. The count
  // of 2 is read at once, while the leaving line is still mounted; only then is its removal
  // awaited.
  fireEvent(second, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(screen.getAllByText('Eliminar')).toHaveLength(2);
  await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));
});

// Both buttons can be pressed in one render because the faked navigation leaves the page where it
// is.
test('the back arrow and "Ver Platillos" leave a client home alone in the stack', async () => {
  await show([]);
  fireEvent.press(screen.getByText('Ver Platillos'));
  fireEvent.press(screen.getByLabelText('Volver'));
  // The exact count also guards the loop below, which would pass without checking anything if
  // there were no calls.
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(2);
  for (const [route] of nav.pushAndRemoveUntil.mock.calls) {
    expect(route).toEqual(expect.objectContaining({ name: 'ClientHomeScreen' }));
  }
});
