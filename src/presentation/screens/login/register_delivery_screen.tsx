import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function RegisterDeliveryScreen() {
  return <StandInScreen name="RegisterDeliveryScreen" />;
}
