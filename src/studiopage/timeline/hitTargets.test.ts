// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import type { HitTarget } from '../../studio/timeline';
import { deskRows, pixelClip, pixelView, px } from '../../studio/timeline/timeline.fixture';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { hitOptionsFor, type PressPoint, pressTarget, touchEnvelopeHit, touchHandleHit } from './hitTargets';

// One pixel is 1,000 flicks. A1 (rows y 0–64) holds a (x 100–300) and b (300–500), back to
// back; A2 (64–128) holds the narrow c (600–660). The ruler takes the top 28 px, so a row's y
// is the canvas y − 28; the upper half of A1 ends at row y 32.
function sounds(): StudioProject {
  const project = audioProject();
  laneOf(project, 'A1').clips = [pixelClip('a', 100, 200), pixelClip('b', 300, 200)];
  laneOf(project, 'A2').clips = [pixelClip('c', 600, 60)];
  return project;
}

const at = (rowY: number) => rowY + 28;
const both = new Set(['a', 'b', 'c']);

describe('touchHandleHit', () => {
  it.each<[string, number, number, ReadonlySet<string>, HitTarget | null]>([
    ['a fade handle in the upper half', 105, 10, both, { kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' }],
    ['the gain handle at the middle', 205, 10, both, { kind: 'gain', lane: 'A1', clip: 'a' }],
    ['nothing 23 px from every handle', 150, 10, both, null],
    ['an in edge in the lower half', 110, 50, both, { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' }],
    [
      'an in edge from 22 px before the clip',
      78,
      50,
      both,
      { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' },
    ],
    ['not 23 px before it', 77, 50, both, null],
    ['an out edge', 490, 50, both, { kind: 'edge', lane: 'A1', clip: 'b', edge: 'out' }],
    ['only selected clips', 110, 50, new Set(['b']), null],
    ['no handles on a clip under 88 px', 600, 70, both, null],
    ['nothing on the ruler', 105, -18, both, null],
  ])('%s', (_, x, rowY, selected, expected) => {
    const project = sounds();
    expect(touchHandleHit(project, deskRows(project), pixelView, x, at(rowY), selected, false)).toEqual(
      expected,
    );
  });

  // At 0 dB a line is drawn at row y 16 + 46 × (1 − 60/72) ≈ 23.7; at +12 dB at the top, 16.
  it("a selected clip's volume point, drawn at its level", () => {
    const project = sounds();
    laneOf(project, 'A1').clips[0].volume = [{ at: 50 * px, value: 0 }];
    const hit = touchHandleHit(project, deskRows(project), pixelView, 170, at(44), both, false);
    expect(hit).toEqual({ kind: 'point', lane: 'A1', owner: 'a', index: 0 });
    expect(touchHandleHit(project, deskRows(project), pixelView, 173, at(44), both, false)?.kind).not.toBe(
      'point',
    );
  });

  it("with the lanes' lines shown, their points and not the clips'", () => {
    const project = sounds();
    laneOf(project, 'A1').clips[0].volume = [{ at: 50 * px, value: 0 }];
    laneOf(project, 'A1').volume = [{ at: 400 * px, value: 12 }];
    const rows = deskRows(project);
    expect(touchHandleHit(project, rows, pixelView, 410, at(20), both, true)).toEqual({
      kind: 'point',
      lane: 'A1',
      index: 0,
    });
    expect(touchHandleHit(project, rows, pixelView, 160, at(30), both, true)).toBeNull();
  });
});

describe('touchEnvelopeHit', () => {
  it.each<[string, number, number, ReadonlySet<string>, boolean, unknown]>([
    [
      "a selected clip's line",
      150,
      40,
      both,
      false,
      { target: { clip: 'a' }, lane: 'A1', at: 50 * px, value: 0 },
    ],
    ['not 23 px away from it', 150, 47, both, false, null],
    ['not on a clip that is not selected', 150, 40, new Set(['b']), false, null],
    [
      "the lane's line when shown",
      700,
      30,
      new Set<string>(),
      true,
      { target: { lane: 'A1' }, lane: 'A1', at: 700 * px, value: 0 },
    ],
  ])('%s', (_, x, rowY, selected, envelopes, expected) => {
    const project = sounds();
    expect(touchEnvelopeHit(project, deskRows(project), pixelView, x, at(rowY), selected, envelopes)).toEqual(
      expected,
    );
  });
});

describe('hitOptionsFor', () => {
  const inOut = { in: 5, out: null };
  it.each<[string, boolean, boolean, string, unknown]>([
    [
      'a mouse in a film',
      false,
      false,
      'select',
      { edgePx: 6, markerPx: 5, audio: { envelopes: false, handles: true, reach: 6 } },
    ],
    [
      'a mouse in an audio project',
      true,
      false,
      'select',
      { edgePx: 6, markerPx: 5, audio: { envelopes: true, handles: true, reach: 6, inout: inOut } },
    ],
    [
      'a mouse with another tool',
      true,
      false,
      'razor',
      { edgePx: 6, markerPx: 5, audio: { envelopes: true, handles: false, reach: 6, inout: inOut } },
    ],
    [
      'a finger in an audio project',
      true,
      true,
      'select',
      { edgePx: 14, markerPx: 22, audio: { envelopes: true, handles: false, reach: 22, inout: inOut } },
    ],
    [
      'a finger in a film',
      false,
      true,
      'select',
      { edgePx: 14, markerPx: 22, audio: { envelopes: false, handles: false, reach: 6 } },
    ],
  ])('%s', (_, audio, touch, tool, expected) => {
    expect(hitOptionsFor(audio, { touch, tool: tool as 'select', envelopes: true, inOut })).toEqual(expected);
  });
});

describe('pressTarget', () => {
  const point = (change: Partial<PressPoint>): PressPoint => ({
    x: 110,
    y: at(50),
    scrollTop: 0,
    touch: false,
    tool: 'select',
    envelopes: false,
    inOut: { in: null, out: null },
    selected: both,
    ...change,
  });

  it('finds nothing without a project', () => {
    expect(pressTarget(null, [], pixelView, point({}))).toEqual({ hit: { kind: 'none' }, handle: false });
  });

  it("a finger takes a selected clip's handle first in an audio project", () => {
    const project = sounds();
    expect(pressTarget(project, deskRows(project), pixelView, point({ touch: true, x: 85 }))).toEqual({
      hit: { kind: 'edge', lane: 'A1', clip: 'a', edge: 'in' },
      handle: true,
    });
    // A mouse 15 px before the clip reaches nothing: its edge reach is 6 px.
    expect(pressTarget(project, deskRows(project), pixelView, point({ x: 85 })).hit).toEqual({
      kind: 'gap',
      lane: 'A1',
    });
  });

  it('in a film a selected edge counts only for a tool that works edges', () => {
    const project = filmTimeline();
    const rows = deskRows(project);
    const view = { zoom: 7_056_000, start: 0 };
    // Clip c of A2 begins at 5 s, x 500; a finger 20 px before it.
    const y = rows.find((row) => row.lane.id === 'A2')?.y ?? 0;
    const finger = point({ touch: true, x: 480, y: at(y + 10), selected: new Set(['c']) });
    expect(pressTarget(project, rows, view, { ...finger, tool: 'ripple' })).toEqual({
      hit: { kind: 'edge', lane: 'A2', clip: 'c', edge: 'in' },
      handle: true,
    });
    expect(pressTarget(project, rows, view, { ...finger, tool: 'razor' })).toEqual({
      hit: { kind: 'gap', lane: 'A2' },
      handle: false,
    });
  });

  it('rows below the ruler scroll, the ruler does not', () => {
    const project = sounds();
    const rows = deskRows(project);
    expect(pressTarget(project, rows, pixelView, point({ x: 630, y: at(40), scrollTop: 64 })).hit).toEqual({
      kind: 'clip',
      lane: 'A2',
      clip: 'c',
    });
    expect(pressTarget(project, rows, pixelView, point({ y: 10, scrollTop: 64 })).hit).toEqual({
      kind: 'ruler',
    });
  });
});
