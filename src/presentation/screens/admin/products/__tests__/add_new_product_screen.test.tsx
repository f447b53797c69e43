import fs from 'fs';
import os from 'os';
import path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import * as ExpoImagePicker from 'expo-image-picker';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { ProductsBloc } from '@/domain/bloc/products/products_bloc';
import { OnSelectCategoryEvent } from '@/domain/bloc/products/products_event';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { AddNewProductScreen } from '../add_new_product_screen';
import { dishFieldErrors, photoCount } from '../menu_forms';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
/**
 * `jest.mocked` only adds the mock types; it returns the same function or module and mocks nothing
 * by itself.
 */
const nav = jest.mocked(navigator);
const gallery = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

let standIn: StandIn;
let dir: string;
// Started once for all tests. What a test saves stays in the store, and a fault switched on stays
// on until it is switched off.
beforeAll(async () => {
  standIn = await startStandIn();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dish-photos-'));
});
afterAll(async () => {
  await standIn.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * One picture serves for every photo: the copies differ in name only, so the names are what tells
 * uploads apart and the bytes can be compared with this file.
 */
const AVATAR = path.join(__dirname, '../../../../../../test/fixtures/avatar.png');
/** Picture files on disk, as the gallery hands them over. */
function photos(...names: string[]): string[] {
  return names.map((name) => {
    // `dir` is absolute, so the result is a full file URI. Using a name again overwrites the
    // earlier copy.
    const file = path.join(dir, name);
    fs.copyFileSync(AVATAR, file);
    return 'file://' + file;
  });
}
function galleryPicks(uris: string[]) {
  // Queues the answer for one opening of the gallery. `clearAllMocks` does not empty this queue,
  // so a pick must be used up in the test that queued it or the next test would receive it.
  gallery.mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 1, height: 1 })),
  } as never);
}

/**
 * Functions rather than values, so that each call reads the snack or the store as it is at that
 * moment.
 */
const snack = () => rootScaffoldMessengerKey.current.bottom;
const products = () => standIn.store.list('products');
/**
 * Kept outside `show` so that tests can send events to the form's bloc and read its state
 * directly.
 */
let bloc: ProductsBloc;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations.
  jest.clearAllMocks();
  // The fake `pop` is made to close the top overlay, so that dialogs opened over the form really
  // leave the screen when the app pops them.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  useServerUrl(standIn.url);
  // Every test starts with a valid session; the lost-session case overwrites the token before it
  // mounts the form.
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(2));
});
afterEach(clearHosts);

function show() {
  bloc = new ProductsBloc();
  return renderHost({ registry: testBlocs(bloc), children: <AddNewProductScreen /> });
}

/**
 * Takes the price as typed text, so that tests can enter blanks or a comma.
 */
function fill(name: string, description: string, price: string) {
  fireEvent.changeText(screen.getByLabelText('Nombre del Platillo'), name);
  fireEvent.changeText(screen.getByLabelText('Descripción / Ingredientes'), description);
  fireEvent.changeText(screen.getByLabelText('Precio de Venta ($ MXN)'), price);
}

// A blank name counts as missing, "12,50" fails because of its comma, " 12.5 " passes despite the
// blanks around it, and "0" fails because a price must be above zero. Both lists are sorted, so
// only which fields fail matters, not their order.
test.each([
  [{ name: '', description: '', price: '' }, ['name', 'description', 'price']],
  [{ name: '  ', description: 'x', price: '12,50' }, ['name', 'price']],
  [{ name: 'Taco', description: 'x', price: ' 12.5 ' }, []],
  [{ name: 'Taco', description: 'x', price: '0' }, ['price']],
])('the fields %j fail at %j', (fields, failing) => {
  expect(Object.keys(dishFieldErrors(fields)).sort()).toEqual([...failing].sort());
});

test.each([
  [1, '1 foto'],
  [2, '2 fotos'],
  [5, '5 fotos'],
])('%d photos read "%s"', (n, text) => expect(photoCount(n)).toBe(text));

test('the messages show under the fields only when publishing, and nothing is sent', async () => {
  show();
  const before = products().length;
  expect(screen.queryByText('El nombre del platillo es obligatorio')).toBeNull();
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  expect(screen.getByText('El nombre del platillo es obligatorio')).toBeTruthy();
  expect(screen.getByText('La descripción es obligatoria')).toBeTruthy();
  expect(screen.getByText('El precio es obligatorio')).toBeTruthy();
  // The second attempt corrects the name and gives a price that is present but unreadable, so the
  // name's message must go and the price's must change from "required" to "invalid".
  fill('Taco de cecina', 'Con salsa', '12,50');
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  expect(screen.getByText('Ingresa un precio válido mayor a 0')).toBeTruthy();
  expect(screen.queryByText('El nombre del platillo es obligatorio')).toBeNull();
  expect(products().length).toBe(before);
});

