import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function OrderDetailsScreen() {
  return <StandInScreen name="OrderDetailsScreen" />;
}
