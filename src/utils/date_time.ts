// The one reader of the server's date-time texts, so that a registration's period, its cancel test
// and the countdown agree on every text: ISO 8601 with a blank or "T" before the time, seconds with
// or without a fraction, a zone or none (local time).

// Calendar date, then optionally a blank or "T" and a time of day, then optionally a zone.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The fields of a date-time text as written. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; null for a text without a zone (local time). */
  offset: number | null;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The fields of an ISO 8601 date-time text; null for a missing text or any other form. */
export function readDateTimeParts(text: string | null | undefined): DateTimeParts | null {
  const m = text == null ? null : isoDate.exec(text.trim());
  if (!m) return null;
  const n = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = [n(1), n(2), n(3), n(4), n(5), n(6), n(10), n(11)];
  if (
    month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) ||
    hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59
  ) {
    return null;
  }
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const offset = zoned ? (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) : null;
  return { year, month, day, hour, minute, second, millisecond, offset };
}

/** The moment a date-time text names; null when the text is none. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const p = readDateTimeParts(text);
  if (!p) return null;
  const time = new Date(0);
  if (p.offset === null) {
    time.setFullYear(p.year, p.month - 1, p.day);
    time.setHours(p.hour, p.minute, p.second, p.millisecond);
  } else {
    time.setUTCFullYear(p.year, p.month - 1, p.day);
    time.setUTCHours(p.hour, p.minute - p.offset, p.second, p.millisecond);
  }
  return time;
}
