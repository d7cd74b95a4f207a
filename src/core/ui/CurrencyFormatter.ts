// es_AR amounts written by hand: Hermes takes its Intl locale data from the phone, so
// Intl.NumberFormat could group or round differently from one device to the next.

const groupSeparator = '.';
const decimalSeparator = ',';

/** The shortest decimal digits that read back as `value` (value > 0 and finite). */
const decimalDigits = (value: number): { digits: string; pointAt: number } => {
  const [mantissa = '', exponent = '0'] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  return { digits, pointAt: 1 + Number(exponent) };
};

/** Adds one to a string of decimal digits ("099" gives "100", "99" gives "100"). */
const incremented = (digits: string): string => {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
};

const grouped = (integer: string): string => {
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= 3) {
    groups.unshift(integer.slice(Math.max(0, end - 3), end));
  }
  return groups.join(groupSeparator);
};

export class CurrencyFormatter {
  static readonly instance = new CurrencyFormatter();

  /**
   * The amount with "." grouping and "," before exactly `decimals` digits, rounded half away
   * from zero on the amount's shortest decimal form (1.005 gives "1,01"). No currency sign: the
   * screens write "$ " before it.
   */
  formatAmount(amount: number, decimals: number): string {
    if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
      throw new RangeError(`decimals out of range: ${decimals}`);
    }
    if (Number.isNaN(amount)) return 'NaN';
    if (!Number.isFinite(amount)) return amount > 0 ? '∞' : '-∞';

    const magnitude = Math.abs(amount);
    let integer: string;
    let fraction: string;
    if (magnitude === 0) {
      integer = '0';
      fraction = '0'.repeat(decimals);
    } else {
      const { digits, pointAt } = decimalDigits(magnitude);
      // Digits with at least one before the point and one beyond the last kept decimal.
      const point = Math.max(pointAt, 1);
      const padded = (pointAt <= 0 ? '0'.repeat(1 - pointAt) + digits : digits).padEnd(
        point + decimals + 1,
        '0',
      );
      const kept = padded.slice(0, point + decimals);
      const next = padded.charAt(point + decimals);
      const rounded = next !== '' && next >= '5' ? incremented(kept) : kept;
      const integerLength = rounded.length - decimals;
      integer = rounded.slice(0, integerLength).replace(/^0+(?=\d)/, '');
      fraction = rounded.slice(integerLength);
    }

    // A negative amount that rounds to zero is shown as zero, not "-0,00".
    const isZero = /^0*$/.test(integer + fraction);
    const sign = amount < 0 && !isZero ? '-' : '';
    return decimals === 0
      ? `${sign}${grouped(integer)}`
      : `${sign}${grouped(integer)}${decimalSeparator}${fraction}`;
  }
}

/** The one formatter every screen uses. */
export const sharedCurrencyFormatter: CurrencyFormatter = CurrencyFormatter.instance;
