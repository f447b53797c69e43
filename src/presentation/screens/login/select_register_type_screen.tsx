import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SelectRegisterTypeScreen() {
  return <StandInScreen name="SelectRegisterTypeScreen" />;
}
