/*
 * Draws one time series as a sparkline that takes no pointer input and is hidden from assistive
 * technology. The points go into useGlide, which gives back the measured size, the geometry and
 * the refs, and the widths, fades and markup below are derived from these on each render. The refs
 * tie the glide to three layers: the clipped curve, a strip that fills the inset to the right of
 * it, and a dot. A change of scale takes another path: onView writes it straight to the fill
 * gradient, without a render.
 */
import { Fragment } from 'preact';
import { useRef } from 'preact/hooks';
import { CurveStroke } from './CurveStroke';
import { useChartId } from './chartId';
import type { SeriesPoint } from './geometry';
import { runFades, SPARK_INSET, sparkFraming, sparkLayerWidth, sparkPps, sparkRide } from './sparkLayout';
import { useGlide } from './useGlide';
import { DEFAULT_WINDOWS } from './view';

export interface GlideSparkProps {
  /**
   * Passed on as the sole entry of the glide's series list, which is why the drawing reads back
   * index 0.
   */
  points: readonly SeriesPoint[];
  /** A CSS colour, e.g. `var(--color-accent)`. */
  color: string;
}

/**
 * Fades the left 9 % of the box in from nothing, so 18 px of a box 200 px wide; the right end
 * stays opaque.
 */
const EDGE_MASK = 'linear-gradient(to right, transparent 0, black 9%)';

