import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { categoryServices } from '@/domain/services/category_services';
import { productServices } from '@/domain/services/products_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  canPop,
  currentScreenName,
  pop,
  push,
  pushAndRemoveUntil,
} from '@/presentation/navigation/navigator';

import { clearHosts, renderHost } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';
import { categorySynonyms, filterProducts, filterTextOf } from '../search_for_category_screen';

// The login check is swapped for a plain named screen, so the app rests there until the test
// navigates. The factory runs before the imports are ready, hence `requireActual` inside it.
jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

/**
 * Id and price are the same for every dish, so only name and description can decide a match.
 */
const dish = (nameProduct: string, description = '') => new Productsdb(0, nameProduct, description, 50);

describe('the filter', () => {
  const menu = [
    dish('Hamburguesa Sencilla'),
    dish('Orden de Dorados', 'Cuatro taquitos dorados: taco de papa'),
    dish('Tacos al Pastor'),
    dish('Pozole Verde'),
    dish('Cochinita', 'Relleno negro estilo cuche'),
    dish('Latte de Vainilla'),
    dish('Frappe Moka'),
    dish('Alitas BBQ', 'Pollo en salsa'),
    dish('Coca-Cola', 'Bebida de 600 ml'),
  ];
  // Goes through `filterTextOf` first, as the raw text needs cleaning: "  TACOS " has to find the
  // same dishes as "taco".
  const names = (filter: string) => filterProducts(menu, filterTextOf(filter)).map((p) => p.nameProduct);

  // The expected names keep the menu's order. Some rows match through the description ("taco"
  // finds "Orden de Dorados"), others only through a synonym ("soda" finds "Coca-Cola", whose
  // texts never say it). Synonyms are matched as whole entries: "burger" is known, "burgers" is
  // not and finds nothing.
  test.each<[string, string[]]>([
    ['', menu.map((p) => p.nameProduct)],
    ['Burger', ['Hamburguesa Sencilla']],
    ['burguer', ['Hamburguesa Sencilla']],
    ['hamburguesas', ['Hamburguesa Sencilla']],
    ['burgers', []],
    ['  TACOS ', ['Orden de Dorados', 'Tacos al Pastor']],
    ['taco', ['Orden de Dorados', 'Tacos al Pastor']],
    ['taquitos', ['Orden de Dorados', 'Tacos al Pastor']],
    ['pozoles', ['Pozole Verde']],
    ['pozol', ['Pozole Verde']],
    ['cuche', ['Cochinita']],
    ['café', ['Latte de Vainilla']],
    ['cafe', ['Latte de Vainilla']],
    ['frappé', ['Frappe Moka']],
    ['alitas', ['Alitas BBQ']],
    ['refresco', ['Coca-Cola']],
    ['soda', ['Coca-Cola']],
    ['vainilla', ['Latte de Vainilla']],
    ['sushi', []],
  ])('%p shows %p', (filter, want) => expect(names(filter)).toEqual(want));

  // "constructor" exists on every plain object through its prototype; a bare lookup in the table
  // would return a function instead of no synonym.
  test('the table has its 17 pairs and no inherited keys match', () => {
    expect(Object.keys(categorySynonyms)).toHaveLength(17);
    expect(names('constructor')).toEqual([]);
  });
});

