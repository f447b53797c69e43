/*
 * Checks how screen code is loaded on demand: a load is shared by later requests, a failed one can
 * be repeated, and a preload feeds the push that follows. Loads outlive a test, so each test uses
 * a different screen.
 */
import { preloadScreens } from '../preload_screens';
import { lazyScreenNames, loadScreen } from '../screen_loaders';
import { screens } from '../screens';

/**
 * Resolves after the promise callbacks already queued, giving a preload that is not awaited time
 * to run.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('screens loaded on demand', () => {
  test('every screen but the first is loaded on demand, and its code only once', async () => {
    // Sorted because only membership matters; the spread copies the list so sorting leaves the
    // original alone.
    expect(Object.keys(screens).sort()).toEqual([...lazyScreenNames, 'CheckingLoginScreen'].sort());
    const first = loadScreen('LoginScreen');
    // `toBe` compares the promises themselves, so a second load would fail even if it gave the
    // same component.
    expect(loadScreen('LoginScreen')).toBe(first);
    const { LoginScreen } = await import('@/presentation/screens/login/login_screen');
    await expect(first).resolves.toBe(LoginScreen);
  });

  test('a load that failed is tried again on the next push', async () => {
    // `doMock` is not hoisted, so it affects only imports made from here on.
    jest.doMock('@/presentation/screens/intro/manifesto_screen', () => {
      throw new Error('chunk not reachable');
    });
    await expect(loadScreen('ManifestoScreen')).rejects.toThrow('chunk not reachable');
    jest.dontMock('@/presentation/screens/intro/manifesto_screen');
    const { ManifestoScreen } = await import('@/presentation/screens/intro/manifesto_screen');
    await expect(loadScreen('ManifestoScreen')).resolves.toBe(ManifestoScreen);
  });

  test('a preload starts the load of the screen, which its push then takes', async () => {
    const FavoritesStandIn = () => null;
    const evaluated = jest.fn(() => ({ FavoritesScreen: FavoritesStandIn }));
    jest.doMock('@/presentation/screens/client/favorites_screen', evaluated);
    preloadScreens('FavoritesScreen', 'CheckingLoginScreen');
    await settled();
    // Counted before `loadScreen` is called, so the one evaluation belongs to the preload.
    expect(evaluated).toHaveBeenCalledTimes(1);
    await expect(loadScreen('FavoritesScreen')).resolves.toBe(FavoritesStandIn);
    jest.dontMock('@/presentation/screens/client/favorites_screen');
  });

  test('a preload that failed leaves the load to the push', async () => {
    jest.doMock('@/presentation/screens/client/local_directory_screen', () => {
      throw new Error('chunk not reachable');
    });
    preloadScreens('LocalDirectoryScreen');
    // The mock stays until the preload has met the failure; lifted earlier, the load might
    // succeed.
    await settled();
    jest.dontMock('@/presentation/screens/client/local_directory_screen');
    const { LocalDirectoryScreen } = await import('@/presentation/screens/client/local_directory_screen');
    await expect(loadScreen('LocalDirectoryScreen')).resolves.toBe(LocalDirectoryScreen);
  });
});
