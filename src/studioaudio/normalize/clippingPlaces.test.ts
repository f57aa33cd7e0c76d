/*
 * Checks how a report's clipping, counted in source time, becomes timeline places for one clip,
 * and how such times are written in different languages. The functions get all their input as
 * arguments, so no store is loaded.
 */
import { describe, expect, it } from 'vitest';
import type { ClippingReport } from '../../studio/levels';
import type { StudioClip } from '../../studio/project';
import { clippingPlaces, clippingTimeText } from './clippingPlaces';
import { second } from './normalize.fixture';

// Plays 10–20 s of its source from 30 s of the timeline.
const clip: StudioClip = {
  id: 'c2',
  source: 's1',
  track: 0,
  at: 30 * second,
  in: 10 * second,
  out: 20 * second,
  dur: 10 * second,
  link: null,
  markers: [],
};

/**
 * A run is a start and a length in tenths of a second, with one list per channel.
 */
const report = (runs: Array<Array<[number, number]>>, over: unknown[][] = []): ClippingReport => ({
  rate: 10,
  channels: ['L', 'R'],
  runs,
  more: [0, 0],
  over,
});

describe('clippingPlaces', () => {
  it('places each range inside the clip on the timeline, one that starts before the clip at its start', () => {
    // The run at 95 covers 9.5 to 10.5 s and is moved to the clip's start, 30 s; 120 is 12 s, so
    // 32 s; the over at 150 lands at 35 s without channels.
    const places = clippingPlaces(clip, report([[[95, 10]], [[120, 1]]], [[150, 0.2]]));
    expect(places).toEqual([
      { at: 30 * second, channels: ['L'] },
      { at: 32 * second, channels: ['R'] },
      { at: 35 * second, channels: [] },
    ]);
  });

  it('leaves out what clips outside the clip', () => {
    // 1 s and 25 s lie on either side of the 10–20 s the clip plays.
    expect(clippingPlaces(clip, report([[[10, 5]], [[250, 3]]]))).toEqual([]);
  });
});

describe('clippingTimeText', () => {
  // Only Polish swaps the point for a comma; German keeps it. 3723 s is 1 h, 2 min and 3 s.
  it.each([
    [32 * second + second / 4, 'en', '00:00:32.250'],
    [32 * second + second / 4, 'pl', '00:00:32,250'],
    [3723 * second, 'de', '01:02:03.000'],
  ])('writes %d in %s as %s', (at, language, text) => {
    expect(clippingTimeText(at, language)).toBe(text);
  });
});
