/*
 * Exercises the product page with a real cart bloc and a fake navigator: choosing the extra,
 * changing the quantity, adding to the cart, leaving, and marking a favourite. Each test renders
 * the page through show(), which keeps the cart in a variable so that lines and quantity can be
 * read after the taps. Passing that cart to a second show() simulates coming back to a product
 * with the cart still filled. Favourites go through the mocked secure store, where a single write
 * can be made to fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { Productsdb } from '@/domain/models/response/products_top_home_response';
import { productServices } from '@/domain/services/products_services';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { screenProps } from '@test/screen_props';
import { DetailsProductScreen } from '../details_product_screen';

// The factory runs before the imports are ready, hence the require inside it.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

const hotDog = new Productsdb(11, 'Hot Dog Jumbo', '', 60, 1, 'uploads/catalog/product-11.png');
let cart: CartBloc;

/**
 * Without an existing cart the page starts on a fresh one, so no line or quantity leaks between
 * tests.
 */
async function show(product: Productsdb, existing?: CartBloc) {
  cart = existing ?? new CartBloc();
  const props = screenProps('DetailsProductScreen', { product });
  renderHost({ registry: testBlocs(cart), children: <DetailsProductScreen {...props} /> });
  await screen.findByTestId('product-add');
}

/**
 * Reads the text of the bottom snack from the messenger itself, undefined when there is none.
 */
const snack = () => rootScaffoldMessengerKey.current.bottom?.label;

beforeEach(() => {
  jest.clearAllMocks();
  // The faked pop must still close overlays, or the dialog shown after adding would stay open when
  // 'Aceptar' is pressed.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  // No extra photos, and no request to a server, which these tests do not start.
  jest.spyOn(productServices, 'getImagesProducts').mockResolvedValue([]);
});
afterEach(clearHosts);

test('Hot Dog Jumbo at 60 with the extra cheese and quantity 2: $150, a line at 75 × 2, then the page closes', async () => {
  await show(hotDog);
  expect(screen.getByText('+ $15 MXN')).toBeTruthy();
  // The headline price stays the base price; the extra and the quantity show up in the button
  // only.
  expect(screen.getByTestId('product-price')).toHaveTextContent('$60 MXN');
  fireEvent.press(screen.getByLabelText('Queso Fundido Extra'));
  fireEvent.press(screen.getByLabelText('Más'));
  // (60 + 15) × 2 = 150. The line below keeps the unit price of 75 and the quantity apart.
  await waitFor(() => expect(screen.getByText('Agregar • $150 MXN')).toBeTruthy());
  fireEvent.press(screen.getByText('Agregar • $150 MXN'));
  await waitFor(() => expect(cart.cartLines).toHaveLength(1));
  expect(cart.cartLines[0]).toEqual(
    expect.objectContaining({ uidProduct: '11', price: 75, quantity: 2, imageProduct: hotDog.picture }),
  );
  expect(screen.getByText('¡Agregado al carrito!')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  expect(nav.pop).toHaveBeenCalledTimes(1);
  // the quantity outlives the page when it is left through "Aceptar"
  expect(cart.state.quantity).toBe(2);
});

test('deselecting the cheese brings the first amount back; minus at 1 sends nothing', async () => {
  await show(hotDog);
  fireEvent.press(screen.getByLabelText('Queso Fundido Extra'));
  await screen.findByText('Agregar • $75 MXN');
  fireEvent.press(screen.getByLabelText('Queso Fundido Extra'));
  await screen.findByText('Agregar • $60 MXN');
  // The spy starts here, after the page has opened, so only events caused by the tap on minus
  // would be counted.
  const add = jest.spyOn(cart, 'add');
  fireEvent.press(screen.getByLabelText('Menos'));
  expect(add).not.toHaveBeenCalled();
});

test('the same product with and without the extra makes two lines; the same price raises the line', async () => {
  await show(hotDog);
  fireEvent.press(screen.getByLabelText('Queso Fundido Extra'));
  fireEvent.press(await screen.findByText('Agregar • $75 MXN'));
  fireEvent.press(screen.getByText('Aceptar'));
  // The page is torn down between visits while the cart object is kept and handed to the next
  // show().
  clearHosts();
  await show(hotDog, cart);
  fireEvent.press(screen.getByText('Agregar • $60 MXN'));
  fireEvent.press(screen.getByText('Aceptar'));
  clearHosts();
  await show(hotDog, cart);
  fireEvent.press(screen.getByText('Agregar • $60 MXN'));
  // A line is identified by product and price together: 75 was added once, 60 twice, so the second
  // plain one raises its line to 2 instead of making a third line.
  await waitFor(() =>
    expect(cart.cartLines.map((l) => [l.price, l.quantity])).toEqual([
      [75, 1],
      [60, 2],
    ]),
  );
});

test('the back button closes the page and puts the quantity back to 1', async () => {
  await show(hotDog);
  fireEvent.press(screen.getByLabelText('Más'));
  // Waiting for 2 first matters: the check for 1 at the end would otherwise pass even if nothing
  // had been reset.
  await waitFor(() => expect(cart.state.quantity).toBe(2));
  fireEvent.press(screen.getByLabelText('Volver'));
  expect(nav.pop).toHaveBeenCalled();
  await waitFor(() => expect(cart.state.quantity).toBe(1));
});

test('a price of 45.6 shows $46 MXN; the line keeps 45.6; no photos show the product picture', async () => {
  await show(new Productsdb(5, 'Agua de Jamaica', '', 45.6));
  // Rounding is for display only; the cart line at the end must still hold 45.6.
  expect(screen.getByTestId('product-price')).toHaveTextContent('$46 MXN');
  expect(screen.getAllByText('Gratis')).toHaveLength(2);
  // No real layout happens under test, so the gallery gets its size by hand.
  fireEvent(screen.getByTestId('product-gallery'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 290, x: 0, y: 0 } },
  });
  expect(screen.getAllByTestId('gallery-page')).toHaveLength(1);
  fireEvent.press(screen.getByText('Agregar • $46 MXN'));
  await waitFor(() => expect(cart.cartLines[0]?.price).toBe(45.6));
});

test('the heart stores a favourite; a change that cannot be stored says so and leaves the heart as stored', async () => {
  await show(hotDog);
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(snack()).toBe('Guardado en tus Favoritos ❤️'));
  expect(screen.getByLabelText('Quitar de Favoritos')).toBeTruthy();
  const store = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
  // Only the next write fails. The third tap therefore works again and shows that the heart
  // recovers.
  store.setItemAsync.mockRejectedValueOnce(new Error('locked'));
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(snack()).toBe('No pudimos guardar tu cambio en Favoritos. Intenta de nuevo.'));
  expect(screen.getByLabelText('Quitar de Favoritos')).toBeTruthy();
  // The failed removal must leave product 11 in the store, in step with the heart still shown as
  // set.
  expect(memoryStore.get(StorageKeys.favorites)).toContain('"id":11');
  fireEvent.press(screen.getByTestId('product-heart'));
  await waitFor(() => expect(snack()).toBe('Eliminado de tus Favoritos'));
  expect(screen.getByLabelText('Agregar a Favoritos')).toBeTruthy();
});
