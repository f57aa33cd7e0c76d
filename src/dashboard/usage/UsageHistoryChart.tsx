/*
 * Draws one usage history as an SVG chart, with a legend above it and a reading box while a point
 * is held. The geometry helpers turn the points into a frame of scales and then into one set of
 * shapes for each unbroken run; the component places those shapes and adds lines, labels and dots.
 * The layers are stacked on the scale of `top`, while the hatched band has its own scale, so
 * heights of the two can't be compared directly. The pointer and the keys move one held index, and
 * legend and reading box show the same entries for that point.
 */
import { ChartEmpty, ChartSvg, ReadingBox, useHeldPoint } from '../../ui/charts/ChartFrame';
import { CurveStroke } from '../../ui/charts/CurveStroke';
import { useChartId } from '../../ui/charts/chartId';
import { HatchBand, HatchPattern, HatchSwatch, mutedColor } from '../../ui/charts/hatch';
import { TimeTickMarks } from '../../ui/charts/TimeTickMarks';
import { tickLabels } from '../../ui/charts/tickLabels';
import { timeTicks } from '../../ui/charts/timeTicks';
import { useElementWidth } from '../../ui/useElementWidth';
import {
  bandScaleTop,
  hasJobs,
  historyFrame,
  latestReading,
  margin,
  runShapes,
  stacksOf,
  type UsagePoint,
} from './historyGeometry';

/**
 * A row of text in the legend and the reading box, without a swatch and without anything drawn in
 * the plot.
 */
export interface UsageFigure {
  key: string;
  label: string;
  /**
   * Null or undefined reads as a dash; when no point at all gives a value, the row is left out.
   */
  value: (point: UsagePoint) => number | null | undefined;
}

/**
 * The keys `rt`, `side` and `jobs` must match the point's fields and `layerColors`, because one
 * key looks up all three.
 */
export interface UsageLabels {
  rt: string;
  side: string;
  jobs: string;
  all: string;
}

export interface UsageHistoryChartProps {
  points: readonly UsagePoint[];
  /**
   * Same unit as the points' `t`, Unix seconds: the frame subtracts one from the other to place a
   * point.
   */
  from: number;
  to: number;
  kind: 'day' | 'week';
  /**
   * The value at the upper edge of the stacked scale; anything larger is drawn at that edge, not
   * beyond it.
   */
  top: number;
  /**
   * A value of 0 or less scales the band to the largest `all` among the points.
   */
  bandTop: number;
  /**
   * Handed through `runShapes` to the gap splitter, which decides where one run ends and the next
   * begins.
   */
  maxStep?: number;
  height?: number;
  formatValue: (v: number) => string;
  formatScale: (v: number) => string;
  formatTick: (t: number) => string;
  formatWhen: (t: number) => string;
  labels: UsageLabels;
  figures?: readonly UsageFigure[];
  ariaLabel: string;
  emptyLabel: string;
}

/**
 * The three colours must differ: the dots of a held point use them as their list keys.
 */
const layerColors = { rt: 'var(--color-viz-1)', side: 'var(--color-viz-2)', jobs: 'var(--color-viz-3)' };
/**
 * The least width drawn, in chart units: after margins of 52 and 6 it still leaves 222 for the
 * plot.
 */
const minWidth = 280;

interface LegendEntry {
  key: string;
  label: string;
  value: number | null | undefined;
  swatch: 'color' | 'hatch' | 'none';
  color?: string;
}

/**
 * Builds the rows for legend and reading box alike: the layers in stacking order, then the whole
 * NAS, then the extra figures. Without a point the rows stay and their values are empty.
 */
function legendEntries(
  point: UsagePoint | null,
  props: UsageHistoryChartProps,
  jobsDrawn: boolean,
): LegendEntry[] {
  const { labels, points } = props;
  // `as const` keeps the keys literal, so that each can index the labels, the point and the
  // colours.
  const layers: LegendEntry[] = (['rt', 'side', 'jobs'] as const)
    .filter((key) => key !== 'jobs' || jobsDrawn)
    .map((key) => ({
      key,
      label: labels[key],
      value: point?.[key],
      swatch: 'color',
      color: layerColors[key],
    }));
  // All points are asked, not just the shown one, so a row doesn't come and go as the held point
  // moves.
  const figures: LegendEntry[] = (props.figures ?? [])
    .filter((figure) => points.some((p) => figure.value(p) != null))
    .map((figure) => ({
      key: figure.key,
      label: figure.label,
      value: point ? figure.value(point) : null,
      swatch: 'none',
    }));
  return [...layers, { key: 'all', label: labels.all, value: point?.all, swatch: 'hatch' }, ...figures];
}

