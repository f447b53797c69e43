import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import path from 'path';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { User } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { currentScreenName, push } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl as pointAppAt, type TestServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { startStandIn, type StandIn } from '@test/stand_in';
import { PIN_LIMIT_TEXT, wrongPinSnackText } from '../driver_order_dialogs';

// The app's first screen is swapped for a simple one, whose text open() waits for. The factory
// loads it with requireActual because jest hoists this call above the imports, so an imported name
// could not be used here.
jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

/**
 * The id 3 must agree with the token issued in open() and with the delivery_id that seedOrder
 * writes.
 */
const DRIVER = new User(3, 'Raúl', 'Moto', '', 'repartidor@tamarel.mx', '3141000003', 2);
/**
 * Reads the snack bar's label at the moment of the call; undefined when none is showing.
 */
const snack = () => rootScaffoldMessengerKey.current.bottom?.label;

// The stack holds the order as the model (its time is a Date) and is never persisted.
const warn = console.warn;
// Drops this one warning and passes the others on. They go to the function saved above, since
// calling console.warn here would call the spy again without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});

let standIn: StandIn;
// One server serves the whole file, so orders seeded by earlier tests are still in its store when
// a later one runs.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(clearHosts);

/** A stand-in order of the demo driver in `status`, with the fields given. */
function seedOrder(status: string, fields: Record<string, unknown> = {}): number {
  const orders = standIn.store.list('orders');
  // Each seeding lengthens the list by one, so the ids do not repeat: with 3 orders stored the new
  // one is 503, and the next is 504.
  const id = 500 + orders.length;
  // The second stored order is the template. The fixed values override it and the caller's fields
  // override both, which is how a test adds a stored photo or an unreadable coordinate.
  orders.push({
    ...orders[1],
    id,
    delivery_id: 3,
    status,
    tracking_code: 'SRV77',
    delivery_evidence_image: '',
    ...fields,
  });
  return id;
}

/**
 * The store names the key `id`, while the model is built from `order_id`. The result is a
 * snapshot: a status changed later on the server does not reach the order already handed to the
 * screen.
 */
function orderJson(id: number): OrdersResponse {
  const o = standIn.store.list('orders').find((x) => x.id === id) as Record<string, unknown>;
  return OrdersResponse.fromJson({ ...o, order_id: o.id });
}

/**
 * The server address and the token are set before the host renders, so that the app's first
 * requests already use them. The order screen is pushed on top of the first screen, which is
 * therefore where the app lands when the order screen closes.
 */
