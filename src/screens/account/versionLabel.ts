import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appVersion } from '@/platform/appVersion';

/**
 * "v" + version + "+" + build number, as the login footer shows it. A web build has no installed
 * package and the config names no build, so it counts as build 1, Expo's default.
 */
export async function versionLabel(): Promise<string> {
  const version = await appVersion();
  const config = Constants.expoConfig;
  const build =
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode === undefined ? undefined : String(config.android.versionCode)) ??
    '1';
  return `v${version}+${build}`;
}
