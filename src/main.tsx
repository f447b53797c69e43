import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppBlocs } from '@/domain/bloc/app_blocs';
import { BlocProviders } from '@/domain/bloc/core/provider';
import { failureText } from '@/domain/services/failures';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { OverlayHost } from '@/presentation/navigation/overlay';
import { SnackHost } from '@/presentation/navigation/snack_host';
import { appFonts } from '@/presentation/theme/fonts';
import { useAppFonts } from '@/platform/app_fonts';
import { initializePushCore, registerBackgroundMessageHandler } from '@/platform/push_core';
import { pushNotification } from '@/root_keys';
import { log } from '@/lib/logger';

/** Runs when a push message arrives while the app is not in front: only brings the push core up. */
export async function _firebaseMessagingBackground(message: unknown): Promise<void> {
  void message;
  try {
    await initializePushCore();
  } catch {
    // nothing to do without the push core
  }
}

/** Start-up: push core, background handler and channel set-up, then the root view. */
export async function main(): Promise<void> {
  try {
    await initializePushCore();
    registerBackgroundMessageHandler(_firebaseMessagingBackground);
    void pushNotification.initNotifacion();
  } catch (error) {
    log('Firebase initialization skipped/failed: ' + failureText(error));
  }
  registerRootComponent(MyApp);
}

export function MyApp() {
  const [registry] = useState(createAppBlocs);
  const fontsReady = useAppFonts(appFonts);

  useEffect(() => {
    try {
      pushNotification.onMessagingListener();
    } catch {
      // the app runs without foreground push display
    }
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <BlocProviders registry={registry}>
        <View style={styles.root}>
          {fontsReady ? <AppNavigator /> : null}
          <OverlayHost />
          <SnackHost />
        </View>
      </BlocProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
