// The level shapes that fades, gain lines and track envelopes share: the fade curves, the
// dB scale of envelopes and the value of an envelope at a time. The preview, the timeline
// drawing and the export all read levels through these, so they agree to the last digit.
import { envelopeRange } from '../project/tables';
import type { ClipFade, EnvelopePoint, FadeCurve } from '../project/types';

const silenceDb = envelopeRange.min;

export function curveGain(curve: FadeCurve, x: number): number {
  const p = Math.min(1, Math.max(0, x));
  switch (curve) {
    case 'linear':
      return p;
    case 'equalPower':
      return p === 1 ? 1 : Math.sin((p * Math.PI) / 2);
    case 'sCurve':
      return p === 1 ? 1 : (1 - Math.cos(p * Math.PI)) / 2;
    case 'log':
      return p === 0 ? 0 : Math.min(1, Math.max(0, 1 + 0.2 * Math.log10(p)));
    case 'exp':
      return Math.exp(-11.512925464970227 * (1 - p));
  }
}

export function dbToGain(value: number): number {
  return value <= silenceDb ? 0 : 10 ** (value / 20);
}

export function gainToDb(gain: number): number {
  return gain <= 0 ? silenceDb : Math.max(silenceDb, 20 * Math.log10(gain));
}

/** A fade's length: 0 when absent. */
export function fadeLength(fade: ClipFade | undefined): number {
  if (fade === undefined) return 0;
  return typeof fade === 'number' ? fade : fade.len;
}

/** A fade's curve: a plain length fades linearly. */
export function fadeCurve(fade: ClipFade | undefined): FadeCurve {
  return fade === undefined || typeof fade === 'number' ? 'linear' : fade.curve;
}

/** The fade with another length, in its own form (a plain length stays a plain length). */
export function withFadeLength(fade: ClipFade | undefined, length: number): ClipFade {
  return fade === undefined || typeof fade === 'number' ? length : { len: length, curve: fade.curve };
}

/** The index of the last point at or before a time, or −1 before the first. */
function lastPointAtOrBefore(points: readonly EnvelopePoint[], time: number): number {
  let low = -1;
  let high = points.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (points[middle].at <= time) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The envelope's value in dB at a time: 0 without points, the end values beyond its ends. */
export function envelopeDbAt(points: readonly EnvelopePoint[], time: number): number {
  if (points.length === 0) return 0;
  const i = lastPointAtOrBefore(points, time);
  if (i < 0) return points[0].value;
  if (i === points.length - 1) return points[i].value;
  const p = points[i];
  const q = points[i + 1];
  const x = curveGain(p.curve ?? 'linear', (time - p.at) / (q.at - p.at));
  if (p.value <= silenceDb || q.value <= silenceDb) {
    const from = dbToGain(p.value);
    return gainToDb(from + (dbToGain(q.value) - from) * x);
  }
  return p.value + (q.value - p.value) * x;
}

const roundMicroDb = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * The envelope between two times, re-based so that `from` becomes 0, with points added at
 * the cut ends so that the level does not jump; undefined when nothing is left.
 */
export function sliceEnvelope(
  points: readonly EnvelopePoint[] | undefined,
  from: number,
  to: number,
): EnvelopePoint[] | undefined {
  if (!points || points.length === 0) return undefined;
  const first = points[0].at;
  const last = points[points.length - 1].at;
  const inside = (time: number): boolean =>
    time > first && time < last && points[lastPointAtOrBefore(points, time)].at !== time;
  const result: EnvelopePoint[] = [];
  if (inside(from)) {
    const curve = points[lastPointAtOrBefore(points, from)].curve;
    const point: EnvelopePoint = { at: 0, value: roundMicroDb(envelopeDbAt(points, from)) };
    if (curve !== undefined) point.curve = curve;
    result.push(point);
  }
  const start = lastPointAtOrBefore(points, from - 1) + 1;
  for (let i = start; i < points.length && points[i].at <= to; i += 1) {
    result.push(from === 0 ? points[i] : { ...points[i], at: points[i].at - from });
  }
  if (inside(to)) result.push({ at: to - from, value: roundMicroDb(envelopeDbAt(points, to)) });
  return result.length > 0 ? result : undefined;
}
