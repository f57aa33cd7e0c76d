/*
 * Checks how a stats answer becomes a reading and what the tab derives from it: freshness, title
 * text, badge text and the number of finished torrents. The functions under test are pure and take
 * the time as an argument, so no fake clock is needed. Fixtures start from an all-zero reading,
 * and each case names only the figures it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { StatsAnswer } from '../../api/live';
import {
  badgeText,
  FRESH_HIDDEN,
  FRESH_SHOWN,
  finishedBetween,
  isFresh,
  readingOf,
  speedsText,
  type TabReading,
  tabTitle,
} from './reading';

const KiB = 1024;
const MiB = 1024 * KiB;

function reading(change: Partial<TabReading> = {}): TabReading {
  return { at: 1000, down: 0, up: 0, downloading: 0, uploading: 0, complete: 0, incomplete: 0, ...change };
}

/**
 * The engine-wide rates of 9 differ from the torrents' own, so a mix-up of the two would show in
 * the result.
 */
const answer: StatsAnswer = {
  running: true,
  rates: { down: 9, up: 9, torrents: { down: 2 * MiB, up: 300 * KiB } } as StatsAnswer['rates'],
  torrents: { downloading: 3, uploading: 1, complete: 7, incomplete: 4 },
};

describe('readingOf', () => {
  it('takes the torrents’ rates, not the whole engine’s, and the counts', () => {
    expect(readingOf(answer, 5000)).toEqual({
      at: 5000,
      down: 2 * MiB,
      up: 300 * KiB,
      downloading: 3,
      uploading: 1,
      complete: 7,
      incomplete: 4,
    });
  });

  it('reads missing figures as 0', () => {
    // The rates object must be present for a reading to exist at all; only the figures inside it
    // and the torrent counts may be absent.
    expect(readingOf({ running: true, rates: { down: 1, up: 1 } }, 5000)).toEqual(reading({ at: 5000 }));
  });

  // A load time of 0 marks a failed load, so even a complete answer is refused then.
  it.each<[string, StatsAnswer | null, number]>([
    ['no answer', null, 5000],
    ['rtorrent stopped', { ...answer, running: false }, 5000],
    ['no rates', { ...answer, rates: undefined }, 5000],
    ['a failed load', answer, 0],
  ])('gives no reading for %s', (_, stats, at) => {
    expect(readingOf(stats, at)).toBeNull();
  });
});

describe('isFresh', () => {
  // Both age limits are inclusive: 12,000 ms still counts in a visible tab and 150,000 ms in a
  // hidden one. A negative age, as after the clock was set back, is not fresh.
  it.each([
    [0, false, true],
    [FRESH_SHOWN, false, true],
    [13_000, false, false],
    [13_000, true, true],
    [FRESH_HIDDEN, true, true],
    [FRESH_HIDDEN + 1, true, false],
    [-1, false, false],
  ])('a reading %i ms old (hidden %s) is fresh: %s', (age, hidden, fresh) => {
    expect(isFresh(reading({ at: 100_000 }), 100_000 + age, hidden)).toBe(fresh);
  });
});

describe('speeds in the title', () => {
  // A direction appears only when its torrent count and its rate are both above 0, so the last two
  // cases yield an empty text.
  it.each<[string, Partial<TabReading>, string]>([
    [
      'both directions',
      { downloading: 2, down: 1.2 * MiB, uploading: 1, up: 350 * KiB },
      'DL: 1.2 MiB/s · UL: 350.0 KiB/s',
    ],
    ['uploads only', { downloading: 0, down: 0, uploading: 2, up: 10 * KiB }, 'UL: 10.0 KiB/s'],
    ['a rate without active torrents', { downloading: 0, down: 5 * KiB, uploading: 1, up: 0 }, ''],
    ['active torrents without a rate', { downloading: 3, down: 0 }, ''],
  ])('%s', (_, figures, speeds) => {
    expect(speedsText(reading(figures))).toBe(speeds);
  });

  it('puts the speeds before the page’s title', () => {
    const moving = reading({ downloading: 1, down: 1.2 * MiB, uploading: 1, up: 350 * KiB });
    expect(tabTitle('Files', moving)).toBe('DL: 1.2 MiB/s · UL: 350.0 KiB/s · Files');
  });

  // An all-zero reading must act like no reading, leaving no stray separator before the title.
  it.each([null, reading()])('keeps the page’s title alone without speeds (%o)', (still) => {
    expect(tabTitle('Files', still)).toBe('Files');
  });
});

describe('badgeText', () => {
  it.each([
    [-1, ''],
    [0, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('%i downloading reads "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('finishedBetween', () => {
  // The result is the smaller of the rise in complete and the fall in incomplete, never below 0.
  // With a torrent added that is min(2, 1) = 1; with a complete one removed it is min(-1, 0) = -1,
  // raised to 0.
  it.each<[string, TabReading | null, TabReading | null, number]>([
    ['no earlier reading', null, reading({ complete: 3 }), 0],
    ['one finished', reading({ complete: 1, incomplete: 3 }), reading({ complete: 2, incomplete: 2 }), 1],
    // a complete torrent was added meanwhile: only one of the two new complete ones finished
    ['a torrent added', reading({ complete: 1, incomplete: 3 }), reading({ complete: 3, incomplete: 2 }), 1],
    [
      'a complete torrent removed',
      reading({ complete: 4, incomplete: 3 }),
      reading({ complete: 3, incomplete: 3 }),
      0,
    ],
    [
      'a new incomplete torrent',
      reading({ complete: 4, incomplete: 3 }),
      reading({ complete: 4, incomplete: 4 }),
      0,
    ],
  ])('%s', (_, before, after, finished) => {
    expect(finishedBetween(before, after)).toBe(finished);
  });
});
