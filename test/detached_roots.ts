// Detached roots for the off-page drawing tests: each a concurrent test
// renderer, counting its renders; `fails` makes every render throw.
import type { ReactNode } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import type { DetachedRoot } from '@/platform/detached_root';

export interface TestRoot {
  renderer: ReactTestRenderer | null;
  renders: number;
  unmounted: boolean;
}

export function testRoots(fails = false) {
  const made: TestRoot[] = [];
  const newRoot = (): DetachedRoot => {
    const root: TestRoot = { renderer: null, renders: 0, unmounted: false };
    made.push(root);
    return {
      render(tree: ReactNode) {
        if (fails) throw new Error('no room to draw');
        root.renders += 1;
        if (root.renderer) root.renderer.update(tree);
        else root.renderer = create(tree, { unstable_isConcurrent: true });
      },
      unmount() {
        root.unmounted = true;
        root.renderer?.unmount();
      },
    };
  };
  return { made, newRoot };
}
