import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area at start. The page does not ask to cover the browser's own safe area
 * (no viewport-fit=cover), so its insets are zero; the frame is what the provider measures. Known
 * at once, the first frame draws the app instead of waiting for the provider's measure.
 */
export function initialSafeArea(): Metrics {
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
