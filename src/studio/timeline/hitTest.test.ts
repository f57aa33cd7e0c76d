/*
 * Checks which target wins at a given pointer position, and which clips a dragged rectangle
 * touches. Most cases go through `hit`, which builds the rows for a small project and calls
 * `hitTest`, with y counted from the top of the ruler. The options decide how far a case gets:
 * without `audio`, marks and handles are skipped and only the plain ruler, stretch markers, edges,
 * bodies and gaps can answer. The positions sit on or just past a limit, so a changed reach or a
 * `<` turned into `<=` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, soundLane } from '../project/project.fixture';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { type HitOptions, hitSelectedEdge, hitTest, marqueeClips } from './hitTest';
import { deskRows, pixelClip, pixelView, px } from './timeline.fixture';

const view = pixelView;
const clip = pixelClip;
const mouse: HitOptions = { edgePx: 6, markerPx: 5 };
/**
 * With `envelopes` false, the volume points looked for are those of the clips, not those of the
 * track.
 */
const withHandles: HitOptions = { ...mouse, audio: { envelopes: false, handles: true } };

function projectWith(clips: StudioClip[], lane: Partial<StudioLane> = {}): StudioProject {
  const base = filmProject();
  // The overrides in `lane` are spread last, so they win over both the fixture's fields and
  // `clips`.
  return { ...base, lanes: [{ ...soundLane('A1'), clips, ...lane }, base.lanes[3]] };
}

/** Rows of 64 px for A1 (y 28 to 92 on the whole timeline) and 28 px for S1. */
function hit(project: StudioProject, x: number, y: number, options: HitOptions = mouse) {
  const rows = deskRows(project, ['A1']);
  return hitTest(project, rows, view, x, y, options);
}

describe('hitTest on the ruler', () => {
  const project = {
    ...projectWith([]),
    markers: [
      { id: 'm1', at: 100 * px, name: '' },
      { id: 'm2', at: 112 * px, name: '' },
    ],
  };
  // In and Out lie 6 px apart, so x 303 is 3 px from both and In wins, being tried first and
  // replaced only by a strictly smaller distance. The default reach of 6 becomes a strict limit of
  // 7, which is why a marker 6 px away is hit and one 7 px away is not.
  const audio = { envelopes: false, handles: false, inout: { in: 300 * px, out: 306 * px } };
  it.each([
    ['no audio options', 100, mouse, { kind: 'ruler' }],
    ['a marker 7 px away', 93, { ...mouse, audio }, { kind: 'ruler' }],
    ['a marker 6 px away', 94, { ...mouse, audio }, { kind: 'mark', id: 'm1' }],
    [
      'two markers equally near: the first',
      106,
      { ...mouse, audio: { ...audio, reach: 22 } },
      { kind: 'mark', id: 'm1' },
    ],
    ['the nearer of two markers', 107, { ...mouse, audio }, { kind: 'mark', id: 'm2' }],
    [
      'a marker within a touch reach of 22',
      130,
      { ...mouse, audio: { ...audio, reach: 22 } },
      { kind: 'mark', id: 'm2' },
    ],
    ['the In point', 301, { ...mouse, audio }, { kind: 'inout', edge: 'in' }],
    ['In and Out equally near: In', 303, { ...mouse, audio }, { kind: 'inout', edge: 'in' }],
    ['the Out point', 304, { ...mouse, audio }, { kind: 'inout', edge: 'out' }],
    [
      'a missing In point',
      300,
      { ...mouse, audio: { ...audio, inout: { in: null, out: null } } },
      { kind: 'ruler' },
    ],
  ] as const)('%s', (_, x, options, target) => {
    expect(hit(project, x, 10, options)).toEqual(target);
  });
});

