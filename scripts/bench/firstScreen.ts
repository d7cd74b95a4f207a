// Time from navigation start to the first screen's text being visible, and the scripts that the
// page had begun to fetch by then, in cold loads of two builds taken in turns.
import type { Browser } from 'playwright-core';

import { openThrottledPage } from './chromium';
import { firstScreenTime, scriptFetches, scriptsStartedBy, trackScriptFetches } from './probe';
import { pairRatios, relativeHalfWidth, trimmedGeometricMean } from './stats';

const RUN_TIMEOUT_MS = 60_000;

export type FirstScreen = {
  readonly ms: number;
  /** Same-origin script paths whose fetch began before the first screen showed. */
  readonly scripts: readonly string[];
};

/** One cold load (fresh context, empty cache) of `url` until the text shows. */
export async function timeFirstScreen(
  browser: Browser,
  url: string,
  text: RegExp,
): Promise<FirstScreen> {
  const { page, close } = await openThrottledPage(browser, { firstScreen: text });
  try {
    const fetches = trackScriptFetches(page);
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const ms = await firstScreenTime(page, RUN_TIMEOUT_MS);
    await fetches.settled();
    return { ms, scripts: scriptsStartedBy(await scriptFetches(page), ms) };
  } catch (error) {
    throw new Error(`${url}: ${String(error instanceof Error ? error.message : error)}`, {
      cause: error,
    });
  } finally {
    await close();
  }
}

export type Contender = { readonly url: string; readonly text: RegExp };

export type PairPlan = {
  readonly minRuns: number;
  readonly maxRuns: number;
  /** Stop once the ratio's 95 % interval is within this share of its median on either side. */
  readonly precision: number;
};

export type PairedRuns = {
  readonly ms: { readonly app: number[]; readonly skeleton: number[] };
  /** Scripts fetched before the first screen in any run, warm-up included. */
  readonly scripts: { readonly app: readonly string[]; readonly skeleton: readonly string[] };
};

/**
 * Pairs of cold loads after one untimed load of each, until the ratio of the pairs is known well
 * enough or the plan's runs are used up. The two loads of a pair run back to back, and which goes
 * first alternates, so a change in the machine's load hits both alike.
 */
export async function timePairs(
  browser: Browser,
  contenders: { readonly app: Contender; readonly skeleton: Contender },
  plan: PairPlan,
  onRun: (message: string) => void,
): Promise<PairedRuns> {
  const ms = { app: [] as number[], skeleton: [] as number[] };
  const scripts = { app: new Set<string>(), skeleton: new Set<string>() };
  const load = async (target: 'app' | 'skeleton') => {
    const result = await timeFirstScreen(browser, contenders[target].url, contenders[target].text);
    for (const script of result.scripts) scripts[target].add(script);
    return result.ms;
  };
  await load('app');
  await load('skeleton');
  for (let run = 0; run < plan.maxRuns; run++) {
    const order = run % 2 === 0 ? (['app', 'skeleton'] as const) : (['skeleton', 'app'] as const);
    for (const target of order) ms[target].push(await load(target));
    const estimate = trimmedGeometricMean(pairRatios(ms.app, ms.skeleton));
    const spread = estimate === undefined ? undefined : relativeHalfWidth(estimate);
    const shown =
      estimate === undefined || spread === undefined
        ? ''
        : `, ratio ${estimate.value.toFixed(2)}x ±${(spread * 100).toFixed(1)} %`;
    onRun(
      `pair ${run + 1}: app ${Math.round(ms.app[run] ?? NaN)} ms, ` +
        `skeleton ${Math.round(ms.skeleton[run] ?? NaN)} ms${shown}`,
    );
    if (run + 1 >= plan.minRuns && spread !== undefined && spread <= plan.precision) break;
  }
  return { ms, scripts: { app: [...scripts.app], skeleton: [...scripts.skeleton] } };
}
