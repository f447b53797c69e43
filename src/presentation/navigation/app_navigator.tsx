import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
