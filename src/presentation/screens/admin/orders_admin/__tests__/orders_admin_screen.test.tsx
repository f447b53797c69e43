/*
 * Checks the merchant's order desk: four tabs by status, their loading, filled and empty views,
 * and what makes the lists load again. Several tests hold the list requests open with
 * `holdRequests` and answer them by index, which puts the order of arrival in the test's hands.
 * Requests go out in tab order, so indexes 0 to 3 belong to the first load and 4 to 7 to the next.
 * Tabs out of sight stay rendered, and `page` and `shownCodes` look into those as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { ordersServices } from '@/domain/services/orders_services';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import * as navigator from '@/presentation/navigation/navigator';

import { clearHosts, renderHost } from '@test/app_host';
import { OrdersAdminScreen, _getSpanishStatusName } from '../orders_admin_screen';

jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

// The first render loads icons and fonts: slow on a busy machine.
jest.setTimeout(30_000);

const order = (id: number, over: Record<string, unknown> = {}) =>
  OrdersResponse.fromJson({
    order_id: id,
    client_id: 4,
    address_id: 2,
    cliente: `Cliente ${id}`,
    reference: `Referencia ${id}`,
    currentDate: '2026-12-20 19:10:00',
    ...over,
  });

/**
 * One unanswered list request: the status it asked for, and the function that settles its promise
 * with a list.
 */
interface Pending {
  status: string;
  resolve: (list: OrdersResponse[]) => void;
}

/** Every list request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  // The array is returned at once and grows as the screen asks, so its length is also the count of
  // requests sent so far.
  jest
    .spyOn(ordersServices, 'getOrdersByStatus')
    .mockImplementation((status) => new Promise((resolve) => pending.push({ status, resolve })));
  return pending;
}

/**
 * Queries may skip elements hidden from accessibility; the flag makes tabs that are out of sight
 * reachable too.
 */
const page = (status: string) => screen.getByTestId(`desk-list-${status}`, { includeHiddenElements: true });
/**
 * Reads the cards through their button role and returns the labels in drawing order, so a
 * comparison checks the sequence too. Anything else with that role inside a list would show up
 * here.
 */
const shownCodes = (status: string) =>
  within(page(status))
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((b) => b.props.accessibilityLabel);

afterEach(() => {
  clearHosts();
  jest.restoreAllMocks();
});

// Five statuses have a merchant word; others come back unchanged. The match is case-sensitive, so
// "paid out" is not translated while "PAID OUT" is.
test.each([
  ['PAID OUT', 'Pendientes'],
  ['DISPATCHED', 'Despachados'],
  ['ON WAY', 'En Camino 🛵'],
  ['DELIVERED', 'Entregados'],
  ['UNPAID', 'Por Pagar'],
  ['PENDING', 'PENDING'],
  ['IN KITCHEN', 'IN KITCHEN'],
  ['paid out', 'paid out'],
])('the merchant word of %j is %j', (status, word) => {
  expect(_getSpanishStatusName(status)).toBe(word);
});

