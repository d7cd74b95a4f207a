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

/** The build number beside the version; the config's when the platform gives none. */
export function appBuildNumber(): string {
  const config = Constants.expoConfig;
  return (
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode === undefined ? undefined : String(config.android.versionCode)) ??
    '1'
  );
}