test('valid fields without a category: the rose snack, no loading dialog, no request', async () => {
  show();
  const before = products().length;
  // All three fields are valid, so the category is the only thing left that can stop the
  // publishing.
  fill('Taco de cecina', 'Con salsa', '12.5');
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  expect(snack()?.label).toBe('⚠️ Por favor selecciona una categoría para el platillo');
  expect(snack()?.backgroundColor).toBe('#E11D48');
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(products().length).toBe(before);
});

test('photos: the gallery sets the selection, "Añadir más" adds after it; a cancelled pick changes nothing', async () => {
  show();
  const [a, b, c, d, e] = photos('a.png', 'b.png', 'c.png', 'd.png', 'e.png');
  galleryPicks([a]);
  // The async `act` lets the gallery's promise settle and the form redraw before the count is
  // read.
  await act(async () => fireEvent.press(screen.getByLabelText('Toca para seleccionar fotos del platillo')));
  expect(screen.getByTestId('photo-count').props.children).toBe('1 foto');
  galleryPicks([b]);
  await act(async () => fireEvent.press(screen.getByLabelText('Añadir más')));
  expect(screen.getByTestId('photo-count').props.children).toBe('2 fotos');
  // No pick is queued here, so the mock falls back to its default answer. The counts run 1, 2,
  // still 2, then 5.
  await act(async () => fireEvent.press(screen.getByLabelText('Añadir más'))); // cancelled
  galleryPicks([c, d, e]);
  await act(async () => fireEvent.press(screen.getByLabelText('Añadir más')));
  expect(screen.getByTestId('photo-count').props.children).toBe('5 fotos');
  // The count alone would not show a wrong order; this checks that later picks go after earlier
  // ones.
  expect(bloc.state.images).toEqual([a, b, c, d, e]);
});

test('a dish with two photos in a category picked from the sheet: loading, success, and "Aceptar" opens a new merchant home', async () => {
  show();
  const [front, side] = photos('frente.png', 'lado.png');
  galleryPicks([front, side]);
  await act(async () => fireEvent.press(screen.getByLabelText('Toca para seleccionar fotos del platillo')));
  fireEvent.press(screen.getByTestId('category-selector'));
  fireEvent.press(await screen.findByLabelText('Tacos'));
  // The sheet has to be gone before the form is filled and published.
  await waitFor(() => expect(screen.queryByTestId('category-sheet')).toBeNull());
  expect(screen.getByText('Toca para cambiar la categoría')).toBeTruthy();
  // The blanks around the values are deliberate: the saved dish must have them trimmed, and "
  // 35.50 " must arrive as the number 35.5.
  fill('  Taco de Cecina  ', ' Con queso derretido ', ' 35.50 ');
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  await screen.findByTestId('modal-loading');
  // the loading state carries no choices
  expect(screen.getByText('Seleccionar Categoría...')).toBeTruthy();
  // The save is a real upload, so it gets more than the library's default wait of one second.
  expect(
    await screen.findByText('¡Platillo agregado al menú con éxito!', {}, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.queryByTestId('modal-loading')).toBeNull();

  const saved = products()[products().length - 1];
  expect(saved).toMatchObject({ nameProduct: 'Taco de Cecina', description: 'Con queso derretido' });
  expect(saved.price).toBe(35.5);
  expect(saved.category_id).toBe(3);
  // Pictures live in their own table, tied to the dish by `product_id`. Only the end of each path
  // is compared, which leaves the server free to put something before the name.
  const pictures = standIn.store
    .list('images_products')
    .filter((p) => p.product_id === saved.id)
    .map((p) => String(p.picture));
  expect(pictures).toHaveLength(2);
  expect(pictures[0]).toMatch(/frente\.png$/);
  expect(pictures[1]).toMatch(/lado\.png$/);
  // Downloads the first picture again and compares its bytes, proving that the file's content
  // arrived and not just its name.
  const served = await fetch(`${standIn.url}/${pictures[0]}`);
  expect(Buffer.from(await served.arrayBuffer())).toEqual(fs.readFileSync(AVATAR));

  fireEvent.press(screen.getByText('Aceptar'));
  expect(nav.pushReplacement).toHaveBeenCalledWith(expect.objectContaining({ name: 'AdminHomeScreen' }));
});

test('a failed save keeps the photos, the category and the texts: a retry sends them all', async () => {
  show();
  const [pic] = photos('reintento.png');
  galleryPicks([pic]);
  await act(async () => fireEvent.press(screen.getByLabelText('Toca para seleccionar fotos del platillo')));
  // Chooses the category by event, skipping the sheet that the previous test already covers.
  await act(async () => void bloc.add(new OnSelectCategoryEvent(3, 'Tacos')));
  fill('Agua de Jamaica', 'Natural', '20');
  standIn.faults.htmlError = true;
  try {
    fireEvent.press(screen.getByText('Publicar en el Menú'));
    await waitFor(() => expect(snack()?.label).toBe('Error al subir el producto. Verifica tu conexión.'), {
      timeout: 5000,
    });
  } finally {
    // In a `finally` because the server is shared: if the wait failed, the fault would otherwise
    // spoil the tests that follow.
    standIn.faults.htmlError = false;
  }
  expect(snack()?.backgroundColor).toBe('#DC2626');
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.getByText('Tacos')).toBeTruthy();
  expect(screen.getByTestId('photo-count').props.children).toBe('1 foto');
  expect(screen.getByLabelText('Nombre del Platillo').props.value).toBe('Agua de Jamaica');

  // Counted after the failed attempt, so the increase of one below belongs to the retry alone.
  const before = products().length;
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  await screen.findByText('¡Platillo agregado al menú con éxito!', {}, { timeout: 5000 });
  expect(products()).toHaveLength(before + 1);
  const saved = products()[products().length - 1];
  expect(saved).toMatchObject({ nameProduct: 'Agua de Jamaica', category_id: 3 });
  expect(String(saved.picture)).toMatch(/reintento\.png$/);
});

