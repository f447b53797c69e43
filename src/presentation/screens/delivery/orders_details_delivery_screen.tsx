import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function OrdersDetailsDeliveryScreen() {
  return <StandInScreen name="OrdersDetailsDeliveryScreen" />;
}
