import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function MapLocationAddressScreen() {
  return <StandInScreen name="MapLocationAddressScreen" />;
}