async function open(id: number, url = standIn.url) {
  pointAppAt(url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(3));
  const auth = new ScriptedAuthBloc(AuthState.signedIn(DRIVER));
  renderHost({ registry: testBlocs(auth), navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => {
    void push(routeOlvek('OrdersDetailsDeliveryScreen', { order: orderJson(id) }));
  });
  await screen.findByTestId('OrdersDetailsDeliveryScreen');
}

/**
 * Reads the server's store rather than the screen, so it shows whether a request really changed
 * the order.
 */
const storedStatus = (id: number) => standIn.store.list('orders').find((o) => o.id === id)?.status;

describe('the phase comes from the status the order was opened with', () => {
  // The columns are status, headline, badge, offer buttons, hand-over button and route tools. The
  // two closed statuses show the same headline and badge as an offer, so the missing buttons are
  // what tells them apart here.
  test.each([
    ['DISPATCHED', 'Solicitud de viaje 🛵', 'Por Aceptar', true, false, false],
    ['ON WAY', 'En ruta de entrega 🛵', 'En Camino', false, true, true],
    ['DELIVERED', 'Solicitud de viaje 🛵', 'Por Aceptar', false, false, false],
    ['CANCELLED', 'Solicitud de viaje 🛵', 'Por Aceptar', false, false, false],
  ])('%s', async (status, line, badge, offerBar, handOver, tools) => {
    const id = seedOrder(status);
    await open(id);
    // the code derived from the id, even with a tracking code on the order
    expect(screen.getByText(`Pedido #${OrderCodeHelper.getCode(id)}`)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    // queryBy returns null instead of throwing, which lets one line check both presence and
    // absence against the table's flag.
    expect(screen.queryByLabelText('Aceptar Pedido 🛵') !== null).toBe(offerBar);
    expect(screen.queryByLabelText('Contraoferta') !== null).toBe(offerBar);
    expect(screen.queryByLabelText('Rechazo Justificado / Reporte') !== null).toBe(offerBar);
    expect(screen.queryByLabelText('Marcar Entregado (Solicitar PIN)') !== null).toBe(handOver);
    expect(screen.queryByTestId('route-tools') !== null).toBe(tools);
  });
});

test('three wrong PINs per opening, nothing sent; the right one delivers and leads to the rating', async () => {
  const id = seedOrder('ON WAY', { delivery_evidence_image: 'uploads/puerta.png' });
  await open(id);
  const expected = OrderCodeHelper.getNumericPin(id);
  // Picks a PIN that is certain to be wrong: 1234 normally, or 4321 when the order's own PIN
  // happens to be 1234.
  const wrong = expected === '1234' ? '4321' : '1234';
  expect(screen.getByText('Foto de Entrega Registrada ✓')).toBeTruthy();

  // a stored photo goes straight to the PIN dialog
  await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
  // The first two failures keep the dialog open, show the running count and empty the field, so
  // the next attempt has to be typed from the start.
  for (const attempt of [1, 2]) {
    fireEvent.changeText(screen.getByTestId('pin-input'), wrong);
    await act(async () => fireEvent.press(screen.getByLabelText('Finalizar Pedido')));
    expect(snack()).toBe(wrongPinSnackText(attempt));
    expect(
      screen.getByText(`⚠️ Intento fallido ${attempt} de 3. Por seguridad, no intentes adivinar.`),
    ).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.value).toBe('');
  }
  // The third failure uses the first three characters of the right PIN, which proves that an
  // incomplete entry counts as an attempt too. Being the third, it closes the dialog instead of
  // showing another count.
  fireEvent.changeText(screen.getByTestId('pin-input'), expected.slice(0, 3));
  await act(async () => fireEvent.press(screen.getByLabelText('Finalizar Pedido')));
  expect(snack()).toBe(PIN_LIMIT_TEXT);
  expect(screen.queryByTestId('pin-dialog')).toBeNull();
  // The PIN is compared in the app, so none of the three failures changed the stored order.
  expect(storedStatus(id)).toBe('ON WAY');

  // a new opening starts again at 0
  await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
  // The failure count belongs to one opening of the dialog; had it been kept, this opening would
  // start with the limit already reached.
  expect(screen.queryByText(/Intento fallido/)).toBeNull();
  fireEvent.changeText(screen.getByTestId('pin-input'), expected);
  await act(async () => fireEvent.press(screen.getByLabelText('Finalizar Pedido')));
  expect(screen.queryByTestId('pin-dialog')).toBeNull();
  // The delivery goes through a real HTTP round trip, hence a wait longer than the testing
  // library's default of one second.
  await screen.findByText('¡Entrega realizada con éxito! 🏆', {}, { timeout: 5000 });
  expect(storedStatus(id)).toBe('DELIVERED');

  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
  expect(screen.getByTestId('rate-client-sheet')).toBeTruthy();
  // skipping the rating leaves the order screen open
  await act(async () => fireEvent.press(screen.getByLabelText('Omitir')));
  expect(currentScreenName()).toBe('OrdersDetailsDeliveryScreen');
});

// Submits the rating where the previous test skips it. Only the submitted one leaves the order
// screen, and the stored report must carry this order's id.
test('a sent rating replaces the whole stack with a new driver home', async () => {
  const id = seedOrder('ON WAY', { delivery_evidence_image: 'uploads/puerta.png' });
  await open(id);
  await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
  fireEvent.changeText(screen.getByTestId('pin-input'), OrderCodeHelper.getNumericPin(id));
  await act(async () => fireEvent.press(screen.getByLabelText('Finalizar Pedido')));
  await screen.findByText('¡Entrega realizada con éxito! 🏆', {}, { timeout: 5000 });
  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
  await act(async () => fireEvent.press(screen.getByTestId('rate-client-submit')));
  await waitFor(() => expect(currentScreenName()).toBe('DeliveryHomeScreen'));
  expect(standIn.store.list('client_reports').some((r) => r.order_id === id)).toBe(true);
});

// The seeded order has an empty evidence image, so the hand-over first offers the camera.
// Declining it still leads to the PIN: the photo is optional, the PIN is not skipped.
test('without a photo the hand-over asks first; "Continuar sin Foto" opens the PIN dialog', async () => {
  const id = seedOrder('ON WAY');
  await open(id);
  await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
  expect(screen.getByText('Foto de Evidencia 📸')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Continuar sin Foto')));
  expect(screen.getByTestId('pin-dialog')).toBeTruthy();
});

test('accepting during a pause shows the minutes and sends nothing', async () => {
  // The pause is stored as its end time in milliseconds, written as text. By the time it is
  // checked slightly less than 11.5 minutes remain, so the expected 12 shows that the minutes are
  // rounded up; rounding to the nearest would give 11.
  memoryStore.set(StorageKeys.driverPenaltyUntil, String(Date.now() + 11.5 * 60_000));
  const id = seedOrder('DISPATCHED');
  await open(id);
  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar Pedido 🛵')));
  expect(screen.getByText('Pausa Activa ⏱️')).toBeTruthy();
  expect(screen.getByText(/pausa temporal de 12 minuto\(s\)/)).toBeTruthy();
  expect(storedStatus(id)).toBe('DISPATCHED');
  // The key store outlives the test, and a pause left in it would block the acceptance tests that
  // follow.
  memoryStore.delete(StorageKeys.driverPenaltyUntil);
});

test('acceptance sends the delivery point and gives way to the on-the-way list', async () => {
  const id = seedOrder('DISPATCHED', { Latitude: 'sin dato', Longitude: '-104.3162' });
  await open(id);
  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar Pedido 🛵')));
  await screen.findByText('¡Pedido aceptado con éxito! 🛵 Ya estás en ruta.', {}, { timeout: 5000 });
  const stored = standIn.store.list('orders').find((o) => o.id === id) as Record<string, unknown>;
  // Coordinates arrive as text with a fraction, so the unreadable "sin dato" becomes 0 and is
  // stored as "0.0", not "0".
  expect([stored.status, stored.latitude, stored.longitude]).toEqual(['ON WAY', '0.0', '-104.3162']);
  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
  await waitFor(() => expect(currentScreenName()).toBe('OrderOnWayScreen'));
});

describe('against a recording server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Setting the length empties the array in place, so the server goes on recording into the same
    // one.
    server.requests.length = 0;
  });
  const bids = () => server.requests.filter((r) => r.url === '/api/create-bid');

  // The refusal's text decides what happens: the two saying that the order is gone close the
  // screen, while a general server error leaves it open for another try.
  test.each([
    ['Este pedido ya fue tomado por otro repartidor', 'CheckingLoginScreen'],
    ['El pedido no está disponible', 'CheckingLoginScreen'],
    ['Error del servidor', 'OrdersDetailsDeliveryScreen'],
  ])('a refused acceptance "%s" leaves the screen on %s', async (msg, after) => {
    const id = seedOrder('DISPATCHED');
    // The fallback answers the requests made while the screen opens. The refusal is scripted only
    // after that, so that it meets the acceptance and not one of those earlier requests.
    server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [] } };
    await open(id, server.url);
    server.reply({ body: { resp: false, msg } });
    await act(async () => fireEvent.press(screen.getByLabelText('Aceptar Pedido 🛵')));
    await waitFor(() => expect(snack()).toBe(msg), { timeout: 5000 });
    expect(currentScreenName()).toBe(after);
  });

  test('a chip sends its fee with a fraction; a second offer waits for the first answer', async () => {
    const id = seedOrder('DISPATCHED');
    server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [] } };
    await open(id, server.url);
    // The 300 ms delay keeps the first offer unanswered while the second chip is pressed. Without
    // it the first could be finished by then and the test would prove nothing.
    server.reply({ body: { resp: true, msg: 'ok' }, delayMs: 300 });
    await act(async () => fireEvent.press(screen.getByLabelText('Contraoferta')));
    await act(async () => fireEvent.press(screen.getByLabelText('$ 35 MXN')));
    await act(async () => fireEvent.press(screen.getByLabelText('Contraoferta')));
    await act(async () => fireEvent.press(screen.getByLabelText('$ 20 MXN')));
    await screen.findByText('¡Contraoferta de $ 35 MXN enviada al cliente!', {}, { timeout: 3000 });
    expect(bids()).toHaveLength(1);
    // Compares the raw body because the fraction in 35.0 would be lost by parsing: JSON.parse
    // gives plain 35. The key order is fixed by this check as well.
    expect(bids()[0].text).toBe(
      `{"order_id":${id},"delivery_id":3,"delivery_name":"Raúl Moto","delivery_photo":"","proposed_fee":35.0}`,
    );
    expect(bids()[0].headers['content-type']).toBe('application/json');
    // the dialog's "Aceptar" returns to the list
    await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
    expect(currentScreenName()).toBe('CheckingLoginScreen');
  });

  test('the own amount: unreadable amounts do nothing, 28 is sent, the text stays for the next opening', async () => {
    const id = seedOrder('DISPATCHED');
    server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [] } };
    await open(id, server.url);
    await act(async () => fireEvent.press(screen.getByLabelText('Contraoferta')));
    // An unreadable amount must leave the sheet open. The request count further down confirms that
    // none of these four was sent.
    for (const text of ['', '0', '-5', 'abc']) {
      fireEvent.changeText(screen.getByTestId('bid-amount'), text);
      await act(async () => fireEvent.press(screen.getByLabelText('Enviar Mi Contraoferta')));
      expect(screen.getByTestId('bidding-sheet')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('bid-amount'), '28');
    server.reply({ body: { resp: false, msg: 'Ya enviaste una propuesta' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Enviar Mi Contraoferta')));
    await waitFor(() => expect(snack()).toBe('Ya enviaste una propuesta'));
    // The parsed list proves that there was a single offer, of 28; the raw text on the next line
    // proves it was written as 28.0.
    expect(bids().map((r) => JSON.parse(r.text).proposed_fee)).toEqual([28]);
    expect(bids()[0].text).toContain('"proposed_fee":28.0');
    await act(async () => fireEvent.press(screen.getByLabelText('Contraoferta')));
    expect(screen.getByTestId('bid-amount').props.value).toBe('28');
  });
});