/** The live sparkline behind a stat tile, filling its parent. */
export function GlideSpark({ points, color }: GlideSparkProps) {
  // References like url(#…) are looked up in the whole document, so the gradients and the mask
  // need a prefix of their own for each chart.
  const id = useChartId();
  // Empty until the chart is drawn, because the gradient sits inside the drawn part; onView
  // therefore has to allow for null.
  const fill = useRef<SVGLinearGradientElement>(null);
  const glide = useGlide({
    series: [points],
    windows: DEFAULT_WINDOWS,
    frame: sparkFraming,
    ride: sparkRide,
    // The geometry holds values divided by geo.ref, so the top of the scale needs the same
    // division to land in the path's units. With a ref of 50 and a scale of 100 the gradient ends
    // at y2 = 2.0000.
    onView: (view, _frame, geo) => {
      // The fill runs from the zero line up to the top of the scale.
      fill.current?.setAttribute('y2', (view.scale / geo.ref).toFixed(4));
    },
  });
  const { w, h } = glide.size;
  // The clip of the curve ends here and the hold strip starts here, so both must use this same
  // width or a seam or an overlap shows.
  const plotWidth = w - SPARK_INSET;
  const pps = sparkPps(w, glide.layerWin);
  const layerWidth = sparkLayerWidth(glide.geo.span, pps);
  const shape = glide.geo.series[0];
  // Worked out with the same pps as the layer width. In the mask a white ground shows everything,
  // then each run's start is painted over from black to white and its end from white to black. The
  // last run gets no fade at its end: with two runs, the first has both fades and the second just
  // the one at its start.
  const fades = runFades(shape.pieces, pps);
  // The bottom of the hold strip and the start of its gradient, 1.5 px above the lower edge. At a
  // height of 40 that is 38.5, and the gradient ends at 38.5 − 26.4 = 12.1. At height 0 it is
  // negative, so the rectangle's height is held at 0 or more.
  const base = h - 1.5;
  // Left undefined when the glide is still, which omits the style and spares the browser a layer
  // for something that does not move.
  const hint = glide.still ? undefined : 'transform';
  // The riders start at opacity 0 and can change it as well as move, so their hint names both
  // properties.
  const riderHint = glide.still ? undefined : 'transform, opacity';

  // The outer box is rendered even while nothing is drawn, because glide.box needs an element in
  // the page from the first render on.
  return (
    <div
      ref={glide.box}
      class="pointer-events-none absolute inset-0"
      aria-hidden="true"
      data-testid="glide-spark"
      data-glide={glide.still ? 'still' : 'glide'}
      style={{ maskImage: EDGE_MASK, WebkitMaskImage: EDGE_MASK }}
    >
      {glide.drawn && (
        <>
          <div
            class="absolute top-0 left-0 overflow-hidden"
            style={{ width: `${plotWidth}px`, height: `${h}px` }}
          >
            <svg
              aria-hidden="true"
              ref={glide.track}
              width={layerWidth}
              height={h}
              viewBox={`0 0 ${layerWidth} ${h}`}
              data-t0={glide.geo.t0}
              data-span={plotWidth}
              style={{ willChange: hint }}
            >
              <defs>
                <linearGradient
                  ref={fill}
                  id={`${id}-fill`}
                  gradientUnits="userSpaceOnUse"
                  x1={0}
                  y1={0}
                  x2={0}
                  y2={1}
                >
                  <stop offset="0" stop-color={color} stop-opacity={0.03} />
                  <stop offset="1" stop-color={color} stop-opacity={0.3} />
                </linearGradient>
                <linearGradient id={`${id}-in`} x1={0} y1={0} x2={1} y2={0}>
                  <stop offset="0" stop-color="black" />
                  <stop offset="1" stop-color="white" />
                </linearGradient>
                <linearGradient id={`${id}-out`} x1={0} y1={0} x2={1} y2={0}>
                  <stop offset="0" stop-color="white" />
                  <stop offset="1" stop-color="black" />
                </linearGradient>
                <mask
                  id={`${id}-edge`}
                  maskUnits="userSpaceOnUse"
                  x={-100000}
                  y={-1000}
                  width={200000}
                  height={2000}
                >
                  <rect x={-100000} y={-1000} width={200000} height={2000} fill="white" />
                  {fades.map((run, i) => (
                    <Fragment key={i}>
                      <rect x={run.x0} y={-1000} width={run.fade} height={2000} fill={`url(#${id}-in)`} />
                      {i < fades.length - 1 && (
                        <rect
                          x={run.x1 - run.fade}
                          y={-1000}
                          width={run.fade}
                          height={2000}
                          fill={`url(#${id}-out)`}
                        />
                      )}
                    </Fragment>
                  ))}
                </mask>
              </defs>
              <g ref={glide.plot} mask={`url(#${id}-edge)`}>
                <path d={shape.area} fill={`url(#${id}-fill)`} />
                <CurveStroke d={shape.line} color={color} opacity={0.55} width={1.75} unscaled />
              </g>
            </svg>
          </div>
          <div
            ref={glide.riders[1]}
            data-spark-hold=""
            class="absolute top-0 right-0 overflow-hidden"
            style={{ left: `${plotWidth}px`, height: `${h}px`, opacity: 0, willChange: riderHint }}
          >
            <div ref={glide.riders[2]} class="absolute inset-0" style={{ willChange: riderHint }}>
              <svg aria-hidden="true" width={SPARK_INSET} height={h} viewBox={`0 0 ${SPARK_INSET} ${h}`}>
                <defs>
                  <linearGradient
                    id={`${id}-hold`}
                    gradientUnits="userSpaceOnUse"
                    x1={0}
                    y1={base}
                    x2={0}
                    y2={base - 0.66 * h}
                  >
                    <stop offset="0" stop-color={color} stop-opacity={0.03} />
                    <stop offset="1" stop-color={color} stop-opacity={0.3} />
                  </linearGradient>
                </defs>
                <rect x={0} y={0} width={SPARK_INSET} height={Math.max(0, base)} fill={`url(#${id}-hold)`} />
              </svg>
            </div>
          </div>
          <div
            ref={glide.riders[0]}
            class="absolute top-0 left-0"
            style={{ opacity: 0, willChange: riderHint }}
          >
            <span
              class="absolute rounded-full"
              style={{
                left: '-5.5px',
                top: '-5.5px',
                width: '11px',
                height: '11px',
                background: color,
                opacity: 0.18,
              }}
            />
            <span
              class="absolute rounded-full"
              style={{ left: '-2.5px', top: '-2.5px', width: '5px', height: '5px', background: color }}
            />
          </div>
        </>
      )}
    </div>
  );
}
