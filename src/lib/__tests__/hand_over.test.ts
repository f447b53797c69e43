/*
 * Pins down how HandOver keeps a promised answer under a key until a view takes it, and when the
 * view has to ask for itself. Time comes from a clock object the tests move, so answers age
 * without real waiting. Promises are settled by hand through `later`, and `settle` lets their
 * callbacks run before the next check. The call count of `ask` shows whether the kept answer or
 * the fallback was used.
 */
import { HandOver } from '@/lib/hand_over';

const MAX_AGE_MS = 5000;

/** A hand-over on a clock the test moves, and an `ask` that records its calls. */
function handOver() {
  // An object rather than a bare number: the store's closure and the test share it, so `clock.now
  // += 5001` is seen at the store's next reading.
  const clock = { now: 0 };
  const store = new HandOver(MAX_AGE_MS, () => clock.now);
  const ask = jest.fn(() => Promise.resolve('asked'));
  return { clock, store, ask };
}

/** An answer the test settles when it wants. */
function later<T>() {
  // The `!` is needed because the compiler can't tell that the Promise constructor runs its
  // callback at once, which sets both functions before `later` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the queue of promise callbacks has drained, so whatever reacts to an
 * already settled promise has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('HandOver', () => {
  // The two age rows fix the limit as inclusive: 5000 ms is still handed over, 5001 ms is not.
  test.each([
    { case: 'an answer in and fresh is handed over', answer: 'ahead', waitMs: 0, got: 'ahead', asks: 0 },
    {
      case: 'an answer 5 s old is still handed over',
      answer: 'ahead',
      waitMs: MAX_AGE_MS,
      got: 'ahead',
      asks: 0,
    },
    {
      case: 'an answer past 5 s is stale: the view asks',
      answer: 'ahead',
      waitMs: 5001,
      got: 'asked',
      asks: 1,
    },
    {
      case: 'a failed request leaves the view to ask',
      answer: new Error('down'),
      waitMs: 0,
      got: 'asked',
      asks: 1,
    },
    {
      case: 'an answer the service gives for "none" counts as failed',
      answer: null,
      waitMs: 0,
      got: 'asked',
      asks: 1,
    },
  ])('$case', async ({ answer, waitMs, got, asks }) => {
    const { clock, store, ask } = handOver();
    const request = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    // The third argument judges the answer: the null row resolves normally, yet is refused here
    // and so leads to `ask`.
    store.put<string | null>('home', request, (v) => v !== null);
    await settle();
    // The clock moves only after the answer is in. Moved before `settle`, it would not age the
    // answer, since the age counts from its arrival.
    clock.now += waitMs;
    await expect(store.take('home', ask)).resolves.toBe(got);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  test('an answer is handed over once: the next take asks', async () => {
    const { store, ask } = handOver();
    store.put('home', Promise.resolve('ahead'));
    await settle();
    await expect(store.take('home', ask)).resolves.toBe('ahead');
    await expect(store.take('home', ask)).resolves.toBe('asked');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('a view that comes before the answer waits for it; if it then fails, the view asks', async () => {
    const { clock, store, ask } = handOver();
    const first = later<string>();
    const second = later<string>();
    store.put('first', first.promise);
    store.put('second', second.promise);
    // Both takes start while their requests are still open, so each has to wait for its outcome.
    const waiting = store.take('first', ask);
    const failing = store.take('second', ask);
    // on its way for longer than the age limit: the age counts from the answer
    clock.now += 10_000;
    first.resolve('ahead');
    second.reject(new Error('down'));
    await expect(waiting).resolves.toBe('ahead');
    await expect(failing).resolves.toBe('asked');
    // The one call belongs to 'second'; 'first' got its own answer despite the 10 seconds on its
    // way.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('takeReady gives only an answer already in and fresh, once; one on its way stays for take', async () => {
    const { clock, store, ask } = handOver();
    const pending = later<string>();
    store.put('in', Promise.resolve('ready'));
    store.put('stale', Promise.resolve('old'));
    store.put('pending', pending.promise);
    // 'in' and 'stale' both arrive at clock 0; 'pending' stays open.
    await settle();
    expect(store.takeReady('in')).toEqual({ value: 'ready' });
    expect(store.takeReady('in')).toBeUndefined();
    // Finding nothing ready must leave the entry in place, or the `take` below would call `ask`
    // instead of giving 'late'.
    expect(store.takeReady('pending')).toBeUndefined();
    pending.resolve('late');
    await expect(store.take('pending', ask)).resolves.toBe('late');
    // 'stale' arrived at 0 and is now 5001 ms old, one past the limit.
    clock.now += 5001;
    expect(store.takeReady('stale')).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });

  test('peekReady shows an answer in and fresh without taking it: the view still takes it once', async () => {
    const { clock, store, ask } = handOver();
    const pending = later<string>();
    store.put('in', Promise.resolve('ready'));
    store.put('pending', pending.promise);
    await settle();
    expect(store.peekReady('in')).toEqual({ value: 'ready' });
    expect(store.peekReady('in')).toEqual({ value: 'ready' });
    expect(store.peekReady('pending')).toBeUndefined();
    expect(store.takeReady('in')).toEqual({ value: 'ready' });
    expect(store.peekReady('in')).toBeUndefined();
    pending.resolve('late');
    await settle();
    // 'pending' came in at clock 0, so this makes it stale for the peek and for the take after it.
    clock.now += 5001;
    expect(store.peekReady('pending')).toBeUndefined();
    await expect(store.take('pending', ask)).resolves.toBe('asked');
  });

  test('settled waits for every answer kept, failed ones included', async () => {
    const { store } = handOver();
    const slow = later<string>();
    const failing = later<string>();
    store.put('slow', slow.promise);
    store.put('failing', failing.promise);
    let done = false;
    const settling = store.settled().then(() => (done = true));
    failing.reject(new Error('down'));
    await settle();
    // One failure is already in, but 'slow' is still open, so `settled` must not have finished.
    expect(done).toBe(false);
    slow.resolve('in');
    await settling;
    // Waiting for the answers doesn't use them up: 'slow' can still be shown.
    expect(store.peekReady('slow')).toEqual({ value: 'in' });
  });

  test('clear forgets every answer (another session starts)', async () => {
    const { store, ask } = handOver();
    store.put('home', Promise.resolve('ahead'));
    await settle();
    store.clear();
    // The clock never moved, so the answer would still be fresh; only `clear` explains the new
    // request.
    await expect(store.take('home', ask)).resolves.toBe('asked');
  });

  test('a newer request for the same key replaces the older one, whose failure does not drop it', async () => {
    const { store, ask } = handOver();
    const older = later<string>();
    store.put('home', older.promise);
    store.put('home', Promise.resolve('newer'));
    // The older request fails after it has been replaced; its failure must not remove the newer
    // entry under the same key.
    older.reject(new Error('down'));
    await settle();
    await expect(store.take('home', ask)).resolves.toBe('newer');
    expect(ask).not.toHaveBeenCalled();
  });
});
