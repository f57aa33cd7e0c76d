// The live line chart's rules: which samples its minute shows, how high its scale reaches and
// which sample a reading holds.

import { glideWindowEnd } from './glideLayout';
import { heldAfterKey, nearestIndex } from './heldPoint';
import { niceScale } from './scale';
import { valueHeight } from './view';

export interface GlidePoint {
  /** Milliseconds on the server's clock. */
  t: number;
  v: number;
}

export interface GlideSeries {
  key: string;
  label: string;
  color: string;
  points: readonly GlidePoint[];
}

export interface GlideBack {
  key: string;
  label: string;
  points: readonly GlidePoint[];
  top: number;
}

export interface GlideFigure {
  key: string;
  label: string;
  points: readonly GlidePoint[];
}

export interface GlideLimit {
  key: string;
  label: string;
  v: number;
  color?: string;
}

export const glidePad = { top: 6, bottom: 4 };

export const latest = (points: readonly GlidePoint[]): GlidePoint | undefined => points[points.length - 1];

/** A run through its samples in straight segments, as path text. */
export function linePath(
  run: readonly GlidePoint[],
  x: (t: number) => number,
  y: (v: number) => number,
): string {
  return `M${run.map((p) => `${x(p.t).toFixed(1)},${y(p.v).toFixed(1)}`).join('L')}`;
}

/** The value of a series at a held time: its sample nearest to that time, none without samples. */
export function valueNear(points: readonly GlidePoint[], t: number): number | null {
  const i = nearestIndex(
    points.map((p) => p.t),
    t,
  );
  return i === null ? null : points[i].v;
}

/** A held time kept within the samples' times, so a reading outlives a series that became shorter. */
export function heldWithin(held: number | null, times: readonly number[]): number | null {
  return held !== null && times.length > 0
    ? Math.min(Math.max(held, times[0]), times[times.length - 1])
    : null;
}

const readingKeys = new Set(['ArrowLeft', 'ArrowRight', 'Escape']);

/**
 * The held time after a key: the arrows step from sample to sample, Escape lets go; undefined
 * for a key the chart does not take.
 */
export function heldTimeAfterKey(
  key: string,
  heldAt: number | null,
  times: readonly number[],
): number | null | undefined {
  if (!readingKeys.has(key)) return undefined;
  const next = heldAfterKey(key, heldAt === null ? null : nearestIndex(times, heldAt), times.length);
  return next == null ? next : times[next];
}

export interface GlideLinesInput {
  series: readonly GlideSeries[];
  limits: readonly GlideLimit[];
  width: number;
  /** Room on the right for the value labels, in px. */
  room: number;
  height: number;
  localNow: number;
  offset: number;
  cadence: number;
  span: number;
  scaleTop?: (v: number) => number;
}

/** The shown minute in chart units. */
export interface GlideLinesFrame {
  start: number;
  end: number;
  plotWidth: number;
  /** The zero line's height. */
  base: number;
  top: number;
  /** The series cut to the shown window. */
  shown: GlideSeries[];
  drawn: boolean;
  /** The times a reading can hold: those of the first series with samples in the window. */
  times: number[];
  x: (t: number) => number;
  y: (v: number, scale?: number) => number;
  inWindow: (points: readonly GlidePoint[]) => GlidePoint[];
}

export function glideLinesFrame(input: GlideLinesInput): GlideLinesFrame {
  const { series, limits, height, offset, cadence, span } = input;
  const plotWidth = input.width - input.room;
  // A sample newer than the last step moves the window on at once, so the legend and the
  // lines always show the same latest reading.
  const newest = Math.max(0, ...series.map((s) => latest(s.points)?.t ?? 0));
  const end = Math.max(glideWindowEnd(input.localNow, offset, cadence), glideWindowEnd(newest, 0, cadence));
  const start = end - span;
  const inWindow = (points: readonly GlidePoint[]) =>
    points.filter((p) => p.t >= start - cadence && p.t <= end);
  const shown = series.map((s) => ({ ...s, points: inWindow(s.points) }));
  const largest = Math.max(
    0,
    ...shown.flatMap((s) => s.points.map((p) => p.v)),
    ...limits.map((limit) => limit.v),
  );
  const top = (input.scaleTop ?? niceScale)(largest);
  const base = height - glidePad.bottom;
  const plotHeight = base - glidePad.top;
  return {
    start,
    end,
    plotWidth,
    base,
    top,
    shown,
    drawn: shown.some((s) => s.points.length > 0),
    times: (shown.find((s) => s.points.length > 0)?.points ?? []).map((p) => p.t),
    x: (t) => ((t - start) / span) * plotWidth,
    y: (v, scale = top) =>
      valueHeight(Math.min(scale, Math.max(0, v)), Math.max(1e-9, scale), base, plotHeight),
    inWindow,
  };
}

export interface GlideLegendEntry {
  key: string;
  label: string;
  /** None for the band and the figures, which are named in muted text. */
  color: string;
  points: readonly GlidePoint[];
  hatch: boolean;
}

/** The series, then the band behind them, then the figures, as the legend and the reading list them. */
export function glideLegend(
  series: readonly GlideSeries[],
  back: GlideBack | undefined,
  figures: readonly GlideFigure[],
): GlideLegendEntry[] {
  return [
    ...series.map((s) => ({ key: s.key, label: s.label, color: s.color, points: s.points, hatch: false })),
    ...(back ? [{ key: back.key, label: back.label, color: '', points: back.points, hatch: true }] : []),
    ...figures.map((f) => ({ key: f.key, label: f.label, color: '', points: f.points, hatch: false })),
  ];
}
