import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ChangePasswordScreen() {
  return <StandInScreen name="ChangePasswordScreen" />;
}
