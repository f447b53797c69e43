import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ListAddressesScreen() {
  return <StandInScreen name="ListAddressesScreen" />;
}
