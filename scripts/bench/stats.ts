// Medians, and the ratio of paired runs with an interval that says how far it can be trusted.

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}

/** app[i] / skeleton[i] for each pair of runs taken together. */
export function pairRatios(app: readonly number[], skeleton: readonly number[]): number[] {
  if (app.length !== skeleton.length) throw new Error('runs are not paired');
  return app.map((a, i) => a / (skeleton[i] as number));
}

/** Student's t for a two-sided 95 % interval (Cornish-Fisher; within 0.2 % from 5 degrees up). */
export function t95(degrees: number): number {
  const z = 1.959964;
  return (
    z +
    (z ** 3 + z) / (4 * degrees) +
    (5 * z ** 5 + 16 * z ** 3 + 3 * z) / (96 * degrees ** 2) +
    (3 * z ** 7 + 19 * z ** 5 + 17 * z ** 3 - 15 * z) / (384 * degrees ** 3)
  );
}

export type Estimate = { readonly value: number; readonly low: number; readonly high: number };

/** Share of the runs left out at each end: a busy machine throws the odd run far out. */
export const TRIM = 0.2;

/**
 * The geometric mean of ratios with the lowest and highest `trim` of them left out, and its 95 %
 * interval (Tukey and McLaughlin: the winsorized spread of the logarithms). Far steadier than a
 * median for as many runs. Undefined for fewer than three ratios.
 */
export function trimmedGeometricMean(ratios: readonly number[], trim = TRIM): Estimate | undefined {
  const n = ratios.length;
  const cut = Math.floor(trim * n);
  const kept = n - 2 * cut;
  if (n < 3 || kept < 2) return undefined;
  const logs = ratios.map(Math.log).sort((a, b) => a - b);
  const mean = logs.slice(cut, n - cut).reduce((sum, x) => sum + x, 0) / kept;
  const low = logs[cut] as number;
  const high = logs[n - cut - 1] as number;
  const winsorized = logs.map((x) => Math.min(Math.max(x, low), high));
  const wMean = winsorized.reduce((sum, x) => sum + x, 0) / n;
  const wVariance = winsorized.reduce((sum, x) => sum + (x - wMean) ** 2, 0) / (n - 1);
  const margin = (t95(kept - 1) * Math.sqrt(wVariance)) / ((kept / n) * Math.sqrt(n));
  return { value: Math.exp(mean), low: Math.exp(mean - margin), high: Math.exp(mean + margin) };
}

/** Half the interval's width, as a share of the estimate. */
export function relativeHalfWidth(estimate: Estimate): number {
  return (estimate.high - estimate.low) / 2 / estimate.value;
}
