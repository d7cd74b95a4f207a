/*
 * Pins down the amount format: dots between thousands, a comma before the decimals, and exactly
 * the number of decimals asked for.
 */
import { CurrencyFormatter, sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';

const format = (amount: number, decimals: number) =>
  CurrencyFormatter.instance.formatAmount(amount, decimals);

describe('formatAmount', () => {
  // Halves round away from zero: -2.5 gives `-3`. They are judged on the decimal digits as
  // written, so 1.005 gives `1,01` although its binary value lies slightly below. A carry can add
  // a group, as 999.995 does, and a result of zero loses its minus sign.
  it.each([
    [1234.5, 2, '1.234,50'],
    [1234.5, 0, '1.235'],
    [0, 2, '0,00'],
    [0, 0, '0'],
    [-5.1, 2, '-5,10'],
    [-1234.5, 0, '-1.235'],
    [999, 2, '999,00'],
    [1000, 0, '1.000'],
    [1234567.891, 2, '1.234.567,89'],
    [999.995, 2, '1.000,00'],
    [999999.5, 0, '1.000.000'],
    [0.5, 2, '0,50'],
    [0.5, 0, '1'],
    [0.4, 0, '0'],
    [0.005, 2, '0,01'],
    [0.004, 2, '0,00'],
    [1.005, 2, '1,01'],
    [2.675, 2, '2,68'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0,00'],
    [-0, 2, '0,00'],
    [0.1 + 0.2, 2, '0,30'],
    [1.5e-7, 2, '0,00'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
    [150, 1, '150,0'],
    [12.3456, 3, '12,346'],
  ])('formats %p with %p decimals as %p', (amount, decimals, expected) => {
    expect(format(amount, decimals)).toBe(expected);
  });

  it('writes NaN and infinities as the locale formatter would', () => {
    expect(format(Number.NaN, 2)).toBe('NaN');
    expect(format(Number.POSITIVE_INFINITY, 2)).toBe('∞');
    expect(format(Number.NEGATIVE_INFINITY, 0)).toBe('-∞');
  });

  // A negative, a fractional and a too large count throw instead of being adjusted.
  it.each([-1, 1.5, 21])('refuses %p decimals', (decimals) => {
    expect(() => format(1, decimals)).toThrow(RangeError);
  });

  it('is one shared instance', () => {
    expect(sharedCurrencyFormatter).toBe(CurrencyFormatter.instance);
  });
});
