// Exports the web build pointed at a stand-in back-end on loopback. Settings already present in
// the environment win, so the same script builds for any back-end.
import { spawnSync } from 'node:child_process';

import { developmentDefaults, SETTING_NAMES } from '../src/core/buildSettings';

export const E2E_HOST = process.env.ZETRA_E2E_HOST ?? 'http://127.0.0.1:18080';

export function exportWeb(host: string, outDir: string): void {
  const defaults = developmentDefaults(host);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const [key, name] of Object.entries(SETTING_NAMES)) {
    if (key in defaults && env[name] === undefined) {
      env[name] = String(defaults[key as keyof typeof defaults]);
    }
  }
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
}

if (require.main === module) {
  const hostArg = process.argv.indexOf('--host');
  const outArg = process.argv.indexOf('--out');
  const host = hostArg > 0 ? (process.argv[hostArg + 1] ?? E2E_HOST) : E2E_HOST;
  const out = outArg > 0 ? (process.argv[outArg + 1] ?? 'dist') : 'dist';
  try {
    exportWeb(host, out);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
