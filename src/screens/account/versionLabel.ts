import { appBuildNumber, appVersion } from '@/platform/appVersion';

/** "v" + version + "+" + build number, as the login footer shows it. */
export async function versionLabel(): Promise<string> {
  return `v${await appVersion()}+${appBuildNumber()}`;
}
