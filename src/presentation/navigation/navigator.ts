// Navigation for screens and for code without a screen, through the one
// navigation ref. A push returns a promise of what the pushed screen pops with.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { clearOverlays, popOverlay } from './overlay';
import type { RootStackParamList, ScreenName } from './routes';
import { log } from '@/lib/logger';

export const rootNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** How a page enters: slide up from the bottom, fade in, or the platform's default. */
export type Transition = 'slideUp' | 'fade' | 'platform';

export interface AppRoute<N extends ScreenName = ScreenName> {
  name: N;
  params: RootStackParamList[N];
  transition: Transition;
}

/** Hidden parameters every pushed route carries. */
export interface RouteMeta {
  __transition?: Transition;
  __routeId?: string;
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

const pending = new Map<string, (result: unknown) => void>();
let routeCounter = 0;

function withMeta(route: AppRoute): { id: string; params: object } {
  const id = `r${++routeCounter}`;
  const base = (route.params ?? {}) as object;
  return { id, params: { ...base, __transition: route.transition, __routeId: id } };
}

function waitFor<T>(id: string): Promise<T | undefined> {
  return new Promise((resolve) => pending.set(id, resolve as (r: unknown) => void));
}

function complete(id: string | undefined, result: unknown) {
  if (!id) return;
  const resolve = pending.get(id);
  if (resolve) {
    pending.delete(id);
    resolve(result);
  }
}

function currentRouteId(): string | undefined {
  const params = rootNavigatorKey.getCurrentRoute()?.params as RouteMeta | undefined;
  return params?.__routeId;
}

/** Called on every navigation state change: routes that left the stack complete with nothing. */
export function settleRemovedRoutes(): void {
  if (!rootNavigatorKey.isReady()) return;
  const alive = new Set<string>();
  for (const r of rootNavigatorKey.getRootState()?.routes ?? []) {
    const id = (r.params as RouteMeta | undefined)?.__routeId;
    if (id) alive.add(id);
  }
  for (const id of [...pending.keys()]) if (!alive.has(id)) complete(id, undefined);
}

function dispatch(action: Parameters<typeof rootNavigatorKey.dispatch>[0]) {
  if (!rootNavigatorKey.isReady()) {
    log('⚠️ navigation is not ready yet');
    return;
  }
  rootNavigatorKey.dispatch(action);
}

/** Pushes a route above the current one. */
export function push<T = unknown>(route: AppRoute): Promise<T | undefined> {
  const { id, params } = withMeta(route);
  const done = waitFor<T>(id);
  dispatch(StackActions.push(route.name, params));
  return done;
}

/** Pushes a route in place of the current one. */
export function pushReplacement<T = unknown>(route: AppRoute): Promise<T | undefined> {
  const { id, params } = withMeta(route);
  const done = waitFor<T>(id);
  dispatch(StackActions.replace(route.name, params));
  return done;
}

/** Replaces the whole stack (and every dialog and sheet) with one route. */
export function pushAndRemoveUntil<T = unknown>(route: AppRoute): Promise<T | undefined> {
  clearOverlays();
  const { id, params } = withMeta(route);
  const done = waitFor<T>(id);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params }] }));
  return done;
}

/** Whether a screen lies below the current one. */
export function canPop(): boolean {
  return rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack();
}

/** Closes the top dialog or sheet, else the current screen, completing its push with `result`. */
export function pop(result?: unknown): void {
  if (popOverlay(result)) return;
  if (!canPop()) return;
  const id = currentRouteId();
  dispatch(StackActions.pop());
  complete(id, result);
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
