// Mounted by the root view: tells the live channel who is signed in, and draws
// its alerts (banner, chime) and opens what a tap names. The channel and this
// view of it load after the first frame, with the rest of the live code.
import { useEffect } from 'react';

import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBlocRegistry } from '@/domain/bloc/core/provider';
import { log } from '@/lib/logger';
import { afterNextFrame } from '@/platform/after_next_frame';

export function RealtimeAlerts() {
  const registry = useBlocRegistry();
  useEffect(() => {
    let disconnect: (() => void) | null = null;
    let closed = false;
    const cancel = afterNextFrame(() => {
      void Promise.all([
        import('@/domain/services/realtime_notification_service'),
        import('./realtime_alert_view'),
      ])
        .then(([{ RealtimeNotificationService }, { connectRealtimeAlerts }]) => {
          if (closed) return;
          disconnect = connectRealtimeAlerts(RealtimeNotificationService.instance, () => {
            const user = registry.get(AuthBloc).state.user;
            return user ? { id: user.uid, firstName: user.firstName, rolId: user.rolId } : null;
          });
        })
        .catch((error: unknown) => log('⚠️ live alerts could not be loaded: ' + String(error)));
    });
    return () => {
      closed = true;
      cancel();
      disconnect?.();
    };
  }, [registry]);
  return null;
}
