import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { type GlideGeometry, glideGeometry, type SeriesPoint } from './geometry';
import { GlideEngine, type GlideOptions, type StyledElement } from './glideEngine';
import { glideHost } from './glideHost';
import type { GlideFrame } from './view';

type Slot = (element: Element | null) => void;

export interface Glide {
  /** The outer element: observed for size and visibility. */
  box: Slot;
  /** The element moved horizontally (the drawn layer). */
  track: Slot;
  /** The SVG group that receives the plot transform. */
  plot: Slot;
  /** Slots for rider elements, in the order of the states that `ride` answers. */
  riders: readonly Slot[];
  size: { w: number; h: number };
  still: boolean;
  geo: GlideGeometry;
  /** The window by which the drawn layer is sized. */
  layerWin: number;
  drawn: boolean;
  hold: (on: boolean) => void;
  moment: () => number;
  at: (time: number, value: number) => { x: number; y: number };
  timeAt: (x: number) => number;
  frame: () => GlideFrame;
}

/** How many rider elements a chart may have. */
export const RIDER_SLOTS = 16;

/** Only what moves the drawing counts: the path text is rebuilt when one of these changes. */
function seriesKey(series: readonly (readonly SeriesPoint[])[]): string {
  return series
    .map((points) => {
      const last = points[points.length - 1];
      return `${points.length}:${points[0]?.t}:${last?.t}:${last?.v}`;
    })
    .join('|');
}

function toStyled(element: Element | null): StyledElement | null {
  return element && 'style' in element ? (element as StyledElement) : null;
}

/** Draws time series as curves that glide from right to left as samples arrive. */
export function useGlide(opts: GlideOptions): Glide {
  const key = seriesKey(opts.series);
  // The key stands for the series: the geometry is rebuilt only when the drawing would change.
  const geo = useMemo(() => glideGeometry(opts.series), [key]);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [still, setStill] = useState(() => glideHost().reducedMotion());
  const [layerWin, setLayerWin] = useState(opts.windows[0]);

  const [engine] = useState(
    () =>
      new GlideEngine(glideHost(), opts, geo, setLayerWin, (w, h) =>
        setSize((old) => (old.w === w && old.h === h ? old : { w, h })),
      ),
  );
  const [slots] = useState(() => ({
    box: (element: Element | null) => engine.attachBox(element),
    track: (element: Element | null) => {
      engine.track = toStyled(element);
    },
    plot: (element: Element | null) => {
      engine.plot = element;
    },
    riders: Array.from({ length: RIDER_SLOTS }, (_, i) => (element: Element | null) => {
      engine.riders[i] = toStyled(element);
    }),
    hold: (on: boolean) => engine.hold(on),
    moment: () => engine.moment(),
    at: (time: number, value: number) => engine.at(time, value),
    timeAt: (x: number) => engine.timeAt(x),
    frame: () => engine.frame(),
  }));

  const inset = size.w > 0 ? opts.frame(size.w, size.h).inset : 0;
  const drawn = geo.series.some((shape) => shape.pieces.length > 0) && size.w > inset && size.h > 0;

  engine.opts = opts;
  engine.geo = geo;
  engine.width = size.w;
  engine.height = size.h;
  engine.still = still;
  engine.drawn = drawn;

  useEffect(() => {
    engine.mount();
    const stopMotion = glideHost().watchReducedMotion(setStill);
    return () => {
      stopMotion();
      engine.dispose();
    };
  }, [engine]);

  useLayoutEffect(() => engine.layout(), [geo, size.w, size.h, still, drawn]);

  return { ...slots, size, still, geo, layerWin, drawn };
}
