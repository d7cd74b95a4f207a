import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up as the only orientation; callers do not wait for it. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