describe('the screen on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    const products = standIn.store.list('products');
    // Both dishes join category 4, the one `open` shows. The price of 89.5 is there to be rounded
    // to "$90 MXN", and "Orden de Dorados" can be found by "tacos" only through its description.
    products.push(
      {
        id: 501,
        nameProduct: 'Hamburguesa Sencilla',
        description: 'Carne, queso y papas',
        price: 89.5,
        status: 1,
        picture: 'nowhere.png',
        category_id: 4,
        restaurant_id: 2,
      },
      {
        id: 502,
        nameProduct: 'Orden de Dorados',
        description: 'Tres tacos dorados de papa',
        price: 45,
        status: 1,
        picture: '',
        category_id: 4,
        restaurant_id: 2,
      },
    );
  });
  afterAll(() => standIn.close());
  // A new session for account 4 before each test, stored where the app reads its token.
  beforeEach(() => {
    useServerUrl(standIn.url);
    memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
  });
  // Restoring the mocks gives the services their own methods back, so the next `open` counts from
  // zero.
  afterEach(() => {
    clearHosts();
    jest.restoreAllMocks();
  });

  // Ends only when a dish of category 4 is on screen, so callers start from a loaded list.
  async function open() {
    renderHost({ navigator: true });
    await screen.findByText('CheckingLoginScreen');
    await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
    // the home asks for its own categories when it opens: count from the category screen on
    await screen.findByTestId('ClientHomeScreen');
    const categories = jest.spyOn(categoryServices, 'getAllCategories');
    const products = jest.spyOn(productServices, 'searchPorductsForCategory');
    await act(
      async () =>
        void push(
          routeOlvek('SearchForCategoryScreen', { categoryId: 4, categoryName: 'Snacks & Cenaduría' }),
        ),
    );
    await screen.findByText('Torta de Pierna Adobada');
    return { categories, products };
  }
  const field = () => screen.getByLabelText(/^Buscar en /);

  test('the grid, the filter narrowing what was loaded, and its empty state', async () => {
    const { categories, products } = await open();
    expect(screen.getByText('Menú por categoría')).toBeTruthy();
    expect(screen.getByText('$90 MXN')).toBeTruthy(); // whole pesos
    expect(screen.getByLabelText('Snacks & Cenaduría').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByPlaceholderText('Buscar en Snacks & Cenaduría...')).toBeTruthy();

    // Two changes in a row: the second text replaces the first and is applied to the full list,
    // not to what "b" had left.
    fireEvent.changeText(field(), 'b');
    fireEvent.changeText(field(), 'Burger');
    expect(screen.getByText('Hamburguesa Sencilla')).toBeTruthy();
    expect(screen.queryByText('Torta de Pierna Adobada')).toBeNull();
    fireEvent.changeText(field(), '  TACOS ');
    expect(screen.getByText('Orden de Dorados')).toBeTruthy();
    expect(screen.queryByText('Hamburguesa Sencilla')).toBeNull();

    fireEvent.changeText(field(), 'sushi');
    expect(screen.getByText('No hay registros de "sushi" en Snacks & Cenaduría.')).toBeTruthy();
    // typing narrows what is loaded; nothing is asked again
    expect([categories.mock.calls.length, products.mock.calls.length]).toEqual([1, 1]);

    await act(async () =>
      fireEvent.press(screen.getByLabelText('Ver todos los platillos de Snacks & Cenaduría')),
    );
    expect(field().props.value).toBe('');
    expect(screen.getByText('Torta de Pierna Adobada')).toBeTruthy();
    expect(screen.getByText('Hamburguesa Sencilla')).toBeTruthy();

    // Typed again because the button to the general search is drawn only when nothing matches.
    fireEvent.changeText(field(), 'sushi');
    await act(async () => fireEvent.press(screen.getByLabelText('Buscar en Todo el Menú')));
    expect(currentScreenName()).toBe('SearchClientScreen');
  });

  test('another category: title, hint and chip at once, the filter emptied, the old list until the new one', async () => {
    const { categories, products } = await open();
    // A filter is set first, so that finding the field empty after the change proves something.
    fireEvent.changeText(field(), 'torta');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Mariscos'));
    });
    expect(screen.getAllByText('Mariscos').length).toBeGreaterThan(1); // title and chip
    expect(screen.getByPlaceholderText('Buscar en Mariscos...')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByLabelText('Mariscos').props.accessibilityState).toMatchObject({ selected: true });
    await screen.findByText('Ceviche de Sierra');
    expect(screen.queryByText('Torta de Pierna Adobada')).toBeNull();
    // The route carries the number 4, but the service is asked with text: '4' on opening, '5' for
    // "Mariscos". The categories are asked for again too, hence two calls.
    expect(products.mock.calls.map((c) => c[0])).toEqual(['4', '5']);
    expect(categories).toHaveBeenCalledTimes(2);
  });

  test('a category without dishes: the empty state that goes back to the menu', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Desayunos')));
    await screen.findByText('Chilaquiles Rojos con Huevo');
    // Added while a category screen is open and then left, so the next push opens a fresh screen
    // that loads the new row. No dish has category 77.
    standIn.store.list('categories').push({ id: 77, category: 'Vacía', description: '' });
    await act(async () => void pop());
    await act(
      async () => void push(routeOlvek('SearchForCategoryScreen', { categoryId: 77, categoryName: 'Vacía' })),
    );
    await screen.findByText('Esta categoría aún no cuenta con platillos registrados en el sistema.');
    // The home is still underneath, so there is something to go back to.
    expect(canPop()).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Volver al Menú Principal')));
    expect(currentScreenName()).toBe('ClientHomeScreen');
  });
});
