/*
 * Checks the client's live map: helpers for points, steps and the courier photo are tested alone,
 * then the page runs with the real navigator and a local socket server. Each live test gets a new
 * server, and openMap builds the route stack and waits for both sockets before anything is
 * emitted. From there events go from the server through the map's state to the marker and the
 * camera, whose moves are read from the map library's mock. Teardown goes the other way: the page
 * first, then the bloc, then the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { overrideSetting } from '@/data/env/setting';
import { MapclientBloc } from '@/domain/bloc/map_client/map_client_bloc';
import { OnPositionDeliveryEvent } from '@/domain/bloc/map_client/map_client_event';
import { MapclientState } from '@/domain/bloc/map_client/map_client_state';
import { latLng } from '@/domain/models/lat_lng';
import { OrdersClient } from '@/domain/models/response/orders_client_response';
import { ordersServices } from '@/domain/services/orders_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { showOrderTicketModal } from '@/presentation/components/ticket_order_modal';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startSocketServer, type TestSocketServer } from '@test/socket_server';
import {
  clientPointOf,
  courierPhotoUrl,
  courierPointOf,
  DELIVERED_MESSAGE,
  FOCUS_ZOOM,
  trackingLevel,
} from '../client_map_screen';

// Replaced by a plain page that shows its own name, which is what openMap waits for. The factory
// loads that page itself because Jest runs it ahead of the imports.
jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});
// the map's socket server answers no catalogue: the home below the map is a plain page here
jest.mock('@/presentation/screens/client/client_home_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { ClientHomeScreen: () => <StandInScreen name="ClientHomeScreen" /> };
});
// This page and the details page below just have to exist as routes, so that the stack under the
// map is the one the app would have.
jest.mock('@/presentation/screens/client/client_orders_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { ClientOrdersScreen: () => <StandInScreen name="ClientOrdersScreen" /> };
});
jest.mock('@/presentation/screens/client/client_details_order_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { ClientDetailsOrderScreen: () => <StandInScreen name="ClientDetailsOrderScreen" /> };
});

jest.mock('@/presentation/components/ticket_order_modal', () => ({ showOrderTicketModal: jest.fn() }));

/**
 * The library is already mocked for the tests; this handle gives the recorder of the camera's
 * jumps, which is the way to see where the camera went.
 */
const maplibre = jest.requireMock('@maplibre/maplibre-react-native') as { __jumpTo: jest.Mock };

/**
 * The courier's own coordinates are blank here, so a test that needs them passes them in. Id 3
 * also appears in the socket event names used further down.
 */
const orderOf = (over: Record<string, unknown> = {}) =>
  OrdersClient.fromJson({
    id: 3,
    client_id: 4,
    address_id: 2,
    reference: '[Casa] Portón azul',
    latClient: '19.0531',
    lngClient: '-104.3162',
    latitude: '',
    longitude: '',
    status: 'ON WAY',
    amount: 170,
    pay_type: 'EFECTIVO',
    currentDate: '2026-12-20 19:10:00',
    delivery: 'Raúl Repartidor',
    tracking_code: 'TMR-0003',
    ...over,
  });

describe('points, steps and photo', () => {
  // Several statuses share a step: ACCEPT and ON WAY both reach 3. CANCELLED stays at the lowest
  // step, like PAID OUT.
  test.each([
    ['ACCEPT', 3],
    ['ON WAY', 3],
    ['IN KITCHEN', 2],
    ['DISPATCHED', 2],
    ['PAID OUT', 1],
    ['CANCELLED', 1],
    ['DELIVERED', 4],
  ])('status %p reaches step %p', (status, level) => expect(trackingLevel(status)).toBe(level));

  test('unreadable client coordinates stand on the configured default point', () => {
    const centre = Dravinnum.defaultMapPoint;
    expect(clientPointOf(orderOf({ latClient: '', lngClient: 'x' }))).toEqual(
      latLng(centre.latitude, centre.longitude),
    );
    // Latitude and longitude fall back separately: the readable 19.0531 is kept and just the
    // longitude comes from the default point.
    expect(clientPointOf(orderOf({ lngClient: '' }))).toEqual(latLng(19.0531, centre.longitude));
  });

  test("the courier: the live position, else the order's point, else just north-east of the client", () => {
    const client = latLng(19.05, -104.31);
    const empty = new MapclientState();
    // With no position at all the courier is set 0.0035 degrees from the client on both axes:
    // 19.05 becomes 19.0535 and -104.31 becomes -104.3065, so the two markers do not overlap.
    expect(courierPointOf(empty, orderOf(), client)).toEqual(latLng(19.0535, -104.3065));
    // The order's latitude is readable and its longitude is not, so one value comes from the order
    // and the other from the offset.
    expect(courierPointOf(empty, orderOf({ latitude: '19.06', longitude: 'n/a' }), client)).toEqual(
      latLng(19.06, -104.3065),
    );
    const bloc = new MapclientBloc();
    // The state is read right below without waiting, so the bloc has to apply the position before
    // add gives back control.
    void bloc.add(new OnPositionDeliveryEvent(latLng(19.07, -104.32)));
    // Both of the order's coordinates are readable here, and the live position still wins.
    expect(courierPointOf(bloc.state, orderOf({ latitude: '19.06', longitude: '-104.3' }), client)).toEqual(
      latLng(19.07, -104.32),
    );
  });

  test('a relative photo path hangs under the server root; an address is kept', () => {
    // The root ends in a slash, so the expected addresses also prove that joining does not double
    // it.
    overrideSetting('EXPO_PUBLIC_SERVER_URL', 'https://api.example.mx/');
    expect(courierPhotoUrl('uploads/raul.png')).toBe('https://api.example.mx/uploads/raul.png');
    expect(courierPhotoUrl('')).toBe('https://api.example.mx/');
    expect(courierPhotoUrl('https://cdn.mx/r.png')).toBe('https://cdn.mx/r.png');
  });
});

