/*
 * Checks that the client home can draw the cart in a detached root ahead of the first visit,
 * without side effects. A tiny home component calls the warm-up hook; the tests steer it through a
 * shared ready flag, a fake navigation that can report a blur, and roots that record their renders
 * and their unmounting. The path followed is: data ready, idle time, root made, cart code loaded,
 * a few drawing passes, root dropped. The other tests interrupt that path at different points or
 * make it fail.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentProps } from 'react';
import { Image, StyleSheet } from 'react-native';

import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { CartBloc, encodeCartLines } from '@/domain/bloc/cart/cart_bloc';
import { ProductCart } from '@/domain/models/product_cart';
import { Store } from '@/lib/store';
import * as appFonts from '@/platform/app_fonts';
import { BusinessResolver } from '@/presentation/helpers/business_resolver';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { testRoots } from '@test/detached_roots';
import { captureLogs } from '@test/logs';
import { memoryStore } from '@test/memory_store';
import { CartClientScreen } from '../cart_client_screen';
import { useCartWarmUp, type CartWarmUpOptions } from '../cart_warm_up';

// The require sits inside the factory because Jest moves this call above the imports.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);

// the cart's first render loads icons and fonts: slow on a busy machine
jest.setTimeout(30_000);

/** A navigation that tells its screen it lost the focus when the test says so. */
function fakeNavigation() {
  // Only blur listeners are kept, since blur is the one event the tests send. The returned
  // function removes the listener again, so a hook that cleaned up hears nothing from a later
  // blur.
  const blurs = new Set<() => void>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') blurs.add(listener);
      return () => blurs.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return { navigation, blur: () => blurs.forEach((listener) => listener()) };
}

// whether the home has its data
const dataIn = new Store(true);

/** Stands for the client home: it only asks for the warm-up, once its data is in. */
function Home({ options }: { options: CartWarmUpOptions }) {
  // Subscribing to the store makes a change of dataIn.value render the home again, which is how a
  // test delivers the data late.
  const ready = useSyncExternalStore(dataIn.subscribe, dataIn.getValue);
  useCartWarmUp(ready, options);
  return null;
}

/**
 * The totals below come from here: 3 × 45 + 1 × 20 = 155.
 */
const lines = [
  new ProductCart('1', 'a.png', 'Tacos de Cecina', 45, 3),
  new ProductCart('2', 'b.png', 'Agua de Jamaica', 20, 1),
];

/** A client whose stored cart has `lines`, read back by its holder. */
async function storedCart() {
  // Returning before the bloc has read the store would let the warm-up draw an empty cart.
  // quantityCart counts lines, so 2 is awaited, not the 4 pieces.
  memoryStore.set(StorageKeys.cart, encodeCartLines(lines));
  const cart = new CartBloc();
  await waitFor(() => expect(cart.state.quantityCart).toBe(lines.length));
  return cart;
}

