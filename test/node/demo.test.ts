// `npm run demo` stops at once, before its minute-long export, when it cannot have its port.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const PATIENCE_MS = 20000;

/** Runs the demo with `port` as its setting; its exit code and output, or fails when it lingers. */
function runDemo(port: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    // Its own process group, so a demo that went on to export can be stopped whole.
    const child = spawn('npx', ['tsx', 'scripts/demo.ts'], {
      cwd: ROOT,
      env: { ...process.env, ZETRA_DEMO_PORT: port },
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      reject(new Error(`the demo was still running after ${PATIENCE_MS} ms:\n${output}`));
    }, PATIENCE_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

let holder: Server;
let busyPort: number;

beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const address = holder.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  busyPort = address.port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => holder.close(() => resolve()));
});

it.each([
  ['a port in use', () => String(busyPort), /is in use/],
  ['a setting that is no port', () => '80a', /is not a port number/],
])(
  'stops before the export for %s, naming ZETRA_DEMO_PORT',
  async (_name, port, reason) => {
    const { code, output } = await runDemo(port());
    expect(code).toBe(1);
    expect(output).toMatch(reason);
    expect(output).toContain('ZETRA_DEMO_PORT');
    expect(output).not.toMatch(/expo|Exporting/i);
  },
  PATIENCE_MS + 5000,
);
