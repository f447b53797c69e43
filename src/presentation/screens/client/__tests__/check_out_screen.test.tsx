/*
 * Takes the checkout page from a filled cart to the order request and checks the exact body that
 * reaches a recording server. Cart and user blocs are real and are filled before the page is
 * rendered; navigation and clipboard are faked. The amounts run through the whole file: food plus
 * delivery fee is what the customer pays, the bill must cover it, and the change is the
 * difference. One test orders with delivery, one with pickup, and the last walks through the
 * refusals and the typed amounts without sending an order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { OnAddProductToCartEvent } from '@/domain/bloc/cart/cart_event';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import { ProductCart } from '@/domain/models/product_cart';
import { copyText } from '@/platform/clipboard';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { animationsDone } from '@test/animation_frames';
import { recordingServer } from '@test/http_server';
import { CheckOutScreen } from '../check_out_screen';

// Copying is replaced by a function that does nothing, so the test can read the copied text from
// the call.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));
const nav = jest.mocked(navigator);
const server = recordingServer();
const snack = () => rootScaffoldMessengerKey.current.bottom?.label;
/**
 * Other requests the page may make are left out. The tests read the first post by index or expect
 * none, so each has to start with an empty record.
 */
const orderPosts = () => server.requests.filter((r) => r.url === '/api/add-new-orders');

let cart: CartBloc;
let user: UserBloc;

/**
 * Without an address the user bloc stays as built, which is the "none chosen" case of the pickup
 * and refusal tests.
 */
async function show(lines: ProductCart[], address?: [number, string]) {
  cart = new CartBloc();
  user = new UserBloc();
  // Each add is awaited before the next, so the lines keep the given order and the page starts
  // with the complete cart.
  for (const line of lines) await cart.add(new OnAddProductToCartEvent(line));
  if (address) await user.add(new OnSelectAddressButtonEvent(address[0], address[1]));
  renderHost({ registry: testBlocs(cart, user), children: <CheckOutScreen /> });
  await screen.findByText('Confirmar Pedido');
}

