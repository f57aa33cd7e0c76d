/*
 * Turns a two-way series into what a chart needs to draw it: the hook measures the box, tracks the
 * held point and derives the frame, runs and tick labels. The order matters, as the peaks set the
 * frame and the frame's x then places the ticks and the held point. The drawing is worked out
 * afresh on each render.
 */
import type { RefObject } from 'preact';
import { useElementWidth } from '../useElementWidth';
import { useHeldPoint } from './ChartFrame';
import { useChartId } from './chartId';
import {
  type DuplexFrame,
  type DuplexPoint,
  type DuplexRun,
  duplexFrame,
  duplexMargin,
  duplexRuns,
  linkValue,
  type Side,
  sidePeak,
} from './duplexGeometry';
import { type TickLabel, tickLabels } from './tickLabels';
import { type TickKind, timeTicks } from './timeTicks';

const minWidth = 280;

export interface DuplexInput {
  points: readonly DuplexPoint[];
  from: number;
  to: number;
  kind: TickKind;
  maxStep?: number;
  total?: string | null;
  height: number;
  formatTick: (t: number) => string;
}

/** What a chart with points draws, in chart units. */
export interface DuplexDrawing {
  frame: DuplexFrame;
  runs: DuplexRun[];
  ticks: TickLabel[];
  plotRight: number;
  /** Each side's own peak, the link's left out: what the heads name and the limits are read against. */
  ownPeaks: Record<Side, number>;
  last: DuplexPoint;
  held: DuplexPoint | null;
  /**
   * 0 when no point is held, so check `held` before using it.
   */
  heldX: number;
}

export interface DuplexChartState {
  box: RefObject<HTMLDivElement>;
  /**
   * The box's width as measured, 0 at first; `width` is the same raised to at least 280.
   */
  measured: number;
  width: number;
  hatchId: string;
  withLink: boolean;
  holdNear: (t: number) => void;
  release: () => void;
  onKey: (event: KeyboardEvent) => void;
  /** None without points. */
  drawing: DuplexDrawing | null;
}

/** The two-way chart's measured width, held reading and drawing of its points. */
export function useDuplexChart(input: DuplexInput): DuplexChartState {
  const { points, from, to, kind, total, height } = input;
  const id = useChartId();
  const [box, measured] = useElementWidth<HTMLDivElement>();
  const width = Math.max(minWidth, measured);
  const { held, holdNear, release, onKey } = useHeldPoint(points.map((p) => p.t));
  const withLink = Boolean(total) && points.some((p) => linkValue(p, 'down') !== null);
  const state = { box, measured, width, hatchId: `${id}-hatch`, withLink, holdNear, release, onKey };
  // The hooks above have all run by now, so leaving here keeps their order the same on every
  // render. Past this point `last` can rely on a point being there.
  if (points.length === 0) return { ...state, drawing: null };

  const peaks = { down: sidePeak(points, 'down', withLink), up: sidePeak(points, 'up', withLink) };
  const ownPeaks = { down: sidePeak(points, 'down', false), up: sidePeak(points, 'up', false) };
  const frame = duplexFrame(width, height, from, to, peaks);
  const plotRight = duplexMargin.left + frame.plotWidth;
  // `held` is an index into `points`, so it is compared with null: 0 is a valid held point.
  const heldPoint = held === null ? null : points[held];
  return {
    ...state,
    drawing: {
      frame,
      runs: duplexRuns(points, frame, input.maxStep, withLink),
      ticks: tickLabels(timeTicks(from, to, kind), frame.x, duplexMargin.left, plotRight, input.formatTick),
      plotRight,
      ownPeaks,
      last: points[points.length - 1],
      held: heldPoint,
      heldX: heldPoint ? frame.x(heldPoint.t) : 0,
    },
  };
}
