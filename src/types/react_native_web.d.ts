// The react-native-web entries the browser's own elements use (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A page element with the toolkit's props (style, testID, accessibility) turned into the browser's. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

// Whether a text sits inside another (a text there is an inline span).
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

// The toolkit's responder system, which the browser's own press targets join.
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export interface ResponderConfig {
    onStartShouldSetResponder?: () => boolean;
    onResponderGrant?: () => void;
    onResponderRelease?: () => void;
    onResponderTerminate?: () => void;
    onResponderTerminationRequest?: () => boolean;
  }
  export function attachListeners(): void;
  export function addNode(id: string, node: object, config: ResponderConfig): void;
  export function removeNode(id: string): void;
}
