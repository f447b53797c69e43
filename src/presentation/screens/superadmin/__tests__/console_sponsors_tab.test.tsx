/*
 * Exercises the sponsors tab of the super admin console: publishing a sponsor, adding a directory
 * entry, refusals, and dismissing the sheets by dragging. A small group checks the merchant search
 * and sponsor appearance without rendering. The other tests open the tab, fill in a sheet and then
 * look at the stored rows, the logged requests or the list on screen. standIn keeps real rows
 * between tests, so its sponsors are emptied and its directory restored after each one. recorder
 * returns one settable reply, which tests change only once the opening requests have settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { failureMessage } from '@/domain/models/failures';
import { consoleAccountOf } from '@/domain/models/response/console_account';
import { consoleSponsorOf } from '@/domain/models/response/console_sponsors';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { filterMerchants, sponsorLook, sponsorName } from '../console_sponsors';
import { SuperAdminConsoleScreen } from '../super_admin_console_screen';

// Jest moves the mock above the imports, so the fake is loaded inside the factory; its own
// pushAndRemoveUntil, if it has one, is replaced by the later key.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));

let standIn: StandIn;
let recorder: TestServer;
/**
 * The directory starts with entries that a test looks for, so it is saved as text here and put
 * back later rather than just cleared.
 */
let seededDirectory: string;
beforeAll(async () => {
  standIn = await startStandIn();
  recorder = await startTestServer();
  seededDirectory = JSON.stringify(standIn.store.list('directory'));
});
afterAll(async () => {
  await standIn.close();
  await recorder.close();
});
beforeEach(() => {
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
  recorder.requests.length = 0;
  rootScaffoldMessengerKey.hideCurrentSnackBar();
});
afterEach(() => {
  clearHosts();
  // Sponsors are cleared instead, because the publishing test expects the message for an empty
  // list.
  standIn.store.list('sponsors').length = 0;
  const dir = standIn.store.list('directory');
  // Both lists are changed in place, so the store's own arrays stay in use.
  dir.splice(0, dir.length, ...JSON.parse(seededDirectory));
});

const snack = () => rootScaffoldMessengerKey.current.bottom;

/**
 * Renders a fresh console and limits the queries to this tab. The sheets open outside that limit,
 * so tests find them through screen.
 */
function openSponsors() {
  renderHost({ registry: testBlocs(new AuthBloc()), children: <SuperAdminConsoleScreen /> });
  fireEvent.press(screen.getByRole('tab', { name: 'Patrocinios' }));
  return within(screen.getByTestId('console-sponsors'));
}

/** Pulls a sheet down by its handle and lets go, as a finger does. */
function dragSheetDown(sheetID: string, dy: number) {
  // Finds the handle by its responder props, as it is looked up without a label or test id. The
  // lookup runs on each call, so a second drag gets the handlers of the current render.
  const [handle] = screen
    .getByTestId(sheetID)
    .findAll(
      (n: { props: Record<string, unknown> }) =>
        typeof n.props.onResponderRelease === 'function' && n.props.onMoveShouldSetResponder,
    );
  // Builds the touch record from which React Native's PanResponder works out a drag. The previous
  // position is fixed at 0, so a single move to y counts as a pull of y points.
  const touchAt = (y: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 1,
          previousPageX: 100,
          previousPageY: 0,
          previousTimeStamp: 1,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
        },
      ],
    },
  });
  // Calling the handlers directly bypasses fireEvent, so act is needed here to apply the state
  // changes. The move carries a later time than the grant because PanResponder skips a move whose
  // time it has already counted.
  act(() => {
    handle.props.onResponderGrant(touchAt(0, 1));
    handle.props.onResponderMove(touchAt(dy, 2));
    handle.props.onResponderRelease(touchAt(dy, 2));
  });
}

describe('the rules', () => {
  // The second record has a uid and no last name, the third has no id at all; building the
  // accounts must cope with both.
  const merchants = [
    { id: 2, firstName: 'Marisol', lastName: 'Cocina' },
    { uid: 7, firstName: 'Nubo' },
    { firstName: 'Brisela', lastName: 'Mar' },
  ].map(consoleAccountOf);
  // An empty search keeps all three. Case doesn't matter, and the trailing space in 'nubo ' must
  // not hide the match.
  test.each([
    ['', 3],
    ['MARISOL', 1],
    ['marisol', 1],
    ['nubo ', 1],
    ['zz', 0],
  ])('the search %j finds %i merchants', (q, n) => {
    expect(filterMerchants(merchants, q)).toHaveLength(n);
  });

  // An unknown or missing tier falls back to bronze. Silver and bronze share a border colour, so
  // gold is the one that stands out.
  test.each([
    [{ tier: 'gold' }, '🥇 ORO MASTER', '#FDE68A'],
    [{ tier: 'silver' }, '🥈 PLATA', '#E2E8F0'],
    [{ tier: 'bronze' }, '🥉 BRONCE', '#E2E8F0'],
    [{ tier: 'platinum' }, '🥉 BRONCE', '#E2E8F0'],
    [{}, '🥉 BRONCE', '#E2E8F0'],
  ])('a sponsor %j shows %s', (record, chip, border) => {
    // The assertion mark is needed because consoleSponsorOf may return null by its type; these
    // records do convert.
    expect(sponsorLook(consoleSponsorOf(record)!)).toMatchObject({ chip, border });
  });

  test('a sponsor without a name shows "Comercio"', () => {
    expect(sponsorName(consoleSponsorOf({})!)).toBe('Comercio');
  });
});

