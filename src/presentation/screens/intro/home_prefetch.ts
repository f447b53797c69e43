// Starts a role home's first requests once the session is renewed. Each home
// names its own requests; its code is loaded here as the screen loader loads
// it (the same chunk, already being fetched during the start-up animation).
import type { User } from '@/domain/models/response/response_login';
import { log } from '@/lib/logger';
import { afterNextFrame } from '@/platform/after_next_frame';
import { preloadFaces } from '@/platform/app_fonts';
import { appFonts } from '@/presentation/theme/fonts';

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

// the faces each home draws beside the start-up screen's own (500 and 700)
const homeFaces = ['Poppins_400Regular', 'Poppins_600SemiBold'];
const facesOf: { [N in RoleHome]: readonly string[] } = {
  ClientHomeScreen: homeFaces,
  AdminHomeScreen: homeFaces,
  DeliveryHomeScreen: homeFaces,
  SuperAdminConsoleScreen: [...homeFaces, 'Poppins_800ExtraBold'],
};

/** The icon face and the text faces of `rol`'s home, fetched before the home draws them. */
export function preloadHomeFonts(rol: string): void {
  preloadFaces(appFonts, facesOf[roleHomeScreen(rol)]);
  // icons draw nothing until their face is in
  import('@/presentation/components/kit/icon')
    .then((m) => m.loadIconFace())
    .catch((error: unknown) => log('⚠️ icon face not fetched ahead:', error));
}

// The app's imports run where first used, so a home's first render would also
// set up the kit and the gradient (their styles, their drawing code): every
// home draws them. Set up during the animation instead, one a frame.
const firstRenderCode: readonly (() => Promise<unknown>)[] = [
  () => import('@/presentation/components/kit'),
  () => import('@/presentation/components/gradient_olvek'),
];

/** Sets up the code every home's first render reaches for, a piece after each frame. */
export function warmHomeCode(pieces = firstRenderCode): void {
  const [next, ...rest] = pieces;
  if (!next) return;
  afterNextFrame(() => {
    next()
      .catch((error: unknown) => log('⚠️ home code not set up ahead:', error))
      .finally(() => warmHomeCode(rest));
  });
}

/** Asks the first requests of `rol`'s home for `user`, with the token the renewal stored. */
export async function prefetchRoleHome(rol: string, user: User): Promise<void> {
  homeHandOver.clear();
  preloadHomeFonts(rol);
  warmHomeCode();
  try {
    const ask = await firstRequestsOf[roleHomeScreen(rol)]();
    ask(user);
  } catch (error) {
    // the home asks for itself when it mounts
    log('⚠️ home requests not started ahead:', error);
  }
}
