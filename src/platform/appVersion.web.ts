import Constants from 'expo-constants';

/** The application's version name; a web build has no installed package, so the config's. */
export async function appVersion(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (version === undefined || version === '') {
    throw new Error('The application version is unknown');
  }
  return version;
}
