// `npm run bench`: exports the app and a bare skeleton for web and Android and compares, side by
// side, the web JS loaded before the first screen, the Hermes bundle and the time to first screen.
// Progress goes to stderr, the table to stdout; only a failed export makes the exit status non-zero.
import { mkdtemp, readFile, rm, unlink } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { developmentDefaults, SETTING_NAMES } from '@/core/buildSettings';

import {
  entryScripts,
  hermesBundleSize,
  webScriptsGzipSize,
  type WebSize,
} from './bench/bundleSizes';
import { exportBundle, type ExportJob } from './bench/exportBundle';
import { CPU_THROTTLING_RATE, launchChromium, timeFirstScreen } from './bench/firstScreen';
import { formatBytes, formatMs, median, renderTable } from './bench/report';
import { SKELETON_TEXT, writeSkeleton } from './bench/skeleton';
import { startStaticServer } from './bench/staticServer';

// Texts of the app's first screen, whichever screen that is today.
const APP_FIRST_SCREEN_TEXT = /Ingresar|Iniciar sesión|Zetra Mobile/;
/**
 * The text is used as a pattern, so characters special to regular expressions in SKELETON_TEXT
 * would not match literally.
 */
const SKELETON_FIRST_SCREEN_TEXT = new RegExp(SKELETON_TEXT);
/**
 * With an odd count the median is one of the measured times, here the third of five once sorted.
 */
const TIMED_RUNS = 5;

const PROJECT_ROOT = path.resolve(__dirname, '..');
const EXPO_BIN = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

type Target = 'app' | 'skeleton';
/**
 * The order matters: timeBoth starts its servers in this order and reads index 0 as the app and
 * index 1 as the skeleton.
 */
const TARGETS: readonly Target[] = ['app', 'skeleton'];

type Folders = {
  readonly work: string;
  readonly skeleton: string;
  readonly web: Record<Target, string>;
  readonly android: Record<Target, string>;
};

/**
 * Times are pushed into the same array, while scripts is replaced by a merged list after each run,
 * hence the different use of readonly.
 */
type Timing = { readonly ms: number[]; scripts: readonly string[] };
type Timings = Record<Target, Timing>;
/**
 * Callers tell the two cases apart by which key is present, so a failure must not carry a timings
 * key as well.
 */
type TimingOutcome = { readonly timings: Timings } | { readonly failure: string };

function progress(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

function foldersIn(work: string): Folders {
  // Every output lies under the work folder, so removeWorkFolder can clear them all by deleting
  // that one folder.
  const out = (name: string) => path.join(work, name);
  return {
    work,
    skeleton: out('skeleton'),
    web: { app: out('app-web'), skeleton: out('skeleton-web') },
    android: { app: out('app-android'), skeleton: out('skeleton-android') },
  };
}

/** A loopback port with nothing listening on it, so the app's back-end calls fail at once. */
async function unusedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port. The address has to be read before closing, because a
  // closed server no longer reports one.
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no free loopback port');
  return address.port;
}

async function appSettingsEnv(): Promise<Record<string, string>> {
  const defaults = developmentDefaults(`http://127.0.0.1:${await unusedPort()}`);
  const env: Record<string, string> = { [SETTING_NAMES.env]: 'development' };
  for (const [key, value] of Object.entries(defaults)) {
    // Translates each default's key into the name of its setting and turns the value into text,
    // since environment variables hold only strings.
    env[SETTING_NAMES[key as keyof typeof defaults]] = String(value);
  }
  return env;
}

async function exportAll(folders: Folders): Promise<void> {
  const appEnv = await appSettingsEnv();
  // Gives four jobs: web and Android for the app, then the same for the skeleton. Only the app's
  // jobs carry the settings; the skeleton's have no env of their own.
  const jobs: ExportJob[] = TARGETS.flatMap((target) =>
    (['web', 'android'] as const).map((platform) => ({
      label: target,
      projectDir: target === 'app' ? PROJECT_ROOT : folders.skeleton,
      platform,
      outDir: folders[platform][target],
      ...(target === 'app' ? { env: appEnv } : {}),
    })),
  );
  // One start time is shared by the parallel jobs, so each figure logged is the time since all
  // began, not the cost of that export alone.
  const started = Date.now();
  // Waits for all the jobs even when one fails. Every failure gets reported, and no export is
  // still writing when bench removes the work folder.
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
    // The messages are joined because bench prints only the error's message, not the list inside
    // it.
    throw new AggregateError(
      failures,
      failures.map((f) => String(f instanceof Error ? f.message : f)).join('\n\n'),
    );
  }
}

