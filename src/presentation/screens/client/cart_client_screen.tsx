import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CartClientScreen() {
  return <StandInScreen name="CartClientScreen" />;
}