test('a merchant picked, a tier chosen and the sponsor published shows in the list', async () => {
  const page = openSponsors();
  expect(
    await page.findByText(
      'No hay patrocinadores activos. Toca "+ Nuevo" para dar de alta uno con 30 días de cortesía VIP.',
    ),
  ).toBeTruthy();
  // Lets the other opening requests finish before the sheet is used.
  await act(async () => {});
  fireEvent.press(page.getByLabelText('Nuevo'));
  // Declared with let because the sheet is looked up again after the merchant picker has closed.
  let sheet = within(screen.getByTestId('add-sponsor-sheet'));
  // nothing chosen: nothing sent, the sheet stays
  await act(async () => fireEvent.press(sheet.getByLabelText('Activar Patrocinador ✨')));
  expect(standIn.store.list('sponsors')).toHaveLength(0);
  expect(screen.getByTestId('add-sponsor-sheet')).toBeTruthy();

  fireEvent.press(sheet.getByLabelText('🔍 Toca para elegir comercio registrado...'));
  const picker = within(screen.getByTestId('merchant-picker'));
  fireEvent.changeText(picker.getByLabelText('Buscar comercio'), 'zz');
  expect(picker.getByText('No se encontraron comercios con "zz"')).toBeTruthy();
  // A capitalised fragment is enough to find Marisol Cocina, after 'zz' showed the message for no
  // match.
  fireEvent.changeText(picker.getByLabelText('Buscar comercio'), 'MARI');
  await act(async () => fireEvent.press(picker.getByLabelText('Marisol Cocina')));
  expect(screen.queryByTestId('merchant-picker')).toBeNull();
  sheet = within(screen.getByTestId('add-sponsor-sheet'));
  // The phone number comes from the chosen merchant and shows that the pick reached the form.
  expect(sheet.getByText('📱 3141000002')).toBeTruthy();
  fireEvent.changeText(sheet.getByLabelText('Título Promocional'), ' ¡Especial! ');
  // Silver is pressed first to see its benefits text change, then gold; the row stored below must
  // have the last choice.
  fireEvent.press(sheet.getByLabelText('🥈 Plata'));
  expect(sheet.getByText('⭐ Incluye: Carrusel de Inicio')).toBeTruthy();
  fireEvent.press(sheet.getByLabelText('🥇 Oro'));
  await act(async () => fireEvent.press(sheet.getByLabelText('Activar Patrocinador ✨')));
  // The sheet closes after the server has accepted the sponsor, so its absence marks the end of
  // the request.
  await waitFor(() => expect(screen.queryByTestId('add-sponsor-sheet')).toBeNull());
  // The title loses its outer spaces, and restaurant_id 2 is the id of the picked merchant.
  expect(standIn.store.list('sponsors')).toMatchObject([
    { business_name: 'Marisol Cocina', promo_title: '¡Especial!', tier: 'gold', restaurant_id: 2 },
  ]);
  const card = within(await page.findByTestId('sponsor-card'));
  expect(card.getByText('🥇 ORO MASTER')).toBeTruthy();
  expect(card.getByText('¡Especial!')).toBeTruthy();
});

test('a directory entry keeps digits only and is listed after it is published', async () => {
  const page = openSponsors();
  await page.findByText('Taller Moto Veloz');
  fireEvent.press(page.getByLabelText('Agregar'));
  const sheet = within(screen.getByTestId('add-directory-sheet'));
  // Pressed on an empty form: the sheet has to stay open.
  await act(async () => fireEvent.press(sheet.getByLabelText('Publicar en Directorio 🤝')));
  expect(screen.getByTestId('add-directory-sheet')).toBeTruthy();
  fireEvent.changeText(sheet.getByLabelText('Nombre u Oficio'), 'Cerrajería Lalo');
  const phone = sheet.getByLabelText('Teléfono / WhatsApp (10 dígitos)');
  // Separators are dropped while typing, so '314-555 01 99' leaves ten digits.
  fireEvent.changeText(phone, '314-555 01 99');
  expect(sheet.getByLabelText('Teléfono / WhatsApp (10 dígitos)').props.value).toBe('3145550199');
  // Eleven digits are cut to the first ten, which drops the final 0.
  fireEvent.changeText(phone, '31455501990');
  expect(sheet.getByLabelText('Teléfono / WhatsApp (10 dígitos)').props.value).toBe('3145550199');
  fireEvent.changeText(sheet.getByLabelText('Ubicación o Detalle'), 'Junto al mercado');
  await act(async () => fireEvent.press(sheet.getByLabelText('Publicar en Directorio 🤝')));
  await waitFor(() => expect(screen.queryByTestId('add-directory-sheet')).toBeNull());
  // No category was chosen in this test, so 'Oficio Local' is the form's own default.
  expect(standIn.store.list('directory').at(-1)).toMatchObject({
    name: 'Cerrajería Lalo',
    category: 'Oficio Local',
    phone: '3145550199',
    address: 'Junto al mercado',
  });
  // The new entry appears on the tab without a manual refresh.
  expect(await page.findByText('Oficio Local • 3145550199')).toBeTruthy();
});

