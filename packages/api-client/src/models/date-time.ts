const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/**
 * A point in time with microsecond precision that remembers whether it is a UTC or a local value.
 * `epochMicros` is the instant; local values are shown in the device's time zone.
 */
export class DateTime {
  private constructor(
    readonly epochMicros: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMicros(micros: number, isUtc = false): DateTime {
    return new DateTime(micros, isUtc);
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(ms * 1000, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now() * 1000, false);
  }

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return new DateTime(Date.UTC(y, mo - 1, d, h, mi, s, ms) * 1000 + us, true);
  }

  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return new DateTime(date.getTime() * 1000 + us, false);
  }

  /** Reads ISO-8601 (extended or basic, T or space); returns undefined when the text does not parse. */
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
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return undefined;
    const fraction = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    const ms = Math.floor(micros / 1000);
    const us = micros % 1000;
    if (zone === undefined) {
      const local = DateTime.local(y, mo, d, h, mi, s, ms, us);
      return local;
    }
    const utc = DateTime.utc(y, mo, d, h, mi, s, ms, us);
    if (zone === 'Z' || zone === 'z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    return new DateTime(utc.epochMicros - sign * offsetMinutes * 60_000_000, true);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new Error(`Invalid date format: ${text}`);
    return value;
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.epochMicros / 1000);
  }

  /** The microseconds within the millisecond. */
  get microsecond(): number {
    return this.epochMicros - this.millisecondsSinceEpoch * 1000;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMicros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMicros, false) : this;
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

  isBefore(other: DateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: DateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }

  equals(other: DateTime | undefined): boolean {
    return !!other && other.epochMicros === this.epochMicros && other.isUtc === this.isUtc;
  }

  add(micros: number): DateTime {
    return new DateTime(this.epochMicros + micros, this.isUtc);
  }

  /** Difference in milliseconds (this minus other). */
  differenceMs(other: DateTime): number {
    return (this.epochMicros - other.epochMicros) / 1000;
  }
}
