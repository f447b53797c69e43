import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as start-up knows them (the native side gives them at launch). */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
