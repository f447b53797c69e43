import { useFonts } from 'expo-font';

/** True once the bundled fonts can be drawn, or failed to load (texts then use the system face). */
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
