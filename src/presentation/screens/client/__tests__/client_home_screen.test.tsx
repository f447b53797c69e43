import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { CartBloc, encodeCartLines } from '@/domain/bloc/cart/cart_bloc';
import { ProductCart } from '@/domain/models/product_cart';
import * as Location from 'expo-location';
import { OrdersClient } from '@/domain/models/response/orders_client_response';
import { User } from '@/domain/models/response/response_login';
import { ordersServices } from '@/domain/services/orders_services';
import { productServices } from '@/domain/services/products_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { GradientOlvek } from '@/presentation/components/gradient_olvek';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { palette } from '@/presentation/theme/theme';

import { animationsDone } from '@test/animation_frames';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { startStandIn, type StandIn } from '@test/stand_in';
import {
  activeOrder,
  ClientHomeScreen,
  greetingText,
  reorderLines,
  reorderSource,
} from '../client_home_screen';

// The fake is required inside the factory because Jest runs this call before the file's imports.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);
// the first dish of the seeded menu: the list draws only its first rows here
const FIRST = 'Tacos de Suadero (orden de 4)';

/**
 * Builds an order through the same parser the app uses, with fixed values wherever the choice
 * between orders does not depend on them.
 */
const order = (id: number, status: string, delivery = '') =>
  OrdersClient.fromJson({
    id,
    client_id: 4,
    address_id: 1,
    reference: '',
    latClient: '19.05',
    lngClient: '-104.31',
    latitude: '',
    longitude: '',
    status,
    amount: 80,
    pay_type: 'EFECTIVO',
    currentDate: '2026-12-20 10:00:00',
    delivery,
  });

describe('what the home picks from the data', () => {
  // Blank names and a missing user end in the same greeting, so the text never shows an empty gap.
  test.each([
    [{ firstName: 'Lucía', lastName: 'Cliente' }, '¡Hola, Lucía Cliente! 👋'],
    [{ firstName: '', lastName: '' }, '¡Hola, Cliente! 👋'],
    [null, '¡Hola, Cliente! 👋'],
  ])('greeting for %j', (user, text) => expect(greetingText(user)).toBe(text));

  // Each row gives the expected active id, then the expected id to reorder from. List order
  // decides between equals: ACCEPT at the front wins over ON WAY, and the first of two delivered
  // orders is the source.
  test.each([
    ['no orders', [], undefined, undefined],
    ['ACCEPT before ON WAY', [order(1, 'ACCEPT'), order(2, 'ON WAY')], 1, undefined],
    ['IN KITCHEN and PAID OUT only', [order(1, 'IN KITCHEN'), order(2, 'PAID OUT')], undefined, undefined],
    ['the first delivered one', [order(1, 'DELIVERED'), order(2, 'DELIVERED')], undefined, 1],
  ])('%s', (_name, orders, active, source) => {
    // Optional chaining turns "nothing found" into undefined, which the table can state directly.
    expect(activeOrder(orders)?.id).toBe(active);
    expect(reorderSource(orders)?.id).toBe(source);
  });

  test('a reordered line of quantity 0 and total 80 goes in once at 80; a line without picture gets the stock photo', () => {
    const lines = reorderLines([
      { productId: 5, picture: '', nameProduct: 'Pollo', quantity: 0, total: 80 },
      { productId: 6, picture: 'p.png', nameProduct: 'Agua', quantity: 2, total: 50 },
    ]);
    // The unit price is the line total divided by the quantity: 50 / 2 = 25. A quantity of 0 is
    // raised to 1 first, so 80 / 1 = 80 and nothing is divided by zero. Product ids become text,
    // the form the cart uses.
    expect(lines.map((l) => [l.uidProduct, l.price, l.quantity, l.imageProduct])).toEqual([
      ['5', 80, 1, 'uploads/catalog/menu-tacos-al-pastor.png'],
      ['6', 25, 2, 'p.png'],
    ]);
  });
});

