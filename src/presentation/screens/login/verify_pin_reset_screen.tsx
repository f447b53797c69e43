import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function VerifyPinResetScreen() {
  return <StandInScreen name="VerifyPinResetScreen" />;
}
