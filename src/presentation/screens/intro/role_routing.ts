// Which home a role opens, and opening it in place of everything on the stack.
import { Roles } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { pushAndRemoveUntil } from '@/presentation/navigation/navigator';
import type { ScreenName } from '@/presentation/navigation/routes';

export type RoleHome = Extract<
  ScreenName,
  'SuperAdminConsoleScreen' | 'AdminHomeScreen' | 'DeliveryHomeScreen' | 'ClientHomeScreen'
>;

/** The home of a role id written as text ("" without a session); anything unknown is a client. */
export function roleHomeScreen(rol: string): RoleHome {
  if (rol === String(Roles.superadmin)) return 'SuperAdminConsoleScreen';
  if (rol === String(Roles.merchant)) return 'AdminHomeScreen';
  if (rol === String(Roles.driver)) return 'DeliveryHomeScreen';
  return 'ClientHomeScreen';
}

/** Opens the role's home; nothing stays below it, so back leaves the app. */
export function openRoleHome(rol: string): void {
  void pushAndRemoveUntil(routeOlvek(roleHomeScreen(rol)));
}

/** Opens sign-in in place of the whole stack (no session, a failed prompt, every logout). */
export function openSignIn(): void {
  void pushAndRemoveUntil(routeOlvek('LoginScreen'));
}
