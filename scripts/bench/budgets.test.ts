/*
 * Checks which measurements make checkBudgets fail and what it prints for them. Each table row
 * replaces one measure of a passing baseline, then expects a failed flag and one matching line. A
 * separate test pins the rounding next to a limit.
 */
import { checkBudgets, type Budget, type Measured } from './budgets';

/**
 * Passed in explicitly, so changing the real limits does not break these tests. Only `firstScreen`
 * is report-only, which is why its rows expect no failure.
 */
const BUDGETS: Budget[] = [
  { name: 'webJs', label: 'web JS', limit: 1.3, reportOnly: null },
  { name: 'firstScreen', label: 'time', limit: 1.15, reportOnly: 'noisy' },
  { name: 'hermes', label: 'hermes', limit: 1.5, reportOnly: null },
];

const within: Record<'webJs' | 'firstScreen' | 'hermes', Measured> = {
  webJs: { ratio: 1.1 },
  firstScreen: { ratio: 1.0 },
  hermes: { ratio: 1.2 },
};

it.each<[string, Partial<typeof within>, boolean, RegExp]>([
  ['all within', {}, false, /^within budget: web JS 1\.10x/],
  ['web JS just at the limit', { webJs: { ratio: 1.3 } }, false, /^within budget: web JS 1\.30x/],
  [
    'web JS over',
    { webJs: { ratio: 1.58 } },
    true,
    /^OVER BUDGET: web JS 1\.58x .*fails the bench/,
  ],
  [
    'web JS unmeasured',
    { webJs: { missing: 'no Chromium' } },
    true,
    /^NOT CHECKED: web JS \(no Chromium/,
  ],
  [
    'time over, reported only',
    { firstScreen: { ratio: 1.4 } },
    false,
    /^OVER BUDGET: time 1\.40x .*reported only: noisy/,
  ],
  ['time unmeasured', { firstScreen: { missing: 'timed out' } }, false, /^NOT CHECKED: time/],
  ['hermes over', { hermes: { ratio: 1.51 } }, true, /^OVER BUDGET: hermes 1\.51x/],
])('%s', (_, change, failed, line) => {
  // The later spread wins, so a row's measure replaces the baseline's whole.
  const verdict = checkBudgets({ ...within, ...change }, BUDGETS);
  expect(verdict.failed).toBe(failed);
  expect(verdict.lines).toHaveLength(3);
  expect(verdict.lines.some((l) => line.test(l))).toBe(true);
});

it('judges the ratio as printed, so a line never says 1.30x is over 1.30x', () => {
  // 1.3049 rounds to 1.30 and passes, while 1.3051 rounds to 1.31 and fails.
  const verdict = checkBudgets({ ...within, webJs: { ratio: 1.3049 } }, BUDGETS);
  expect(verdict.failed).toBe(false);
  expect(checkBudgets({ ...within, webJs: { ratio: 1.3051 } }, BUDGETS).failed).toBe(true);
});
