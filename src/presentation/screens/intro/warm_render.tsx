// A home drawn off the page while the start-up animation runs (a few times),
// and thrown away: its code is compiled, its modules set up and its styles
// made, so the real first render after the animation does only its own work. The tree is
// rendered in a root of its own on a detached element, time-sliced (the
// animation keeps its frames), and never committed: a last child that never
// stops waiting makes React drop the whole tree. Nothing of it runs an effect,
// reaches the page or asks the network; its state holders are the app's.
import {
  Suspense,
  createContext,
  startTransition,
  use,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SharedBlocs, useBlocRegistry } from '@/domain/bloc/core/provider';
import { log } from '@/lib/logger';
import { Store } from '@/lib/store';
import { detachedRoot, type DetachedRoot } from '@/platform/detached_root';

import { warmCommits } from './warm_commit';

const WarmContext = createContext(false);

/**
 * Whether this render is a warm-up: a view reads what was handed over without
 * taking it (`peekReady`), since the real render takes it.
 */
export function useWarmRender(): boolean {
  return useContext(WarmContext);
}

type Warm = ComponentType<Record<string, never>>;

// the component waiting for its warm-up; the host renders it
const queued = new Store<Warm | null>(null);

/** Draws `Screen` off the page and throws it away (once the host is mounted), with no props. */
export function warmRender(Screen: Warm): void {
  queued.value = Screen;
}

// the third run finds the code past its first tier: the real render runs it faster
const WARM_PASSES = 3;

const never = new Promise<never>(() => undefined);

function NeverReady(): null {
  return use(never);
}

function WarmDone({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    onDone();
  }, [onDone]);
  return null;
}

/**
 * Where the warm-ups run: the start-up screen mounts it, so they have the app's holders and insets.
 * After the home's, a few commits off the page in a root of `commitRoot` (warm_commit).
 */
export function WarmRenderHost({
  newRoot = detachedRoot,
  commitRoot = detachedRoot,
}: {
  newRoot?: () => DetachedRoot | null;
  commitRoot?: () => DetachedRoot | null;
}) {
  const registry = useBlocRegistry();
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  const [Screen, setScreen] = useState<Warm | null>(() => queued.value);
  useEffect(
    () =>
      queued.subscribe((next) => {
        if (next) setScreen(() => next);
      }),
    [],
  );
  useEffect(() => {
    if (!Screen) return;
    queued.value = null;
    const root = newRoot();
    if (!root) return;
    let open = true;
    let left = false;
    let stopCommits = () => {};
    let passes = 0;
    const close = () => {
      if (!open) return;
      open = false;
      // not from inside the root's own commit
      setTimeout(() => root.unmount(), 0);
    };
    const pass = () => {
      if (!open) return;
      if (passes++ >= WARM_PASSES) {
        close();
        setTimeout(() => {
          if (!left) stopCommits = warmCommits(commitRoot);
        }, 0);
        return;
      }
      startTransition(() =>
        root.render(
          <SharedBlocs registry={registry}>
            <SafeAreaInsetsContext.Provider value={insets}>
              <SafeAreaFrameContext.Provider value={frame}>
                <WarmContext.Provider value>
                  <Suspense key={passes} fallback={<WarmDone onDone={() => setTimeout(pass, 0)} />}>
                    <Screen />
                    <NeverReady />
                  </Suspense>
                </WarmContext.Provider>
              </SafeAreaFrameContext.Provider>
            </SafeAreaInsetsContext.Provider>
          </SharedBlocs>,
        ),
      );
    };
    try {
      pass();
    } catch (error) {
      log('⚠️ home not drawn ahead:', error);
      close();
    }
    return () => {
      left = true;
      close();
      stopCommits();
    };
  }, [Screen, registry, insets, frame, newRoot, commitRoot]);
  return null;
}
