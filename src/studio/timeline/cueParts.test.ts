/*
 * Checks which pieces of subtitle cues a view shows, and where they land on the timeline. Small
 * hand-worked cases pin the placement, the choice of carrying clips and the open edges of the
 * view. Larger generated tracks are then compared with a direct pairing of every cue with every
 * carrying clip, which serves as the reference for the sweep and the tree search. The last case
 * covers the cache, which depends on the identity of the captions and of the clip list.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioCaptions, StudioClip, StudioCue, StudioLane } from '../project/types';
import { cue, readSrt, srt } from '../subtitles/cues.fixture';
import { visibleCueParts } from './cueParts';
import { pixelClip } from './timeline.fixture';

const base = filmProject().lanes[3];

/** A clip of the film's subtitle track playing [from, to) of it from `at`. */
function clip(id: string, at: number, from: number, to: number, extra: Partial<StudioClip> = {}): StudioClip {
  // The duration equals the length of the played span, so source and timeline run at the same
  // pace. `extra` is spread last and can therefore override the track.
  return { ...pixelClip(id, 0, 0), track: 2, at, in: from, out: to, dur: to - from, ...extra };
}

const captions = (cues: StudioCue[], own = false): StudioCaptions => (own ? srt(...cues) : readSrt(...cues));

const lane = (clips: StudioClip[]): StudioLane => ({ ...base, clips });
/**
 * The right edge is start + width × zoom, so at zoom 1 a width of 10,000 reaches time 10,000.
 */
const everything = { zoom: 1, start: 0 };

/** Each cue laid against each carrying clip in lane order, the plain way. */
function plainParts(l: StudioLane, c: StudioCaptions, from: number, to: number) {
  const carrying =
    c.source === undefined ? l.clips : l.clips.filter((x) => x.source === c.source && x.track === c.track);
  const parts = c.cues.flatMap((q, n) =>
    carrying.flatMap((x, m) => {
      const a = Math.max(q.start, x.in);
      const b = Math.min(q.end, x.out);
      // The strict comparison drops cues that merely touch a clip's edge, as well as empty clips.
      // Positions shift from source time to timeline time by x.at - x.in.
      return a < b ? [{ n, m, part: { cue: q, at: x.at + a - x.in, end: x.at + b - x.in, clip: x.id } }] : [];
    }),
  );
  // Ties at the same start fall back to cue order, then clip order; the code under test must sort
  // alike, because the lists are compared element by element.
  return parts
    .filter(({ part }) => part.end > from && part.at < to)
    .sort((p, q) => p.part.at - q.part.at || p.n - q.n || p.m - q.m)
    .map(({ part }) => part);
}

