import { BackHandler } from 'react-native';

/**
 * Listens to the phone's back key; a listener that returns true has handled it, and the ones
 * added later are asked first. Returns the way to stop listening.
 */
export function addBackKeyListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/**
 * The browser's Back as the back key; on a phone the navigator answers the key itself, so there
 * is nothing to install.
 */
export function installBrowserBack(_goBack: () => boolean): () => void {
  return () => undefined;
}

/** Leaves the application, as the back key does on the first route. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
