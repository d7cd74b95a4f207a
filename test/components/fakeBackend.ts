// A stand-in for the network under component tests: an axios adapter under every client the app
// builds, so screens run through the real session, services, interceptors and dialogs.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { act } from 'react';

export type FakeAnswer = { readonly status: number; readonly body: string };

export type FakeCall = { readonly method: string; readonly url: string; readonly body: string };

/**
 * Answers by "METHOD url"; a key without a query ("GET /locations") answers every query of that
 * path that no key names in full, and a key with ":id" for a number or a day
 * ("GET /operator/:id/gamblers") every such path that no key names.
 */
export type FakeRoutes = Record<string, (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>>;

export const configurationAnswer = (enabled: boolean): FakeAnswer => ({
  status: 200,
  body: `[{"created":null,"key":"enableApp","modified":null,"value":"${enabled}"}]`,
});

const EMPTY_PAGE =
  '{"content":[],"empty":true,"first":true,"last":true,"number":0,"numberOfElements":0,"size":10,"totalElements":0,"totalPages":0}';

/**
 * The routes every signed-in page needs: the homes check "enableApp", the gambler's home asks for
 * the balance and the banners (none), the operator's whether liquidations may be seen (not a
 * mobile point of sale) and the first page of its gamblers (none).
 */
export const baseRoutes: FakeRoutes = {
  'GET /configuration': () => configurationAnswer(true),
  'GET /operator/me/agencyDependent': () => ({ status: 200, body: '{}' }),
  'GET /operator/:id/gamblers': () => ({ status: 200, body: EMPTY_PAGE }),
  'GET /gambler/account/balance': () => ({
    status: 200,
    body: '{"firstName":"Ana","balance":1000.0,"bonusBalance":0.0}',
  }),
  'GET /creative': () => ({ status: 200, body: '[]' }),
};

// Taken before any test can fake the timers: answers keep landing under fake ones.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
const nextTurn = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));
// A turn that also lets timers due at once run (the device twins' own waits).
const nextTimerTurn = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 0));

/** Answers given that have not landed yet. */
let landing = 0;
/** Requests asked and answers landed so far: what moved since a moment. */
let moves = 0;

/** Waits until every answer given so far has landed (answers a test holds back are not). */
async function answersLanded(): Promise<void> {
  // Bounded: a screen that keeps asking would otherwise hold the test for ever.
  for (let turns = 0, quiet = 0; quiet < 2 && turns < 100; turns += 1) {
    await nextTimerTurn();
    quiet = landing === 0 ? quiet + 1 : 0;
  }
}

/**
 * Lets everything the test set off land inside act, round after round: act draws what a round
 * brought only as it ends, and what that drew (a page that opened) asks in the next round.
 */
export async function settleAnswers(): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    const before = moves;
    await act(() => answersLanded());
    if (moves === before) return;
  }
}

/**
 * Installs one adapter as the default of every client made from now on (clients keep the adapter
 * they were made with, so it stays the same function); `answer` swaps the routes it serves.
 *
 * Every answer lands on a turn of the event loop of its own, as a network's does: never in the
 * microtasks between two steps of a test (outside act, where its state updates would warn), but
 * while the test waits (`findBy…`, `waitFor`, `act`) or in `settleAnswers` after it.
 */
export function installFakeBackend() {
  let routes: FakeRoutes = {};
  const calls: FakeCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : '',
    };
    calls.push(call);
    moves += 1;
    const path = call.url.split('?')[0] ?? '';
    const handler =
      routes[`${call.method} ${call.url}`] ??
      routes[`${call.method} ${path}`] ??
      routes[`${call.method} ${path.replace(/\/\d[\d-]*(?=\/|$)/g, '/:id')}`];
    const answer = handler === undefined ? { status: 404, body: '' } : await handler(call);
    landing += 1;
    try {
      await nextTurn();
    } finally {
      landing -= 1;
      moves += 1;
    }
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  axios.defaults.adapter = adapter;
  return {
    calls,
    /** Serves `next` (over the base routes) from now on and forgets the calls so far. */
    answer(next: FakeRoutes): void {
      routes = { ...baseRoutes, ...next };
      calls.length = 0;
    },
    /** The calls so far other than the homes' "enableApp" checks. */
    callsBesidesChecks(): FakeCall[] {
      return calls.filter((call) => call.url !== '/configuration');
    },
  };
}

export function userJson(id: number, email: string, roles: string[], dueChangePassword = false) {
  const roleList = roles.map((name) => `{"name":"${name}"}`).join(',');
  return `{"id":${id},"firstName":"Ana","lastName":"Pérez","dni":"30111222","email":"${email}","enable":true,"createdDate":1614945600000,"dueChangePassword":${dueChangePassword},"roles":[${roleList}]}`;
}

export const loginAnswer = (user: string, token = 'header.payload.signature'): FakeAnswer => ({
  status: 200,
  body: `{"data":${user},"token":"${token}"}`,
});

export const errorAnswer = (status: number, code: string, message = ''): FakeAnswer => ({
  status,
  body: `{"code":"${code}","message":"${message}"}`,
});
