/*
 * Checks the calendar dialog's rules with local dates and month numbers, without rendering
 * anything. A four-day range across New Year serves the tests of picking, stepping and opening, so
 * that they have to cope with a change of year; a single-month range and a long one cover further
 * edges. The expected month numbers come from a small formula written here rather than from the
 * code under test.
 */
import {
  canPick,
  localDay,
  monthInYear,
  monthOf,
  monthWeeks,
  openingMonth,
  stepMonth,
  type CalendarRange,
} from '@/core/ui/calendarMonth';

/** A day by its calendar numbers, month from 1. */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * December 2026 is 2026 × 12 + 11 = 24323 and January 2027 is 24324, so a step over the year end
 * is still one.
 */
const month = (year: number, monthFrom1: number) => year * 12 + monthFrom1 - 1;

// Across a year's end, with times on both edges that must not count.
const NEW_YEAR: CalendarRange = {
  firstDate: new Date(2026, 11, 30, 18, 30),
  lastDate: new Date(2027, 0, 2, 9, 15),
};

describe('which days can be picked', () => {
  const refuses31st: CalendarRange = {
    ...NEW_YEAR,
    isSelectable: (d) => d.getDate() !== 31,
  };

  // Candidates are midnights, so 30 December at 00:00 is earlier than the range's own 18:30 start;
  // it passes only because the edges are cut to midnight first.
  it.each([
    ['the day before the first', NEW_YEAR, day(2026, 12, 29), false],
    ['the first day, whatever its time', NEW_YEAR, day(2026, 12, 30), true],
    ['the last day of the year', NEW_YEAR, day(2026, 12, 31), true],
    ['the first day of the next year', NEW_YEAR, day(2027, 1, 1), true],
    ['the last day, whatever its time', NEW_YEAR, day(2027, 1, 2), true],
    ['the day after the last', NEW_YEAR, day(2027, 1, 3), false],
    ['a day the rule refuses', refuses31st, day(2026, 12, 31), false],
    ['a day the rule allows', refuses31st, day(2027, 1, 1), true],
    [
      'a day outside the range that the rule allows',
      { ...NEW_YEAR, isSelectable: () => true },
      day(2027, 1, 3),
      false,
    ],
  ])('%s', (_, range, date, expected) => {
    expect(canPick(range, date)).toBe(expected);
  });
});

describe('the month arrows', () => {
  const oneMonth: CalendarRange = { firstDate: day(2026, 3, 1), lastDate: day(2026, 3, 31) };

  // `as const` keeps the steps as the literals -1 and 1, which `stepMonth` requires.
  it.each([
    ['back from the first month', NEW_YEAR, month(2026, 12), -1, null],
    ['on over the year end', NEW_YEAR, month(2026, 12), 1, month(2027, 1)],
    ['back over the year end', NEW_YEAR, month(2027, 1), -1, month(2026, 12)],
    ['on from the last month', NEW_YEAR, month(2027, 1), 1, null],
    ['back in a one-month range', oneMonth, month(2026, 3), -1, null],
    ['on in a one-month range', oneMonth, month(2026, 3), 1, null],
  ] as const)('%s', (_, range, from, by, expected) => {
    expect(stepMonth(range, from, by)).toBe(expected);
  });
});

describe('the month shown', () => {
  it.each([
    ['the initial day’s', day(2027, 1, 1), month(2027, 1)],
    ['the first month for a day before the range', day(2020, 5, 5), month(2026, 12)],
    ['the last month for a day after the range', day(2031, 5, 5), month(2027, 1)],
  ])('opens on %s', (_, initial, expected) => {
    expect(openingMonth(NEW_YEAR, initial)).toBe(expected);
  });

  // Starts in June and ends in January, so March is out of range in both edge years: March 2015
  // moves on to June, March 2101 back to January.
  const liquidations: CalendarRange = { firstDate: day(2015, 6, 10), lastDate: day(2101, 1, 1) };
  it.each([
    ['keeps the month in a year inside the range', 2030, month(2030, 3)],
    ['moves to the first month in the first year', 2015, month(2015, 6)],
    ['moves to the last month in the last year', 2101, month(2101, 1)],
  ])('a year chosen %s', (_, year, expected) => {
    expect(monthInYear(liquidations, month(2026, 3), year)).toBe(expected);
  });
});

describe('the weeks of a month', () => {
  const daysOf = (weeks: (Date | null)[][]) => weeks.flat().filter((d) => d !== null);

  // The last two numbers are the blanks before day 1 and the month's length. 1 February 2024 is a
  // Thursday: getDay gives 4, and (4 + 6) % 7 = 3 blanks.
  it.each([
    ['a leap February from a Thursday', 2024, 2, 3, 29],
    ['a February from a Sunday', 2026, 2, 6, 28],
    ['a century February, not leap', 2100, 2, 0, 28],
    ['a four-century February, leap', 2000, 2, 1, 29],
    ['a month from a Monday', 2026, 6, 0, 30],
    ['a December', 2026, 12, 1, 31],
  ])('%s', (_, year, monthFrom1, blanks, length) => {
    const weeks = monthWeeks(month(year, monthFrom1));

    // Six weeks even when fewer would do: February 2026 needs 6 + 28 = 34 of the 42 cells.
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks.flat().findIndex((d) => d !== null)).toBe(blanks);
    expect(daysOf(weeks)).toEqual(Array.from({ length }, (_, i) => day(year, monthFrom1, i + 1)));
  });

  it('puts every day under its weekday, Monday first', () => {
    monthWeeks(month(2026, 12)).forEach((week) =>
      week.forEach((d, column) => {
        // The shift takes Sunday from 0 to 6, so that Monday is column 0.
        if (d !== null) expect((d.getDay() + 6) % 7).toBe(column);
      }),
    );
  });
});

it('keeps years below 100 out of the 1900s', () => {
  // The plain Date constructor would read year 50 as 1950.
  expect(localDay(50, 0, 1).getFullYear()).toBe(50);
  expect(monthOf(localDay(50, 0, 1))).toBe(600);
});
