// Volume envelopes: a sound clip's gain line (times from the clip's start, up to its length)
// and a sound track's volume envelope (timeline times, no end). An envelope may hold 10,000
// points, and the timeline edits and evaluates it at every pointer move, so every look-up is a
// halving search over the points in time order; an edit copies the list once and no more.

import { envelopeRange, projectLimits } from '../project/tables';
import {
  type EnvelopePoint,
  type FadeCurve,
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
} from '../project/types';
import { curveGain, dbToGain } from './levelShapes';
import { validatedEdit } from './validatedEdit';

/** A clip's gain line or a sound track's volume envelope. */
export type EnvelopeTarget = { clip: string } | { lane: string };

const silence = envelopeRange.min;

/** The number of points at or before a time: the index a point after them all goes to. */
export function pointsUpTo(points: readonly EnvelopePoint[], t: number): number {
  let low = 0;
  let high = points.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (points[middle].at <= t) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The envelope's level at a time as a linear gain: 1 without points. */
export function envelopeGainAt(points: readonly EnvelopePoint[] | undefined, t: number): number {
  if (!points || points.length === 0) return 1;
  const after = pointsUpTo(points, t);
  if (after === 0) return dbToGain(points[0].value);
  if (after === points.length) return dbToGain(points[points.length - 1].value);
  const p = points[after - 1];
  const q = points[after];
  const x = curveGain(p.curve ?? 'linear', (t - p.at) / (q.at - p.at));
  // Down to silence the line is drawn in gain: in dB it would fall to -60 only at the very end.
  if (p.value <= silence || q.value <= silence) {
    const from = dbToGain(p.value);
    return from + (dbToGain(q.value) - from) * x;
  }
  return dbToGain(p.value + (q.value - p.value) * x);
}

interface Envelope {
  points: readonly EnvelopePoint[];
  /** The latest time a point may take. */
  limit: number;
  write: (points: readonly EnvelopePoint[]) => StudioProject;
}

function withVolume<T extends StudioClip | StudioLane>(owner: T, points: readonly EnvelopePoint[]): T {
  const { volume: _volume, ...rest } = owner;
  return (points.length > 0 ? { ...rest, volume: points } : rest) as T;
}

function replaceLane(project: StudioProject, lane: StudioLane, next: StudioLane): StudioProject {
  return validatedEdit({ ...project, lanes: project.lanes.map((each) => (each === lane ? next : each)) });
}

function clipEnvelope(project: StudioProject, id: string): Envelope {
  for (const lane of project.lanes) {
    const clip = lane.clips.find((each) => each.id === id);
    if (!clip) continue;
    if (lane.kind !== 'sound') throw new StudioError('Gain and fades are for audio clips.');
    return {
      points: clip.volume ?? [],
      limit: clip.dur,
      write: (points) =>
        replaceLane(project, lane, {
          ...lane,
          clips: lane.clips.map((each) => (each === clip ? withVolume(clip, points) : each)),
        }),
    };
  }
  throw new StudioError('No such clip.');
}

function laneEnvelope(project: StudioProject, id: string): Envelope {
  const lane = project.lanes.find((each) => each.id === id);
  if (!lane) throw new StudioError('No such track.');
  if (lane.kind !== 'sound') throw new StudioError('Volume envelopes are only for audio tracks.');
  return {
    points: lane.volume ?? [],
    limit: Number.POSITIVE_INFINITY,
    write: (points) => replaceLane(project, lane, withVolume(lane, points)),
  };
}

function envelopeOf(project: StudioProject, target: EnvelopeTarget): Envelope {
  return 'clip' in target ? clipEnvelope(project, target.clip) : laneEnvelope(project, target.lane);
}

function pointTime(t: number, limit: number): number {
  if (!Number.isFinite(t)) throw new Error(`studio model: an envelope time is not a number: ${t}`);
  return Math.min(limit, Math.max(0, Math.round(t)));
}

function pointValue(db: number): number {
  if (!Number.isFinite(db)) throw new Error(`studio model: an envelope value is not a number: ${db}`);
  return Math.round(Math.min(envelopeRange.max, Math.max(silence, db)) * 10) / 10;
}

function pointAt(envelope: Envelope, index: number): EnvelopePoint {
  const point = Number.isInteger(index) ? envelope.points[index] : undefined;
  if (!point) throw new StudioError('This point no longer exists.');
  return point;
}

function replaced(points: readonly EnvelopePoint[], index: number, point: EnvelopePoint): EnvelopePoint[] {
  const next = points.slice();
  next[index] = point;
  return next;
}

function without(points: readonly EnvelopePoint[], index: number): EnvelopePoint[] {
  return [...points.slice(0, index), ...points.slice(index + 1)];
}

function withCurve(point: EnvelopePoint, curve: FadeCurve | undefined): EnvelopePoint {
  const { curve: _curve, ...rest } = point;
  return curve === undefined || curve === 'linear' ? rest : { ...rest, curve };
}

/** A point at a time; a point already there takes the value instead. */
export function addEnvelopePoint(
  project: StudioProject,
  target: EnvelopeTarget,
  t: number,
  db: number,
  curve?: FadeCurve | null,
): StudioProject {
  const envelope = envelopeOf(project, target);
  const { points } = envelope;
  const at = pointTime(t, envelope.limit);
  const value = pointValue(db);
  const after = pointsUpTo(points, at);
  const there = after > 0 && points[after - 1].at === at ? after - 1 : -1;
  if (there >= 0) {
    if (points[there].value === value) throw new StudioError('Nothing to change.');
    return envelope.write(replaced(points, there, { ...points[there], value }));
  }
  if (points.length >= projectLimits.points) {
    throw new StudioError('A volume envelope can have at most 10,000 points.');
  }
  const point = withCurve({ at, value }, curve ?? (after > 0 ? points[after - 1].curve : undefined));
  return envelope.write([...points.slice(0, after), point, ...points.slice(after)]);
}

/** The point at a new time and value; moved onto or past a neighbour, it is deleted. */
export function moveEnvelopePoint(
  project: StudioProject,
  target: EnvelopeTarget,
  index: number,
  t: number,
  db: number,
): StudioProject {
  const envelope = envelopeOf(project, target);
  const point = pointAt(envelope, index);
  const { points } = envelope;
  const at = pointTime(t, envelope.limit);
  const value = pointValue(db);
  const previous = points[index - 1];
  const next = points[index + 1];
  if ((previous && at <= previous.at) || (next && at >= next.at)) {
    return envelope.write(without(points, index));
  }
  if (at === point.at && value === point.value) return project;
  return envelope.write(replaced(points, index, { ...point, at, value }));
}

export function deleteEnvelopePoint(
  project: StudioProject,
  target: EnvelopeTarget,
  index: number,
): StudioProject {
  const envelope = envelopeOf(project, target);
  pointAt(envelope, index);
  return envelope.write(without(envelope.points, index));
}

/** The curve from this point to the next. */
export function setEnvelopePointCurve(
  project: StudioProject,
  target: EnvelopeTarget,
  index: number,
  curve: FadeCurve,
): StudioProject {
  const envelope = envelopeOf(project, target);
  const point = pointAt(envelope, index);
  if ((point.curve ?? 'linear') === curve) throw new StudioError('Nothing to change.');
  return envelope.write(replaced(envelope.points, index, withCurve(point, curve)));
}
