/*
 * Exercises reading a level from a volume envelope and the edits that add, move, delete and
 * reshape its points. A small builder makes a new project with points on clip c1, on lane A1 or on
 * neither; the edit returns a project, and two readers fetch the points back from it. Refusals are
 * checked by their exact sentence, so each refused edit is passed as a function for refusalOf to
 * run.
 */
import { describe, expect, it } from 'vitest';
import { laneOf } from '../project/project.fixture';
import type { EnvelopePoint, StudioProject } from '../project/types';
import { audioWith, lane, soundClip } from './edits.fixture';
import {
  addEnvelopePoint,
  deleteEnvelopePoint,
  type EnvelopeTarget,
  envelopeGainAt,
  moveEnvelopePoint,
  pointsUpTo,
  setEnvelopePointCurve,
} from './envelopes';
import { refusalOf } from './refusal.fixture';

const point = (at: number, value: number, extra: Partial<EnvelopePoint> = {}): EnvelopePoint => ({
  at,
  value,
  ...extra,
});

/** An audio project whose clip c1 (1000 flicks) and lane A1 hold these envelopes. */
function project(clipPoints: EnvelopePoint[] = [], lanePoints: EnvelopePoint[] = []): StudioProject {
  // With no points the volume key is left out altogether, the same form an edit leaves when it
  // removes the last point.
  const doc = audioWith([soundClip('c1', 0, 1000, clipPoints.length ? { volume: clipPoints } : {})]);
  if (lanePoints.length) laneOf(doc, 'A1').volume = lanePoints;
  return doc;
}

/**
 * The two targets differ in their end: c1 stops at its length of 1000, while the lane accepts any
 * later time.
 */
const onClip: EnvelopeTarget = { clip: 'c1' };
const onLane: EnvelopeTarget = { lane: 'A1' };
const clipPoints = (p: StudioProject) => lane(p, 'A1').clips[0].volume;
const lanePoints = (p: StudioProject) => lane(p, 'A1').volume;

describe('envelopeGainAt', () => {
  // The segment from 100 to 200 starts at silence, so it is drawn in gain: halfway is 0.5, where a
  // line in dB would give -30 dB, about 0.03. The curve of a point shapes the segment after it, so
  // sCurve governs 300 to 400: at 325 the curve gives about 0.146, hence -6 + 12 * 0.146, about
  // -4.2 dB.
  const line = [point(100, -60), point(200, 0), point(300, -6, { curve: 'sCurve' }), point(400, 6)];
  it.each([
    ['no points', [], 50, 1],
    ['before the first point', line, 0, 0],
    ['after the last point', line, 1000, 10 ** (6 / 20)],
    ['on a point', line, 200, 1],
    ['halfway up from silence, interpolated in gain', line, 150, 0.5],
    ['halfway between two levels, interpolated in dB', line, 250, 10 ** (-3 / 20)],
    ['a quarter along an s-curve', line, 325, 10 ** ((-6 + 12 * ((1 - Math.cos(Math.PI / 4)) / 2)) / 20)],
  ])('%s', (_, points, t, gain) => {
    expect(envelopeGainAt(points, t)).toBeCloseTo(gain, 12);
  });

  // Two points at one time make a step. At 100 three points count as reached, so the segment
  // starts from the -60 one; at 99 only the first is reached and both its neighbours are at 0 dB.
  it('takes the later of two points at one time from there on', () => {
    const jump = [point(0, 0), point(100, 0), point(100, -60), point(200, -60)];
    expect(envelopeGainAt(jump, 100)).toBe(0);
    expect(envelopeGainAt(jump, 99)).toBe(1);
  });
});

describe('pointsUpTo', () => {
  // The count doubles as the insertion index. Both points at 100 are counted as soon as t is 100,
  // so a new point goes after duplicates.
  it.each([
    [50, 0],
    [100, 2],
    [150, 2],
    [200, 3],
    [250, 3],
  ])('at %s there are %s points', (t, count) => {
    expect(pointsUpTo([point(100, 0), point(100, -3), point(200, 0)], t)).toBe(count);
  });
});

