import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function AddStreetAddressScreen() {
  return <StandInScreen name="AddStreetAddressScreen" />;
}
