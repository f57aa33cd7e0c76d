// The drawn layers of the live line chart inside its plot: the hatched band behind, the limits,
// each series' lines, and the latest sample's dot and label per series.

import { CurveStroke } from './CurveStroke';
import { splitAtGaps } from './gaps';
import { spreadLabels } from './glideLayout';
import {
  type GlideBack,
  type GlideLimit,
  type GlideLinesFrame,
  glidePad,
  latest,
  linePath,
} from './glideLinesRules';
import { HatchBand, mutedColor } from './hatch';

/** The band of the back series, on its own scale, in runs split at gaps. */
export function GlideBackBand({
  back,
  frame,
  hatchId,
}: {
  back: GlideBack;
  frame: GlideLinesFrame;
  hatchId: string;
}) {
  const { x, y, base } = frame;
  return (
    <>
      {splitAtGaps(frame.inWindow(back.points)).map((run, i) => {
        if (run.length < 2) return null;
        const upper = linePath(run, x, (v) => y(v, back.top));
        const d = `${upper}L${x(run[run.length - 1].t).toFixed(1)},${base}L${x(run[0].t).toFixed(1)},${base}Z`;
        return (
          <g key={i} data-back="">
            <HatchBand d={d} hatchId={hatchId} />
          </g>
        );
      })}
    </>
  );
}

export interface GlideLimitLinesProps {
  limits: readonly GlideLimit[];
  frame: GlideLinesFrame;
  formatLabel: (v: number) => string;
}

/** Each limit as a dashed line across the plot, named with its value on hover. */
export function GlideLimitLines({ limits, frame, formatLabel }: GlideLimitLinesProps) {
  return (
    <>
      {limits.map((limit) => (
        <line
          key={limit.key}
          x1={0}
          x2={frame.plotWidth}
          y1={frame.y(limit.v)}
          y2={frame.y(limit.v)}
          stroke={limit.color ?? mutedColor}
          stroke-dasharray="4 3"
          data-limit={limit.key}
        >
          <title>{`${limit.label} ${formatLabel(limit.v)}`}</title>
        </line>
      ))}
    </>
  );
}

/** Each shown series as lines, a new one after every gap. */
export function GlideSeriesLines({ frame }: { frame: GlideLinesFrame }) {
  const { x, y } = frame;
  return (
    <>
      {frame.shown.map((s) =>
        splitAtGaps(s.points).map((run, i) => (
          <CurveStroke
            key={`${s.key}-${i}`}
            marks={{ 'data-series': s.key }}
            d={linePath(run, x, y)}
            color={s.color}
            width={1.5}
          />
        )),
      )}
    </>
  );
}

export interface GlideHeadsProps {
  frame: GlideLinesFrame;
  height: number;
  formatLabel: (v: number) => string;
}

/** Each series' latest sample: a dot at its end, and its value in the room right of the plot. */
export function GlideHeads({ frame, height, formatLabel }: GlideHeadsProps) {
  const { x, y } = frame;
  const heads = frame.shown.flatMap((s) => {
    const head = latest(s.points);
    return head ? [{ s, head }] : [];
  });
  const labelYs = spreadLabels(
    heads.map(({ head }) => y(head.v) + 3),
    // Below the scale's top, which stands first in the same room.
    glidePad.top + 4 + 11,
    height - 2,
  );
  return (
    <>
      {heads.map(({ s, head }) => (
        <circle key={s.key} cx={x(head.t)} cy={y(head.v)} r={2.5} fill={s.color} />
      ))}
      {heads.map(({ s, head }, i) => (
        <text key={s.key} x={frame.plotWidth + 4} y={labelYs[i]} font-size={9} fill={s.color}>
          {formatLabel(head.v)}
        </text>
      ))}
    </>
  );
}