describe('the live map', () => {
  let server: TestSocketServer;
  let mapBloc: MapclientBloc;
  // routes carry the order model (with its date) as the app's screens do
  const warn = console.warn;
  beforeAll(() => {
    // Drops one known navigation warning by its opening words and passes the rest on, so new
    // warnings stay visible.
    console.warn = (...args: unknown[]) => {
      if (String(args[0]).startsWith('Non-serializable values were found')) return;
      warn(...args);
    };
  });
  afterAll(() => {
    console.warn = warn;
  });

  beforeEach(async () => {
    server = await startSocketServer();
    // Asking for the namespace creates it; a client that connects to an unknown one is refused.
    tracking(); // the namespace exists before the map connects to it
    overrideSetting('EXPO_PUBLIC_SERVER_URL', server.url);
    maplibre.__jumpTo.mockClear();
  });
  // The page goes first so that its sockets close while the server still runs. The optional call
  // covers a test that failed before a bloc existed.
  afterEach(async () => {
    clearHosts();
    await mapBloc?.close();
    await server.close();
  });

  /** Waits on real time until `check` holds, inside act. */
  const until = (check: () => boolean) =>
    act(async () => {
      // Polls up to 300 times with 10 ms between, about three seconds. It does not fail when time
      // runs out, so an expectation has to follow wherever the result matters.
      for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    });
  // Looked up at each call because the server is replaced before each test.
  const tracking = () => server.io.of('/orders-delivery-socket');

  // Opens the map over one of two stacks: home alone, or home, orders and details. The landing
  // page after delivery depends on which one is below.
  async function openMap(via: 'details' | 'home', order = orderOf()) {
    mapBloc = new MapclientBloc();
    renderHost({ navigator: true, registry: testBlocs(mapBloc) });
    await screen.findByText('CheckingLoginScreen');
    // Clears the start page away, so the home becomes the bottom of the stack.
    await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
    if (via === 'details') {
      await act(async () => void push(routeOlvek('ClientOrdersScreen')));
      await act(async () => void push(routeOlvek('ClientDetailsOrderScreen', { order })));
    }
    await act(async () => void push(routeOlvek('ClientMapScreen', { order })));
    await screen.findByTestId('client-live-map');
    // the delivered socket on the root namespace and the tracking socket
    await until(() => server.io.of('/').sockets.size === 1 && tracking().sockets.size === 1);
  }

  // The event name ends in the order's id, so the map reacts to order 3 and would miss one sent
  // for another order.
  const deliver = () => act(async () => void server.io.emit('order/delivered/3', { orderId: 3 }));

  // From the details, closing removes both the map and the details of the finished order and stops
  // at the list. From the home, the map alone is removed.
  test.each([
    ['details', 'ClientOrdersScreen'],
    ['home', 'ClientHomeScreen'],
  ] as const)('opened from the %s, "Aceptar" of the delivered dialog lands on %s', async (via, landing) => {
    await openMap(via);
    await deliver();
    await screen.findByText(DELIVERED_MESSAGE);
    await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
    expect(currentScreenName()).toBe(landing);
    expect(screen.queryByText(DELIVERED_MESSAGE)).toBeNull();
    // closing ended both sockets
    await until(() => server.io.of('/').sockets.size === 0 && tracking().sockets.size === 0);
    // The wait above ends quietly on timeout, so the counts are checked here to make a socket left
    // open fail the test.
    expect([server.io.of('/').sockets.size, tracking().sockets.size]).toEqual([0, 0]);
  });

  test("the header shows the code derived from the id, not the server's tracking code; the card its steps", async () => {
    // The lower-case status must reach the same step as ACCEPT, which leaves step 3 done and step
    // 4 still open.
    await openMap('home', orderOf({ status: 'accept' }));
    expect(screen.getByText(`Pedido #${OrderCodeHelper.getCode(3)}`)).toBeTruthy();
    expect(screen.queryByText(/TMR-0003/)).toBeNull();
    expect(screen.getByTestId('step-3-done')).toBeTruthy();
    expect(screen.getByTestId('step-4')).toBeTruthy();
    expect(screen.getByText('Raúl Repartidor')).toBeTruthy();
  });

  test('positions move the camera until a gesture; the motorbike button re-centres at 16.5 and follows again', async () => {
    await openMap('home');
    const courier = () => screen.getByTestId('map-marker-courier');
    // Events carry latitude and longitude by name, while the camera takes its centre as a pair
    // with longitude first; the expectations below therefore look swapped.
    const send = (latitude: number, longitude: number) =>
      act(async () => void tracking().emit('position/3', { latitude, longitude }));

    await send(19.058, -104.312);
    await until(() => maplibre.__jumpTo.mock.calls.length > 0);
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.312, 19.058], zoom: 16.2 });
    expect(screen.getByLabelText('Repartidor 19.058000, -104.312000')).toBeTruthy();

    const map = screen.getByTestId('client-live-map');
    // userInteraction is what marks this as the user's own movement, and that ends the following.
    act(() =>
      fireEvent(map, 'regionDidChange', {
        nativeEvent: {
          center: [-104.3, 19.04],
          zoom: 15,
          bearing: 0,
          pitch: 0,
          animated: false,
          userInteraction: true,
        },
      }),
    );
    // Emptied so that the check below speaks of the next position alone, not of the earlier move.
    maplibre.__jumpTo.mockClear();
    await send(19.057, -104.313);
    // The marker's new label proves that the position arrived. Without this wait the camera check
    // would pass simply because nothing had happened yet.
    await until(() => screen.queryByLabelText('Repartidor 19.057000, -104.313000') !== null);
    expect(courier()).toBeTruthy();
    expect(maplibre.__jumpTo).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByLabelText('Seguir al repartidor')));
    // The button uses the last position received, the one the camera had ignored, and does not
    // wait for a new one.
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.313, 19.057], zoom: FOCUS_ZOOM });
    await send(19.056, -104.314);
    // The button press made the first jump since the mock was cleared, so a second one must come
    // from the new position.
    await until(() => maplibre.__jumpTo.mock.calls.length > 1);
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.314, 19.056], zoom: FOCUS_ZOOM });

    // Looking at the home address also ends the following: the position sent afterwards moves the
    // marker and leaves the camera where it is.
    await act(async () => fireEvent.press(screen.getByLabelText('Ver mi domicilio')));
    expect(maplibre.__jumpTo).toHaveBeenLastCalledWith({ center: [-104.3162, 19.0531], zoom: FOCUS_ZOOM });
    maplibre.__jumpTo.mockClear();
    await send(19.055, -104.315);
    await until(() => screen.queryByLabelText('Repartidor 19.055000, -104.315000') !== null);
    expect(maplibre.__jumpTo).not.toHaveBeenCalled();
  });

  test('signed out: the chat names the client "Cliente"; a failed lines request still opens the receipt', async () => {
    const chat = jest.spyOn(OrderChatModal, 'show').mockImplementation(() => {});
    // An empty list stands in for the failed request, and the receipt must open all the same.
    const lines = jest.spyOn(ordersServices, 'gerOrderDetailsById').mockResolvedValue([]);
    try {
      // Name and payment type are blank and the amount is negative, to bring out the fallbacks in
      // a single order.
      await openMap('home', orderOf({ delivery: '', pay_type: '', amount: -5, delivery_fee: 30 }));
      await act(async () => fireEvent.press(screen.getByLabelText('Mensaje')));
      // With nobody signed in, the client's own id is 0 and the name is the general one; the
      // courier's missing name gets a fallback as well.
      expect(chat).toHaveBeenCalledWith({
        ownId: 0,
        ownName: 'Cliente',
        ownRole: 'CLIENT',
        orderId: 3,
        otherPhoto: '',
        otherName: 'Repartidor en Moto',
        otherLabel: 'Repartidor Oficial',
      });
      expect(screen.getByText('Tu Repartidor')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByLabelText('Ver ticket')));
      expect(lines).toHaveBeenCalledWith('3');
      // The blank payment type becomes Efectivo. Amount -5 and fee 30 reach the receipt as 0 and
      // 30, so no negative figure is printed.
      expect(showOrderTicketModal).toHaveBeenCalledWith('Cliente', 3, 'Efectivo', [], 0, 30, '');
      expect(screen.queryByTestId('modal-loading')).toBeNull();
    } finally {
      // Mocks are not restored between tests in this group, so both spies are removed here,
      // whatever the outcome.
      chat.mockRestore();
      lines.mockRestore();
    }
  });
});
