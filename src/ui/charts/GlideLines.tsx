/*
 * Lays out a live line chart around the frame that useGlideLines computes from the props. The
 * frame carries the scales, the shown series and the plot's size, and the layers draw from it
 * alone, so lines, dots and the held line agree on every position. The legend stands above the
 * plot even when there is nothing to draw. Pointer and key events go to the hook, whose held time
 * comes back as a vertical line and a reading box.
 */
import { translate } from '../../i18n';
import { ChartEmpty, ChartSvg, ReadingBox } from './ChartFrame';
import { GlideBackBand, GlideHeads, GlideLimitLines, GlideSeriesLines } from './GlideLayers';
import { GlideLegend, GlideReading } from './GlideLegend';
import {
  type GlideBack,
  type GlideFigure,
  type GlideLimit,
  type GlideSeries,
  glidePad,
} from './glideLinesRules';
import { HatchPattern, mutedColor } from './hatch';
import { useGlideLines } from './useGlideLines';

export type { GlideBack, GlideFigure, GlideLimit, GlidePoint, GlideSeries } from './glideLinesRules';

export interface GlideLinesProps {
  series: readonly GlideSeries[];
  /**
   * Drawn against its own top, not the scale of the series, so its height can't be compared with
   * theirs.
   */
  back?: GlideBack;
  figures?: readonly GlideFigure[];
  /**
   * Each key must be unique among the limits, as it identifies the rendered line.
   */
  limits?: readonly GlideLimit[];
  height: number;
  /** Room on the right for the value labels, in px. */
  room: number;
  /**
   * Not read in this component; like cadence, window and scaleTop it goes to the hook with the
   * whole props.
   */
  unit: string;
  /**
   * Writes the labels in the drawing, while formatValue writes the legend and the reading.
   */
  formatLabel: (v: number) => string;
  formatValue: (v: number) => string;
  cadence?: number;
  /** The local clock less the server's, in ms. */
  offset: number;
  window?: number;
  ariaLabel: string;
  emptyLabel?: string;
  /** The top of the scale for the largest value shown; `niceScale` unless given. */
  scaleTop?: (v: number) => number;
}

/** A live line chart of the last minute that moves in steps as samples arrive. */
export function GlideLines(props: GlideLinesProps) {
  const { back, limits = [], height } = props;
  const chart = useGlideLines(props);
  // heldAt is a sample's time, not its index, and null when nothing is held; a check for truth
  // instead of null would also drop a time of 0.
  const { frame, heldAt, id, width } = chart;
  // The clip ends at plotWidth, so the band, limits and lines are cut there. The heads are drawn
  // outside that group because their labels start 4 px to its right.
  const { plotWidth, base } = frame;
  // Pattern and clip ids are looked up across the whole page, so they are built on the chart's own
  // id; the legend's swatch adds a suffix of its own to this one.
  const hatchId = `${id}-hatch`;
  // The loose comparison catches both null and undefined, as an entry without samples has no
  // latest value, yet still formats a 0.
  const valueText = (v: number | null | undefined) => (v == null ? '—' : props.formatValue(v));

  return (
    <div ref={chart.box} class="min-w-0">
      <GlideLegend entries={chart.legend} hatchId={hatchId} valueText={valueText} />
      {!frame.drawn ? (
        <ChartEmpty height={height} text={props.emptyLabel ?? translate('no samples yet')} />
      ) : (
        <div class="relative">
          <ChartSvg
            width={width}
            height={height}
            ariaLabel={props.ariaLabel}
            onPointerAt={chart.holdAtPointer}
            onLeave={chart.release}
            onKey={chart.onKey}
          >
            <defs>
              <HatchPattern id={hatchId} />
              <clipPath id={`${id}-plot`}>
                <rect x={0} y={0} width={plotWidth} height={height} />
              </clipPath>
            </defs>
            <line x1={0} x2={plotWidth} y1={base} y2={base} stroke={mutedColor} stroke-opacity={0.55} />
            <text x={plotWidth + 4} y={glidePad.top + 4} font-size={9} fill={mutedColor} data-scale-top="">
              {props.formatLabel(frame.top)}
            </text>
            <g clip-path={`url(#${id}-plot)`}>
              {back && <GlideBackBand back={back} frame={frame} hatchId={hatchId} />}
              <GlideLimitLines limits={limits} frame={frame} formatLabel={props.formatLabel} />
              <GlideSeriesLines frame={frame} />
            </g>
            <GlideHeads frame={frame} height={height} formatLabel={props.formatLabel} />
            {heldAt !== null && (
              <line
                x1={frame.x(heldAt)}
                x2={frame.x(heldAt)}
                y1={glidePad.top}
                y2={base}
                stroke="var(--color-fg)"
                stroke-opacity={0.5}
                data-held=""
              />
            )}
          </ChartSvg>
          {heldAt !== null && (
            <ReadingBox
              x={frame.x(heldAt)}
              width={width}
              drawnWidth={chart.measured}
              minWidth="10rem"
              testId="glide-reading"
            >
              <GlideReading
                entries={chart.legend}
                heldAt={heldAt}
                localNow={chart.localNow}
                offset={props.offset}
                valueText={valueText}
              />
            </ReadingBox>
          )}
        </div>
      )}
    </div>
  );
}
