/*
 * Checks the pure rules behind the Sync points sheet: the line of text that identifies a cue, and
 * the change of timeline time into the cue's own clock.
 */
import { describe, expect, it } from 'vitest';
import type { StudioCue } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { firstPlainLine, type SyncCue, syncPoint } from './syncPointRules';

const s = flicksPerSecond;

describe('what a sync point shows of its cue', () => {
  // The second case skips a line that is empty once its markup is gone and a line of blanks, and
  // trims nothing but markup from "Top".
  it.each<[string, 'subrip' | 'ass', string]>([
    ['<i>Where</i> now?\nSecond line', 'subrip', 'Where now?'],
    ['{\\an8}\n  \n<b>Top</b>', 'subrip', 'Top'],
    ['{\\i1}Where{\\i0} now?\nSecond line', 'ass', 'Where now?'],
    ['', 'subrip', ''],
  ])('%j in %s shows %j', (text, format, line) => {
    expect(firstPlainLine(text, format)).toBe(line);
  });
});

describe('the sync point a typed start makes', () => {
  const cue: StudioCue = { id: 'q1', start: 4 * s, end: 6 * s, text: 'x' };
  const placed = (at: number | null): SyncCue => ({ cue, number: 1, at });

  // The cue starts at 4 s in its own clock but sits at 14 s on the timeline. Typing 16 s is a move
  // of +2 s, so the point goes to 6 s, not 16 s.
  it.each<[string, SyncCue | null, number | null, { from: number; to: number } | null]>([
    [
      '2 s later on the timeline moves its own clock 2 s on',
      placed(14 * s),
      16 * s,
      { from: 4 * s, to: 6 * s },
    ],
    ['an earlier start moves it back', placed(14 * s), 13 * s, { from: 4 * s, to: 3 * s }],
    ['a cue no clip carries makes none', placed(null), 16 * s, null],
    ['an unreadable time makes none', placed(14 * s), null, null],
    ['a missing cue makes none', null, 16 * s, null],
  ])('%s', (_, point, typed, made) => {
    expect(syncPoint(point, typed)).toEqual(made);
  });
});
