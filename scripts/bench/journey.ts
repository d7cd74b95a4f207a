// Journeys: a user's path through the web build served by the stand-in back-end, timed from a
// start mark (the page's first input after it) to a text becoming visible, with the scripts the
// page fetched on the way and the back-end calls it made.
import type { Browser, Page } from 'playwright-core';

import { openThrottledPage } from './chromium';
import {
  armStartMark,
  markedSpan,
  scriptFetches,
  scriptsFirstFetchedBetween,
  trackScriptFetches,
} from './probe';
import type { LoggedRequest, MockBackend } from '../../mock-backend/index';

export type Action = { readonly describe: string; run(page: Page): Promise<void> };

/** Where the clock starts: at the first input of the step after it. */
export const START = Object.freeze({ describe: 'start mark' });

export type Journey = {
  readonly name: string;
  /** Path the app opens at; default "/". */
  readonly path?: string;
  /** What the device remembers before the app starts: entries of the tab's session storage. */
  readonly device?: (backend: MockBackend) => Readonly<Record<string, string>>;
  /** Untimed steps, then START, then the timed ones. */
  readonly steps: readonly (Action | typeof START)[];
  /** The journey ends when a text matching this is visible. */
  readonly until: RegExp;
  /** Default JOURNEY_RUNS. */
  readonly runs?: number;
  /** CPU slow-down of its runs; the phone's pace (4x) by default. */
  readonly cpuRate?: number;
  /** A target its median time is held against, reported only. */
  readonly target?: JourneyTarget;
};

/** At most `limit` times the skeleton's first screen, or at most `limit` ms. */
export type JourneyTarget =
  | { readonly kind: 'vsSkeleton'; readonly limit: number }
  | { readonly kind: 'ms'; readonly limit: number };

/** The line that holds a journey's median against its target. */
export function targetLine(
  target: JourneyTarget,
  ms: number | undefined,
  skeletonFirstScreenMs: number | undefined,
): string {
  const goal =
    target.kind === 'ms'
      ? `target ${target.limit} ms`
      : `target ${target.limit.toFixed(2)}x the skeleton's first screen`;
  if (ms === undefined) return `not checked (${goal})`;
  if (target.kind === 'ms') {
    return `${ms <= target.limit ? 'within target' : 'OVER TARGET'}: ${Math.round(ms)} ms (${goal})`;
  }
  if (skeletonFirstScreenMs === undefined) return `not checked (${goal})`;
  const ratio = ms / skeletonFirstScreenMs;
  return `${ratio <= target.limit ? 'within target' : 'OVER TARGET'}: ${ratio.toFixed(2)}x (${goal})`;
}

export const JOURNEY_RUNS = 5;
const STEP_TIMEOUT_MS = 60_000;

// Locators as the end-to-end tests find things: by accessible name, exactly.
export const fill = (label: string, value: string): Action => ({
  describe: `fill "${label}"`,
  run: (page) => page.getByLabel(label, { exact: true }).fill(value),
});

export const tap = (name: string, role: 'button' | 'tab' | 'link' = 'button'): Action => ({
  describe: `tap ${role} "${name}"`,
  run: (page) => page.getByRole(role, { name, exact: true }).click(),
});

/** Key by key, as a user types: each keystroke is an input of its own (the first such field). */
export const typeInto = (label: string, text: string): Action => ({
  describe: `type "${text}" into "${label}"`,
  run: (page) => page.getByLabel(label, { exact: true }).first().pressSequentially(text),
});

export const waitFor = (text: RegExp): Action => ({
  describe: `wait for ${text}`,
  run: (page) => page.getByText(text).first().waitFor({ state: 'visible' }),
});

/** Splits the steps at START; a journey has exactly one, with a step after it. */
export function splitAtStart(journey: Journey): { before: Action[]; timed: Action[] } {
  const at = journey.steps.indexOf(START);
  if (at < 0 || journey.steps.lastIndexOf(START) !== at) {
    throw new Error(`journey "${journey.name}" needs exactly one START`);
  }
  const actions = (steps: readonly (Action | typeof START)[]) =>
    steps.filter((s): s is Action => s !== START);
  const timed = actions(journey.steps.slice(at + 1));
  if (timed.length === 0) throw new Error(`journey "${journey.name}" has no step after START`);
  return { before: actions(journey.steps.slice(0, at)), timed };
}

