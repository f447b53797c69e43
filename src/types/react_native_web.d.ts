// The one react-native-web entry the browser's own elements use (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A page element with the toolkit's props (style, testID, accessibility) turned into the browser's. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
