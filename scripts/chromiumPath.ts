// Finds the Chromium that end-to-end tests and the bench drive: CHROMIUM_PATH, then a system
// Chromium, then the build that @sparticuz/chromium ships inside its package (a dev dependency),
// unpacked once into node_modules/.cache so that a machine with Node alone needs no apt step.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SYSTEM_CHROMIUMS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const CACHE = path.resolve(__dirname, '..', 'node_modules', '.cache', 'sparticuz-chromium');

export type ChromiumBinary = {
  readonly executablePath: string;
  /** What the browser's process needs beside the caller's environment. */
  readonly env?: Readonly<Record<string, string>>;
};

function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function bundledChromium(): ChromiumBinary {
  const binary = path.join(CACHE, 'chromium');
  if (!existsSync(binary)) {
    let entry: string;
    try {
      entry = require.resolve('@sparticuz/chromium');
    } catch {
      throw new Error('Chromium not found: install it, set CHROMIUM_PATH, or run `npm ci`');
    }
    // The package unpacks into the OS temp folder: point that at a folder of our own, then move
    // the folder into place whole, so two processes starting at once never see half a browser.
    mkdirSync(path.dirname(CACHE), { recursive: true });
    const staging = mkdtempSync(`${CACHE}-`);
    try {
      const script = `import(${JSON.stringify(pathToFileURL(entry).href)}).then((m) => m.default.executablePath())`;
      execFileSync(process.execPath, ['--input-type=module', '-e', script], {
        env: { ...process.env, TMPDIR: staging },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        renameSync(staging, CACHE);
      } catch (error) {
        // Another process moved its copy in first.
        if (!existsSync(binary)) throw error;
      }
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return { executablePath: binary, env: { FONTCONFIG_PATH: path.join(CACHE, 'fonts') } };
}

export function findChromium(): ChromiumBinary {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return { executablePath: configured };
  }
  const system = SYSTEM_CHROMIUMS.find((c) => existsSync(c)) ?? onPath();
  return system !== undefined ? { executablePath: system } : bundledChromium();
}
