import { useEffect, useId, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { translate } from '../../i18n';
import { ChartEmpty, ChartSvg, ReadingBox } from './ChartFrame';
import { splitAtGaps } from './gaps';
import { glideWindowEnd, nextStepDelay, secondsAgo, spreadLabels } from './glideLayout';
import { HatchPattern, HatchSwatch, mutedColor } from './hatch';
import { nearestIndex } from './heldPoint';
import { glideCadenceMs, glideWindowMs } from './samples';
import { niceScale } from './scale';
import { useElementWidth } from './useElementWidth';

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

export interface GlideLinesProps {
  series: readonly GlideSeries[];
  back?: GlideBack;
  figures?: readonly GlideFigure[];
  limits?: readonly GlideLimit[];
  height: number;
  /** Room on the right for the value labels, in px. */
  room: number;
  unit: string;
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

const pad = { top: 6, bottom: 4 };
const minWidth = 200;

/**
 * The local clock, stepped on the cadence's boundaries while the chart is shown. A hidden page
 * is drawn by no one: there the clock stops, and it steps at once when the page shows again.
 */
function useSteppedClock(cadence: number, offset: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer = 0;
    const arm = (at: number) => {
      timer = window.setTimeout(step, nextStepDelay(at, offset, cadence));
    };
    const step = () => {
      const at = Date.now();
      setNow(at);
      arm(at);
    };
    const offPage = onPageVisibility((visible) => {
      window.clearTimeout(timer);
      if (visible) step();
    });
    if (pageVisible()) arm(Date.now());
    return () => {
      window.clearTimeout(timer);
      offPage();
    };
  }, [cadence, offset]);
  return now;
}

const latest = (points: readonly GlidePoint[]) => points[points.length - 1];

/** The value of a series at a held time: its sample nearest to that time, none without samples. */
function valueNear(points: readonly GlidePoint[], t: number): number | null {
  const i = nearestIndex(
    points.map((p) => p.t),
    t,
  );
  return i === null ? null : points[i].v;
}

