import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function OrdersAdminScreen() {
  return <StandInScreen name="OrdersAdminScreen" />;
}
