// The drawn layers of the two-way chart, back to front: the areas of each run, the middle axis
// with each side's scale and limit, the marked moments, the time ticks.

import { translate } from '../../i18n';
import { sideColor, sides } from './DuplexLegend';
import { type DuplexFrame, type DuplexRun, duplexMargin, limitShown, type Side } from './duplexGeometry';
import { HatchBand, mutedColor } from './hatch';
import { TimeTickMarks } from './TimeTickMarks';
import type { TickLabel } from './tickLabels';

/** A moment marked across the chart, such as an auto-tuning change. */
export interface DuplexMark {
  key: string;
  t: number;
  color: string;
  label: string;
}

/** A run's hatched link band behind, where it has one. */
function LinkBand({ d, hatchId, side }: { d: string | undefined; hatchId: string; side: Side }) {
  return d ? <HatchBand d={d} hatchId={hatchId} marks={{ 'data-link': side }} /> : null;
}

/** Each run's link bands with both sides' areas over them. */
export function DuplexAreas({ runs, hatchId }: { runs: readonly DuplexRun[]; hatchId: string }) {
  return (
    <>
      {runs.map((run, i) => (
        <g key={i} data-run="">
          <LinkBand d={run.linkDown} hatchId={hatchId} side="down" />
          <LinkBand d={run.linkUp} hatchId={hatchId} side="up" />
          {sides.map((side) => (
            <path
              key={side}
              d={run[side]}
              fill={sideColor[side]}
              fill-opacity={0.55}
              stroke={sideColor[side]}
              stroke-width={1}
            />
          ))}
        </g>
      ))}
    </>
  );
}

export interface DuplexScalesProps {
  frame: DuplexFrame;
  plotRight: number;
  limits: { down?: number; up?: number };
  ownPeaks: Record<Side, number>;
  formatLabel: (v: number) => string;
}

/** The middle axis, each side's top inside the plot and the limits near enough to be read. */
export function DuplexScales({ frame, plotRight, limits, ownPeaks, formatLabel }: DuplexScalesProps) {
  return (
    <>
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
          {formatLabel(frame.tops[side])}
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
              {translate('limit {0}', [formatLabel(limit)])}
            </text>
          </g>
        );
      })}
    </>
  );
}

export interface DuplexTimeProps {
  frame: DuplexFrame;
  height: number;
  marks: readonly DuplexMark[];
  ticks: readonly TickLabel[];
  /** The held point's x, none when no point is held. */
  heldX: number | null;
}

/** Lines across the chart at given times: the marked moments, the ticks under it, the held point. */
export function DuplexTime({ frame, height, marks, ticks, heldX }: DuplexTimeProps) {
  const bottom = height - duplexMargin.bottom;
  return (
    <>
      {marks.map((mark) => (
        <line
          key={mark.key}
          x1={frame.x(mark.t)}
          x2={frame.x(mark.t)}
          y1={duplexMargin.top}
          y2={bottom}
          stroke={mark.color}
          stroke-width={1.5}
          stroke-dasharray="3 2"
          data-mark={mark.key}
        >
          <title>{mark.label}</title>
        </line>
      ))}
      <TimeTickMarks ticks={ticks} axisY={bottom} height={height} />
      {heldX !== null && (
        <line
          x1={heldX}
          x2={heldX}
          y1={duplexMargin.top}
          y2={bottom}
          stroke="var(--color-fg)"
          stroke-opacity={0.5}
          data-held=""
        />
      )}
    </>
  );
}
