/*
 * Tests the start-up sequence without a screen: a harness hands it plain functions for its effects
 * and records the calls, so a test reads the order of steps as a list of strings. Fake timers
 * control the two clocks that matter, the 1400 ms progress run and the 4000 ms fallback timer, and
 * state changes are placed before, between and after them. A state reaches the sequence either
 * through onAuthState or by being read when the run ends or the timer fires. Progress, texts and
 * role routing depend on their input alone and are checked by value.
 */
import {
  AuthState,
  FailureAuthState,
  LoadingAuthState,
  LogOutAuthState,
} from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';

import { roleHomeScreen } from '../role_routing';
import {
  FINGERPRINT_REASON,
  STATUS_CHECKING,
  STATUS_STARTING,
  STATUS_WELCOME,
  StartupSequence,
  percentText,
  progressAt,
  statusTextFor,
} from '../startup_sequence';

/**
 * Account 3 with role 2, which is why the expected logs read 'user:3' and 'home:2'.
 */
const driver = new User(3, 'Raúl', 'Moto', '', 'repartidor@tamarel.mx', '', 2);

/**
 * Builds a sequence whose surroundings are local variables. By default the fingerprint passes, the
 * notice is accepted and the switch is on, so a test names only what differs.
 */
function harness({
  state,
  fingerprint = true,
  privacy = true,
  switchOn = true as boolean | Error,
}: {
  state: AuthState;
  fingerprint?: boolean;
  privacy?: boolean;
  /** the profile's fingerprint switch; an Error is a store that cannot be read */
  switchOn?: boolean | Error;
}) {
  // One list for the different effects, so their order relative to each other can be checked as
  // well as their presence.
  const log: string[] = [];
  let current = state;
  let shown = true;
  let acceptNotice: (() => void) | null = null;
  const views: { progress: number; statusText: string; offline: boolean }[] = [];
  const prefetched: string[] = [];
  const seq = new StartupSequence({
    currentState: () => current,
    isShown: () => shown,
    startRealtime: () => log.push('realtime'),
    recheckSession: () => log.push('recheck'),
    rememberUser: (u) => log.push(`user:${u.uid}`),
    // The prompt is logged before its result is returned, so a refused prompt is visible in the
    // log too.
    authenticate: async (reason) => {
      log.push(`fingerprint:${reason}`);
      return fingerprint;
    },
    isBiometricEnabled: async () => {
      if (switchOn instanceof Error) throw switchOn;
      return switchOn;
    },
    isPrivacyAccepted: async () => privacy,
    // The callback is kept and not called, so the test chooses the moment of acceptance through
    // accept().
    showPrivacyNotice: (onAccepted) => {
      log.push('privacy-notice');
      acceptNotice = onAccepted;
    },
    openRoleHome: (rol) => log.push(`home:${rol}`),
    // Kept apart from the log so that the exact lists expected of the routing tests do not change
    // when a home is prefetched.
    prefetchHome: (rol, u) => prefetched.push(`${rol}:${u.uid}`),
    openSignIn: () => log.push('sign-in'),
    tick: () => log.push('tick'),
    onViewChange: (v) => views.push(v),
  });
  return {
    seq,
    log,
    views,
    prefetched,
    /** A new state of the holder, as the screen's listener passes it on. */
    emit(next: AuthState) {
      // The current state is replaced before the sequence is told, because it may read
      // currentState while handling the call.
      current = next;
      seq.onAuthState(next);
    },
    /** The state changes without the listener seeing it (only a timer or a completion reads it). */
    setQuietly(next: AuthState) {
      current = next;
    },
    hide() {
      shown = false;
    },
    accept() {
      acceptNotice?.();
    },
    // Leaves only real routes: the privacy notice is a step on the way and does not count as one.
    routes: () => log.filter((l) => l.startsWith('home:') || l === 'sign-in'),
  };
}

