// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { audioTimeline, clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import {
  allSnapEdges,
  type SnapSettings,
  setSampleSource,
  snapDragTime,
  snapEdges,
  snapTime,
  zeroCrossingClip,
  zeroCrossingSnap,
} from './timelineSnapping';

// 1,000,000 flicks a pixel: the reach is 8,000,000 flicks; a 25 fps frame is 28,224,000.
const base: SnapSettings = { on: true, playhead: 100_000_000, edges: [], fps: null, zoom: 1_000_000 };

describe('snapTime', () => {
  // Each row overrides only the settings it names; the rest come from `base`. The 8 px reach is
  // inclusive: 108,000,000 still snaps to the playhead at 100,000,000, one flick more does not.
  // The nearest frame start to 60,000,000 is 2 × 28,224,000 = 56,448,000, which is 3,552,000 away
  // and so within reach.
  it.each<[string, number, Partial<SnapSettings>, { t: number; snapped: boolean; strong?: boolean }]>([
    ['onto the playhead within 8 px', 107_000_000, {}, { t: 100_000_000, snapped: true, strong: true }],
    ['exactly 8 px away', 108_000_000, {}, { t: 100_000_000, snapped: true, strong: true }],
    ['not beyond 8 px', 108_000_001, {}, { t: 108_000_001, snapped: false }],
    [
      'an edge nearer than the playhead',
      104_000_000,
      { edges: [105_000_000] },
      { t: 105_000_000, snapped: true, strong: true },
    ],
    [
      'the earlier of two equally near',
      103_000_000,
      { playhead: 106_000_000, edges: [100_000_000] },
      { t: 100_000_000, snapped: true, strong: true },
    ],
    [
      'a frame start when nothing else is near',
      60_000_000,
      { fps: [25, 1] },
      { t: 56_448_000, snapped: true, strong: false },
    ],
    [
      'the playhead before a frame start',
      101_000_000,
      { fps: [25, 1] },
      { t: 100_000_000, snapped: true, strong: true },
    ],
    ['no frame start within reach', 70_000_000, { fps: [25, 1] }, { t: 70_000_000, snapped: false }],
    [
      'nothing with snapping off',
      100_000_001,
      { on: false, fps: [25, 1] },
      { t: 100_000_001, snapped: false },
    ],
  ])('%s', (_, t, change, expected) => {
    expect(snapTime(t, { ...base, ...change })).toEqual(expected);
  });
});

describe('zero crossings', () => {
  // The sample source is a module variable that outlives a test, and the test that expects null
  // without a source relies on this reset.
  afterEach(() => setSampleSource(null));
  // The clip plays its source from 1 s; the fake source finds a crossing 1,000 flicks later.
  const clip = clipAt('a', 2, 4);
  const later = (_source: string, _track: number, at: number) => at + 1_000;

  // The clip lies at 2 s, so 3 s on the timeline is 2 s in the source; the crossing found there
  // maps back to 3 s plus 1,000 flicks. The last two rows ask for times inside the clip, so their
  // null comes from the markers and the changed length, not from the range check.
  it.each<[string, typeof clip, number, number | null]>([
    ['maps the time into the source and back', clip, s(3), s(3) + 1_000],
    ['outside the clip', clip, s(5), null],
    ['a clip with stretch markers', { ...clip, markers: [{ src: s(1.5), dst: s(0.5) }] }, s(3), null],
    ['a clip at another speed', { ...clip, dur: s(1) }, s(2.5), null],
  ])('%s', (_, of, t, found) => {
    setSampleSource(later);
    expect(zeroCrossingSnap(t, of, 8_000_000)).toBe(found);
  });

  it('needs a sample source', () => {
    expect(zeroCrossingSnap(s(3), clip, 8_000_000)).toBeNull();
  });

  it('asks the source for the clip track and the reach', () => {
    const asked: unknown[] = [];
    setSampleSource((...args) => {
      asked.push(args);
      return null;
    });
    zeroCrossingSnap(s(3), clip, 8_000_000);
    // The source time is 1 s + (3 s − 2 s) = 2 s, and the reach is handed on unchanged.
    expect(asked).toEqual([[clip.source, clip.track, s(2), 8_000_000]]);
  });

  it('only in an audio project', () => {
    expect(zeroCrossingClip(audioTimeline(), clip)).toBe(clip);
    expect(zeroCrossingClip(filmTimeline(), clip)).toBeNull();
  });

  it('a drag step takes a zero crossing only when nothing else snapped', () => {
    setSampleSource(later);
    // Moves the playhead far out of reach; with no edges and no frame rate, only the zero crossing
    // is left to snap to.
    const settings = { ...base, playhead: s(9) };
    expect(snapDragTime(s(3), settings, clip)).toEqual({ t: s(3) + 1_000, snapped: true, strong: false });
    // The playhead is 5 flicks away and wins, so the crossing is not used.
    expect(snapDragTime(s(3), { ...settings, playhead: s(3) + 5 }, clip).t).toBe(s(3) + 5);
    expect(snapDragTime(s(3), { ...settings, on: false }, clip)).toEqual({ t: s(3), snapped: false });
    expect(snapDragTime(s(3), settings, null)).toEqual({ t: s(3), snapped: false });
  });
});

describe('edge candidates', () => {
  const inOut = { in: s(8), out: null };
  // Clips that touch give the same time twice, and times come in lane order, so duplicates are
  // dropped and the rest sorted as numbers before comparing.
  const sorted = (times: number[]) => [...new Set(times)].sort((a, b) => a - b);

  it('in an audio project: every other clip, the markers and the set points', () => {
    // The 8 s is the In point; the unset Out adds nothing. The 0 s in the next list appears
    // because clip `a` is no longer excluded there.
    expect(sorted(snapEdges(audioTimeline(), 'A1', ['a'], inOut))).toEqual([2, 3, 4, 5, 7, 8].map(s));
    expect(sorted(allSnapEdges(audioTimeline(), [], { in: null, out: null }))).toEqual(
      [0, 2, 3, 4, 5, 7].map(s),
    );
  });

  it('in a film: only the other clips of the lane', () => {
    // The In point at 8 s is passed here too, but a film ignores it.
    expect(sorted(snapEdges(filmTimeline(), 'A1', ['a'], inOut))).toEqual([2, 4].map(s));
    expect(snapEdges(filmTimeline(), 'A2', ['c'], inOut)).toEqual([]);
  });
});
