import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ClientDetailsOrderScreen() {
  return <StandInScreen name="ClientDetailsOrderScreen" />;
}
