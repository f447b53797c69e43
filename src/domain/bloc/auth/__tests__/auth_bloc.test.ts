import { secureStorage, StorageKeys } from '@/data/local_secure/secure_storage';
import { authServices } from '@/domain/services/auth_services';

import { recordingServer, useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, standInUser, type StandIn } from '@test/stand_in';
import { AuthBloc, LOGIN_WAIT_MS } from '../auth_bloc';
import { CheckLoginEvent, LoginEvent, LogOutEvent } from '../auth_event';
import { AuthState, FailureAuthState, LoadingAuthState, LogOutAuthState } from '../auth_state';

// nothing listens on the discard port of this machine
const CLOSED_PORT_URL = 'http://127.0.0.1:9';

const testServer = recordingServer();
let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
  // These three stay real because promises and socket callbacks depend on them; faked, a request
  // would hang until the clock was moved. setTimeout is faked, so the 850 ms pause costs no real
  // time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the server closes, so the shutdown does not depend on a frozen
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await standIn.close();
});

/**
 * Must be called before the event is added. The initial state is not collected, which is why the
 * expected lists start with LoadingAuthState.
 */
function record(bloc: AuthBloc): AuthState[] {
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Runs a sign-in up to the answer of the server (real network), checks that the
 * state is still Loading just before the wait ends, then lets the wait pass.
 */
async function signIn(bloc: AuthBloc, email: string, password: string): Promise<void> {
  // The spy has no replacement implementation, so the real request is still made and its promise
  // recorded. It has to be in place before the event is added.
  const login = jest.spyOn(authServices, 'loginController');
  const done = bloc.add(new LoginEvent(email, password));
  // Takes the last result because a second signIn in one test reuses the spy, with the earlier
  // call still in its list. The lookup relies on add having reached loginController by the time it
  // returns.
  await login.mock.results[login.mock.results.length - 1].value;
  // Stops at 849 of 850 ms. The async form lets pending promise callbacks run first, so the
  // handler can resume from its request and start the timer before the clock moves.
  await jest.advanceTimersByTimeAsync(LOGIN_WAIT_MS - 1);
  expect(bloc.state).toBeInstanceOf(LoadingAuthState);
  // The 850th millisecond fires the timer. Storage work and the push-token request follow it, so
  // the event's own promise is awaited next.
  await jest.advanceTimersByTimeAsync(1);
  await done;
}

describe('sign-in', () => {
  test('success: old session cleared, token stored, push token emptied, state with user and role', async () => {
    // One seeded value has to be replaced by the sign-in and the other has to survive the clearing
    // of the old session.
    memoryStore.set(StorageKeys.token, 'old-session');
    memoryStore.set(StorageKeys.privacyAccepted, '1');
    const merchant = standInUser(standIn, 'negocio@tamarel.mx')!;
    // Without this precondition the later check for an emptied push token would pass even if no
    // update had been sent.
    expect(merchant.notification_token).not.toBe('');
    const bloc = new AuthBloc();
    const states = record(bloc);

    await signIn(bloc, 'negocio@tamarel.mx', 'Demo2026!');

    // Constructors are compared because Loading, LogOut and Failure all extend AuthState, so an
    // instanceof check against AuthState would accept them too.
    expect(states.map((s) => s.constructor)).toEqual([LoadingAuthState, AuthState]);
    expect(bloc.state.rol).toBe('1');
    expect(bloc.state.user).toMatchObject({ uid: 2, firstName: 'Marisol', email: 'negocio@tamarel.mx' });
    const token = memoryStore.get(StorageKeys.token)!;
    expect(standIn.store.userIdForToken(token)).toBe(2);
    expect(merchant.notification_token).toBe('');
    expect(memoryStore.get(StorageKeys.privacyAccepted)).toBe('1');
  });

  test('wrong credentials: the server message, after the wait, nothing stored', async () => {
    const bloc = new AuthBloc();
    const states = record(bloc);
    await signIn(bloc, 'cliente@tamarel.mx', 'wrong');
    expect(states.map((s) => s.constructor)).toEqual([LoadingAuthState, FailureAuthState]);
    expect((bloc.state as FailureAuthState).error).toBe('user or password not correct');
    // A refusal returns before the handler touches the store.
    expect(memoryStore.has(StorageKeys.token)).toBe(false);
  });

  test('no network: the connection message after the wait', async () => {
    useServerUrl(CLOSED_PORT_URL);
    const bloc = new AuthBloc();
    // signIn awaits the request itself, so this passes only if loginController turns a dead
    // connection into an answer with resp false instead of rejecting.
    await signIn(bloc, 'cliente@tamarel.mx', 'Demo2026!');
    expect(bloc.state).toBeInstanceOf(FailureAuthState);
    expect((bloc.state as FailureAuthState).error).toBe(
      'Error de conexión con el servidor. Intenta de nuevo.',
    );
  });

  test.each([
    ['an answer that is not JSON', { status: 500, body: '<html>Bad gateway</html>' }],
    [
      'a user whose "rol_id" is text',
      { body: { resp: true, msg: 'ok', token: 't', user: { uid: 1, rol_id: '1' } } },
    ],
  ])('%s reads as the connection failure', async (_name, reply) => {
    useServerUrl(testServer.url);
    // One reply is enough: both cases end before the push-token update would be sent.
    testServer.reply(reply);
    const bloc = new AuthBloc();
    await signIn(bloc, 'a@b.mx', 'x');
    expect((bloc.state as FailureAuthState).error).toBe(
      'Error de conexión con el servidor. Intenta de nuevo.',
    );
    expect(memoryStore.has(StorageKeys.token)).toBe(false);
  });

  test('an answer without "rol_id" signs in a client, not the superadmin', async () => {
    useServerUrl(testServer.url);
    testServer.reply({
      body: { resp: true, msg: 'ok', token: 'new', user: { uid: 8, firstName: 'Sin Rol' } },
    });
    const bloc = new AuthBloc();
    await signIn(bloc, 'a@b.mx', 'x');
    // The missing role reads as the number 3 in the user, which signedIn turns into the text '3'.
    expect(bloc.state).toMatchObject({ rol: '3', user: { uid: 8, rolId: 3 } });
  });

  test('a failing push-token update ends in Failure with its text; the new token stays stored', async () => {
    useServerUrl(testServer.url);
    // Replies are used in order: the first answers the sign-in, the second the push-token update.
    testServer.reply(
      { body: { resp: true, msg: 'ok', token: 'fresh', user: { uid: 4, rol_id: 3 } } },
      { status: 502, body: '<html>Bad gateway</html>' },
    );
    const bloc = new AuthBloc();
    await signIn(bloc, 'a@b.mx', 'x');
    expect(bloc.state).toBeInstanceOf(FailureAuthState);
    expect((bloc.state as FailureAuthState).error).toMatch(/^FormatException/);
    // The token is written before the push-token update, so a failure in that second request does
    // not take it away.
    expect(memoryStore.get(StorageKeys.token)).toBe('fresh');
    expect(testServer.requests.map((r) => [r.method, r.url, r.text])).toEqual([
      ['POST', '/api/login-email-id', 'email=a%40b.mx&password=x'],
      ['PUT', '/api/update-notification-token', 'notification_token='],
    ]);
    expect(testServer.requests[0].headers['xx-token']).toBeUndefined();
    // The update carries the token from this very sign-in, which holds only while storing it comes
    // before the update.
    expect(testServer.requests[1].headers['xx-token']).toBe('fresh');
  });

  test('resp true without "token" stores the empty text, so the next start renews nothing', async () => {
    useServerUrl(testServer.url);
    testServer.reply({ body: { resp: true, msg: 'ok', user: { uid: 4, rol_id: 3 } } });
    const bloc = new AuthBloc();
    await signIn(bloc, 'a@b.mx', 'x');
    expect(memoryStore.get(StorageKeys.token)).toBe('');
    // Drops the sign-in's own requests, so the count below covers the session check alone.
    testServer.requests.length = 0;
    await bloc.add(new CheckLoginEvent());
    // An empty text is falsy, so the check takes the same branch as for a missing token.
    expect(bloc.state).toBeInstanceOf(LogOutAuthState);
    expect(testServer.requests).toHaveLength(0);
  });
});

describe('session check', () => {
  test('with a stored token: renewed, the new token stored, state with user and role', async () => {
    const old = standIn.store.issueToken(3);
    memoryStore.set(StorageKeys.token, old);
    const bloc = new AuthBloc();
    const states = record(bloc);
    await bloc.add(new CheckLoginEvent());
    expect(states.map((s) => s.constructor)).toEqual([LoadingAuthState, AuthState]);
    expect(bloc.state).toMatchObject({ rol: '2', user: { uid: 3, firstName: 'Raúl' } });
    const renewed = memoryStore.get(StorageKeys.token)!;
    expect(renewed).not.toBe(old);
    expect(standIn.store.userIdForToken(renewed)).toBe(3);
  });

  test('without a stored token: LogOut and no request', async () => {
    const renew = jest.spyOn(authServices, 'renewLoginController');
    const bloc = new AuthBloc();
    const states = record(bloc);
    await bloc.add(new CheckLoginEvent());
    expect(states.map((s) => s.constructor)).toEqual([LoadingAuthState, LogOutAuthState]);
    expect(renew).not.toHaveBeenCalled();
  });

  test.each([
    ['refused by the server', () => 'expired-token'],
    [
      'without network',
      () => {
        useServerUrl(CLOSED_PORT_URL);
        return 'some-token';
      },
    ],
  ])('%s: LogOut, the stored token kept for the next start', async (_name, prepare) => {
    // Called inside the test and not while the table is built, so the closed-port address applies
    // to its own case only.
    const token = prepare();
    memoryStore.set(StorageKeys.token, token);
    const bloc = new AuthBloc();
    await bloc.add(new CheckLoginEvent());
    expect(bloc.state).toBeInstanceOf(LogOutAuthState);
    expect(memoryStore.get(StorageKeys.token)).toBe(token);
  });

  test('a failing secure store ends in Failure with its text', async () => {
    // Rejects a single read; the handler's catch turns the error into the bare message, without an
    // "Error:" prefix.
    jest.spyOn(secureStorage, 'readToken').mockRejectedValueOnce(new Error('KeyStoreException: locked'));
    const bloc = new AuthBloc();
    await bloc.add(new CheckLoginEvent());
    expect(bloc.state).toBeInstanceOf(FailureAuthState);
    expect((bloc.state as FailureAuthState).error).toBe('KeyStoreException: locked');
  });
});

describe('sign-out', () => {
  test('removes the token, keeps the privacy and fingerprint flags, makes no request', async () => {
    memoryStore.set(StorageKeys.token, 'tok');
    memoryStore.set(StorageKeys.privacyAccepted, '1');
    memoryStore.set(StorageKeys.biometricEnabled, '0');
    memoryStore.set(StorageKeys.cart, '[]');
    // Pointing at the recording server makes any request visible to the count at the end.
    useServerUrl(testServer.url);
    const bloc = new AuthBloc();
    await bloc.add(new LogOutEvent());
    expect(bloc.state).toBeInstanceOf(LogOutAuthState);
    expect(memoryStore.has(StorageKeys.token)).toBe(false);
    expect(memoryStore.get(StorageKeys.privacyAccepted)).toBe('1');
    expect(memoryStore.get(StorageKeys.biometricEnabled)).toBe('0');
    expect(memoryStore.get(StorageKeys.cart)).toBe('[]');
    expect(testServer.requests).toHaveLength(0);
  });

  test('the same holder carries the next user after a sign-out', async () => {
    const bloc = new AuthBloc();
    await signIn(bloc, 'cliente@tamarel.mx', 'Demo2026!');
    await bloc.add(new LogOutEvent());
    expect(bloc.state).toMatchObject({ user: null, rol: '' });
    // Signs in on the same instance, to show that nothing of the first user is left in the state.
    await signIn(bloc, 'repartidor@tamarel.mx', 'Demo2026!');
    expect(bloc.state).toMatchObject({ rol: '2', user: { uid: 3 } });
  });
});
