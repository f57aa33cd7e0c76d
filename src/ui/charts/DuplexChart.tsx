import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { ChartEmpty, ChartSvg, ReadingBox, useHeldPoint } from './ChartFrame';
import {
  type DuplexPoint,
  duplexFrame,
  duplexMargin,
  duplexRuns,
  limitShown,
  linkValue,
  type Side,
  sidePeak,
} from './duplexGeometry';
import { HatchPattern, HatchSwatch, mutedColor } from './hatch';
import { tickLabels } from './tickLabels';
import { type TickKind, timeTicks } from './timeTicks';
import { useElementWidth } from './useElementWidth';

/** A moment marked across the chart, such as an auto-tuning change. */
export interface DuplexMark {
  key: string;
  t: number;
  color: string;
  label: string;
}

export interface DuplexChartProps {
  points: readonly DuplexPoint[];
  from: number;
  to: number;
  kind: TickKind;
  maxStep?: number;
  limits?: { down?: number; up?: number };
  formatValue: (v: number) => string;
  formatLabel: (v: number) => string;
  formatWhen: (t: number) => string;
  formatTick: (t: number) => string;
  /** What the hatched band of the link's traffic is, such as "All traffic on eth0"; none without it. */
  total?: string | null;
  ariaLabel: string;
  emptyLabel?: string;
  height?: number;
  marks?: readonly DuplexMark[];
}

const sideColor: Record<Side, string> = { down: 'var(--color-viz-1)', up: 'var(--color-viz-2)' };
const sideName: Record<Side, string> = { down: 'Download', up: 'Upload' };
const sides: readonly Side[] = ['down', 'up'];
const minWidth = 280;

