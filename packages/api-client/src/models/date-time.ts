import { FormatError } from './json';

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/** The farthest instant from 1970 that a JavaScript date can hold, either way. */
const MAX_EPOCH_MS = 8.64e15;

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(y: number, mo: number): number {
  return mo === 2 && isLeapYear(y) ? 29 : DAYS_IN_MONTH[mo - 1];
}

// Date.UTC reads years 0 to 99 as 1900 to 1999; setUTCFullYear takes the year as given.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * A point in time with microsecond precision that remembers whether it is a UTC or a local value.
 * The instant is kept as whole milliseconds plus the microseconds within, so that it stays exact over
 * the whole range of a JavaScript date; local values are shown in the device's time zone.
 */
export class DateTime {
  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    if (!DateTime.holds(ms, us)) throw new RangeError(`Instant out of the date range: ${ms} ms`);
  }

  private static holds(ms: number, us: number): boolean {
    return Number.isFinite(ms) && Math.abs(ms) <= MAX_EPOCH_MS && !(ms === MAX_EPOCH_MS && us > 0);
  }

  // Whole milliseconds and 0 to 999 whole microseconds; finer parts are dropped.
  private static of(ms: number, us: number, isUtc: boolean): DateTime {
    const wholeMs = Math.floor(ms);
    const micros = Math.floor(us + Math.round((ms - wholeMs) * 1000));
    const carry = Math.floor(micros / 1000);
    return new DateTime(wholeMs + carry, micros - carry * 1000, isUtc);
  }

  /** Microseconds since 1970 (a double: exact within about 285 years of 1970). */
  get epochMicros(): number {
    return this.ms * 1000 + this.us;
  }

  static fromEpochMicros(micros: number, isUtc = false): DateTime {
    return DateTime.of(0, micros, isUtc);
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return DateTime.of(ms, 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.of(utcMillis(y, mo, d, h, mi, s, ms), us, true);
  }

  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.of(localMillis(y, mo, d, h, mi, s, ms), us, false);
  }

  /**
   * Reads ISO-8601 (extended or basic, T or space); returns undefined when the text does not parse,
   * names a day or time that does not exist (no rolling over into the next month), or lies outside
   * the range of a JavaScript date. 24:00:00 is the end of the day, as ISO-8601 allows.
   */
  static tryParse(text: string): DateTime | undefined {
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = hs ? Number(hs) : 0;
    const mi = mis ? Number(mis) : 0;
    const s = ss ? Number(ss) : 0;
    const fraction = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
    if (mi > 59 || s > 59) return undefined;
    if (h > 24 || (h === 24 && (mi !== 0 || s !== 0 || micros !== 0))) return undefined;
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    let epochMs: number;
    if (zone === undefined) {
      epochMs = localMillis(y, mo, d, h, mi, s, ms);
    } else {
      epochMs = utcMillis(y, mo, d, h, mi, s, ms);
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        const offsetHours = Number(digits.slice(0, 2));
        const offsetMinutes = Number(digits.slice(2, 4) || '0');
        if (offsetHours > 23 || offsetMinutes > 59) return undefined;
        epochMs -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
      }
    }
    if (!DateTime.holds(epochMs, us)) return undefined;
    return new DateTime(epochMs, us, zone !== undefined);
  }

  /** Like `tryParse`, but a text that does not name a real instant is a format error. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new FormatError(`Invalid date format: ${text}`);
    return value;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** The microseconds within the millisecond. */
  get microsecond(): number {
    return this.us;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  private parts() {
    const d = this.toDate();
    return this.isUtc
      ? {
          y: d.getUTCFullYear(),
          mo: d.getUTCMonth() + 1,
          d: d.getUTCDate(),
          h: d.getUTCHours(),
          mi: d.getUTCMinutes(),
          s: d.getUTCSeconds(),
          ms: d.getUTCMilliseconds(),
        }
      : {
          y: d.getFullYear(),
          mo: d.getMonth() + 1,
          d: d.getDate(),
          h: d.getHours(),
          mi: d.getMinutes(),
          s: d.getSeconds(),
          ms: d.getMilliseconds(),
        };
  }

  get year(): number {
    return this.parts().y;
  }
  get month(): number {
    return this.parts().mo;
  }
  get day(): number {
    return this.parts().d;
  }
  get hour(): number {
    return this.parts().h;
  }
  get minute(): number {
    return this.parts().mi;
  }
  get second(): number {
    return this.parts().s;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm[uuu][Z] */
  toIsoString(): string {
    const p = this.parts();
    const year = p.y >= 0 && p.y <= 9999 ? pad(p.y, 4) : (p.y < 0 ? '-' : '+') + pad(p.y, 6);
    const us = this.microsecond;
    return (
      `${year}-${pad(p.mo, 2)}-${pad(p.d, 2)}T${pad(p.h, 2)}:${pad(p.mi, 2)}:${pad(p.s, 2)}.${pad(p.ms, 3)}` +
      (us !== 0 ? pad(us, 3) : '') +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  private compare(other: DateTime): number {
    return this.ms !== other.ms ? this.ms - other.ms : this.us - other.us;
  }

  isBefore(other: DateTime): boolean {
    return this.compare(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compare(other) > 0;
  }

  equals(other: DateTime | undefined): boolean {
    return !!other && this.compare(other) === 0 && other.isUtc === this.isUtc;
  }

  add(micros: number): DateTime {
    return DateTime.of(this.ms, this.us + micros, this.isUtc);
  }

  /** Difference in milliseconds (this minus other). */
  differenceMs(other: DateTime): number {
    return this.ms - other.ms + (this.us - other.us) / 1000;
  }
}
