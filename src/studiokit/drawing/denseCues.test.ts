// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioCue } from '../../studio/project';
import type { VisibleCuePart } from '../../studio/timeline';
import { denseCueLimit, denseCuePath, isDenseCueRow } from './denseCues';

/**
 * Pins the limit at which a subtitle row turns dense and the exact path text built from its parts,
 * which can share one cue because the path reads only their times.
 */
const cue = { id: 'q1', start: 0, end: 1, text: '' } as StudioCue;
const part = (at: number, end: number): VisibleCuePart => ({ cue, at, end, clip: 'c1' });

describe('dense subtitle rows', () => {
  it.each([
    [denseCueLimit, false, false],
    [denseCueLimit + 1, false, true],
    [3, true, true],
  ])('with %i visible parts and picture timings %s is dense: %s', (count, picture, dense) => {
    expect(isDenseCueRow(count, picture)).toBe(dense);
  });

  it('makes one path of a rectangle per part, at least 1 px wide, left rounded', () => {
    // At 1000 time units to a pixel, the second part starts at 10.6 px and rounds to 11, while its
    // 0.1 px width rounds to 0 and is raised to 1.
    const view = { zoom: 1000, start: 10_000 };
    expect(denseCuePath([part(10_400, 15_400), part(20_600, 20_700)], view, 30, 20)).toBe(
      'M0 30h5v20h-5zM11 30h1v20h-1z',
    );
  });
});
