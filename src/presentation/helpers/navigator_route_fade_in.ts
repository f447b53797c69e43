import type { AppRoute, ParamsArg } from '@/presentation/navigation/navigator';
import type { RootStackParamList, ScreenName } from '@/presentation/navigation/routes';

/** The map picker's route: the page fades in over 450 ms. */
export function navigatorPageFadeInOlvek<N extends ScreenName>(
  name: N,
  ...params: ParamsArg<N>
): AppRoute<N> {
  return { name, params: params[0] as RootStackParamList[N], transition: 'fade' };
}
