// `npm run bench`: exports the app and a bare skeleton for web and Android and compares, side by
// side, the web JS loaded before the first screen, the Hermes bundle and the time to first screen,
// then times the journeys of `bench/journeys.ts` on the app against the stand-in back-end.
// Progress goes to stderr, the tables to stdout. A failed export or a size budget gone over makes
// the exit status non-zero; the time budget is only reported.
import { mkdir, mkdtemp, readFile, rm, unlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { developmentDefaults, SETTING_NAMES } from '@/core/buildSettings';

import { startMockBackend, type MockBackend } from '../mock-backend/index';
import { checkBudgets, type Measured } from './bench/budgets';
import {
  exportedScripts,
  firstScreenScripts,
  hermesBundleSize,
  webScriptsGzipSize,
  type WebSize,
} from './bench/bundleSizes';
import { CPU_THROTTLING_RATE, launchChromium } from './bench/chromium';
import { exportBundle, type ExportJob } from './bench/exportBundle';
import { timePairs, type PairedRuns, type PairPlan } from './bench/firstScreen';
import { firstLine, targetLine, timeJourney, type JourneyResult } from './bench/journey';
import { JOURNEYS } from './bench/journeys';
import {
  formatBytes,
  formatMs,
  formatRatio,
  ratioOf,
  renderColumns,
  renderTable,
} from './bench/report';
import { SKELETON_TEXT, writeSkeleton } from './bench/skeleton';
import { startStaticServer } from './bench/staticServer';
import {
  median,
  pairRatios,
  relativeHalfWidth,
  TRIM,
  trimmedGeometricMean,
  type Estimate,
} from './bench/stats';

// The login page, the first screen when nothing is stored.
const APP_FIRST_SCREEN_TEXT = /Iniciar sesión/;
/**
 * SKELETON_TEXT becomes a regex source here, so a metacharacter in it would act as a pattern
 * instead of matching literally.
 */
const SKELETON_FIRST_SCREEN_TEXT = new RegExp(SKELETON_TEXT);
// The ratio of one pair varies by 13 % on a quiet machine and 25 % on a busy one. Pairs go on
// until the ratio's 95 % interval is within ±7 % (two benches then agree within 10 % about 19
// times in 20), and stop at 40 so that a busy machine still gets its answer in a few minutes.
const PAIR_PLAN: PairPlan = { minRuns: 24, maxRuns: 40, precision: 0.07 };

const PROJECT_ROOT = path.resolve(__dirname, '..');
/**
 * Both targets are exported with this one CLI, the skeleton too, so the tool cannot account for a
 * difference between them.
 */
const EXPO_BIN = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

type Target = 'app' | 'skeleton';
const TARGETS: readonly Target[] = ['app', 'skeleton'];

/**
 * Every path lies under `work`, so deleting that one folder clears the skeleton, the four exports
 * and their temporary folders.
 */
type Folders = {
  readonly work: string;
  readonly skeleton: string;
  readonly web: Record<Target, string>;
  readonly android: Record<Target, string>;
};

/**
 * A failure is kept here as data, not thrown, so the report can still print the sizes and
 * whichever timings did succeed.
 */
type Timings = {
  readonly firstScreens: PairedRuns | { readonly failure: string };
  readonly journeys: readonly JourneyResult[];
};

function progress(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

function foldersIn(work: string): Folders {
  const out = (name: string) => path.join(work, name);
  return {
    work,
    skeleton: out('skeleton'),
    web: { app: out('app-web'), skeleton: out('skeleton-web') },
    android: { app: out('app-android'), skeleton: out('skeleton-android') },
  };
}

/** The app's build settings for a stand-in at `host`. */
function appSettingsEnv(host: string): Record<string, string> {
  const defaults = developmentDefaults(host);
  const env: Record<string, string> = { [SETTING_NAMES.env]: 'development' };
  for (const [key, value] of Object.entries(defaults)) {
    // Environment variables hold only strings, hence String(): a number or boolean default goes in
    // as its text form. The cast is needed because Object.entries types its keys as plain strings.
    env[SETTING_NAMES[key as keyof typeof defaults]] = String(value);
  }
  return env;
}

async function exportAll(folders: Folders, backendHost: string): Promise<void> {
  const appEnv = appSettingsEnv(backendHost);
  const jobs: ExportJob[] = TARGETS.flatMap((target) =>
    (['web', 'android'] as const).map((platform) => ({
      label: target,
      projectDir: target === 'app' ? PROJECT_ROOT : folders.skeleton,
      platform,
      outDir: folders[platform][target],
      tmpDir: path.join(folders.work, 'tmp', `${target}-${platform}`),
      ...(target === 'app' ? { env: appEnv } : {}),
    })),
  );
  // One start time serves all the jobs, so the seconds shown count from the common start and are
  // not a job's own share of the work.
  const started = Date.now();
  // Promise.all would reject at the first failure while other exports were still writing, and the
  // caller would then delete the work folder under them. allSettled waits for every job to end and
  // also keeps each failure for the message below.
  const results = await Promise.allSettled(
    jobs.map(async (job) => {
      await exportBundle(EXPO_BIN, job);
      progress(
        `${job.label} ${job.platform} exported (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }),
  );
  const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason] : []));
  if (failures.length > 0) {
    throw new AggregateError(
      failures,
      failures.map((f) => String(f instanceof Error ? f.message : f)).join('\n\n'),
    );
  }
}

async function timeFirstScreens(
  browser: Browser,
  backend: MockBackend,
  skeletonWeb: string,
): Promise<Timings['firstScreens']> {
  const skeleton = await startStaticServer(skeletonWeb);
  try {
    return await timePairs(
      browser,
      {
        app: { url: `${backend.url}/`, text: APP_FIRST_SCREEN_TEXT },
        skeleton: { url: `${skeleton.url}/`, text: SKELETON_FIRST_SCREEN_TEXT },
      },
      PAIR_PLAN,
      (message) => {
        // timePairs calls this once per finished pair, not per load, so the first call also comes
        // after the requests of the two warm-up loads.
        backend.clearLog();
        progress(message);
      },
    );
  } catch (error) {
    progress(`first-screen timing failed: ${firstLine(error)}`);
    return { failure: firstLine(error) };
  } finally {
    await skeleton.close();
  }
}

async function timeAll(folders: Folders, backend: MockBackend): Promise<Timings> {
  // Declared outside the try so that the finally block can close it; it stays undefined when the
  // launch itself fails.
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    progress(
      `timing first screens in Chromium ${browser.version()} at ${CPU_THROTTLING_RATE}x CPU ` +
        `throttling, app and skeleton in turns`,
    );
    const firstScreens = await timeFirstScreens(browser, backend, folders.web.skeleton);
    const journeys: JourneyResult[] = [];
    // Journeys run one at a time, after the first screens, so that no two timed pages compete for
    // the CPU.
    for (const journey of JOURNEYS) {
      const result = await timeJourney(browser, backend, journey, progress);
      if ('failure' in result) progress(`journey "${journey.name}" failed: ${result.failure}`);
      journeys.push(result);
    }
    return { firstScreens, journeys };
  } catch (error) {
    // A report, not a test: the sizes still print, with the reason the times are missing.
    const failure = firstLine(error);
    progress(`timing failed: ${failure}`);
    // Reached when the launch or anything not already turned into a failure throws. Each journey
    // still gets an entry with the same reason, so the report keeps one row per journey.
    return {
      firstScreens: { failure },
      journeys: JOURNEYS.map((j) => ({ name: j.name, failure })),
    };
  } finally {
    await browser?.close();
  }
}

const names = (scripts: readonly string[]) =>
  scripts.length === 0 ? 'none' : scripts.map((s) => path.basename(s)).join(', ');

/**
 * Both lists hold URL paths of the same form, which is what makes the includes() test work. With 5
 * exported scripts of which 2 loaded early, the note covers the other 3.
 */
async function onDemandNote(dist: string, loaded: WebSize): Promise<string> {
  const later = (await exportedScripts(dist)).filter((s) => !loaded.scripts.includes(s));
  const size = await webScriptsGzipSize(dist, later);
  return `${later.length} chunk(s), ${formatBytes(size.gzipBytes)}`;
}

/** The interval, and a warning when the runs ran out before it was as narrow as planned. */
function intervalText(e: Estimate): string {
  const spread = relativeHalfWidth(e);
  const text = `95 % interval ${e.low.toFixed(2)}x to ${e.high.toFixed(2)}x`;
  return spread <= PAIR_PLAN.precision
    ? text
    : `${text}, ±${(spread * 100).toFixed(0)} %: the machine was too busy for a firm figure`;
}

/**
 * The two ms lists keep the order of the runs, so the nth app figure and the nth skeleton figure
 * come from the same pair. Without an estimate the interval is left out and the rest still prints.
 */
function firstScreenNotes(runs: Timings['firstScreens'], estimate: Estimate | undefined): string[] {
  if ('failure' in runs) return [`first screen: not timed (${runs.failure})`];
  const list = (values: readonly number[]) => values.map(Math.round).join(' ');
  return [
    `first screen: cold loads, app and skeleton in turns after one warm-up each; ms are medians; ` +
      `app/skeleton is the geometric mean of the ${runs.ms.app.length} pair ratios less the ` +
      `${TRIM * 100} % at each end${estimate === undefined ? '' : `, ${intervalText(estimate)}`}`,
    `  app ms: ${list(runs.ms.app)}`,
    `  skeleton ms: ${list(runs.ms.skeleton)}`,
  ];
}

/**
 * Builds the journey table and one note per journey. `sizes` is keyed by journey name and has no
 * entry for a failed one. An undefined skeleton time means the first screens were not timed.
 */
function journeySection(
  journeys: readonly JourneyResult[],
  skeletonFirstScreenMs: number | undefined,
  sizes: ReadonlyMap<string, WebSize>,
): string {
  if (journeys.length === 0) return 'journeys: none in scripts/bench/journeys.ts';
  // The target is looked up by name in JOURNEYS, since a result carries only the name; a journey
  // without a target adds nothing to its note.
  const targetNote = (name: string, ms: number | undefined) => {
    const target = JOURNEYS.find((journey) => journey.name === name)?.target;
    return target === undefined ? '' : `; ${targetLine(target, ms, skeletonFirstScreenMs)}`;
  };
  // Each row must have six cells in the order of the headings below, and a failed journey fills
  // its row with placeholders for that reason.
  const rows = journeys.map((j) => {
    if ('failure' in j) return [j.name, 'FAILED', 'n/a', 'n/a', 'n/a', 'n/a'];
    const ms = median(j.ms);
    const size = sizes.get(j.name);
    return [
      j.name,
      ms === undefined ? 'n/a' : formatMs(ms),
      formatRatio(ratioOf(ms, skeletonFirstScreenMs)),
      size === undefined ? 'n/a' : formatBytes(size.gzipBytes),
      String(j.scripts.length),
      String(median(j.calls) ?? 'n/a'),
    ];
  });
  const table = renderColumns(
    [
      'journey (app web build, stand-in back-end)',
      `time (median, ${CPU_THROTTLING_RATE}x CPU unless named)`,
      'vs skeleton first screen',
      'JS fetched (gzip)',
      'chunks',
      'back-end calls',
    ],
    rows,
  );
  const notes = journeys.map((j) =>
    'failure' in j
      ? `${j.name}: FAILED: ${j.failure}`
      : `${j.name}: ${j.ms.length} runs, ms ${j.ms.map(Math.round).join(' ')}; ` +
        `calls ${j.calls.join(' ')}; chunks ${names(j.scripts)}` +
        targetNote(j.name, median(j.ms)),
  );
  return `${table}\n\n${notes.join('\n')}`;
}

/**
 * Reads the sizes from the export folders, so it has to run before they are removed. A missing
 * Hermes bundle or script file makes it reject, whereas a failed timing only leaves gaps in the
 * text.
 */
async function report(
  folders: Folders,
  timings: Timings,
): Promise<{ text: string; failed: boolean }> {
  const runs = timings.firstScreens;
  // When the first screen was not timed no fetched scripts are known, and the web size then rests
  // on index.html and the `__common` chunks alone.
  const seen = (target: Target) => ('failure' in runs ? [] : runs.scripts[target]);
  const webSize = async (target: Target) =>
    webScriptsGzipSize(
      folders.web[target],
      await firstScreenScripts(folders.web[target], seen(target)),
    );
  const [appWeb, skeletonWeb, appHermes, skeletonHermes] = await Promise.all([
    webSize('app'),
    webSize('skeleton'),
    hermesBundleSize(folders.android.app),
    hermesBundleSize(folders.android.skeleton),
  ]);
  const pairs = 'failure' in runs ? 0 : runs.ms.app.length;
  // The ratio is taken pair by pair and then averaged, so it can differ from the quotient of the
  // two medians in the same table row. Medians of 1200 and 1000 ms would give 1.20x, yet the pairs
  // may average 1.17x.
  const estimate =
    'failure' in runs ? undefined : trimmedGeometricMean(pairRatios(runs.ms.app, runs.ms.skeleton));
  const appMs = 'failure' in runs ? undefined : median(runs.ms.app);
  const skeletonMs = 'failure' in runs ? undefined : median(runs.ms.skeleton);
  const table = renderTable([
    {
      name: 'web JS before first screen (gzip)',
      app: appWeb.gzipBytes,
      skeleton: skeletonWeb.gzipBytes,
      format: formatBytes,
    },
    {
      name: 'Android Hermes bundle (.hbc)',
      app: appHermes.bytes,
      skeleton: skeletonHermes.bytes,
      format: formatBytes,
    },
    {
      name: `first screen visible (${pairs} interleaved runs each, ${CPU_THROTTLING_RATE}x CPU)`,
      app: appMs,
      skeleton: skeletonMs,
      format: formatMs,
      ratio: estimate?.value,
    },
  ]);

  const journeySizes = new Map<string, WebSize>();
  for (const j of timings.journeys) {
    if (!('failure' in j))
      journeySizes.set(j.name, await webScriptsGzipSize(folders.web.app, j.scripts));
  }

  // A first screen that never showed also leaves the web JS budget unchecked: chunks fetched on
  // the way to it are unknown, so the size could be too low. That budget is not report-only, so
  // the bench then fails.
  const notFirstScreen =
    'failure' in runs ? `first screen not reached: ${runs.failure}` : undefined;
  const measured: Record<'webJs' | 'firstScreen' | 'hermes', Measured> = {
    webJs:
      notFirstScreen === undefined
        ? { ratio: appWeb.gzipBytes / skeletonWeb.gzipBytes }
        : { missing: notFirstScreen },
    firstScreen:
      estimate === undefined
        ? { missing: notFirstScreen ?? 'too few timed runs' }
        : { ratio: estimate.value, note: intervalText(estimate) },
    hermes: { ratio: appHermes.bytes / skeletonHermes.bytes },
  };
  const verdict = checkBudgets(measured);

  const sections = [
    table,
    [
      `web JS: gzip -9 of each script loaded before the first screen (index.html's, any ` +
        `__common chunk, any chunk fetched before the first text showed, in any run)`,
      `  app: ${names(appWeb.scripts)}`,
      `  skeleton: ${names(skeletonWeb.scripts)}`,
      `  app JS left for later, on demand: ${await onDemandNote(folders.web.app, appWeb)}`,
      ...firstScreenNotes(runs, estimate),
    ].join('\n'),
    journeySection(timings.journeys, skeletonMs, journeySizes),
    ['budgets (app against the skeleton):', ...verdict.lines.map((l) => `  ${l}`)].join('\n'),
  ];
  return { text: sections.join('\n\n'), failed: verdict.failed };
}

async function removeWorkFolder(folders: Folders): Promise<void> {
  // Drop the link first so the project's own node_modules is never walked.
  await unlink(path.join(folders.skeleton, 'node_modules')).catch(() => undefined);
  // `force` makes an absent folder no error, which matters because both the signal handler and
  // bench's finally block can call this.
  await rm(folders.work, { recursive: true, force: true });
}

/**
 * Resolves to the exit status: 1 for a failed export or a failing budget, otherwise 0. Other
 * errors reject and are turned into status 1 at the bottom. Returning from inside the try, not
 * exiting there, lets the finally block clean up first.
 */
async function bench(): Promise<number> {
  const folders = foldersIn(await mkdtemp(path.join(os.tmpdir(), 'zetra-bench-')));
  let backend: MockBackend | undefined;
  // A signal would otherwise end the process without running the finally block. `backend` is read
  // when the signal arrives, so it may still be undefined. Exit follows even if the cleanup fails;
  // 130 is the shell's 128 + 2 for SIGINT, used for SIGTERM as well.
  const interrupted = () => {
    void Promise.allSettled([backend?.close(), removeWorkFolder(folders)]).finally(() =>
      process.exit(130),
    );
  };
  // With `once` the handler is gone after its first call, so a second Ctrl-C during a slow cleanup
  // ends the process at once.
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const manifest = JSON.parse(
      await readFile(path.join(PROJECT_ROOT, 'package.json'), 'utf8'),
    ) as Parameters<typeof writeSkeleton>[2];
    await writeSkeleton(folders.skeleton, PROJECT_ROOT, manifest);
    // The stand-in listens first, so the app is built for the address it really has.
    await mkdir(folders.web.app, { recursive: true });
    // Port 0 lets the system pick a free port, known only from `backend.url` afterwards. The
    // static folder is still empty at this point; exportAll fills it before any page is loaded.
    backend = await startMockBackend({
      port: 0,
      controls: true,
      staticDir: folders.web.app,
      seed: 'demo',
      quiet: true,
    });
    progress(`exporting app (for the stand-in at ${backend.url}) and skeleton in ${folders.work}`);
    try {
      await exportAll(folders, backend.url);
    } catch (error) {
      progress(error instanceof Error ? error.message : String(error));
      return 1;
    }
    const timings = await timeAll(folders, backend);
    // Must come after the timings, which supply the scripts seen in the browser, and before the
    // finally block deletes the exports being measured.
    const { text, failed } = await report(folders, timings);
    process.stdout.write(`${text}\n`);
    if (failed) progress('a size budget is over, or could not be checked: exit status 1');
    return failed ? 1 : 0;
  } finally {
    await backend?.close();
    await removeWorkFolder(folders);
  }
}

// The explicit exit ends the process even if some handle is still open; by then bench's own
// cleanup has finished.
bench().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
