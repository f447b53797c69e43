/*
 * Drives the notices tab of the super admin console through the rendered screen and checks what
 * reaches the server, next to two tables for the plain time helpers. Presses and typed text end in
 * HTTP calls that one of two local servers answers: standIn keeps a store the tests read back,
 * while recorder logs requests and returns whatever its fallback holds. Both servers live for the
 * whole file, so the hooks reset the token, request log, snack bar and stored rows around each
 * test. A test that wants the recorder must switch the URL before it opens the tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { failureMessage } from '@/domain/models/failures';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { cancelTimePicker, deviceFakes, pickTime } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { DEFAULT_CLOSED_MESSAGE, pickerStart, timeOfDay } from '../console_notices';
import { SuperAdminConsoleScreen } from '../super_admin_console_screen';

// Jest lifts this call above the imports, so the factory has to load its fake with require instead
// of using an imported name. The spread comes first so that the pushAndRemoveUntil below wins over
// one from the fake.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));

let standIn: StandIn;
let recorder: TestServer;
beforeAll(async () => {
  standIn = await startStandIn();
  recorder = await startTestServer();
});
afterAll(async () => {
  await standIn.close();
  await recorder.close();
});

const snack = () => rootScaffoldMessengerKey.current.bottom;
/**
 * Looked up again on each call, because afterEach deletes the object and a saved reference would
 * go stale.
 */
const platform = () => standIn.store.data.platform_status as Record<string, unknown>;

/**
 * Returns as soon as the tab is pressed, without waiting for the requests the console sends on
 * opening. Callers await a loaded text or an empty act before they rely on server data.
 */
function openNotices() {
  renderHost({ registry: testBlocs(new AuthBloc()), children: <SuperAdminConsoleScreen /> });
  fireEvent.press(screen.getByRole('tab', { name: 'Avisos & Zonas' }));
  return within(screen.getByTestId('console-notices'));
}

beforeEach(() => {
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
  // Setting the length to 0 empties the array in place, so the recorder goes on logging into the
  // same one.
  recorder.requests.length = 0;
  recorder.fallback = { status: 200, body: { resp: true, msg: 'ok' } };
  rootScaffoldMessengerKey.hideCurrentSnackBar();
});
afterEach(() => {
  clearHosts();
  delete standIn.store.data.platform_status;
  standIn.store.list('push_outbox').length = 0;
});

// Each part is read separately. A missing minute becomes 0, an unreadable hour becomes 8, and
// numbers out of range are held at the limit: '25:70' gives 23 and 59.
test.each([
  ['07:05', { hour: 7, minute: 5 }],
  ['21:30', { hour: 21, minute: 30 }],
  ['7', { hour: 7, minute: 0 }],
  ['ab:cd', { hour: 8, minute: 0 }],
  ['25:70', { hour: 23, minute: 59 }],
])('the picker opens %s at %j', (time, start) => {
  expect(pickerStart(time)).toEqual(start);
});

test.each([
  [7, 5, '07:05'],
  [21, 30, '21:30'],
  [0, 0, '00:00'],
])('a picked %i:%i is written %s', (h, m, text) => {
  expect(timeOfDay(h, m)).toBe(text);
});

test('closing the service with a message reaches the status every home reads', async () => {
  const page = openNotices();
  // the stand-in's hours and the closed message that names them replace the form's start values
  expect(await page.findByText('08:00')).toBeTruthy();
  expect(page.getByText('23:00')).toBeTruthy();
  expect(page.getByLabelText('Mensaje para el cliente cuando esté cerrado').props.value).toMatch(
    /Nuestro horario de servicio es de 8:00 AM a 11:00 PM\./,
  );
  // The switch is changed before the save, and the banner text must follow at once, from form
  // state alone.
  fireEvent(page.getByLabelText('Servicio en línea'), 'valueChange', false);
  expect(page.getByText('FUERA DE SERVICIO TEMPORAL')).toBeTruthy();
  fireEvent.changeText(
    page.getByLabelText('Mensaje para el cliente cuando esté cerrado'),
    '  Cerrado por lluvia ',
  );

  // The label contains the shown time, so this lookup also proves that the field reads 23:00
  // before the clock opens.
  fireEvent.press(page.getByLabelText('Hora Cierre: 23:00'));
  // the clock opens on the shown time, in 24-hour form
  const clock = deviceFakes.timePickers.at(-1);
  expect(clock).toMatchObject({ mode: 'time', is24Hour: true });
  expect([clock.value.getHours(), clock.value.getMinutes()]).toEqual([23, 0]);
  await act(async () => pickTime(22, 1));
  expect(page.getByText('22:01')).toBeTruthy();
  fireEvent.press(page.getByLabelText('Hora Apertura: 08:00'));
  // Cancelling must leave the opening time alone; 08:00 is then also what the save below stores.
  await act(async () => cancelTimePicker());
  expect(page.getByText('08:00')).toBeTruthy();

  await act(async () => fireEvent.press(page.getByLabelText('Guardar Horarios y Seguridad')));
  await waitFor(() =>
    expect(snack()?.label).toBe('✅ Horario Operativo y Estado de Red guardados con éxito.'),
  );
  // One switch drives both isOpen and isEnabled, and the message is stored without its outer
  // spaces.
  expect(platform()).toMatchObject({
    isOpen: false,
    isEnabled: false,
    openingTime: '08:00',
    closingTime: '22:01',
    message: 'Cerrado por lluvia',
  });
  // the field keeps what was typed
  expect(page.getByLabelText('Mensaje para el cliente cuando esté cerrado').props.value).toBe(
    '  Cerrado por lluvia ',
  );
  // Asks over HTTP without a token, as a check that the saved state is served and not just stored.
  const status = await (await fetch(`${standIn.url}/api/platform/operating-status`)).json();
  expect(status.status).toMatchObject({ isOpen: false, message: 'Cerrado por lluvia' });
});