/** A live line chart of the last minute that moves in steps as samples arrive. */
export function GlideLines(props: GlideLinesProps) {
  const { series, back, figures = [], limits = [], height, room, offset } = props;
  const cadence = props.cadence ?? glideCadenceMs;
  const span = props.window ?? glideWindowMs;
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [box, measured] = useElementWidth<HTMLDivElement>();
  const localNow = useSteppedClock(cadence, offset);
  const [held, setHeld] = useState<number | null>(null);

  const width = Math.max(minWidth, measured);
  const plotWidth = width - room;
  // A sample newer than the last step moves the window on at once, so the legend and the
  // lines always show the same latest reading.
  const newest = Math.max(0, ...series.map((s) => latest(s.points)?.t ?? 0));
  const end = Math.max(glideWindowEnd(localNow, offset, cadence), glideWindowEnd(newest, 0, cadence));
  const start = end - span;
  const x = (t: number) => ((t - start) / span) * plotWidth;
  const inWindow = (points: readonly GlidePoint[]) =>
    points.filter((p) => p.t >= start - cadence && p.t <= end);
  const shownSeries = series.map((s) => ({ ...s, points: inWindow(s.points) }));
  const drawn = shownSeries.some((s) => s.points.length > 0);
  const largest = Math.max(
    0,
    ...shownSeries.flatMap((s) => s.points.map((p) => p.v)),
    ...limits.map((limit) => limit.v),
  );
  const top = (props.scaleTop ?? niceScale)(largest);
  const base = height - pad.bottom;
  const plotHeight = base - pad.top;
  const y = (v: number, scale = top) =>
    base - (Math.min(scale, Math.max(0, v)) / Math.max(1e-9, scale)) * plotHeight;
  const times = (shownSeries.find((s) => s.points.length > 0)?.points ?? []).map((p) => p.t);
  const heldAt =
    held !== null && times.length > 0 ? Math.min(Math.max(held, times[0]), times[times.length - 1]) : null;
  const hatchId = `${id}-hatch`;

  const legend = [
    ...series.map((s) => ({ key: s.key, label: s.label, color: s.color, points: s.points, hatch: false })),
    ...(back ? [{ key: back.key, label: back.label, color: '', points: back.points, hatch: true }] : []),
    ...figures.map((f) => ({ key: f.key, label: f.label, color: '', points: f.points, hatch: false })),
  ];
  const valueText = (v: number | null | undefined) => (v == null ? '—' : props.formatValue(v));

  const heads = shownSeries.map((s) => latest(s.points)).filter((p): p is GlidePoint => !!p);
  const labelYs = spreadLabels(
    heads.map((p) => y(p.v) + 3),
    // Below the scale's top, which stands first in the same room.
    pad.top + 4 + 11,
    height - 2,
  );

  const holdAtPointer = (px: number) => {
    const i = nearestIndex(times, start + (px / Math.max(1, plotWidth)) * span);
    setHeld(i === null ? null : times[i]);
  };
  const onKey = (event: KeyboardEvent) => {
    if (times.length === 0 && event.key !== 'Escape') return;
    const at = heldAt === null ? null : nearestIndex(times, heldAt);
    let next: number | null;
    if (event.key === 'ArrowRight') next = times[at === null ? 0 : Math.min(times.length - 1, at + 1)];
    else if (event.key === 'ArrowLeft') next = times[at === null ? times.length - 1 : Math.max(0, at - 1)];
    else if (event.key === 'Escape') next = null;
    else return;
    event.preventDefault();
    setHeld(next);
  };

  return (
    <div ref={box} class="min-w-0">
      <ul class="mb-1 flex flex-wrap gap-x-3 gap-y-0.5 text-xs" data-testid="glide-legend">
        {legend.map((entry) => (
          <li
            key={entry.key}
            data-legend={entry.key}
            class={`inline-flex items-center gap-1 ${entry.color ? 'text-fg' : 'text-fg-muted'}`}
          >
            {entry.hatch ? (
              <HatchSwatch id={`${hatchId}-legend`} />
            ) : (
              entry.color && (
                <span
                  class="h-2 w-2 shrink-0 rounded-full"
                  style={{ background: entry.color }}
                  aria-hidden="true"
                />
              )
            )}
            <span>{entry.label}</span>
            <span class="tabular-nums">{valueText(latest(entry.points)?.v)}</span>
          </li>
        ))}
      </ul>
      {!drawn ? (
        <ChartEmpty height={height} text={props.emptyLabel ?? translate('no samples yet')} />
      ) : (
        <div class="relative">
          <ChartSvg
            width={width}
            height={height}
            ariaLabel={props.ariaLabel}
            onPointerAt={holdAtPointer}
            onLeave={() => setHeld(null)}
            onKey={onKey}
          >
            <defs>
              <HatchPattern id={hatchId} />
              <clipPath id={`${id}-plot`}>
                <rect x={0} y={0} width={plotWidth} height={height} />
              </clipPath>
            </defs>
            <line x1={0} x2={plotWidth} y1={base} y2={base} stroke={mutedColor} stroke-opacity={0.55} />
            <text x={plotWidth + 4} y={pad.top + 4} font-size={9} fill={mutedColor} data-scale-top="">
              {props.formatLabel(top)}
            </text>
            <g clip-path={`url(#${id}-plot)`}>
              {back &&
                splitAtGaps(inWindow(back.points)).map((run, i) => {
                  if (run.length < 2) return null;
                  const upper = run.map((p) => `${x(p.t).toFixed(1)},${y(p.v, back.top).toFixed(1)}`);
                  const d = `M${upper.join('L')}L${x(run[run.length - 1].t).toFixed(1)},${base}L${x(run[0].t).toFixed(1)},${base}Z`;
                  return (
                    <g key={i} data-back="">
                      <path d={d} fill={mutedColor} fill-opacity={0.07} />
                      <path d={d} fill={`url(#${hatchId})`} />
                    </g>
                  );
                })}
              {limits.map((limit) => (
                <line
                  key={limit.key}
                  x1={0}
                  x2={plotWidth}
                  y1={y(limit.v)}
                  y2={y(limit.v)}
                  stroke={limit.color ?? mutedColor}
                  stroke-dasharray="4 3"
                  data-limit={limit.key}
                >
                  <title>{`${limit.label} ${props.formatLabel(limit.v)}`}</title>
                </line>
              ))}
              {shownSeries.map((s) =>
                splitAtGaps(s.points).map((run, i) => (
                  <path
                    key={`${s.key}-${i}`}
                    data-series={s.key}
                    d={`M${run.map((p) => `${x(p.t).toFixed(1)},${y(p.v).toFixed(1)}`).join('L')}`}
                    fill="none"
                    stroke={s.color}
                    stroke-width={1.5}
                    stroke-linejoin="round"
                    stroke-linecap="round"
                  />
                )),
              )}
            </g>
            {shownSeries.map((s) => {
              const head = latest(s.points);
              return head ? (
                <circle key={s.key} cx={x(head.t)} cy={y(head.v)} r={2.5} fill={s.color} />
              ) : null;
            })}
            {heads.map((head, i) => {
              const s = shownSeries.filter((entry) => entry.points.length > 0)[i];
              return (
                <text key={s.key} x={plotWidth + 4} y={labelYs[i]} font-size={9} fill={s.color}>
                  {props.formatLabel(head.v)}
                </text>
              );
            })}
            {heldAt !== null && (
              <line
                x1={x(heldAt)}
                x2={x(heldAt)}
                y1={pad.top}
                y2={base}
                stroke="var(--color-fg)"
                stroke-opacity={0.5}
                data-held=""
              />
            )}
          </ChartSvg>
          {heldAt !== null && (
            <ReadingBox
              x={x(heldAt)}
              width={width}
              drawnWidth={measured}
              minWidth="10rem"
              testId="glide-reading"
            >
              <div class="mb-1 font-medium">
                {translate('{0} s ago', [secondsAgo(heldAt, localNow, offset)])}
              </div>
              {legend.map((entry) => (
                <div key={entry.key} class="flex items-center gap-1.5" data-reading={entry.key}>
                  <span class="flex-1">{entry.label}</span>
                  <span class="tabular-nums">{valueText(valueNear(entry.points, heldAt))}</span>
                </div>
              ))}
            </ReadingBox>
          )}
        </div>
      )}
    </div>
  );
}
