import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { AddCategoryAdminScreen, categoryNameError } from '../add_category_admin_screen';
import { CategoriesAdminScreen } from '../categories_admin_screen';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Hands back the store's own array, not a copy: a push or splice on it changes what the server
 * answers next.
 */
const categories = () => standIn.store.list('categories');
const snack = () => rootScaffoldMessengerKey.current.bottom;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Here pop is made to close the top
  // overlay, without which the loading dialog would stay up and the modal-loading checks after a
  // save would fail.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(2));
  // The failed-load test turns this on, and the server outlives that test.
  standIn.faults.htmlError = false;
});
afterEach(clearHosts);

describe('the category list', () => {
  test('rows in the server order, a subtitle only where there is a description; "Nueva" opens the form', async () => {
    categories().push({ id: 77, category: 'Sin Descripción', description: '' });
    renderHost({ children: <CategoriesAdminScreen /> });
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await screen.findByText('Desayunos');
    expect(screen.getByText('Chilaquiles, huevos al gusto y café de olla')).toBeTruthy();
    const row = screen.getByTestId('category-row-77');
    // the name alone: no subtitle line
    expect(
      within(row)
        .getAllByText(/\w/)
        .map((t) => t.props.children),
    ).toEqual(['Sin Descripción']);
    fireEvent.press(screen.getByText('Nueva'));
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AddCategoryAdminScreen' }));
    // Takes back row 77, pushed last above, so the shared store is as it was for the tests that
    // follow.
    categories().splice(categories().length - 1, 1);
  });

  test('a failed load shows the empty view, whose button opens the form', async () => {
    standIn.faults.htmlError = true;
    renderHost({ children: <CategoriesAdminScreen /> });
    await screen.findByText('No hay categorías registradas');
    expect(
      screen.getByText('Crea secciones como Tacos, Bebidas o Postres para organizar tu menú.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Crear Primera Categoría'));
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AddCategoryAdminScreen' }));
  });
});

describe('the new-category form', () => {
  test.each([
    ['', 'El nombre de la categoría es obligatorio'],
    ['   ', 'El nombre de la categoría es obligatorio'],
    [' Postres ', null],
  ])('the name "%s" gives %s', (name, error) => expect(categoryNameError(name)).toBe(error));

  function show() {
    const bloc = new ProductsBloc();
    renderHost({ registry: testBlocs(bloc), children: <AddCategoryAdminScreen /> });
    return bloc;
  }

  test('a blank name is refused under the field and nothing is sent', async () => {
    show();
    // Counted at run time because the store is shared; a fixed number would depend on which tests
    // ran before.
    const before = categories().length;
    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), '   ');
    fireEvent.press(screen.getByText('Guardar Categoría'));
    expect(screen.getByText('El nombre de la categoría es obligatorio')).toBeTruthy();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(categories().length).toBe(before);
  });

  test('a save shows the loading dialog a second before the request, sends the trimmed texts and replaces the form with a new list', async () => {
    show();
    const before = categories().length;
    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), '  Postres  ');
    fireEvent.changeText(screen.getByLabelText('Descripción breve (Opcional)'), '  ');
    // The fake clock has to be in place before the press, since the delay's timer is created by
    // it. At 900 ms the store is unchanged, and the next 100 ms complete the second.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Guardar Categoría'));
      expect(screen.getByTestId('modal-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(900));
      expect(categories().length).toBe(before);
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      // The request itself is real network traffic, so real time returns before waiting for its
      // answer, even when a check above throws.
      jest.useRealTimers();
    }
    await waitFor(() => expect(nav.pushReplacement).toHaveBeenCalled());
    expect(nav.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'CategoriesAdminScreen' }),
    );
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(categories()[categories().length - 1]).toMatchObject({ category: 'Postres', description: '' });
  });

  test("a refusal closes the dialog and shows the server's words in the red snack; the form keeps its text", async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Nombre de la Categoría'), 'tacos');
    fireEvent.press(screen.getByText('Guardar Categoría'));
    // The second of delay runs in real time here, which alone uses up waitFor's default of 1000
    // ms, hence the longer limit.
    await waitFor(() => expect(snack()?.label).toBe('Esa categoría ya existe'), { timeout: 4000 });
    expect(snack()?.backgroundColor).toBe('#DC2626');
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nombre de la Categoría').props.value).toBe('tacos');
  });
});
