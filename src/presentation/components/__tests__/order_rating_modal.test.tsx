/*
 * Exercises the rating sheet through the overlay host with the review service replaced by a spy,
 * so no request leaves the test. One group checks how taps on stars and tags and the typed comment
 * become the request; the other follows the sheet after the service answers, through thanks,
 * banner, double tap and early closing. The clock is fake throughout, which lets the closing delay
 * be stepped by the millisecond. By default the spy accepts, and a test overrides just its first
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OrderReviewRequest } from '@/domain/models/rating_requests';
import { ratingServices } from '@/domain/services/rating_services';
import { hasOverlay } from '@/presentation/navigation/overlay';
import { deviceFakes } from '@test/device_fakes';
import { OverlayTestHost, bottomBannerLabel, clearOverlayHost } from '@test/overlay_host';

import { OrderRatingModal, THANKS_MS, driverReviewTags, foodReviewTags } from '../order_rating_modal';
import { captureLogs } from '@test/logs';

/**
 * Taken from the service's own return type, so the outcomes written in the tests stop compiling if
 * that type changes.
 */
type Outcome = Awaited<ReturnType<typeof ratingServices.submitReview>>;
let submitReview: jest.SpyInstance<Promise<Outcome>, [OrderReviewRequest]>;

beforeEach(() => {
  jest.useFakeTimers();
  submitReview = jest.spyOn(ratingServices, 'submitReview').mockResolvedValue({ kind: 'accepted' });
});
afterEach(() => {
  // The overlay is taken down while the fake clock is still in place, so a timer it cancels is
  // cancelled on the clock that started it.
  clearOverlayHost();
  submitReview.mockRestore();
  jest.useRealTimers();
});

const COMMENT = 'Déjale un mensaje de felicitación o sugerencia para mejorar...';
const SEND = 'Enviar Calificación y Apoyar a la Comunidad 🌟';
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the latest call, so it needs at least one send before it and throws otherwise.
 */
const sent = () => submitReview.mock.calls[submitReview.mock.calls.length - 1][0];

/**
 * The host has to be rendered first: `show` is a plain call outside React, and the host is what
 * draws the sheet.
 */
function open() {
  render(<OverlayTestHost />);
  act(() => OrderRatingModal.show('Raúl', 77));
}

/**
 * The async act lets the spy's promise settle, so on return the screen already reflects the
 * service's answer.
 */
async function send() {
  await act(async () => press(SEND));
}

describe('the review text and the request', () => {
  // The text is the tags in tap order joined by ", ", then " - ", then the trimmed comment; the
  // separator stays even when both sides are empty. In the last row the taps 0, 1, 0, 0 give [0],
  // [0, 1], [1], [1, 0], so the tag picked again ends up last.
  test.each<[string, string[], string, string]>([
    ['nothing chosen', [], '', ' - '],
    [
      'food tag then driver tag, comment with blanks',
      [foodReviewTags[2], driverReviewTags[1]],
      '  Muy rico todo  ',
      'Excelente porción 🍲, Llegó rapidísimo ⚡ - Muy rico todo',
    ],
    [
      'the same tags the other way round',
      [driverReviewTags[1], foodReviewTags[2]],
      '',
      'Llegó rapidísimo ⚡, Excelente porción 🍲 - ',
    ],
    ['a comment but no tags', [], 'Gracias', ' - Gracias'],
    [
      'unpicked and picked again: moves to the end',
      [foodReviewTags[0], foodReviewTags[1], foodReviewTags[0], foodReviewTags[0]],
      '',
      'Llegó bien caliente ♨️, ¡Sabor increíble! 😋 - ',
    ],
  ])('%s', async (_n, taps, comment, text) => {
    open();
    for (const t of taps) press(t);
    if (comment) fireEvent.changeText(screen.getByLabelText(COMMENT), comment);
    await send();
    const r = sent();
    // One text serves both comments, and stars nobody touched count as 5.
    expect(r.toJson()).toEqual({
      orderId: 77,
      restaurantStars: 5,
      restaurantComment: text,
      driverStars: 5,
      driverComment: text,
    });
  });

  test('each group keeps its own stars; tapping the fourth star twice leaves four; stars never touch tags', async () => {
    open();
    press(foodReviewTags[3]);
    press('Comida: 4 estrellas');
    press('Comida: 4 estrellas');
    press('Repartidor: 2 estrellas');
    await send();
    expect([sent().restaurantStars, sent().driverStars, sent().reviewText]).toEqual([
      4,
      2,
      'Empaque impecable 📦 - ',
    ]);
    // One tag and three star taps make 4, so repeating the fourth star still gives feedback
    // although the rating stays. The send adds the single medium impact.
    expect(deviceFakes.haptics.selections).toBe(4);
    expect(deviceFakes.haptics.impacts).toEqual(['medium']);
  });
});

describe('after sending', () => {
  test('taken: the thanks view, then the sheet closes after 1,400 ms', async () => {
    open();
    expect(screen.getByText('¿Qué tal la atención de Raúl? 🛵')).toBeTruthy();
    await send();
    expect(screen.getByText('¡Muchísimas Gracias por tu Apoyo! 💛')).toBeTruthy();
    expect(screen.queryByLabelText(SEND)).toBeNull();
    // Checks the edge of the delay: still open one millisecond before it ends, gone on the next.
    act(() => jest.advanceTimersByTime(THANKS_MS - 1));
    expect(hasOverlay()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hasOverlay()).toBe(false);
  });

  // A refusal shows the server's message, or a fixed text when that is null. A failed delivery
  // shows the connection text and keeps the raw error off the banner.
  test.each<[string, Outcome, string]>([
    [
      'refused with msg',
      { kind: 'refused', msg: 'Este pedido ya tiene tu reseña' },
      'Este pedido ya tiene tu reseña',
    ],
    ['refused without msg', { kind: 'refused', msg: null }, 'Error al registrar calificación'],
    [
      'not delivered',
      { kind: 'failed', error: 'SocketException: down' },
      'Error de conexión al enviar calificación',
    ],
  ])('%s: the banner, the form kept and ready to send again', async (_n, outcome, banner) => {
    // Applies to the first send only. The second falls back to the accepting default from the
    // setup, which is why it ends in the thanks view.
    submitReview.mockResolvedValueOnce(outcome);
    const log = captureLogs();
    open();
    press(driverReviewTags[0]);
    press('Comida: 3 estrellas');
    await send();
    log.mockRestore();
    expect(bottomBannerLabel()).toBe(banner);
    expect(screen.getByLabelText(driverReviewTags[0]).props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Comida: 3 estrellas').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Comida: 4 estrellas').props.accessibilityState.selected).toBe(false);
    await send();
    expect(submitReview).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('review-thanks')).toBeTruthy();
  });

  test('a double tap sends one review', async () => {
    let resolve!: (o: Outcome) => void;
    // The promise stays open until the test resolves it, which keeps the request running across
    // both taps.
    submitReview.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    open();
    press(SEND);
    // Found by test id, since the label need not be there while the button is busy.
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await act(async () => resolve({ kind: 'accepted' }));
    expect(submitReview).toHaveBeenCalledTimes(1);
  });

  test('closed while the request runs: nothing happens afterwards', async () => {
    let resolve!: (o: Outcome) => void;
    submitReview.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    open();
    press(SEND);
    press('Cerrar');
    // A refusal is the telling answer here: were it still handled after closing, it would raise a
    // banner.
    await act(async () => resolve({ kind: 'refused', msg: 'no' }));
    expect(hasOverlay()).toBe(false);
    expect(bottomBannerLabel()).toBeNull();
  });
});
