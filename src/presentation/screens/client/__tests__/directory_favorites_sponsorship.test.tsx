import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { encodeJson } from '@/domain/models/json';
import { directoryEntryOf } from '@/domain/models/response/directory_response';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { routeOlvek } from '@/presentation/components/animation_route';
import { currentScreenName, pop, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost } from '@test/app_host';
import { deviceFakes } from '@test/device_fakes';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';
import { callLinkOf, directoryWhatsAppLink, entriesFor, offersWhatsApp } from '../local_directory_screen';
import { REMOVAL_FAILED } from '../favorites_screen';
import { SPONSORSHIP_QUESTION, sponsorshipMessage, sponsorshipPlans } from '../sponsorship_plans_screen';

jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

describe('directory entries read key by key', () => {
  // The expected object is partial: a row names only the fields it is about. The first row fixes
  // the default of each field listed there, and the later ones show that null leads to the same
  // defaults. For is_24h just the number 1 and true count as yes; the text '1' does not.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof directoryEntryOf>>]>([
    [
      'no keys at all',
      {},
      {
        category: '',
        name: 'Negocio Local',
        specialty: '',
        address: 'El Tamarel / El Corvale',
        phone: '',
        iconEmoji: '🛠️',
        is24h: false,
      },
    ],
    ['a numeric phone is taken as text', { phone: 3141234567 }, { phone: '3141234567' }],
    [
      'null values count as missing',
      { name: null, address: null, phone: null },
      { name: 'Negocio Local', address: 'El Tamarel / El Corvale', phone: '' },
    ],
    ['is_24h 1', { is_24h: 1 }, { is24h: true }],
    ['is_24h true', { is_24h: true }, { is24h: true }],
    ['is_24h 0', { is_24h: 0 }, { is24h: false }],
    ['is_24h false', { is_24h: false }, { is24h: false }],
    ['is_24h "1" as text', { is_24h: '1' }, { is24h: false }],
  ])('%s', (_, json, want) => expect(directoryEntryOf(json)).toMatchObject(want));

  test('chips compare the upper-cased category exactly', () => {
    const entries = [{ category: 'salud' }, { category: 'Salud y Bienestar' }, { category: 'MOTOS' }].map(
      directoryEntryOf,
    );
    expect(entriesFor(entries, 'SALUD').map((e) => e.category)).toEqual(['salud']);
    expect(entriesFor(entries, 'TODOS')).toHaveLength(3);
    expect(entriesFor(entries, 'VULCA')).toEqual([]);
  });

  // The call link keeps just the digits. A chat needs a number long enough: ten digits get 52 put
  // in front, twelve that already start with 52 stay as they are, and 911 or an empty phone offers
  // no chat (null).
  test.each<[string, string, string | null]>([
    ['(314) 123-4567', 'tel:3141234567', '523141234567'],
    ['52 314 123 4567', 'tel:523141234567', '523141234567'], // the country code is not doubled
    ['911', 'tel:911', null],
    ['', 'tel:', null],
  ])('phone %p calls %p and chats with %p', (phone, tel, chat) => {
    expect(callLinkOf(phone)).toBe(tel);
    expect(offersWhatsApp(phone)).toBe(chat !== null);
    if (chat !== null) {
      const link = directoryWhatsAppLink(phone, 'Taller Moto Veloz');
      expect(link).toMatch(new RegExp(`/${chat}\\?text=`));
      // The message is decoded before comparing, because the link carries it percent-encoded.
      expect(decodeURIComponent(link.split('?text=')[1])).toBe(
        'Hola *Taller Moto Veloz*, vi su contacto en el Directorio Comunitario de Tamarel Razarez 🛵 y solicito información:',
      );
    }
  });
});

