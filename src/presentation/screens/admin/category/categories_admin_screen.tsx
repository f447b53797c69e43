import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CategoriesAdminScreen() {
  return <StandInScreen name="CategoriesAdminScreen" />;
}
