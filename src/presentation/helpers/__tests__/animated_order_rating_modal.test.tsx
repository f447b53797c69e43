/*
 * Shows the rating sheet in a rendered overlay host while the service's rateOrder is replaced by a
 * spy, so a test presses controls by their labels and then reads the request that the spy
 * recorded. The spy is shared by the tests, made anew before each one and restored after it. A
 * test has to open the sheet before it can press or send, and what it reads back is the latest
 * request unless it asks for another. The last group calls the motion functions directly and needs
 * no sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { encodeJson } from '@/domain/models/json';
import type { OrderRatingRequest } from '@/domain/models/rating_requests';
import { ratingServices } from '@/domain/services/rating_services';
import { hasOverlay } from '@/presentation/navigation/overlay';
import { OverlayTestHost, bottomBannerLabel, clearOverlayHost } from '@test/overlay_host';

import {
  negativeRatingTags,
  positiveRatingTags,
  ratingThanksText,
  showAnimatedOrderRatingModal,
} from '../animated_order_rating_modal';
import { easeOutBack, elasticOut, scaleAt, shakeAt, sinkAt } from '../rating_motion';
import { captureLogs } from '@test/logs';

/**
 * Derived from the service method, so the outcomes listed below stop compiling when the shape of
 * its answer changes.
 */
type Outcome = Awaited<ReturnType<typeof ratingServices.rateOrder>>;
let rateOrder: jest.SpyInstance<Promise<Outcome>, [OrderRatingRequest]>;

beforeEach(() => {
  // animation frames move only when the test moves time
  jest.useFakeTimers();
  // Accepted is the standing answer. Tests that need another one queue it for a single call, after
  // which the spy falls back to this; the retry after a failed rating depends on that.
  rateOrder = jest.spyOn(ratingServices, 'rateOrder').mockResolvedValue({ kind: 'accepted' });
});
afterEach(() => {
  clearOverlayHost();
  rateOrder.mockRestore();
  jest.useRealTimers();
});

function open(onRated = jest.fn()) {
  render(<OverlayTestHost />);
  // The host has to be mounted first, and act flushes the state update so that the sheet is on
  // screen when open returns. 77, 4 and 3 are the order, client and delivery ids seen in the
  // request below.
  act(() => showAnimatedOrderRatingModal(77, 4, 3, 'Raúl Moto', onRated));
  return onRated;
}

/**
 * The query throws unless exactly one element has the label, so each press also checks that its
 * control is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function send() {
  // The async act waits for the answer of the request and the renders that follow it. A plain
  // press would return while the promise is still pending.
  await act(async () => press('Enviar Calificación ⭐'));
}

/**
 * The default index is worked out at each call, so it means the latest request; with nothing sent
 * it is -1 and the read throws.
 */
const sent = (i = rateOrder.mock.calls.length - 1) => rateOrder.mock.calls[i][0];

