// Every screen of the root stack, registered once. The first screen is part of
// the start-up code; the others load on demand (see screen_loaders).
import { lazy, type ComponentType } from 'react';

import { CheckingLoginScreen } from '@/presentation/screens/intro/checking_login_screen';

import type { ScreenName } from './routes';
import { lazyScreenNames, loadScreen, type LazyScreenName } from './screen_loaders';

const lazyScreen = (name: LazyScreenName): ComponentType =>
  lazy(() => loadScreen(name).then((component) => ({ default: component })));

export const screens: Record<ScreenName, ComponentType> = {
  ...(Object.fromEntries(lazyScreenNames.map((name) => [name, lazyScreen(name)])) as Record<LazyScreenName, ComponentType>),
  CheckingLoginScreen,
};
