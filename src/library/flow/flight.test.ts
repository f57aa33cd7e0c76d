/*
 * Checks which filing the flight tile follows, at which step it starts and how long each step
 * lasts. The times are small plain numbers, and the page counts as opened at 100, so a finish of
 * 90 is old and one of 120 is new.
 */
import { describe, expect, it } from 'vitest';
import type { FilingRecord } from '../history/filingRecord';
import type { LibraryStatus } from '../page/libraryStatus';
import { currentFlight, firstStep, stepDelay } from './flight';

const root = '/share/Lib';
const idle: LibraryStatus = { enabled: true, root };
/**
 * Builds a finished row whose name and destination both come from the hash: done('a', 120) gives
 * the output Movies/a and the key a:120. The last argument overrides single fields.
 */
const done = (hash: string, finished: number, over: Partial<FilingRecord> = {}): FilingRecord => ({
  hash,
  name: `release ${hash}`,
  status: 'done',
  finished,
  dest: `${root}/Movies/${hash}`,
  organiser: 'filebot',
  ...over,
});

describe('the flight', () => {
  it('shows nothing at opening while nothing runs, even with filings in the history', () => {
    expect(currentFlight(idle, [done('a', 90), done('b', 80)], 100)).toBeNull();
  });

  it('follows a filing that finished after the page opened', () => {
    expect(currentFlight(idle, [done('a', 120), done('b', 90)], 100)).toMatchObject({
      input: 'release a',
      output: 'Movies/a',
      key: 'a:120',
      sector: 'general',
    });
  });

  // Each override spoils a row that would otherwise fly, as its finish of 120 lies after the
  // opening.
  it.each([[{ status: 'failed' }], [{ dest: '' }], [{ dry: true }]])('never flies a row with %j', (over) => {
    expect(currentFlight(idle, [done('a', 120, over)], 100)).toBeNull();
  });

  it('flies the release in work live, then its filed row', () => {
    const running: LibraryStatus = {
      ...idle,
      running: true,
      queue_items: [{ hash: 'h', name: 'Work', label: 'movies' }],
    };
    // With no filed row for hash h yet, the item is built from the queue entry, with an empty
    // output and a key marked live.
    expect(currentFlight(running, [], 100)).toEqual({
      input: 'Work',
      label: 'movies',
      organiser: null,
      output: '',
      sector: 'general',
      key: 'live:h',
    });
    // The queue still holds h, but its row finished at 130, so the filed row takes over and its
    // branch decides the sector.
    expect(currentFlight(running, [done('h', 130, { branch: 'Adult/Movies' })], 100)).toMatchObject({
      key: 'h:130',
      sector: 'Adult',
    });
  });

  it('goes on from the library when the live release is filed, else starts at the source', () => {
    // The part after live: is h, and h:130 starts with it, so the tile skips to step 3; x:130 does
    // not match.
    expect(firstStep('live:h', 'h:130')).toBe(3);
    expect(firstStep('live:h', 'x:130')).toBe(1);
    expect(firstStep(null, 'h:130')).toBe(1);
  });

  it.each([
    [1, false, 'Movies/a', 1100],
    [2, false, 'Movies/a', 1700],
    [2, true, 'Movies/a', null],
    [2, false, '', null],
    [3, false, 'Movies/a', 1700],
    [4, false, 'Movies/a', 1700],
    [5, false, 'Movies/a', null],
  ])('step %d (organiser working %s, output %j) lasts %s', (step, works, output, ms) => {
    expect(stepDelay(step, works, output)).toBe(ms);
  });
});