/**
 * Each caller passes a hatch id with its own suffix, which keeps the ids of legend, reading box
 * and chart apart on the page.
 */
function Swatch({ entry, hatchId }: { entry: LegendEntry; hatchId: string }) {
  if (entry.swatch === 'hatch') return <HatchSwatch id={hatchId} />;
  if (entry.swatch === 'none') return null;
  return (
    <span class="h-2.5 w-2.5 shrink-0 rounded-sm" style={{ background: entry.color }} aria-hidden="true" />
  );
}

/** The 24-hour or 7-day processor or memory use as stacked areas over the hatched NAS band. */
export function UsageHistoryChart(props: UsageHistoryChartProps) {
  const { points, from, to, kind, height = 132 } = props;
  const id = useChartId();
  const [box, measured] = useElementWidth<HTMLDivElement>();
  // The measured width is kept as well, since the reading box needs both the chart's units and the
  // width really drawn.
  const width = Math.max(minWidth, measured);
  // Receives only the times and answers with an index into the same array, so the order of
  // `points` must be kept here.
  const { held, holdNear, release, onKey } = useHeldPoint(points.map((p) => p.t));
  // An index beyond the end gives undefined, which the checks below treat like no held point.
  const heldPoint = held === null ? null : points[held];

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (points.length === 0) {
    return (
      <div ref={box} class="min-w-0">
        <ChartEmpty height={height} text={props.emptyLabel} />
      </div>
    );
  }

  // Must come before the frame, which would raise a `bandTop` of 0 only to a tiny positive scale
  // and so push every positive band value to the upper edge.
  const bandTop = bandScaleTop(points, props.bandTop);
  const frame = historyFrame(width, height, from, to, props.top, bandTop);
  // One flag serves legend and shapes, so a jobs row appears exactly when jobs areas may be drawn.
  const jobsDrawn = hasJobs(points);
  // A run of one point has only `lone`, a longer one only paths; the drawing below chooses by
  // that.
  const shapes = runShapes(points, frame, jobsDrawn, props.maxStep);
  const plotRight = margin.left + frame.plotWidth;
  const ticks = tickLabels(timeTicks(from, to, kind), frame.x, margin.left, plotRight, props.formatTick);
  // Can still be null when no point has an `all` or `rt` value; the legend then shows dashes.
  const shown = heldPoint ?? latestReading(points);
  const legend = legendEntries(shown, props, jobsDrawn);
  const hatchId = `${id}-hatch`;
  // The loose comparison catches null and undefined but lets 0 through as a real reading.
  const value = (v: number | null | undefined) => (v == null ? '—' : props.formatValue(v));

  // The 0 is only a filler, as everything that uses it is drawn for a held point alone.
  const heldX = heldPoint ? frame.x(heldPoint.t) : 0;
  // Running sums, not single values, so that each dot sits on the upper edge of its layer.
  const heldStacks = heldPoint ? stacksOf(heldPoint) : null;

  return (
    <div ref={box} class="min-w-0">
      <ul class="mb-1 flex flex-wrap gap-x-3 gap-y-0.5 text-xs sm:pl-[52px]" data-testid="usage-legend">
        {legend.map((entry) => (
          <li
            key={entry.key}
            class={`inline-flex items-center gap-1 ${entry.swatch === 'color' ? 'text-fg' : 'text-fg-muted'}`}
            data-legend={entry.key}
          >
            <Swatch entry={entry} hatchId={`${hatchId}-legend`} />
            <span>{entry.label}</span>
            <span class="tabular-nums">{value(entry.value)}</span>
          </li>
        ))}
      </ul>
      <div class="relative">
        <ChartSvg
          width={width}
          height={height}
          ariaLabel={props.ariaLabel}
          onPointerAt={(x) => holdNear(frame.timeAt(x))}
          onLeave={release}
          onKey={onKey}
        >
          <defs>
            <HatchPattern id={hatchId} />
          </defs>
          {[0.5, 1].map((share) => {
            // SVG's y grows downwards, so a share is taken off the base: at the default height of
            // 132 the base is 114 and the plot 108 high, which puts the lines at 60 and 6.
            const y = frame.base - share * frame.plotHeight;
            return (
              <g key={share}>
                <line
                  x1={margin.left}
                  x2={plotRight}
                  y1={y}
                  y2={y}
                  stroke="var(--color-border)"
                  stroke-opacity={0.45}
                />
                <text x={46} y={y + 3} text-anchor="end" font-size={9} fill={mutedColor}>
                  {props.formatScale(share * props.top)}
                </text>
              </g>
            );
          })}
          <line
            x1={margin.left}
            x2={plotRight}
            y1={frame.base}
            y2={frame.base}
            stroke={mutedColor}
            stroke-opacity={0.55}
          />
          <TimeTickMarks ticks={ticks} axisY={frame.base} height={height} />
          {shapes.map((shape, i) =>
            shape.lone ? (
              <g key={i} data-run="lone">
                <line
                  x1={shape.lone.x}
                  x2={shape.lone.x}
                  y1={frame.base}
                  y2={shape.lone.bandY}
                  stroke={mutedColor}
                  stroke-width={1.5}
                  stroke-opacity={0.7}
                />
                {shape.lone.s3 !== null && (
                  <circle cx={shape.lone.x} cy={shape.lone.s3} r={2.5} fill={layerColors.jobs} />
                )}
                <circle cx={shape.lone.x} cy={shape.lone.s2} r={2.5} fill={layerColors.side} />
                <circle cx={shape.lone.x} cy={shape.lone.s1} r={2.5} fill={layerColors.rt} />
              </g>
            ) : (
              <g key={i} data-run="area">
                <HatchBand d={shape.band} hatchId={hatchId} />
                <CurveStroke d={shape.bandEdge} color={mutedColor} width={1.25} opacity={0.75} />
                {shape.jobs && <path d={shape.jobs} fill={layerColors.jobs} fill-opacity={0.6} />}
                <path d={shape.side} fill={layerColors.side} fill-opacity={0.55} />
                <path d={shape.rt} fill={layerColors.rt} fill-opacity={0.7} />
                <CurveStroke d={shape.rtEdge} color={layerColors.rt} width={1.5} />
              </g>
            ),
          )}
          <text x={width - 6} y={15} text-anchor="end" font-size={9} fill={mutedColor}>
            {props.formatScale(bandTop)}
          </text>
          {heldPoint && heldStacks && (
            <g data-held="">
              <line
                x1={heldX}
                x2={heldX}
                y1={margin.top}
                y2={frame.base}
                stroke="var(--color-fg)"
                stroke-opacity={0.5}
              />
              {(
                [
                  [heldStacks.s1, layerColors.rt],
                  [heldStacks.s2, layerColors.side],
                  ...(heldPoint.jobs != null ? [[heldStacks.s3, layerColors.jobs] as const] : []),
                ] as const
              ).map(([v, color]) => (
                <circle
                  key={color}
                  cx={heldX}
                  cy={frame.y(v)}
                  r={3.5}
                  fill={color}
                  stroke="var(--color-card)"
                  stroke-width={2}
                />
              ))}
            </g>
          )}
        </ChartSvg>
        {heldPoint && (
          <ReadingBox x={heldX} width={width} drawnWidth={measured} minWidth="12.5rem" testId="usage-reading">
            <div class="mb-1 font-medium">{props.formatWhen(heldPoint.t)}</div>
            {legend.map((entry) => (
              <div key={entry.key} class="flex items-center gap-1.5">
                <Swatch entry={entry} hatchId={`${hatchId}-reading`} />
                <span class="flex-1">{entry.label}</span>
                <span class="tabular-nums">{value(entry.value)}</span>
              </div>
            ))}
          </ReadingBox>
        )}
      </div>
    </div>
  );
}
