import { parseBuildSettings, type BuildSettings } from '@/core/buildSettings';

// Under Node the settings come straight from the environment, as app.config.ts reads them.
export function readBuildSettings(): BuildSettings {
  return parseBuildSettings(process.env);
}
