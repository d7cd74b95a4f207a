// `npm run demo`: the web build against the seeded stand-in back-end, served at one origin.
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { startMockBackend } from '../mock-backend/index';
import { DEMO_LOGINS } from '../mock-backend/seed';

async function demo(): Promise<void> {
  // The address built into the bundle and the port the back-end listens on both come from this
  // value, so they agree.
  const port = Number(process.env.ZETRA_DEMO_PORT ?? 8080);
  const host = `http://127.0.0.1:${port}`;
  const outDir = path.resolve(__dirname, '..', 'dist-demo');
  // Blocks until the export has finished and throws when it fails, so the back-end starts only
  // once `outDir` holds a complete build.
  exportWeb(host, outDir);
  const backend = await startMockBackend({ port, controls: true, staticDir: outDir, seed: 'demo' });
  const rows = DEMO_LOGINS.map(
    (l) => `  ${l.role.padEnd(14)} ${l.email.padEnd(28)} ${l.password}  ${l.shows}`,
  );
  console.log(`\nZetra Mobile demo: open ${backend.url}/ in a browser (phone size: 390x844).\n`);
  console.log('Demo logins:');
  console.log(rows.join('\n'));
  console.log('\nStop with Ctrl+C.');
  const stop = () => {
    // The process exits only after the back-end has closed; `void` marks the promise as
    // deliberately not awaited in a signal handler.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
