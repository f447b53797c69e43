import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function AddNewProductScreen() {
  return <StandInScreen name="AddNewProductScreen" />;
}
