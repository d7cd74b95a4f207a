import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe area as the system gives it at start, or null when it has none: with it the
 * first frame draws the app, instead of waiting for the safe-area provider to measure.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
