import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function DetailsProductScreen() {
  return <StandInScreen name="DetailsProductScreen" />;
}
