// Starts a role home's first requests once the session is renewed. Each home
// names its own requests; its code is loaded here as the screen loader loads
// it (the same chunk, already being fetched during the start-up animation).
import type { User } from '@/domain/models/response/response_login';
import { log } from '@/lib/logger';

import { homeHandOver } from './home_hand_over';
import { roleHomeScreen, type RoleHome } from './role_routing';

type FirstRequests = (user: User) => void;

const firstRequestsOf: { [N in RoleHome]: () => Promise<FirstRequests> } = {
  ClientHomeScreen: () =>
    import('@/presentation/screens/client/client_home_screen').then((m) => m.askClientHomeAhead),
  AdminHomeScreen: () =>
    import('@/presentation/screens/admin/admin_home_screen').then((m) => m.askAdminHomeAhead),
  DeliveryHomeScreen: () =>
    import('@/presentation/screens/delivery/delivery_home_screen').then((m) => m.askDeliveryHomeAhead),
  SuperAdminConsoleScreen: () =>
    import('@/presentation/screens/superadmin/super_admin_console_screen').then(
      (m) => m.askSuperAdminConsoleAhead,
    ),
};

/** Asks the first requests of `rol`'s home for `user`, with the token the renewal stored. */
export async function prefetchRoleHome(rol: string, user: User): Promise<void> {
  homeHandOver.clear();
  try {
    const ask = await firstRequestsOf[roleHomeScreen(rol)]();
    ask(user);
  } catch (error) {
    // the home asks for itself when it mounts
    log('⚠️ home requests not started ahead:', error);
  }
}
