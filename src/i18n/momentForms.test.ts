// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatBytes,
  formatBytesNarrow,
  formatBytesShort,
  formatClockOrDay,
  formatDateTime,
  formatDay,
  formatMoment,
  formatTimeOrDate,
  type MomentForm,
  setDisplayTimeZone,
} from './format';
import { clearLanguage, setLanguage } from './languages';

// Zone and language are module state, so a case that leaves either set would change the texts of
// the next one.
afterEach(() => {
  setDisplayTimeZone(null);
  clearLanguage();
});

// 2026-11-20 12:00:00 UTC: 21:00 the same day in Tokyo, 07:00 in New York.
const noonUtc = Date.UTC(2026, 10, 20, 12, 0, 0) / 1000;

describe('moments in the NAS zone, whatever the browser zone', () => {
  // The time is in epoch seconds. Kiritimati is 14 hours ahead of UTC, so noon there is already
  // 02:00 on the 21st.
  it.each<[string, MomentForm | 'full' | 'day', string]>([
    ['Asia/Tokyo', 'full', '2026-11-20 21:00:00'],
    ['Asia/Tokyo', 'short', '11/20/26, 9:00 PM'],
    ['Asia/Tokyo', 'shortDate', '11/20/26'],
    ['Asia/Tokyo', 'clock', '21:00'],
    ['Asia/Tokyo', 'hourMinute', '09:00 PM'],
    ['Asia/Tokyo', 'dayClock', 'Nov 20, 21:00'],
    ['Asia/Tokyo', 'monthDayTime', 'Nov 20, 09:00 PM'],
    ['Asia/Tokyo', 'weekdayDay', '20 Fri'],
    ['Asia/Tokyo', 'weekday', 'Friday'],
    ['Asia/Tokyo', 'date', '11/20/2026'],
    ['Asia/Tokyo', 'day', '2026-11-20'],
    ['UTC', 'full', '2026-11-20 12:00:00'],
    ['UTC', 'short', '11/20/26, 12:00 PM'],
    ['America/New_York', 'clock', '07:00'],
    ['America/New_York', 'dateTime', '11/20/2026, 7:00:00 AM'],
    ['Pacific/Kiritimati', 'day', '2026-11-21'],
  ])('in %s, the %s form reads %s', (zone, form, want) => {
    setDisplayTimeZone(zone);
    // "full" and "day" are no `MomentForm`; they have formatters of their own, and ruling them out
    // first narrows `form` to what `formatMoment` accepts.
    const shown =
      form === 'full'
        ? formatDateTime(noonUtc)
        : form === 'day'
          ? formatDay(noonUtc)
          : formatMoment(noonUtc, form);
    expect(shown).toBe(want);
  });

  it('the long and the short form name the same moment', () => {
    setDisplayTimeZone('Asia/Tokyo');
    expect(formatDateTime(noonUtc)).toBe('2026-11-20 21:00:00');
    expect(formatMoment(noonUtc, 'short')).toBe('11/20/26, 9:00 PM');
  });

  // 1e20 is a finite number, but as seconds it lies far beyond the 8.64e15 milliseconds a `Date`
  // can hold.
  it.each([null, undefined, Number.NaN, 1e20])('shows — for the time %s', (time) => {
    expect(formatMoment(time, 'short', 'UTC')).toBe('—');
    expect(formatDay(time, 'UTC')).toBe('—');
    expect(formatClockOrDay(time, 0, 'UTC')).toBe('—');
  });

  it('falls back to the browser zone for a zone the platform rejects', () => {
    // Compared with a second call instead of a written hour, because the result depends on the
    // zone of the machine running the test.
    expect(formatMoment(noonUtc, 'clock', 'Mars/Olympus_Mons')).toBe(formatMoment(noonUtc, 'clock', ''));
  });

  // Both values of now fall on 20 November in UTC, so days compared in UTC would give the bare
  // clock twice. Now is in milliseconds, the moment in seconds.
  it.each([
    // 21:00 in Tokyo, seen from 23:59 and from 00:01 there.
    [Date.UTC(2026, 10, 20, 14, 59), '21:00'],
    [Date.UTC(2026, 10, 20, 15, 1), 'Nov 20, 21:00'],
  ])('gives the clock for the same day in the NAS zone, else the day too (now %s)', (nowMs, want) => {
    setDisplayTimeZone('Asia/Tokyo');
    expect(formatClockOrDay(noonUtc, nowMs)).toBe(want);
  });

  it.each([
    ['en', Date.UTC(2026, 10, 20, 14, 59), '09:00 PM'],
    ['en', Date.UTC(2026, 10, 20, 15, 1), '11/20/2026'],
    ['de', Date.UTC(2026, 10, 20, 14, 59), '21:00'],
    ['de', Date.UTC(2026, 10, 20, 15, 1), '20.11.2026'],
    ['pl', Date.UTC(2026, 10, 20, 15, 1), '20.11.2026'],
    ['ja', Date.UTC(2026, 10, 20, 15, 1), '2026/11/20'],
  ])("in %s, a listing's moment seen from now %s reads %s", (lang, nowMs, want) => {
    // There is no `window` in the node environment: the writes to storage and cookie fail and are
    // caught, and the choice lives on in the module's cache alone.
    setLanguage(lang);
    setDisplayTimeZone('Asia/Tokyo');
    expect(formatTimeOrDate(noonUtc, nowMs)).toBe(want);
  });
});

describe('a size rounded into the next unit is written in it', () => {
  // 1,048,524 bytes are 1023.949 KiB: one decimal gives 1023.9, while the narrow form drops the
  // decimal from 1000 on, would round to 1024 and so moves up to 1.0 MiB. The short form changes
  // unit at 1000 already: 1,024,000 bytes are exactly 1000 KiB, or 0.98 MiB, written 1.0 MiB. The
  // last row stays in PiB even at 1024.
  it.each<[number, string, string, string]>([
    [1023, '1023 B', '1023 B', '1.0 KiB'],
    [1024, '1.0 KiB', '1.0 KiB', '1.0 KiB'],
    [1_048_000, '1023.4 KiB', '1023 KiB', '1.0 MiB'],
    [1_048_524, '1023.9 KiB', '1.0 MiB', '1.0 MiB'],
    [1_048_575, '1.0 MiB', '1.0 MiB', '1.0 MiB'],
    [1_048_576, '1.0 MiB', '1.0 MiB', '1.0 MiB'],
    [1_023_948, '999.9 KiB', '999.9 KiB', '999.9 KiB'],
    [1_024_000, '1000.0 KiB', '1000 KiB', '1.0 MiB'],
    [1024 ** 3 - 1, '1.0 GiB', '1.0 GiB', '1.0 GiB'],
    [1024 ** 6, '1024.0 PiB', '1024 PiB', '1024.0 PiB'],
  ])('%s bytes: %s, narrow %s, short %s', (bytes, full, narrow, short) => {
    expect(formatBytes(bytes)).toBe(full);
    expect(formatBytesNarrow(bytes)).toBe(narrow);
    expect(formatBytesShort(bytes)).toBe(short);
  });
});
