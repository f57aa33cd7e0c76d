import { signal } from '@preact/signals';
import { currentLanguage } from './languages';
import { translate } from './translate';

const dash = '—';

const units = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB'];
const frenchUnits = ['B', 'Kio', 'Mio', 'Gio', 'Tio', 'Pio'];
const compactSuffixes = ['K', 'M', 'G', 'T'];

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Exactly `decimals` fraction digits and no grouping; null where the platform cannot make one.
const fixedFormats = new Map<string, Intl.NumberFormat | null>();

function fixedFormat(lang: string, decimals: number): Intl.NumberFormat | null {
  const key = `${lang}:${decimals}`;
  let format = fixedFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(lang, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping: false,
      });
    } catch {
      format = null;
    }
    fixedFormats.set(key, format);
  }
  return format;
}

/** The number with exactly that many decimals in the interface language, no grouping. */
export function formatFixed(value: number, decimals = 1): string {
  return fixedFormat(currentLanguage(), decimals)?.format(value) ?? value.toFixed(decimals);
}

/** Like `formatFixed` for numbers of zero and more; "—" for none. */
export function formatDecimal(value: number | null | undefined, decimals = 1): string {
  return isNumber(value) ? formatFixed(Math.max(0, value), decimals) : dash;
}

/**
 * A size in steps of 1024. `threshold` is the value from which the next unit is taken;
 * the divisor stays 1024, so a lower threshold only keeps the digits short.
 */
export function formatBytes(bytes: number | null | undefined, decimals = 1, threshold = 1024): string {
  if (!isNumber(bytes)) return dash;
  let value = Math.max(0, bytes);
  let unit = 0;
  // Compared as shown: 1048575 bytes rounds to 1024.0 KiB, which is written 1.0 MiB.
  while (unit < units.length - 1 && Number(value.toFixed(unit === 0 ? 0 : decimals)) >= threshold) {
    value /= 1024;
    unit++;
  }
  const labels = currentLanguage() === 'fr' ? frenchUnits : units;
  return `${formatFixed(value, unit === 0 ? 0 : decimals)} ${labels[unit]}`;
}

/**
 * A size of four digits at most, for a narrow column: one decimal below 1000, whole numbers
 * from there, and the next unit once the whole number reaches 1024.
 */
export function formatBytesNarrow(bytes: number | null | undefined): string {
  if (!isNumber(bytes)) return dash;
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  const labels = currentLanguage() === 'fr' ? frenchUnits : units;
  if (unit === 0) return `${formatFixed(value, 0)} ${labels[0]}`;
  if (value >= 999.95) {
    const whole = Math.round(value);
    if (whole >= 1024 && unit < units.length - 1) return `${formatFixed(1, 1)} ${labels[unit + 1]}`;
    return `${formatFixed(whole, 0)} ${labels[unit]}`;
  }
  return `${formatFixed(value, 1)} ${labels[unit]}`;
}

/** A size with at most three digits before the decimal sign. */
export function formatBytesShort(bytes: number | null | undefined): string {
  return formatBytes(bytes, 1, 1000);
}

export function formatRate(bytesPerSecond: number | null | undefined): string {
  return bytesPerSecond == null ? dash : `${formatBytes(bytesPerSecond)}/s`;
}

export function formatRateShort(bytesPerSecond: number | null | undefined): string {
  return bytesPerSecond == null ? dash : `${formatBytesShort(bytesPerSecond)}/s`;
}

/** The label of a size unit in the interface language. */
export function unitLabel(label: 'KiB' | 'MiB'): string {
  if (currentLanguage() !== 'fr') return label;
  return label === 'KiB' ? 'Kio' : 'Mio';
}

/** Days, hours, minutes and seconds, largest first, at most three parts. */
export function formatDuration(seconds: number | null | undefined): string {
  if (!isNumber(seconds) || seconds < 0) return dash;
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  if (days) return `${days}d ${hours}h ${minutes}m`;
  if (hours) return `${hours}h ${minutes}m`;
  if (minutes) return `${minutes}m ${secs}s`;
  return `${secs}s`;
}

