// The drawing of a two-way traffic chart: download above a middle axis, upload below it, each
// side on its own scale, in chart units.

import { splitAtGaps } from './gaps';
import { niceByteScale } from './scale';

export interface DuplexPoint {
  /** Unix seconds. */
  t: number;
  down: number;
  up: number;
  /** All traffic on the link, when known. */
  nd?: number | null;
  nu?: number | null;
}

export type Side = 'down' | 'up';

// The scale labels stand inside the plot, so rate texts of any length never need a margin.
export const duplexMargin = { left: 6, right: 6, top: 6, bottom: 18 };

const linkKey = { down: 'nd', up: 'nu' } as const;

export const linkValue = (p: DuplexPoint, side: Side): number | null => {
  const v = p[linkKey[side]];
  return typeof v === 'number' ? v : null;
};

export interface DuplexFrame {
  width: number;
  height: number;
  plotWidth: number;
  mid: number;
  half: number;
  x: (t: number) => number;
  y: (side: Side, v: number) => number;
  timeAt: (x: number) => number;
  tops: Record<Side, number>;
}

/** The largest value of a side, the link's included when it is drawn. */
export function sidePeak(points: readonly DuplexPoint[], side: Side, withLink: boolean): number {
  let peak = 0;
  for (const p of points) {
    peak = Math.max(peak, p[side]);
    const link = withLink ? linkValue(p, side) : null;
    if (link !== null) peak = Math.max(peak, link);
  }
  return peak;
}

export function duplexFrame(
  width: number,
  height: number,
  from: number,
  to: number,
  peaks: Record<Side, number>,
): DuplexFrame {
  const plotWidth = width - duplexMargin.left - duplexMargin.right;
  const plotHeight = height - duplexMargin.top - duplexMargin.bottom;
  const half = plotHeight / 2;
  const mid = duplexMargin.top + half;
  const span = Math.max(1e-9, to - from);
  const tops = { down: niceByteScale(peaks.down), up: niceByteScale(peaks.up) };
  return {
    width,
    height,
    plotWidth,
    mid,
    half,
    x: (t) => duplexMargin.left + ((t - from) / span) * plotWidth,
    y: (side, v) => {
      const share = Math.min(tops[side], Math.max(0, v)) / tops[side];
      return side === 'down' ? mid - share * half : mid + share * half;
    },
    timeAt: (x) => from + ((x - duplexMargin.left) / Math.max(1e-9, plotWidth)) * span,
    tops,
  };
}

/** A limit is drawn only when set and near enough to the traffic to be read against it. */
export function limitShown(limit: number | undefined, peak: number): boolean {
  return typeof limit === 'number' && limit > 0 && limit <= 4 * peak;
}

const c = (v: number) => v.toFixed(1);

function area(
  run: readonly DuplexPoint[],
  frame: DuplexFrame,
  side: Side,
  value: (p: DuplexPoint) => number,
): string {
  const edge = run.map((p, i) => `${i === 0 ? 'M' : 'L'}${c(frame.x(p.t))},${c(frame.y(side, value(p)))}`);
  const back = `L${c(frame.x(run[run.length - 1].t))},${c(frame.mid)}L${c(frame.x(run[0].t))},${c(frame.mid)}Z`;
  return edge.join('') + back;
}

export interface DuplexRun {
  down: string;
  up: string;
  /** The link's band per side, where every point of the run knows it. */
  linkDown?: string;
  linkUp?: string;
}

/** The areas of each run; a run of one point is drawn as a thin bar so it still shows. */
export function duplexRuns(
  points: readonly DuplexPoint[],
  frame: DuplexFrame,
  maxStep: number | undefined,
  withLink: boolean,
): DuplexRun[] {
  return splitAtGaps(points, maxStep).map((run) => {
    const drawn = run.length === 1 ? [run[0], { ...run[0], t: run[0].t + 1e-6 }] : run;
    const hasLink =
      withLink && drawn.every((p) => linkValue(p, 'down') !== null && linkValue(p, 'up') !== null);
    return {
      down: area(drawn, frame, 'down', (p) => p.down),
      up: area(drawn, frame, 'up', (p) => p.up),
      linkDown: hasLink ? area(drawn, frame, 'down', (p) => linkValue(p, 'down') ?? 0) : undefined,
      linkUp: hasLink ? area(drawn, frame, 'up', (p) => linkValue(p, 'up') ?? 0) : undefined,
    };
  });
}