test.each([
  ['a refusal', 'known', 'Selecciona una categoría'],
  // the stand-in's 401 says "invalid token": the form says it in Spanish
  ['a lost session', 'not-a-session', 'Tu sesión ha expirado. Por favor inicia sesión nuevamente.'],
])("%s shows the red snack in the app's words and keeps what was chosen", async (_name, token, text) => {
  // "known" is only a marker for keeping the session issued before the test; the other value
  // replaces it.
  if (token !== 'known') memoryStore.set(StorageKeys.token, token);
  show();
  // a category the server does not know
  await act(async () => void bloc.add(new OnSelectCategoryEvent(999, 'Fantasma')));
  // With a category chosen and the fields valid, the form's own checks pass, so the error has to
  // come from the server's answer.
  fill('Agua de Jamaica', 'Natural', '20');
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  await waitFor(() => expect(snack()?.label).toBe(text), { timeout: 5000 });
  expect(snack()?.backgroundColor).toBe('#DC2626');
  expect(screen.getByText('Fantasma')).toBeTruthy();
  expect(screen.getByLabelText('Nombre del Platillo').props.value).toBe('Agua de Jamaica');
});

test('publishing without photos sends no picture', async () => {
  show();
  await act(async () => void bloc.add(new OnSelectCategoryEvent(1, 'Desayunos')));
  // Photos are optional: a category and the three fields are enough to publish.
  fill('Agua de Horchata', 'Natural', '20');
  fireEvent.press(screen.getByText('Publicar en el Menú'));
  await screen.findByText('¡Platillo agregado al menú con éxito!', {}, { timeout: 5000 });
  const saved = products()[products().length - 1];
  expect(saved).toMatchObject({ nameProduct: 'Agua de Horchata', picture: '' });
});

test('the back button clears the category and photos; leaving otherwise keeps them', async () => {
  // the form leaves and comes back while the app-wide holder stays
  let setShown: (shown: boolean) => void = () => {};
  // Unmounts and remounts the form inside one host, so the bloc outlives it as it does in the app.
  // The setter is handed out through `setShown` because the test has to flip it from outside.
  function Toggle() {
    const [shown, set] = useState(true);
    setShown = set;
    return shown ? <AddNewProductScreen /> : null;
  }
  bloc = new ProductsBloc();
  renderHost({ registry: testBlocs(bloc), children: <Toggle /> });
  await act(async () => void bloc.add(new OnSelectCategoryEvent(3, 'Tacos')));
  galleryPicks(photos('x.png'));
  await act(async () => fireEvent.press(screen.getByLabelText('Toca para seleccionar fotos del platillo')));
  act(() => setShown(false)); // the system back gesture
  act(() => setShown(true));
  // The remounted form shows these from the bloc's state, which leaving without the back button
  // did not touch.
  expect(screen.getByText('Tacos')).toBeTruthy();
  expect(screen.getByTestId('photo-count').props.children).toBe('1 foto');
  await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
  expect(nav.pop).toHaveBeenCalled();
  // 0 is the id of no category, the value the bloc returns to together with the empty photo list.
  expect(bloc.state.idCategory).toBe(0);
  expect(bloc.state.images).toEqual([]);
  expect(screen.getByText('Seleccionar Categoría...')).toBeTruthy();
});
