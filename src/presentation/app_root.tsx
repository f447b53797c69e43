// The providers and hosts every view of the app sits in: the safe area, the
// state holders, the navigator, the dialog and sheet host, the banner host and
// the live alerts. The root view and the test hosts render this one tree.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BlocProviders, type BlocRegistry } from '@/domain/bloc/core/provider';
import { RealtimeAlerts } from '@/presentation/helpers/realtime_alerts';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { OverlayHost } from '@/presentation/navigation/overlay';
import { SnackHost } from '@/presentation/navigation/snack_host';

export interface AppRootProps {
  registry: BlocRegistry;
  /** the root stack (the root view draws it once the fonts are in) */
  navigator?: boolean;
  /** the live channel's banners and taps */
  liveAlerts?: boolean;
  initialMetrics?: Metrics;
  children?: ReactNode;
}

export function AppRoot({
  registry,
  navigator = true,
  liveAlerts = true,
  initialMetrics,
  children,
}: AppRootProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <BlocProviders registry={registry}>
        <View style={styles.root}>
          {navigator ? <AppNavigator /> : null}
          {children}
          <OverlayHost />
          <SnackHost />
          {liveAlerts ? <RealtimeAlerts /> : null}
        </View>
      </BlocProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