describe('hitTest on the tracks', () => {
  // An edge reaches 6 px, but no more than a third of the clip's width, so that a narrow clip
  // keeps a body to grab. For the 12 px clip that is 4 px: x 404 hits the edge and 405 the body.
  // On equal distances the earlier clip keeps the hit, as at 502, where a's end and b's start are
  // both 2 px away.
  it.each([
    [
      'the first clip out edge when two clips meet',
      [clip('a', 400, 100), clip('b', 500, 100)],
      502,
      { kind: 'edge', lane: 'A1', clip: 'a', edge: 'out' },
    ],
    [
      'a strictly nearer in edge',
      [clip('a', 400, 100), clip('b', 503, 100)],
      502,
      { kind: 'edge', lane: 'A1', clip: 'b', edge: 'in' },
    ],
    ['a clip body', [clip('a', 400, 100)], 450, { kind: 'clip', lane: 'A1', clip: 'a' }],
    ['the bare track', [clip('a', 400, 100)], 300, { kind: 'gap', lane: 'A1' }],
    [
      'the later of two overlapping clips',
      [clip('a', 400, 100), clip('b', 450, 100)],
      470,
      { kind: 'clip', lane: 'A1', clip: 'b' },
    ],
    [
      'an edge of a 12 px clip 4 px inside',
      [clip('a', 400, 12)],
      404,
      { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' },
    ],
    ['a 12 px clip 5 px inside', [clip('a', 400, 12)], 405, { kind: 'clip', lane: 'A1', clip: 'a' }],
    [
      'an edge just outside the clip',
      [clip('a', 400, 100)],
      394,
      { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' },
    ],
    [
      'a stretch marker',
      [clip('a', 400, 100, { markers: [{ src: 30 * px, dst: 50 * px }] })],
      454,
      { kind: 'marker', lane: 'A1', clip: 'a', index: 0 },
    ],
  ] as const)('%s', (_, clips, x, target) => {
    expect(hit(projectWith([...clips]), x, 50)).toEqual(target);
  });

  it('lets a stretch marker hide the edges of the clips after it', () => {
    // The marker is drawn at its `dst`, x 496. Clip a's own out edge at 500 is passed over too,
    // since edges are skipped as soon as a marker is found.
    const clips = [clip('a', 400, 100, { markers: [{ src: 90 * px, dst: 96 * px }] }), clip('b', 500, 100)];
    // b's in edge, 1 px away, is nearer than the marker 3 px away.
    expect(hit(projectWith(clips), 499, 50)).toEqual({ kind: 'marker', lane: 'A1', clip: 'a', index: 0 });
  });

  it('answers none below the last row and on a channel row', () => {
    // The clip spans both probes in time, so `none` comes from the row lookup and not from an
    // empty stretch of track.
    const project = projectWith([clip('a', 0, 1_000)], { format: { channels: 'stereo', rate: 48000 } });
    expect(hit(project, 10, 100)).toEqual({ kind: 'none' });
    expect(hit(project, 10, 1_000)).toEqual({ kind: 'none' });
  });
});

describe('hitTest on the handles of a sound track', () => {
  // The strip runs 2 to 12 px under the row's top (y 30 to 40); the band from 16 px, 46 px high.
  const wide = clip('a', 400, 200, { fadeIn: 30 * px, fadeOut: { len: 20 * px, curve: 'sCurve' } });
  // The clip's fade handles lie at 430 and 580, each with a reach of 7 px, and its gain handle at
  // the middle, 500, with a reach of 14. So 510 hits the gain handle and 520 falls through to the
  // body. Clips under 50 px wide offer no handles, a crossfaded edge offers no fade handle, and a
  // stretch marker within 5 px makes the strip give way so that the marker is found afterwards.
  it.each([
    ['the fade-in handle', [wide], 433, 35, { kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' }],
    ['the fade-out handle', [wide], 575, 35, { kind: 'fade', lane: 'A1', clip: 'a', edge: 'out' }],
    ['the gain handle', [wide], 510, 35, { kind: 'gain', lane: 'A1', clip: 'a' }],
    ['beside the gain handle', [wide], 520, 35, { kind: 'clip', lane: 'A1', clip: 'a' }],
    ['below the strip', [wide], 510, 42, { kind: 'clip', lane: 'A1', clip: 'a' }],
    ['a 40 px clip', [clip('a', 400, 40)], 420, 35, { kind: 'clip', lane: 'A1', clip: 'a' }],
    [
      'a fade-in handle under a crossfade',
      [clip('z', 300, 110), wide],
      433,
      35,
      { kind: 'clip', lane: 'A1', clip: 'a' },
    ],
    [
      'a stretch marker near the handle',
      [{ ...wide, markers: [{ src: 100 * px, dst: 110 * px }] }],
      510,
      35,
      { kind: 'marker', lane: 'A1', clip: 'a', index: 0 },
    ],
  ] as const)('%s', (_, clips, x, y, target) => {
    // `as const` makes the clip lists readonly tuples, so they are widened to a readonly array
    // before being cast to a mutable one.
    expect(hit(projectWith(clips as readonly StudioClip[] as StudioClip[]), x, y, withHandles)).toEqual(
      target,
    );
  });

  it('needs the handles flag', () => {
    // The same position hits the gain handle when `handles` is set.
    expect(hit(projectWith([wide]), 510, 35)).toEqual({ kind: 'clip', lane: 'A1', clip: 'a' });
  });

  it('finds a clip envelope point at its level with the clip gain', () => {
    // 0 dB on a band from 44 to 90 lies 46 × 12 / 72 ≈ 7.7 px under its top; +6 dB gain lifts it by 3.8 px.
    const points = [
      { at: 10 * px, value: 0 },
      { at: 100 * px, value: -60 },
    ];
    const project = projectWith([clip('a', 400, 200, { volume: points, gain: 6 })]);
    expect(hit(project, 412, 28 + 16 + 3.8, withHandles)).toEqual({
      kind: 'point',
      lane: 'A1',
      owner: 'a',
      index: 0,
    });
    // The second point's level is −60 + 6 = −54 dB, about 42.2 px down the band. The pointer at
    // the band's bottom is 3.8 px off, within the reach of 6.
    expect(hit(project, 500, 28 + 16 + 46, withHandles)).toEqual({
      kind: 'point',
      lane: 'A1',
      owner: 'a',
      index: 1,
    });
    // The point at 410 is 8 px away, and y 48 lies below the handle strip, so the body answers.
    expect(hit(project, 418, 48, withHandles)).toEqual({ kind: 'clip', lane: 'A1', clip: 'a' });
  });

  it('finds a track envelope point in the track-envelope mode only', () => {
    // Points 10 px apart leave just one within 6 px of x 5,003: index 500 at 5,000. At +12 dB each
    // lies on the band's top, y 44.
    const volume = Array.from({ length: 10_000 }, (_, i) => ({ at: i * 10 * px, value: 12 }));
    const project = projectWith([clip('a', 0, 100_000)], { volume });
    const track: HitOptions = { ...mouse, audio: { envelopes: true, handles: true } };
    expect(hit(project, 5_003, 28 + 16, track)).toEqual({ kind: 'point', lane: 'A1', index: 500 });
    expect(hit(project, 5_003, 28 + 16, withHandles)).toEqual({ kind: 'clip', lane: 'A1', clip: 'a' });
  });
});

describe('hitSelectedEdge', () => {
  // Inside a clip the touch reach is 22 px or a third of the width, whichever is smaller: 10 px
  // for a, 22 px for b. Outside it is the full 22 px, so in the 10 px gap between the clips both
  // edges can hold and the nearer one wins.
  const project = projectWith([clip('a', 400, 30), clip('b', 440, 200)]);
  const rows = deskRows(project);
  const touch = (x: number, y: number, selected: string[]) =>
    hitSelectedEdge(project, rows, view, x, y, new Set(selected));
  it.each([
    ['22 px outside the start', 378, ['a'], { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' }],
    ['23 px outside the start', 377, ['a'], undefined],
    ['a third of a narrow clip inside', 410, ['a'], { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' }],
    ['the middle of a narrow clip', 415, ['a'], undefined],
    ['22 px inside a wide clip', 618, ['b'], { kind: 'edge', lane: 'A1', clip: 'b', edge: 'out' }],
    ['an unselected clip', 440, [], undefined],
    ['the nearer of two edges', 436, ['a', 'b'], { kind: 'edge', lane: 'A1', clip: 'b', edge: 'in' }],
    [
      'two edges equally near: the first',
      435,
      ['a', 'b'],
      { kind: 'edge', lane: 'A1', clip: 'a', edge: 'out' },
    ],
  ] as const)('%s', (_, x, selected, target) => {
    expect(touch(x, 50, [...selected])).toEqual(target);
  });

  it('ignores the ruler', () => {
    // x 400 is exactly on a's start, so only the y above the rows rules it out.
    expect(touch(400, 10, ['a'])).toBeUndefined();
  });
});

describe('marqueeClips', () => {
  const base = filmProject();
  const project: StudioProject = {
    ...base,
    lanes: [
      { ...base.lanes[0], clips: [clip('v1', 0, 100), clip('v2', 100, 100)] },
      { ...soundLane('A1'), clips: [clip('a1', 50, 100), clip('a2', 300, 50)] },
    ],
  };
  // Rows: V1 from 28 to 88, A1 from 88 to 152 on the whole timeline.
  const rows = deskRows(project, ['A1']);
  // Touching borders do not count. A rectangle ending at y 88 stops where A1 begins, and one
  // ending at x 300 misses a2, which starts there. The corners may come in either order, and the
  // ids follow rows and then clips, not the direction of the drag. Channel rows add nothing, so a
  // clip is not listed again for them.
  it.each([
    ['a drag over both rows, right to left', { x0: 160, y0: 120, x1: 90, y1: 40 }, ['v1', 'v2', 'a1']],
    ['a drag touching only the picture row', { x0: 90, y0: 30, x1: 160, y1: 88 }, ['v1', 'v2']],
    ['a drag ending at a clip start', { x0: 250, y0: 90, x1: 300, y1: 100 }, []],
    ['a drag on the ruler', { x0: 0, y0: 0, x1: 400, y1: 28 }, []],
    ['a drag below the rows', { x0: 0, y0: 152, x1: 400, y1: 400 }, []],
    ['a drag over the channel rows only', { x0: 0, y0: 153, x1: 400, y1: 200 }, []],
  ])('%s', (_, rect, ids) => {
    expect(marqueeClips(project, rows, view, rect)).toEqual(ids);
  });
});
