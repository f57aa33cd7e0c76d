export interface CurveStrokeProps {
  d: string | undefined;
  color: string;
  width: number;
  opacity?: number;
  /** Keeps the stroke's width where the curve's group is scaled (the gliding charts). */
  unscaled?: boolean;
  /** What marks the path, such as `{ 'data-series': 'rt' }`. */
  marks?: Record<string, string>;
}

/** A chart's curve as a line with round joins and ends, filled by nothing. */
export function CurveStroke({ d, color, width, opacity, unscaled, marks }: CurveStrokeProps) {
  return (
    <path
      {...marks}
      d={d}
      fill="none"
      stroke={color}
      stroke-opacity={opacity}
      stroke-width={width}
      stroke-linejoin="round"
      stroke-linecap="round"
      vector-effect={unscaled ? 'non-scaling-stroke' : undefined}
    />
  );
}
