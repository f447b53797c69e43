// A bare root for kit tests: the given state holders, the dialog/sheet host and
// the banner host, as the root view has them.
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProviders, BlocRegistry } from '@/domain/bloc/core/provider';
import { OverlayHost, hasOverlay, popOverlay } from '@/presentation/navigation/overlay';
import { SnackHost, rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function OverlayTestHost({ registry }: { registry?: BlocRegistry }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProviders registry={registry ?? new BlocRegistry([])}>
        <View style={{ flex: 1 }}>
          <OverlayHost />
          <SnackHost />
        </View>
      </BlocProviders>
    </SafeAreaProvider>
  );
}

export function renderOverlayHost(registry?: BlocRegistry) {
  return render(<OverlayTestHost registry={registry} />);
}

/** Closes every dialog, sheet and banner a test left open. */
export function clearOverlayHost(): void {
  act(() => {
    while (hasOverlay()) popOverlay();
    rootScaffoldMessengerKey.hideCurrentSnackBar('bottom');
    rootScaffoldMessengerKey.hideCurrentSnackBar('top');
  });
}

/** The text of the bottom banner, or null. */
export function bottomBannerLabel(): string | null {
  const b = rootScaffoldMessengerKey.current.bottom;
  return b ? (b.label ?? (typeof b.content === 'string' ? b.content : null)) : null;
}
