// The in-page probe: when a text first shows, when the user's first input of a journey arrived,
// and which scripts the page fetched when. Times are `performance.now()` values, which count from
// the navigation's start, so they need no clock shared with Node.
import type { Page } from 'playwright-core';

type TextPattern = { readonly source: string; readonly flags: string };

export type ProbeSetup = {
  readonly firstScreen: TextPattern | undefined;
  readonly sessionStorage: Readonly<Record<string, string>>;
};

type Watcher = {
  readonly wanted: RegExp;
  readonly ready: () => boolean;
  found: (at: number) => void;
};

type ProbeState = {
  firstScreenAt?: number;
  markAt?: number;
  endAt?: number;
  /** False when the end text already showed at the mark. */
  arm(pattern: TextPattern): boolean;
};

const PROBE_GLOBAL = '__zetraBench';
// Input that starts a journey's clock: a tap, a key or typed text (a fill sends no key events).
const START_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'beforeinput', 'input'];

/**
 * Runs in the page before any of its scripts. On each DOM change, at the next frame, it looks for
 * a visible text node matching a watched pattern and keeps the time of the first hit.
 */
function installProbe(setup: ProbeSetup, globalName: string, startEvents: string[]): void {
  // The default buffer of 250 entries would silently drop later fetches.
  performance.setResourceTimingBufferSize(100_000);
  try {
    for (const [key, value] of Object.entries(setup.sessionStorage)) {
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    }
  } catch {
    // No storage: the journey then fails on its end condition, with the page's text shown.
  }

  const visible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const shows = (wanted: RegExp): boolean => {
    if (document.body === null) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent !== null && wanted.test(node.textContent ?? '') && visible(parent)) return true;
    }
    return false;
  };

  const state = {} as ProbeState;
  let watchers: Watcher[] = [];
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const now = performance.now();
    watchers = watchers.filter((w) => {
      if (!w.ready() || !shows(w.wanted)) return true;
      w.found(now);
      return false;
    });
  };
  new MutationObserver(() => {
    if (scheduled || watchers.length === 0) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });

  if (setup.firstScreen !== undefined) {
    watchers.push({
      wanted: new RegExp(setup.firstScreen.source, setup.firstScreen.flags),
      ready: () => true,
      found: (at) => {
        state.firstScreenAt = at;
      },
    });
  }

  let armed = false;
  const onInput = (event: Event) => {
    if (!armed || state.markAt !== undefined) return;
    // The event's own time includes any wait for a busy main thread, as the user feels it.
    state.markAt = event.timeStamp;
  };
  for (const type of startEvents) addEventListener(type, onInput, { capture: true });

  state.arm = (pattern) => {
    const wanted = new RegExp(pattern.source, pattern.flags);
    if (shows(wanted)) return false;
    armed = true;
    state.markAt = undefined;
    state.endAt = undefined;
    watchers.push({
      wanted,
      ready: () => state.markAt !== undefined,
      found: (at) => {
        state.endAt = at;
        armed = false;
      },
    });
    return true;
  };
  Object.defineProperty(window, globalName, { value: state });
}

/**
 * The probe as page source. tsx compiles with esbuild's keepNames, which wraps inner functions in
 * a `__name` helper that exists only in Node; the page gets a do-nothing stand-in.
 */
export function probeScript(setup: ProbeSetup): string {
  const args = [setup, PROBE_GLOBAL, START_EVENTS].map((a) => JSON.stringify(a)).join(', ');
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(${args}); })();`;
}

// Checks in the page are cheap and rare, so they never compete with the page being timed.
const POLL_MS = 100;
// Checks in Node cost the page nothing.
const SETTLE_POLL_MS = 25;

async function probeValue(
  page: Page,
  field: 'firstScreenAt' | 'endAt',
  timeoutMs: number,
): Promise<number> {
  const handle = await page.waitForFunction(
    ({ name, key }) => (window as unknown as Record<string, Record<string, unknown>>)[name]?.[key],
    { name: PROBE_GLOBAL, key: field },
    { polling: POLL_MS, timeout: timeoutMs },
  );
  const value = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error(`the probe gave no ${field}`);
  return value;
}

export function firstScreenTime(page: Page, timeoutMs: number): Promise<number> {
  return probeValue(page, 'firstScreenAt', timeoutMs);
}

/** Starts watching for `until`; the clock starts at the page's next input. */
export async function armStartMark(page: Page, until: RegExp): Promise<void> {
  const armed = await page.evaluate(
    ({ name, pattern }) =>
      (window as unknown as Record<string, ProbeState>)[name]?.arm(pattern) ?? null,
    { name: PROBE_GLOBAL, pattern: { source: until.source, flags: until.flags } },
  );
  if (armed === null) throw new Error('the bench probe is missing from the page');
  if (!armed) throw new Error(`${until} already shows at the start mark`);
}

export type MarkedSpan = { readonly markAt: number; readonly endAt: number };

export async function markedSpan(page: Page, timeoutMs: number): Promise<MarkedSpan> {
  const endAt = await probeValue(page, 'endAt', timeoutMs);
  const markAt = await page.evaluate(
    (name) => (window as unknown as Record<string, ProbeState>)[name]?.markAt,
    PROBE_GLOBAL,
  );
  if (typeof markAt !== 'number') throw new Error('the journey has no start time');
  return { markAt, endAt };
}

export type ScriptFetch = { readonly path: string; readonly startTime: number };

/** Same-origin scripts the page has fetched, with the time each fetch began. */
export function scriptFetches(page: Page): Promise<ScriptFetch[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: new URL(entry.name), startTime: entry.startTime }))
      .filter(({ url }) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map(({ url, startTime }) => ({ path: url.pathname, startTime })),
  );
}

/** Paths of the scripts whose fetch began by `time`. */
export function scriptsStartedBy(fetches: readonly ScriptFetch[], time: number): string[] {
  return [...new Set(fetches.filter((f) => f.startTime <= time).map((f) => f.path))];
}

/** Paths first fetched from `from` to `to`: a script the page already had does not count. */
export function scriptsFirstFetchedBetween(
  fetches: readonly ScriptFetch[],
  from: number,
  to: number,
): string[] {
  const earlier = new Set(fetches.filter((f) => f.startTime < from).map((f) => f.path));
  return [
    ...new Set(
      fetches
        .filter((f) => f.startTime >= from && f.startTime <= to && !earlier.has(f.path))
        .map((f) => f.path),
    ),
  ];
}

/**
 * Waits until no script fetch of the page is in flight, since a fetch shows in the page's resource
 * timing only once it has ended. Gives up after `timeoutMs` (a script that never ends is not ours
 * to wait for).
 */
export function trackScriptFetches(page: Page): { settled(timeoutMs?: number): Promise<void> } {
  const inFlight = new Set<unknown>();
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (isScript(request.url())) inFlight.add(request);
  });
  const done = (request: unknown) => inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      // Two quiet polls in a row: a chunk often asks for the next one as it ends.
      let quiet = 0;
      while (quiet < 2 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
        quiet = inFlight.size === 0 ? quiet + 1 : 0;
      }
    },
  };
}
