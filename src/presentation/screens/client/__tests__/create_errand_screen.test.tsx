import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnSelectAddressButtonEvent } from '@/domain/bloc/user/user_event';
import { encodeJson } from '@/domain/models/json';
import { User } from '@/domain/models/response/response_login';
import { userServices } from '@/domain/services/user_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { startStandIn, type StandIn } from '@test/stand_in';
import {
  CHOOSE_ADDRESS,
  SIGN_IN_FIRST,
  addBudget,
  errandBody,
  errandRefusal,
  feeChipSelected,
  suggestionShopText,
  summaryBudgetText,
  summaryFeeText,
  totalEstimatedText,
} from '../errand_rules';

jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

describe('the errand arithmetic', () => {
  // budget text, fee text → summary rows, total, what goes out
  test.each<[string, string, string, string, string, number, number]>([
    ['100', '20', '$ 100 MXN', '$ 20 MXN', '120', 100, 20],
    ['', '', '$ 0 MXN', '$ 20 MXN', '20', 0, 20],
    ['abc', '25', '$ abc MXN', '$ 25 MXN', '25', 0, 25],
    ['12abc', 'x', '$ 12abc MXN', '$ x MXN', '20', 0, 20],
    ['0', '25', '$ 0 MXN', '$ 25 MXN', '25', 0, 25], // "PAQUETE"
    ['99.6', '20.0', '$ 99.6 MXN', '$ 20.0 MXN', '120', 99.6, 20],
    [' 75 ', '30', '$  75  MXN', '$ 30 MXN', '105', 75, 30],
    // below zero counts as not a number: the fallbacks are shown and sent
    ['-5', '-5', '$ 0 MXN', '$ 20 MXN', '20', 0, 20],
    [' -0.5 ', '-1e1', '$ 0 MXN', '$ 20 MXN', '20', 0, 20],
    ['-5', '30', '$ 0 MXN', '$ 30 MXN', '30', 0, 30],
    ['80', '-25', '$ 80 MXN', '$ 20 MXN', '100', 80, 20],
  ])('budget %p, fee %p', (budget, fee, budgetRow, feeRow, total, sentBudget, sentFee) => {
    // The rows repeat the text as typed, blanks included, while the total and the body use the
    // parsed number. '12abc' is therefore shown as it is but counts as 0, and a fee of 'x' is
    // shown but counts as 20.
    expect(summaryBudgetText(budget)).toBe(budgetRow);
    expect(summaryFeeText(fee)).toBe(feeRow);
    // The total is rounded to a whole number and the amounts sent are not: 99.6 + 20 = 119.6 reads
    // '120', yet 99.6 goes out.
    expect(totalEstimatedText(budget, fee)).toBe(total);
    // Shop and description carry blanks around them on purpose; the body must hold them trimmed.
    const body = errandBody(4, { shop: ' Farmacia ', description: ' Suero ', budget, fee }, 'Casa');
    const json = encodeJson(body);
    expect(JSON.parse(json)).toEqual({
      user_id: 4,
      establishment: 'Farmacia',
      description: 'Suero',
      delivery_address: 'Casa',
      estimated_budget: sentBudget,
      delivery_offer: sentFee,
    });
    // the amounts keep their fraction and the keys their order
    expect(json).toContain(
      `"estimated_budget":${Number.isInteger(sentBudget) ? sentBudget + '.0' : sentBudget}`,
    );
    // toEqual above ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'establishment',
      'description',
      'delivery_address',
      'estimated_budget',
      'delivery_offer',
    ]);
  });

  // A budget that is empty, not a number or below zero counts as 0 before the chip's amount is
  // added, so '-5' + 30 gives '30'. The result is rounded: 99.6 + 100 = 199.6 becomes '200'.
  test.each<[string, number, string]>([
    ['75', 50, '125'],
    ['', 50, '50'],
    ['abc', 30, '30'],
    ['99.6', 100, '200'],
    ['-5', 30, '30'],
  ])('%p +%p gives %p', (budget, n, want) => expect(addBudget(budget, n)).toBe(want));

  // The chip compares text, not value: '20.0' is worth 20 but does not select the $20 chip.
  test.each<[string, number, boolean]>([
    ['20', 20, true],
    ['20.0', 20, false],
    ['', 20, false],
    ['25', 20, false],
  ])('fee %p selects the $%p chip: %p', (fee, option, on) => expect(feeChipSelected(fee, option)).toBe(on));

  test('suggestions lose their leading emoji run and one blank', () => {
    expect(suggestionShopText('🥩 Carnicería / Pollería')).toBe('Carnicería / Pollería');
    expect(suggestionShopText('📍 Tienda más cercana')).toBe('Tienda más cercana');
  });

  // A missing user is refused even when an address is there, and an address made of blanks counts
  // as none. A null result means the errand may be sent.
  test.each<[number | null, string, string | null]>([
    [null, 'Casa', SIGN_IN_FIRST],
    [4, '', CHOOSE_ADDRESS],
    [4, '   ', CHOOSE_ADDRESS],
    [4, 'Casa', null],
  ])('refusal for user %p and address %p', (user, address, want) =>
    expect(errandRefusal(user, address)).toBe(want),
  );
});