describe('visibleCueParts', () => {
  it('places each part of a cue through the clip that plays it', () => {
    // c2 plays the source from 1,500 at time 5,000, so q2, starting at 1,800, appears at 5,000 +
    // 300 = 5,300. In c1 the same cue is cut off at the out-point 2,000 and ends at 1,000.
    const l = lane([clip('c1', 0, 1_000, 2_000), clip('c2', 5_000, 1_500, 3_000)]);
    const c = captions([cue('q1', 900, 1_200), cue('q2', 1_800, 2_500)]);
    expect(
      visibleCueParts(l, c, everything, 10_000).map(({ cue: q, ...rest }) => ({ id: q.id, ...rest })),
    ).toEqual([
      { id: 'q1', at: 0, end: 200, clip: 'c1' },
      { id: 'q2', at: 800, end: 1_000, clip: 'c1' },
      { id: 'q2', at: 5_300, end: 6_000, clip: 'c2' },
    ]);
  });

  it('keeps read captions to the clips of their file track, own captions on every clip', () => {
    const l = lane([clip('c1', 0, 0, 1_000), clip('c2', 2_000, 0, 1_000, { track: 3 })]);
    const cues = [cue('q1', 100, 200)];
    expect(visibleCueParts(l, captions(cues), everything, 10_000).map((p) => p.clip)).toEqual(['c1']);
    expect(visibleCueParts(l, captions(cues, true), everything, 10_000).map((p) => p.clip)).toEqual([
      'c1',
      'c2',
    ]);
  });

  it.each([
    ['the view start cuts nothing off a part that ends after it', { zoom: 10, start: 150 }, 20, ['q1', 'q2']],
    ['a part ending at the view start is not shown', { zoom: 10, start: 200 }, 20, ['q2']],
    ['a part starting at the right edge is not shown', { zoom: 10, start: 0 }, 30, ['q1']],
  ])('%s', (_, view, width, ids) => {
    // Width 20 at zoom 10 spans 200, so a view from 150 ends at 350 and still takes in q2 at 300.
    // With width 30 from 0 the edge is exactly 300, and q2 is left out.
    const l = lane([clip('c1', 0, 0, 10_000)]);
    const c = captions([cue('q1', 100, 200), cue('q2', 300, 400)]);
    expect(visibleCueParts(l, c, view, width).map((p) => p.cue.id)).toEqual(ids);
  });

  it.each([
    ['a cue shown throughout is found in the middle of it', { zoom: 10, start: 5_000 }, 20, ['long', 'q3']],
    ['the cue ending at the view start is not shown beside it', { zoom: 10, start: 3_200 }, 20, ['long']],
    ['the cue starting at the right edge is not shown beside it', { zoom: 10, start: 2_800 }, 20, ['long']],
    ['past the end of the cue shown throughout, nothing', { zoom: 10, start: 9_000 }, 20, []],
  ])('%s', (_, view, width, ids) => {
    const l = lane([clip('c1', 0, 0, 10_000)]);
    // The long cue keeps the latest end high for its branch of the tree, so the search must still
    // turn away the short cues beside it one by one.
    const c = captions([
      cue('long', 0, 9_000),
      cue('q1', 100, 200),
      cue('q2', 3_000, 3_200),
      cue('q3', 5_100, 5_150),
    ]);
    expect(visibleCueParts(l, c, view, width).map((p) => p.cue.id)).toEqual(ids);
  });

  it('agrees with the plain way on every short track, whatever its length and wherever the view', () => {
    const l = lane([clip('c1', 0, 0, 2_000), clip('c2', 2_500, 0, 2_000)]);
    // Both clips play every cue, so the counts give 2 to 18 parts: some fill the tree's leaves
    // exactly, such as 8 and 16, while others leave padding that must never be returned.
    for (let count = 1; count <= 9; count++) {
      const cues = Array.from({ length: count }, (_, i) =>
        cue(`q${i}`, i * 200, i === 1 ? 1_900 : i * 200 + 150),
      );
      const c = captions(cues);
      for (let start = -100; start < 4_600; start += 130) {
        const view = { zoom: 5, start };
        expect(visibleCueParts(l, c, view, 40)).toEqual(plainParts(l, c, start, start + 200));
      }
    }
  });

  it('agrees with laying every cue against every clip, over long cues, overlapping and empty clips', () => {
    const clips: StudioClip[] = [];
    for (let i = 0; i < 60; i++) {
      // The multipliers and remainders scatter the clips in a repeatable way, so in-points and
      // timeline positions follow different orders and a failure can be reproduced.
      const from = (i * 7_919) % 50_000;
      const length = i % 9 === 0 ? 0 : 500 + ((i * 3_301) % 6_000);
      // Clips moved to track 5 carry only the captions that are not tied to a file track.
      clips.push(clip(`c${i}`, (i * 4_513) % 80_000, from, from + length, i % 11 === 0 ? { track: 5 } : {}));
    }
    const cues: StudioCue[] = [];
    for (let i = 0; i < 300; i++) {
      const start = i * 170;
      // Every fiftieth cue runs for 30,000, far past its successors, so many cues are still
      // running when the sweep reaches a later in-point.
      cues.push(cue(`q${i}`, start, start + (i % 50 === 0 ? 30_000 : (i * 37) % 900)));
    }
    const l = lane(clips);
    for (const c of [captions(cues), captions(cues, true)]) {
      for (const view of [everything, { zoom: 20, start: 30_000 }, { zoom: 3, start: 79_000 }]) {
        expect(visibleCueParts(l, c, view, 800)).toEqual(
          plainParts(l, c, view.start, view.start + 800 * view.zoom),
        );
      }
    }
  });

  it('makes the parts again when the cues or the clips change', () => {
    const clips = [clip('c1', 0, 0, 1_000)];
    const c = captions([cue('q1', 100, 200)]);
    expect(visibleCueParts(lane(clips), c, everything, 10_000)[0].at).toBe(100);
    // The same captions with a new clip list must give new parts: 50 + 100 = 150. Changing a clip
    // list or captions in place would go unnoticed, since the cache looks only at object identity.
    expect(visibleCueParts(lane([clip('c1', 50, 0, 1_000)]), c, everything, 10_000)[0].at).toBe(150);
    expect(visibleCueParts(lane(clips), captions([cue('q1', 300, 400)]), everything, 10_000)[0].at).toBe(300);
  });
});
