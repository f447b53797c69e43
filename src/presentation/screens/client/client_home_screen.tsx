import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ClientHomeScreen() {
  return <StandInScreen name="ClientHomeScreen" />;
}
