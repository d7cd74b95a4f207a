import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed application's version name, without the build number. */
export async function appVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (version === undefined || version === null || version === '') {
    throw new Error('The application version is unknown');
  }
  return version;
}
