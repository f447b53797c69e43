/*
 * Tests the driver's earnings and fuel screen against a recording server, and the rule functions
 * behind it directly from tables. The screen tests queue replies in the order in which the
 * requests will come, so a reply has to be queued before the action that triggers its request.
 * `open` then waits until the first load is over. A save is judged by the posted body, by the
 * number of summary requests and by the banner or notice shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { failureMessage } from '@/domain/models/failures';

import { clearHosts, renderHost } from '@test/app_host';
import { recordingServer, type Reply } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { bottomBannerLabel } from '@test/overlay_host';
import { DriverEarningsGasScreen, savedFuelText } from '../driver_earnings_gas_screen';
import { checkFuelLoad, litersOf, readDay, readFuelLoad } from '../driver_earnings_rules';

/**
 * The exact request counts below depend on the recorded list starting empty in each test.
 */
const server = recordingServer();
beforeEach(() => memoryStore.set(StorageKeys.token, 'driver-token'));
afterEach(clearHosts);

/**
 * Seven loads exceed the five that the screen lists. The three day entries go from complete,
 * through one with only a date, to an empty object, so the fallbacks show up side by side.
 */
const SUMMARY = {
  resp: true,
  gross_earnings: 155.5,
  total_deliveries: 1,
  gas_expense: 100,
  gas_liters: 3.3333,
  net_earnings: 55.5,
  daily_breakdown: [{ day: 'Lunes', count: 2, day_earnings: 60.5 }, { day_date: '2026-12-20' }, {}],
  gas_history: Array.from({ length: 7 }, (_, i) => ({
    notes: `Carga ${i + 1}`,
    date: '2026-12-20 10:0' + i,
    liters: 3.333,
    amount: 100,
  })),
};

/**
 * Returns once the loading marker is gone, which lets the tests read the figures without further
 * waiting.
 */
async function open() {
  renderHost({ children: <DriverEarningsGasScreen /> });
  await waitFor(() => expect(screen.queryByTestId('earnings-loading')).toBeNull());
}

/**
 * A function and not a constant, so each call filters the requests recorded up to that moment.
 */
const summaryRequests = () =>
  server.requests.filter((r) => r.url === '/api/driver/get-real-earnings-summary');

test('the summary fills the cards, the last five loads and the day rows', async () => {
  server.reply({ body: SUMMARY });
  await open();
  expect(screen.getByText('$55.50 MXN')).toBeTruthy();
  expect(screen.getByText('Ganancia bruta: $155.50 MXN • 1 entrega completada')).toBeTruthy();
  expect(screen.getByText('- $100.00 MXN')).toBeTruthy();
  // The total is cut to two decimals, 3.3333 to 3.33, while the history rows below print litres
  // and amount as they were received.
  expect(screen.getByText('Consumo acumulado: ~3.33 Litros de Gasolina')).toBeTruthy();
  expect(screen.getByText('7 registros')).toBeTruthy();
  const loads = screen.getAllByTestId('fuel-row');
  // The counter names all seven loads although only the first five get a row.
  expect(loads).toHaveLength(5);
  expect(within(loads[0]).getByText('Carga 1')).toBeTruthy();
  expect(within(loads[0]).getByText('2026-12-20 10:00 • 3.333 L')).toBeTruthy();
  expect(within(loads[0]).getByText('- $100 MXN')).toBeTruthy();
  const days = screen.getAllByTestId('day-row');
  // Gathers a row's texts in order and drops children that are not plain strings, so the
  // comparison below sees only the wording.
  const texts = (row: (typeof days)[number]) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as unknown)
      .filter((c) => typeof c === 'string');
  // Without a count a day stands for one delivery, without earnings for 0, and without both `day`
  // and `day_date` it is called 'Hoy'.
  expect(days.map(texts)).toEqual([
    ['Lunes', '2 entregas completadas', '$ 60.5 MXN'],
    ['2026-12-20', '1 entrega completada', '$ 0 MXN'],
    ['Hoy', '1 entrega completada', '$ 0 MXN'],
  ]);
  const [req] = summaryRequests();
  expect(req.headers['xx-token']).toBe('driver-token');
  expect(req.headers.accept).toBe('application/json');
});

