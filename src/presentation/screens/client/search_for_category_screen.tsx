import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SearchForCategoryScreen() {
  return <StandInScreen name="SearchForCategoryScreen" />;
}
