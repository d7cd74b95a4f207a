// A day of the calendar as the date pickers handle it: three numbers, no time and no zone, so no
// UTC slip can move it to the day before.

export type CalendarDay = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
};

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day moved into the year range, and its day of the month into its month (31/02 → 28/02). */
export function clampDay(
  value: CalendarDay,
  minimumYear: number,
  maximumYear: number,
): CalendarDay {
  const year = Math.min(Math.max(value.year, minimumYear), maximumYear);
  const month = Math.min(Math.max(value.month, 1), 12);
  const day = Math.min(Math.max(value.day, 1), daysInMonth(year, month));
  return { year, month, day };
}

/** The local calendar day of an instant (today by default). */
export function calendarDayOf(date: Date = new Date()): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "dd/MM/yyyy": the day and the month padded to two digits. */
export function formatDayMonthYear(value: CalendarDay): string {
  return `${pad2(value.day)}/${pad2(value.month)}/${String(value.year).padStart(4, '0')}`;
}

/**
 * A text read as day/month/year separated by "/", or null when it is not one (an empty text, a
 * part that is not a number, a day that its month does not have).
 */
export function parseDayMonthYear(text: string): CalendarDay | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}