// Zero takes the plural just as two does; only a count of 1 gets the singular, as the full summary
// shows.
test.each([
  ['no history, no days', { resp: true, total_deliveries: 0 }, 'entregas completadas'],
  ['two deliveries', { resp: true, total_deliveries: 2 }, 'entregas completadas'],
])('%s: the history hides and the empty box shows', async (_name, body, word) => {
  server.reply({ body });
  await open();
  expect(screen.queryByText('Últimas Cargas de Gasolina ⛽')).toBeNull();
  expect(screen.getByText('Aún no hay viajes completados registrados en la bitácora.')).toBeTruthy();
  expect(screen.getByText(new RegExp(`• ${body.total_deliveries} ${word}$`))).toBeTruthy();
});

// The first two answers change nothing. In the third the gross of 10 is taken over before the text
// '4' stops the reading, so the delivery count stays at the earlier 1.
test.each([
  ['resp false', { body: { resp: false, net_earnings: 999 } }],
  ['not JSON', { body: '<html>', contentType: 'text/html' }],
  ['a text figure after the gross', { body: { ...SUMMARY, gross_earnings: 10, total_deliveries: '4' } }],
])('a refresh answered with %s keeps the shown figures it did not read', async (name, reply) => {
  // The first reply serves the opening load, the second the press on refresh.
  server.reply({ body: SUMMARY }, reply);
  await open();
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await waitFor(() => expect(summaryRequests()).toHaveLength(2));
  // Checked after the second request has been counted, so the marker's absence speaks of the
  // refresh and not of the first load.
  await waitFor(() => expect(screen.queryByTestId('earnings-loading')).toBeNull());
  expect(screen.getByText('$55.50 MXN')).toBeTruthy();
  const gross = name.startsWith('a text') ? '10.00' : '155.50';
  expect(screen.getByText(`Ganancia bruta: $${gross} MXN • 1 entrega completada`)).toBeTruthy();
});

