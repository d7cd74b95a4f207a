/*
 * Checks which scripts are counted for the first screen and for a journey. The time rules run on a
 * fixed list of fetches, the tag reader on an HTML string, and the combined list on a small build
 * folder written to disk, so no browser is needed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { firstScreenScripts, scriptSources } from './bundleSizes';
import { scriptsFirstFetchedBetween, scriptsStartedBy, type ScriptFetch } from './probe';

const fetches: ScriptFetch[] = [
  { path: '/entry.js', startTime: 10 },
  { path: '/early.js', startTime: 400 },
  { path: '/prefetched.js', startTime: 450 },
  { path: '/prefetched.js', startTime: 1500 }, // asked again during the journey
  { path: '/screen.js', startTime: 1200 },
  { path: '/screen.js', startTime: 1300 },
  { path: '/after.js', startTime: 2100 },
];

it('counts a script whose fetch began up to the first screen, once', () => {
  // The limit is inclusive: prefetched.js at 450 counts, and its repeat at 1500 plays no part.
  expect(scriptsStartedBy(fetches, 450)).toEqual(['/entry.js', '/early.js', '/prefetched.js']);
  expect(scriptsStartedBy(fetches, 5)).toEqual([]);
});

it('counts for a journey only scripts first fetched between the mark and the end', () => {
  // prefetched.js is fetched at 1500, inside the span, but its first fetch at 450 rules it out.
  // The two fetches of screen.js give one entry.
  expect(scriptsFirstFetchedBetween(fetches, 1000, 2000)).toEqual(['/screen.js']);
  expect(scriptsFirstFetchedBetween(fetches, 1000, 2100)).toEqual(['/screen.js', '/after.js']);
});

it('reads local script tags in document order, skipping inline and foreign ones', () => {
  // Covers double, single and missing quotes; the relative b.js comes out with a leading slash.
  const html = `<script>inline()</script><script src="/a.js" defer></script>
    <script src='b.js'></script><script src=https://cdn.example/x.js></script>
    <script src="//cdn.example/y.js"></script><script type="module" src=/c.js></script>`;
  expect(scriptSources(html)).toEqual(['/a.js', '/b.js', '/c.js']);
});

describe('scripts before the first screen', () => {
  let dist: string;
  const web = '/_expo/static/js/web';

  beforeAll(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'bench-lists-'));
    await mkdir(path.join(dist, web), { recursive: true });
    // Later-3.js is neither named in index.html nor seen, so it must stay out of the result.
    for (const name of ['index-1.js', '__common-2.js', 'Later-3.js']) {
      await writeFile(path.join(dist, web, name), '');
    }
    await writeFile(path.join(dist, 'index.html'), `<script src="${web}/index-1.js"></script>`);
  });

  afterAll(() => rm(dist, { recursive: true, force: true }));

  it('add the shared chunk even when index.html does not name it, and what was seen', async () => {
    // index-1.js is both in the HTML and among the seen scripts, yet is listed once.
    expect(await firstScreenScripts(dist, [`${web}/index-1.js`, '/early.js'])).toEqual([
      `${web}/index-1.js`,
      `${web}/__common-2.js`,
      '/early.js',
    ]);
  });
});
