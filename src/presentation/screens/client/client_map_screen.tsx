import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ClientMapScreen() {
  return <StandInScreen name="ClientMapScreen" />;
}