/** A whole-number percentage; "0%" of nothing. */
export function percentOf(part: number | null | undefined, whole: number | null | undefined): string {
  if (!whole) return '0%';
  const ratio = ((part ?? 0) / whole) * 100;
  return Number.isFinite(ratio) ? `${Math.floor(ratio + 0.5)}%` : dash;
}

export type RelativeStyle = Intl.RelativeTimeFormatStyle;

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();

function relativeFormat(lang: string, style: RelativeStyle): Intl.RelativeTimeFormat {
  const key = `${lang}:${style}`;
  let format = relativeFormats.get(key);
  if (!format) {
    format = new Intl.RelativeTimeFormat(lang, { numeric: 'always', style });
    relativeFormats.set(key, format);
  }
  return format;
}

/** That many units ago in the interface language; always past, always in digits. */
export function relativeTime(
  amount: number,
  unit: Intl.RelativeTimeFormatUnit,
  style: RelativeStyle = 'short',
): string {
  if (!isNumber(amount)) return dash;
  // -0, not 0, so that no amount ever reads as the future ("in 0 sec.").
  return relativeFormat(currentLanguage(), style).format(-Math.max(0, amount), unit);
}

/** How long ago a moment was, in the largest fitting unit up to days; "not yet" without one. */
export function timeAgo(unixSeconds: number | null | undefined, style: RelativeStyle = 'short'): string {
  if (unixSeconds == null || unixSeconds === 0) return translate('not yet');
  if (!isNumber(unixSeconds)) return dash;
  const elapsed = Math.max(0, Math.floor(Date.now() / 1000 - unixSeconds));
  if (elapsed < 60) return relativeTime(elapsed, 'second', style);
  if (elapsed < 3600) return relativeTime(Math.floor(elapsed / 60), 'minute', style);
  if (elapsed < 86_400) return relativeTime(Math.floor(elapsed / 3600), 'hour', style);
  return relativeTime(Math.floor(elapsed / 86_400), 'day', style);
}

// Rounds half up to one decimal under 10 and to a whole number from 10, working from
// the integer value so that 9950 becomes 10 and not 9.9 through a binary fraction.
function roundCompact(abs: number, divisor: number): number {
  const oneDecimal = Math.round(abs / (divisor / 10)) / 10;
  return oneDecimal < 10 ? oneDecimal : Math.round(abs / divisor);
}

/** A count with a K, M, G or T suffix from 1000 on, in steps of 1000. */
export function formatCompact(value: number | null | undefined, small?: (value: number) => string): string {
  if (!isNumber(value)) return dash;
  const abs = Math.abs(value);
  if (abs < 1000) return small ? small(value) : String(value);
  let step = 0;
  let divisor = 1000;
  let rounded = roundCompact(abs, divisor);
  while (rounded >= 1000 && step < compactSuffixes.length - 1) {
    step++;
    divisor *= 1000;
    rounded = roundCompact(abs, divisor);
  }
  const digits = Number.isInteger(rounded) ? String(rounded) : formatFixed(rounded, 1);
  return `${value < 0 ? '-' : ''}${digits}${compactSuffixes[step]}`;
}

// The NAS's time zone, from the status answer; null until it names one, and then the
// browser's own zone applies. A signal, so that a component formatting dates follows it.
const nasTimeZone = signal<string | null>(null);

/** Sets the zone in which times are shown: the NAS's `system.tz`, or none. */
export function setDisplayTimeZone(tz: string | null | undefined): void {
  nasTimeZone.value = typeof tz === 'string' && tz ? tz : null;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(zone: string): Intl.DateTimeFormat {
  let format = dateFormats.get(zone);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    };
    try {
      format = new Intl.DateTimeFormat('en-GB', zone ? { ...options, timeZone: zone } : options);
    } catch {
      // A zone the platform does not know: the browser's zone, remembered under that name.
      format = new Intl.DateTimeFormat('en-GB', options);
    }
    dateFormats.set(zone, format);
  }
  return format;
}

