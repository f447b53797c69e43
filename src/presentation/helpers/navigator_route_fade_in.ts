import { route, type AppRoute, type ParamsArg } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';

/** The map picker's route: the page fades in over 450 ms. */
export function navigatorPageFadeInOlvek<N extends ScreenName>(
  name: N,
  ...params: ParamsArg<N>
): AppRoute<N> {
  return route('fade', name, ...params);
}
