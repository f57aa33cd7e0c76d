/**
 * Geometry of live time-series charts: runs split at missing samples, a monotone
 * cubic spline through each run (Steffen's method, so the curve never overshoots
 * between samples), SVG path text and the value on the curve at any time.
 * Everything here is pure.
 */

import { splitAtGaps as splitRuns } from './gaps';

/** One sample: `t` in ms of the Unix epoch, `v` a non-negative value in the caller's unit. */
export interface SeriesPoint {
  t: number;
  v: number;
}

/** One cubic segment; the inner control points sit at one and two thirds of its x extent. */
export interface SplinePiece {
  x0: number;
  y0: number;
  c1: number;
  c2: number;
  x1: number;
  y1: number;
}

/** The drawn form of one series: its runs' pieces and their path texts. */
export interface SeriesShape {
  pieces: SplinePiece[][];
  line: string;
  area: string;
}

/**
 * All series of one chart, with x in seconds since `t0` and y as `v / ref` (0 to 1).
 */
export interface GlideGeometry {
  t0: number;
  ref: number;
  series: SeriesShape[];
  step: number;
  newest: number;
  /** The earliest second-newest sample time over the series: how far a glide may go. */
  final: number | undefined;
  span: number;
}

interface XY {
  x: number;
  y: number;
}

const DEFAULT_STEP = 4000;
const MIN_GAP = 12000;
const STEP_WINDOW = 8;

/** A number for path text: fixed decimals, then trailing zeros and point dropped; never "-0". */
export function formatCoord(value: number, decimals: number): string {
  let text = value.toFixed(decimals);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

/** The median of the last (up to) eight sample intervals, the upper middle for an even count. */
export function typicalStep(points: readonly SeriesPoint[]): number {
  if (points.length < 2) return DEFAULT_STEP;
  const from = Math.max(1, points.length - STEP_WINDOW);
  const steps: number[] = [];
  for (let i = from; i < points.length; i++) steps.push(points[i].t - points[i - 1].t);
  steps.sort((a, b) => a - b);
  return steps[Math.floor(steps.length / 2)];
}

/** An interval longer than this means samples are missing. */
export function gapThreshold(points: readonly SeriesPoint[]): number {
  return Math.max(MIN_GAP, 3 * typicalStep(points));
}

/**
 * The runs of a series. A sample that is not later than the last one kept is
 * dropped (comparing with the kept sample, not the raw neighbour, so that a run
 * never steps back in time); an interval over the threshold starts a new run.
 */
export function splitAtGaps(
  points: readonly SeriesPoint[],
  threshold = gapThreshold(points),
): SeriesPoint[][] {
  return splitRuns(advancing(points), threshold);
}

/** The samples each later than the last one kept. */
function advancing(points: readonly SeriesPoint[]): SeriesPoint[] {
  const kept: SeriesPoint[] = [];
  for (const point of points) {
    if (kept.length === 0 || point.t > kept[kept.length - 1].t) kept.push(point);
  }
  return kept;
}

const signOf = (value: number): number => (value < 0 ? -1 : 1);

/** Steffen's slopes at the points of one run. */
export function monotoneSlopes(points: readonly XY[]): number[] {
  const n = points.length;
  if (n === 0) return [];
  if (n === 1) return [0];
  const secant = (i: number) => (points[i + 1].y - points[i].y) / (points[i + 1].x - points[i].x);
  if (n === 2) {
    const s = secant(0);
    return [s, s];
  }
  const slopes = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    const h0 = points[i].x - points[i - 1].x;
    const h1 = points[i + 1].x - points[i].x;
    const s0 = secant(i - 1);
    const s1 = secant(i);
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    const slope = (signOf(s0) + signOf(s1)) * Math.min(Math.abs(s0), Math.abs(s1), Math.abs(p) / 2);
    slopes[i] = Number.isNaN(slope) ? 0 : slope;
  }
  slopes[0] = (3 * secant(0) - slopes[1]) / 2;
  slopes[n - 1] = (3 * secant(n - 2) - slopes[n - 2]) / 2;
  return slopes;
}

/** The cubic pieces between neighbouring points of one run. */
export function splinePieces(points: readonly XY[]): SplinePiece[] {
  const slopes = monotoneSlopes(points);
  const pieces: SplinePiece[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    const third = (b.x - a.x) / 3;
    pieces.push({
      x0: a.x,
      y0: a.y,
      c1: a.y + third * slopes[i],
      c2: b.y - third * slopes[i + 1],
      x1: b.x,
      y1: b.y,
    });
  }
  return pieces;
}