describe('fuel sheet', () => {
  // Litres are amount divided by price, and a blank price stands for 30: 100 / 30 is about 3.33.
  // Surrounding spaces are ignored, so '  45.5 ' at 20 gives 2.275. Plain decimals are required:
  // '30,5' and '1e3' yield 0, although `Number` would read the latter as 1000.
  test.each([
    ['100', '30.00', 100 / 30],
    ['100', '', 100 / 30],
    ['100', '   ', 100 / 30],
    // a price the save refuses buys nothing
    ['100', 'abc', 0],
    ['100', '30,5', 0],
    ['100', '-20', 0],
    ['100', '0', 0],
    ['  45.5 ', '20', 2.275],
    ['cien', '30', 0],
    ['1e3', '30', 0],
  ])('amount %j at price %j buys %d litres', (amount, price, liters) => {
    expect(litersOf(amount, price)).toBeCloseTo(liters, 10);
  });

  // A blank amount and an unusable one get different messages. A blank price is not in this table
  // because it falls back to 30 and is accepted.
  test.each([
    ['', '30', { amountError: 'Ingresa el monto', priceError: null }],
    ['   ', '30', { amountError: 'Ingresa el monto', priceError: null }],
    ['cien', '30', { amountError: 'Ingresa un monto mayor a 0', priceError: null }],
    ['0', '30', { amountError: 'Ingresa un monto mayor a 0', priceError: null }],
    ['-20', '30', { amountError: 'Ingresa un monto mayor a 0', priceError: null }],
    ['100', '0', { amountError: null, priceError: 'Ingresa un precio mayor a 0' }],
    ['100', 'x', { amountError: null, priceError: 'Ingresa un precio mayor a 0' }],
  ])('amount %j at price %j is refused', (amount, price, errors) => {
    // Both error keys are present in a refusal, with null for the field that was fine.
    expect(checkFuelLoad(amount, price)).toEqual({ ok: false, ...errors });
  });

  test('an empty price is 30', () => {
    expect(checkFuelLoad('60', ' ')).toEqual({ ok: true, amount: 60, pricePerLiter: 30, liters: 2 });
  });

  test('saved untouched it sends 100 at 30 once, closes, reloads and says so', async () => {
    server.reply({ body: SUMMARY });
    await open();
    fireEvent.press(screen.getByTestId('fuel-add'));
    const sheet = await screen.findByTestId('fuel-sheet');
    expect(within(sheet).getByText('~ 3.33 Litros')).toBeTruthy();
    // The first reply answers the save and is delayed so that it is still outstanding at the
    // second press; the second reply feeds the reload.
    server.reply({ status: 200, body: { resp: true }, delayMs: 150 }, { body: SUMMARY });
    await act(async () => {
      fireEvent.press(screen.getByTestId('fuel-save'));
      fireEvent.press(screen.getByTestId('fuel-save'));
    });
    await waitFor(() => expect(screen.queryByTestId('fuel-sheet')).toBeNull());
    const posts = server.requests.filter((r) => r.url === '/api/driver/add-gas-expense');
    // Two presses, one request: a press during a running save is ignored, so the expense is not
    // booked twice.
    expect(posts).toHaveLength(1);
    // Litres are sent unrounded, although the sheet shows 3.33. The exact comparison holds because
    // a number survives the trip through JSON unchanged.
    expect(JSON.parse(posts[0].text)).toEqual({
      amount: 100,
      liters: 100 / 30,
      price_per_liter: 30,
      notes: 'Carga de gasolina',
    });
    expect(posts[0].headers['content-type']).toBe('application/json');
    expect(posts[0].headers['xx-token']).toBe('driver-token');
    await waitFor(() => expect(summaryRequests()).toHaveLength(2));
    await waitFor(() => expect(bottomBannerLabel()).toBe(savedFuelText));
  });

  test('live litres follow the fields; a text amount is refused unsent', async () => {
    server.reply({ body: SUMMARY });
    await open();
    fireEvent.press(screen.getByTestId('fuel-add'));
    await screen.findByTestId('fuel-sheet');
    fireEvent.changeText(screen.getByLabelText('Precio por Litro (MXN / L)'), '25');
    // The amount is still the prefilled 100, so 100 / 25 gives 4.00.
    expect(screen.getByText('~ 4.00 Litros')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Monto Pagado en Gasolina (MXN)'), 'cien');
    expect(screen.getByText('~ 0.00 Litros')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fuel-save'));
    expect(await screen.findByText('Ingresa un monto mayor a 0')).toBeTruthy();
    // The check runs before any request, so a refused amount never reaches the server.
    expect(server.requests.filter((r) => r.url === '/api/driver/add-gas-expense')).toHaveLength(0);
  });

  // Only status 200 without `resp` false counts as saved, so even a 201 with `resp` true is a
  // refusal. The server's own `msg` is shown for a refusal under 200, while the 401 replaces
  // 'invalid token' with the session text.
  test.each<[string, Reply, string]>([
    [
      'resp false under 200',
      { status: 200, body: { resp: false, msg: 'Monto fuera de rango' } },
      'Monto fuera de rango',
    ],
    ['resp false without words', { status: 200, body: { resp: false } }, failureMessage('refused')],
    ['another 2xx', { status: 201, body: { resp: true } }, failureMessage('refused')],
    ['a 500 refusal', { status: 500, body: { resp: false } }, failureMessage('server')],
    ['a 503 page', { status: 503, body: '<html>503</html>' }, failureMessage('server')],
    [
      "the stand-in's 401",
      { status: 401, body: { resp: false, msg: 'invalid token' } },
      'Tu sesión ha expirado. Por favor inicia sesión nuevamente.',
    ],
  ])(
    '%s: not saved; the sheet stays with what was typed and says so, and a retry saves it',
    async (_name, reply, why) => {
      server.reply({ body: SUMMARY });
      await open();
      fireEvent.press(screen.getByTestId('fuel-add'));
      await screen.findByTestId('fuel-sheet');
      fireEvent.changeText(screen.getByLabelText('Monto Pagado en Gasolina (MXN)'), '50');
      fireEvent.changeText(screen.getByLabelText('Precio por Litro (MXN / L)'), '25');
      // Spaces alone are sent as an empty note, unlike the untouched field, which sends 'Carga de
      // gasolina'.
      fireEvent.changeText(screen.getByLabelText('Detalle / Gasolinera (Opcional)'), '   ');
      server.reply(reply);
      await act(async () => fireEvent.press(screen.getByTestId('fuel-save')));
      const notice = await screen.findByTestId('fuel-not-saved');
      expect(within(notice).getByText('No se guardó la carga de gasolina.')).toBeTruthy();
      expect(within(notice).getByText(why)).toBeTruthy();
      expect(screen.getByTestId('fuel-sheet')).toBeTruthy();
      expect(screen.getByLabelText('Monto Pagado en Gasolina (MXN)').props.value).toBe('50');
      expect(screen.getByLabelText('Precio por Litro (MXN / L)').props.value).toBe('25');
      // A failed save does not reload: the one summary request is still the opening one.
      expect(summaryRequests()).toHaveLength(1);
      expect(bottomBannerLabel()).toBeNull();

      server.reply({ status: 200, body: { resp: true } }, { body: SUMMARY });
      await act(async () => fireEvent.press(screen.getByTestId('fuel-save')));
      await waitFor(() => expect(bottomBannerLabel()).toBe(savedFuelText));
      expect(screen.queryByTestId('fuel-sheet')).toBeNull();
      const posts = server.requests.filter((r) => r.url === '/api/driver/add-gas-expense');
      // Both bodies are equal, 50 / 25 being 2 litres, because the retry is built from the fields
      // that the sheet kept.
      expect(posts.map((p) => JSON.parse(p.text) as unknown)).toEqual([
        { amount: 50, liters: 2, price_per_liter: 25, notes: '' },
        { amount: 50, liters: 2, price_per_liter: 25, notes: '' },
      ]);
    },
  );

  test('a 200 that is not JSON counts as saved: only the status and resp false are read', async () => {
    server.reply({ body: SUMMARY });
    await open();
    fireEvent.press(screen.getByTestId('fuel-add'));
    await screen.findByTestId('fuel-sheet');
    // The body 'OK' cannot be parsed, yet status 200 is enough; the second reply is for the reload
    // that follows a save.
    server.reply({ status: 200, body: 'OK' }, { body: SUMMARY });
    await act(async () => fireEvent.press(screen.getByTestId('fuel-save')));
    await waitFor(() => expect(bottomBannerLabel()).toBe(savedFuelText));
    expect(screen.queryByTestId('fuel-sheet')).toBeNull();
  });
});

// Numbers become text without rounding. Missing fields, and an entry that is no object at all, end
// in the same default row instead of an error.
test.each([
  [
    { notes: 'X', date: 'd', liters: 1.23456, amount: 99.999 },
    { notes: 'X', date: 'd', liters: '1.23456', amount: '99.999' },
  ],
  [{}, { notes: 'Carga de Gasolina', date: '', liters: '', amount: '' }],
  ['no object', { notes: 'Carga de Gasolina', date: '', liters: '', amount: '' }],
])('fuel-load entry %j', (entry, row) => {
  expect(readFuelLoad(entry)).toEqual(row);
});

// `day` goes before `day_date` and `count` before `day_orders`. Null is treated like a missing
// value, so the last row falls through to 'Hoy' with a count of 1.
test.each([
  [
    { day: 'Lun', day_date: 'x', count: 3, day_orders: 9, day_earnings: 12.5 },
    { label: 'Lun', count: 3, earnings: '12.5' },
  ],
  [
    { day_date: 'x', day_orders: 4 },
    { label: 'x', count: 4, earnings: '0' },
  ],
  [
    { day: null, count: null },
    { label: 'Hoy', count: 1, earnings: '0' },
  ],
])('day entry %j', (entry, row) => {
  expect(readDay(entry)).toEqual(row);
});