describe('screens on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    useServerUrl(standIn.url);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
  });
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  // Puts the home below the tested page, so that leaving it leads to a known screen. The
  // navigation promises are dropped with void, so act does not wait for them.
  async function open(name: 'LocalDirectoryScreen' | 'FavoritesScreen' | 'SponsorshipPlansScreen') {
    renderHost({ navigator: true });
    await screen.findByText('CheckingLoginScreen');
    await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
    await act(async () => void push(routeOlvek(name)));
  }

  test('the directory: seeded entries, chips, buttons and a failed reload keeping the list', async () => {
    await open('LocalDirectoryScreen');
    await screen.findByText('Taller Moto Veloz');
    expect(screen.getAllByTestId('directory-entry')).toHaveLength(5);
    // the emergency number and the empty phone offer a call only
    expect(screen.queryByLabelText('WhatsApp a Emergencias')).toBeNull();
    expect(screen.queryByLabelText('WhatsApp a Consultorio Dra. Lupita')).toBeNull();
    expect(screen.getByLabelText('WhatsApp a Taller Moto Veloz')).toBeTruthy();
    // These are two different badges on two entries; the test relies on the seeded directory, as
    // does the count of five above.
    expect(screen.getAllByText('24 HORAS')).toHaveLength(2);
    // an entry without address or emoji shows the defaults
    expect(screen.getByText('El Tamarel / El Corvale')).toBeTruthy();

    // Opening a link is asynchronous, so the press is wrapped in an awaited act before the
    // recorded links are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Llamar a Emergencias')));
    expect(deviceFakes.links.opened).toEqual(['tel:911']);

    fireEvent.press(screen.getByLabelText('⚡ Plomero / Luz'));
    expect(screen.getAllByTestId('directory-entry')).toHaveLength(1);
    expect(screen.getByText('Plomería y Luz Ramírez')).toBeTruthy();
    // The link is the second one recorded, after the call above. The seeded phone ends up with 52
    // in front.
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp a Plomería y Luz Ramírez')));
    expect(deviceFakes.links.opened[1]).toMatch(/\/523149998877\?text=/);

    // While this is set the server's answer is unusable to the page, which makes the reload fail.
    // It is switched off below so that the next reload works.
    standIn.faults.htmlError = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Actualizar directorio')));
    // The loading mark going away means the failed reload has finished; only then is the kept list
    // worth checking.
    await waitFor(() => expect(screen.queryByTestId('directory-loading')).toBeNull());
    standIn.faults.htmlError = false;
    // the chip survived and the old list stays after the failed reload
    expect(screen.getByText('Plomería y Luz Ramírez')).toBeTruthy();

    // The server's list is now empty, but a chip filters what the page already holds, so Don Chuy
    // still shows. Only the next successful reload brings the empty state.
    standIn.store.list('directory').splice(0);
    fireEvent.press(screen.getByLabelText('🛞 Vulcanizadora'));
    expect(screen.getByText('Vulcanizadora Don Chuy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Actualizar directorio')));
    await screen.findByText('Directorio Comunitario 100% Gratuito');
  });

  // Writes the favourites straight into the memory store in the JSON form the page reads. It must
  // run before the page opens, or before a return to it, to be noticed.
  const stored = (products: Productsdb[]) =>
    memoryStore.set(StorageKeys.favorites, encodeJson(products.map((p) => p.toJson())));
  // Nothing stored reads as an empty list, so the result is an array in either case.
  const storedIds = () =>
    (JSON.parse(memoryStore.get(StorageKeys.favorites) ?? '[]') as { id: number }[]).map((p) => p.id);

  test('favourites: cards, removal with its snack, the last one leaving the empty state', async () => {
    // The first product has an empty business name and a price of 89.6, shown as $90. The second
    // has no business name at all and falls back to the default.
    stored([
      Productsdb.fromJson({ id: 7, nameProduct: 'Tacos al Pastor', price: 89.6, business_name: '' }),
      Productsdb.fromJson({ id: 8, nameProduct: 'Pozole Verde', price: 120 }),
    ]);
    await open('FavoritesScreen');
    await screen.findByText('Tacos al Pastor');
    expect(screen.getByText('$90 MXN')).toBeTruthy();
    // a business name that is empty draws no line; the default one is shown
    expect(screen.getAllByText('Tamarel Razarez')).toHaveLength(1);

    // Index 0 is the first card, product 7, so the store must be left with 8 alone.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Quitar de favoritos')[0]));
    await screen.findByText('Eliminado de tus favoritos');
    expect(screen.queryByText('Tacos al Pastor')).toBeNull();
    expect(storedIds()).toEqual([8]);

    // One card is left, so the label is now unique and the plain query works.
    await act(async () => fireEvent.press(screen.getByLabelText('Quitar de favoritos')));
    await screen.findByText('Aún no tienes favoritos');
    await act(async () => fireEvent.press(screen.getByLabelText('Explorar Menú')));
    expect(currentScreenName()).toBe('ClientHomeScreen');
  });

  test('a removal that cannot be stored keeps the card and says so', async () => {
    stored([Productsdb.fromJson({ id: 7, nameProduct: 'Tacos al Pastor', price: 90 })]);
    await open('FavoritesScreen');
    await screen.findByText('Tacos al Pastor');
    const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Rejects one write only, the one made by the removal below.
    store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    await act(async () => fireEvent.press(screen.getByLabelText('Quitar de favoritos')));
    await screen.findByText(REMOVAL_FAILED);
    expect(screen.queryByText('Eliminado de tus favoritos')).toBeNull();
    expect(screen.getByText('Tacos al Pastor')).toBeTruthy();
    // The card and the store must agree after the failure: product 7 is still in both.
    expect(storedIds()).toEqual([7]);
  });

  test('a heart switched off on the product page removes the card on return', async () => {
    stored([Productsdb.fromJson({ id: 1, nameProduct: 'Hamburguesa Clásica', price: 95 })]);
    await open('FavoritesScreen');
    const card = await screen.findByText('Hamburguesa Clásica');
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(currentScreenName()).toBe('DetailsProductScreen'));
    // The list is emptied while the favourites page lies under the product page, so the card can
    // disappear only if the page reads the store again on return.
    stored([]); // the heart on the page, as the page stores it
    await act(async () => void pop());
    await screen.findByText('Aún no tienes favoritos');
  });

  test('sponsorship: each plan sends its own word and price; only Plata is highlighted', async () => {
    await open('SponsorshipPlansScreen');
    await screen.findByText('Patrocinios Oficiales ⭐');
    expect(screen.getAllByTestId('plan-highlighted')).toHaveLength(1);
    expect(screen.getByTestId('plan-highlighted').props.accessibilityLabel).toBe('Plan Plata');
    // Pressing the plans in list order makes the recorded links follow the same order, with the
    // general question last.
    for (const p of sponsorshipPlans) {
      await act(async () => fireEvent.press(screen.getByLabelText(p.button)));
    }
    await act(async () =>
      fireEvent.press(screen.getByLabelText('¿Tienes preguntas específicas? Escríbenos por WhatsApp')),
    );
    const texts = deviceFakes.links.opened.map((l) => decodeURIComponent(l.split('?text=')[1]));
    expect(texts).toEqual([
      sponsorshipMessage('Bronce', '$200'),
      sponsorshipMessage('Plata', '$350'),
      sponsorshipMessage('Oro VIP', '$500'),
      SPONSORSHIP_QUESTION,
    ]);
    expect(texts[1]).toContain(
      'Tengo un negocio local y me interesa contratar el *Patrocinio Plata* ($350/mes).',
    );
    // Four links were opened but only three impacts recorded: the plan buttons give a light one
    // each, the question button none.
    expect(deviceFakes.haptics.impacts).toEqual(['light', 'light', 'light']);
  });
});
