// Local wall-time dates.
//
// A date of the app is a plain JS `Date` (an instant) that is always read and written through its
// local fields. The back-end's texts without "Z" or an offset are local wall time, never UTC
// (`new Date("2021-03-05")` would be UTC midnight, the 4th in Argentina); a text with one is an
// instant, shown in local time. Nothing here calls `toISOString()`.
//
//   parseLocalDateTime(text) -> Date        throws InvalidDateFormatError
//   tryParseLocalDateTime(text) -> Date | null
//   format(date, pattern) -> string          local fields; y M d E H m s S, 'quoted' literals
//   formatIsoMillis(date) -> "yyyy-MM-ddTHH:mm:ss.SSS"
//   formatDay(date) -> "yyyy-MM-dd"

/** A local wall-time date-time: an instant read and written through its local fields. */
export type LocalDateTime = Date;

export class InvalidDateFormatError extends Error {
  constructor(readonly source: unknown) {
    super('Invalid date format');
    this.name = 'InvalidDateFormatError';
  }
}

// Date, then optionally a time (T or blank), seconds, a fraction and a zone.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function toInt(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseInt(text, 10);
}

export function tryParseLocalDateTime(text: string): Date | null {
  const match = ISO_PATTERN.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = toInt(y);
  const month = toInt(mo);
  const day = toInt(d);
  const hour = toInt(h);
  const minute = toInt(mi);
  const second = toInt(s);
  // Only milliseconds survive in a Date; further digits are dropped, not rounded.
  const millisecond = fraction === undefined ? 0 : toInt(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zulu === undefined && sign === undefined) {
    // setFullYear, because the Date constructor maps the years 0-99 to 1900-1999.
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const zoneHours = toInt(offsetHours);
  const zoneMinutes = toInt(offsetMinutes);
  if (zoneHours > 23 || zoneMinutes > 59) return null;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millisecond);
  const offset = (sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return new Date(instant.getTime() - offset * 60_000);
}

export function parseLocalDateTime(text: string): Date {
  const date = tryParseLocalDateTime(text);
  if (date === null) throw new InvalidDateFormatError(text);
  return date;
}

// Names of the "es" locale, as the screens show them (lower case).
export const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;
const SHORT_MONTHS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sept',
  'oct',
  'nov',
  'dic',
];
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const SHORT_WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(date: Date, letter: string, count: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M': {
      const month = date.getMonth();
      if (count >= 4) return MONTH_NAMES[month] ?? '';
      if (count === 3) return SHORT_MONTHS[month] ?? '';
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E': {
      const weekday = date.getDay();
      return (count >= 4 ? WEEKDAYS[weekday] : SHORT_WEEKDAYS[weekday]) ?? '';
    }
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // Fraction of the second: its leading digits.
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

// Letters that stand for fields; any other character (the "T" of "yyyy-MM-ddTHH:mm:ss") is
// written as it stands, and 'quoted' text is literal ('' is one quote).
const FIELD_LETTERS = 'yMdEHmsSGkahKcLQDvzZ';

/** Writes `date` from its local fields with a date pattern ("dd/MM/yyyy", "yyyy-MM-dd", ...). */
export function format(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new InvalidDateFormatError(date);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      // '' is a quote; otherwise the text up to the closing quote is literal.
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i += 1;
        }
        out += pattern.charAt(i);
        i += 1;
      }
      i += 1;
      continue;
    }
    if (FIELD_LETTERS.includes(char)) {
      let count = 1;
      while (pattern.charAt(i + count) === char) count += 1;
      out += field(date, char, count);
      i += count;
      continue;
    }
    out += char;
    i += 1;
  }
  return out;
}

/** ISO-8601 local date-time with milliseconds, e.g. "2021-03-05T10:00:00.000". */
export function formatIsoMillis(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The local calendar day, e.g. "2021-03-05" (year padded to four digits). */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
