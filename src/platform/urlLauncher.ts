import { Linking, Platform } from 'react-native';

export type LinkPlatform = 'android' | 'ios' | 'web';

/** The system the app runs on, for links that differ between them. */
export function linkPlatform(): LinkPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Hands an address to the system (a browser, or the app that owns the link); false when nothing
 * on the device can open it.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (Platform.OS === 'ios') {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  }
  // Android 11 and later hide other apps from canOpenURL unless the manifest names them, so the
  // answer would be "no" for WhatsApp even where it is installed: opening is the question.
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
