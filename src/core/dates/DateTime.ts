import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * A date-time that remembers its basis: UTC when it was parsed from text with "Z" or an offset
 * (or made as UTC), local otherwise. It writes itself back in the same basis, so a value read
 * from the service with "Z" goes back with "Z", and a value set on the device goes out as local
 * time without a zone.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), false);
  }

  /** Local time from calendar fields; months are 1 to 12, overflow rolls over like a calendar. */
  static local(this: void, year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false);
  }

  static utc(this: void, year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), true);
  }

  /**
   * Parses ISO-8601 text: a date, optionally with a time ("T" or a blank between), fractions of a
   * second, and "Z" or an offset (±HH, ±HHMM, ±HH:MM). Answers undefined for anything else,
   * including impossible calendar dates.
   */
  static parse(text: string): DateTime | undefined {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return undefined;
    const [, ys, mos, ds, hs, mis, ss, frac, zone, sign, zh, zm] = m;
    const year = Number(ys);
    const month = Number(mos);
    const day = Number(ds);
    const hour = hs ? Number(hs) : 0;
    const minute = mis ? Number(mis) : 0;
    const second = ss ? Number(ss) : 0;
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000 + 1e-6) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute || second || ms))) return undefined;
    if (!zone) return DateTime.local(year, month, day, hour, minute, second, ms);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms);
    if (zone === 'Z' || zone === 'z') return utc;
    const offsetMinutes = (Number(zh) * 60 + Number(zm ?? '0')) * (sign === '-' ? -1 : 1);
    return new DateTime(utc.millisecondsSinceEpoch - offsetMinutes * 60_000, true);
  }

  /** Reads a JSON value that should be ISO text; anything else gives undefined. */
  static tryParse(value: unknown): DateTime | undefined {
    return typeof value === 'string' ? DateTime.parse(value) : undefined;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday, in the value's own basis. */
  get weekday(): number {
    const d = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return d === 0 ? 7 : d;
  }

  /** Same basis, other fields replaced; calendar overflow rolls over. */
  withFields(
    fields: Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond', number>>,
  ): DateTime {
    return (this.isUtc ? DateTime.utc : DateTime.local)(
      fields.year ?? this.year,
      fields.month ?? this.month,
      fields.day ?? this.day,
      fields.hour ?? this.hour,
      fields.minute ?? this.minute,
      fields.second ?? this.second,
      fields.millisecond ?? this.millisecond,
    );
  }

  /** Midnight of the value's calendar day, in its own basis. */
  startOfDay(): DateTime {
    return this.withFields({ hour: 0, minute: 0, second: 0, millisecond: 0 });
  }

  /** Calendar-day arithmetic: the same wall-clock time n days later, across clock changes. */
  addDays(n: number): DateTime {
    return this.withFields({ day: this.day + n });
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }
  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }

  /** True when both fall on one calendar day, each read in its own basis. */
  isSameDay(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** "YYYY-MM-DDTHH:mm:ss.SSS" for local values, with "Z" for UTC ones. */
  toIso(): string {
    const text =
      `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}` +
      `T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  /** The local calendar day as "YYYY-MM-DD" (for keys and day comparisons). */
  toLocalDayKey(): string {
    const l = this.toLocal();
    return `${pad(l.year, 4)}-${pad(l.month)}-${pad(l.day)}`;
  }

  /** Formats the value's own fields with a date-fns pattern ("dd MMM yyyy", "hh:mm a"), in English. */
  format(pattern: string): string {
    return formatDate(this.asWallClockDate(), pattern, { locale: enUS });
  }

  /** Formats the value as local time, whatever its basis. */
  formatLocal(pattern: string): string {
    return this.toLocal().format(pattern);
  }

  toString(): string {
    return this.toIso();
  }

  /** A Date whose local fields equal this value's own fields (for formatting and pickers). */
  asWallClockDate(): Date {
    if (!this.isUtc) return this.toDate();
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|([+-])(\d{2}):?(\d{2})?)?)?$/;

function pad(n: number, width = 2): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
