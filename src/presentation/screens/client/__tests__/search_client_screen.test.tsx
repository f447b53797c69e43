/*
 * Drives the client search screen with a real products holder against a recording HTTP server,
 * while the navigator is a fake whose calls can be read. A test sets the server's answer, calls
 * `show`, types through the field's label, moves the fake clock past the search delay and then
 * waits in real time for the network. Two clocks are therefore at work: `advance` moves the fake
 * one, `until` waits on the real one. `show` puts a new holder in the shared `bloc` variable, so
 * state can be checked beside what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSearchProductEvent } from '@/domain/bloc/products/products_event';
import * as navigator from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { recordingServer } from '@test/http_server';
import {
  chipSearchWord,
  noResultsMessage,
  popularSearches,
  SearchClientScreen,
} from '../search_client_screen';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the fake itself.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

const server = recordingServer();
const FIELD = 'Buscar platillos';

/** Waits on real time (the network runs outside the fake clock) until `check` holds. */
const until = (check: () => boolean) =>
  act(async () => {
    // First come quick turns of the event loop; `setImmediate` is left unfaked in `beforeEach`, or
    // this loop would hang.
    for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setImmediate(r));
    // Then up to 200 real waits of 10 ms, about 2 s, with the actual `setTimeout` because the
    // global one is faked. Running out doesn't throw: the expectation after it is what fails.
    for (let i = 0; i < 200 && !check(); i++)
      await new Promise((r) => jest.requireActual('timers').setTimeout(r, 10));
  });
/**
 * The async form also lets promises settle between timers, and `act` flushes the resulting
 * redraws.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const product = (id: number, nameProduct: string, price = 50) => ({ id, nameProduct, price, picture: '' });
const answer = (...items: object[]) => ({ body: { resp: true, msg: 'ok', productsdb: items } });
/**
 * Decoded, so accented words compare as they were typed.
 */
const searched = () => server.requests.map((r) => decodeURIComponent(r.url));

let bloc: ProductsBloc;
function show() {
  bloc = new ProductsBloc();
  return renderHost({ registry: testBlocs(bloc), children: <SearchClientScreen /> });
}
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(FIELD), text));

beforeEach(async () => {
  jest.clearAllMocks();
  await secureStorage.persistenToken('tok-4');
  // The token is stored before the clock is faked; the three functions left real keep promises and
  // `until` moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Hosts go while the fake clock is still installed, so timers cancelled on the way out belong to
  // the clock that made them.
  clearHosts();
  jest.useRealTimers();
});

test.each(popularSearches.map((chip) => [chip]))('the chip %p searches for its first word', (chip) =>
  expect(chipSearchWord(chip)).toBe(chip.split(' ')[0]),
);

test('quick typing sends one request a second after the last letter; the view waits for it, then lists', async () => {
  server.fallback = answer(product(1, 'Tacos de Suadero', 60), product(2, 'Taco Dorado', 35));
  show();
  expect(screen.getByText('Búsquedas Populares en el Pueblo 🔥')).toBeTruthy();
  // Each letter restarts the delay. After "taco" the loop has already spent 100 ms, so 899 more
  // makes 999 with no request, and the last 1 ms reaches 1000.
  for (const text of ['t', 'ta', 'tac', 'taco']) {
    await type(text);
    await advance(100);
  }
  // The holder takes the text at once; only the request waits.
  expect(bloc.state.searchProduct).toBe('taco');
  expect(screen.getByTestId('search-progress')).toBeTruthy();
  await advance(899);
  expect(server.requests).toHaveLength(0);
  await advance(1);
  await until(() => server.requests.length > 0);
  await until(() => screen.queryByText('Taco Dorado') !== null);
  expect(searched()).toEqual(['/api/search-product-for-name/taco']);
  expect(screen.getByText('$ 35.00 MXN')).toBeTruthy();
  expect(screen.getByText('$ 60.00 MXN')).toBeTruthy();
  expect(screen.getAllByText('Vendido en El Tamarel / El Corvale')).toHaveLength(2);

  fireEvent.press(screen.getByLabelText('Taco Dorado'));
  expect(nav.push.mock.calls[0][0]).toMatchObject({
    name: 'DetailsProductScreen',
    params: { product: { id: 2 } },
  });
});

test('clearing the text brings the chips back at once; the pending answer is not shown', async () => {
  server.fallback = answer(product(1, 'Pozole Verde'));
  show();
  await type('poz');
  await type('');
  expect(screen.getByText('Búsquedas Populares en el Pueblo 🔥')).toBeTruthy();
  expect(bloc.state.searchProduct).toBe('');
  // Emptying the field doesn't call off the waiting search: "poz" is still asked for, and no
  // request goes out for the empty text.
  await advance(1000);
  await until(() => server.requests.length > 0);
  expect(searched()).toEqual(['/api/search-product-for-name/poz']);
  expect(screen.queryByText('Pozole Verde')).toBeNull();
});

test('a chip puts its word in the field and searches it; no match shows the message with the text', async () => {
  server.fallback = answer();
  show();
  await act(async () => fireEvent.press(screen.getByLabelText('Garrafón de Agua 💧')));
  expect(screen.getByLabelText(FIELD).props.value).toBe('Garrafón');
  await advance(1000);
  await until(() => screen.queryByText('Sin platillos registrados') !== null);
  expect(searched()).toEqual(['/api/search-product-for-name/Garrafón']);
  expect(screen.getByText(noResultsMessage('Garrafón'))).toBeTruthy();
  expect(noResultsMessage('Garrafón')).toBe(
    'No encontramos resultados para "Garrafón". Prueba con "Tacos", "Tortas" o "Carnitas".',
  );
});

test('answers arriving out of order: the list shown is the one that arrived last', async () => {
  // Replies are handed out in order of request, so the slow one belongs to "pri" and the immediate
  // one to "seg".
  server.reply({ ...answer(product(1, 'Primera')), delayMs: 1500 }, answer(product(2, 'Segunda')));
  show();
  await type('pri');
  await advance(1000);
  // The first request must have reached the server before the second text is typed, or "pri" would
  // never be sent.
  await until(() => server.requests.length === 1);
  await type('seg');
  await advance(1000);
  await until(() => screen.queryByText('Segunda') !== null);
  // Since the first request the clock has moved 1000 + 600 = 1600 ms, past the 1500 ms delay.
  await advance(600);
  await until(() => screen.queryByText('Primera') !== null);
  expect(screen.queryByText('Segunda')).toBeNull();
});

test('coming back with a held text: an empty field over the progress until the next answer', async () => {
  const first = show();
  // Sent straight to the holder, so the text outlives the unmounted screen; the second host gets
  // the same `bloc`.
  await act(async () => void bloc.add(new OnSearchProductEvent('torta')));
  first.unmount();
  renderHost({ registry: testBlocs(bloc), children: <SearchClientScreen /> });
  expect(screen.getByLabelText(FIELD).props.value).toBe('');
  expect(screen.getByTestId('search-progress')).toBeTruthy();
});

test('the back arrow replaces the search with the client home', () => {
  show();
  fireEvent.press(screen.getByLabelText('Volver'));
  expect(nav.pushReplacement.mock.calls[0][0]).toMatchObject({ name: 'ClientHomeScreen' });
});