describe('the form on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    useServerUrl(standIn.url);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
  });
  // Spies on shared objects such as userServices would otherwise last into the next test.
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  const client = new User(4, 'Ana', 'López', '3141234567', 'cliente@tamarel.mx', '', 3);

  // Brings the app to the open form. A given address goes into the UserBloc before the form is
  // pushed, so the form finds it already chosen when it opens; without one, the form has to look
  // for a saved address itself.
  async function open(user: User | null = client, address?: [number, string]) {
    const auth = new ScriptedAuthBloc(new AuthState(user, user ? '3' : ''));
    const { registry } = renderHost({ navigator: true, registry: testBlocs(auth) });
    await screen.findByText('CheckingLoginScreen');
    if (address) await registry.get(UserBloc).add(new OnSelectAddressButtonEvent(...address));
    // The home goes underneath first, so that closing the form has a page to return to. The void
    // drops the promise of the navigation, so act does not wait for it to settle.
    await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
    await act(async () => void push(routeOlvek('CreateErrandScreen')));
    await screen.findByText('Selección Rápida de Encargo');
    return registry;
  }
  const errands = () => standIn.store.list('orders').filter((o) => o.errand === true);

  test('opening selects the saved address; a preset fills the form; the errand is kept and the form closes', async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('errand-address').props.children).toBe(
        'Av. del Mar 120, Centro - [Casa] Portón azul frente a la tienda',
      ),
    );
    // This preset sets the budget to 0 and the fee to 25, which makes the fee row and the total
    // read the same.
    fireEvent.press(screen.getByLabelText('Paquete / Favor'));
    expect(screen.getByText('$ 0 MXN')).toBeTruthy();
    expect(screen.getAllByText('$ 25 MXN')).toHaveLength(2); // the fee row and the total
    fireEvent.press(screen.getByLabelText('Farmacia'));
    // The Farmacia preset brings a budget of 120; +50 makes 170, and the fee of 25 makes the total
    // 195.
    fireEvent.press(screen.getByLabelText('+$50'));
    expect(screen.getByLabelText('Costo estimado de productos').props.value).toBe('170');
    expect(screen.getByText('$ 195 MXN')).toBeTruthy();
    // A suggestion replaces only the shop's text, without its emoji. The preset stays selected,
    // which the next tap relies on.
    fireEvent.press(screen.getByLabelText('🥩 Carnicería / Pollería'));
    expect(screen.getByDisplayValue('Carnicería / Pollería')).toBeTruthy();
    // tapping the selected preset again only deselects it
    fireEvent.press(screen.getByLabelText('Farmacia'));
    // With no preset selected there is no 'Limpiar' button, while the text already in the form
    // must survive.
    expect(screen.queryByLabelText('Limpiar')).toBeNull();
    expect(screen.getByDisplayValue('Carnicería / Pollería')).toBeTruthy();

    // Errands from other tests may be in the shared store, so only the difference counts.
    const before = errands().length;
    await act(async () => fireEvent.press(screen.getByLabelText('Solicitar Mandado Razarez')));
    await screen.findByText('¡Mandado registrado con éxito! 🛵');
    expect(errands()).toHaveLength(before + 1);
    expect(errands().at(-1)).toMatchObject({
      client_id: 4,
      amount: 170,
      delivery_fee: 25,
      delivery_id: 0,
      street: 'Av. del Mar 120, Centro - [Casa] Portón azul frente a la tienda',
    });
    // The form closes only once the success dialog is accepted.
    await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
    await waitFor(() => expect(currentScreenName()).toBe('ClientHomeScreen'));
  });

  test('an address chosen already asks for none; the two texts are checked before anything else', async () => {
    // The spy is set before the form opens, because the saved address would be looked up at
    // opening.
    const one = jest.spyOn(userServices, 'getAddressOne');
    await open(client, [2, 'Casa de Ana']);
    expect(one).not.toHaveBeenCalled();
    // Blanks alone must fail the check just as an empty field does.
    fireEvent.changeText(
      screen.getByPlaceholderText('Ej. Tortillería más cercana, o escribe tu favorita'),
      '   ',
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Solicitar Mandado Razarez')));
    expect(screen.getByText('Especifica la tienda o negocio')).toBeTruthy();
    expect(screen.getByText('Describe lo que necesitas que compren')).toBeTruthy();
    // 'Casa de Ana' is the address chosen for this test, so an errand with that street would mean
    // the form was sent in spite of the two errors.
    expect(errands().some((o) => o.street === 'Casa de Ana')).toBe(false);
  });

  test.each<[string, User | null, string]>([
    ['nobody signed in', null, SIGN_IN_FIRST],
    ['no address anywhere', client, CHOOSE_ADDRESS],
  ])('%s: the form says what is missing and sends nothing', async (_, user, message) => {
    standIn.store.list('addresses').splice(0); // nothing saved, so nothing is selected at opening
    const before = errands().length;
    await open(user);
    // The preset fills both texts, so the refusal can only come from the missing user or address.
    fireEvent.press(screen.getByLabelText('Tiendita'));
    await act(async () => fireEvent.press(screen.getByLabelText('Solicitar Mandado Razarez')));
    expect(screen.getByTestId('errand-refusal').props.children).toBe(message);
    expect(errands()).toHaveLength(before);
  });

  test('a refusal by the server keeps the form; the sponsorship chip opens the plans', async () => {
    // The form sends user 4 while the token belongs to account 3, and the server refuses the
    // mismatch.
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(3)); // another account's session
    await open(client, [2, 'Casa de Ana']);
    fireEvent.press(screen.getByLabelText('Tortillería'));
    await act(async () => fireEvent.press(screen.getByLabelText('Solicitar Mandado Razarez')));
    await screen.findByText('El mandado no corresponde a tu cuenta');
    // The typed content must still be there after the refusal, so the user can try again without
    // filling the form in anew.
    expect(screen.getByDisplayValue('Tortillería más cercana')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('🤝 Sé Patrocinador Oficial ⭐')));
    await waitFor(() => expect(currentScreenName()).toBe('SponsorshipPlansScreen'));
  });
});
