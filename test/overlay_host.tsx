// A bare root for kit tests: the given state holders, the dialog/sheet host and
// the banner host, as the root view has them.
import { act, render } from '@testing-library/react-native';

import { BlocRegistry } from '@/domain/bloc/core/provider';
import { AppRoot } from '@/presentation/app_root';
import { hasOverlay, popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function OverlayTestHost({ registry }: { registry?: BlocRegistry }) {
  return (
    <AppRoot
      registry={registry ?? new BlocRegistry([])}
      navigator={false}
      liveAlerts={false}
      initialMetrics={metrics}
    />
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
