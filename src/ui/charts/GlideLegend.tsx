// The words of the live line chart: the legend above it with each entry's latest value, and
// the held sample's reading.

import { translate } from '../../i18n';
import { secondsAgo } from './glideLayout';
import { type GlideLegendEntry, latest, valueNear } from './glideLinesRules';
import { HatchSwatch } from './hatch';

export interface GlideLegendProps {
  entries: readonly GlideLegendEntry[];
  hatchId: string;
  valueText: (v: number | null | undefined) => string;
}

/** Each series, the band and the figures with their latest values. */
export function GlideLegend({ entries, hatchId, valueText }: GlideLegendProps) {
  return (
    <ul class="mb-1 flex flex-wrap gap-x-3 gap-y-0.5 text-xs" data-testid="glide-legend">
      {entries.map((entry) => (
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
  );
}

export interface GlideReadingProps {
  entries: readonly GlideLegendEntry[];
  heldAt: number;
  localNow: number;
  offset: number;
  valueText: (v: number | null | undefined) => string;
}

/** How long ago the held sample was, and every entry's value nearest to it. */
export function GlideReading({ entries, heldAt, localNow, offset, valueText }: GlideReadingProps) {
  return (
    <>
      <div class="mb-1 font-medium">{translate('{0} s ago', [secondsAgo(heldAt, localNow, offset)])}</div>
      {entries.map((entry) => (
        <div key={entry.key} class="flex items-center gap-1.5" data-reading={entry.key}>
          <span class="flex-1">{entry.label}</span>
          <span class="tabular-nums">{valueText(valueNear(entry.points, heldAt))}</span>
        </div>
      ))}
    </>
  );
}