/**
 * Finding the button by its full label checks the amount in it as well: a wrong total makes the
 * press itself fail.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  jest.clearAllMocks();
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
});
afterEach(clearHosts);

// The amounts: 47.5 × 2 = 95 of food, plus 10 of delivery, is 105 to pay. The 100 bill is disabled
// because it doesn't cover 105, and the 200 bill gives 200 - 105 = 95 back, which happens to equal
// the food total.
test('a $95 cart with the defaults posts the food total, the fee and the bill text; after "Aceptar" the cart is empty and the home is alone', async () => {
  await show(
    [new ProductCart('12', 'uploads/t.png', 'Torta de pollo', 47.5, 2)],
    [2, 'Av. del Mar 120 - Casa'],
  );
  expect(screen.getByTestId('checkout-address')).toHaveTextContent('Av. del Mar 120 - Casa');
  expect(screen.getByRole('button', { name: '$ 100 MXN' })).toBeDisabled();
  expect(screen.getByRole('button', { name: '$ 200 MXN' })).toBeSelected();
  expect(
    screen.getByText('Pagas con $ 200.00 MXN • Cambio a recibir: $ 95.00 MXN', { exact: true }),
  ).toBeTruthy();
  expect(screen.getByText('Comida ($ 95.00) + Envío ($ 10.00)')).toBeTruthy();

  press('Realizar Pedido • $ 105.00 MXN');
  // The button is disabled as soon as it is pressed, so a second tap can't post the order twice
  // while the first is under way.
  expect(screen.getByRole('button', { name: 'Realizar Pedido • $ 105.00 MXN' })).toBeDisabled();
  await screen.findByText('¡Pedido realizado con éxito!', {}, { timeout: 4000 });
  // The body is compared as text because the decimals in 95.0 and 10.0 would vanish in JSON.parse.
  // The total is the food alone; the fee travels in its own field.
  expect(orderPosts().map((r) => r.text)).toEqual([
    '{"uidAddress":2,"typePayment":"EFECTIVO (Billete $ 200.00 / Cambio $ 95.00)","total":95.0,' +
      '"delivery_fee":10.0,"products":[{"uidProduct":"12","imageProduct":"uploads/t.png",' +
      '"nameProduct":"Torta de pollo","price":47.5,"quantity":2}]}',
  ]);
  // The order is already accepted here, yet the cart is kept until "Aceptar" is pressed.
  expect(cart.cartLines).toHaveLength(1);

  await act(async () => press('Aceptar'));
  await waitFor(() => expect(cart.cartLines).toHaveLength(0));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.objectContaining({ name: 'ClientHomeScreen' }));
});

test('pickup drops the address and fee sections and posts address 1 with fee 0.0, with no address chosen', async () => {
  await show([new ProductCart('5', '', 'Café latte', 95, 1)]);
  press('Pasar a Recoger');
  // Leaving sections may stay mounted while they animate out, so their absence is checked after
  // the animations.
  await animationsDone();
  expect(screen.queryByText('2. Dirección de Entrega')).toBeNull();
  expect(screen.queryByText('3. Oferta de Envío')).toBeNull();
  // The section numbers close up: with address and fee gone, payment becomes number 2.
  expect(screen.getByText('2. Método de Pago')).toBeTruthy();
  expect(screen.getByText('GRATIS')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Transferencia Bancaria SPEI' }));
  await animationsDone();
  expect(screen.getByText('6461 8015 7012 3456 78')).toBeTruthy();
  press('Copiar CLABE');
  // The number is shown in groups but copied without spaces.
  expect(copyText).toHaveBeenCalledWith('646180157012345678');
  expect(snack()).toBe('✅ CLABE copiada al portapapeles');

  press('Confirmar Pedido (Pasar a Recoger)');
  await screen.findByText('¡Pedido realizado con éxito!', {}, { timeout: 4000 });
  expect(JSON.parse(orderPosts()[0].text)).toMatchObject({
    uidAddress: 1,
    typePayment: 'TRANSFERENCIA SPEI',
    total: 95,
  });
  // Checked on the raw text, since parsing would turn 0.0 into 0 and hide the format.
  expect(orderPosts()[0].text).toContain('"delivery_fee":0.0');
});

// The checks run in the order cart, address, bill: the second page lacks an address and also has
// too small a bill, yet the address message comes first.
test('the three refusals send nothing; a typed fee and bill move the amounts', async () => {
  await show([]);
  // An empty cart still shows the default fee: 0 + 10 = 10.
  press('Realizar Pedido • $ 10.00 MXN');
  expect(snack()).toBe('Tu carrito de compras está vacío.');
  // The first page has to go before the second is shown, otherwise the queries could find the
  // controls of both.
  clearHosts();

  await show([new ProductCart('9', '', 'Pozole', 250, 1)]);
  press('Realizar Pedido • $ 260.00 MXN');
  expect(snack()).toBe('Por favor selecciona una dirección de entrega antes de realizar el pedido.');
  // The address is chosen through the bloc while the page is open, so the page has to pick it up
  // without a new render from the test.
  await act(async () => {
    await user.add(new OnSelectAddressButtonEvent(2, 'Av. del Mar 120 - Casa'));
  });
  press('Realizar Pedido • $ 260.00 MXN');
  // 250 + 10 = 260 is more than the default 200 bill.
  expect(snack()).toBe('El billete ($ 200.00) no puede ser menor al total a pagar ($ 260.00).');

  // A typed 0 is a valid fee, not a blank. The total drops to 250, still above the 200 bill, and
  // the change reads 0.00 rather than -50.00.
  fireEvent.changeText(screen.getByLabelText('Otro monto'), '0');
  await animationsDone();
  expect(screen.getByText('Pagas con $ 200.00 MXN • Cambio a recibir: $ 0.00 MXN')).toBeTruthy();
  // Choosing a preset fee empties the typed one, so just one of them is in force; the total is now
  // 250 + 20 = 270.
  press('$20');
  await animationsDone();
  expect(screen.getByLabelText('Otro monto')).toHaveDisplayValue('');
  // 370 - 270 = 100 of change.
  fireEvent.changeText(screen.getByLabelText('O escribe con cuánto pagarás (ej. 600, 370)'), '370');
  expect(screen.getByText('Pagas con $ 370.00 MXN • Cambio a recibir: $ 100.00 MXN')).toBeTruthy();
  // Emptying the field keeps the last valid bill, 370, instead of falling back to 200 or to
  // nothing.
  fireEvent.changeText(screen.getByLabelText('O escribe con cuánto pagarás (ej. 600, 370)'), '');
  expect(screen.getByText('Pagas con $ 370.00 MXN • Cambio a recibir: $ 100.00 MXN')).toBeTruthy();
  // The exact amount follows the current fee and is written into the field, so it can still be
  // edited.
  press('Exacto ($ 270.00)');
  expect(screen.getByLabelText('O escribe con cuánto pagarás (ej. 600, 370)')).toHaveDisplayValue('270.00');
  // A post sent late would arrive within this wait, which keeps the empty list from passing too
  // early.
  await new Promise((r) => setTimeout(r, 50));
  expect(orderPosts()).toEqual([]);
});
