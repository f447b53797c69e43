// Every screen of the root stack, registered once. The first screen is part of
// the start-up code; the others load on demand (see screen_loaders).
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed, onDemand, type PlaceholderProps } from '@/presentation/components/on_demand';
import { CheckingLoginScreen } from '@/presentation/screens/intro/checking_login_screen';
import { colors } from '@/presentation/theme/theme';

import type { ScreenName, ScreenProps } from './routes';
import { lazyScreenNames, loadScreen, loadedScreen, type LazyScreenName } from './screen_loaders';

/** An empty page while the screen's code loads; the reason and a retry if it could not. */
function ScreenPlaceholder({ failed, retry }: PlaceholderProps<object>) {
  return failed ? <LoadFailed retry={retry} /> : <View style={styles.loading} />;
}

// the console's counters are mostly still on their way when it opens: an empty
// first frame lets its first render draw them, instead of a render without them and another
const WAITS_A_FRAME: LazyScreenName = 'SuperAdminConsoleScreen';

const screenOnDemand = <N extends LazyScreenName>(name: N): ComponentType<ScreenProps<N>> =>
  onDemand(
    () => loadScreen(name),
    ScreenPlaceholder,
    () => (name === WAITS_A_FRAME ? undefined : loadedScreen(name)),
  );

/** Each screen with the props of its own route. */
export type ScreenComponents = { [N in ScreenName]: ComponentType<ScreenProps<N>> };

export const screens: ScreenComponents = {
  ...(Object.fromEntries(lazyScreenNames.map((name) => [name, screenOnDemand(name)])) as Omit<
    ScreenComponents,
    'CheckingLoginScreen'
  >),
  CheckingLoginScreen,
};

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.card } });
