import './jobs.css';

export interface JobFillProps {
  /** A theme colour, such as `var(--color-accent)`. */
  color: string;
  /** Percent done, 0 to 100, or null while unknown. */
  fill: number | null;
  /** `x` fills from the left edge, `y` from the bottom. */
  axis?: 'x' | 'y';
}

/** The progress drawn behind a row's content; the row stacks its content above it. */
export function JobFill({ color, fill, axis = 'x' }: JobFillProps) {
  const base = 'pointer-events-none absolute z-0';
  if (fill === null || !Number.isFinite(fill)) {
    return (
      <div
        aria-hidden="true"
        data-testid="job-fill"
        data-fill="wait"
        class={`${base} inset-0 velm-job-stripes`}
        style={{ '--job-fill': color }}
      />
    );
  }
  const share = `${Math.min(100, Math.max(0, fill))}%`;
  return (
    <div
      aria-hidden="true"
      data-testid="job-fill"
      data-fill={String(fill)}
      class={`${base} velm-job-fill ${axis === 'y' ? 'inset-x-0 bottom-0' : 'inset-y-0 left-0'}`}
      style={{ '--job-fill': color, [axis === 'y' ? 'height' : 'width']: share }}
    />
  );
}
