// Renders views the way the root view holds them: state holders, the navigator
// (optional), the dialog and sheet host and the banner host.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appBlocFactories } from '@/domain/bloc/app_blocs';
import { BlocRegistry, type AnyBloc } from '@/domain/bloc/core/provider';
import { AppRoot } from '@/presentation/app_root';
import { clearOverlays } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A registry with the app's holders, some of them replaced by the given instances (or subclasses). */
export function testBlocs(...instances: AnyBloc[]): BlocRegistry {
  const factories = appBlocFactories.map((f) => {
    const given = instances.find((b) => b instanceof f.type);
    return given ? { type: f.type, create: () => given } : f;
  });
  return new BlocRegistry(factories);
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
