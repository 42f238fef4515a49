/** A length of time in milliseconds (fractions carry microseconds). */
export type DurationMs = number;

// Date, optionally a time after a blank or "T", optionally a zone ("Z" or an offset).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Thrown for a text that is not a date-time. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

/** An instant: whole milliseconds since the epoch plus the microseconds within the last one. */
interface Instant {
  readonly ms: number;
  readonly micros: number;
}

/**
 * The instant of an ISO 8601 date-time
 * text: a date, optionally followed by a time; without a zone the time is local (the server's
 * "YYYY-MM-DD HH:mm:ss"), a date alone is local midnight. Throws `DateFormatError` otherwise.
 */
function parseInstant(text: string): Instant {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) throw new DateFormatError(String(text));
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const fraction = (m[7] ?? '').substring(0, 6).padEnd(6, '0');
  const micros = Number(fraction);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new DateFormatError(text);
  if (hour > 23 || minute > 59 || second > 59) throw new DateFormatError(text);
  const ms = Math.floor(micros / 1000);
  const extraMicros = micros % 1000;
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return { ms: d.getTime(), micros: extraMicros };
  }
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = num(10);
    const om = num(11);
    if (oh > 23 || om > 59) throw new DateFormatError(text);
    offsetMinutes = (oh * 60 + om) * (m[9] === '-' ? -1 : 1);
  }
  return { ms: d.getTime() - offsetMinutes * MS_PER_MINUTE, micros: extraMicros };
}

/** b - a in milliseconds, the microseconds kept apart so they are not lost to rounding. */
function between(a: Instant, b: Instant): DurationMs {
  return b.ms - a.ms + (b.micros - a.micros) / 1000;
}

function wholeTowardZero(ms: DurationMs, unit: number): number {
  return Math.trunc(ms / unit);
}

export class TimeUtil {
  /** The date-time of an ISO 8601 text (see `getTimeDifference`), to the millisecond. */
  static parse(text: string): Date {
    return new Date(parseInstant(text).ms);
  }

  /** `end` minus `start`, both date-time texts. Throws `DateFormatError` on a bad text. */
  static getTimeDifference(start: string, end: string): DurationMs {
    return between(parseInstant(start), parseInstant(end));
  }

  /** `end` minus the date-time text `start`. */
  static getTimeDifference2(start: string, end: Date): DurationMs {
    return between(parseInstant(start), { ms: end.getTime(), micros: 0 });
  }

  /** Whole hours, unpadded: "0", "2", "125". */
  static getDurationHours(duration: DurationMs): string {
    return String(wholeTowardZero(duration, MS_PER_HOUR));
  }

  /** Whole minutes modulo 60, two digits. */
  static getDurationMinutes(duration: DurationMs): string {
    return TimeUtil.twoDigits(wholeTowardZero(duration, MS_PER_MINUTE) % 60);
  }

  /** Whole seconds modulo 60, two digits: 59.9 s gives "59". */
  static getDurationSeconds(duration: DurationMs): string {
    return TimeUtil.twoDigits(wholeTowardZero(duration, MS_PER_SECOND) % 60);
  }

  /** "07" for 7, "12" for 12; a negative number keeps its sign in front: "-07". */
  static twoDigits(n: number): string {
    const value = n === 0 ? 0 : n; // no "-0"
    if (value < 0) return `-${TimeUtil.twoDigits(-value)}`;
    return value >= 10 ? String(value) : `0${value}`;
  }
}
