/*
 * Checks the browser's `openUrl` with `window.open` replaced, both when it returns a tab and when
 * it returns null.
 */
import { openUrl } from '../links.web';

describe('browser links', () => {
  const original = window.open;
  afterEach(() => {
    window.open = original;
  });

  test('a link opens in a new tab that gets no handle on the app page', async () => {
    // Starts with an opener set, so the null check below proves `openUrl` cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open as unknown as typeof window.open;
    await openUrl('https://wa.me/523141234567?text=Hola');
    expect(open).toHaveBeenCalledWith('https://wa.me/523141234567?text=Hola', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a tab the browser refuses is a failure, not a silent success', async () => {
    window.open = jest.fn(() => null) as unknown as typeof window.open;
    await expect(openUrl('tel:3141234567')).rejects.toThrow('tel:3141234567');
  });
});
