// The rules of the calendar dialog: which month shows, where the arrows lead, which days can be
// picked. Days are local midnights built from their fields, never read from a UTC text.

/** A month as one number (year × 12 + month from 0), so that months compare and step by one. */
export type MonthIndex = number;

/** Local midnight of a day given by its fields; years below 100 are not taken for the 1900s. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, month, day);
  date.setFullYear(year, month, day);
  return date;
}

/** Local midnight of the day of `date`: its time does not count. */
export const startOfDay = (date: Date): Date =>
  localDay(date.getFullYear(), date.getMonth(), date.getDate());

export const monthOf = (date: Date): MonthIndex => date.getFullYear() * 12 + date.getMonth();

export const yearOfMonth = (month: MonthIndex): number => Math.floor(month / 12);

/** 0 for January. */
export const monthOfYear = (month: MonthIndex): number => month - yearOfMonth(month) * 12;

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export type CalendarRange = {
  /** The first and last days that can be picked, both included; their times do not count. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Narrows the days of the range; all of them when absent. */
  readonly isSelectable?: ((day: Date) => boolean) | undefined;
};

/** Whether `day` (a local midnight) is in the range and allowed by its rule. */
export function canPick(range: CalendarRange, day: Date): boolean {
  if (day < startOfDay(range.firstDate) || day > startOfDay(range.lastDate)) return false;
  return range.isSelectable === undefined || range.isSelectable(day);
}

const clampMonth = (month: MonthIndex, range: CalendarRange): MonthIndex =>
  Math.min(Math.max(month, monthOf(range.firstDate)), monthOf(range.lastDate));

/** The month shown when the dialog opens: the initial day's, moved into the range. */
export const openingMonth = (range: CalendarRange, initialDate: Date): MonthIndex =>
  clampMonth(monthOf(initialDate), range);

/** The month an arrow leads to, or null at the first or last month of the range. */
export function stepMonth(range: CalendarRange, month: MonthIndex, by: -1 | 1): MonthIndex | null {
  const next = month + by;
  return next < monthOf(range.firstDate) || next > monthOf(range.lastDate) ? null : next;
}

/** The years of the range, for the year list. */
export function yearsOf(range: CalendarRange): number[] {
  const first = range.firstDate.getFullYear();
  return Array.from({ length: range.lastDate.getFullYear() - first + 1 }, (_, i) => first + i);
}

/** The month shown after a year is chosen: the same month of that year, moved into the range. */
export const monthInYear = (range: CalendarRange, month: MonthIndex, year: number): MonthIndex =>
  clampMonth(year * 12 + monthOfYear(month), range);

/** Six weeks from Monday, so that the grid keeps its height; null for days of other months. */
export function monthWeeks(month: MonthIndex): (Date | null)[][] {
  const year = yearOfMonth(month);
  const monthIndex = monthOfYear(month);
  // getDay counts from Sunday; the week here starts on Monday.
  const blanks = (localDay(year, monthIndex, 1).getDay() + 6) % 7;
  const length = localDay(year, monthIndex + 1, 0).getDate();
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const day = week * 7 + weekday - blanks + 1;
      return day >= 1 && day <= length ? localDay(year, monthIndex, day) : null;
    }),
  );
}
