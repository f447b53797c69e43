import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function RegisterClientScreen() {
  return <StandInScreen name="RegisterClientScreen" />;
}