/**
 * Real time, not fake timers: tests that expect nothing to happen wait here so that a late warm-up
 * would have had its chance. act covers state updates that land meanwhile.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// The flag is shared by the whole module and one test sets it to false. It goes back to true after
// the hosts are gone, so that no mounted home reacts to the reset.
afterEach(() => {
  clearHosts();
  dataIn.value = true;
  jest.restoreAllMocks();
});

describe('the cart drawn ahead from the home', () => {
  test('draws the stored lines off the page, asks nothing, takes nothing; the real cart then shows them as before', async () => {
    const cart = await storedCart();
    // Kept for a comparison by identity: even an equal but newly made state would mean that the
    // warm-up had touched the cart.
    const before = cart.state;
    // The spies are set after the cart has loaded, so the events and store work of the setup don't
    // count.
    const events = jest.spyOn(cart, 'add');
    const writes = [jest.spyOn(secureStorage, 'write'), jest.spyOn(secureStorage, 'delete')];
    const asked = [jest.spyOn(globalThis, 'fetch'), jest.spyOn(Image, 'prefetch')];
    // The name lookup runs for each line drawn, so its calls serve as a count of drawn lines.
    const drawnLines = jest.spyOn(BusinessResolver, 'getBusinessName');
    const faces = jest.spyOn(appFonts, 'preloadFaces');
    const registry = testBlocs(cart);
    const roots = testRoots();
    dataIn.value = false;
    renderHost({ registry, children: <Home options={roots} /> });
    await idle();
    // not before the home has its data
    expect(roots.made).toHaveLength(0);

    act(() => {
      dataIn.value = true;
    });
    // The dropped root marks the end of the warm-up; the counts below are final from here on.
    await waitFor(() => expect(roots.made[0]?.unmounted).toBe(true));
    expect(roots.made).toHaveLength(1);
    // each pass drew every line, and none of it reached the page
    expect(roots.made[0].renders).toBeGreaterThan(1);
    // With 2 lines, 2 passes need at least 4 lookups and 3 passes at least 6.
    expect(drawnLines.mock.calls.length).toBeGreaterThanOrEqual(roots.made[0].renders * lines.length);
    expect(screen.queryByTestId('CartClientScreen')).toBeNull();
    expect(cart.state).toBe(before);
    expect(events).not.toHaveBeenCalled();
    expect([...writes, ...asked].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);

    // The same registry gives the real page the very same cart bloc. The queries that follow don't
    // wait, so the lines have to be there in the first render.
    renderHost({ registry, children: <CartClientScreen /> });
    expect(screen.getAllByTestId('cart-line')).toHaveLength(lines.length);
    expect(screen.getAllByTestId('cart-line-quantity').map((n) => n.props.children)).toEqual(['3', '1']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$ 155.00');
    // the total's face, which no home draws, was fetched with the warm-up rather than at the tap
    const totalFace = StyleSheet.flatten(screen.getByTestId('cart-total').props.style).fontFamily;
    // The families are the second argument of each call, and the lists of several calls are joined
    // before the search.
    expect(faces.mock.calls.flatMap(([, families]) => families)).toContain(totalFace);
  });

  test('without a root to draw in (the phone) the cart is neither loaded nor drawn, and no face fetched', async () => {
    const load = jest.fn(async () => CartClientScreen);
    const faces = jest.spyOn(appFonts, 'preloadFaces');
    // A newRoot that returns null is how a platform says it has nowhere to draw. It has to be
    // asked before the load, or the cart's code would be fetched for nothing.
    renderHost({
      registry: testBlocs(await storedCart()),
      children: <Home options={{ newRoot: () => null, load }} />,
    });
    await idle();
    expect(load).not.toHaveBeenCalled();
    expect(faces).not.toHaveBeenCalled();
  });

  test.each([
    { case: 'the home loses the focus', leave: (r: { blur: () => void; unmount: () => void }) => r.blur() },
    { case: 'the home goes', leave: (r: { blur: () => void; unmount: () => void }) => r.unmount() },
  ])('$case before the idle time: nothing is drawn', async ({ leave }) => {
    const roots = testRoots();
    const { navigation, blur } = fakeNavigation();
    const shown = renderHost({
      registry: testBlocs(await storedCart()),
      children: (
        <NavigationContext.Provider value={navigation}>
          <Home options={roots} />
        </NavigationContext.Provider>
      ),
    });
    // Leaves straight after the render, with the data already in, so just the wait for idle time
    // stands between the home and a drawing.
    act(() => leave({ blur, unmount: shown.unmount }));
    await idle();
    expect(roots.made).toHaveLength(0);
  });

  test('a navigation away during the first pass drops the root and draws no more', async () => {
    const roots = testRoots();
    const { navigation, blur } = fakeNavigation();
    let passes = 0;
    // the tap on "Carrito" lands while the first pass draws
    function CartTappedMeanwhile() {
      // The increment happens after the comparison, so the blur is sent in pass 0 and not again.
      // It fires in the middle of a render, when the root exists and is in use.
      if (passes++ === 0) blur();
      return <CartClientScreen />;
    }
    renderHost({
      registry: testBlocs(await storedCart()),
      children: (
        <NavigationContext.Provider value={navigation}>
          <Home options={{ ...roots, load: async () => CartTappedMeanwhile }} />
        </NavigationContext.Provider>
      ),
    });
    // After the root is dropped, the extra wait gives a second pass time to show itself; an
    // undisturbed warm-up makes more than one.
    await waitFor(() => expect(roots.made[0]?.unmounted).toBe(true));
    await idle();
    expect(roots.made[0].renders).toBe(1);
  });

  test.each([
    {
      case: "the cart's code does not load",
      // Options are built by a function so that each case gets its own roots and the rejected
      // promise isn't created until load is called.
      options: () => ({ ...testRoots(), load: () => Promise.reject(new Error('offline')) }),
    },
    { case: 'the root cannot draw', options: () => testRoots(true) },
  ])('$case: it is only logged, and the root goes', async ({ options }) => {
    const logs = captureLogs();
    const given = options();
    renderHost({ registry: testBlocs(await storedCart()), children: <Home options={given} /> });
    // Holds for both failures: even when the cart's code never arrives, a root has been made and
    // must be unmounted.
    await waitFor(() => expect(given.made[0]?.unmounted).toBe(true));
    expect(logs).toHaveBeenCalledWith('⚠️ cart not drawn ahead:', expect.any(Error));
    expect(screen.queryByTestId('CartClientScreen')).toBeNull();
  });
});
