// The session check routes on by itself; tests that only need a first screen
// mock it with this plain one.
import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CheckingLoginScreen() {
  return <StandInScreen name="CheckingLoginScreen" />;
}
