import { useFonts } from 'expo-font';

export type FontMap = Parameters<typeof useFonts>[0];

/**
 * Whether the app may draw. On a phone the faces come from the bundle in a moment, so the first
 * screen waits for them (or for their failure, then the system face stands in).
 */
export function useAppFonts(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
