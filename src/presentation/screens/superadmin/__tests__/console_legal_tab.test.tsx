/*
 * Checks the legal tab of the super admin console on two levels: a table runs raw records through
 * legalConsentOf and consentCard, and two screen tests load the tab from a local HTTP server. Each
 * screen test sets the server's fallback answer first, then opens the tab and waits for the cards
 * or the empty box. The server, the memory store and the snack bar are shared by the tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { legalConsentOf } from '@/domain/models/response/legal_consent';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { consentCard } from '../console_legal';
import { SuperAdminConsoleScreen } from '../super_admin_console_screen';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// override comes after the spread, otherwise the fake's own entry of that name would win.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));

let recorder: TestServer;
beforeAll(async () => {
  recorder = await startTestServer();
});
afterAll(() => recorder.close());
// Setting the length to 0 empties the same array the server holds, so request lookups see only the
// current test's traffic. The token set here is the one expected later in the `xx-token` header.
beforeEach(() => {
  useServerUrl(recorder.url);
  memoryStore.set(StorageKeys.token, 'sa');
  recorder.requests.length = 0;
  rootScaffoldMessengerKey.hideCurrentSnackBar();
});
afterEach(clearHosts);

// the tests run in Mexico City (UTC-6)
test.each([
  [
    'a full record',
    {
      user_role: 'delivery',
      user_name: 'Raúl Moto',
      user_email: 'r@x.mx',
      ip_address: '10.0.0.7',
      device_info: 'Android 14',
      created_at: '2026-12-26 17:45:09',
      document_version: 'v2.0',
      custom_field_label: 'Licencia vigente',
    },
    {
      chip: expect.objectContaining({ word: 'REPARTIDOR', color: '#FF6F00' }),
      name: 'Raúl Moto',
      email: 'r@x.mx',
      ip: '10.0.0.7',
      device: 'Android 14',
      time: '2026-12-26 11:45:09',
      version: 'v2.0',
      customLabel: 'Licencia vigente',
    },
  ],
  [
    'an empty record just after midnight UTC',
    { created_at: '2026-12-27 00:10:00' },
    {
      chip: expect.objectContaining({ word: 'CLIENTE', color: '#2563EB' }),
      name: 'Usuario',
      email: '',
      ip: 'No registrado',
      device: 'Dispositivo Móvil',
      time: '2026-12-26 18:10:00',
      version: 'No registrado',
      customLabel: '',
    },
  ],
  [
    'an empty IP and version',
    { ip_address: '', document_version: '' },
    { ip: 'No registrado', version: 'No registrado' },
  ],
  [
    '"Admin"',
    { user_role: 'Admin' },
    { chip: expect.objectContaining({ word: 'COMERCIO', color: '#2E7D32' }) },
  ],
  ['"RESTAURANT"', { user_role: 'RESTAURANT' }, { chip: expect.objectContaining({ word: 'COMERCIO' }) }],
  ['"MOBILE_CLIENT"', { user_role: 'MOBILE_CLIENT' }, { chip: expect.objectContaining({ word: 'CLIENTE' }) }],
  [
    'a number as name',
    { user_name: 42, user_role: 7 },
    { name: '42', chip: expect.objectContaining({ word: 'CLIENTE' }) },
  ],
  ['an unreadable time', { created_at: 'ayer' }, { time: 'ayer' }],
])('the consent card of %s', (_name, record, card) => {
  // toMatchObject compares only the fields a row lists, which is why short rows can test one rule.
  // Times are read as UTC and shown six hours earlier: 17:45:09 becomes 11:45:09, and 00:10 on the
  // 27th becomes 18:10 on the 26th.
  expect(consentCard(legalConsentOf(record)!)).toMatchObject(card);
});

/**
 * Builds n records numbered from 1, without IP, version or time, so the cards must fall back to
 * their default texts.
 */
const consents = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    user_role: 'CLIENT',
    user_name: `Cliente ${i + 1}`,
    accepted_terms: false,
    accepted_privacy: false,
  }));

/**
 * Returns queries limited to the legal panel, so texts elsewhere in the console cannot satisfy a
 * check. Set the server's answer before calling it.
 */
function openLegal() {
  renderHost({ registry: testBlocs(new AuthBloc()), children: <SuperAdminConsoleScreen /> });
  fireEvent.press(screen.getByRole('tab', { name: 'Legal & Auditoría' }));
  return within(screen.getByTestId('console-legal'));
}

test('twelve records are counted and carded with their ticks; a failed reload keeps them and says so', async () => {
  recorder.fallback = { status: 200, body: { resp: true, consents: consents(12), drivers: [] } };
  const page = openLegal();
  expect(await page.findAllByTestId('consent-card')).toHaveLength(12);
  // The match is on the whole text, so this finds the counter and not "Cliente 12".
  expect(page.getByText('12')).toBeTruthy();
  const first = within(page.getAllByTestId('consent-card')[0]);
  expect(first.getByText('Cliente 1')).toBeTruthy();
  expect(first.getByText('IP: No registrado')).toBeTruthy();
  // The badge names are expected even though the record accepts neither terms nor privacy.
  for (const badge of ['Términos', 'Privacidad', 'Veracidad']) expect(first.getByText(badge)).toBeTruthy();
  expect(recorder.requests.find((r) => r.url === '/api/superadmin/legal-consents')?.headers['xx-token']).toBe(
    'sa',
  );

  // Changed before the press, so the reload is the request that meets the 500.
  recorder.fallback = { status: 500, body: { resp: false } };
  fireEvent.press(page.getByLabelText('Actualizar auditoría'));
  // Checked straight after the press, with no wait: the cards are gone while the reload runs. The
  // query form is needed because getAllByTestId throws when nothing matches.
  expect(page.queryAllByTestId('consent-card')).toHaveLength(0);
  expect(
    await page.findByText(
      'No se pudo actualizar la auditoría. Se muestran los registros de la última carga.',
    ),
  ).toBeTruthy();
  // The failed answer must bring back all twelve earlier cards and their count, not an empty list.
  expect(page.getAllByTestId('consent-card')).toHaveLength(12);
  expect(page.getByText('12')).toBeTruthy();
});

test('with no records the empty box shows; a pull loads again', async () => {
  recorder.fallback = { status: 200, body: { resp: true, consents: [] } };
  const page = openLegal();
  expect(
    await page.findByText('Aún no se han registrado consentimientos digitales en el sistema.'),
  ).toBeTruthy();
  expect(page.getByText('0')).toBeTruthy();
  // Counted just before the pull, so the last check measures the pull alone, however many requests
  // the opening made.
  const before = recorder.requests.filter((r) => r.url === '/api/superadmin/legal-consents').length;
  recorder.fallback = { status: 200, body: { resp: true, consents: consents(1) } };
  await act(async () => {
    // Calls the handler of the refresh control directly in place of a pull gesture; act lets the
    // resulting state updates settle.
    screen.getByTestId('console-legal').props.refreshControl.props.onRefresh();
  });
  expect(await page.findByText('Cliente 1')).toBeTruthy();
  expect(page.queryByText(/^No se pudo actualizar/)).toBeNull();
  // Exactly one more request: a pull that loaded twice would fail here as well as one that did not
  // load.
  expect(recorder.requests.filter((r) => r.url === '/api/superadmin/legal-consents')).toHaveLength(
    before + 1,
  );
});
