// The app's budgets, each a ratio to the skeleton built the same way in the same run.

export type BudgetName = 'webJs' | 'firstScreen' | 'hermes';

export type Budget = {
  readonly name: BudgetName;
  readonly label: string;
  readonly limit: number;
  /** Null when going over fails the bench; otherwise why it is only reported. */
  readonly reportOnly: string | null;
};

export const BUDGETS: readonly Budget[] = [
  {
    name: 'webJs',
    label: 'web JS before the first screen',
    limit: 1.1,
    reportOnly: null,
  },
  {
    name: 'firstScreen',
    label: 'first screen time',
    limit: 1.15,
    reportOnly: 'timing on a shared machine is noisy',
  },
  // Bytes do not depend on the machine's load, so this one fails the bench too.
  { name: 'hermes', label: 'Android Hermes bundle', limit: 1.4, reportOnly: null },
];

/** A measured ratio, or why there is none. */
export type Measured =
  { readonly ratio: number; readonly note?: string } | { readonly missing: string };

export type BudgetVerdict = { readonly lines: readonly string[]; readonly failed: boolean };

const times = (ratio: number) => `${ratio.toFixed(2)}x`;

/** One line per budget; a budget that fails the bench also fails when it could not be measured. */
export function checkBudgets(
  measured: Readonly<Record<BudgetName, Measured>>,
  budgets: readonly Budget[] = BUDGETS,
): BudgetVerdict {
  let failed = false;
  const lines = budgets.map((budget) => {
    const m = measured[budget.name];
    const consequence =
      budget.reportOnly === null ? 'fails the bench' : `reported only: ${budget.reportOnly}`;
    const limit = `budget ${times(budget.limit)} the skeleton`;
    if ('missing' in m) {
      if (budget.reportOnly === null) failed = true;
      return `NOT CHECKED: ${budget.label} (${m.missing}; ${consequence})`;
    }
    const note = m.note === undefined ? '' : `, ${m.note}`;
    // The ratio is printed to two places; compare what is printed, so the line never contradicts it.
    const ratio = Number(m.ratio.toFixed(2));
    if (ratio <= budget.limit) {
      return `within budget: ${budget.label} ${times(ratio)} (${limit}${note})`;
    }
    if (budget.reportOnly === null) failed = true;
    return `OVER BUDGET: ${budget.label} ${times(ratio)} (${limit}${note}; ${consequence})`;
  });
  return { lines, failed };
}
