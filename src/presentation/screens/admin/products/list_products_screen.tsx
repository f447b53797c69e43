import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ListProductsScreen() {
  return <StandInScreen name="ListProductsScreen" />;
}
