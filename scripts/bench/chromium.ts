// Headless Chromium at phone size with the CPU slowed down to a mid-range phone's pace, and the
// in-page probe installed before any of the page's own scripts.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../chromiumPath';
import { probeScript } from './probe';

export const CPU_THROTTLING_RATE = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // A page that Chromium thinks is hidden gets its timers and frames slowed down.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

export function launchChromium(): Promise<Browser> {
  const binary = findChromium();
  return chromium.launch({
    executablePath: binary.executablePath,
    env: { ...process.env, ...binary.env },
    args: CHROMIUM_FLAGS,
  });
}

export type PageOptions = {
  /** Texts the probe times from the navigation's start (the first screen). */
  readonly firstScreen?: RegExp;
  /** Entries the tab's session storage holds before the page's scripts run. */
  readonly sessionStorage?: Readonly<Record<string, string>>;
  /** How many times slower the CPU runs; the phone's pace by default. */
  readonly cpuRate?: number;
};

export type ThrottledPage = {
  readonly page: Page;
  close(): Promise<void>;
};

/** A fresh context (empty cache and storage) with one throttled page, not yet navigated. */
export async function openThrottledPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<ThrottledPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'es-AR',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {
      rate: options.cpuRate ?? CPU_THROTTLING_RATE,
    });
    await page.addInitScript({
      content: probeScript({
        firstScreen:
          options.firstScreen === undefined
            ? undefined
            : { source: options.firstScreen.source, flags: options.firstScreen.flags },
        sessionStorage: options.sessionStorage ?? {},
      }),
    });
    return { page, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
