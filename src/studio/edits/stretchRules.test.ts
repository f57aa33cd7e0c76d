/*
 * Tests the arithmetic under the edits directly, without a project or lanes, so the bounds are
 * passed in as plain numbers. A change that cannot be made gives null instead of throwing, which
 * is what lets the edits probe for the farthest place that works.
 */
import { describe, expect, it } from 'vitest';
import { soundClip } from './edits.fixture';
import { dragStretchMarker, speedAllowed, stretchedClip } from './stretchRules';

describe('speedAllowed', () => {
  // The tolerance counts only when the old part already broke the limit: 1001 in 500 is refused
  // after 1000 in 1000, but allowed after 1001 in 500.
  it.each([
    ['200 % exactly', 1000, 500, 1000, 1000, true],
    ['a flick past 200 %', 1001, 500, 1000, 1000, false],
    ['50 % exactly', 500, 1000, 1000, 1000, true],
    ['a flick under 50 %', 499, 1000, 1000, 1000, false],
    ['a flick past 200 % for a part that was already past it', 1001, 500, 1001, 500, true],
    ['two flicks past 200 % for a part that was already past it', 1002, 500, 1001, 500, false],
    ['a flick under 50 % for a part that was already under it', 500, 1002, 500, 1001, true],
  ])('%s', (_, source, timeline, oldSource, oldTimeline, allowed) => {
    expect(speedAllowed(source, timeline, oldSource, oldTimeline)).toBe(allowed);
  });
});

describe('dragStretchMarker', () => {
  const clip = soundClip('c1', 1000, 3000, {
    markers: [
      { src: 1000, dst: 1000 },
      { src: 2000, dst: 2000 },
      { src: 2500, dst: 2500 },
    ],
  });

  // Landing exactly on a neighbour is refused. In the last row the head stretches to 1500, so the
  // clip would start at 0, below the bound of 600.
  it.each([
    ['onto the previous marker', 1, 2000, null],
    ['onto the next marker', 1, 3500, null],
    ['out of the bounds', 0, 1500, null],
  ])('gives nothing for a drag %s', (_, index, time, expected) => {
    expect(dragStretchMarker(clip, index, time, 600, 4000)).toEqual(expected);
  });

  // Dragging the last of three markers changes only the tail, so the start stays put and the old
  // `clip.at` still turns distances into times.
  it('keeps every other marker at its timeline time and its source time', () => {
    const dragged = dragStretchMarker(clip, 2, 3600, 0, 10_000);
    expect(dragged?.markers.map((m) => [m.src, clip.at + m.dst])).toEqual([
      [1000, 2000],
      [2000, 3000],
      [2500, 3600],
    ]);
  });
});

describe('stretchedClip', () => {
  // The upper bound itself is allowed: 100 + 999 = 1099 fits, one flick more does not.
  it('gives nothing past the upper bound or for no length', () => {
    const clip = soundClip('c1', 100, 1000);
    expect(stretchedClip(clip, 1000, 1099)).toBeNull();
    expect(stretchedClip(clip, 0, 10_000)).toBeNull();
    expect(stretchedClip(clip, 999, 1099)?.dur).toBe(999);
  });
});