test('a save answered with resp false shows nothing and keeps the form', async () => {
  useServerUrl(recorder.url);
  recorder.fallback = { status: 200, body: { resp: false, msg: 'No' } };
  const page = openNotices();
  await act(async () => fireEvent.press(page.getByLabelText('Guardar Horarios y Seguridad')));
  await waitFor(() =>
    expect(recorder.requests.some((r) => r.url === '/api/superadmin/update-operating-hours')).toBe(true),
  );
  const sent = recorder.requests.find((r) => r.url === '/api/superadmin/update-operating-hours');
  // The recorder refuses the status request too, so the form still holds its own start values of
  // 07:00 and 21:00, and these are what gets sent.
  expect(JSON.parse(sent?.text ?? '')).toEqual({
    opening_time: '07:00',
    closing_time: '21:00',
    is_service_enabled: true,
    custom_closed_message: DEFAULT_CLOSED_MESSAGE,
  });
  const status = recorder.requests.find((r) => r.url === '/api/platform/operating-status');
  expect(status?.headers['xx-token']).toBeUndefined();
  // An empty act lets pending promises finish. Without it, the check for no snack bar could pass
  // before a late one appears.
  await act(async () => {});
  expect(snack()).toBeNull();
  expect(page.getByText('07:00')).toBeTruthy();
});

test('a broadcast: blanks send nothing; a title goes with an empty body and the form empties', async () => {
  const page = openNotices();
  // A title of spaces counts as blank, so the press must neither add a row nor show a message.
  fireEvent.changeText(page.getByLabelText('Título del Anuncio'), '   ');
  await act(async () => fireEvent.press(page.getByLabelText('Enviar Notificación Masiva')));
  expect(standIn.store.list('push_outbox')).toHaveLength(0);
  expect(snack()).toBeNull();

  fireEvent.changeText(page.getByLabelText('Título del Anuncio'), ' ¡Viernes de Tacos! ');
  await act(async () => fireEvent.press(page.getByLabelText('Enviar Notificación Masiva')));
  await waitFor(() => expect(snack()?.content).toBe('✅ Notificación PUSH enviada con éxito'));
  expect(standIn.store.list('push_outbox')).toMatchObject([{ title: '¡Viernes de Tacos!', body: '' }]);
  expect(page.getByLabelText('Título del Anuncio').props.value).toBe('');
});

test.each([
  [
    'status 500',
    { status: 500, body: { resp: false, msg: 'Servicio de notificaciones caído' } },
    'Servicio de notificaciones caído',
  ],
  ['resp false', { status: 200, body: { resp: false } }, failureMessage('refused')],
])('a broadcast refused with %s keeps its texts and shows the error', async (_name, reply, message) => {
  useServerUrl(recorder.url);
  const page = openNotices();
  // The opening requests have to settle on the 'ok' reply first; the refusal set next is meant for
  // the broadcast.
  await act(async () => {});
  recorder.fallback = reply;
  fireEvent.changeText(page.getByLabelText('Título del Anuncio'), 'Aviso');
  fireEvent.changeText(page.getByLabelText('Mensaje para todos los celulares'), 'Hoy cerramos temprano');
  await act(async () => fireEvent.press(page.getByLabelText('Enviar Notificación Masiva')));
  // Accepts either field because snack bars here carry their text in label or in content.
  await waitFor(() => expect(snack()?.label ?? snack()?.content).toBeTruthy());
  expect(JSON.stringify(snack())).toContain(message);
  expect(page.getByLabelText('Título del Anuncio').props.value).toBe('Aviso');
  expect(page.getByLabelText('Mensaje para todos los celulares').props.value).toBe('Hoy cerramos temprano');
});

test('zone switches change on screen only and start again with a new console', async () => {
  let page = openNotices();
  const zone = 'El Corvale (Playa y Ramadas)';
  expect(page.getByLabelText(zone).props.value).toBe(false);
  fireEvent(page.getByLabelText(zone), 'valueChange', true);
  expect(page.getByLabelText(zone).props.value).toBe(true);
  // Lets the first console's requests finish before its host is removed.
  await act(async () => {});
  clearHosts();
  page = openNotices();
  expect(page.getByLabelText(zone).props.value).toBe(false);
  await act(async () => {});
});
