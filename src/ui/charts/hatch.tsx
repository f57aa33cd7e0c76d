// The hatch that stands for "the whole NAS" or "all traffic" behind a chart's own series.

/** The muted colour of bands, scale texts and axes. */
export const mutedColor = 'var(--color-fg-muted)';

export interface HatchPatternProps {
  id: string;
}

/** The hatch as a pattern definition, to be placed in an SVG's `defs`. */
export function HatchPattern({ id }: HatchPatternProps) {
  return (
    <pattern id={id} width={5} height={5} patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <line x1={0} y1={0} x2={0} y2={5} stroke={mutedColor} stroke-width={1.1} stroke-opacity={0.55} />
    </pattern>
  );
}

export interface HatchBandProps {
  d: string | undefined;
  hatchId: string;
  /** What marks the hatched path, such as `{ 'data-link': 'down' }`. */
  marks?: Record<string, string>;
}

/** An area in the hatch over a faint muted ground: what stands behind a chart's own series. */
export function HatchBand({ d, hatchId, marks }: HatchBandProps) {
  return (
    <>
      <path d={d} fill={mutedColor} fill-opacity={0.07} />
      <path d={d} fill={`url(#${hatchId})`} {...marks} />
    </>
  );
}

/** A 12 px legend swatch with the same hatch. */
export function HatchSwatch({ id }: HatchPatternProps) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" class="shrink-0">
      <defs>
        <HatchPattern id={id} />
      </defs>
      <rect width={12} height={12} rx={2} fill={mutedColor} fill-opacity={0.07} />
      <rect width={12} height={12} rx={2} fill={`url(#${id})`} />
    </svg>
  );
}
