/*
 * Checks that date texts and local wall time convert into each other without shifting the day. One
 * helper flattens a parsed date into plain numbers, so texts without a zone are compared field by
 * field, while most texts with a zone are compared as UTC instants. Formatting works mainly from
 * one fixed local date. The process must run in a UTC-3 time zone, because one case spells out the
 * local fields of a zoned instant.
 */
import {
  format,
  formatDay,
  formatIsoMillis,
  InvalidDateFormatError,
  parseLocalDateTime,
  tryParseLocalDateTime,
} from './LocalDateTime';

function localFields(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('parseLocalDateTime', () => {
  // Fractions are cut or right-padded to three digits, so ".5" gives 500 ms and ".123456" gives
  // 123. Year 0050 guards the setFullYear step, as the Date constructor would turn 50 into 1950.
  it.each([
    ['2021-03-05', [2021, 3, 5, 0, 0, 0, 0]],
    ['2021-03-05T10:07', [2021, 3, 5, 10, 7, 0, 0]],
    ['2021-03-05T10:07:09', [2021, 3, 5, 10, 7, 9, 0]],
    ['2021-03-05 22:00', [2021, 3, 5, 22, 0, 0, 0]],
    ['2021-03-05T10:07:09.5', [2021, 3, 5, 10, 7, 9, 500]],
    ['2021-03-05T10:07:09.123456', [2021, 3, 5, 10, 7, 9, 123]],
    ['2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0]],
    ['0987-01-02', [987, 1, 2, 0, 0, 0, 0]],
    ['0050-06-15', [50, 6, 15, 0, 0, 0, 0]],
  ])('reads %s as local wall time', (text, fields) => {
    expect(localFields(parseLocalDateTime(text))).toEqual(fields);
  });

  // An offset may lack its colon or its minutes: "+05" subtracts 300 minutes, which takes 02:00 on
  // the 5th back to 21:00 on the 4th.
  it.each([
    ['2021-03-05T10:00:00Z', '2021-03-05T10:00:00.000Z'],
    ['2021-03-05T10:00:00.250z', '2021-03-05T10:00:00.250Z'],
    ['2021-03-05T10:00:00+02:00', '2021-03-05T08:00:00.000Z'],
    ['2021-03-05T10:00:00-0300', '2021-03-05T13:00:00.000Z'],
    ['2021-03-05T02:00:00+05', '2021-03-04T21:00:00.000Z'],
  ])('reads %s, which has a zone, as that instant', (text, instant) => {
    expect(parseLocalDateTime(text).toISOString()).toBe(instant);
  });

  it('shows a zoned instant in local time', () => {
    expect(localFields(parseLocalDateTime('2021-03-05T01:00:00Z'))).toEqual([
      2021, 3, 4, 22, 0, 0, 0,
    ]);
  });

  // Two stages refuse these. The pattern stops wrong shapes, such as "2021-3-5" or a zone straight
  // after the date, while range checks stop well-formed texts such as 2021-02-30, hour 24 or
  // offset +25:00.
  it.each([
    '',
    'garbage',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-00-10',
    '2021-04-31',
    '2021-3-5',
    '21-03-05',
    '2021-03-05T',
    '2021-03-05T24:00:00',
    '2021-03-05T10:60',
    '2021-03-05T10:00:61',
    '2021-03-05T10',
    '2021-03-05T10:00:00 trailing',
    ' 2021-03-05',
    '2021-03-05Z',
    '2021-03-05T10:00:00+25:00',
    '05/03/2021',
  ])('refuses %j', (text) => {
    expect(tryParseLocalDateTime(text)).toBeNull();
    expect(() => parseLocalDateTime(text)).toThrow(InvalidDateFormatError);
  });
});

describe('format', () => {
  // Month 2 is March, as Date counts months from zero. The single-digit fields and the 45 ms make
  // missing padding visible.
  const date = new Date(2021, 2, 5, 7, 4, 9, 45);

  it.each([
    ['yyyy-MM-dd', '2021-03-05'],
    ['dd/MM/yyyy', '05/03/2021'],
    ['HH:mm', '07:04'],
    ['HH:mm:ss', '07:04:09'],
    ['yyyy-MM-ddTHH:mm:ss', '2021-03-05T07:04:09'],
    ['yyyy-MM-ddTHH:mm:ss-00:00', '2021-03-05T07:04:09-00:00'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2021-03-05T07:04:09.045'],
    ['MMMM', 'marzo'],
    ['MM', '03'],
    ['dd', '05'],
    ['yyyy', '2021'],
    ['EEEE', 'viernes'],
    ['d/M/yy', '5/3/21'],
    ["'día' d 'de' MMMM", 'día 5 de marzo'],
    ["HH 'o''clock'", "07 o'clock"],
  ])('writes %s as %s', (pattern, text) => {
    expect(format(date, pattern)).toBe(text);
  });

  it('writes late evening on its own local day (no UTC slip)', () => {
    // At UTC-3 this is already 01:30 UTC on the 6th, so a formatter built on UTC fields would
    // write the wrong day.
    expect(formatDay(new Date(2021, 2, 5, 22, 30))).toBe('2021-03-05');
  });

  it('pads the year to four digits', () => {
    expect(formatDay(parseLocalDateTime('0987-01-02'))).toBe('0987-01-02');
  });

  it('writes ISO with milliseconds from local fields, without a zone', () => {
    expect(formatIsoMillis(parseLocalDateTime('2021-03-05T10:00:00'))).toBe(
      '2021-03-05T10:00:00.000',
    );
  });

  it('refuses an invalid date and an unsupported letter', () => {
    expect(() => format(new Date(Number.NaN), 'yyyy')).toThrow(InvalidDateFormatError);
    // "z" is listed among the field letters but has no case in the formatter, so it throws instead
    // of being copied as a literal.
    expect(() => format(date, 'yyyy z')).toThrow('Unsupported');
  });
});
