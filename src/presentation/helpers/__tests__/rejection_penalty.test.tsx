/*
 * Checks how driver rejections add up to a pause, first by calling the two penalty functions
 * directly and then through the rejection modal. A replaceable clock and an in-memory store
 * surround the code: a test sets `now` or seeds a key, runs a step and compares the raw stored
 * strings. The history key feeds the count and the pause-until key feeds the minutes left, so the
 * flow tests seed one or the other to reach the pause banner or the pause dialog. The flow tests
 * render `OverlayTestHost` before they open the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { memoryStore } from '@test/memory_store';
import { OverlayTestHost, bottomBannerLabel, clearOverlayHost } from '@test/overlay_host';

import { DeliveryRouteSafetyHelper, rejectionSnackTexts } from '../delivery_route_safety_helper';
import {
  getPenaltyMinutesRemaining,
  recordRejectionAndCheckPenalty,
  rejectionClock,
} from '../rejection_penalty';
import { rejectionReasons } from '../rejection_sheets';
import { captureLogs } from '@test/logs';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. Expected times are written as offsets from
 * this instant.
 */
const T0 = Date.UTC(2026, 11, 21, 15, 0, 0);
const MIN = 60_000;
let now = T0;
/**
 * Taken at load time, before `beforeEach` puts the fake in place; taken later, it would hold the
 * fake and `afterAll` would restore nothing.
 */
const realNow = rejectionClock.now;

beforeEach(() => {
  now = T0;
  // The arrow reads `now` on each call, so a test moves time just by assigning to the variable.
  rejectionClock.now = () => now;
});
afterAll(() => {
  rejectionClock.now = realNow;
});

const history = () => memoryStore.get(StorageKeys.driverRejections);
const until = () => memoryStore.get(StorageKeys.driverPenaltyUntil);

describe('rejections counted in the window and the pause they start', () => {
  // each step: [ms after T0, exempt, started a pause?]
  type Step = [number, boolean, boolean];
  // After the steps come the offsets left in the history and the end of the pause, both relative
  // to T0. The window is open at its far end: at 60 minutes the entry from minute 0 is exactly an
  // hour old and is dropped, leaving two, while one millisecond earlier it still counts and makes
  // three. In the last row the pause from minute 25 ends at 55, so the rejection at 56 comes after
  // it and starts another, to minute 86.
  test.each<[string, Step[], number[], number | undefined]>([
    [
      'two unjustified: no pause',
      [
        [0, false, false],
        [10 * MIN, false, false],
      ],
      [0, 10 * MIN],
      undefined,
    ],
    [
      'the third within the hour starts it (59:59.999 after the first)',
      [
        [0, false, false],
        [MIN, false, false],
        [60 * MIN - 1, false, true],
      ],
      [0, MIN, 60 * MIN - 1],
      60 * MIN - 1 + 30 * MIN,
    ],
    [
      'the third exactly an hour after the first: the first has aged out',
      [
        [0, false, false],
        [MIN, false, false],
        [60 * MIN, false, false],
      ],
      [MIN, 60 * MIN],
      undefined,
    ],
    [
      'exempt rejections neither count nor age anything out',
      [
        [0, false, false],
        [1, true, false],
        [2, true, false],
        [3, true, false],
        [61 * MIN, true, false],
      ],
      [0],
      undefined,
    ],
    [
      'a fourth after the pause ended, two still in the hour: a new pause at once',
      [
        [0, false, false],
        [20 * MIN, false, false],
        [25 * MIN, false, true],
        [56 * MIN, false, true],
      ],
      [0, 20 * MIN, 25 * MIN, 56 * MIN],
      56 * MIN + 30 * MIN,
    ],
  ])('%s', async (_name, steps, keptAfterT0, pauseEnd) => {
    // The steps run strictly one after another, because each result depends on the history the
    // previous call stored.
    for (const [at, exempt, expected] of steps) {
      now = T0 + at;
      await expect(recordRejectionAndCheckPenalty(exempt)).resolves.toBe(expected);
    }
    // Comparing the whole JSON string pins the order of the entries as well as which ones were
    // dropped.
    expect(history()).toBe(JSON.stringify(keptAfterT0.map((d) => T0 + d)));
    expect(until()).toBe(pauseEnd === undefined ? undefined : String(T0 + pauseEnd));
  });

  test.each([
    ['not JSON', 'garbage{'],
    ['JSON but not a list', '{"a":1}'],
  ])('a history that is %s behaves as empty and is overwritten', async (_n, stored) => {
    memoryStore.set(StorageKeys.driverRejections, stored);
    await expect(recordRejectionAndCheckPenalty(false)).resolves.toBe(false);
    expect(history()).toBe(`[${T0}]`);
  });

  test('an exempt rejection reads and writes nothing', async () => {
    // The broken text serves as a probe: a counted rejection would replace it with a fresh list,
    // so finding it unchanged shows that the exempt path did not write.
    memoryStore.set(StorageKeys.driverRejections, 'garbage{');
    await recordRejectionAndCheckPenalty(true);
    expect(history()).toBe('garbage{');
  });
});

