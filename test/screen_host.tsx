// Renders one screen without the navigator, under the app's state holders, the
// dialog host and the banner host. Tests mock the navigator module to read pushes and pops.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBlocFactories } from '@/domain/bloc/app_blocs';
import { BlocProviders, BlocRegistry, type AnyBloc } from '@/domain/bloc/core/provider';
import { clearOverlays, OverlayHost } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey, SnackHost } from '@/presentation/navigation/snack_host';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's holders, some replaced by the given instances. */
export function screenBlocs(...instances: AnyBloc[]): BlocRegistry {
  return new BlocRegistry(
    appBlocFactories.map((f) => {
      const given = instances.find((b) => b instanceof f.type);
      return given ? { type: f.type, create: () => given } : f;
    }),
  );
}

export function renderScreen(screen: ReactElement, registry: BlocRegistry = screenBlocs()) {
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProviders registry={registry}>
        <View style={{ flex: 1 }}>
          {screen}
          <OverlayHost />
          <SnackHost />
        </View>
      </BlocProviders>
    </SafeAreaProvider>,
  );
  return { ...result, registry };
}

export function clearScreenHosts(): void {
  act(() => {
    clearOverlays();
    rootScaffoldMessengerKey.hideCurrentSnackBar('bottom');
    rootScaffoldMessengerKey.hideCurrentSnackBar('top');
  });
}

export const snackLabel = (): string | undefined => rootScaffoldMessengerKey.current.bottom?.label;
