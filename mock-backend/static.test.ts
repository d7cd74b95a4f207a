// The web build served at the same origin, without leaving its folder.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startMockBackend, type MockBackend } from './index';
import { call, rawRequest } from './testClient';

/**
 * The parent of the served folder; the file that must not be served lies here, next to "dist".
 */
let base: string;
let backend: MockBackend;

// The files must exist before the backend starts, because `StaticSite` resolves its folder in the
// constructor and would throw on a missing one.
beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'stand-in-site-'));
  const site = path.join(base, 'dist');
  mkdirSync(path.join(site, 'assets'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>Zetra Mobile</title>');
  writeFileSync(path.join(site, 'app.js'), 'console.log(1);');
  writeFileSync(path.join(site, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(base, 'secret.txt'), 'do not serve');
  // The link's own path lies inside the site, so only the check on the resolved path can refuse
  // it.
  symlinkSync(path.join(base, 'secret.txt'), path.join(site, 'link.txt'));
  backend = await startMockBackend({ staticDir: site, quiet: true });
});

// The server is closed before its folder is removed.
afterAll(async () => {
  await backend.close();
  rmSync(base, { recursive: true, force: true });
});

// The last two targets name no file and have no extension, so they get index.html.
it.each([
  ['/', 'text/html;charset=UTF-8', 'Zetra Mobile'],
  ['/app.js', 'text/javascript;charset=UTF-8', 'console.log(1);'],
  ['/assets/logo.png', 'image/png', '\x89PNG'],
  ['/home-gambler', 'text/html;charset=UTF-8', 'Zetra Mobile'],
  ['/ticket/detail?id=3', 'text/html;charset=UTF-8', 'Zetra Mobile'],
])('serves %s', async (target, type, start) => {
  const res = await call(backend, 'GET', target, { noVersion: true });
  expect(res.status).toBe(200);
  expect(res.contentType).toBe(type);
  // Latin-1 maps each byte to one character, which lets the non-UTF-8 byte 0x89 be compared.
  expect(res.bytes.toString('latin1').includes(start)).toBe(true);
});

// An extension marks an asset, so the fallback to index.html does not apply.
it.each(['/missing.js', '/assets/none.png'])(
  'answers 404 for the missing asset %s',
  async (target) => {
    expect((await call(backend, 'GET', target, { noVersion: true })).status).toBe(404);
  },
);

it('never answers an unknown API path with the app', async () => {
  const res = await call(backend, 'GET', '/api/not-a-call', {
    token: backend.mintToken('ana@zetra.com.ar'),
  });
  expect(res.status).toBe(404);
  expect(res.contentType).toMatch(/^application\/json/);
});

// Covers plain, percent-encoded and backslash forms as well as the link; "%2e%2e%2f" decodes to a
// segment that contains a slash.
it.each([
  '/../secret.txt',
  '/assets/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/..%5csecret.txt',
  '/link.txt',
])('refuses to leave the folder for %s', async (target) => {
  const res = await rawRequest(backend, 'GET', target);
  // Also narrows the type, so that `status` and `body` can be read below.
  if ('dropped' in res) throw new Error('dropped');
  expect(res.status).toBe(400);
  expect(res.body.toString()).not.toContain('do not serve');
});
