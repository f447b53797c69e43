import { RoleHomeStandIn } from '@/presentation/components/role_home_stand_in';

export function AdminHomeScreen() {
  return <RoleHomeStandIn name="AdminHomeScreen" title="Panel del Comercio" />;
}
