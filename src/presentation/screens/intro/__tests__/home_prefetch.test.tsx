/*
 * Checks that a role home's first requests leave as soon as the session is renewed, and that the
 * merchant home then uses the early answer instead of asking twice. A recording server supplies
 * the answers and lists the requests. The first two groups follow the prefetch from the signed-in
 * state to the off-page render, and the last follows one answer into the home. Answers held in
 * homeHandOver outlive a render, so they are cleared after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { CheckLoginEvent } from '@/domain/bloc/auth/auth_event';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';
import { AdminHomeScreen, askAdminHomeAhead } from '@/presentation/screens/admin/admin_home_screen';
import { ClientHomeScreen } from '@/presentation/screens/client/client_home_screen';
import { DeliveryHomeScreen } from '@/presentation/screens/delivery/delivery_home_screen';
import { SuperAdminConsoleScreen } from '@/presentation/screens/superadmin/super_admin_console_screen';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { recordingServer, type Recorded } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { HOME_HAND_OVER_MS, homeHandOver } from '../home_hand_over';
import { prefetchRoleHome } from '../home_prefetch';
import { hasSession } from '../startup_sequence';
import * as warmRender from '../warm_render';

// Jest hoists this call above the imports, so the factory cannot rely on imported names and loads
// the fake with require inside its body.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);

// a home's first render loads icons and fonts: slow on a busy machine
jest.setTimeout(30_000);

const server = recordingServer();

/**
 * The raw account as the renewal reply carries it, with the role in rol_id. User.fromJson turns
 * the same shape into the model where a test needs one.
 */
const account = (uid: number, rol: number) => ({
  uid,
  firstName: 'Ana',
  lastName: 'Prueba',
  email: `rol${rol}@tamarel.mx`,
  phone: '',
  image: '',
  rol_id: rol,
});

const path = (r: Recorded) => r.url.replace(/^\/api/, '');

// The check needs a stored token to send with its renewal. Its value also tells requests made with
// the old token from those made with the new one.
beforeEach(() => memoryStore.set(StorageKeys.token, 'stored'));
afterEach(() => {
  homeHandOver.clear();
  clearHosts();
  jest.restoreAllMocks();
});

describe("a role home's first requests", () => {
  // the role, its account, and the requests its home makes when it opens (public ones carry no token)
  test.each([
    {
      role: 'client',
      user: account(4, 3),
      paths: [
        '/food-stories',
        '/get-all-categories',
        '/get-list-orders-for-client',
        '/get-list-orders-for-client',
        '/get-products-top-home',
        '/platform/operating-status',
      ],
    },
    { role: 'merchant', user: account(2, 1), paths: ['/get-restaurant-sales/2'] },
    {
      role: 'driver',
      user: account(3, 2),
      paths: ['/get-delivery-earnings/3', '/platform/operating-status'],
    },
    {
      role: 'superadmin',
      user: account(1, 0),
      paths: [
        '/directory/get-all',
        '/platform/operating-status',
        '/sponsors/get-all',
        '/superadmin/dashboard-stats',
        '/superadmin/get-clients',
        '/superadmin/get-drivers',
        '/superadmin/get-merchants',
        '/superadmin/legal-consents',
        '/superadmin/sos-active',
      ],
    },
  ])('$role: they leave once the renewal answers, with the renewed token', async ({ user, paths }) => {
    server.reply({ body: { resp: true, msg: '', token: 'renewed', user } });
    const bloc = new AuthBloc();
    const started: Promise<void>[] = [];
    // Subscribed before the event is added, so the signed-in state cannot be missed. The promises
    // are gathered so that the test can wait for them once add has resolved.
    bloc.subscribe((state) => {
      if (hasSession(state)) started.push(prefetchRoleHome(state.rol, state.user));
    });
    await bloc.add(new CheckLoginEvent());
    await Promise.all(started);
    // One renewal plus the home's own requests, so 7 for the client and 2 for the merchant.
    await waitFor(() => expect(server.requests).toHaveLength(1 + paths.length));
    const [renewal, ...ahead] = server.requests;
    expect([path(renewal), renewal.headers['xx-token']]).toEqual(['/renew-token-login', 'stored']);
    // Requests sent together may arrive in any order, so they are sorted before the comparison.
    // The table is sorted too, and a path asked for twice must stand in it twice.
    expect(ahead.map(path).sort()).toEqual(paths);
    const tokens = new Set(ahead.map((r) => r.headers['xx-token'] ?? 'none'));
    // Requests without a token are set aside. What remains must be a single value: one request
    // still using the old token would leave both 'stored' and 'renewed' in the set.
    tokens.delete('none');
    expect([...tokens]).toEqual(['renewed']);
  });
});

