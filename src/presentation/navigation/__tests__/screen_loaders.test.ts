import { lazyScreenNames, loadScreen } from '../screen_loaders';
import { screens } from '../screens';

describe('screens loaded on demand', () => {
  test('every screen but the first is loaded on demand, and its code only once', async () => {
    expect(Object.keys(screens).sort()).toEqual([...lazyScreenNames, 'CheckingLoginScreen'].sort());
    const first = loadScreen('LoginScreen');
    expect(loadScreen('LoginScreen')).toBe(first);
    const { LoginScreen } = await import('@/presentation/screens/login/login_screen');
    await expect(first).resolves.toBe(LoginScreen);
  });

  test('a load that failed is tried again on the next push', async () => {
    jest.doMock('@/presentation/screens/intro/manifesto_screen', () => {
      throw new Error('chunk not reachable');
    });
    await expect(loadScreen('ManifestoScreen')).rejects.toThrow('chunk not reachable');
    jest.dontMock('@/presentation/screens/intro/manifesto_screen');
    const { ManifestoScreen } = await import('@/presentation/screens/intro/manifesto_screen');
    await expect(loadScreen('ManifestoScreen')).resolves.toBe(ManifestoScreen);
  });
});
