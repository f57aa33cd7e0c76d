/*
 * Turns counts into a split bar and a legend. The sum and the colours are worked out once from the
 * full data, then the bar draws the entries above 0 and the legend draws them all.
 */
import { formatCount } from '../../i18n';

export interface ShareEntry {
  key: string;
  label: string;
  /**
   * A value below 0 counts as 0 in the sum and in the share, but the legend prints it as it is.
   */
  value: number;
}

export interface ShareBarProps {
  data: readonly ShareEntry[];
  ariaLabel: string;
}

/**
 * Used in turn, so a fourth entry gets the first colour again.
 */
const chartColors = ['var(--color-viz-1)', 'var(--color-viz-2)', 'var(--color-viz-3)'];

/** A bar split by the entries' values, with a legend of every entry and its share. */
export function ShareBar({ data, ariaLabel }: ShareBarProps) {
  // Values of 30, 10 and −5 give 40, so the drawn segments still fill the bar. A sum of 0 is never
  // divided by: no segment passes the filter and the legend leaves its shares out.
  const sum = data.reduce((total, entry) => total + Math.max(0, entry.value), 0);
  // Colours are given out before the bar filters its entries, which keeps each segment in the
  // colour of its legend dot.
  const colored = data.map((entry, i) => ({ ...entry, color: chartColors[i % chartColors.length] }));
  return (
    <figure class="m-0" aria-label={ariaLabel}>
      <div class="flex h-2 overflow-hidden rounded-full bg-border" aria-hidden="true">
        {colored
          .filter((entry) => entry.value > 0)
          .map((entry) => (
            <span
              key={entry.key}
              data-share={entry.key}
              style={{ width: `${(entry.value / sum) * 100}%`, background: entry.color }}
            />
          ))}
      </div>
      <figcaption class="mt-1 flex flex-wrap gap-x-3 text-xs">
        {colored.map((entry) => (
          <span key={entry.key} class="inline-flex items-center gap-1" data-entry={entry.key}>
            <span class="h-2 w-2 rounded-full" style={{ background: entry.color }} aria-hidden="true" />
            <span>{entry.label}</span>
            <span class="tabular-nums">{formatCount(entry.value)}</span>
            {sum > 0 && (
              <span class="text-fg-muted">{`${Math.round((Math.max(0, entry.value) / sum) * 100)} %`}</span>
            )}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
