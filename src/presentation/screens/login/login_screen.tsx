import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function LoginScreen() {
  return <StandInScreen name="LoginScreen" />;
}
