import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ClientOrdersScreen() {
  return <StandInScreen name="ClientOrdersScreen" />;
}