function deferred() {
  // A promise runs its executor at once, so resolve is assigned before deferred returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (o: Outcome) => void;
  const promise = new Promise<Outcome>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the rating request', () => {
  test('sent untouched: five stars, 🤩, no tags, empty comment, tip 10.0; then thanks', async () => {
    const onRated = open();
    await send();
    expect(rateOrder).toHaveBeenCalledTimes(1);
    // Compared as text because key order and number form count: the tip must read 10.0, where
    // JSON.stringify would write 10. The restaurant id 1 is not passed by open.
    expect(encodeJson(sent().toJson())).toBe(
      '{"orderId":77,"clientId":4,"deliveryId":3,"restaurantId":1,"rating":5,"reactionEmoji":"🤩","tags":[],"comment":"","tip":10.0}',
    );
    // the sheet is gone, the callback ran, the thanks dialog is up
    expect(screen.queryByTestId('animated-rating-sheet')).toBeNull();
    expect(onRated).toHaveBeenCalledWith(5, 10);
    expect(
      screen.getByText(
        '¡Gracias por calificar a Raúl Moto!\nTu opinión fortalece a la comunidad de Tamarel Razarez.',
      ),
    ).toBeTruthy();
    // Text queries collapse whitespace by default, so the line break is checked on the string
    // itself.
    expect(ratingThanksText('Raúl Moto')).toContain('\n');
  });

  const CASH = 'Ya le entregué propina en efectivo en mano 🤝';
  // Columns are the name, the labels pressed in order, then the expected rating, emoji, tags and
  // tip. The sheet starts at 5 stars and a tip of 10, so a row that leaves one of them alone
  // expects that value. Pressing the cash toggle sets the tip to 0 and pressing it again does not
  // bring the 10 back; only a tip button does.
  test.each<[string, string[], number, string, string[], number]>([
    [
      '4 stars, two tags, then 5: tags cleared',
      ['4 estrellas', positiveRatingTags[0], positiveRatingTags[2], '5 estrellas'],
      5,
      '🤩',
      [],
      10,
    ],
    [
      'tags kept in the order they were picked',
      ['3 estrellas', positiveRatingTags[3], positiveRatingTags[1]],
      3,
      '🙂',
      [positiveRatingTags[3], positiveRatingTags[1]],
      10,
    ],
    [
      'unpicking a tag removes it',
      [positiveRatingTags[0], positiveRatingTags[5], positiveRatingTags[0]],
      5,
      '🤩',
      [positiveRatingTags[5]],
      10,
    ],
    [
      'the star already chosen keeps the tags',
      [positiveRatingTags[4], '5 estrellas'],
      5,
      '🤩',
      [positiveRatingTags[4]],
      10,
    ],
    ['4 stars', ['4 estrellas'], 4, '😊', [], 10],
    [
      '2 stars with a negative tag',
      ['2 estrellas', negativeRatingTags[1]],
      2,
      '🙁',
      [negativeRatingTags[1]],
      10,
    ],
    ['1 star', ['1 estrella'], 1, '😡', [], 10],
    ['the cash toggle sends 0', [CASH], 5, '🤩', [], 0],
    ['the cash toggle on and off again still sends 0', [CASH, CASH], 5, '🤩', [], 0],
    ['50 pesos while the toggle is on: toggle off, 50', [CASH, '+$50 MXN'], 5, '🤩', [], 50],
    ['20 pesos', ['+$20 MXN'], 5, '🤩', [], 20],
  ])('%s', async (_name, taps, rating, emoji, tags, tip) => {
    const onRated = open();
    for (const label of taps) press(label);
    await send();
    const r = sent();
    expect([r.rating, r.reactionEmoji, r.tags, r.tip, r.toJson().restaurantId]).toEqual([
      rating,
      emoji,
      tags,
      tip,
      1,
    ]);
    expect(onRated).toHaveBeenCalledWith(rating, tip);
  });

  test('a comment of only spaces is sent empty; other comments are trimmed', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Escribe un mensaje o felicitación (opcional)...'), '   ');
    await send();
    expect(sent().comment).toBe('');
    // The accepted answer closed the first sheet, so the second opens in the host that is already
    // mounted, and sent() then reads the second request.
    act(() => showAnimatedOrderRatingModal(78, 4, 3, 'Raúl', jest.fn()));
    fireEvent.changeText(
      screen.getByLabelText('Escribe un mensaje o felicitación (opcional)...'),
      '  ¡Gracias, Raúl!  ',
    );
    await send();
    expect(sent().comment).toBe('¡Gracias, Raúl!');
  });

  test('a double tap sends one request; the button shows the spinner meanwhile', async () => {
    const answer = deferred();
    // The answer is held back so that the later presses meet a request that is still running.
    rateOrder.mockReturnValueOnce(answer.promise);
    open();
    const button = screen.getByTestId('rating-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // A third attempt, made by label after the spinner has appeared; the label must still be
    // found, yet no new request may start.
    await send();
    expect(rateOrder).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ kind: 'accepted' }));
    expect(screen.queryByTestId('animated-rating-sheet')).toBeNull();
  });
});

describe('stars and tags on screen', () => {
  test('below 3 the negative set under "¿Qué podemos mejorar?"; back at 3 the positive set, selection cleared', () => {
    open();
    expect(screen.getByText('¿Qué fue lo que más te gustó?')).toBeTruthy();
    press('2 estrellas');
    expect(screen.getByText('¿Qué podemos mejorar?')).toBeTruthy();
    for (const t of negativeRatingTags) expect(screen.getByLabelText(t)).toBeTruthy();
    expect(screen.queryByLabelText(positiveRatingTags[0])).toBeNull();
    expect(screen.getByText('Regular / Malo')).toBeTruthy();
    press(negativeRatingTags[0]);
    expect(screen.getByLabelText(negativeRatingTags[0]).props.accessibilityState.selected).toBe(true);
    press('3 estrellas');
    expect(screen.getByText('¿Qué fue lo que más te gustó?')).toBeTruthy();
    expect(screen.getByText('Bueno')).toBeTruthy();
    // Going back to 2 stars brings the negative tags on screen again, which shows that the
    // selection was cleared and not just hidden.
    press('2 estrellas');
    expect(screen.getByLabelText(negativeRatingTags[0]).props.accessibilityState.selected).toBe(false);
  });

  test('a tip button is lit only while the cash toggle is off and its value is chosen', () => {
    open();
    // Reads the selected state from the current render at each call, so it must be called again
    // after every press.
    const lit = () =>
      ['+$10 MXN', '+$20 MXN', '+$50 MXN'].filter(
        (l) => screen.getByLabelText(l).props.accessibilityState.selected,
      );
    expect(lit()).toEqual(['+$10 MXN']);
    press('Ya le entregué propina en efectivo en mano 🤝');
    expect(lit()).toEqual([]);
    press('Ya le entregué propina en efectivo en mano 🤝');
    // The toggle is off again but the tip is still 0, which matches none of the three buttons.
    expect(lit()).toEqual([]);
    press('+$20 MXN');
    expect(lit()).toEqual(['+$20 MXN']);
  });

  test('"Tal vez más tarde" closes the sheet and sends nothing', () => {
    const onRated = open();
    press('Tal vez más tarde');
    // No overlay at all may remain, so a thanks dialog would fail this as well.
    expect(hasOverlay()).toBe(false);
    expect(rateOrder).not.toHaveBeenCalled();
    expect(onRated).not.toHaveBeenCalled();
  });
});

