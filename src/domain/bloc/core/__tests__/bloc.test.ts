/*
 * Exercises the holder base and the registry with small throwaway holders. LogBloc appends one
 * text per handler step to its array state, so the final array shows how overlapping handlers
 * interleaved, while fake timers decide when their waits end. The registry tests pass counting
 * factories, which tells creation on lookup from creation up front.
 */
import { Bloc } from '../bloc';
import { BlocRegistry, newBloc } from '../provider';
import { captureLogs } from '@test/logs';

class CounterEvent {}
class SlowEvent extends CounterEvent {
  constructor(
    readonly label: string,
    readonly waitMs: number,
  ) {
    super();
  }
}
class FailEvent extends CounterEvent {}

class LogBloc extends Bloc<CounterEvent, string[]> {
  constructor() {
    super([]);
    this.on(SlowEvent, async (e, emit) => {
      emit([...this.state, `start ${e.label}`]);
      await new Promise((r) => setTimeout(r, e.waitMs));
      // The state is read again after the wait; an array kept from before it would drop what other
      // handlers appended meanwhile.
      emit([...this.state, `end ${e.label}`]);
    });
    this.on(FailEvent, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('handlers of one holder run side by side and finish in their own order', async () => {
    const bloc = new LogBloc();
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = bloc.add(new SlowEvent('a', 300));
    const b = bloc.add(new SlowEvent('b', 100));
    // Nothing is awaited yet: add runs a handler synchronously up to its first await, so both
    // start lines are already there.
    expect(bloc.state).toEqual(['start a', 'start b']);
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all([a, b]);
    expect(bloc.state).toEqual(['start a', 'start b', 'end b', 'end a']);
    // Two events with two emits each give 4 calls; subscribing does not deliver the initial state.
    expect(seen).toHaveLength(4);
  });

  test('a failing handler leaves the holder usable; a closed holder ignores events', async () => {
    const log = captureLogs();
    const bloc = new LogBloc();
    // This resolves although the handler throws, because add catches the error and passes it to
    // onError, which logs it.
    await bloc.add(new FailEvent());
    expect(log).toHaveBeenCalled();
    const done = bloc.add(new SlowEvent('x', 10));
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(bloc.state).toEqual(['start x', 'end x']);
    await bloc.close();
    // No timer has to advance here: add on a closed holder returns a resolved promise before it
    // looks for a handler.
    await bloc.add(new SlowEvent('y', 10));
    expect(bloc.state).toEqual(['start x', 'end x']);
    log.mockRestore();
  });

  test('adding an event class without a handler is a programming error', () => {
    class Unknown extends CounterEvent {}
    // The handler lookup runs before add's async part, so the error is thrown directly and not as
    // a rejected promise.
    expect(() => new LogBloc().add(new Unknown())).toThrow('LogBloc: no handler for Unknown');
  });
});

describe('BlocRegistry', () => {
  class A extends Bloc<object, number> {
    constructor() {
      super(0);
    }
  }
  class B extends Bloc<object, number> {
    constructor() {
      super(0);
    }
  }

  test('creates each holder once, lazily, on its first lookup', () => {
    const createA = jest.fn(() => new A());
    const createB = jest.fn(() => new B());
    const registry = new BlocRegistry([
      { type: A, create: createA },
      { type: B, create: createB },
    ]);
    expect(createA).not.toHaveBeenCalled();
    const first = registry.get(A);
    expect(registry.get(A)).toBe(first);
    expect(createA).toHaveBeenCalledTimes(1);
    expect(createB).not.toHaveBeenCalled();
    expect(registry.has(B)).toBe(false);
  });

  test('a type without a provider is an error', () => {
    expect(() => new BlocRegistry([]).get(A)).toThrow('No provider for A');
  });

  test('with newBloc, a holder without a factory is made by its constructor on its first lookup, once; a factory still wins', () => {
    const given = new A();
    const registry = new BlocRegistry([{ type: A, create: () => given }], newBloc);
    expect(registry.has(B)).toBe(false);
    const b = registry.get(B);
    expect(b).toBeInstanceOf(B);
    expect(registry.get(B)).toBe(b);
    expect(registry.get(A)).toBe(given);
  });
});
