import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function DeliveryHomeScreen() {
  return <StandInScreen name="DeliveryHomeScreen" />;
}