/** SVG path text of one run's pieces. */
export function piecesPath(pieces: readonly SplinePiece[], decimals = 4): string {
  if (pieces.length === 0) return '';
  const f = (value: number) => formatCoord(value, decimals);
  let path = `M${f(pieces[0].x0)},${f(pieces[0].y0)}`;
  for (const p of pieces) {
    const third = (p.x1 - p.x0) / 3;
    path += `C${f(p.x0 + third)},${f(p.c1)} ${f(p.x1 - third)},${f(p.c2)} ${f(p.x1)},${f(p.y1)}`;
  }
  return path;
}

/** The closed area under one run, down to `bottom`. */
function runArea(pieces: readonly SplinePiece[], bottom: number, decimals: number): string {
  const f = (value: number) => formatCoord(value, decimals);
  const last = pieces[pieces.length - 1];
  return `${piecesPath(pieces, decimals)}L${f(last.x1)},${f(bottom)}L${f(pieces[0].x0)},${f(bottom)}Z`;
}

/** The curve's value at `x`, or undefined outside the run. */
export function splineValueAt(pieces: readonly SplinePiece[], x: number): number | undefined {
  if (pieces.length === 0) return undefined;
  if (x < pieces[0].x0 || x > pieces[pieces.length - 1].x1) return undefined;
  let lo = 0;
  let hi = pieces.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pieces[mid].x1 >= x) hi = mid;
    else lo = mid + 1;
  }
  const p = pieces[lo];
  const width = p.x1 - p.x0;
  const u = width === 0 ? 0 : (x - p.x0) / width;
  const w = 1 - u;
  return w * w * w * p.y0 + 3 * w * w * u * p.c1 + 3 * w * u * u * p.c2 + u * u * u * p.y1;
}

/** The geometry of all series of one chart. */
export function glideGeometry(allSeries: readonly (readonly SeriesPoint[])[]): GlideGeometry {
  const filled = allSeries.filter((s) => s.length > 0);
  const t0 = filled.length ? Math.min(...filled.map((s) => s[0].t)) : 0;
  let ref = 1;
  for (const s of allSeries) for (const p of s) if (p.v > ref) ref = p.v;
  const series = allSeries.map((points): SeriesShape => {
    const pieces = splitAtGaps(points)
      .filter((run) => run.length >= 2)
      .map((run) => splinePieces(run.map((p) => ({ x: (p.t - t0) / 1000, y: p.v / ref }))));
    return {
      pieces,
      line: pieces.map((run) => piecesPath(run)).join(''),
      area: pieces.map((run) => runArea(run, 0, 4)).join(''),
    };
  });
  const newest = filled.length ? Math.max(...filled.map((s) => s[s.length - 1].t)) : 0;
  const final = filled.length ? Math.min(...filled.map((s) => s[Math.max(0, s.length - 2)].t)) : undefined;
  return {
    t0,
    ref,
    series,
    step: filled.length ? typicalStep(filled[0]) : DEFAULT_STEP,
    newest,
    final,
    span: filled.length ? (newest - t0) / 1000 : 0,
  };
}

/** Area and edge paths of one series in pixel coordinates (for charts drawn without gliding). */
export function seriesPaths(
  points: readonly SeriesPoint[],
  xOf: (t: number) => number,
  yOf: (v: number) => number,
  bottom: number,
): { area: string; edge: string } {
  const runs = splitAtGaps(points)
    .filter((run) => run.length >= 2)
    .map((run) => splinePieces(run.map((p) => ({ x: xOf(p.t), y: yOf(p.v) }))));
  return {
    area: runs.map((run) => runArea(run, bottom, 1)).join(''),
    edge: runs.map((run) => piecesPath(run, 1)).join(''),
  };
}

/** The peak of a series from `time` on, counting the one sample just before it; at least 1. */
export function seriesPeak(points: readonly SeriesPoint[], time: number): number {
  let peak = 1;
  for (let i = points.length - 1; i >= 0; i--) {
    if (points[i].v > peak) peak = points[i].v;
    if (points[i].t < time) break;
  }
  return peak;
}
