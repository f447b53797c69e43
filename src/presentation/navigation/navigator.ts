// Navigation for screens and for code without a screen, through the one
// navigation ref. A push returns a promise of what the pushed screen pops with.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { startAheadOf } from './ahead_of_push';
import { clearOverlays, popOverlay } from './overlay';
import type { RootStackParamList, RouteResult, ScreenName } from './routes';
import { log } from '@/lib/logger';

export const rootNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** How a page enters: slide up from the bottom, fade in, or the platform's default. */
export type Transition = 'slideUp' | 'fade' | 'platform';

export interface AppRoute<N extends ScreenName = ScreenName> {
  name: N;
  params: RootStackParamList[N];
  transition: Transition;
}

/** A route to a screen entering with the given transition. */
export function route<N extends ScreenName>(
  transition: Transition,
  name: N,
  ...params: ParamsArg<N>
): AppRoute<N> {
  return { name, params: params[0] as RootStackParamList[N], transition };
}

/** The toolkit's standard page route. */
export function platformRoute<N extends ScreenName>(name: N, ...params: ParamsArg<N>): AppRoute<N> {
  return route('platform', name, ...params);
}

export type ParamsArg<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** What a push completes with: what its screen pops with, or nothing when it left another way. */
export type Pushed<N extends ScreenName> = Promise<RouteResult<N> | undefined>;

// Kept by the key the stack gave each pushed route, so params carry only what the screen reads.
const transitions = new Map<string, Transition>();
const pending = new Map<string, (result: unknown) => void>();

/** How the route with this key entered; routes the app did not push enter the platform's way. */
export function transitionOf(routeKey: string): Transition {
  return transitions.get(routeKey) ?? 'platform';
}

function complete(key: string | undefined, result: unknown) {
  if (!key) return;
  const resolve = pending.get(key);
  if (resolve) {
    pending.delete(key);
    resolve(result);
  }
}

function stackKeys(): Set<string> {
  return new Set(rootNavigatorKey.getRootState()?.routes.map((r) => r.key));
}

/** Called on every navigation state change: routes that left the stack complete with nothing. */
export function settleRemovedRoutes(): void {
  if (!rootNavigatorKey.isReady()) return;
  const alive = stackKeys();
  for (const key of [...transitions.keys()]) if (!alive.has(key)) transitions.delete(key);
  for (const key of [...pending.keys()]) if (!alive.has(key)) complete(key, undefined);
}

function dispatch(action: Parameters<typeof rootNavigatorKey.dispatch>[0]): boolean {
  if (!rootNavigatorKey.isReady()) {
    log('⚠️ navigation is not ready yet');
    return false;
  }
  rootNavigatorKey.dispatch(action);
  return true;
}

/**
 * Dispatches the move that shows `route` and waits for the route it put on top.
 * The stack's state is up to date as soon as the move is dispatched, and the
 * stack draws the new route only after this returns, so its transition is
 * known by then.
 */
function enter<N extends ScreenName>(
  route: AppRoute<N>,
  action: Parameters<typeof rootNavigatorKey.dispatch>[0],
): Pushed<N> {
  const before = rootNavigatorKey.isReady() ? stackKeys() : new Set<string>();
  if (rootNavigatorKey.isReady()) startAheadOf(route.name);
  if (!dispatch(action)) return Promise.resolve(undefined);
  const state = rootNavigatorKey.getRootState();
  const top = state?.routes[state.index ?? state.routes.length - 1];
  // a move the stack refused leaves the same route on top
  if (!top || before.has(top.key)) return Promise.resolve(undefined);
  transitions.set(top.key, route.transition);
  return new Promise((resolve) => pending.set(top.key, resolve as (result: unknown) => void));
}

/** Pushes a route above the current one. */
export function push<N extends ScreenName>(route: AppRoute<N>): Pushed<N> {
  return enter(route, StackActions.push(route.name, route.params));
}

/** Pushes a route in place of the current one. */
export function pushReplacement<N extends ScreenName>(route: AppRoute<N>): Pushed<N> {
  return enter(route, StackActions.replace(route.name, route.params));
}

/** Replaces the whole stack (and every dialog and sheet) with one route. */
export function pushAndRemoveUntil<N extends ScreenName>(route: AppRoute<N>): Pushed<N> {
  clearOverlays();
  return enter(
    route,
    CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
  );
}

/** Whether a screen lies below the current one. */
export function canPop(): boolean {
  return rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack();
}

/** Closes the top dialog or sheet, else the current screen, completing its push with `result`. */
export function pop(result?: unknown): void {
  if (popOverlay(result)) return;
  if (!canPop()) return;
  const key = rootNavigatorKey.getCurrentRoute()?.key;
  dispatch(StackActions.pop());
  complete(key, result);
}

/** The name of the screen shown now. */
export function currentScreenName(): ScreenName | undefined {
  return rootNavigatorKey.isReady()
    ? (rootNavigatorKey.getCurrentRoute()?.name as ScreenName | undefined)
    : undefined;
}

/** The name of the screen right below the current one. */
export function screenBelowName(): ScreenName | undefined {
  if (!rootNavigatorKey.isReady()) return undefined;
  const state = rootNavigatorKey.getRootState();
  const below = state?.routes[(state.index ?? state.routes.length - 1) - 1];
  return below?.name as ScreenName | undefined;
}

/** Closes `count` screens at once (never the first); their pushes complete with nothing. */
export function popScreens(count: number): void {
  if (!rootNavigatorKey.isReady()) return;
  const depth = (rootNavigatorKey.getRootState()?.routes.length ?? 1) - 1;
  const n = Math.min(count, depth);
  if (n > 0) dispatch(StackActions.pop(n));
}