describe('the evidence photo', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });
  // A real file on disk, since the upload has to read the picture's bytes.
  const picture = path.join(__dirname, '../../../../../test/fixtures/avatar.png');
  const camera = jest.mocked(ExpoImagePicker).launchCameraAsync;
  const uploads = () => server.requests.filter((r) => r.url === '/api/order/delivery-evidence');

  // The server's `resp` decides the outcome, not the mere completion of the upload: after a
  // refusal the order still counts as having no photo.
  test.each([
    ['stored', { resp: true, msg: 'ok', imageUrl: 'uploads/puerta.png' }, true],
    ['refused', { resp: false, msg: 'Falta la foto' }, false],
  ])('an upload %s: the button and the next hand-over follow it', async (_name, answer, stored) => {
    const id = seedOrder('ON WAY');
    // the lines are asked for again while the photo uploads: one answer serves both
    server.fallback = { body: { ...answer, detailsOrder: [] } };
    await open(id, server.url);
    // Answers one camera launch only, so the picture does not carry over to the other case.
    camera.mockResolvedValueOnce({ canceled: false, assets: [{ uri: picture }] } as never);
    await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
    await act(async () => fireEvent.press(screen.getByLabelText('Tomar Foto')));
    // the upload reaches the server, then its outcome replaces the spinner
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('evidence-uploading')).toBeNull());
    expect(uploads()[0].text).toContain('name="orderId"');
    // "Tomar Foto" ends there: no PIN dialog
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    expect(screen.queryByText('Foto de Entrega Registrada ✓') !== null).toBe(stored);
    expect(snack()).toBe(
      stored
        ? '📸 Foto Testigo subida y vinculada al pedido legalmente.'
        : 'Error al subir la foto testigo: la foto no quedó registrada. Intenta de nuevo.',
    );
    // The second press shows which state the screen kept: a stored photo leads straight to the PIN
    // dialog, a refused one brings the photo question back.
    await act(async () => fireEvent.press(screen.getByLabelText('Marcar Entregado (Solicitar PIN)')));
    expect(screen.queryByTestId(stored ? 'pin-dialog' : 'evidence-prompt')).toBeTruthy();
  });
});
