/*
 * Passes the Expo config's `zetra` extra, undefined if absent, to checkBuildSettings.
 */
import Constants from 'expo-constants';

import { checkBuildSettings, type BuildSettings } from '@/core/buildSettings';

export function readBuildSettings(): BuildSettings {
  return checkBuildSettings(Constants.expoConfig?.extra?.zetra);
}
