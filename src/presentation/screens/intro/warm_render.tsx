// A home drawn off the page while the start-up animation runs (a few times),
// and thrown away: its code is compiled, its modules set up and its styles
// made, so the real first render after the animation does only its own work. The tree is
// rendered in a root of its own on a detached element, time-sliced (the
// animation keeps its frames), and never committed: a last child that never
// stops waiting makes React drop the whole tree. Nothing of it runs an effect,
// reaches the page or asks the network; its state holders are the app's.
// `drawOffPage` does the same for a screen a page expects next (the cart).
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
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

import { SharedBlocs, useBlocRegistry, type BlocRegistry } from '@/domain/bloc/core/provider';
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

export type Warm = ComponentType<Record<string, never>>;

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

/** What a tree drawn off the page takes from the page: the app's holders and the safe area. */
export interface OffPageSurroundings {
  registry: BlocRegistry;
  insets: EdgeInsets | null;
  frame: Rect | null;
}

/**
 * Draws `Screen` in `root` a few times, each pass a fresh tree thrown away,
 * then lets the root go. `next` runs the following pass (after the one before
 * has been dropped); `what` names it in the log; `after` runs once the last
 * pass is done. Returns the stop: no pass after it, and the root goes.
 */
export function drawOffPage(
  root: DetachedRoot,
  Screen: Warm,
  { registry, insets, frame }: OffPageSurroundings,
  {
    what,
    next = (run: () => void) => void setTimeout(run, 0),
    after,
  }: { what: string; next?: (run: () => void) => void; after?: () => void },
): () => void {
  let open = true;
  let done = 0;
  const close = () => {
    if (!open) return;
    open = false;
    // not from inside the root's own commit
    setTimeout(() => root.unmount(), 0);
  };
  const pass = () => {
    if (!open) return;
    if (done++ >= WARM_PASSES) {
      close();
      if (after) setTimeout(after, 0);
      return;
    }
    const tree = (
      <SharedBlocs registry={registry}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <SafeAreaFrameContext.Provider value={frame}>
            <WarmContext.Provider value>
              <Suspense key={done} fallback={<WarmDone onDone={() => next(pass)} />}>
                <Screen />
                <NeverReady />
              </Suspense>
            </WarmContext.Provider>
          </SafeAreaFrameContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SharedBlocs>
    );
    // a throw inside a transition would not come back out of it
    startTransition(() => {
      try {
        root.render(tree);
      } catch (error) {
        log(`⚠️ ${what} not drawn ahead:`, error);
        close();
      }
    });
  };
  pass();
  return close;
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
    let left = false;
    let stopCommits = () => {};
    const stopPasses = drawOffPage(
      root,
      Screen,
      { registry, insets, frame },
      {
        what: 'home',
        after: () => {
          if (!left) stopCommits = warmCommits(commitRoot);
        },
      },
    );
    return () => {
      left = true;
      stopPasses();
      stopCommits();
    };
  }, [Screen, registry, insets, frame, newRoot, commitRoot]);
  return null;
}
