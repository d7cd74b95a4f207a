// Drives the exported web build in Chromium at phone size, served by the stand-in
// back-end at the same origin. `npm run export:web` records the host the build expects.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startMockBackend, type MockBackend } from '../mock-backend/index';
import { findChromium } from '../scripts/chromiumPath';
import { E2E_HOST_FILE } from '../scripts/exportWeb';

const DIST = path.resolve(__dirname, '..', 'dist');
const RESULTS = path.resolve(__dirname, '..', 'test-results');
export const PHONE = { width: 390, height: 844 };

export interface E2E {
  readonly backend: MockBackend;
  /** A fresh browser context (nothing stored) with the app opened at its first screen. */
  openApp(options?: { path?: string }): Promise<Page>;
}

/** Starts the stand-in and Chromium for the file; a fresh context and reseeded data per test. */
export function useE2E(): () => E2E {
  let backend: MockBackend | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!existsSync(path.join(DIST, E2E_HOST_FILE))) {
      throw new Error('dist/ is missing: run `npm run export:web` first');
    }
    const host = readFileSync(path.join(DIST, E2E_HOST_FILE), 'utf8').trim();
    const port = Number(new URL(host).port);
    backend = await startMockBackend({ port, controls: true, staticDir: DIST, seed: 'demo' });
    const binary = findChromium();
    browser = await chromium.launch({
      executablePath: binary.executablePath,
      env: { ...process.env, ...binary.env },
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  });

  beforeEach(() => {
    backend?.reset();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  return () => {
    if (backend === undefined || browser === undefined) throw new Error('useE2E not started');
    const b = backend;
    const br = browser;
    return {
      backend: b,
      async openApp(options) {
        const context = await br.newContext({ viewport: PHONE, locale: 'es-AR' });
        contexts.push(context);
        const page = await context.newPage();
        await page.goto(`${b.url}${options?.path ?? '/'}`);
        return page;
      },
    };
  };
}

/** Saves a phone-size screenshot under test-results/ for a look by eye. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
