/*
 * Draws two peer counts as a coloured bar with a text legend under it. Both parts read the same
 * entries, so colours and order agree. The bar is hidden from assistive technology, which gets the
 * figures from the legend.
 */
import { formatCompact, translate } from '../../i18n';

export interface FamilyShareProps {
  family: { v4: number; v6: number };
}

/** The share of IPv4 and IPv6 peers as a split bar with its legend. */
export function FamilyShare({ family }: FamilyShareProps) {
  // Can be 0. The bar then drops both entries before it divides, and the legend leaves out the
  // percentage, so no NaN is shown. With 9 and 3 the total is 12 and the shares are 75% and 25%.
  const total = family.v4 + family.v6;
  const entries = [
    { label: 'IPv4', value: family.v4, colour: 'var(--color-viz-1)' },
    { label: 'IPv6', value: family.v6, colour: 'var(--color-viz-2)' },
  ];
  return (
    <figure
      class="flex flex-col gap-1"
      aria-label={translate('Peers by address family')}
      data-testid="swarm-family"
    >
      <div class="flex h-2 overflow-hidden rounded-full bg-border" aria-hidden="true">
        {entries
          .filter((e) => e.value > 0)
          .map((e) => (
            <span key={e.label} style={{ width: `${(e.value / total) * 100}%`, background: e.colour }} />
          ))}
      </div>
      <figcaption class="flex flex-wrap gap-x-3 text-xs text-fg-muted">
        {entries.map((e) => (
          <span key={e.label} class="inline-flex items-center gap-1">
            <span
              class="inline-block h-2 w-2 rounded-full"
              style={{ background: e.colour }}
              aria-hidden="true"
            />
            {`${e.label} ${formatCompact(e.value)}${total > 0 ? ` · ${Math.round((e.value / total) * 100)}%` : ''}`}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
