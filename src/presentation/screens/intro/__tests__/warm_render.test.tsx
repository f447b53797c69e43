/*
 * Checks that a view can be rendered off the page ahead of time without commits, effects or
 * requests, and that the role homes then draw from answers already in. The probe tests drive
 * `warmRender` through a mounted `WarmRenderHost`, with test roots that record what was made and
 * unmounted. The role tests follow one path: store a token, ask ahead, let the hand-over settle,
 * put spies on the services, warm the home, then mount it for real. The hand-over is one
 * module-wide object, so answers left by one test would reach the next unless cleared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { User } from '@/domain/models/response/response_login';
import { categoryServices } from '@/domain/services/category_services';
import { clientHomeServices } from '@/domain/services/client_home_services';
import { driverConsoleServices } from '@/domain/services/driver_console_services';
import { legalService } from '@/domain/services/legal_service';
import { merchantDeskServices } from '@/domain/services/merchant_desk_services';
import { ordersServices } from '@/domain/services/orders_services';
import { productServices } from '@/domain/services/products_services';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import * as location from '@/platform/location';
import { Text } from '@/presentation/components/kit/text';
import { AdminHomeScreen, askAdminHomeAhead } from '@/presentation/screens/admin/admin_home_screen';
import {
  ClientHomeScreen,
  askClientHomeAhead,
  firstRowPictures,
} from '@/presentation/screens/client/client_home_screen';
import {
  DeliveryHomeScreen,
  askDeliveryHomeAhead,
} from '@/presentation/screens/delivery/delivery_home_screen';
import {
  SuperAdminConsoleScreen,
  askSuperAdminConsoleAhead,
} from '@/presentation/screens/superadmin/super_admin_console_screen';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { testRoots } from '@test/detached_roots';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { startStandIn, type StandIn } from '@test/stand_in';
import { homeHandOver } from '../home_hand_over';
import { WarmRenderHost, useWarmRender, warmRender } from '../warm_render';

// Jest hoists this call above the imports, so the screens get the fake navigator when they load.
// The factory requires its fake inside itself because the file's own imports are not set yet at
// that point.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);

// a home's first render loads icons and fonts: slow on a busy machine
jest.setTimeout(30_000);

const FIRST = 'Tacos de Suadero (orden de 4)';
const productJson = (id: number, picture: string) => ({
  id,
  nameProduct: `Platillo ${id}`,
  price: 50,
  picture,
});
/**
 * The id 4 matches the token the client tests issue, so the signed-in state and the server agree
 * on who is asking.
 */
const client = new User(4, 'Lucía', 'Cliente', '', 'cliente@tamarel.mx', '', 3);

// Hosts, spies and the shared hand-over outlive a test unless undone here; a leftover spy would
// carry its call count into the next one.
afterEach(() => {
  homeHandOver.clear();
  clearHosts();
  jest.restoreAllMocks();
});

describe('a warm render', () => {
  // The probe records the flag at render time and counts its effect separately, which tells a mere
  // render from a commit: a committed view would have run the effect.
  test('renders the view with the warm flag, commits nothing of it, runs none of its effects, then lets its root go', async () => {
    const renders: boolean[] = [];
    const effects = jest.fn();
    function Probe() {
      renders.push(useWarmRender());
      useEffect(() => effects(), []);
      return <Text>probe</Text>;
    }
    const roots = testRoots();
    renderHost({ children: <WarmRenderHost newRoot={roots.newRoot} /> });
    await act(async () => warmRender(Probe));
    // The root may not exist yet on the first try, hence the optional chain; `waitFor` retries
    // until it has been made and unmounted.
    await waitFor(() => expect(roots.made[0]?.unmounted).toBe(true));
    expect(roots.made).toHaveLength(1);
    // `every` is true of an empty list, so this length check is what proves that a render happened
    // at all.
    expect(renders.length).toBeGreaterThanOrEqual(1);
    expect(renders.every((warm) => warm)).toBe(true);
    expect(effects).not.toHaveBeenCalled();
    // outside a warm render the flag is off
    renderHost({ children: <Probe /> });
    // `renders` still holds the warm entries, so the last one is read: it belongs to the probe
    // just put on the page.
    expect(renders.at(-1)).toBe(false);
    // The mock was not reset after the warm render, so a total of one means the single call came
    // from the page.
    expect(effects).toHaveBeenCalledTimes(1);
  });

  test('then commits the commit cases in a root of their own, which goes too', async () => {
    function Probe() {
      return <Text>probe</Text>;
    }
    // Two separate recorders, so a commit case drawn in the render root, or the other way round,
    // would show in the counts.
    const roots = testRoots();
    const commits = testRoots();
    renderHost({ children: <WarmRenderHost newRoot={roots.newRoot} commitRoot={commits.newRoot} /> });
    await act(async () => warmRender(Probe));
    // The commit root goes last, so once it is unmounted the render root can be checked without
    // another wait.
    await waitFor(() => expect(commits.made[0]?.unmounted).toBe(true));
    expect(roots.made).toHaveLength(1);
    expect(roots.made[0].unmounted).toBe(true);
    expect(commits.made).toHaveLength(1);
  });

  test('without a root to draw in (the phone) nothing is drawn', async () => {
    const renders = jest.fn();
    function Probe() {
      renders();
      return null;
    }
    // `newRoot` answers null here, and the probe must not be called even once.
    renderHost({ children: <WarmRenderHost newRoot={() => null} /> });
    await act(async () => warmRender(Probe));
    expect(renders).not.toHaveBeenCalled();
  });
});

