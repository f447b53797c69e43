import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { createAppBlocs } from '@/domain/bloc/app_blocs';
import { failureText } from '@/domain/models/failures';
import { appFonts } from '@/presentation/theme/fonts';
import { useAppFonts } from '@/platform/app_fonts';
import { initializePushCore, registerBackgroundMessageHandler } from '@/platform/push_core';
import { pushNotification } from '@/root_keys';
import { AppRoot } from '@/presentation/app_root';
import { StartupFirstFrame } from '@/presentation/screens/intro/checking_login_screen';
import { afterNextFrame } from '@/platform/after_next_frame';
import { startWindowMetrics } from '@/platform/window_metrics';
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
  const [metrics] = useState(startWindowMetrics);
  const fontsReady = useAppFonts(appFonts);
  // The navigator's code and its layout pass take longer than the start-up
  // view's first frame itself: that frame is drawn first, and the navigator,
  // whose first screen shows the same, mounts in place of it in the next.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setFirstFrameDrawn(true)), []);

  useEffect(() => {
    try {
      pushNotification.onMessagingListener();
    } catch {
      // the app runs without foreground push display
    }
  }, []);

  return (
    <>
      <StatusBar style="dark" />
      <AppRoot
        registry={registry}
        navigator={fontsReady && firstFrameDrawn}
        initialMetrics={metrics ?? undefined}
      >
        {fontsReady && !firstFrameDrawn ? <StartupFirstFrame /> : null}
      </AppRoot>
    </>
  );
}
