/*
 * Builds the app's one native stack from the screen table and ties it to the shared navigation
 * ref. Each state change goes to the navigator module, which settles the pushes of routes that
 * left, and each route's key gives back the transition its push recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootNavigatorKey, settleRemovedRoutes, transitionOf } from './navigator';
import type { RootStackParamList, ScreenName } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * From the app's transition names to the native stack's; `as const` keeps the literal types its
 * `animation` option needs.
 */
const animations = { slideUp: 'slide_from_bottom', fade: 'fade', platform: 'default' } as const;

function screen<N extends ScreenName>(name: N) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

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
          animation: animations[transitionOf(route.key)],
          animationDuration: 450,
        })}
      >
        {(Object.keys(screens) as ScreenName[]).map(screen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
