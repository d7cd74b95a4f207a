import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

export type FontMap = Record<string, FontSource>;

/**
 * Whether the app may draw: at once. The faces come over the network; the first screen shows in
 * the fallback face and swaps when each one arrives, rather than staying white until then.
 */
export function useAppFonts(fonts: FontMap): boolean {
  useEffect(() => {
    const swapped = Object.fromEntries(
      Object.entries(fonts).map(([name, source]) => [name, withSwap(source)]),
    );
    // A face that does not arrive leaves the fallback face; nothing to tell.
    loadAsync(swapped).catch(() => undefined);
    // The map is fixed for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
}

function withSwap(source: FontSource): FontSource {
  if (typeof source === 'string' || typeof source === 'number') {
    return { uri: source, display: FontDisplay.SWAP };
  }
  if (source !== null && 'uri' in source) return { ...source, display: FontDisplay.SWAP };
  return source;
}
