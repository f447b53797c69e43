import { route, type AppRoute, type ParamsArg } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';

/** The app's page route: the page slides up from the bottom edge over 450 ms. */
export function routeOlvek<N extends ScreenName>(name: N, ...params: ParamsArg<N>): AppRoute<N> {
  return route('slideUp', name, ...params);
}
