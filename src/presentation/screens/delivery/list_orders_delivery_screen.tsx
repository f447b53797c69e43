import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ListOrdersDeliveryScreen() {
  return <StandInScreen name="ListOrdersDeliveryScreen" />;
}