interface DateParts {
  readonly date: string;
  readonly time: string;
  readonly seconds: string;
  /** The date, the time and the seconds as `formatDateTime` writes them. */
  readonly full: string;
}

// Per zone, by instant: a list scrolled through a big folder asks for a new instant in every
// row, and a number key costs neither a key text nor an entry in the engine's string table.
const partsLimit = 4000;
const partsCaches = new Map<string, Map<number, DateParts>>();

function madeParts(date: string, time: string, seconds: string): DateParts {
  return { date, time, seconds, full: `${date} ${time}:${seconds}` };
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

let browserZone: string | null = null;

/** Whether the zone is the browser's own, whose clock a Date reads without a formatter. */
function isBrowserZone(zone: string): boolean {
  if (zone === '') return true;
  browserZone ??= new Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone === browserZone;
}

// The browser's own clock, read from a Date: formatting to parts makes a dozen records for
// every instant. Years of other than four digits are left to the formatter.
function browserParts(ms: number): DateParts | null {
  const at = new Date(ms);
  const year = at.getFullYear();
  if (year < 1000 || year > 9999) return null;
  return madeParts(
    `${year}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`,
    `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
    twoDigits(at.getSeconds()),
  );
}

function formattedParts(ms: number, zone: string): DateParts {
  const found: Record<string, string> = {};
  for (const part of dateFormat(zone).formatToParts(ms)) found[part.type] = part.value;
  const hour = found.hour === '24' ? '00' : found.hour;
  return madeParts(
    `${found.year}-${found.month}-${found.day}`,
    `${hour}:${found.minute}`,
    found.second ?? '00',
  );
}

function dateParts(ms: number, zone: string): DateParts {
  let cache = partsCaches.get(zone);
  if (!cache) {
    cache = new Map();
    partsCaches.set(zone, cache);
  }
  const cached = cache.get(ms);
  if (cached) return cached;
  const parts = (isBrowserZone(zone) ? browserParts(ms) : null) ?? formattedParts(ms, zone);
  if (cache.size >= partsLimit) cache.clear();
  cache.set(ms, parts);
  return parts;
}

let today = { key: '', date: '' };

function todayIn(zone: string, nowMs: number): string {
  const minute = Math.floor(nowMs / 60_000);
  const key = `${zone}|${minute}`;
  if (today.key !== key) today = { key, date: dateParts(minute * 60_000, zone).date };
  return today.date;
}

// Beyond this a Date is invalid and the platform's formatters throw.
const maxInstant = 8.64e15;

function instantOf(unixSeconds: number | null | undefined): number | null {
  if (!isNumber(unixSeconds)) return null;
  const ms = unixSeconds * 1000;
  return Math.abs(ms) <= maxInstant ? ms : null;
}

/**
 * The NAS's zone while times are shown in it and the browser keeps another one, so that a page
 * can name it; none while the two agree or the NAS has named no zone.
 */
export function foreignDisplayZone(): string | null {
  const zone = nasTimeZone.value;
  return zone && !isBrowserZone(zone) ? zone : null;
}

/** YYYY-MM-DD HH:MM:SS in the NAS's zone (read at the call), or in `tz`. */
export function formatDateTime(
  unixSeconds: number | null | undefined,
  tz: string | null = nasTimeZone.value,
): string {
  const ms = instantOf(unixSeconds);
  if (ms === null) return dash;
  return dateParts(ms, tz ?? '').full;
}

/** HH:MM for a moment of today in that zone, else YYYY-MM-DD. */
export function formatDateOrTime(
  unixSeconds: number | null | undefined,
  nowMs: number = Date.now(),
  tz: string | null = nasTimeZone.value,
): string {
  const ms = instantOf(unixSeconds);
  if (ms === null) return dash;
  const zone = tz ?? '';
  const { date, time } = dateParts(ms, zone);
  return date === todayIn(zone, nowMs) ? time : date;
}

// The shorter forms of a moment, each in the interface language and the NAS's zone; the
// platform chooses the order and the separators of each language.
const momentForms = {
  /** Date and time in the language's short styles ("11/20/26, 9:00 PM"). */
  short: { dateStyle: 'short', timeStyle: 'short' },
  /** Two-digit day, month and year. */
  shortDate: { year: '2-digit', month: '2-digit', day: '2-digit' },
  /** The language's own date. */
  date: { year: 'numeric', month: 'numeric', day: 'numeric' },
  /** The language's medium date, with a short month name ("Mar 4, 2026"). */
  mediumDate: { dateStyle: 'medium' },
  /** The language's own date and time to the second. */
  dateTime: {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  },
  /** Hour and minute on a 24-hour clock. */
  clock: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  /** Hour and minute on the language's own clock. */
  hourMinute: { hour: '2-digit', minute: '2-digit' },
  /** Day, short month, and hour and minute on a 24-hour clock. */
  dayClock: { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  /** Short month, day, and hour and minute on the language's own clock. */
  monthDayTime: { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
  /** Like `monthDayTime`, to the second. */
  monthDayTimeSeconds: {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  },
  /** Short weekday and day of the month. */
  weekdayDay: { weekday: 'short', day: 'numeric' },
  /** The long weekday name. */
  weekday: { weekday: 'long' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type MomentForm = keyof typeof momentForms;

const momentFormats = new Map<string, Intl.DateTimeFormat>();

function momentFormat(form: MomentForm, zone: string): Intl.DateTimeFormat {
  const lang = currentLanguage();
  const key = `${form}|${lang}|${zone}`;
  let format = momentFormats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = momentForms[form];
    // A language tag or a zone the platform refuses: the browser's locale, then its zone.
    for (const [locale, timeZone] of [
      [lang, zone],
      [undefined, zone],
      [lang, ''],
      [undefined, ''],
    ] as const) {
      try {
        format = new Intl.DateTimeFormat(locale, timeZone ? { ...options, timeZone } : options);
        break;
      } catch {
        // Refused: the next, plainer pair is tried.
      }
    }
    format ??= new Intl.DateTimeFormat();
    momentFormats.set(key, format);
  }
  return format;
}

/** A moment in one of the shorter forms, in the NAS's zone (read at the call) or in `tz`. */
export function formatMoment(
  unixSeconds: number | null | undefined,
  form: MomentForm,
  tz: string | null = nasTimeZone.value,
): string {
  const ms = instantOf(unixSeconds);
  if (ms === null) return dash;
  return momentFormat(form, tz ?? '').format(ms);
}

/** YYYY-MM-DD of the day the moment falls on in the NAS's zone, or in `tz`. */
export function formatDay(
  unixSeconds: number | null | undefined,
  tz: string | null = nasTimeZone.value,
): string {
  const ms = instantOf(unixSeconds);
  if (ms === null) return dash;
  return dateParts(ms, tz ?? '').date;
}

/** A moment in one form when it falls on the same day as `nowMs` in that zone, else in another. */
function sameDayOr(
  unixSeconds: number | null | undefined,
  nowMs: number,
  tz: string | null,
  [sameDay, otherDay]: readonly [MomentForm, MomentForm],
): string {
  const ms = instantOf(unixSeconds);
  if (ms === null) return dash;
  const zone = tz ?? '';
  const today = dateParts(ms, zone).date === todayIn(zone, nowMs);
  return formatMoment(unixSeconds, today ? sameDay : otherDay, tz);
}

/** HH:MM on a 24-hour clock for a moment of the same day as `nowMs`, else with its day and month. */
export function formatClockOrDay(
  unixSeconds: number | null | undefined,
  nowMs: number = Date.now(),
  tz: string | null = nasTimeZone.value,
): string {
  return sameDayOr(unixSeconds, nowMs, tz, ['clock', 'dayClock']);
}

/**
 * The language's hour and minute for a moment of the same day as `nowMs`, else the language's
 * own date: a listing's column, short enough for a narrow row.
 */
export function formatTimeOrDate(
  unixSeconds: number | null | undefined,
  nowMs: number = Date.now(),
  tz: string | null = nasTimeZone.value,
): string {
  return sameDayOr(unixSeconds, nowMs, tz, ['hourMinute', 'date']);
}
