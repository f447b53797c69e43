import type { AppRoute, ParamsArg } from '@/presentation/navigation/navigator';
import type { RootStackParamList, ScreenName } from '@/presentation/navigation/routes';

/** The app's page route: the page slides up from the bottom edge over 450 ms. */
export function routeOlvek<N extends ScreenName>(name: N, ...params: ParamsArg<N>): AppRoute<N> {
  return { name, params: params[0] as RootStackParamList[N], transition: 'slideUp' };
}
