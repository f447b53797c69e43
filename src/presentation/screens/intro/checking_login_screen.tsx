import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CheckingLoginScreen() {
  return <StandInScreen name="CheckingLoginScreen" />;
}
