import { useEffect } from 'react';

import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CheckingLoginScreen() {
  // the session check starts the live alert channel (later calls do nothing)
  useEffect(() => RealtimeNotificationService.instance.init(), []);
  return <StandInScreen name="CheckingLoginScreen" />;
}
