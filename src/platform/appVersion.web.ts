import Constants from 'expo-constants';

/** The application's version name; a web build has no installed package, so the config's. */
export async function appVersion(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (version === undefined || version === '') {
    throw new Error('The application version is unknown');
  }
  return version;
}

/** A web build has no installed package and the config names no build: Expo's default, 1. */
export function appBuildNumber(): string {
  const config = Constants.expoConfig;
  return (
    config?.ios?.buildNumber ??
    (config?.android?.versionCode === undefined ? undefined : String(config.android.versionCode)) ??
    '1'
  );
}
