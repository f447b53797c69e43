import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function OrderOnWayScreen() {
  return <StandInScreen name="OrderOnWayScreen" />;
}
