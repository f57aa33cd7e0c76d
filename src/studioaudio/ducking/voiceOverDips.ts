/** Dip curves that lower a film lane under its voice-over, in seconds of any clock. */
export interface DipParams {
  /**
   * Depth of the dip in decibels; a negative value lowers the lane, as -10 gives a gain of about
   * 0.316.
   */
  db: number;
  /**
   * Seconds before a span's start at which the fall begins. The fall ends "into" seconds after
   * that start, so it lasts before + into.
   */
  before: number;
  into: number;
  /**
   * Length of the rise in seconds, counted from the span's end.
   */
  up: number;
  hold: number;
  /**
   * Level of the whole lane in decibels, multiplied onto the dips; absent or 0 changes nothing.
   */
  base?: number;
}

export interface DipPoint {
  t: number;
  g: number;
}

type Span = readonly [number, number];

/** Joins spans whose gap is strictly shorter than the hold. */
export function mergeSpans(spans: readonly Span[], q: Pick<DipParams, 'hold'>): [number, number][] {
  // Sorts a copy, so the caller's list keeps its order.
  const sorted = [...spans].sort((x, y) => x[0] - y[0]);
  const out: [number, number][] = [];
  for (const [a, o] of sorted) {
    const last = out[out.length - 1];
    if (last && a - last[1] < q.hold) last[1] = Math.max(last[1], o);
    else out.push([a, o]);
  }
  return out;
}

/**
 * Eases from 0 to 1 as x goes from 0 to 1, with a flat slope at both ends.
 */
const halfCos = (x: number) => 0.5 - 0.5 * Math.cos(Math.PI * x);

export function duckCurveGain(t: number, merged: readonly Span[], q: DipParams): number {
  const r = 10 ** (q.db / 20);
  let g = 1;
  for (const [a, o] of merged) {
    const t0 = a - q.before;
    const s = a + q.into;
    const c = o + q.up;
    if (t < t0 || t >= c) continue;
    const span =
      t < s
        ? 1 - (1 - r) * halfCos((t - t0) / (s - t0))
        : t < o
          ? r
          : r + (1 - r) * halfCos((t - o) / (c - o));
    // Where the ramps of two spans overlap the deeper one wins; multiplying them would sink below
    // the set depth.
    g = Math.min(g, span);
  }
  return q.base ? 10 ** (q.base / 20) * g : g;
}

const steps = 16;

export function duckCurve(spans: readonly Span[], q: DipParams): DipPoint[] {
  const merged = mergeSpans(spans, q);
  const times: number[] = [];
  for (const [a, o] of merged) {
    const t0 = a - q.before;
    const s = a + q.into;
    for (let i = 0; i <= steps; i++) times.push(t0 + ((s - t0) * i) / steps);
    for (let i = 0; i <= steps; i++) times.push(o + (q.up * i) / steps);
    times.push(s - 0.000001, o - 0.000001);
  }
  // Rounding to a billionth of a second lets the set drop times that differ by float noise. The
  // sort is needed because the ramps of neighbouring spans can interleave, and curveValueAt
  // expects rising times.
  const rounded = [...new Set(times.map((t) => Math.round(t * 1e9) / 1e9))].sort((x, y) => x - y);
  return rounded.map((t) => ({ t, g: duckCurveGain(t, merged, q) }));
}

export function curveValueAt(curve: readonly DipPoint[], t: number): number {
  if (curve.length === 0) return 1;
  // Before the first point and after the last one, the nearest end's gain holds.
  if (t <= curve[0].t) return curve[0].g;
  for (let i = 1; i < curve.length; i++) {
    const q = curve[i];
    if (t > q.t) continue;
    const p = curve[i - 1];
    if (q.t === p.t) return q.g;
    return p.g + ((q.g - p.g) * (t - p.t)) / (q.t - p.t);
  }
  return curve[curve.length - 1].g;
}
