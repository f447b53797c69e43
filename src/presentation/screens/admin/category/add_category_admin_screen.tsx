import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function AddCategoryAdminScreen() {
  return <StandInScreen name="AddCategoryAdminScreen" />;
}
