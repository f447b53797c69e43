// The piece of react-test-renderer the tests use (the package ships no types here).
declare module 'react-test-renderer' {
  import type { ReactNode } from 'react';

  export interface ReactTestRenderer {
    update(tree: ReactNode): void;
    unmount(): void;
  }

  export function create(tree: ReactNode, options?: { unstable_isConcurrent?: boolean }): ReactTestRenderer;
}
