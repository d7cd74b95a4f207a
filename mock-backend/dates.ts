// Argentina has kept UTC-3 all year since 2009, so the stand-in computes its local wall times
// with a fixed offset and does not depend on the TZ of the process that runs it.
const OFFSET_MS = -3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function wall(ms: number): Date {
  return new Date(ms + OFFSET_MS);
}

/** "yyyy-MM-dd" of the Argentina calendar day of an instant. */
export function localDay(ms: number): string {
  const d = wall(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" local wall time, without offset, as the back-end writes its dates. */
export function localDateTime(ms: number): string {
  const d = wall(ms);
  return `${localDay(ms)}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The same with milliseconds. */
export function localDateTimeMillis(ms: number): string {
  return `${localDateTime(ms)}.${pad(wall(ms).getUTCMilliseconds(), 3)}`;
}

/** The instant of local midnight that starts the day of `ms`, plus `days` days. */
export function startOfLocalDay(ms: number, days = 0): number {
  const d = wall(ms);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - OFFSET_MS + days * DAY_MS;
}

/** The instant of a local wall time "HH:mm" on the day of `dayStart` (a local midnight). */
export function atLocalTime(dayStart: number, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return dayStart + ((h ?? 0) * 60 + (m ?? 0)) * 60 * 1000;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Parses an ISO-8601 date or date-time: without "Z" or an offset it is Argentina wall time.
 * Gives the instant in ms, or null when the text does not parse or names no real date.
 */
export function parseIsoInstant(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const fields = [y, mo, d].map(Number) as [number, number, number];
  const utc = Date.UTC(
    fields[0],
    fields[1] - 1,
    fields[2],
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${frac}`) * 1000),
  );
  const check = new Date(utc);
  if (check.getUTCMonth() !== fields[1] - 1 || check.getUTCDate() !== fields[2]) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (zone === undefined) return utc - OFFSET_MS;
  if (zone === 'Z') return utc;
  const zm = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (zm === null) return null;
  const offset = (Number(zm[2]) * 60 + Number(zm[3])) * 60 * 1000 * (zm[1] === '-' ? -1 : 1);
  return utc - offset;
}

/** A strict "yyyy-MM-dd" day, as paths carry it. */
export function isDayText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && parseIsoInstant(text) !== null;
}

export { DAY_MS };
