import { InvalidDateFormatError } from '@/core/LocalDateTime';

import { DateFormatter } from './DateFormatter';

const formatter = DateFormatter.instance;

describe('DateFormatter.formatDate', () => {
  it.each([
    ['2021-03-05T10:00:00', '05/03/2021'],
    // A date alone is local midnight, not UTC midnight (which is the 4th in Argentina).
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05T00:00:00', '05/03/2021'],
    ['2021-03-05T23:59:59.999', '05/03/2021'],
    // An instant is shown on the local day: 01:00 UTC is 22:00 of the day before here.
    ['2021-03-05T01:00:00Z', '04/03/2021'],
    ['2021-12-31T22:30:00-03:00', '31/12/2021'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatter.formatDate(text)).toBe(shown);
  });

  it.each(['', '05/03/2021', '2021-02-30', 'garbage', '2021-03-05T10:00:00 trailing', null])(
    'fails on %j with "Invalid date format"',
    (text) => {
      expect(() => formatter.formatDate(text)).toThrow(InvalidDateFormatError);
      expect(() => formatter.formatDate(text)).toThrow('Invalid date format');
    },
  );
});

describe('DateFormatter.formatWith', () => {
  const evening = new Date(2021, 2, 5, 22, 30, 15);

  it.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['dd/MM/yyyy', '05/03/2021'],
    ['yyyy-MM-ddTHH:mm:ss-00:00', '2021-03-05T22:30:15-00:00'],
  ])('writes %s from local fields', (pattern, text) => {
    expect(formatter.formatWith(evening, pattern)).toBe(text);
  });
});
