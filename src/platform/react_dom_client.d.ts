// The one piece of react-dom/client the browser code uses (the package ships no types here).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(
    container: Element,
    options?: {
      onUncaughtError?: (error: unknown) => void;
      onCaughtError?: (error: unknown) => void;
      onRecoverableError?: (error: unknown) => void;
    },
  ): {
    render(children: ReactNode): void;
    unmount(): void;
  };
}
