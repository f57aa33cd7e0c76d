/*
 * Runs the retiming functions over small SubRip captions and compares exact flick values, as the
 * scaling promises whole numbers and not near ones. One set of three one-second cues serves most
 * tests, so an edit must build new captions instead of changing those it gets. Results are read as
 * rows of id, start and end in cue order; refusals are compared by their user text.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../time/flicks';
import {
  applySyncMapping,
  changeCueFrameRate,
  mapCuesThroughPoints,
  mapCueTimes,
  offsetCues,
  roundCuesToFrames,
} from './cueRetiming';
import { cue, cueTimes, refusal, srt } from './cues.fixture';
import { minCueLength } from './cueTiming';

const s = flicksPerSecond;

const captions = srt(cue('q1', 1 * s, 2 * s), cue('q2', 4 * s, 5 * s), cue('q3', 8 * s, 9 * s));

describe('offsetCues', () => {
  it.each([
    [
      'all cues',
      undefined,
      -s,
      [
        ['q1', 0, s],
        ['q2', 3 * s, 4 * s],
        ['q3', 7 * s, 8 * s],
      ],
    ],
    [
      'the chosen cues',
      ['q2'],
      5 * s,
      [
        ['q1', s, 2 * s],
        ['q3', 8 * s, 9 * s],
        ['q2', 9 * s, 10 * s],
      ],
    ],
    [
      'the chosen cues past an early one',
      ['q3'],
      -7.5 * s,
      [
        ['q3', 0.5 * s, 1.5 * s],
        ['q1', s, 2 * s],
        ['q2', 4 * s, 5 * s],
      ],
    ],
  ])('moves %s', (_, ids, delta, expected) => {
    // Rows stand in the order after sorting: q2 moved from 4 s to 9 s passes q3 at 8 s and so
    // comes last.
    expect(cueTimes(offsetCues(captions, delta, ids))).toEqual(expected);
  });

  it('refuses a shift that puts a cue before 0:00, and answers the same captions for none', () => {
    expect(refusal(() => offsetCues(captions, -1.5 * s))).toBe(
      'A subtitle cannot start before 0:00. Shift by less.',
    );
    expect(offsetCues(captions, 0)).toBe(captions);
    // An empty list is an empty choice and is refused, while leaving the ids out takes every cue.
    expect(refusal(() => offsetCues(captions, s, []))).toBe('Select a subtitle.');
  });

  it.each([
    [
      'a cue past the end, moved later',
      2 * s,
      undefined,
      9 * s,
      "A subtitle cannot start after the film's end. Shift by less.",
    ],
    ['the film end itself', s, undefined, 9 * s, null],
    ['a chosen cue that stays inside', 4 * s, ['q2'], 9 * s, null],
    ['a film of no known length', 99_999 * s, undefined, 0, null],
  ])('with the film ending at 0:09, takes or refuses %s', (_, delta, ids, end, refused) => {
    // A null text means the shift must pass. Moved 2 s, q3 would start at 10 s, past the end;
    // moved 1 s, it starts exactly at 9 s, which is allowed. An end of 0 sets no limit.
    if (refused) expect(refusal(() => offsetCues(captions, delta, ids, end))).toBe(refused);
    else expect(() => offsetCues(captions, delta, ids, end)).not.toThrow();
  });

  it('still moves cues already past the end earlier', () => {
    const late = srt(cue('q1', 20 * s, 21 * s));
    // The new start of 19 s is still past 9 s, but the end limits only positive shifts.
    expect(cueTimes(offsetCues(late, -s, undefined, 9 * s))).toEqual([['q1', 19 * s, 20 * s]]);
  });
});

describe('mapCueTimes', () => {
  it('keeps at least 10 ms of each cue and leaves others alone', () => {
    const squeezed = mapCueTimes(captions, (t) => Math.floor(t / 1000), ['q2']);
    const q2 = squeezed.cues.find((c) => c.id === 'q2');
    // Dividing by 1000 leaves q2 just 705,600 flicks (1 ms) long, so its end is pushed out to the
    // start plus 7,056,000.
    expect(q2?.end).toBe((q2?.start ?? 0) + Math.max(s / 1000, minCueLength));
    expect(squeezed.cues.find((c) => c.id === 'q3')).toBe(captions.cues[2]);
  });
});

describe('mapCuesThroughPoints', () => {
  it('retimes along the line through the two points, the points in either order', () => {
    const a = { from: 1 * s, to: 2 * s };
    const b = { from: 8 * s, to: 16 * s };
    const expected = [
      ['q1', 2 * s, 4 * s],
      ['q2', 8 * s, 10 * s],
      ['q3', 16 * s, 18 * s],
    ];
    // The 7 s between the points become 14 s, a factor of 2: q2 starts 3 s after the first point,
    // so at 2 s + 6 s = 8 s.
    expect(cueTimes(mapCuesThroughPoints(captions, a, b))).toEqual(expected);
    expect(cueTimes(mapCuesThroughPoints(captions, b, a))).toEqual(expected);
  });

  it('rounds each time to a whole flick, halves up', () => {
    // Scale by 1/2 from 0: 1 flick maps to 0.5, rounded up to 1.
    const odd = srt(cue('q1', 1, 3 * s));
    const mapped = mapCuesThroughPoints(odd, { from: 0, to: 0 }, { from: 2, to: 1 });
    expect(mapped.cues[0].start).toBe(1);
    expect(mapped.cues[0].end).toBe(1.5 * s);
  });

  it.each([
    [{ from: s, to: 0 }, { from: s, to: 5 * s }, 'Pick two different subtitles as sync points.'],
    [{ from: s, to: 5 * s }, { from: 4 * s, to: 5 * s }, 'The second sync point must come after the first.'],
    [
      { from: 4 * s, to: 3 * s },
      { from: s, to: 3.5 * s },
      'The second sync point must come after the first.',
    ],
    [
      { from: 4 * s, to: 0 },
      { from: 8 * s, to: 8 * s },
      'A subtitle cannot start before 0:00. Shift by less.',
    ],
  ])('refuses %j with %j', (a, b, text) => {
    // The points are ordered by `from` before their targets are compared, so the third pair fails
    // as 3.5 s followed by 3 s. The last pair doubles distances and puts q1 at -6 s, which is
    // found only after mapping.
    expect(refusal(() => mapCuesThroughPoints(captions, a, b))).toBe(text);
  });
});

describe('frame-rate changes', () => {
  it('stretches exactly from one rate to another', () => {
    const changed = changeCueFrameRate(srt(cue('q1', s, 2 * s)), [25, 1], [24000, 1001]);
    // 1 s × 25 × 1001 / 24000 = 1.04270833… s
    expect(changed.cues[0].start).toBe(735_735_000);
    expect(changed.cues[0].end).toBe(1_471_470_000);
  });

  it('counts in whole frames: frame 25 at 25 fps starts at 735,735,000 flicks at 23.976', () => {
    const rounded = roundCuesToFrames(srt(cue('q1', s, s + 1)), [25, 1], [24000, 1001]);
    expect(rounded.cues[0].start).toBe(735_735_000);
    // 1 s + 1 flick is still frame 25, so the end keeps its 10 ms.
    expect(rounded.cues[0].end).toBe(735_735_000 + minCueLength);
  });

  it('rounds a time between frames to the nearer frame, half up', () => {
    const half = 14_112_000; // half a frame at 25 fps
    const rounded = roundCuesToFrames(
      srt(cue('q1', half, 3 * half), cue('q2', half - 1, s)),
      [25, 1],
      [50, 1],
    );
    // q1 sits at frame 0.5 and counts as frame 1, which starts at 14,112,000 at 50 fps; q2, one
    // flick earlier, falls to frame 0 and therefore sorts first.
    expect(rounded.cues.map((c) => c.start)).toEqual([0, 14_112_000]);
  });

  it.each([
    [
      [25, 1],
      [50, 2],
    ],
    [
      [24000, 1001],
      [48000, 2002],
    ],
  ] as const)('refuses equal rates %j and %j', (from, to) => {
    // Rates are compared as fractions: 25 × 2 equals 50 × 1, so the pair is one rate.
    expect(refusal(() => changeCueFrameRate(captions, from, to))).toBe('Pick two different frame rates.');
    expect(refusal(() => roundCuesToFrames(captions, from, to))).toBe('Pick two different frame rates.');
  });
});

describe('applySyncMapping', () => {
  it.each([
    ['a factor', 2 * s, 1.001, 0, [3 * s + 705_600, 4 * s + 1_411_200]],
    ['a factor with an origin', 0, 1.5, s, [2 * s, 3.5 * s]],
    ['an exact ratio', 0, { num: 25, den: 24 }, 0, [735_000_000, 1_470_000_000]],
    ['a ratio with an origin', s, { num: 2, den: 1 }, s, [4 * s, 6 * s]],
  ])('maps by %s', (_, offset, drift, origin, expected) => {
    // The origin is added before scaling and taken off after it: 1.5 × (1 s + 1 s) - 1 s = 2 s.
    const mapped = applySyncMapping(srt(cue('q1', s, 2 * s)), offset, drift, origin);
    expect([mapped.cues[0].start, mapped.cues[0].end]).toEqual(expected);
  });
});