describe('addEnvelopePoint', () => {
  // Times are rounded to whole flicks and values to tenths of a dB: 250.4 becomes 250 and -3.04
  // becomes -3.
  it('puts a point in time order and rounds its time and value', () => {
    const next = addEnvelopePoint(project([point(0, 0), point(500, -6)]), onClip, 250.4, -3.04);
    expect(clipPoints(next)).toEqual([point(0, 0), point(250, -3), point(500, -6)]);
  });

  // Values outside the range are clamped, not refused: 12.7 stops at 12 and -99 at -60. Time 5000
  // is cut to the clip's 1000 but stands on the lane.
  it.each([
    ['a clip line keeps to the clip', onClip, 5000, 12.7, point(1000, 12)],
    ['a track envelope has no end', onLane, 5000, -99, point(5000, -60)],
    ['no time is before 0', onLane, -10, 0, point(0, 0)],
  ])('%s', (_, target, t, db, expected) => {
    const next = addEnvelopePoint(project(), target, t, db);
    const points = 'clip' in target ? clipPoints(next) : lanePoints(next);
    expect(points).toEqual([expected]);
  });

  // Replacing keeps one point per time and leaves the count alone, so this path is also open on a
  // full envelope.
  it('changes the value of a point at the very time instead of adding one', () => {
    const next = addEnvelopePoint(project([], [point(0, 0), point(300, -6)]), onLane, 300, -9);
    expect(lanePoints(next)).toEqual([point(0, 0), point(300, -9)]);
  });

  // A new point splits a segment, and inheriting the curve gives both parts the same kind of
  // shape. Linear is expressed by the missing key, so asking for it overrides the inherited sCurve
  // and leaves no curve.
  it('takes the curve of the point before unless one is given; linear is never stored', () => {
    const start = project([point(0, 0, { curve: 'sCurve' }), point(900, 0)]);
    expect(clipPoints(addEnvelopePoint(start, onClip, 100, -3))?.[1]).toEqual(
      point(100, -3, { curve: 'sCurve' }),
    );
    expect(clipPoints(addEnvelopePoint(start, onClip, 100, -3, 'linear'))?.[1]).toEqual(point(100, -3));
    expect(clipPoints(addEnvelopePoint(start, onClip, 100, -3, 'exp'))?.[1]).toEqual(
      point(100, -3, { curve: 'exp' }),
    );
  });

  // Identity is compared, not content: an edit must pass untouched lanes and the clips array on by
  // reference.
  it('leaves every other lane and clip as they were', () => {
    const start = project();
    const next = addEnvelopePoint(start, onLane, 10, 0);
    expect(lane(next, 'A2')).toBe(lane(start, 'A2'));
    expect(lane(next, 'A1').clips).toBe(lane(start, 'A1').clips);
  });

  it.each([
    [
      'the same value at a point',
      () => addEnvelopePoint(project([point(10, -3)]), onClip, 10, -3),
      'Nothing to change.',
    ],
    ['a missing clip', () => addEnvelopePoint(project(), { clip: 'c9' }, 0, 0), 'No such clip.'],
    ['a missing track', () => addEnvelopePoint(project(), { lane: 'A9' }, 0, 0), 'No such track.'],
  ])('refuses %s', (_, edit, reason) => {
    expect(refusalOf(edit)).toBe(reason);
  });

  it('refuses the 10,001st point, and is quick on a full envelope', () => {
    // Points lie at 0, 10, 20 and so on, so time 5 falls between two and reaches the limit check;
    // time 10 would only change a value.
    const full = Array.from({ length: 10_000 }, (_, i) => point(i * 10, -(i % 60)));
    const start = project([], full);
    expect(refusalOf(() => addEnvelopePoint(start, onLane, 5, 0))).toBe(
      'A volume envelope can have at most 10,000 points.',
    );
    // With 9,999 points one more is still allowed. Every round starts from this same project, so
    // the list never grows.
    const almost = project([], full.slice(1));
    const began = performance.now();
    for (let i = 0; i < 20; i++) addEnvelopePoint(almost, onLane, 55_555 + i, -3);
    expect((performance.now() - began) / 20).toBeLessThan(50);
    // The list now begins at time 10, so 55,550 has index 5554 and the new point lands at 5555.
    expect(lanePoints(addEnvelopePoint(almost, onLane, 55_555, -3))?.[5555]).toEqual(point(55_555, -3));
  });
});