/**
 * The async form lets promise callbacks run between timers. The decision awaits the switch, the
 * prompt and the privacy flag, so a synchronous advance would return before the route is logged.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const session = AuthState.signedIn(driver);

describe('the routing decision', () => {
  // state found × animation done × fallback timer fired × fingerprint × privacy accepted
  test.each([
    ['session, animation still running', session, 1000, true, true, [], false],
    [
      'session, all passed',
      session,
      1400,
      true,
      true,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'home:2'],
      false,
    ],
    [
      'session, timer fired too: still one route',
      session,
      4000,
      true,
      true,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'home:2'],
      false,
    ],
    [
      'session, notice never accepted',
      session,
      1400,
      true,
      false,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'privacy-notice'],
      false,
    ],
    [
      'session, fingerprint refused',
      session,
      4000,
      false,
      true,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'sign-in'],
      false,
    ],
    [
      'session, fingerprint refused, notice not accepted',
      session,
      1400,
      false,
      false,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'sign-in'],
      false,
    ],
    ['no stored token', new LogOutAuthState(), 1400, true, true, ['sign-in'], false],
    ['no stored token, before the end of the run', new LogOutAuthState(), 1399, true, true, [], false],
    [
      'socket failure',
      new FailureAuthState('SocketException: Connection refused'),
      1400,
      true,
      true,
      [],
      true,
    ],
    [
      'socket failure, timer fired',
      new FailureAuthState('SocketException: Connection refused'),
      4000,
      true,
      true,
      [],
      true,
    ],
    ['time-out', new FailureAuthState('Future not completed: timed out'), 1400, true, true, [], true],
    ['client failure', new FailureAuthState('ClientException: Failed to fetch'), 1400, true, true, [], true],
    [
      'markers are case-sensitive',
      new FailureAuthState('socketexception'),
      1400,
      true,
      true,
      ['sign-in'],
      false,
    ],
    ['any other failure', new FailureAuthState('storage is locked'), 1400, true, false, ['sign-in'], false],
    ['check still running', new LoadingAuthState(), 1400, true, true, [], false],
    ['check still running, timer fired', new LoadingAuthState(), 4000, true, true, [], false],
    ['a role but no user', new AuthState(null, '2'), 1400, true, true, ['sign-in'], false],
    ['a user but no role', new AuthState(driver, ''), 1400, true, true, ['sign-in'], false],
  ])('%s', async (_name, state, ms, fingerprint, privacy, expected, offline) => {
    const h = harness({ state, fingerprint, privacy });
    h.seq.start();
    await advance(ms);
    // Starting the run logs 'realtime' in each case, so it is filtered out to leave the steps of
    // the decision.
    expect(h.log.filter((l) => l !== 'realtime')).toEqual(expected);
    expect(h.seq.current.offline).toBe(offline);
    // Routed means that the decision has been taken, not that a screen has opened: the row ending
    // at 'privacy-notice' counts too, while the offline and still-loading rows do not.
    expect(h.seq.isRouted).toBe(expected.length > 0);
  });

  // the fingerprint switch of the profile: off means no prompt at all
  test.each<[string, boolean | Error, boolean, string[]]>([
    ['switch on, prompt passed', true, true, ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'home:2']],
    ['switch on, prompt failed', true, false, ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'sign-in']],
    ['switch off: no prompt, the home', false, false, ['user:3', 'home:2']],
    [
      'switch unreadable: the prompt is kept',
      new Error('locked'),
      false,
      ['user:3', `fingerprint:${FINGERPRINT_REASON}`, 'sign-in'],
    ],
  ])('%s', async (_name, switchOn, fingerprint, expected) => {
    // In the unreadable case the fingerprint is set to fail, so ending at sign-in shows that the
    // prompt was really asked. Had the error counted as "off", the log would end in 'home:2'.
    const h = harness({ state: session, fingerprint, switchOn });
    h.seq.start();
    await advance(1400);
    expect(h.log.filter((l) => l !== 'realtime')).toEqual(expected);
  });

  test('the notice opens the home only once accepted', async () => {
    const h = harness({ state: AuthState.signedIn(new User(9, 'A', 'B', '', '', '', 0)), privacy: false });
    h.seq.start();
    // 5000 ms is past both the run and the fallback timer, so neither may slip by a notice still
    // waiting for an answer.
    await advance(5000);
    expect(h.routes()).toEqual([]);
    h.accept();
    expect(h.routes()).toEqual(['home:0']);
  });

  test('a check that ends after the run is decided when its state arrives, fingerprint and notice included', async () => {
    const h = harness({ state: new LoadingAuthState(), privacy: false });
    h.seq.start();
    // 2000 ms lies after the end of the run and before the timer at 4000 ms, so only the emitted
    // state can bring about the route.
    await advance(2000);
    expect(h.seq.current).toEqual({ progress: 1, statusText: STATUS_WELCOME, offline: false });
    expect(h.routes()).toEqual([]);
    h.emit(session);
    // Moves the clock by nothing but lets the awaited steps of the decision finish.
    await advance(0);
    expect(h.log).toContain(`fingerprint:${FINGERPRINT_REASON}`);
    expect(h.log).toContain('privacy-notice');
    h.accept();
    expect(h.routes()).toEqual(['home:2']);
  });

  test('states that arrive during the run are ignored; the completion decides on the last one', async () => {
    const h = harness({ state: new LoadingAuthState() });
    h.seq.start();
    // The waits add up to the run: 300 + 300 + 800 = 1400 ms. The signed-out state at 300 ms must
    // leave no trace, and the session set at 600 ms is the one found at the end.
    await advance(300);
    h.emit(new LogOutAuthState());
    await advance(300);
    h.emit(session);
    expect(h.routes()).toEqual([]);
    await advance(800);
    expect(h.routes()).toEqual(['home:2']);
  });

  test('after the decision neither the timer nor later states route again', async () => {
    const h = harness({ state: new LogOutAuthState() });
    h.seq.start();
    await advance(1400);
    h.emit(session);
    // Goes well past 4000 ms, so the fallback timer has had its chance to route a second time.
    await advance(10000);
    expect(h.routes()).toEqual(['sign-in']);
  });

  test('the timer firing on the offline view repeats the decision on the state of then', async () => {
    const h = harness({ state: new FailureAuthState('SocketException: down') });
    h.seq.start();
    await advance(1400);
    expect(h.seq.current.offline).toBe(true);
    // Changed without telling the sequence, so the route can come only from the timer, due at 1400
    // + 2600 = 4000 ms.
    h.setQuietly(new LogOutAuthState());
    await advance(2600);
    expect(h.routes()).toEqual(['sign-in']);
  });

  test('retry: a tick, a new check, a fresh run from 5 %, and the earlier timer is gone', async () => {
    const h = harness({ state: new FailureAuthState('SocketException: down') });
    h.seq.start();
    await advance(3000);
    expect(h.seq.current.offline).toBe(true);
    h.seq.retry();
    expect(h.log.slice(-3)).toEqual(['tick', 'recheck', 'realtime']);
    expect(h.seq.current).toEqual({ progress: 0.05, statusText: STATUS_STARTING, offline: false });
    expect(percentText(h.seq.current.progress)).toBe('5%');
    // the first run's timer would fire at 4 s; the state changes quietly so only a timer would see it
    h.setQuietly(new LogOutAuthState());
    // The retry came at 3000 ms, so this reaches 4200 ms, past the first run's timer. Nothing may
    // happen yet, as the new run ends at 3000 + 1400 = 4400 ms, which the next 200 ms reach.
    await advance(1200);
    expect(h.routes()).toEqual([]);
    await advance(200);
    expect(h.routes()).toEqual(['sign-in']);
  });

  test('"Continuar al Inicio de Sesión" opens sign-in and leaves the flags alone', async () => {
    const h = harness({ state: new FailureAuthState('ClientException: x') });
    h.seq.start();
    await advance(1400);
    h.seq.continueToSignIn();
    expect(h.routes()).toEqual(['sign-in']);
    // This route bypasses the decision, so the sequence does not count as routed and its view
    // stays offline.
    expect(h.seq.isRouted).toBe(false);
    expect(h.seq.current.offline).toBe(true);
  });

  test('a screen closed during the prompt routes nowhere; a disposed sequence fires nothing', async () => {
    const h = harness({ state: session });
    h.seq.start();
    await advance(1399);
    h.hide();
    await advance(10);
    expect(h.routes()).toEqual([]);

    const d = harness({ state: new LogOutAuthState() });
    d.seq.start();
    await advance(500);
    d.seq.dispose();
    // Covers both the end of the run at 1400 ms and the timer at 4000 ms, so dispose must have
    // cancelled the two of them.
    await advance(10000);
    expect(d.routes()).toEqual([]);
  });

  test('the realtime channel is asked to start with every run', async () => {
    const h = harness({ state: new FailureAuthState('SocketException: down') });
    h.seq.start();
    await advance(1400);
    h.seq.retry();
    expect(h.log.filter((l) => l === 'realtime')).toHaveLength(2);
  });
});

describe('the progress run', () => {
  test.each([
    [0, 0.05],
    [700, 0.525],
    [1400, 1],
  ])('at %i ms the progress is %f', (ms, expected) => {
    // The run starts at 0.05, not at zero, and covers the remaining 0.95. Halfway through, at 700
    // ms, it has done half of that: 0.05 + 0.475 = 0.525.
    expect(progressAt(ms)).toBeCloseTo(expected, 6);
  });

  test('it eases in and out and only grows', () => {
    // 141 samples, 10 ms apart, cover 0 to 1400 ms with both ends included, so index 140 is the
    // end of the run.
    const values = Array.from({ length: 141 }, (_, i) => progressAt(i * 10));
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    // slow at both ends, fast in the middle
    expect(values[10] - values[0]).toBeLessThan(values[75] - values[65]);
    expect(values[140] - values[130]).toBeLessThan(values[75] - values[65]);
  });

  test.each([
    [0.05, STATUS_STARTING, '5%'],
    [0.399, STATUS_STARTING, '39%'],
    [0.4, STATUS_CHECKING, '40%'],
    [0.799, STATUS_CHECKING, '79%'],
    [0.8, STATUS_WELCOME, '80%'],
    [1, STATUS_WELCOME, '100%'],
  ])('progress %f: %s, %s', (progress, text, percent) => {
    // A text changes exactly at 0.4 and 0.8, with the limit belonging to the new text. The
    // percentage is cut, not rounded: 0.399 gives 39%, so 40% cannot appear beside the earlier
    // text.
    expect(statusTextFor(progress)).toBe(text);
    expect(percentText(progress)).toBe(percent);
  });

  test('the view follows the run, one frame after another, and ends at 100 %', async () => {
    const h = harness({ state: new LoadingAuthState() });
    h.seq.start();
    await advance(1500);
    // A Set keeps the order of first appearance, so this reduces the many frames to the sequence
    // of texts.
    const texts = [...new Set(h.views.map((v) => v.statusText))];
    expect(texts).toEqual([STATUS_STARTING, STATUS_CHECKING, STATUS_WELCOME]);
    // More than 40 updates within a run of 1400 ms means a new view at least every 35 ms on
    // average, so the progress moves smoothly and not in a few jumps.
    expect(h.views.length).toBeGreaterThan(40);
    expect(h.views[h.views.length - 1].progress).toBe(1);
  });
});

describe('the role-to-home switch', () => {
  test.each([
    ['0', 'SuperAdminConsoleScreen'],
    ['1', 'AdminHomeScreen'],
    ['2', 'DeliveryHomeScreen'],
    ['3', 'ClientHomeScreen'],
    ['', 'ClientHomeScreen'],
    ['4', 'ClientHomeScreen'],
    [' 0', 'ClientHomeScreen'],
    ['admin', 'ClientHomeScreen'],
  ])('rol %p opens %s', (rol, home) => {
    // The role is compared as an exact string, without trimming or parsing: ' 0' is not '0'.
    // Whatever is not recognised, the empty role included, falls to the client home, so an odd
    // value cannot open an administrator's screen.
    expect(roleHomeScreen(rol)).toBe(home);
  });
});

describe("the home's first requests", () => {
  const refused = new LogOutAuthState();
  const offline = new FailureAuthState('SocketException: Failed host lookup');
  // what the session check finds, and when: the home's requests start at the renewal, once
  test.each([
    { case: 'renewed while the run goes on', found: [session], atMs: 10, prefetched: ['2:3'] },
    { case: 'renewed before the screen started', found: [], atMs: 0, start: session, prefetched: ['2:3'] },
    {
      case: 'a second signed-in state asks nothing more',
      found: [session, session],
      atMs: 10,
      prefetched: ['2:3'],
    },
    { case: 'a refused renewal asks nothing', found: [refused], atMs: 10, prefetched: [] },
    { case: 'no connection asks nothing', found: [offline], atMs: 10, prefetched: [] },
  ])('$case', async ({ found, atMs, start, prefetched }) => {
    // With start given, the session is already there and nothing is emitted, so start() itself has
    // to look at the current state to prefetch.
    const h = harness({ state: start ?? new LoadingAuthState() });
    h.seq.start();
    await advance(atMs);
    for (const state of found) h.emit(state);
    expect(h.prefetched).toEqual(prefetched);
    // the route still waits for the end of the run
    expect(h.routes()).toEqual([]);
    await advance(1400);
    // A prefetched session goes home. Otherwise the result depends on the state found: the
    // connection failure stays on the offline view without a route, and the refused renewal opens
    // sign-in.
    expect(h.routes()).toEqual(prefetched.length > 0 ? ['home:2'] : found[0] === offline ? [] : ['sign-in']);
    expect(h.prefetched).toEqual(prefetched);
  });

  test('a screen already closed starts nothing', async () => {
    const h = harness({ state: new LoadingAuthState() });
    h.seq.start();
    h.seq.dispose();
    // Arrives after dispose, as a late answer to the check would, and must not send requests for a
    // home that will not open.
    h.emit(session);
    await advance(1400);
    expect(h.prefetched).toEqual([]);
  });
});
