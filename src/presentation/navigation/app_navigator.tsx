import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { rootNavigatorKey, settleRemovedRoutes, type RouteMeta } from './navigator';
import type { RootStackParamList, ScreenName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const animations = { slideUp: 'slide_from_bottom', fade: 'fade', platform: 'default' } as const;

/** The root stack: no named routes of its own, the session check first. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={rootNavigatorKey}
      documentTitle={{ formatter: () => 'Tamarel Razarez' }}
      onStateChange={settleRemovedRoutes}
    >
      <Stack.Navigator
        initialRouteName="CheckingLoginScreen"
        screenLayout={ScreenLayout}
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: animations[(route.params as RouteMeta | undefined)?.__transition ?? 'platform'],
          animationDuration: 450,
        })}
      >
        {(Object.keys(screens) as ScreenName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** While a screen's code is still loading, its page shows an empty background. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.white } });
