import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function DriverEarningsGasScreen() {
  return <StandInScreen name="DriverEarningsGasScreen" />;
}
