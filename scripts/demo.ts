// `npm run demo`: the web build against the seeded stand-in back-end, served at one origin.
import { createServer } from 'node:net';
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { demoBanner } from '../mock-backend/demoBanner';
import { startMockBackend } from '../mock-backend/index';

const HOST = '127.0.0.1';
const PORT_SETTING = 'ZETRA_DEMO_PORT';

/** Why the port cannot be listened on (an error code such as EADDRINUSE), or null when it can. */
function portProblem(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    probe.listen(port, HOST, () => probe.close(() => resolve(null)));
  });
}

async function demo(): Promise<void> {
  const setting = process.env[PORT_SETTING] ?? '8080';
  const port = Number(setting);
  if (!/^\d{1,5}$/.test(setting) || port < 1 || port > 65535) {
    throw new Error(`${PORT_SETTING}=${setting} is not a port number (1 to 65535).`);
  }
  // Checked before the export, which takes a minute: the build is made for this very port.
  const problem = await portProblem(port);
  if (problem !== null) {
    const why = problem === 'EADDRINUSE' ? 'is in use' : `cannot be used (${problem})`;
    throw new Error(
      `Port ${port} on ${HOST} ${why}. Stop what holds it, or choose another port with ` +
        `${PORT_SETTING}, e.g. ${PORT_SETTING}=8090 npm run demo`,
    );
  }
  const host = `http://${HOST}:${port}`;
  const outDir = path.resolve(__dirname, '..', 'dist-demo');
  exportWeb(host, outDir);
  const backend = await startMockBackend({ port, controls: true, staticDir: outDir, seed: 'demo' });
  console.log(`\nZetra Mobile demo: open ${backend.url}/ in a browser (phone size: 390x844).\n`);
  console.log(demoBanner(backend.url, true).join('\n'));
  console.log('\nStop with Ctrl+C.');
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
