import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../../i18n';
import {
  dayKey,
  dayTitle,
  groupByDay,
  jobResultLines,
  passesFromHistory,
  passMatchesSearch,
  passSearchText,
  passTrigger,
} from './passLog';
import type { PassRow, RssPass } from './types';
import { plainWords } from './words.fixture';

// Warsaw moves its clocks on 29 March 2026 (02:00 to 03:00) and 25 October 2026 (03:00 to 02:00).
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Warsaw';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const at = (iso: string) => Date.parse(iso) / 1000;

describe('day keys and titles by local calendar dates', () => {
  it.each([
    // 00:30 on the day after the 23-hour day: 24 hours back lands two days back.
    ['2026-03-30T00:30:00+02:00', '2026-03-29T10:00:00+01:00', 'Yesterday'],
    ['2026-03-30T00:30:00+02:00', '2026-03-28T23:30:00+01:00', '2026-03-28'],
    // 23:30 on the day after the 25-hour day: 24 hours back is still yesterday.
    ['2026-10-26T23:30:00+01:00', '2026-10-25T00:10:00+02:00', 'Yesterday'],
    ['2026-10-26T00:10:00+01:00', '2026-10-25T23:50:00+01:00', 'Yesterday'],
    ['2026-10-26T00:10:00+01:00', '2026-10-26T00:00:00+01:00', 'Today'],
    ['2026-01-01T00:10:00+01:00', '2025-12-31T12:00:00+01:00', 'Yesterday'],
  ])('at %s, a pass at %s is %s', (now, then, title) => {
    expect(dayTitle(dayKey(at(then)), at(now), plainWords)).toBe(title);
  });

  it('keys a moment by its local date, not its UTC date', () => {
    expect(dayKey(at('2026-03-29T23:30:00Z'))).toBe('2026-03-30');
  });

  it.each([
    // 16:30 UTC on the 29th is 18:30 in Warsaw and 01:30 on the 30th in Tokyo; 15:30 UTC on
    // the 30th is still the 30th in Warsaw and already the 31st in Tokyo.
    [null, '2026-03-29', 'Today'],
    ['Asia/Tokyo', '2026-03-30', 'Yesterday'],
  ])('keys and titles days in the NAS zone (%s), else in the browser zone', (zone, key, title) => {
    setDisplayTimeZone(zone);
    try {
      expect(dayKey(at('2026-03-29T16:30:00Z'))).toBe(key);
      expect(dayTitle('2026-03-30', at('2026-03-30T15:30:00Z'), plainWords)).toBe(title);
    } finally {
      setDisplayTimeZone(null);
    }
  });

  it('groups passes into local days, newest first', () => {
    const pass = (iso: string) => ({ id: iso, at: at(iso) }) as RssPass;
    const days = groupByDay([
      pass('2026-03-29T01:59:00+01:00'),
      pass('2026-03-30T00:10:00+02:00'),
      pass('2026-03-29T23:50:00+02:00'),
    ]);
    expect(days.map((day) => [day.day, day.passes.map((p) => p.id)])).toEqual([
      ['2026-03-30', ['2026-03-30T00:10:00+02:00']],
      ['2026-03-29', ['2026-03-29T23:50:00+02:00', '2026-03-29T01:59:00+01:00']],
    ]);
  });
});

describe('passes', () => {
  const row = (over: Partial<PassRow>): PassRow => ({
    at: 100,
    feed: 'f-1',
    title: 'A',
    result: 'added',
    ...over,
  });

  it('makes passes from history rows, one per time, feed and kind', () => {
    const passes = passesFromHistory([
      row({ rule: 'r-1', feed_name: 'Films' }),
      row({ rule: 'r-1', result: 'skipped' }),
      row({ rule: null }),
      row({ at: 200, rule: 'r-1' }),
    ]);
    expect(passes.map((p) => [p.id, p.by, p.feed_name, p.added, p.rows.length])).toEqual([
      ['h-200-f-1-r', 'tick', 'f-1', 1, 1],
      ['h-100-f-1-r', 'tick', 'Films', 1, 2],
      ['h-100-f-1-a', 'add', 'f-1', 1, 1],
    ]);
  });

  const pass = (over: Partial<RssPass>): RssPass => ({
    id: 'p-1',
    at: 1,
    by: 'tick',
    feed: 'f-1',
    feed_name: 'Films',
    read: 'fresh',
    items: 3,
    new: 1,
    added: 0,
    rows: [],
    ...over,
  });

  it.each([
    [{ by: 'tick' }, null],
    [{ by: 'check' }, 'Check now'],
    [{ by: 'run', rule: 'r-1', rule_name: 'Old' }, 'Run now: Night'],
    [{ by: 'save', rule: 'r-9', rule_name: 'Old' }, 'Rule saved: Old'],
    [{ by: 'save', rule: 'r-9' }, 'Rule saved: r-9'],
    [{ by: 'feed' }, 'Feed saved'],
  ] as const)('the trigger of %j', (over, text) => {
    expect(passTrigger(pass(over), [{ id: 'r-1', name: 'Night' } as never], plainWords)).toBe(text);
  });

  it('sums a job: feeds by name, failures make it bad', () => {
    expect(jobResultLines([], plainWords)).toEqual({ lines: ['No new items to add.'], tone: 'none' });
    expect(
      jobResultLines(
        [
          pass({ feed_name: 'Tv', added: 2 }),
          pass({ feed_name: 'Films', read: 'failed', error: ' Timed out. ' }),
        ],
        plainWords,
      ),
    ).toEqual({ lines: ['Checked: Films. Timed out', 'Checked: Tv. Added: 2'], tone: 'bad' });
  });

  it('finds a pass by every word of the search', () => {
    const text = passSearchText(
      pass({ added: 1, rows: [row({ title: 'Night.Shift.S01E01', rule: 'r-1' })] }),
      [],
      plainWords,
    );
    expect(passMatchesSearch(text, 'night FILMS')).toBe(true);
    expect(passMatchesSearch(text, 'night tv')).toBe(false);
  });
});