describe('moveEnvelopePoint', () => {
  const three = () => project([], [point(0, 0), point(100, -6), point(200, 0, { curve: 'exp' })]);

  // The last point has no next neighbour and the lane no end, so 250 is taken as it is.
  it('moves a point and keeps its curve', () => {
    const next = moveEnvelopePoint(three(), onLane, 2, 250, 3);
    expect(lanePoints(next)?.[2]).toEqual(point(250, 3, { curve: 'exp' }));
  });

  // Points are never reordered by a drag: a time equal to or before the previous point's removes
  // the dragged one.
  it.each([
    ['onto the previous point', 100, [point(0, 0), point(100, -6)]],
    ['past the previous point', 40, [point(0, 0), point(100, -6)]],
  ])('deletes a point dragged %s', (_, t, expected) => {
    expect(lanePoints(moveEnvelopePoint(three(), onLane, 2, t, 0))).toEqual(expected);
  });

  // The neighbour survives with its own value and curve; nothing of the dragged point is merged
  // into it.
  it('deletes a point dragged onto the next one', () => {
    expect(lanePoints(moveEnvelopePoint(three(), onLane, 1, 200, 0))).toEqual([
      point(0, 0),
      point(200, 0, { curve: 'exp' }),
    ]);
  });

  // The comparison comes after rounding, 100.2 to 100 and -6.01 to -6. Unlike adding, a move
  // without effect is not refused.
  it('returns the project itself for the same time and value', () => {
    const start = three();
    expect(moveEnvelopePoint(start, onLane, 1, 100.2, -6.01)).toBe(start);
  });

  it('refuses a point that is gone', () => {
    expect(refusalOf(() => moveEnvelopePoint(three(), onLane, 3, 0, 0))).toBe('This point no longer exists.');
  });
});

describe('deleteEnvelopePoint and setEnvelopePointCurve', () => {
  // The key itself must be gone, which a comparison with undefined would not show.
  it('removes the envelope with its last point', () => {
    const next = deleteEnvelopePoint(project([point(10, 0)]), onClip, 0);
    expect('volume' in lane(next, 'A1').clips[0]).toBe(false);
  });

  it('stores a curve and takes linear off', () => {
    const curved = setEnvelopePointCurve(project([point(0, 0), point(10, 0)]), onClip, 0, 'log');
    expect(clipPoints(curved)?.[0]).toEqual(point(0, 0, { curve: 'log' }));
    expect(clipPoints(setEnvelopePointCurve(curved, onClip, 0, 'linear'))?.[0]).toEqual(point(0, 0));
  });

  // An index must name a point exactly: slice would cut 0.5 down to 0 and take off the first
  // point. A point without a curve already counts as linear, so setting linear there changes
  // nothing.
  it.each([
    [
      'a delete of a missing point',
      () => deleteEnvelopePoint(project([point(0, 0)]), onClip, 1),
      'This point no longer exists.',
    ],
    [
      'a fractional index',
      () => deleteEnvelopePoint(project([point(0, 0), point(5, 0)]), onClip, 0.5),
      'This point no longer exists.',
    ],
    [
      'the present curve',
      () => setEnvelopePointCurve(project([point(0, 0)]), onClip, 0, 'linear'),
      'Nothing to change.',
    ],
    [
      'a curve of a missing point',
      () => setEnvelopePointCurve(project(), onLane, 0, 'exp'),
      'This point no longer exists.',
    ],
  ])('refuses %s', (_, edit, reason) => {
    expect(refusalOf(edit)).toBe(reason);
  });
});

describe('envelope targets', () => {
  it.each([
    [
      'a subtitle clip line',
      (p: StudioProject) => addEnvelopePoint(withSubtitles(p), { clip: 'c5' }, 0, 0),
      'Gain and fades are for audio clips.',
    ],
    [
      'a subtitle track envelope',
      (p: StudioProject) => addEnvelopePoint(withSubtitles(p), { lane: 'S1' }, 0, 0),
      'Volume envelopes are only for audio tracks.',
    ],
  ])('refuses %s', (_, edit, reason) => {
    expect(refusalOf(() => edit(project()))).toBe(reason);
  });
});

/**
 * Adds a subtitle lane in a copy of the project. Its clip needs an id of its own, because the
 * search stops at the first lane holding the id and would otherwise find the sound clip.
 */
function withSubtitles(p: StudioProject): StudioProject {
  return {
    ...p,
    lanes: [
      ...p.lanes,
      {
        id: 'S1',
        kind: 'subtitles',
        name: '',
        language: 'und',
        default: false,
        muted: false,
        solo: false,
        format: null,
        clips: [
          { id: 'c5', source: 's1', track: 2, at: 0, in: 0, out: 10, dur: 10, link: null, markers: [] },
        ],
      },
    ],
  };
}
