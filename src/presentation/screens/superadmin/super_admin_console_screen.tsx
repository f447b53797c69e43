import { RoleHomeStandIn } from '@/presentation/components/role_home_stand_in';

export function SuperAdminConsoleScreen() {
  return <RoleHomeStandIn name="SuperAdminConsoleScreen" title="Consola SuperAdmin" />;
}
