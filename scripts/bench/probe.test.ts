// The probe and the journey runner in Chromium, on a small page that loads its scripts the way a
// split web export does: an entry, a chunk fetched before the first text, chunks fetched later.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { timeFirstScreen } from './firstScreen';
import { fill, runJourney, START, tap, typeInto, waitFor, type Journey } from './journey';
import { startMockBackend, type MockBackend } from '../../mock-backend/index';

/**
 * Gives page source as text, so the fetch begins only when the page executes the line this is
 * pasted into.
 */
const addScript = (src: string) =>
  `document.head.append(Object.assign(document.createElement('script'), { src: '${src}' }));`;

/**
 * The hidden "Later screen" paragraph is there from the start: if the probe ignored visibility,
 * arming on that text would be refused. later.js asks for idle.js a second time, and shows its own
 * text only once its back-end call has settled, so that call falls inside the timed span.
 */
const SITE: Record<string, string> = {
  'index.html': '<!DOCTYPE html><body><div id="root"></div><script src="/entry.js" defer></script>',
  'entry.js': addScript('/early.js'),
  'early.js': `
    document.getElementById('root').innerHTML =
      '<p>Ready</p><p style="display:none">Later screen</p><button>Open</button>' +
      '<label>Name <input id="name"></label><p id="hello"></p>';
    document.querySelector('button').onclick = () => { ${addScript('/later.js')} };
    document.getElementById('name').oninput = (e) => {
      document.getElementById('hello').textContent = 'Hello ' + e.target.value;
    };
    setTimeout(() => { ${addScript('/idle.js')} }, 300);`,
  'idle.js': `document.body.append(Object.assign(document.createElement('p'), { textContent: 'Idle loaded' }));`,
  'later.js': `${addScript('/idle.js')}
    fetch('/api/configuration').finally(() => {
      document.body.append(Object.assign(document.createElement('p'), { textContent: 'Later screen' }));
    });`,
};

let site: string;
let backend: MockBackend;
let browser: Browser;

beforeAll(async () => {
  site = await mkdtemp(path.join(os.tmpdir(), 'bench-probe-'));
  for (const [name, text] of Object.entries(SITE)) await writeFile(path.join(site, name), text);
  backend = await startMockBackend({ port: 0, staticDir: site, quiet: true });
  browser = await launchChromium();
});

afterAll(async () => {
  // Either may still be unset when beforeAll failed part way, hence the optional calls.
  await browser?.close();
  await backend?.close();
  await rm(site, { recursive: true, force: true });
});

it('counts the scripts fetched before the first text, not those fetched after it', async () => {
  const first = await timeFirstScreen(browser, `${backend.url}/`, /^Ready$/);
  expect(first.ms).toBeGreaterThan(0);
  // idle.js is requested 300 ms after "Ready" is put on the page, so it begins too late to count.
  // Sorting keeps the check independent of fetch order.
  expect([...first.scripts].sort()).toEqual(['/early.js', '/entry.js']);
});

const journey = (steps: Journey['steps'], until: RegExp): Journey => ({
  name: 'test',
  steps,
  until,
});

// Waiting for "Idle loaded" puts the first fetch of idle.js before the mark, so the repeat made by
// later.js is left out of the expected scripts. For "Ana" typed key by key, the clock runs from
// the first key to the full greeting; a fill starts it through its input event instead.
it.each([
  [
    'a tap that loads a chunk and calls the back-end',
    journey([waitFor(/Idle loaded/), START, tap('Open')], /^Later screen$/),
    { scripts: ['/later.js'], calls: 1 },
  ],
  [
    'keystrokes',
    journey([waitFor(/Idle loaded/), START, typeInto('Name', 'Ana')], /^Hello Ana$/),
    { scripts: [], calls: 0 },
  ],
  [
    'filled text, which sends no key events',
    journey([waitFor(/Idle loaded/), START, fill('Name', 'Ana')], /^Hello Ana$/),
    { scripts: [], calls: 0 },
  ],
])('times %s from the mark to the text', async (_, j, expected) => {
  // Each row gets its own page and a reset back-end, so neither scripts nor calls carry over from
  // the row before.
  const run = await runJourney(browser, backend, j);
  expect(run.ms).toBeGreaterThan(0);
  expect(run.ms).toBeLessThan(10_000);
  expect({ scripts: run.scripts, calls: run.calls }).toEqual(expected);
});

it('refuses an end text that shows before the clock starts', async () => {
  // Arming finds the "Ready" paragraph and throws before the tap runs. The message arrives with
  // the journey's name in front, so the pattern matches only part of it.
  await expect(
    runJourney(browser, backend, journey([waitFor(/Ready/), START, tap('Open')], /Ready/)),
  ).rejects.toThrow(/already shows at the start mark/);
});
