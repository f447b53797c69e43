// Starts a role home's first requests once the session is renewed. Each home
// names its own requests; its code is loaded here as the screen loader loads
// it (the same chunk, already being fetched during the start-up animation).
import type { ComponentType } from 'react';

import type { User } from '@/domain/models/response/response_login';
import { log } from '@/lib/logger';
import { afterNextFrame } from '@/platform/after_next_frame';
import { preloadFaces } from '@/platform/app_fonts';
import { appFonts } from '@/presentation/theme/fonts';

import { homeHandOver } from './home_hand_over';
import { roleHomeScreen, type RoleHome } from './role_routing';
import { warmRender } from './warm_render';

interface HomeAhead {
  /** starts the home's first requests, their answers kept in `homeHandOver` */
  ask: (user: User) => void;
  /**
   * the home itself, drawn once off the page when its answers are in (see
   * warm_render): a home that reads the hand-over through `useWarmRender()`
   */
  warm: ComponentType<Record<string, never>>;
}

const firstRequestsOf: { [N in RoleHome]: () => Promise<HomeAhead> } = {
  ClientHomeScreen: () =>
    import('@/presentation/screens/client/client_home_screen').then((m) => ({
      ask: m.askClientHomeAhead,
      warm: m.ClientHomeScreen,
    })),
  AdminHomeScreen: () =>
    import('@/presentation/screens/admin/admin_home_screen').then((m) => ({
      ask: m.askAdminHomeAhead,
      warm: m.AdminHomeScreen,
    })),
  DeliveryHomeScreen: () =>
    import('@/presentation/screens/delivery/delivery_home_screen').then((m) => ({
      ask: m.askDeliveryHomeAhead,
      warm: m.DeliveryHomeScreen,
    })),
  SuperAdminConsoleScreen: () =>
    import('@/presentation/screens/superadmin/super_admin_console_screen').then((m) => ({
      ask: m.askSuperAdminConsoleAhead,
      warm: m.SuperAdminConsoleScreen,
    })),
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
  let home: HomeAhead;
  try {
    home = await firstRequestsOf[roleHomeScreen(rol)]();
    home.ask(user);
  } catch (error) {
    // the home asks for itself when it mounts
    log('⚠️ home requests not started ahead:', error);
    return;
  }
  // drawn with the answers it will draw, so the same code runs
  await homeHandOver.settled();
  warmRender(home.warm);
}