describe('the home drawn once off the page', () => {
  // the role's own home only, with the count of its first requests
  test.each([
    { role: 'client', user: account(4, 3), warm: ClientHomeScreen, requests: 6 },
    { role: 'merchant', user: account(2, 1), warm: AdminHomeScreen, requests: 1 },
    { role: 'driver', user: account(3, 2), warm: DeliveryHomeScreen, requests: 2 },
    { role: 'superadmin', user: account(1, 0), warm: SuperAdminConsoleScreen, requests: 9 },
  ])('$role: asked for once its answers are all in or failed', async ({ user, warm, requests }) => {
    const settledBefore: boolean[] = [];
    // The real off-page render is replaced, so the requests counted here come from the prefetch
    // and not from a mounted home.
    const queued = jest.spyOn(warmRender, 'warmRender').mockImplementation(() => {
      // every request asked ahead has been answered by then
      settledBefore.push(server.requests.length >= requests);
    });
    await prefetchRoleHome(String(user.rol_id), User.fromJson(user));
    expect(queued.mock.calls.map(([screen]) => screen)).toEqual([warm]);
    expect(settledBefore).toEqual([true]);
  });
});

describe('the merchant home takes its figures', () => {
  const merchant = User.fromJson(account(2, 1));
  const sales = { body: { totalSales: 1234.5, count: 7 } };
  const salesRequests = () => server.requests.filter((r) => path(r) === '/get-restaurant-sales/2');

  function show() {
    const auth = new ScriptedAuthBloc(AuthState.signedIn(merchant));
    renderHost({ registry: testBlocs(auth), children: <AdminHomeScreen /> });
  }

  async function askedAhead() {
    server.reply(sales);
    askAdminHomeAhead(merchant);
    // The server listing the request does not mean that the app has read the answer yet, hence the
    // short pause that follows.
    await waitFor(() => expect(salesRequests()).toHaveLength(1));
    // the answer is in
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  test('an answer in and fresh is drawn by the first render, and asked for no more', async () => {
    await askedAhead();
    show();
    // getBy does not wait, so the figures have to be there right after the first render.
    expect(screen.getByLabelText('Ventas Totales: $ 1234.50 MXN')).toBeTruthy();
    expect(screen.getByLabelText('Pedidos: 7')).toBeTruthy();
    // Gives a late second request time to reach the server before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(salesRequests()).toHaveLength(1);
  });

  test.each([
    { case: 'a stale answer is ignored', ahead: true, laterMs: HOME_HAND_OVER_MS + 1 },
    { case: 'with none asked ahead, the home asks', ahead: false, laterMs: 0 },
  ])('$case: the home asks for its figures', async ({ ahead, laterMs }) => {
    if (ahead) await askedAhead();
    const now = Date.now();
    // The clock is moved only after the early answer has been taken in under real time, so in the
    // stale case its age is just past the limit. The new figures show which answer is drawn:
    // 99.00, not 1234.50.
    jest.spyOn(Date, 'now').mockReturnValue(now + laterMs);
    server.reply({ body: { totalSales: 99, count: 1 } });
    show();
    expect(screen.getByLabelText('Ventas Totales: ...')).toBeTruthy();
    expect(await screen.findByLabelText('Ventas Totales: $ 99.00 MXN')).toBeTruthy();
    // The early request is still in the list, so the stale case ends with two and the other with
    // one.
    expect(salesRequests()).toHaveLength(ahead ? 2 : 1);
  });

  test('a failed request asked ahead leaves the home to ask', async () => {
    // Replies are used in order: the early request gets the 500, and the home's own request gets
    // the figures.
    server.reply({ status: 500, body: { resp: false, msg: 'caído' } }, { body: { totalSales: 5, count: 2 } });
    askAdminHomeAhead(merchant);
    await waitFor(() => expect(salesRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    show();
    expect(await screen.findByLabelText('Ventas Totales: $ 5.00 MXN')).toBeTruthy();
    expect(salesRequests()).toHaveLength(2);
  });
});
