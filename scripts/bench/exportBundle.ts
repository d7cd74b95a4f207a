// Runs the project's own Expo CLI to export one platform of one project folder.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

export type Platform = 'web' | 'android';

export type ExportJob = {
  readonly label: string;
  readonly projectDir: string;
  readonly platform: Platform;
  readonly outDir: string;
  readonly env?: Readonly<Record<string, string>>;
  /**
   * The export's own temporary folder. Metro keeps its cache under it, and that cache would
   * otherwise hand over another export's app config, back-end address included.
   */
  readonly tmpDir: string;
};

// Enough of the CLI's output to see why an export failed.
const OUTPUT_TAIL_LINES = 40;

export class ExportError extends Error {
  constructor(job: ExportJob, status: string, output: string) {
    const tail = output.trimEnd().split('\n').slice(-OUTPUT_TAIL_LINES).join('\n');
    super(`${job.label}: ${job.platform} export failed (${status})\n${tail}`);
    this.name = 'ExportError';
  }
}

/** Exports offline into `job.outDir`; the CLI's output is kept and shown only on failure. */
export async function exportBundle(expoBin: string, job: ExportJob): Promise<void> {
  const args = ['export', '-p', job.platform, '--output-dir', path.resolve(job.outDir)];
  const env = { ...process.env, ...job.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: job.tmpDir };
  await mkdir(job.tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, {
      cwd: job.projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => reject(new ExportError(job, error.message, '')));
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      const status = signal !== null ? `signal ${signal}` : `exit ${code ?? '?'}`;
      reject(new ExportError(job, status, Buffer.concat(chunks).toString('utf8')));
    });
  });
}
