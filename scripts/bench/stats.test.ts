/*
 * Checks the arithmetic behind the bench's comparison with fixed inputs whose answers are known,
 * and with simulated runs where no exact answer exists. The simulation draws from a generator with
 * a fixed seed, so a result repeats from run to run.
 */
import { median, pairRatios, t95, trimmedGeometricMean } from './stats';

it.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[], undefined],
])('median of %j is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

// Student's t quantiles from the tables.
it.each([
  [5, 2.5706],
  [10, 2.2281],
  [29, 2.0452],
  [1000, 1.9623],
])('t for %i degrees is %p', (degrees, expected) => {
  expect(t95(degrees)).toBeCloseTo(expected, 2);
});

describe('trimmed geometric mean of ratios', () => {
  it('is the geometric mean of what is left once the ends are cut', () => {
    // Ten ratios: the two lowest and two highest go, whatever their size.
    const ratios = [0.01, 0.5, 1, 2, 1, 2, 1, 2, 8, 1000];
    // The cut is floor(0.2 × 10) = 2 at each end, which leaves 1, 1, 1, 2, 2, 2; their product 8
    // to the power 1/6 is the square root of 2.
    expect(trimmedGeometricMean(ratios)?.value).toBeCloseTo(Math.sqrt(2), 10);
  });

  it('brackets the estimate, narrower as more runs agree', () => {
    const noisy = [1.1, 1.3, 1.2, 1.5, 1.25, 1.15, 1.35, 1.2, 1.4, 1.3];
    const few = trimmedGeometricMean(noisy);
    const many = trimmedGeometricMean([...noisy, ...noisy, ...noisy, ...noisy]);
    if (few === undefined || many === undefined) throw new Error('no estimate');
    expect(few.low).toBeLessThan(few.value);
    expect(few.high).toBeGreaterThan(few.value);
    expect(many.value).toBeCloseTo(few.value, 10);
    // Four times the runs halve the width through the square root of n, and the smaller t narrows
    // it further, so 1.8 leaves some slack.
    expect(many.high - many.low).toBeLessThan((few.high - few.low) / 1.8);
  });

  it('holds the true ratio in about 95 % of its intervals', () => {
    // Log-normal noise of 25 % per pair, as on a busy machine, from a seeded generator.
    let seed = 42;
    const uniform = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      // The shift by one keeps the result strictly between 0 and 1, so the logarithm below stays
      // finite.
      return (seed + 1) / (2 ** 31 + 1);
    };
    const normal = () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
    const trials = 2000;
    let held = 0;
    for (let trial = 0; trial < trials; trial++) {
      const ratios = Array.from({ length: 30 }, () => 1.3 * Math.exp(0.25 * normal()));
      const estimate = trimmedGeometricMean(ratios);
      if (estimate !== undefined && estimate.low <= 1.3 && 1.3 <= estimate.high) held++;
    }
    // With 2000 trials the share's standard error is about 0.005, so these bounds lie some six of
    // them from 0.95.
    expect(held / trials).toBeGreaterThan(0.92);
    expect(held / trials).toBeLessThan(0.98);
  });

  it('gives an interval of width zero when every pair agrees, and nothing for two runs', () => {
    expect(trimmedGeometricMean([1.2, 1.2, 1.2, 1.2, 1.2])).toEqual({
      value: expect.closeTo(1.2, 10),
      low: expect.closeTo(1.2, 10),
      high: expect.closeTo(1.2, 10),
    });
    expect(trimmedGeometricMean([1, 2])).toBeUndefined();
  });
});

it('refuses runs that are not paired', () => {
  expect(pairRatios([2, 3], [1, 1])).toEqual([2, 3]);
  expect(() => pairRatios([1, 2], [1])).toThrow(/not paired/);
});