// The stand-in's own routes, as the build settings point at them; the rest of what it logs is the
// web build's files.
const BACKEND_PATH = /^\/(api|registration|ip|gateway|pages)(\/|$)/;

/** Back-end calls the stand-in received from `from` to `to` (epoch ms on its clock). */
export function backendCalls(
  requests: readonly LoggedRequest[],
  from: number,
  to: number,
): LoggedRequest[] {
  return requests.filter((r) => BACKEND_PATH.test(r.path) && r.at >= from && r.at <= to);
}

export type JourneyRun = {
  readonly ms: number;
  readonly scripts: readonly string[];
  readonly calls: number;
};

async function step(action: Action, page: Page): Promise<void> {
  try {
    await action.run(page);
  } catch (error) {
    throw new Error(`${action.describe}: ${firstLine(error)}`, { cause: error });
  }
}

async function shownText(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body?.innerText ?? '')
    .catch(() => '(page not readable)');
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 160 ? `${flat.slice(0, 160)}…` : flat;
}

/** One cold run: a fresh context and a freshly seeded stand-in. */
export async function runJourney(
  browser: Browser,
  backend: MockBackend,
  journey: Journey,
): Promise<JourneyRun> {
  const { before, timed } = splitAtStart(journey);
  backend.reset();
  const { page, close } = await openThrottledPage(browser, {
    sessionStorage: journey.device?.(backend) ?? {},
    ...(journey.cpuRate === undefined ? {} : { cpuRate: journey.cpuRate }),
  });
  try {
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const fetches = trackScriptFetches(page);
    await page.goto(`${backend.url}${journey.path ?? '/'}`, { waitUntil: 'commit' });
    for (const action of before) await step(action, page);
    await armStartMark(page, journey.until);
    for (const action of timed) await step(action, page);
    const span = await markedSpan(page, STEP_TIMEOUT_MS).catch(async (error: unknown) => {
      throw new Error(
        `${journey.until} never showed (${firstLine(error)}); the page shows: ` +
          `${await shownText(page)}` +
          (pageErrors.length === 0 ? '' : `; page errors: ${pageErrors.join(' | ')}`),
      );
    });
    // Page times count from its time origin; the stand-in stamps with its own, maybe shifted, now.
    const origin = await page.evaluate(() => performance.timeOrigin);
    const offset = backend.now() - Date.now();
    const calls = backendCalls(
      backend.requests(),
      origin + span.markAt + offset - 1,
      origin + span.endAt + offset + 1,
    );
    await fetches.settled();
    const scripts = scriptsFirstFetchedBetween(await scriptFetches(page), span.markAt, span.endAt);
    return { ms: span.endAt - span.markAt, scripts, calls: calls.length };
  } catch (error) {
    throw new Error(`journey "${journey.name}": ${firstLine(error)}`, { cause: error });
  } finally {
    await close();
  }
}

export type JourneyResult =
  | {
      readonly name: string;
      readonly ms: readonly number[];
      readonly scripts: readonly string[];
      readonly calls: readonly number[];
    }
  | { readonly name: string; readonly failure: string };

/** The journey's runs, one after another; the first failure ends it. */
export async function timeJourney(
  browser: Browser,
  backend: MockBackend,
  journey: Journey,
  onRun: (message: string) => void,
): Promise<JourneyResult> {
  const runs = journey.runs ?? JOURNEY_RUNS;
  const ms: number[] = [];
  const calls: number[] = [];
  const scripts = new Set<string>();
  try {
    for (let run = 0; run < runs; run++) {
      const result = await runJourney(browser, backend, journey);
      ms.push(result.ms);
      calls.push(result.calls);
      for (const script of result.scripts) scripts.add(script);
      onRun(`${journey.name} run ${run + 1}/${runs}: ${Math.round(result.ms)} ms`);
    }
  } catch (error) {
    return { name: journey.name, failure: firstLine(error) };
  }
  return { name: journey.name, ms, scripts: [...scripts], calls };
}

export function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0] ?? text;
}
