/*
 * Checks the pixel geometry of a sound row's volume line and fade handles against positions worked
 * out by hand. The first groups test the band, level, crossfade and fade functions alone. The last
 * group runs `envelopeLineHit`, which combines the band, the level and the row lookup, on rows
 * built from a small project.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, soundLane } from '../project/project.fixture';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import {
  clipLevelAt,
  edgeInCrossfade,
  envelopeBand,
  envelopeDbPerPixel,
  envelopeLineHit,
  envelopeY,
  fadeHandleX,
} from './envelopeGeometry';
import { deskRows, pixelClip, pixelView, px } from './timeline.fixture';

const view = pixelView;
const clip = pixelClip;

describe('the envelope band', () => {
  it.each([
    [
      { y: 60, h: 64 },
      { top: 76, h: 46 },
    ],
    [
      { y: 0, h: 20 },
      { top: 16, h: 8 },
    ],
  ])('of the row %o is %o', (row, band) => {
    expect(envelopeBand(row)).toEqual(band);
  });

  // The 72 dB from −60 to +12 fill the 72 px band, so −24 dB lies 36 px down at 46. Values past
  // either end stay on the band's border.
  it.each([
    [12, 10],
    [40, 10],
    [-60, 82],
    [-90, 82],
    [-24, 46],
  ])('puts %d dB at y %d on a band from 10, 72 px high', (db, y) => {
    expect(envelopeY(db, 10, 72)).toBe(y);
  });

  it.each([
    [72, 1],
    [36, 2],
    [0, 72],
  ])('gives a %d px band %d dB per pixel', (h, db) => {
    expect(envelopeDbPerPixel(h)).toBe(db);
  });
});

describe('clipLevelAt', () => {
  it('adds the clip gain to its line at a time from its start', () => {
    // Halfway between the points the line is at −3 dB, and the gain of 3 brings the level to 0.
    const c = clip('a', 100, 100, {
      gain: 3,
      volume: [
        { at: 0, value: 0 },
        { at: 10 * px, value: -6 },
      ],
    });
    expect(clipLevelAt(c, 105 * px)).toBeCloseTo(0, 6);
    expect(clipLevelAt(c, 100 * px)).toBe(3);
    expect(clipLevelAt(clip('b', 0, 10), 5)).toBe(0);
  });
});

describe('fades and crossfades', () => {
  // Clip b starts 10 px before a ends, while c starts exactly where b ends at 190. Touching is no
  // crossfade, because both comparisons are strict.
  const lane: StudioLane = {
    ...soundLane('A1'),
    clips: [clip('a', 0, 100), clip('b', 90, 100), clip('c', 190, 100), clip('d', 300, 50)],
  };
  it.each([
    ['b', 'in', true],
    ['a', 'out', true],
    ['b', 'out', false],
    ['c', 'in', false],
    ['a', 'in', false],
    ['d', 'out', false],
  ] as const)('%s %s edge in a crossfade: %s', (id, edge, answer) => {
    const c = lane.clips.find((x) => x.id === id) as StudioClip;
    expect(edgeInCrossfade(lane, c, edge)).toBe(answer);
  });

  it('places the handles at the fade lengths, a curved fade by its length', () => {
    const c = clip('a', 100, 100, { fadeIn: 20 * px, fadeOut: { len: 30 * px, curve: 'log' } });
    expect(fadeHandleX(c, view, 'in')).toBe(120);
    expect(fadeHandleX(c, view, 'out')).toBe(170);
    expect(fadeHandleX(clip('b', 100, 100), view, 'out')).toBe(200);
  });
});

describe('envelopeLineHit', () => {
  const base = filmProject();
  // Both lines hold −24 dB, so only the clip's gain of 12 separates the two modes. The gain moves
  // the hit position, yet the returned value stays −24.
  const lane = {
    ...soundLane('A1'),
    volume: [{ at: 0, value: -24 }],
    clips: [clip('a', 100, 100, { gain: 12, volume: [{ at: 0, value: -24 }] })],
  };
  const project: StudioProject = { ...base, lanes: [lane, base.lanes[3]] };
  const rows = deskRows(project, ['A1']);
  // The band lies 44 to 90 on the whole timeline: −24 dB at 44 + 23 = 67, −12 dB at 59.33.
  it.each([
    ['the track line', 50, 67, true, { target: { lane: 'A1' }, at: 50_000, value: -24 }],
    ['7 px off the track line', 50, 74, true, undefined],
    ['the clip line with its gain', 150, 60, false, { target: { clip: 'a' }, at: 50_000, value: -24 }],
    ['the clip line without gain', 150, 67, false, undefined],
    ['no clip under the pointer', 50, 67, false, undefined],
    ['left of 0', -5, 67, true, { target: { lane: 'A1' }, at: 0, value: -24 }],
    ['the subtitle row', 50, 100, true, undefined],
  ] as const)('%s', (_, x, y, trackMode, answer) => {
    expect(envelopeLineHit(project, rows, view, x, y, trackMode)).toEqual(answer);
  });

  it('ignores a channel row', () => {
    const open = deskRows(project, ['A1']);
    // Without this check the test could pass on a project that has no channel row at all.
    expect(open.some((row) => row.channel)).toBe(true);
    expect(envelopeLineHit(project, open, view, 50, 28 + 64 + 20, true)).toBeUndefined();
  });
});
