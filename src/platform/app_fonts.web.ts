import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { afterNextFrame } from './after_next_frame';

let declared = false;

// The browser fetches a face only when a text first uses it and swaps it in
// when it arrives, so the first screen never waits for fonts and no script
// polls for them.
function declareFonts(fonts: Record<string, number>): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(fonts).map(
    ([family, asset]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(asset).uri}");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Fetches `families` now (a view about to show uses them), rather than when a text first does. */
export function preloadFaces(fonts: Record<string, number>, families: readonly string[]): void {
  declareFonts(fonts);
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) document.fonts.load(`1em "${family}"`).catch(() => undefined);
}

export function useAppFonts(fonts: Record<string, number>): boolean {
  // declared after the first frame: its texts would only wait for the faces anyway
  useEffect(() => afterNextFrame(() => declareFonts(fonts)), [fonts]);
  return true;
}