describe('minutes left of the pause', () => {
  // Minutes are rounded up, so 60,001 ms gives 2 and a single millisecond still gives 1. The end
  // instant already counts as over: there the result is null, not 0.
  test.each<[string, string | undefined, number, number | null, string | undefined]>([
    ['no pause', undefined, 0, null, undefined],
    ['just started: 30', String(T0 + 30 * MIN), 0, 30, String(T0 + 30 * MIN)],
    ['60,001 ms left: 2', String(T0 + MIN + 1), 0, 2, String(T0 + MIN + 1)],
    ['60,000 ms left: 1', String(T0 + MIN), 0, 1, String(T0 + MIN)],
    ['1 ms left: 1', String(T0 + 1), 0, 1, String(T0 + 1)],
    ['the end instant itself: over, key gone', String(T0), 0, null, undefined],
    ['long over: key gone', String(T0 - 5 * MIN), 0, null, undefined],
    ['not a number: deleted', 'pronto', 0, null, undefined],
    ['empty: nothing, left in place', '', 0, null, ''],
  ])('%s', async (_n, stored, offset, expected, after) => {
    if (stored !== undefined) memoryStore.set(StorageKeys.driverPenaltyUntil, stored);
    now = T0 + offset;
    await expect(getPenaltyMinutesRemaining()).resolves.toBe(expected);
    // Reading has a side effect: asking for the minutes also removes a pause that is over or is
    // not a number.
    expect(until()).toBe(after);
  });
});

describe('the rejection flow', () => {
  afterEach(clearOverlayHost);

  async function open(onRejected: (r: string) => void) {
    // The promise is awaited inside `act` so that the sheet or dialog is on screen before the test
    // looks for it.
    await act(() => DeliveryRouteSafetyHelper.showJustifiedRejectionModal(onRejected, 'K7Q2M'));
  }

  test('the sheet: header, notice, the four reasons with "Seguridad" on the two exempt ones', async () => {
    render(<OverlayTestHost />);
    await open(jest.fn());
    expect(screen.getByText('Rechazo Justificado de Pedido')).toBeTruthy();
    expect(screen.getByText('Orden #K7Q2M • Bitácora Legal')).toBeTruthy();
    for (const r of rejectionReasons) expect(screen.getByText(r.title)).toBeTruthy();
    expect(screen.getAllByText('Seguridad')).toHaveLength(2);
  });

  // The number is an index into `rejectionReasons`, so reordering that list changes which banner
  // each row should expect.
  test.each([
    [0, rejectionSnackTexts.exempt],
    [1, rejectionSnackTexts.exempt],
    [2, rejectionSnackTexts.logged],
    [3, rejectionSnackTexts.logged],
  ])('reason %i: sheet closes, callback gets its text, banner "%s"', async (i, banner) => {
    render(<OverlayTestHost />);
    const onRejected = jest.fn();
    await open(onRejected);
    await act(async () => fireEvent.press(screen.getByLabelText(rejectionReasons[i].title)));
    expect(screen.queryByTestId('rejection-sheet')).toBeNull();
    expect(onRejected).toHaveBeenCalledWith(rejectionReasons[i].reason);
    expect(bottomBannerLabel()).toBe(banner);
    expect(rootScaffoldMessengerKey.current.bottom?.durationMs).toBeUndefined();
  });

  test('the third unjustified rejection: red banner for 5 s, callback still called', async () => {
    // Two counted rejections, 10 and 5 minutes old, are already in the window, so the single press
    // below is the third.
    memoryStore.set(StorageKeys.driverRejections, JSON.stringify([T0 - 10 * MIN, T0 - 5 * MIN]));
    render(<OverlayTestHost />);
    const onRejected = jest.fn();
    await open(onRejected);
    await act(async () => fireEvent.press(screen.getByLabelText(rejectionReasons[3].title)));
    expect(onRejected).toHaveBeenCalledWith('Fin de turno o tiempo insuficiente para entrega');
    expect(bottomBannerLabel()).toBe(rejectionSnackTexts.paused);
    expect(rootScaffoldMessengerKey.current.bottom?.durationMs).toBe(5000);
    expect(until()).toBe(String(T0 + 30 * MIN));
  });

  test('during a pause: the dialog with the minutes, nothing recorded, no callback', async () => {
    // 12 minutes and 5 ms round up to the 13 shown in the dialog text.
    memoryStore.set(StorageKeys.driverPenaltyUntil, String(T0 + 12 * MIN + 5));
    render(<OverlayTestHost />);
    const onRejected = jest.fn();
    await open(onRejected);
    expect(screen.queryByTestId('rejection-sheet')).toBeNull();
    expect(screen.getByText('Pausa Activa ⏱️')).toBeTruthy();
    expect(
      screen.getByText(
        'Tu cuenta tiene una pausa temporal de 13 minuto(s) debido a cancelaciones continuas para evitar acaparamiento del sistema.\n\nPor favor espera a que termine el tiempo para tomar nuevos viajes.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Entendido'));
    expect(screen.queryByText('Pausa Activa ⏱️')).toBeNull();
    expect(onRejected).not.toHaveBeenCalled();
    expect(history()).toBeUndefined();
  });

  test('closing the sheet without a choice records nothing', async () => {
    render(<OverlayTestHost />);
    const onRejected = jest.fn();
    await open(onRejected);
    await act(async () => fireEvent.press(screen.getByLabelText('Cerrar')));
    expect(screen.queryByTestId('rejection-sheet')).toBeNull();
    expect(onRejected).not.toHaveBeenCalled();
    expect(history()).toBeUndefined();
    expect(bottomBannerLabel()).toBeNull();
  });

  test('a store that fails while recording: no callback, no banner', async () => {
    render(<OverlayTestHost />);
    const onRejected = jest.fn();
    await open(onRejected);
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Set after the sheet is open, because the one-time failure is used up by the next read, which
    // must be the one made while recording.
    store.getItemAsync.mockRejectedValueOnce(new Error('KeyStore locked'));
    const log = captureLogs();
    await act(async () => fireEvent.press(screen.getByLabelText(rejectionReasons[2].title)));
    log.mockRestore();
    expect(onRejected).not.toHaveBeenCalled();
    expect(bottomBannerLabel()).toBeNull();
  });
});