describe('the client home ahead of its start', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // One server is shared by the group; its address is set again before each test.
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => useServerUrl(standIn.url));

  test('asks nothing and takes no answer: the real home then draws them all at once and asks nothing either', async () => {
    // The token has to be stored before asking, since the requests made ahead go out with the
    // stored one.
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    askClientHomeAhead();
    await homeHandOver.settled();
    // The spies are placed after the hand-over has settled, so the requests made ahead are not
    // counted. `spyOn` still calls the real method, so a count above zero means a home asked
    // again.
    const asked = [
      jest.spyOn(productServices, 'getProductsTopHome'),
      jest.spyOn(categoryServices, 'getAllCategories'),
      jest.spyOn(ordersServices, 'getListOrdersForClient'),
      jest.spyOn(clientHomeServices, 'getOperatingStatus'),
      jest.spyOn(clientHomeServices, 'getFoodStories'),
    ];
    const coverage = jest.spyOn(location, 'isLocationServiceEnabled');
    const registry = testBlocs(new CartBloc(), new ScriptedAuthBloc(AuthState.signedIn(client)));
    const roots = testRoots();
    // The same registry serves the warm host and the real home, so both see the same signed-in
    // client and cart.
    renderHost({ registry, children: <WarmRenderHost newRoot={roots.newRoot} /> });
    await act(async () => warmRender(ClientHomeScreen));
    await waitFor(() => expect(roots.made[0]?.unmounted).toBe(true));
    expect(asked.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    expect(coverage).not.toHaveBeenCalled();
    // The home was rendered in the other root, so its label must not be found on the page.
    expect(screen.queryByLabelText(FIRST)).toBeNull();

    renderHost({ registry, children: <ClientHomeScreen /> });
    // Read straight after the render, with no wait: the product can be there only if the first
    // render took it from the hand-over.
    expect(screen.getByLabelText(FIRST)).toBeTruthy();
    expect(screen.getByTestId('active-order-card')).toHaveTextContent(/en Cocina/);
    // Real time passes here so that requests started by effects or short delays are counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    // each answer was handed over once
    expect(homeHandOver.peekReady('client.products')).toBeUndefined();
  });

  test('the pictures of its first screenful are fetched ahead, each once: the first row and the stories in view', async () => {
    // The prefetch is replaced, so no picture is fetched and the calls can be read back as a list
    // of addresses.
    const fetched = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
    askClientHomeAhead();
    await homeHandOver.settled();
    // One turn of the timer queue lets work chained on the settled answers make its prefetch
    // calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const urls = fetched.mock.calls.map(([url]) => url);
    const products = urls.filter((u) => u.includes('/catalog/'));
    const stories = urls.filter((u) => u.includes('/stories/'));
    expect(products).toHaveLength(2);
    expect(stories.length).toBeGreaterThan(0);
    expect(stories.length).toBeLessThanOrEqual(5);
    expect(new Set(urls).size).toBe(urls.length);
    // The two groups must add up to the whole list: with 2 products and 3 stories there are 5
    // addresses, and a picture of another kind would make it 6.
    expect(urls).toHaveLength(products.length + stories.length);
  });

  test.each([
    { case: 'a full first row', count: 3, pictures: ['a.png', 'b.png'] },
    { case: 'a row of one', count: 1, pictures: ['a.png'] },
    { case: 'no products', count: 0, pictures: [] },
  ])('first row pictures: $case', ({ count, pictures }) => {
    // `count` cuts the list from the front: 3 keeps a, b and c, of which the row shows two; 0
    // gives an empty list and must give no pictures.
    const products = ['a.png', 'b.png', 'c.png']
      .slice(0, count)
      .map((picture, i) => Productsdb.fromJson(productJson(i + 1, picture)));
    // Just the part after the last slash is compared, so the check does not depend on the server
    // address in front of it.
    expect(firstRowPictures(products).map((u) => u.split('/').pop())).toEqual(pictures);
  });
});

