// The drawing of a usage history: stacked layers (rtorrent, services and add-ons, jobs) on one
// scale and the whole NAS as a band on a scale of its own, in chart units.

import { splitAtGaps } from '../../ui/charts/gaps';

export interface UsagePoint {
  /** Unix seconds. */
  t: number;
  all: number | null;
  rt: number | null;
  side: number | null;
  jobs: number | null;
  map?: number | null;
  arc?: number | null;
}

export const margin = { left: 52, right: 6, top: 6, bottom: 18 };

export interface HistoryFrame {
  width: number;
  height: number;
  plotWidth: number;
  plotHeight: number;
  base: number;
  x: (t: number) => number;
  y: (v: number) => number;
  yBand: (v: number) => number;
  timeAt: (x: number) => number;
  bandTop: number;
}

const tiny = 1e-9;

/** The band's own scale: as given, or the largest NAS value when not above 0. */
export function bandScaleTop(points: readonly UsagePoint[], bandTop: number): number {
  if (bandTop > 0) return bandTop;
  return Math.max(tiny, ...points.map((p) => p.all ?? 0));
}

export function historyFrame(
  width: number,
  height: number,
  from: number,
  to: number,
  top: number,
  bandTop: number,
): HistoryFrame {
  const plotWidth = width - margin.left - margin.right;
  const plotHeight = height - margin.top - margin.bottom;
  const base = margin.top + plotHeight;
  const span = Math.max(tiny, to - from);
  const stackTop = Math.max(tiny, top);
  const bandScale = Math.max(tiny, bandTop);
  const onScale = (v: number, scale: number) => base - (Math.min(scale, Math.max(0, v)) / scale) * plotHeight;
  return {
    width,
    height,
    plotWidth,
    plotHeight,
    base,
    x: (t) => margin.left + ((t - from) / span) * plotWidth,
    y: (v) => onScale(v, stackTop),
    yBand: (v) => onScale(v, bandScale),
    timeAt: (x) => from + ((x - margin.left) / Math.max(tiny, plotWidth)) * span,
    bandTop: bandScale,
  };
}

export interface Stacks {
  s1: number;
  s2: number;
  s3: number;
  band: number;
}

/** rtorrent, then the services on it, then the jobs; the band is the NAS, or the stack without it. */
export function stacksOf(p: UsagePoint): Stacks {
  const s1 = p.rt ?? 0;
  const s2 = s1 + (p.side ?? 0);
  const s3 = s2 + (p.jobs ?? 0);
  return { s1, s2, s3, band: p.all ?? s3 };
}

export const hasJobs = (points: readonly UsagePoint[]) => points.some((p) => p.jobs != null);

const c = (v: number) => v.toFixed(1);

/** An area along its upper edge left to right and back along its lower edge right to left. */
export function areaPath(xs: readonly number[], upper: readonly number[], lower: readonly number[]): string {
  const top = xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${c(x)},${c(upper[i])}`);
  const back = xs.map((_, j) => {
    const i = xs.length - 1 - j;
    return `L${c(xs[i])},${c(lower[i])}`;
  });
  return `${top.join('')}${back.join('')}Z`;
}

function linePath(xs: readonly number[], ys: readonly number[]): string {
  return xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${c(x)},${c(ys[i])}`).join('');
}

export interface RunShapes {
  /** A single point between gaps: a line up to the band and dots. */
  lone?: { x: number; bandY: number; s1: number; s2: number; s3: number | null };
  band?: string;
  bandEdge?: string;
  jobs?: string;
  side?: string;
  rt?: string;
  rtEdge?: string;
}

/** What each run of the points draws; nothing crosses a gap. */
export function runShapes(
  points: readonly UsagePoint[],
  frame: HistoryFrame,
  drawJobs: boolean,
  maxStep?: number,
): RunShapes[] {
  return splitAtGaps(points, maxStep).map((run) => {
    const stacks = run.map(stacksOf);
    const xs = run.map((p) => frame.x(p.t));
    if (run.length === 1) {
      const [s] = stacks;
      return {
        lone: {
          x: xs[0],
          bandY: frame.yBand(s.band),
          s1: frame.y(s.s1),
          s2: frame.y(s.s2),
          s3: run[0].jobs != null ? frame.y(s.s3) : null,
        },
      };
    }
    const baseLine = xs.map(() => frame.base);
    const band = stacks.map((s) => frame.yBand(s.band));
    const y1 = stacks.map((s) => frame.y(s.s1));
    const y2 = stacks.map((s) => frame.y(s.s2));
    const y3 = stacks.map((s) => frame.y(s.s3));
    return {
      band: areaPath(xs, band, baseLine),
      bandEdge: linePath(xs, band),
      jobs: drawJobs ? areaPath(xs, y3, y2) : undefined,
      side: areaPath(xs, y2, y1),
      rt: areaPath(xs, y1, baseLine),
      rtEdge: linePath(xs, y1),
    };
  });
}

/** The point a legend shows when none is held: the last with a NAS or an rtorrent value. */
export function latestReading<P extends UsagePoint>(points: readonly P[]): P | null {
  for (let i = points.length - 1; i >= 0; i--) {
    if (points[i].all != null || points[i].rt != null) return points[i];
  }
  return null;
}
