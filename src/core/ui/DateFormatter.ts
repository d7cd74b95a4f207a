import { format, InvalidDateFormatError, parseLocalDateTime } from '@/core/LocalDateTime';

// Dates written by hand from local fields, with the "es" names: Intl on Hermes takes its locale
// data from the phone.
export class DateFormatter {
  static readonly instance = new DateFormatter();

  /** An ISO-8601 date or date-time text as "dd/MM/yyyy"; fails with "Invalid date format". */
  formatDate(text: string | null | undefined): string {
    if (typeof text !== 'string') throw new InvalidDateFormatError(text);
    return format(parseLocalDateTime(text), 'dd/MM/yyyy');
  }

  /** A date-time with a pattern, e.g. "yyyy-MM-dd" for the day in paths and queries. */
  formatWith(date: Date, pattern: string): string {
    return format(date, pattern);
  }
}