describe('the home on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // Assigned by show() and kept out here so that a test can look at the lines after pressing a
  // button.
  let cart: CartBloc;
  async function show() {
    // The token has to be stored before the page renders, since its first requests go out right
    // away. It belongs to user 4, the same id as the signed-in state below.
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    cart = new CartBloc();
    const auth = new ScriptedAuthBloc(
      AuthState.signedIn(new User(4, 'Lucía', 'Cliente', '', 'cliente@tamarel.mx', '', 3)),
    );
    renderHost({ registry: testBlocs(cart, auth), children: <ClientHomeScreen /> });
    // The menu comes from the server, so finding its first dish marks the end of that load.
    await screen.findByLabelText(FIRST);
  }

  beforeEach(() => {
    jest.clearAllMocks();
    useServerUrl(standIn.url);
    // Lets a pop made by the page really close its loading dialog, which the reorder tests check
    // for.
    nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  });
  afterEach(() => {
    clearHosts();
    // Takes the service spies off even when a test fails halfway, so the next one talks to the
    // real services again.
    jest.restoreAllMocks();
  });

  test('greeting, default address, the order in the kitchen and the reorder of the delivered one', async () => {
    await show();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('¡Hola, Lucía Cliente! 👋');
    expect(screen.getByTestId('home-address')).toHaveTextContent('El Tamarel 36512, Sva.');
    // Matched by pattern because the card holds more text than the status. Each card is awaited,
    // as it depends on data that may arrive after the menu.
    expect(await screen.findByTestId('active-order-card')).toHaveTextContent(/en Cocina/);
    expect(await screen.findByText('Pedido anterior • $240 MXN')).toBeTruthy();
    expect(screen.queryByTestId('home-cart-badge')).toBeNull();
  });

  test('typing filters what was loaded and asks for nothing; a chip tapped twice goes back to the menu', async () => {
    // Both spies go on before the page opens and still call through, so the first loads are real
    // and counted.
    const menu = jest.spyOn(productServices, 'getProductsTopHome');
    const orders = jest.spyOn(ordersServices, 'getListOrdersForClient');
    await show();
    await screen.findByTestId('active-order-card');
    // A snapshot of the counts once the loads are done. The test ends by comparing with it, and a
    // single extra request would break the equality.
    const asked = [menu.mock.calls.length, orders.mock.calls.length];
    // The spaces around the word are deliberate: the heading must show it trimmed.
    fireEvent.changeText(screen.getByLabelText('Buscar platillos'), '  barbacoa ');
    expect(await screen.findByText('Buscando: "barbacoa"')).toBeTruthy();
    expect(screen.getByLabelText('Tacos de Barbacoa')).toBeTruthy();
    expect(screen.queryByLabelText(FIRST)).toBeNull();
    // The reorder card makes way for the results while a search is active.
    expect(screen.queryByTestId('reorder-card')).toBeNull();
    fireEvent.press(screen.getByText('Limpiar'));
    await screen.findByLabelText(FIRST);
    fireEvent.press(screen.getByLabelText('Económicos 💵'));
    // Choosing a chip animates the list, so the dishes are judged after the animation has ended.
    await animationsDone();
    await waitFor(() => expect(screen.queryByLabelText(FIRST)).toBeNull());
    expect(screen.getByLabelText('Económicos 💵').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the chosen chip again drops the filter, and the selection returns to the chip for
    // the whole menu.
    fireEvent.press(screen.getByLabelText('Económicos 💵'));
    await animationsDone();
    await screen.findByLabelText(FIRST);
    expect(screen.getByLabelText('Todo el Menú').props.accessibilityState).toMatchObject({ selected: true });
    expect([menu.mock.calls.length, orders.mock.calls.length]).toEqual(asked);
  });

  test('story rings: gold for a gold story, green to blue for the others', async () => {
    await show();
    await screen.findByText('👑 Tortería Mirsa');
    // Reads the colours from the gradient inside the labelled story. findByType throws unless
    // there is exactly one match, so a second gradient in there would fail the test.
    const ring = (name: string) =>
      screen
        .getByLabelText(name)
        .findByType(GradientOlvek)
        .props.stops.map((stop: { color: string }) => stop.color);
    const gold = [palette.yellow500, palette.amber500, palette.orange500];
    const plain = [palette.emerald500, palette.blue600];
    expect(ring('Tortería Mirsa')).toEqual(gold);
    expect(ring('Barbacoa Don Chelo')).toEqual(gold);
    expect(ring('Tacos El Güero Anselmo')).toEqual(plain);
    expect(ring('Pollos Asados Velmar')).toEqual(plain);
  });

  test('the coverage check asks for a fix at medium accuracy when none is known', async () => {
    await show();
    // The location request is not tied to the menu's arrival, so it may come after show() has
    // returned.
    await waitFor(() => expect(Location.getCurrentPositionAsync).toHaveBeenCalled());
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  test('a live order event renews the orders; the card follows', async () => {
    await show();
    await screen.findByTestId('active-order-card');
    // Placed after the first load, so the two calls expected below do not include it.
    const orders = jest.spyOn(ordersServices, 'getListOrdersForClient');
    const stored = standIn.store.list('orders').find((o) => o.id === 2)!;
    // The record changes before the event is sent, because the page reads the orders again in
    // response and must find the new status.
    stored.status = 'ON WAY';
    try {
      act(() => {
        RealtimeNotificationService.instance.orderEvent.value = { orderId: 2, status: 'ON WAY' };
      });
      await waitFor(() => expect(screen.getByTestId('active-order-card')).toHaveTextContent(/en Camino/));
      expect(orders).toHaveBeenCalledTimes(2);
    } finally {
      // Other tests expect this order to be in the kitchen, so its status is put back even if an
      // expectation above fails.
      stored.status = 'DISPATCHED';
    }
  });

  test('"Repetir" puts the delivered order in the cart, merging with a line at the same price, then opens the cart', async () => {
    // Saved before show(), which creates the cart. One piece at 60 waits there, and the four from
    // the delivered order join it because product and price match: 1 + 4 = 5.
    memoryStore.set(
      StorageKeys.cart,
      encodeCartLines([new ProductCart('1', '', 'Tacos de Suadero (orden de 4)', 60, 1)]),
    );
    await show();
    fireEvent.press(await screen.findByText('Repetir'));
    await waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'CartClientScreen' })),
    );
    // the delivered order held four of them
    expect(cart.cartLines.map((l) => [l.uidProduct, l.price, l.quantity])).toEqual([['1', 60, 5]]);
    expect(rootScaffoldMessengerKey.current.bottom?.label).toBe(
      '⚡ ¡Listo! Tu pedido habitual se agregó a la canasta.',
    );
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    // The badge counts lines, not pieces: five of the same dish still show as 1.
    expect(await screen.findByTestId('home-cart-badge')).toHaveTextContent('1');
  });

  test('a delivered order whose lines cannot be read: the dialog closes and the red snack says so', async () => {
    // An empty list is how the page sees lines that could not be read.
    jest.spyOn(ordersServices, 'gerOrderDetailsById').mockResolvedValue([]);
    await show();
    fireEvent.press(await screen.findByText('Repetir'));
    await waitFor(() =>
      expect(rootScaffoldMessengerKey.current.bottom?.label).toBe(
        'No pudimos recuperar los platillos de este pedido.',
      ),
    );
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    // With nothing to add, the client stays on the home page instead of being sent to the cart.
    expect(nav.push).not.toHaveBeenCalled();
  });
});
