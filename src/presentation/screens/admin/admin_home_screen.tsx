import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function AdminHomeScreen() {
  return <StandInScreen name="AdminHomeScreen" />;
}
