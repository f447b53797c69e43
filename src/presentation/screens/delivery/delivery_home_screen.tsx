import { RoleHomeStandIn } from '@/presentation/components/role_home_stand_in';

export function DeliveryHomeScreen() {
  return <RoleHomeStandIn name="DeliveryHomeScreen" title="Inicio del Repartidor" />;
}
