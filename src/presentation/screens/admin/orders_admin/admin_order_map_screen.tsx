import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function AdminOrderMapScreen() {
  return <StandInScreen name="AdminOrderMapScreen" />;
}