/** Download above and upload below a middle axis over a time span, with the link's traffic behind. */
export function DuplexChart(props: DuplexChartProps) {
  const { points, from, to, kind, total, limits = {}, height = 140, marks = [] } = props;
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [box, measured] = useElementWidth<HTMLDivElement>();
  const width = Math.max(minWidth, measured);
  const { held, holdNear, release, onKey } = useHeldPoint(points.map((p) => p.t));
  const withLink = Boolean(total) && points.some((p) => linkValue(p, 'down') !== null);

  if (points.length === 0) {
    return (
      <div ref={box} class="min-w-0">
        <ChartEmpty height={height} text={props.emptyLabel ?? translate('no samples yet')} />
      </div>
    );
  }

  const peaks = { down: sidePeak(points, 'down', withLink), up: sidePeak(points, 'up', withLink) };
  const ownPeaks = { down: sidePeak(points, 'down', false), up: sidePeak(points, 'up', false) };
  const frame = duplexFrame(width, height, from, to, peaks);
  const runs = duplexRuns(points, frame, props.maxStep, withLink);
  const plotRight = duplexMargin.left + frame.plotWidth;
  const ticks = tickLabels(
    timeTicks(from, to, kind),
    frame.x,
    duplexMargin.left,
    plotRight,
    props.formatTick,
  );
  const last = points[points.length - 1];
  const hatchId = `${id}-hatch`;
  const heldPoint = held === null ? null : points[held];

  const heldX = heldPoint ? frame.x(heldPoint.t) : 0;

  return (
    <div ref={box} class="min-w-0">
      <div class="mb-1 flex flex-col gap-0.5 text-xs">
        {sides.map((side) => {
          const link = withLink ? linkValue(last, side) : null;
          return (
            <div key={side} class="flex flex-wrap items-center gap-x-2" data-side={side}>
              <span
                class="h-2.5 w-2.5 shrink-0 rounded-sm"
                style={{ background: sideColor[side] }}
                aria-hidden="true"
              />
              <span class="font-medium">{translate(sideName[side])}</span>
              <span class="tabular-nums">{props.formatValue(last[side])}</span>
              <span class="text-fg-muted">{kind === 'live' ? translate('now') : translate('latest')}</span>
              <span class="text-fg-muted">{translate('peak {0}', [props.formatValue(ownPeaks[side])])}</span>
              {link !== null && total && (
                <span class="inline-flex items-center gap-1 text-fg-muted">
                  <HatchSwatch id={`${hatchId}-${side}`} />
                  <span class="tabular-nums">{props.formatValue(link)}</span>
                </span>
              )}
            </div>
          );
        })}
      </div>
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
          {runs.map((run, i) => (
            <g key={i} data-run="">
              {run.linkDown && (
                <>
                  <path d={run.linkDown} fill={mutedColor} fill-opacity={0.07} />
                  <path d={run.linkDown} fill={`url(#${hatchId})`} data-link="down" />
                </>
              )}
              {run.linkUp && (
                <>
                  <path d={run.linkUp} fill={mutedColor} fill-opacity={0.07} />
                  <path d={run.linkUp} fill={`url(#${hatchId})`} data-link="up" />
                </>
              )}
              <path
                d={run.down}
                fill={sideColor.down}
                fill-opacity={0.55}
                stroke={sideColor.down}
                stroke-width={1}
              />
              <path
                d={run.up}
                fill={sideColor.up}
                fill-opacity={0.55}
                stroke={sideColor.up}
                stroke-width={1}
              />
            </g>
          ))}
          <line
            x1={duplexMargin.left}
            x2={plotRight}
            y1={frame.mid}
            y2={frame.mid}
            stroke={mutedColor}
            stroke-opacity={0.55}
          />
          {sides.map((side) => (
            <text
              key={side}
              x={duplexMargin.left + 2}
              y={side === 'down' ? duplexMargin.top + 8 : frame.mid + frame.half - 2}
              font-size={9}
              fill={mutedColor}
              data-scale={side}
            >
              {props.formatLabel(frame.tops[side])}
            </text>
          ))}
          {sides.map((side) => {
            const limit = limits[side];
            if (!limitShown(limit, ownPeaks[side]) || limit === undefined) return null;
            const y = frame.y(side, limit);
            return (
              <g key={side} data-limit={side}>
                <line
                  x1={duplexMargin.left}
                  x2={plotRight}
                  y1={y}
                  y2={y}
                  stroke={sideColor[side]}
                  stroke-dasharray="4 3"
                  stroke-opacity={0.8}
                />
                <text
                  x={plotRight - 2}
                  y={side === 'down' ? y - 2 : y + 9}
                  text-anchor="end"
                  font-size={9}
                  fill={sideColor[side]}
                >
                  {translate('limit {0}', [props.formatLabel(limit)])}
                </text>
              </g>
            );
          })}
          {marks.map((mark) => (
            <line
              key={mark.key}
              x1={frame.x(mark.t)}
              x2={frame.x(mark.t)}
              y1={duplexMargin.top}
              y2={height - duplexMargin.bottom}
              stroke={mark.color}
              stroke-width={1.5}
              stroke-dasharray="3 2"
              data-mark={mark.key}
            >
              <title>{mark.label}</title>
            </line>
          ))}
          {ticks.map((tick) => (
            <g key={tick.t}>
              <line
                x1={tick.x}
                x2={tick.x}
                y1={height - duplexMargin.bottom}
                y2={height - duplexMargin.bottom + 3}
                stroke={mutedColor}
              />
              {tick.shown && (
                <text
                  x={tick.labelX}
                  y={height - 4}
                  text-anchor={tick.anchor}
                  font-size={9}
                  fill={mutedColor}
                  data-tick=""
                >
                  {tick.text}
                </text>
              )}
            </g>
          ))}
          {heldPoint && (
            <line
              x1={heldX}
              x2={heldX}
              y1={duplexMargin.top}
              y2={height - duplexMargin.bottom}
              stroke="var(--color-fg)"
              stroke-opacity={0.5}
              data-held=""
            />
          )}
        </ChartSvg>
        {heldPoint && (
          <ReadingBox x={heldX} width={width} drawnWidth={measured} minWidth="11rem" testId="duplex-reading">
            <div class="mb-1 font-medium">{props.formatWhen(heldPoint.t)}</div>
            {sides.map((side) => {
              const link = withLink ? linkValue(heldPoint, side) : null;
              return (
                <div key={side} class="flex items-center gap-1.5" data-reading={side}>
                  <span
                    class="h-2.5 w-2.5 shrink-0 rounded-sm"
                    style={{ background: sideColor[side] }}
                    aria-hidden="true"
                  />
                  <span class="flex-1">{translate(sideName[side])}</span>
                  <span class="tabular-nums">{props.formatValue(heldPoint[side])}</span>
                  {link !== null && <span class="tabular-nums text-fg-muted">{props.formatValue(link)}</span>}
                </div>
              );
            })}
          </ReadingBox>
        )}
      </div>
      {withLink && total && (
        <div class="mt-1 flex flex-wrap gap-x-3 text-xs text-fg-muted" data-testid="duplex-key">
          <span class="inline-flex items-center gap-1">
            <span class="h-2.5 w-2.5 rounded-sm" style={{ background: sideColor.down }} aria-hidden="true" />
            Velmora
          </span>
          <span class="inline-flex items-center gap-1">
            <HatchSwatch id={`${hatchId}-key`} />
            {total}
          </span>
        </div>
      )}
    </div>
  );
}
