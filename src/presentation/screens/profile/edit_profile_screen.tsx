import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function EditProfileScreen() {
  return <StandInScreen name="EditProfileScreen" />;
}
