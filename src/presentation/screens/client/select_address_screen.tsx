import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SelectAddressScreen() {
  return <StandInScreen name="SelectAddressScreen" />;
}