describe('a rating that does not go through keeps the sheet open with the banner', () => {
  test.each<[string, Outcome, string]>([
    [
      'refused with msg',
      { kind: 'refused', msg: 'Este pedido ya fue calificado' },
      'Este pedido ya fue calificado',
    ],
    [
      'refused with a known phrase',
      { kind: 'refused', msg: 'invalid token' },
      'Tu sesión ha expirado. Por favor inicia sesión nuevamente.',
    ],
    ['refused without msg', { kind: 'refused', msg: null }, 'Error al registrar calificación'],
    [
      'not delivered',
      { kind: 'failed', error: 'SocketException: x' },
      'Error de conexión al enviar calificación',
    ],
  ])('%s', async (_n, outcome, banner) => {
    rateOrder.mockResolvedValueOnce(outcome);
    const log = captureLogs();
    const onRated = open();
    press('4 estrellas');
    press(positiveRatingTags[1]);
    await send();
    log.mockRestore();
    // A refusal shows the server's msg as it came, except that a known phrase such as "invalid
    // token" is replaced by a Spanish text; a null msg gets a general one. The error text of a
    // failed request is not shown.
    expect(bottomBannerLabel()).toBe(banner);
    expect(screen.getByTestId('animated-rating-sheet')).toBeTruthy();
    expect(screen.getByLabelText(positiveRatingTags[1]).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(onRated).not.toHaveBeenCalled();
    // and it can be sent again
    await send();
    // The queued outcome is used up, so this second request is accepted, with the 4 stars and the
    // tip of 10 kept from before the failure.
    expect(rateOrder).toHaveBeenCalledTimes(2);
    expect(onRated).toHaveBeenCalledWith(4, 10);
  });

  test('closed while the request runs: nothing shown, no callback even though the server took it', async () => {
    const answer = deferred();
    rateOrder.mockReturnValueOnce(answer.promise);
    const onRated = open();
    // Pressed without send, so the request is still pending when the sheet is closed by the next
    // press.
    press('Enviar Calificación ⭐');
    press('Cerrar');
    await act(async () => answer.resolve({ kind: 'accepted' }));
    expect(onRated).not.toHaveBeenCalled();
    expect(hasOverlay()).toBe(false);
    expect(bottomBannerLabel()).toBeNull();
  });
});

describe('the reaction movement over its 500 ms', () => {
  // The sink falls evenly from 4 to 0, so t = 0.25 gives 3. The scale has two halves, each with
  // its own progress from 0 to 1: t = 0.25 is halfway up towards 1.35, and t = 0.75 is (0.75 -
  // 0.5) / 0.5 = 0.5 of the way back to 1.
  test.each([
    [0, 0, 4, 1],
    [0.25, -0.15, 3, 1 + 0.35 * easeOutBack(0.5)],
    [0.5, 0, 2, 1.35],
    [0.75, 0.15, 1, 1.35 - 0.35 * elasticOut(0.5)],
    [1, 0, 0, 1],
  ])('t = %p: shake %p rad, sink %p px, scale %p', (t, shake, sink, scale) => {
    expect(shakeAt(t)).toBeCloseTo(shake, 10);
    expect(sinkAt(t)).toBeCloseTo(sink, 10);
    expect(scaleAt(t)).toBeCloseTo(scale, 10);
  });

  test('the pop overshoots on the way up and settles at 1.0', () => {
    // Samples t from 0 to 0.49, the rising half only. That half ends at 1.35, so a larger value
    // among them proves the overshoot.
    const ups = Array.from({ length: 50 }, (_, i) => scaleAt(i / 100));
    expect(Math.max(...ups)).toBeGreaterThan(1.35);
    expect(scaleAt(1)).toBe(1);
  });
});
