// The cart drawn off the page while the client home sits idle (see
// intro/warm_render), so the tap on "Carrito" finds its code compiled and its
// styles made. Browser only: the phone has no root to draw it in. The cart's
// holder is only read (the real cart takes nothing the warm-up left), and the
// first navigation away ends it.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocRegistry } from '@/domain/bloc/core/provider';
import { log } from '@/lib/logger';
import { afterNextFrame } from '@/platform/after_next_frame';
import { preloadFaces } from '@/platform/app_fonts';
import { detachedRoot, type DetachedRoot } from '@/platform/detached_root';
import { drawOffPage, type Warm } from '@/presentation/screens/intro/warm_render';
import { appFonts } from '@/presentation/theme/fonts';

// the same chunk the screen loader loads
const cartScreen = (): Promise<Warm> =>
  import('@/presentation/screens/client/cart_client_screen').then((m) => m.CartClientScreen);

// the face of the cart's total, which no home draws: fetched at the tap, it cost that task its
// fetch and the page a second layout when it swapped in
const CART_FACES = ['Poppins_800ExtraBold'];

/** Runs `work` when the page is next idle; returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work);
  return () => cancelIdleCallback(id);
}

export interface CartWarmUpOptions {
  newRoot?: () => DetachedRoot | null;
  load?: () => Promise<Warm>;
}

/**
 * Once `ready` (the home has drawn its data), draws the cart off the page in
 * the idle time after the next frame, a pass per idle period; once per home.
 */
export function useCartWarmUp(
  ready: boolean,
  { newRoot = detachedRoot, load = cartScreen }: CartWarmUpOptions = {},
): void {
  const registry = useBlocRegistry();
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  const navigation = useContext(NavigationContext);
  // once per home: new insets later do not draw it again
  const drawn = useRef(false);
  useEffect(() => {
    if (!ready || drawn.current) return;
    let gone = false;
    let cancel = () => {};
    let stop = () => {};
    const end = () => {
      gone = true;
      cancel();
      stop();
    };
    const offBlur = navigation?.addListener('blur', end);
    const start = (root: DetachedRoot, Screen: Warm) => {
      if (gone) {
        root.unmount();
        return;
      }
      drawn.current = true;
      preloadFaces(appFonts, CART_FACES);
      stop = drawOffPage(
        root,
        Screen,
        { registry, insets, frame },
        {
          what: 'cart',
          next: (pass) => {
            if (!gone) cancel = whenIdle(pass);
          },
        },
      );
    };
    cancel = afterNextFrame(() => {
      cancel = whenIdle(() => {
        const root = newRoot();
        if (!root) return;
        load()
          .then((Screen) => start(root, Screen))
          .catch((error: unknown) => {
            log('⚠️ cart not drawn ahead:', error);
            root.unmount();
          });
      });
    });
    return () => {
      end();
      offBlur?.();
    };
  }, [ready, registry, insets, frame, navigation, newRoot, load]);
}
