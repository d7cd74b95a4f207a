/*
 * Checks two pure helpers without a browser: how a journey's steps are cut at START, and which
 * logged requests count as back-end calls. Actions are built and compared here, never run.
 */
import { backendCalls, splitAtStart, START, tap, type Journey } from './journey';
import type { LoggedRequest } from '../../mock-backend/index';

const journey = (steps: Journey['steps']): Journey => ({ name: 'j', steps, until: /x/ });

it.each([
  ['no START', [tap('a')], /exactly one START/],
  ['two STARTs', [START, tap('a'), START, tap('b')], /exactly one START/],
  ['nothing after START', [tap('a'), START], /no step after START/],
])('refuses a journey with %s', (_, steps, message) => {
  expect(() => splitAtStart(journey(steps))).toThrow(message);
});

it('splits the steps at START', () => {
  // The same objects must come back, as two separately made actions differ in their run functions.
  const [a, b, c] = [tap('a'), tap('b'), tap('c')];
  expect(splitAtStart(journey([a, START, b, c]))).toEqual({ before: [a], timed: [b, c] });
});

it('counts back-end calls in the span, not the web build files', () => {
  const request = (path: string, at: number) => ({ path, at }) as LoggedRequest;
  const log = [
    request('/api/configuration', 99),
    request('/api/login', 100),
    request('/_expo/static/js/web/onDemandScreens-1.js', 150),
    request('/registration/validate', 180),
    request('/ip', 190),
    request('/apiary.png', 195),
    request('/api/gambler/account/balance', 201),
  ];
  // Both bounds are inclusive: 100 counts, 99 and 201 do not. "/apiary.png" fails because "api"
  // must be followed by a slash or the path's end, which is also why a bare "/ip" passes.
  expect(backendCalls(log, 100, 200).map((r) => r.path)).toEqual([
    '/api/login',
    '/registration/validate',
    '/ip',
  ]);
});
