/*
 * Checks reading, writing and clamping of plain day, month and year numbers.
 */
import { clampDay, formatDayMonthYear, parseDayMonthYear } from '@/core/ui/calendarDay';

// 29/02 is read for 2024 but not for 2023, as the month's length depends on the year; one-digit
// parts are accepted, a dash-separated date is not.
it.each([
  ['25/12/1990', { year: 1990, month: 12, day: 25 }],
  ['5/3/1990', { year: 1990, month: 3, day: 5 }],
  ['29/02/2024', { year: 2024, month: 2, day: 29 }],
  ['29/02/2023', null],
  ['31/04/1990', null],
  ['1990-12-25', null],
  ['', null],
  ['25/12', null],
])('reads %p as %p', (text, day) => {
  expect(parseDayMonthYear(text)).toEqual(day);
});

it('writes the day and month with two digits', () => {
  expect(formatDayMonthYear({ year: 1990, month: 3, day: 5 })).toBe('05/03/1990');
});

// Each case breaks one limit, and the other fields must come through unchanged.
it.each([
  [
    { year: 1900, month: 5, day: 1 },
    { year: 1926, month: 5, day: 1 },
  ],
  [
    { year: 2030, month: 5, day: 1 },
    { year: 2026, month: 5, day: 1 },
  ],
  [
    { year: 2023, month: 2, day: 31 },
    { year: 2023, month: 2, day: 28 },
  ],
])('moves %p into the years 1926 to 2026 and into its month: %p', (value, clamped) => {
  expect(clampDay(value, 1926, 2026)).toEqual(clamped);
});
