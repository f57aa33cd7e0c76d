// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { type FrameRate, flicksPerSecond } from '../../studio/time';
import { cueSnapTargets, snapCueMove, snapCueTime } from './cueSnapping';

const s = flicksPerSecond;
const film: FrameRate = [25, 1];
/**
 * One frame at 25 frames per second, in flicks, so frame starts are whole multiples of it.
 */
const frame = s / 25;

describe('snapCueTime', () => {
  // Columns are time, targets, reach, rate and result. In the first row 900 is 100 away and 1090
  // is 90 away, so 1090 wins. In the second both targets sit exactly at the reach of 50, which
  // shows that the reach is inclusive and that list order does not settle a tie. `snapped` reports
  // targets only, so it stays false for a time aligned to a frame.
  it.each([
    ['onto the nearest target within reach', 1000, [900, 1090], 100, null, { time: 1090, snapped: true }],
    ['onto the earlier of two equally near', 1000, [1050, 950], 50, null, { time: 950, snapped: true }],
    ['to the time with no target and no rate', 1000, [2000], 100, null, { time: 1000, snapped: false }],
    [
      'to the nearest frame start with a rate',
      frame * 3 + 10,
      [],
      0,
      film,
      { time: frame * 3, snapped: false },
    ],
    ['never below 0:00', -frame, [], 0, film, { time: 0, snapped: false }],
  ])('snaps %s', (_, time, targets, reach, rate, snapped) => {
    expect(snapCueTime(time, targets, reach, rate as FrameRate | null)).toEqual(snapped);
  });
});

describe('snapCueMove', () => {
  // Columns are start, end, delta, targets, reach, rate and result. With targets 1115 and 2105 the
  // moved start, 1100, is 15 away and the moved end, 2100, only 5, so the delta becomes 2105 -
  // 2000 = 105. The last row lands at two frames plus 7, falls back to two frames, and subtracting
  // the start of one frame leaves a delta of one frame.
  it.each([
    [
      'snaps the start when both ends are equally near',
      1000,
      2000,
      100,
      [1110, 2110],
      20,
      null,
      { delta: 110, snapped: true },
    ],
    [
      'snaps the end when it is nearer',
      1000,
      2000,
      100,
      [1115, 2105],
      20,
      null,
      { delta: 105, snapped: true },
    ],
    [
      'snaps the end when only the end reaches',
      1000,
      2000,
      100,
      [2090],
      20,
      null,
      { delta: 90, snapped: true },
    ],
    [
      'moves by raw flicks with snapping off',
      1000,
      2000,
      123,
      [5000],
      0,
      null,
      { delta: 123, snapped: false },
    ],
    [
      'lands the start on a frame start with no target near',
      frame,
      frame * 2,
      frame + 7,
      [],
      0,
      film,
      { delta: frame, snapped: false },
    ],
  ])('%s', (_, start, end, delta, targets, reach, rate, moved) => {
    expect(snapCueMove(start, end, delta, targets, reach, rate as FrameRate | null)).toEqual(moved);
  });
});

describe('cueSnapTargets', () => {
  it('holds the playhead, the other cues on the timeline and the clip edges', () => {
    // The second clip plays source seconds 50 to 60 from timeline second 10, so source and
    // timeline times differ there.
    const lane = {
      id: 'S',
      kind: 'subtitles',
      clips: [
        { id: 'c1', source: 'f', track: 0, at: 0, in: 0, out: 10 * s, dur: 10 * s, link: null, markers: [] },
        {
          id: 'c2',
          source: 'f',
          track: 0,
          at: 10 * s,
          in: 50 * s,
          out: 60 * s,
          dur: 10 * s,
          link: null,
          markers: [],
        },
      ],
    } as unknown as StudioLane;
    const captions = {
      format: 'subrip',
      head: '',
      cues: [
        { id: 'held', start: 1 * s, end: 2 * s, text: '' },
        { id: 'other', start: 52 * s, end: 53 * s, text: '' },
      ],
    } as StudioCaptions;
    // The order is part of the check: playhead, cue parts, then clip edges. The other cue starts
    // at 52 s in the source, giving 10 + (52 - 50) = 12 s. The held cue's 1 s and 2 s are absent,
    // so it cannot snap to its own old place. The 10 s appears twice because the clips touch and
    // duplicates are kept.
    expect(cueSnapTargets(lane, captions, ['held'], 7 * s)).toEqual([
      7 * s,
      12 * s,
      13 * s,
      0,
      10 * s,
      10 * s,
      20 * s,
    ]);
  });
});
