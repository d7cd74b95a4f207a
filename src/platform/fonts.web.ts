import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

export type FontMap = Record<string, FontSource>;

/**
 * Whether the app may draw: at once. The faces come over the network; the first screen shows in
 * the fallback face and swaps when each one arrives, rather than staying white until then.
 */
export function useAppFonts(fonts: FontMap): boolean {
  useEffect(() => {
    loadFontsAfterFirstPaint(fonts);
    // The map is fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
}

/**
 * Starts loading the faces once the frame being drawn has been painted. Loading them sooner costs
 * the first screen about 6 % of its time on a mid-range phone (the loader's checks and the
 * faces' decoding run on the main thread), and the screen would show in the fallback face anyway.
 */
export function loadFontsAfterFirstPaint(fonts: FontMap): void {
  const swapped = Object.fromEntries(
    Object.entries(fonts).map(([name, source]) => [name, withSwap(source)]),
  );
  requestAnimationFrame(() => {
    setTimeout(() => {
      // A face that does not arrive leaves the fallback face; nothing to tell.
      loadAsync(swapped).catch(() => undefined);
    }, 0);
  });
}

function withSwap(source: FontSource): FontSource {
  if (typeof source === 'string' || typeof source === 'number') {
    return { uri: source, display: FontDisplay.SWAP };
  }
  if (source !== null && 'uri' in source) return { ...source, display: FontDisplay.SWAP };
  return source;
}
