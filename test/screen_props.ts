// The props the stack hands a screen, for screens rendered outside it. Screens
// read their route and move through the navigator module, so their navigation
// prop is a stand-in that fails on any use.
import type { RootStackParamList, ScreenName, ScreenProps } from '@/presentation/navigation/routes';

const navigation = new Proxy(
  {},
  {
    get(_, key) {
      // what React and the test printer look up on any prop
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key === '$$typeof')
        return undefined;
      throw new Error(`a screen reached for navigation.${key}; screens move through the navigator module`);
    },
  },
);

export function screenProps<N extends ScreenName>(name: N, params: RootStackParamList[N]): ScreenProps<N> {
  // the stack's own route and navigation types cannot be built for a generic name
  return { route: { key: `${name}-test`, name, params }, navigation } as unknown as ScreenProps<N>;
}
