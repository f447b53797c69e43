import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function OrderDeliveredScreen() {
  return <StandInScreen name="OrderDeliveredScreen" />;
}
