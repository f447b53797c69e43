import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ForgotPasswordScreen() {
  return <StandInScreen name="ForgotPasswordScreen" />;
}
