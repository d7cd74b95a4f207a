// A dropped answer reaches the page as one failure: Chromium must not send the request again,
// which would sign in after all or move the money twice.
import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import { button, dialog, dialogs, GAMBLER, loginPage, OPERATOR, signIn } from './journey';
import { DEMO_PASSWORD } from '../mock-backend/index';
import { isJsonObject, parseJson } from '../mock-backend/json';

const e2e = useE2E();

/**
 * The fault, the page's request and the log filter all use this one path, so a scripted fault
 * meets the very request that is counted.
 */
const WITHDRAW_PATH = '/api/gambler/withdrawalRequest/account';

/**
 * Reads the back-end's log anew at each call. A request sent again by the browser would appear as
 * a second entry, even though the page saw one failure.
 */
const received = (method: string, path: string) =>
  e2e()
    .backend.requests()
    .filter((request) => request.method === method && request.path === path);

/**
 * Undefined when the state holds no gambler 1.
 */
const balanceOfAna = (): number | undefined =>
  e2e().backend.state.gamblers.find((g) => g.id === 1)?.balance;

interface PageRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * One XMLHttpRequest from the page, as the app's client sends it on web; how it ended. Sent as
 * source text: Babel's helpers in a compiled function would not exist in the page.
 */
function xhrFromPage(
  page: Page,
  request: PageRequest,
): Promise<{ event: 'load' | 'error'; status: number; text: string }> {
  // The request goes into the source as a JSON literal, so quotes in the body stay escaped. The
  // promise resolves on an error too: a dropped answer comes back as a value to compare, not as an
  // exception.
  return page.evaluate(`new Promise((resolve) => {
    const r = ${JSON.stringify(request)};
    const x = new XMLHttpRequest();
    x.open(r.method, r.path);
    for (const [name, value] of Object.entries(r.headers)) x.setRequestHeader(name, value);
    x.onload = () => resolve({ event: 'load', status: x.status, text: x.responseText });
    x.onerror = () => resolve({ event: 'error', status: x.status, text: x.responseText });
    x.send(r.body);
  })`);
}

const JSON_HEADERS = { 'X-Version': '1.0.0', 'content-type': 'application/json' };

it('shows a dropped sign-in once as a lost connection, and the next sign-in goes through', async () => {
  const page = await loginPage(e2e());
  // Scripted before the sign-in, so that the first login request meets it.
  e2e().backend.scriptFault({ method: 'POST', path: '/api/login', drop: true });

  await signIn(page, OPERATOR);

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await screenshot(page, 'drop-sign-in');
  expect(await dialogs(page).count()).toBe(1);
  // One entry and no status: the request arrived once and got no answer.
  expect(received('POST', '/api/login').map((r) => r.status)).toEqual([null]);
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  await offline.waitFor({ state: 'detached' });

  // The one-shot fault went with the one request.
  await button(page, 'Iniciar sesión').click();
  await page.getByTestId('home-operator').waitFor();
  expect(received('POST', '/api/login').map((r) => r.status)).toEqual([null, 200]);
});

it('fails a dropped withdrawal once: nothing moved, or moved exactly once when applied', async () => {
  const page = await loginPage(e2e());
  // Signs in outside the app's own form, only to obtain the token that the withdrawals carry.
  const login = await xhrFromPage(page, {
    method: 'POST',
    path: '/api/login',
    headers: JSON_HEADERS,
    body: `{"email":"${GAMBLER}","password":"${DEMO_PASSWORD}"}`,
  });
  const answer = parseJson(login.text);
  if (!isJsonObject(answer) || typeof answer.token !== 'string') throw new Error(login.text);
  const withdraw: PageRequest = {
    method: 'POST',
    path: WITHDRAW_PATH,
    headers: { ...JSON_HEADERS, Authorization: answer.token },
    body: '100.0',
  };
  // Were the gambler absent, the 0 here would not equal the undefined read later, and the test
  // would fail.
  const before = balanceOfAna() ?? 0;
  const count = e2e().backend.state.withdrawals.length;

  e2e().backend.scriptFault({ method: 'POST', path: WITHDRAW_PATH, drop: true });
  // An XMLHttpRequest that gets no response reports status 0 and empty text.
  expect(await xhrFromPage(page, withdraw)).toEqual({ event: 'error', status: 0, text: '' });
  expect(received('POST', WITHDRAW_PATH)).toHaveLength(1);
  expect(balanceOfAna()).toBe(before);
  expect(e2e().backend.state.withdrawals).toHaveLength(count);

  // The page sees the same failure as before; only the back-end's state tells the two cases apart.
  e2e().backend.scriptFault({ method: 'POST', path: WITHDRAW_PATH, applyThenDrop: true });
  expect(await xhrFromPage(page, withdraw)).toEqual({ event: 'error', status: 0, text: '' });
  // The log still holds the first half's request, so two means one from each half.
  expect(received('POST', WITHDRAW_PATH)).toHaveLength(2);
  // A repeated request would take 200 and add two withdrawals.
  expect(balanceOfAna()).toBe(before - 100);
  expect(e2e().backend.state.withdrawals).toHaveLength(count + 1);
});
