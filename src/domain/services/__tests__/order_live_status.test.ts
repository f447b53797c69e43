/*
 * Drives OrderLiveStatus for order 7 through its sources of news, a socket, two observable values
 * and a status poll, and checks that they agree on one status. The setUp helper joins fakes to the
 * watcher, subscribes and then starts it, and the fake timers let a poll happen only when a test
 * moves the clock. The tests read back the statuses seen, the ids fetched and the haptics felt.
 * After a delivery no later report may change anything, and a delivered or cancelled order is no
 * longer polled.
 */
import { ObservableValue } from '@/lib/observable_value';

import { OrderLiveStatus, STATUS_POLL_MS } from '../order_live_status';
import type { OrderEventValue } from '../realtime_notification_service';

/** A socket whose events the test fires. */
function fakeSocket() {
  // Holds one listener per event name; a second registration for the same name would replace the
  // first.
  const handlers = new Map<string, (payload: unknown) => void>();
  return {
    handlers,
    disconnected: 0,
    on(event: string, listener: (payload: unknown) => void) {
      handlers.set(event, listener);
    },
    // Counts the calls, so a test can tell one disconnect from two. It relies on being called as a
    // method of the socket object, since it uses this.
    disconnect() {
      this.disconnected++;
    },
    fire(event: string, payload?: unknown) {
      // An event nobody listens to is dropped silently, so a wrong event name shows up as an
      // unchanged status and not as an error.
      handlers.get(event)?.(payload);
    },
  };
}

/**
 * The answers are used up one per poll, in order; once they run out each poll gets null, which the
 * watcher takes as no news.
 */
function setUp(initial = 'DISPATCHED', answers: (string | null)[] = []) {
  const socket = fakeSocket();
  const channel = {
    deliveredOrderId: new ObservableValue<number | null>(null),
    orderEvent: new ObservableValue<OrderEventValue | null>(null),
  };
  const fetched: number[] = [];
  const impacts: string[] = [];
  const watch = new OrderLiveStatus(7, initial, {
    connect: () => socket,
    fetchStatus: async (id) => {
      fetched.push(id);
      return answers.length > 0 ? (answers.shift() ?? null) : null;
    },
    heavyImpact: () => void impacts.push('heavy'),
    channel,
  });
  const seen: string[] = [];
  // Subscribed before start, so that a change made while starting would be recorded too.
  watch.status.subscribe((s) => void seen.push(s));
  watch.start();
  return { socket, channel, fetched, impacts, watch, seen };
}

