// Time from navigation start to the first screen's text being visible, in headless Chromium with
// the CPU slowed down to a mid-range phone's pace.
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

export const CPU_THROTTLING_RATE = 4;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const RUN_TIMEOUT_MS = 60_000;
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  const found = candidates.find((c): c is string => c !== undefined && c !== '' && existsSync(c));
  if (found === undefined) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

type TextPattern = { readonly source: string; readonly flags: string };
type Probe = { firstScreenAt?: number };

/**
 * Runs in the page before any of its scripts: on each DOM change, at the next frame, looks for a
 * text node matching the pattern whose element is rendered, and keeps the time of the first hit.
 * The time is `performance.now()`, which counts from the navigation's start.
 */
function installProbe(pattern: TextPattern): void {
  const probe = window as unknown as Probe;
  const wanted = new RegExp(pattern.source, pattern.flags);
  const visible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const found = (): boolean => {
    if (document.body === null) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent !== null && wanted.test(node.textContent ?? '') && visible(parent)) return true;
    }
    return false;
  };
  let scheduled = false;
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      if (probe.firstScreenAt !== undefined || !found()) return;
      probe.firstScreenAt = performance.now();
      observer.disconnect();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

export type FirstScreen = {
  readonly ms: number;
  /** Same-origin script paths whose fetch began before the first screen showed. */
  readonly scripts: readonly string[];
};

/**
 * The probe as page source. tsx compiles with esbuild's keepNames, which wraps inner functions in
 * a `__name` helper that exists only in Node; the page gets a do-nothing stand-in.
 */
function probeScript(pattern: TextPattern): string {
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(pattern)}); })();`;
}

/** Scripts the page had started to fetch by `before` (a `performance.now()` time). */
function scriptsFetchedBefore(before: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= before)
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
    .map((url) => url.pathname);
}

/** One cold load (fresh context, empty cache) of `url` until the text shows. */
export async function timeFirstScreen(
  browser: Browser,
  url: string,
  text: RegExp,
): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript({ content: probeScript({ source: text.source, flags: text.flags }) });
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => (window as unknown as Probe).firstScreenAt,
      null,
      {
        timeout: RUN_TIMEOUT_MS,
      },
    );
    const ms = await handle.jsonValue();
    if (typeof ms !== 'number') throw new Error(`no first-screen time for ${url}`);
    const scripts = await page.evaluate(scriptsFetchedBefore, ms);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}
