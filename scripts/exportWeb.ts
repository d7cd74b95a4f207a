// Exports the web build pointed at a stand-in back-end on loopback. Settings already present in
// the environment win, so the same script builds for any back-end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { developmentDefaults, SETTING_NAMES } from '../src/core/buildSettings';

// The end-to-end build records the host it was built for beside itself, so the tests start the
// stand-in where the bundle looks for it.
export const E2E_HOST_FILE = 'e2e-host.txt';

/** A loopback port that is free now, so a busy fixed port never fails the tests. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address !== null && typeof address === 'object') resolve(address.port);
        else reject(new Error('no free port'));
      });
    });
  });
}

// Metro keeps its cache under the temporary folder, and that cache hands the app config (the
// back-end address included) to any other export reading it at the same time: a second checkout
// exporting beside this one would build for its address. Each checkout keeps its own.
const EXPORT_TMP = path.join(__dirname, '..', 'node_modules', '.cache', 'export-web-tmp');

export function exportWeb(host: string, outDir: string): void {
  const defaults = developmentDefaults(host);
  mkdirSync(EXPORT_TMP, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: EXPORT_TMP,
  };
  for (const [key, name] of Object.entries(SETTING_NAMES)) {
    if (key in defaults && env[name] === undefined) {
      env[name] = String(defaults[key as keyof typeof defaults]);
    }
  }
  // --clear: Metro's cache keeps the app config of the previous export, settings included.
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
}

async function main(): Promise<void> {
  const hostArg = process.argv.indexOf('--host');
  const outArg = process.argv.indexOf('--out');
  const given = hostArg > 0 ? process.argv[hostArg + 1] : process.env.ZETRA_E2E_HOST;
  const host = given ?? `http://127.0.0.1:${await freePort()}`;
  const out = outArg > 0 ? (process.argv[outArg + 1] ?? 'dist') : 'dist';
  exportWeb(host, out);
  writeFileSync(path.join(out, E2E_HOST_FILE), `${host}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
