// Renders views the way the root view holds them: state holders, the navigator
// (optional), the dialog and sheet host and the banner host.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appBlocFactories } from '@/domain/bloc/app_blocs';
import { Bloc } from '@/domain/bloc/core/bloc';
import { BlocRegistry, newBloc, type AnyBloc, type BlocType } from '@/domain/bloc/core/provider';
import { AppRoot } from '@/presentation/app_root';
import { clearOverlays } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The holder a given instance stands for: its class right below `Bloc` (a test's subclass stands for its holder). */
function holderTypeOf(bloc: AnyBloc): BlocType<AnyBloc> {
  let type = bloc.constructor;
  while (Object.getPrototypeOf(type) !== Bloc) type = Object.getPrototypeOf(type);
  return type as BlocType<AnyBloc>;
}

/** A registry with the app's holders, some of them replaced by the given instances (or subclasses). */
export function testBlocs(...instances: AnyBloc[]): BlocRegistry {
  const given = instances.map((b) => ({ type: holderTypeOf(b), create: () => b }));
  const others = appBlocFactories.filter((f) => !given.some((g) => g.type === f.type));
  return new BlocRegistry([...given, ...others], newBloc);
}

export function renderHost({
  registry = testBlocs(),
  navigator = false,
  children,
}: {
  registry?: BlocRegistry;
  navigator?: boolean;
  children?: ReactNode;
} = {}) {
  const result = render(
    <AppRoot registry={registry} navigator={navigator} liveAlerts={false} initialMetrics={testMetrics}>
      {children}
    </AppRoot>,
  );
  return { ...result, registry };
}

/** Closes whatever a test left open on the module-wide hosts. */
export function clearHosts(): void {
  act(() => {
    clearOverlays();
    rootScaffoldMessengerKey.hideCurrentSnackBar('bottom');
    rootScaffoldMessengerKey.hideCurrentSnackBar('top');
  });
}
