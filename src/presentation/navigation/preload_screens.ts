// Loads likely next screens ahead of their push. The screens that ask for it
// are loaded on demand themselves, so this module does not import their
// loaders (that would close a circle): screen_loaders hands its loader in
// when it is first imported, which the navigator does before any screen shows.
import type { ScreenName } from './routes';

let preload: ((name: ScreenName) => Promise<unknown>) | undefined;

/** How a screen's code is loaded ahead; set once by the screen loaders. */
export function setScreenPreloader(load: (name: ScreenName) => Promise<unknown>): void {
  preload = load;
}

/** Loads screens ahead of their push; failures wait for the push itself. */
export function preloadScreens(...names: ScreenName[]): void {
  for (const name of names) preload?.(name).catch(() => undefined);
}