describe('the other role homes ahead of their start', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => useServerUrl(standIn.url));

  // These names build both the hand-over keys and the list of expected counts. There are nine, as
  // many as the spies in the superadmin row, and must stay so because `toEqual` compares lengths.
  const consoleNames = [
    'status',
    'stats',
    'drivers',
    'merchants',
    'clients',
    'sponsors',
    'directory',
    'sos',
    'legal',
  ];
  // each home, its first requests (with how many each is asked again once the real home is up),
  // the answers it is handed and a figure its first render draws from them
  test.each([
    {
      role: 'merchant',
      user: new User(2, 'Marta', 'Comercio', '', 'comercio@tamarel.mx', '', 1),
      Home: AdminHomeScreen,
      askAhead: askAdminHomeAhead,
      // A function rather than a list, so the spies are made inside the running test and not while
      // the table is built.
      requests: () => [jest.spyOn(merchantDeskServices, 'getRestaurantSales')],
      again: [0],
      keys: ['merchant.sales.2'],
      drawnFrom: 'merchant.sales.2',
      figure: /^Ventas Totales: \$ \d/,
    },
    {
      role: 'driver',
      user: new User(3, 'Raúl', 'Repartidor', '', 'repartidor@tamarel.mx', '', 2),
      Home: DeliveryHomeScreen,
      askAhead: askDeliveryHomeAhead,
      // The order matters: `again` is matched by position, so 0 belongs to the earnings and 1 to
      // the notice.
      requests: () => [
        jest.spyOn(driverConsoleServices, 'deliveryEarnings'),
        jest.spyOn(driverConsoleServices, 'platformClosedNotice'),
      ],
      // the notice is read anew once the first frame is on screen, as always
      again: [0, 1],
      keys: ['driver.earnings.3', 'driver.closedNotice'],
      drawnFrom: 'driver.earnings.3',
      figure: /^Ganancias: \$/,
    },
    {
      role: 'superadmin',
      user: new User(1, 'Sofía', 'Admin', '', 'admin@tamarel.mx', '', 0),
      Home: SuperAdminConsoleScreen,
      askAhead: () => askSuperAdminConsoleAhead(),
      requests: () => [
        jest.spyOn(superadminConsoleServices, 'operatingHours'),
        jest.spyOn(superadminConsoleServices, 'dashboardStats'),
        jest.spyOn(superadminConsoleServices, 'drivers'),
        jest.spyOn(superadminConsoleServices, 'merchants'),
        jest.spyOn(superadminConsoleServices, 'clients'),
        jest.spyOn(superadminConsoleServices, 'sponsors'),
        jest.spyOn(superadminConsoleServices, 'directory'),
        jest.spyOn(superadminConsoleServices, 'activeSos'),
        jest.spyOn(legalService, 'getLegalConsents'),
      ],
      again: consoleNames.map(() => 0),
      keys: consoleNames.map((name) => `superadmin.${name}`),
      drawnFrom: 'superadmin.stats',
      figure: /^Usuarios Totales: \d/,
    },
  ])(
    '$role: the warm-up asks nothing and takes no answer; the real home draws and takes each once',
    async ({ user, Home, askAhead, requests, again, keys, drawnFrom, figure }) => {
      // The keys of the merchant and driver rows end in this same uid, as in `merchant.sales.2`
      // for user 2.
      memoryStore.set(StorageKeys.token, standIn.store.issueToken(user.uid));
      askAhead(user);
      await homeHandOver.settled();
      const asked = requests();
      // Watched from here on, so the lookups recorded before the next check come from the warm
      // render.
      const peeked = jest.spyOn(homeHandOver, 'peekReady');
      const registry = testBlocs(new ScriptedAuthBloc(AuthState.signedIn(user)));
      const roots = testRoots();
      renderHost({ registry, children: <WarmRenderHost newRoot={roots.newRoot} /> });
      await act(async () => warmRender(Home));
      await waitFor(() => expect(roots.made[0]?.unmounted).toBe(true));
      // it was drawn, looking at the answers in
      expect(peeked.mock.calls.map(([key]) => key)).toContain(drawnFrom);
      expect(asked.map((s) => s.mock.calls.length)).toEqual(asked.map(() => 0));
      // Filtering for missing keys makes a failure name them. An empty list means the warm render
      // looked at the answers but left them in place for the real home.
      expect(keys.filter((key) => !homeHandOver.peekReady(key))).toEqual([]);
      expect(screen.queryByLabelText(figure)).toBeNull();

      renderHost({ registry, children: <Home /> });
      // the first render draws the figures handed over
      expect(screen.getByLabelText(figure)).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(asked.map((s) => s.mock.calls.length)).toEqual(again);
      // The reverse of the earlier check: a key still ready here would be an answer the real home
      // did not take.
      expect(keys.filter((key) => homeHandOver.peekReady(key))).toEqual([]);
    },
  );
});
