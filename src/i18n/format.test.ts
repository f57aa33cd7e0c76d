/*
 * Pins the text that the formatters give for sizes, rates, counts, durations, relative times and
 * dates. Each test starts in English and calls a formatter with a value, sometimes after changing
 * the language, the display zone or the clock. Those three are shared state, so hooks put them
 * back. The last two tests load a fresh copy of the module and count formatter calls, to hold the
 * clock shortcut and the cache limit in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  foreignDisplayZone,
  formatBytes,
  formatBytesShort,
  formatCompact,
  formatDateOrTime,
  formatDateTime,
  formatDecimal,
  formatDuration,
  formatFixed,
  formatRate,
  formatRateShort,
  percentOf,
  relativeTime,
  setDisplayTimeZone,
  timeAgo,
  unitLabel,
} from './format';
import { setLanguage } from './languages';
import { addTranslations, loadUiTable } from './translate';

const inLanguage = (code: string) => setLanguage(code);

beforeEach(() => inLanguage('en'));

describe('sizes and rates', () => {
  // PiB is the last unit, so 1024 ** 6 stays at 1024.0 PiB. Negative sizes are clamped to 0,
  // whereas null, NaN and infinity have no size to show and give the dash.
  it.each([
    [0, 'en', '0 B'],
    [1023, 'en', '1023 B'],
    [1024, 'en', '1.0 KiB'],
    [1536, 'en', '1.5 KiB'],
    [1536, 'de', '1,5 KiB'],
    [1536, 'fr', '1,5 Kio'],
    [1_048_575, 'en', '1.0 MiB'],
    [1_048_576, 'en', '1.0 MiB'],
    [5 * 1024 ** 4, 'fr', '5,0 Tio'],
    [1024 ** 6, 'en', '1024.0 PiB'],
    [-5, 'en', '0 B'],
    [null, 'en', '—'],
    [undefined, 'en', '—'],
    [Number.NaN, 'en', '—'],
    [Number.POSITIVE_INFINITY, 'en', '—'],
  ])('formatBytes(%s) in %s → %s', (bytes, lang, want) => {
    inLanguage(lang);
    expect(formatBytes(bytes)).toBe(want);
  });

  it('writes the requested decimals above bytes only', () => {
    expect(formatBytes(1536, 0)).toBe('2 KiB');
    expect(formatBytes(1536, 2)).toBe('1.50 KiB');
    expect(formatBytes(999, 2)).toBe('999 B');
  });

  // The unit changes at 1000 but the divisor is still 1024: 1000 bytes is 0.977 KiB, shown as 1.0
  // KiB, and 1024000 bytes is 1000 KiB, which moves on to 1.0 MiB.
  it.each([
    [999, '999 B'],
    [1000, '1.0 KiB'],
    [1_000_000, '976.6 KiB'],
    [1_024_000, '1.0 MiB'],
  ])('formatBytesShort(%s) → %s', (bytes, want) => {
    expect(formatBytesShort(bytes)).toBe(want);
  });

  // Null and undefined are caught before the suffix is added; NaN gets past that check, becomes a
  // dash in `formatBytes` and keeps its /s.
  it.each([
    [null, '—', '—'],
    [undefined, '—', '—'],
    [0, '0 B/s', '0 B/s'],
    [1_000_000, '976.6 KiB/s', '976.6 KiB/s'],
    [1_048_576, '1.0 MiB/s', '1.0 MiB/s'],
    [Number.NaN, '—/s', '—/s'],
  ])('rate %s → %s, short %s', (rate, want, short) => {
    expect(formatRate(rate)).toBe(want);
    expect(formatRateShort(rate)).toBe(short);
  });

  it.each([
    ['fr', 'KiB', 'Kio'],
    ['fr', 'MiB', 'Mio'],
    ['de', 'KiB', 'KiB'],
    ['en', 'MiB', 'MiB'],
  ] as const)('unitLabel in %s of %s → %s', (lang, label, want) => {
    inLanguage(lang);
    expect(unitLabel(label)).toBe(want);
  });
});

describe('fixed decimals', () => {
  it.each([
    [1234.56, 1, 'en', '1234.6'],
    [1234.56, 2, 'de', '1234,56'],
    [2, 3, 'en', '2.000'],
    [0.05, 0, 'en', '0'],
  ])('formatFixed(%s, %s) in %s → %s', (value, decimals, lang, want) => {
    inLanguage(lang);
    expect(formatFixed(value, decimals)).toBe(want);
  });

  it.each([
    [2.25, '2.3'],
    [-1, '0.0'],
    [null, '—'],
    [Number.NaN, '—'],
    [Number.NEGATIVE_INFINITY, '—'],
  ])('formatDecimal(%s) → %s', (value, want) => {
    expect(formatDecimal(value)).toBe(want);
  });
});

describe('formatDuration', () => {
  // Fractions are floored, and from one hour on the seconds are dropped, so 40 days and 59 seconds
  // reads 40d 0h 0m.
  it.each([
    [0, '0s'],
    [59.9, '59s'],
    [61, '1m 1s'],
    [3599, '59m 59s'],
    [3600, '1h 0m'],
    [3661, '1h 1m'],
    [86_400, '1d 0h 0m'],
    [90_061, '1d 1h 1m'],
    [40 * 86_400 + 59, '40d 0h 0m'],
    [-1, '—'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('%s s → %s', (seconds, want) => {
    expect(formatDuration(seconds)).toBe(want);
  });
});

describe('percentOf', () => {
  // One eighth is 12.5, and adding 0.5 before the floor makes it 13. A whole of 0 or null returns
  // 0% before the division.
  it.each([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [5, 0, '0%'],
    [5, null, '0%'],
    [null, 4, '0%'],
    [4, 4, '100%'],
    [Number.NaN, 4, '—'],
  ])('%s of %s → %s', (part, whole, want) => {
    expect(percentOf(part, whole)).toBe(want);
  });
});

describe('formatCompact', () => {
  // 9949 is 99.49 tenths, rounded to 9.9K; 9950 gives 99.5 tenths, so 10K. 999500 rounds to 1000K
  // and so moves up to 1M, while 999499 stays at 999K. T is the last suffix, which leaves 1.5e15
  // as 1500T.
  it.each([
    [999, '999'],
    [0.5, '0.5'],
    [-999, '-999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [9949, '9.9K'],
    [9950, '10K'],
    [12_345, '12K'],
    [999_499, '999K'],
    [999_500, '1M'],
    [1_234_567, '1.2M'],
    [-1500, '-1.5K'],
    [2.5e9, '2.5G'],
    [1.5e15, '1500T'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('%s → %s', (value, want) => {
    expect(formatCompact(value)).toBe(want);
  });

  it('hands small numbers to the given formatter and writes decimals in the language', () => {
    expect(formatCompact(500, (n) => `<${n}>`)).toBe('<500>');
    expect(formatCompact(5000, (n) => `<${n}>`)).toBe('5K');
    inLanguage('de');
    expect(formatCompact(1234)).toBe('1,2K');
  });
});

describe('relative times', () => {
  const now = Date.UTC(2024, 0, 16, 12, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  afterEach(async () => {
    vi.useRealTimers();
    await loadUiTable('en');
  });

  const ago = (seconds: number) => now / 1000 - seconds;

  it.each([
    [ago(0), '0 sec. ago'],
    [ago(-1), '0 sec. ago'],
    [ago(59), '59 sec. ago'],
    [ago(60), '1 min. ago'],
    [ago(3599), '59 min. ago'],
    [ago(3600), '1 hr. ago'],
    [ago(86_399), '23 hr. ago'],
    [ago(86_400 * 45), '45 days ago'],
    [Number.NaN, '—'],
  ])('timeAgo(%s) → %s', (time, want) => {
    expect(timeAgo(time)).toBe(want);
  });

  // Each row first expects the English text, so the translation added by the row before must be
  // gone by then; `afterEach` loads the table again for that.
  it.each([0, null, undefined])('timeAgo(%s) is the translated "not yet"', (time) => {
    expect(timeAgo(time)).toBe('not yet');
    addTranslations({ 'not yet': 'jeszcze nie' });
    expect(timeAgo(time)).toBe('jeszcze nie');
  });

  it('follows the style and the language', () => {
    expect(timeAgo(ago(300), 'long')).toBe('5 minutes ago');
    inLanguage('de');
    expect(relativeTime(5, 'minute', 'long')).toBe('vor 5 Minuten');
  });

  it.each([
    [5, 'minute', '5 minutes ago'],
    [0, 'day', '0 days ago'],
    [-3, 'hour', '0 hours ago'],
    [Number.NaN, 'hour', '—'],
  ] as const)('relativeTime(%s, %s) → %s', (amount, unit, want) => {
    expect(relativeTime(amount, unit, 'long')).toBe(want);
  });
});

describe('dates', () => {
  afterEach(() => setDisplayTimeZone(null));

  // 2024-01-16 07:59:30 UTC: 23:59:30 on the 15th in Los Angeles, 08:59:30 on the 16th in Warsaw.
  const instant = Date.UTC(2024, 0, 16, 7, 59, 30) / 1000;
  const nowMs = Date.UTC(2024, 0, 16, 10, 0, 0);
  const browserZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    ['UTC', '2024-01-16 07:59:30'],
    ['America/Los_Angeles', '2024-01-15 23:59:30'],
    ['Europe/Warsaw', '2024-01-16 08:59:30'],
    ['Asia/Kolkata', '2024-01-16 13:29:30'],
  ])('formatDateTime in %s → %s', (zone, want) => {
    expect(formatDateTime(instant, zone)).toBe(want);
  });

  it('writes midnight as 00, not 24', () => {
    expect(formatDateTime(Date.UTC(2024, 5, 1, 0, 0, 5) / 1000, 'UTC')).toBe('2024-06-01 00:00:05');
  });

  it('uses the NAS zone by default, read at each call', () => {
    setDisplayTimeZone('America/Los_Angeles');
    expect(formatDateTime(instant)).toBe('2024-01-15 23:59:30');
    setDisplayTimeZone('Europe/Warsaw');
    expect(formatDateTime(instant)).toBe('2024-01-16 08:59:30');
  });

  it.each([null, '', undefined])('uses the browser zone when the NAS names none (%j)', (tz) => {
    setDisplayTimeZone(tz);
    expect(formatDateTime(instant)).toBe(formatDateTime(instant, browserZone));
  });

  it('names the NAS zone for a page only while it differs from the browser zone', () => {
    // The zone must differ from that of the machine running the tests, which may itself be
    // Asia/Kolkata.
    const other = browserZone === 'Asia/Kolkata' ? 'Europe/Warsaw' : 'Asia/Kolkata';
    setDisplayTimeZone(other);
    expect(foreignDisplayZone()).toBe(other);
    setDisplayTimeZone(browserZone);
    expect(foreignDisplayZone()).toBeNull();
    setDisplayTimeZone(null);
    expect(foreignDisplayZone()).toBeNull();
  });

  it('falls back to the browser zone for a zone the platform rejects', () => {
    expect(formatDateTime(instant, 'Mars/Olympus_Mons')).toBe(formatDateTime(instant, browserZone));
  });

  it('gives yesterday 23:59 in the NAS zone as a date, though UTC would call it today', () => {
    setDisplayTimeZone('America/Los_Angeles');
    // At this `nowMs`, 10:00 UTC, it is 02:00 on the 16th in Los Angeles, so the moment at 23:59
    // on the 15th is yesterday there; in UTC both fall on the 16th.
    expect(formatDateOrTime(instant, nowMs)).toBe('2024-01-15');
    expect(formatDateOrTime(instant, nowMs, 'UTC')).toBe('07:59');
  });

  it('shows the time for today and the date otherwise, at the day boundary of the zone', () => {
    const zone = 'Europe/Warsaw';
    const lastMinute = Date.UTC(2024, 0, 16, 22, 59, 0); // 23:59 in Warsaw
    expect(formatDateOrTime(lastMinute / 1000 - 60, lastMinute, zone)).toBe('23:58');
    // One minute later it is midnight on the 17th in Warsaw, so the same moment turns from a time
    // into a date, though UTC is still on the 16th.
    expect(formatDateOrTime(lastMinute / 1000 - 60, lastMinute + 60_000, zone)).toBe('2024-01-16');
  });

  // 1e20 is finite, but in milliseconds it lies beyond what a Date can hold, so `instantOf`
  // refuses it before a formatter can throw.
  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e20])(
    'shows — for the time %s',
    (time) => {
      expect(formatDateTime(time, 'UTC')).toBe('—');
      expect(formatDateOrTime(time, nowMs, 'UTC')).toBe('—');
    },
  );

  it('reads the browser zone from its clock as the formatter would, across summer time', async () => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = 'Europe/Warsaw';
    try {
      // The module remembers the browser zone once it has looked it up, so a copy loaded after the
      // change of `TZ` is needed to see Warsaw.
      vi.resetModules();
      const { formatDateTime } = await import('./format');
      const formatted = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
      // Warsaw jumps from 02:00 to 03:00 at 01:00 UTC in March and falls back from 03:00 to 02:00
      // at 01:00 UTC in October. In 1900 its offset was 1 hour 24 minutes.
      const cases: [number, string][] = [
        [Date.UTC(2024, 2, 31, 0, 59, 59), '2024-03-31 01:59:59'],
        [Date.UTC(2024, 2, 31, 1, 0, 0), '2024-03-31 03:00:00'],
        [Date.UTC(2024, 9, 27, 0, 59, 59), '2024-10-27 02:59:59'],
        [Date.UTC(2024, 9, 27, 1, 0, 0), '2024-10-27 02:00:00'],
        [Date.UTC(1900, 0, 1, 12, 0, 0), '1900-01-01 13:24:00'],
      ];
      for (const [ms, want] of cases) {
        expect(formatDateTime(ms / 1000, '')).toBe(want);
        expect(formatDateTime(ms / 1000, 'Europe/Warsaw')).toBe(want);
      }
      expect(formatted).not.toHaveBeenCalled();
      // A year of five digits is written by the formatter.
      expect(formatDateTime(Date.UTC(10000, 0, 1, 12) / 1000, '')).toBe('10000-01-01 13:00:00');
      expect(formatted).toHaveBeenCalledTimes(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a `TZ`
      // that was not set is deleted.
      if (zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = zoneBefore;
    }
  });

  it('starts the parts cache again after 4000 instants', async () => {
    // A fresh module, so that the instants of the other tests do not count.
    vi.resetModules();
    const { formatDateTime } = await import('./format');
    // Has to be a zone other than the browser's, whose instants would be read from the clock and
    // leave the formatter uncalled.
    const zone = 'Asia/Tokyo';
    const formatted = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    formatDateTime(0, zone);
    formatDateTime(0, zone);
    expect(formatted).toHaveBeenCalledTimes(1);
    for (let i = 1; i < 4000; i++) formatDateTime(i, zone);
    formatDateTime(0, zone);
    // Instants 0 to 3999 fill the cache with 4000 entries, and the repeated 0 is still found
    // there.
    expect(formatted).toHaveBeenCalledTimes(4000);
    formatDateTime(4000, zone);
    formatDateTime(0, zone);
    // Instant 4000 finds the cache full, clears it and is formatted; 0 is gone with the rest and
    // has to be formatted again, which makes 4002.
    expect(formatted).toHaveBeenCalledTimes(4002);
  });
});
