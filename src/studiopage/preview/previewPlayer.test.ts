// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioLane } from '../../studio/project';
import { s } from '../../studiokit/timeline/timelineProject.fixture';
import { planPieces } from './previewPlayer';

/**
 * Clips are given in seconds as timeline start, source in and source out. The length follows from
 * the last two: [10, 3, 5] sits at 10 s and lasts 2 s.
 */
function lane(...clips: [at: number, inAt: number, out: number][]): StudioLane {
  return {
    id: 'V1',
    kind: 'picture',
    clips: clips.map(([at, inAt, out], i) => ({
      id: `c${i}`,
      source: 's1',
      track: 0,
      at: s(at),
      in: s(inAt),
      out: s(out),
      dur: s(out - inAt),
    })),
  } as unknown as StudioLane;
}

/**
 * Turns each piece back into seconds as [key index, source from, source to, timeline at], the
 * order used in the expected rows.
 */
const spans = (pieces: ReturnType<typeof planPieces>) =>
  pieces.map((piece) => [piece.k, piece.from / s(1), piece.to / s(1), piece.at / s(1)]);

describe('planPieces', () => {
  const duration = new Map([['s1', s(20)]]);
  // Key frames from 0 in even steps, stopping before `until`: a step of 5 gives 0, 5, 10 and 15.
  const every = (step: number, until = 20) =>
    new Map([['s1', Array.from({ length: Math.floor(until / step) }, (_, i) => s(i * step))]]);

  // In the row with clip [10, 3, 5], the last key frame at or before 3 s is the one at 2 s, so the
  // piece lies at 10 + 2 - 3 = 9 s, ahead of the clip itself.
  it.each([
    [
      'key frames every 0.5 s give pieces of 2 s',
      0.5,
      [0, 0, 6],
      [
        [0, 0, 2, 0],
        [4, 2, 4, 2],
        [8, 4, 6, 4],
      ],
    ],
    [
      'key frames 5 s apart give pieces of 5 s',
      5,
      [0, 0, 9],
      [
        [0, 0, 5, 0],
        [1, 5, 10, 5],
      ],
    ],
    [
      'a clip 1 s after a key frame starts its first piece there',
      2,
      [10, 3, 5],
      [
        [1, 2, 4, 9],
        [2, 4, 6, 11],
      ],
    ],
    ['a clip before the first key frame starts at the first one', 2, [0, 0, 1], [[0, 0, 2, 0]]],
  ] as const)('%s', (_name, step, clip, expected) => {
    expect(spans(planPieces(lane([...clip]), every(step), duration))).toEqual(expected);
  });

  it('runs the last piece to the film’s end and places each on its clip’s span', () => {
    // The key before 17 s is number 8 at 16 s, hence a timeline place of -1. No key follows 18 s,
    // so that piece ends at the film's 20 s.
    const pieces = planPieces(lane([0, 17, 19], [2, 0, 1]), every(2), duration);
    expect(spans(pieces)).toEqual([
      [8, 16, 18, -1],
      [9, 18, 20, 1],
      [0, 0, 2, 2],
    ]);
    // The piece covers 2 s of film, but start and end keep to the clip, which lasts only 1 s.
    expect(pieces[2]).toMatchObject({ start: s(2), end: s(3) });
  });

  it('skips clips whose source has no key frames', () => {
    expect(planPieces(lane([0, 0, 5]), new Map([['s1', []]]), duration)).toEqual([]);
    expect(planPieces(undefined, every(2), duration)).toEqual([]);
  });
});
