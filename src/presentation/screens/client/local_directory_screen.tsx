import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function LocalDirectoryScreen() {
  return <StandInScreen name="LocalDirectoryScreen" />;
}
