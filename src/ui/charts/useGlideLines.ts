/*
 * Joins the measured width, the stepped clock and the held time into one frame for a line chart.
 * Each clock step or width change renders anew, and the frame is worked out again from the current
 * options. Its sample times then serve both the pointer and the keys, which set the same held
 * time.
 */
import type { RefObject } from 'preact';
import { useState } from 'preact/hooks';
import { useElementWidth } from '../useElementWidth';
import { useChartId } from './chartId';
import {
  type GlideBack,
  type GlideFigure,
  type GlideLegendEntry,
  type GlideLimit,
  type GlideLinesFrame,
  type GlideSeries,
  glideLegend,
  glideLinesFrame,
  heldTimeAfterKey,
  heldWithin,
} from './glideLinesRules';
import { nearestIndex } from './heldPoint';
import { glideCadenceMs, glideWindowMs } from './samples';
import { useSteppedClock } from './useSteppedClock';

const minWidth = 200;

export interface GlideLinesOptions {
  series: readonly GlideSeries[];
  back?: GlideBack;
  figures?: readonly GlideFigure[];
  limits?: readonly GlideLimit[];
  height: number;
  room: number;
  cadence?: number;
  offset: number;
  window?: number;
  scaleTop?: (v: number) => number;
}

export interface GlideLinesState {
  box: RefObject<HTMLDivElement>;
  measured: number;
  width: number;
  /** A base for the ids of the chart's patterns and clip. */
  id: string;
  localNow: number;
  frame: GlideLinesFrame;
  legend: GlideLegendEntry[];
  /** The held sample's time, within the samples; none when nothing is held. */
  heldAt: number | null;
  holdAtPointer: (px: number) => void;
  release: () => void;
  onKey: (event: KeyboardEvent) => void;
}

/** The live line chart's measured width, stepped clock, shown minute and held reading. */
export function useGlideLines(opts: GlideLinesOptions): GlideLinesState {
  const cadence = opts.cadence ?? glideCadenceMs;
  const span = opts.window ?? glideWindowMs;
  const id = useChartId();
  const [box, measured] = useElementWidth<HTMLDivElement>();
  const localNow = useSteppedClock(cadence, opts.offset);
  // A time is kept, not an index, so the hold stays with its moment when the list of samples
  // shifts.
  const [held, setHeld] = useState<number | null>(null);

  const width = Math.max(minWidth, measured);
  const frame = glideLinesFrame({
    series: opts.series,
    limits: opts.limits ?? [],
    width,
    room: opts.room,
    height: opts.height,
    localNow,
    offset: opts.offset,
    cadence,
    span,
    scaleTop: opts.scaleTop,
  });
  const { times } = frame;
  // Checked against the current frame in each render, so callers and the key handler work from
  // this value and not from the raw state.
  const heldAt = heldWithin(held, times);

  return {
    box,
    measured,
    width,
    id,
    localNow,
    frame,
    legend: glideLegend(opts.series, opts.back, opts.figures ?? []),
    heldAt,
    holdAtPointer: (px) => {
      // The pointer's share of the plot becomes a time: at px 250 of a 500 px plot with a span of
      // 120000 ms it is the start plus 60000. The floor of 1 keeps a plot without width from
      // dividing by zero.
      const i = nearestIndex(times, frame.start + (px / Math.max(1, frame.plotWidth)) * span);
      setHeld(i === null ? null : times[i]);
    },
    release: () => setHeld(null),
    onKey: (event) => {
      const next = heldTimeAfterKey(event.key, heldAt, times);
      // Undefined leaves the key to the browser; null goes on and clears the hold.
      if (next === undefined) return;
      event.preventDefault();
      setHeld(next);
    },
  };
}
