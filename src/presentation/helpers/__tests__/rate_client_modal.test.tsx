/*
 * Covers the sheet with which a driver rates a client, first as pure choice functions and then on
 * screen. Star and chip taps pass through afterStarTap and afterTagTap, which keep rating and tag
 * consistent; the sheet sends the result through ratingServices.rateClient, which is replaced by a
 * spy. Acceptance closes the sheet and calls the completion callback, while a refusal or failure
 * leaves it open for another try. The spy accepts by default, and single tests queue another
 * outcome before they send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ClientRatingRequest } from '@/domain/models/rating_requests';
import { ratingServices } from '@/domain/services/rating_services';
import { hasOverlay } from '@/presentation/navigation/overlay';
import { OverlayTestHost, bottomBannerLabel, clearOverlayHost } from '@test/overlay_host';

import {
  RateClientModal,
  afterStarTap,
  afterTagTap,
  clientRatingTags,
  type ClientRatingChoice,
  type ClientTagKey,
} from '../rate_client_modal';
import { captureLogs } from '@test/logs';

/**
 * Derived from the service's own signature, so a new or changed outcome shows up here as a type
 * error.
 */
type Outcome = Awaited<ReturnType<typeof ratingServices.rateClient>>;
let rateClient: jest.SpyInstance<Promise<Outcome>, [ClientRatingRequest]>;

beforeEach(() => {
  rateClient = jest.spyOn(ratingServices, 'rateClient').mockResolvedValue({ kind: 'accepted' });
});
afterEach(() => {
  clearOverlayHost();
  rateClient.mockRestore();
});

/**
 * Looks the text up by key, so rewording a chip does not break the tests; an unknown key throws.
 */
const label = (key: ClientTagKey) => clientRatingTags.find((t) => t.key === key)!.label;
const press = (l: string) => fireEvent.press(screen.getByLabelText(l));
/**
 * The request of the latest call; it throws if nothing was sent, so a send has to come first.
 */
const sent = () => rateClient.mock.calls[rateClient.mock.calls.length - 1][0];

function open(onCompleted = jest.fn()) {
  render(<OverlayTestHost />);
  let closed = false;
  act(() => {
    // The promise settles when the sheet closes. It is not awaited, because that would block the
    // test before it could press anything; a flag records the closing instead. The 4 ends up as
    // client_id and the 77 as order_id.
    void RateClientModal.show(4, 'Lucía', onCompleted, 77).then(() => (closed = true));
  });
  return { onCompleted, isClosed: () => closed };
}

describe('stars and tags pull on each other', () => {
  const start: ClientRatingChoice = { rating: 5, tag: 'EXCELENTE' };
  // a sequence of taps: a number is a star, a text is a chip
  test.each<[string, (number | ClientTagKey)[], ClientRatingChoice]>([
    ['star 2 from the start', [2], { rating: 2, tag: 'NO_PAGO_FLETE' }],
    ['star 2, then star 5', [2, 5], { rating: 5, tag: 'EXCELENTE' }],
    ['star 1, then star 4', [1, 4], { rating: 4, tag: 'EXCELENTE' }],
    ['star 3 changes no tag', [3], { rating: 3, tag: 'EXCELENTE' }],
    ['star 2, star 3 keeps the complaint', [2, 3], { rating: 3, tag: 'NO_PAGO_FLETE' }],
    ['a long wait kept at 5 stars', ['ESPERA_EXCESIVA', 5], { rating: 5, tag: 'ESPERA_EXCESIVA' }],
    ['"GROSERO" from the start pulls down to 2', ['GROSERO'], { rating: 2, tag: 'GROSERO' }],
    ['then "EXCELENTE" keeps 2', ['GROSERO', 'EXCELENTE'], { rating: 2, tag: 'EXCELENTE' }],
    [
      'at 3 every tag combines freely',
      [3, 'DIRECCION_FALSA', 'EXCELENTE', 'GROSERO'],
      { rating: 3, tag: 'GROSERO' },
    ],
    ['the chosen chip again changes nothing', [4, 'EXCELENTE'], { rating: 4, tag: 'EXCELENTE' }],
    ['a complaint at 4 pulls down to 2', [4, 'DIRECCION_FALSA'], { rating: 2, tag: 'DIRECCION_FALSA' }],
  ])('%s', (_n, taps, expected) => {
    // Feeds each result into the next tap, as the sheet does with its current choice.
    const end = taps.reduce<ClientRatingChoice>(
      (c, tap) => (typeof tap === 'number' ? afterStarTap(c, tap) : afterTagTap(c, tap)),
      start,
    );
    expect(end).toEqual(expected);
  });
});