const tick = async () => {
  // Moves the clock by exactly one poll period. The async form also lets pending promises run, so
  // the fetched status has been handled when the tick returns.
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each path reports the delivery first, then the other three repeat it: one switch,
// one haptic, and no status request after it.
const paths: Record<string, (t: ReturnType<typeof setUp>) => Promise<void> | void> = {
  'socket order/delivered': (t) => t.socket.fire('order/delivered/7', 'anything'),
  'socket status-updated': (t) => t.socket.fire('order/status-updated/7', { status: 'DELIVERED' }),
  'socket broadcast': (t) => t.socket.fire('order-delivered-notification', { orderId: '7' }),
  'deliveredOrderId notifier': (t) => {
    t.channel.deliveredOrderId.value = 7;
  },
  'orderEvent notifier': (t) => {
    t.channel.orderEvent.value = { orderId: 7, status: 'DELIVERED' };
  },
  polling: async (t) => {
    // Emptied in place, because the fetchStatus fake pushes to this same array; a new array would
    // not see the later polls.
    t.fetched.length = 0;
    await tick();
  },
};

test.each(Object.keys(paths))(
  'delivered first through the %s: one switch, whatever follows',
  async (first) => {
    // The single queued answer serves the case where polling reports first. In the other cases
    // polling has already ended and the answer stays unused.
    const t = setUp('DISPATCHED', ['DELIVERED']);
    await paths[first](t);
    expect(t.watch.current).toBe('DELIVERED');
    for (const [name, report] of Object.entries(paths)) if (name !== first) await report(t);
    // Late news of an earlier stage, by socket and by notifier, must not move a delivered order
    // back.
    t.socket.fire('order/status-updated/7', { status: 'ON WAY' });
    t.channel.orderEvent.value = { orderId: 7, status: 'PAID OUT' };
    // Taken after all the paths have run, so the comparison covers just the two extra periods that
    // follow.
    const fetchedAfter = t.fetched.length;
    await tick();
    await tick();
    expect(t.fetched.length).toBe(fetchedAfter);
    expect(t.seen).toEqual(['DELIVERED']);
    expect(t.impacts).toEqual(['heavy']);
    t.watch.stop();
  },
);

test('a polled change is felt, a pushed one is not; other orders and new-order maps are ignored', async () => {
  // The first poll brings nothing, the second repeats the current status and the third brings a
  // change, so only the third may reach the subscriber. The first poll comes one full period after
  // start; a poll at start would show 'ON WAY' already at the second tick.
  const t = setUp('DISPATCHED', [null, 'DISPATCHED', 'ON WAY']);
  await tick();
  await tick();
  expect(t.seen).toEqual([]);
  await tick();
  expect(t.seen).toEqual(['ON WAY']);
  expect(t.impacts).toEqual(['heavy']);

  // A pushed change short of delivery reaches the subscriber but adds no haptic, so the impacts
  // still hold the one from the poll.
  t.socket.fire('order/status-updated/7', { status: 'IN KITCHEN' });
  t.socket.fire('order/status-updated/7', 'not a map');
  t.socket.fire('order-delivered-notification', { orderId: 8 });
  t.channel.orderEvent.value = { orderId: 8, status: 'DELIVERED' };
  t.channel.orderEvent.value = { type: 'new-order', timestamp: 1 };
  // An id that merely begins with the same digit, 70 against 7, must not match.
  t.channel.deliveredOrderId.value = 70;
  expect(t.seen).toEqual(['ON WAY', 'IN KITCHEN']);
  expect(t.impacts).toEqual(['heavy']);
  t.watch.stop();
});

test('an order delivered at opening is never polled', async () => {
  // With DELIVERED as the initial status there is no change to react to, so start itself has to
  // see that no polling is needed.
  const t = setUp('DELIVERED');
  await tick();
  expect(t.fetched).toEqual([]);
  t.watch.stop();
});

test('a cancelled order stops its polling', async () => {
  const t = setUp('PAID OUT', ['CANCELLED']);
  await tick();
  expect(t.watch.current).toBe('CANCELLED');
  await tick();
  await tick();
  // One id for three periods: the first poll brought the cancellation and the next two periods
  // asked nothing. A watcher opened on a cancelled order asks nothing from the start.
  expect(t.fetched).toEqual([7]);
  const opened = setUp('CANCELLED');
  await tick();
  expect(opened.fetched).toEqual([]);
  t.watch.stop();
  opened.watch.stop();
});

test('closing ends every path: late answers and events change nothing', async () => {
  let answer: (s: string) => void = () => {};
  const socket = fakeSocket();
  const channel = {
    deliveredOrderId: new ObservableValue<number | null>(null),
    orderEvent: new ObservableValue<OrderEventValue | null>(null),
  };
  const watch = new OrderLiveStatus(7, 'PAID OUT', {
    connect: () => socket,
    // Keeps the resolver outside the promise, so the test decides when the answer arrives, here
    // after the watcher has been stopped.
    fetchStatus: () => new Promise((resolve) => (answer = resolve)),
    heavyImpact: () => {},
    channel,
  });
  watch.start();
  // Puts one request in flight before the stop; without this tick there would be no late answer to
  // ignore.
  await tick();
  watch.stop();
  answer('ON WAY');
  // Gives the code waiting for the answer a turn to run before the status is checked.
  await Promise.resolve();
  socket.fire('order/delivered/7');
  channel.deliveredOrderId.value = 7;
  expect(watch.current).toBe('PAID OUT');
  expect(socket.disconnected).toBe(1);
  // Both observable values must have lost their listeners, since a remaining one would keep the
  // stopped watcher reachable through the channel.
  expect(channel.orderEvent.hasListeners || channel.deliveredOrderId.hasListeners).toBe(false);
});
