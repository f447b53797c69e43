import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ProfileClientScreen() {
  return <StandInScreen name="ProfileClientScreen" />;
}
