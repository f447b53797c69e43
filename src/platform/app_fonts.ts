import { useFonts } from 'expo-font';

/** True once the bundled fonts can be drawn, or failed to load (texts then use the system face). */
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}

/** The phone has every face before the first screen: nothing to fetch. */
export function preloadFaces(fonts: Record<string, number>, families: readonly string[]): void {
  void fonts;
  void families;
}
