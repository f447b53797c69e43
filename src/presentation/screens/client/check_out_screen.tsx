import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CheckOutScreen() {
  return <StandInScreen name="CheckOutScreen" />;
}