describe('the sheet', () => {
  test('sent at once: 5 stars, "EXCELENTE", empty comment, green rating button; then closes and completes', async () => {
    const { onCompleted, isClosed } = open();
    expect(screen.getByText('Calificar a Lucía')).toBeTruthy();
    expect(screen.getByText('Protege a tus compañeros repartidores con tu reporte')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Detalles adicionales (ej. "Dijo que solo traía para el taco")'),
    ).toBeTruthy();
    // The async act() waits for the mocked reply and for the closing that follows it.
    await act(async () => press('Enviar Calificación ⭐'));
    expect(sent().toJson()).toEqual({
      order_id: 77,
      client_id: 4,
      rating: 5,
      tag_reason: 'EXCELENTE',
      comment: '',
    });
    expect(hasOverlay()).toBe(false);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
  });

  test('star 2 turns it into a red report; the chips follow on screen', async () => {
    open();
    press('2 estrellas');
    expect(screen.getByLabelText(label('NO_PAGO_FLETE')).props.accessibilityState.selected).toBe(true);
    // The button's text depends on the choice, so the friendly label must be gone and not merely
    // joined by the report label.
    expect(screen.queryByLabelText('Enviar Calificación ⭐')).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText('Detalles adicionales'),
      '  Dijo que solo traía para el taco  ',
    );
    await act(async () => press('Enviar Reporte ⚠️'));
    // The comment is trimmed at both ends before it is sent.
    expect(sent().toJson()).toEqual({
      order_id: 77,
      client_id: 4,
      rating: 2,
      tag_reason: 'NO_PAGO_FLETE',
      comment: 'Dijo que solo traía para el taco',
    });
  });

  test('a comment of only spaces goes out empty', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Detalles adicionales'), '    ');
    await act(async () => press('Enviar Calificación ⭐'));
    expect(sent().comment).toBe('');
  });

  test('"Omitir" closes and never completes', async () => {
    const { onCompleted, isClosed } = open();
    await act(async () => press('Omitir'));
    expect(isClosed()).toBe(true);
    expect(rateClient).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test.each<[string, Outcome, string]>([
    [
      'refused with msg',
      { kind: 'refused', msg: 'Ya calificaste a este cliente en este pedido' },
      'Ya calificaste a este cliente en este pedido',
    ],
    ['refused without msg', { kind: 'refused', msg: null }, 'Error al registrar calificación'],
    [
      'not delivered',
      { kind: 'failed', error: 'SocketException: down' },
      'Error de conexión al enviar calificación',
    ],
  ])(
    '%s: the sheet stays with the banner, nothing completes, it can be sent again',
    async (_n, outcome, banner) => {
      // Replaces just the first reply; the second send falls back to the accepting default from
      // beforeEach, which is why one completion is expected at the end.
      rateClient.mockResolvedValueOnce(outcome);
      const log = captureLogs();
      const { onCompleted } = open();
      press(label('GROSERO'));
      await act(async () => press('Enviar Reporte ⚠️'));
      log.mockRestore();
      expect(bottomBannerLabel()).toBe(banner);
      expect(screen.getByTestId('rate-client-sheet')).toBeTruthy();
      // The choice has to survive the failed send, so that the user can repeat it without filling
      // in the sheet again.
      expect(screen.getByLabelText(label('GROSERO')).props.accessibilityState.selected).toBe(true);
      expect(onCompleted).not.toHaveBeenCalled();
      await act(async () => press('Enviar Reporte ⚠️'));
      expect(rateClient).toHaveBeenCalledTimes(2);
      expect(onCompleted).toHaveBeenCalledTimes(1);
    },
  );

  test('a double tap sends one report', async () => {
    // The Promise constructor runs its callback synchronously, so resolve is set before it is
    // used. Holding it back keeps the request in flight for as long as the test needs.
    let resolve!: (o: Outcome) => void;
    rateClient.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { onCompleted } = open();
    press('Enviar Calificación ⭐');
    // Found by test id, so the lookup does not depend on the button's text while the spinner is
    // up.
    fireEvent.press(screen.getByTestId('rate-client-submit'));
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await act(async () => resolve({ kind: 'accepted' }));
    expect(rateClient).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Dismissing the sheet does not cancel a request already sent. If the server takes the rating,
  // the caller must still hear of it; if it refuses, nobody is left to retry, so neither callback
  // nor banner follows.
  test.each<[string, Outcome, number]>([
    ['taken after "Omitir": still completes', { kind: 'accepted' }, 1],
    ['refused after "Omitir": nothing', { kind: 'refused', msg: 'no' }, 0],
  ])('%s', async (_n, outcome, completions) => {
    let resolve!: (o: Outcome) => void;
    rateClient.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { onCompleted, isClosed } = open();
    press('Enviar Calificación ⭐');
    await act(async () => press('Omitir'));
    expect(isClosed()).toBe(true);
    await act(async () => resolve(outcome));
    expect(onCompleted).toHaveBeenCalledTimes(completions);
    expect(bottomBannerLabel()).toBeNull();
  });
});