test('a new desk has four tabs in order and asks for all four statuses at once', async () => {
  const pending = holdRequests();
  renderHost({ children: <OrdersAdminScreen /> });
  expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual([
    'Pendientes',
    'Despachados',
    'En Camino 🛵',
    'Entregados',
  ]);
  // UNPAID has a merchant word but no tab, so no request is made for it.
  expect(pending.map((p) => p.status)).toEqual(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
  expect(screen.getByText(/Alarma Auditiva de Cocina ACTIVA/)).toBeTruthy();
  // two placeholder bars on the visible tab until its answer comes
  expect(screen.getAllByLabelText('Cargando')).toHaveLength(2);

  // switching tabs sends nothing more
  fireEvent.press(screen.getByRole('tab', { name: 'Entregados' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Pendientes' }));
  expect(pending).toHaveLength(4);
  await act(async () => {
    // The ids are given out of numeric order, 5 before 3, to show that the desk keeps the answer's
    // order.
    pending[0].resolve([order(5), order(3)]);
    pending[1].resolve([]);
    pending[2].resolve([]);
    pending[3].resolve([]);
  });
  expect(shownCodes('PAID OUT')).toEqual([
    `Pedido #${OrderCodeHelper.getCode(5)}`,
    `Pedido #${OrderCodeHelper.getCode(3)}`,
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'Despachados' }));
  expect(screen.getByTestId('desk-empty-DISPATCHED')).toBeTruthy();
  expect(screen.getByText('No hay pedidos en esta sección')).toBeTruthy();
});

test('the tab in sight draws a screenful with its answer; one out of sight its first card, a screenful a frame later', async () => {
  const pending = holdRequests();
  renderHost({ children: <OrdersAdminScreen /> });
  const codes = (ids: number[]) => ids.map((id) => `Pedido #${OrderCodeHelper.getCode(id)}`);
  await act(async () => {
    // Seven orders per tab are more than one screenful of five, so a cut at five or at one can be
    // told from a full list.
    for (const p of pending) p.resolve([11, 12, 13, 14, 15, 16, 17].map((id) => order(id)));
  });
  expect(shownCodes('PAID OUT')).toEqual(codes([11, 12, 13, 14, 15]));
  expect(shownCodes('DISPATCHED')).toEqual(codes([11]));
  // 50 ms leaves time for the later frame. Orders 16 and 17 stay undrawn even then, as nothing has
  // scrolled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  for (const status of ['DISPATCHED', 'ON WAY', 'DELIVERED']) {
    expect(shownCodes(status)).toEqual(codes([11, 12, 13, 14, 15]));
  }
});

test.each(['the refresh button', 'a pull on a tab'])(
  '%s asks for all four again, and a late answer of the old requests is never shown',
  async (how) => {
    const pending = holdRequests();
    renderHost({ children: <OrdersAdminScreen /> });
    await act(async () => pending[0].resolve([order(1)]));
    expect(shownCodes('PAID OUT')).toEqual([`Pedido #${OrderCodeHelper.getCode(1)}`]);

    // For the pull, the list's own refresh handler is called directly, with no gesture simulated.
    if (how === 'the refresh button') fireEvent.press(screen.getByLabelText('Actualizar'));
    else act(() => page('PAID OUT').props.refreshControl.props.onRefresh());
    expect(pending.slice(4).map((p) => p.status)).toEqual(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
    // the placeholders again until the new answer
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(2);

    await act(async () => pending[4].resolve([order(2), order(1)]));
    // the first desk's requests answer after the reload: dropped
    await act(async () => {
      // Index 1 is the first desk's DISPATCHED request and index 5 is its replacement. Order 9
      // must leave no trace, and the empty answer decides what the tab shows.
      pending[1].resolve([order(9)]);
      pending[5].resolve([]);
    });
    expect(shownCodes('PAID OUT')).toEqual([
      `Pedido #${OrderCodeHelper.getCode(2)}`,
      `Pedido #${OrderCodeHelper.getCode(1)}`,
    ]);
    // the old desk's answer for "Despachados" came too late as well
    expect(screen.getByTestId('desk-empty-DISPATCHED', { includeHiddenElements: true })).toBeTruthy();
  },
);

test('a card shows the derived code, the client and the reference; coming back from its details reloads', async () => {
  const pending = holdRequests();
  // The promise returned by `push` stays open while the details page is up. Settling it through
  // `closeDetails` plays the merchant coming back.
  let closeDetails: () => void = () => {};
  nav.push.mockImplementation(() => new Promise((resolve) => (closeDetails = () => resolve(undefined))));
  renderHost({ children: <OrdersAdminScreen /> });
  const tracked = order(7, { tracking_code: 'TR-777', cliente: 'Lucía Cliente', reference: 'Portón azul' });
  await act(async () => pending[0].resolve([tracked]));
  const card = screen.getByLabelText(`Pedido #${OrderCodeHelper.getCode(7)}`);
  expect(within(card).getByText('Lucía Cliente')).toBeTruthy();
  expect(within(card).getByText('Portón azul')).toBeTruthy();
  // The card uses the code derived from the id even when the order has a tracking code, whereas
  // the details page puts the tracking code in its title.
  expect(within(card).queryByText(/TR-777/)).toBeNull();

  fireEvent.press(card);
  expect(nav.push).toHaveBeenCalledWith(
    expect.objectContaining({
      name: 'OrderDetailsScreen',
      params: { order: tracked },
      transition: 'slideUp',
    }),
  );
  // Opening the details sends nothing. Only the return adds one more round of four, which makes
  // eight.
  expect(pending).toHaveLength(4);
  await act(async () => closeDetails());
  expect(pending).toHaveLength(8);
});

test("an empty (or failed) answer shows that tab's empty view; the others keep their lists", async () => {
  jest
    .spyOn(ordersServices, 'getOrdersByStatus')
    .mockImplementation(async (status) => (status === 'DISPATCHED' ? [order(4)] : []));
  renderHost({ children: <OrdersAdminScreen /> });
  expect(await screen.findByTestId('desk-empty-PAID OUT')).toBeTruthy();
  expect(shownCodes('DISPATCHED')).toEqual([`Pedido #${OrderCodeHelper.getCode(4)}`]);
});

test('a desk opened by a tap takes the four lists that tap started; its reload asks anew', async () => {
  const pending = holdRequests();
  // The prefetch goes through the same spied method, so its four requests land in `pending` too. A
  // count of eight after mounting would mean that the desk had asked again instead of taking them.
  ordersServices.prefetchOrdersByStatus(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
  expect(pending).toHaveLength(4);
  renderHost({ children: <OrdersAdminScreen /> });
  expect(pending).toHaveLength(4);
  await act(async () => pending[0].resolve([order(3)]));
  expect(shownCodes('PAID OUT')).toEqual([`Pedido #${OrderCodeHelper.getCode(3)}`]);
  fireEvent.press(screen.getByLabelText('Actualizar'));
  expect(pending.slice(4).map((p) => p.status)).toEqual(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
});
