import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SelectRoleScreen() {
  return <StandInScreen name="SelectRoleScreen" />;
}
