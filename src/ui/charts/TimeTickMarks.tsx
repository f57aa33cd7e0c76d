import { mutedColor } from './hatch';
import type { TickLabel } from './tickLabels';

export interface TimeTickMarksProps {
  ticks: readonly TickLabel[];
  /** The height of the time axis the marks hang from. */
  axisY: number;
  /** The chart's height: the texts stand on its bottom. */
  height: number;
}

/** The marks under a time axis, each with its text where the text has room. */
export function TimeTickMarks({ ticks, axisY, height }: TimeTickMarksProps) {
  return (
    <>
      {ticks.map((tick) => (
        <g key={tick.t}>
          <line x1={tick.x} x2={tick.x} y1={axisY} y2={axisY + 3} stroke={mutedColor} />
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
    </>
  );
}