/** Cold loads of both builds, alternating which goes first; one untimed load each warms up. */
async function timeBoth(browser: Browser, web: Record<Target, string>): Promise<Timings> {
  const servers = await Promise.all(TARGETS.map((t) => startStaticServer(web[t])));
  try {
    const urls: Record<Target, string> = {
      app: `${servers[0]?.url}/`,
      skeleton: `${servers[1]?.url}/`,
    };
    const texts: Record<Target, RegExp> = {
      app: APP_FIRST_SCREEN_TEXT,
      skeleton: SKELETON_FIRST_SCREEN_TEXT,
    };
    const timings: Timings = {
      app: { ms: [], scripts: [] },
      skeleton: { ms: [], scripts: [] },
    };
    // These results are dropped, so the warm-up adds neither a time nor a script to the report.
    for (const target of TARGETS) await timeFirstScreen(browser, urls[target], texts[target]);
    for (let run = 0; run < TIMED_RUNS; run++) {
      // Runs 0, 2 and 4 start with the app, runs 1 and 3 with the skeleton. The list is copied
      // first because reverse works in place and would flip TARGETS itself.
      const order = run % 2 === 0 ? TARGETS : [...TARGETS].reverse();
      for (const target of order) {
        const result = await timeFirstScreen(browser, urls[target], texts[target]);
        timings[target].ms.push(result.ms);
        // Merges the scripts of all runs without repeats, so one that was seen in only some runs
        // still counts towards the web size.
        timings[target].scripts = [...new Set([...timings[target].scripts, ...result.scripts])];
        progress(`${target} run ${run + 1}/${TIMED_RUNS}: ${formatMs(result.ms)}`);
      }
    }
    return timings;
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

async function timeFirstScreens(web: Record<Target, string>): Promise<TimingOutcome> {
  // Declared outside the try so the finally block can close it; it stays undefined if the launch
  // itself fails.
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    progress(
      `timing first screens in Chromium ${browser.version()} at ${CPU_THROTTLING_RATE}x CPU throttling`,
    );
    // The await is needed: without it a rejection would bypass the catch below, and the browser
    // would be closed while pages were still loading.
    return { timings: await timeBoth(browser, web) };
  } catch (error) {
    // A report, not a test: the sizes still print, with the reason the times are missing.
    const reason =
      error instanceof Error ? (error.message.split('\n')[0] ?? error.name) : String(error);
    progress(`first-screen timing failed: ${reason}`);
    return { failure: reason };
  } finally {
    await browser?.close();
  }
}

async function webSize(dist: string, timing: Timing | undefined): Promise<WebSize> {
  // Scripts named in index.html are joined by those seen while timing, which can include ones
  // loaded later by code. If timing failed, only the former remain. Repeats are removed by
  // webScriptsGzipSize.
  const scripts = [...(await entryScripts(dist)), ...(timing?.scripts ?? [])];
  return webScriptsGzipSize(dist, scripts);
}

function notes(web: Record<Target, WebSize>, outcome: TimingOutcome): string[] {
  const names = (size: WebSize) => size.scripts.map((s) => path.basename(s)).join(', ');
  const lines = [
    `web JS: gzip -9 of each script fetched before the first screen: app ${names(web.app)}; ` +
      `skeleton ${names(web.skeleton)}`,
  ];
  if ('failure' in outcome) {
    lines.push(`first screen: not timed (${outcome.failure})`);
  } else {
    const runs = (target: Target) => outcome.timings[target].ms.map(Math.round).join(' ');
    lines.push(
      `first screen: cold loads after one warm-up each, in ms: app ${runs('app')}; ` +
        `skeleton ${runs('skeleton')}`,
    );
  }
  return lines;
}

async function report(folders: Folders): Promise<string> {
  // Timing runs first and alone: the sizes below need its script lists, and compressing at the
  // same time would compete for the CPU being measured.
  const outcome = await timeFirstScreens(folders.web);
  const timings = 'timings' in outcome ? outcome.timings : undefined;
  const [appWeb, skeletonWeb, appHermes, skeletonHermes] = await Promise.all([
    webSize(folders.web.app, timings?.app),
    webSize(folders.web.skeleton, timings?.skeleton),
    hermesBundleSize(folders.android.app),
    hermesBundleSize(folders.android.skeleton),
  ]);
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
      name: `first screen visible (median of ${TIMED_RUNS}, ${CPU_THROTTLING_RATE}x CPU)`,
      app: median(timings?.app.ms ?? []),
      skeleton: median(timings?.skeleton.ms ?? []),
      format: formatMs,
    },
  ]);
  const lines = notes({ app: appWeb, skeleton: skeletonWeb }, outcome);
  return `${table}\n\n${lines.join('\n')}`;
}

async function removeWorkFolder(folders: Folders): Promise<void> {
  // Drop the link first so the project's own node_modules is never walked.
  await unlink(path.join(folders.skeleton, 'node_modules')).catch(() => undefined);
  // With force, a folder that is already gone is no error, so a signal's cleanup and the one in
  // bench can both run.
  await rm(folders.work, { recursive: true, force: true });
}

async function bench(): Promise<number> {
  const folders = foldersIn(await mkdtemp(path.join(os.tmpdir(), 'zetra-bench-')));
  // A signal would otherwise end the process without running the finally block below, leaving the
  // exports on disk. The exit is chained with finally so that it happens even if the removal
  // fails.
  const interrupted = () => {
    void removeWorkFolder(folders).finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const manifest = JSON.parse(
      await readFile(path.join(PROJECT_ROOT, 'package.json'), 'utf8'),
    ) as Parameters<typeof writeSkeleton>[2];
    await writeSkeleton(folders.skeleton, PROJECT_ROOT, manifest);
    progress(`exporting app and skeleton for web and Android in ${folders.work}`);
    // The inner try turns a failed export into status 1 after logging it. Errors from the other
    // steps reject instead and are printed by the handler at the end, which also exits with 1.
    try {
      await exportAll(folders);
    } catch (error) {
      progress(error instanceof Error ? error.message : String(error));
      return 1;
    }
    process.stdout.write(`${await report(folders)}\n`);
    return 0;
  } finally {
    // Awaited here so the folder is gone before the promise settles; the process.exit that follows
    // would cut off a removal still running.
    await removeWorkFolder(folders);
  }
}

bench().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
