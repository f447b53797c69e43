import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SuperAdminConsoleScreen() {
  return <StandInScreen name="SuperAdminConsoleScreen" />;
}