test.each([
  [
    'status 500',
    { status: 500, body: { resp: false, msg: 'Base de datos ocupada' } },
    'Base de datos ocupada',
  ],
  ['resp false', { status: 200, body: { resp: false } }, failureMessage('refused')],
])('a publication refused with %s keeps the sheet and its data and shows why', async (_name, reply, text) => {
  useServerUrl(recorder.url);
  // One reply serves the opening requests of both lists, so it carries both keys.
  recorder.fallback = { status: 200, body: { resp: true, directory: [], sponsors: [] } };
  const page = openSponsors();
  await act(async () => {});
  fireEvent.press(page.getByLabelText('Agregar'));
  const sheet = within(screen.getByTestId('add-directory-sheet'));
  fireEvent.changeText(sheet.getByLabelText('Nombre u Oficio'), 'Doctor Ruiz');
  recorder.fallback = reply;
  // Remembers the log length so that the count below ignores requests sent while opening.
  const before = recorder.requests.length;
  // two presses while the first runs send one request
  await act(async () => {
    // Both presses sit in one act, so the second fires before React has rendered the effect of the
    // first. A button that is merely disabled on the next render would not stop it.
    fireEvent.press(sheet.getByLabelText('Publicar en Directorio 🤝'));
    fireEvent.press(sheet.getByLabelText('Publicar en Directorio 🤝'));
  });
  await waitFor(() => expect(JSON.stringify(snack())).toContain(text));
  expect(recorder.requests.slice(before).filter((r) => r.url === '/api/directory/add')).toHaveLength(1);
  expect(screen.getByTestId('add-directory-sheet')).toBeTruthy();
  // The typed name survives the refusal, so the user can press again without filling in the form.
  expect(sheet.getByLabelText('Nombre u Oficio').props.value).toBe('Doctor Ruiz');
});

// The const assertion keeps the last two columns as exact method names, which spyOn needs for its
// types.
test.each([
  ['add-sponsor', 'Nuevo', 'Título Promocional', 'sponsors', 'addSponsor'],
  ['add-directory', 'Agregar', 'Nombre u Oficio', 'directory', 'addDirectoryEntry'],
] as const)(
  'the %s sheet pulled down goes away without a request or a reload',
  async (sheet, open, field, load, add) => {
    useServerUrl(recorder.url);
    recorder.fallback = { status: 200, body: { resp: true, directory: [], sponsors: [] } };
    const page = openSponsors();
    // The opening loads must be over before the spies are set, or they would count as reloads.
    await act(async () => {});
    // Without a replacement, a spy still calls the real method, so the tab behaves as usual while
    // calls are counted.
    const loads = jest.spyOn(superadminConsoleServices, load);
    const adds = jest.spyOn(superadminConsoleServices, add);
    try {
      fireEvent.press(page.getByLabelText(open));
      fireEvent.changeText(within(screen.getByTestId(`${sheet}-sheet`)).getByLabelText(field), 'Algo');
      dragSheetDown(`${sheet}-sheet`, 30); // a short pull springs back
      expect(screen.getByTestId(`${sheet}-sheet`)).toBeTruthy();
      // The same sheet stays at 30 and goes at 120, so the limit for closing lies somewhere
      // between the two.
      dragSheetDown(`${sheet}-sheet`, 120);
      expect(screen.queryByTestId(`${sheet}-sheet`)).toBeNull();
      // Gives a late request the chance to start before the spies are checked.
      await act(async () => {});
      expect(adds).not.toHaveBeenCalled();
      expect(loads).not.toHaveBeenCalled();
      // opened again, it starts empty
      fireEvent.press(page.getByLabelText(open));
      expect(within(screen.getByTestId(`${sheet}-sheet`)).getByLabelText(field).props.value).toBe('');
    } finally {
      // Restored in finally, so a failed expectation can't leave the shared service spied on for
      // the next case.
      loads.mockRestore();
      adds.mockRestore();
    }
  },
);
