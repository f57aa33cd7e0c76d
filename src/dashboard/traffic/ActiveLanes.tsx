import { formatCompact, formatRateShort, translate } from '../../i18n';
import type { ActiveTorrent } from './activeNow';

/** "Active now": the fastest torrents, downloads in the first chart colour, seeds in the second. */
export function ActiveLanes({ lanes }: { lanes: readonly ActiveTorrent[] }) {
  if (lanes.length === 0) return null;
  return (
    <div class="mt-3 border-t border-border pt-3" data-testid="traffic-lanes">
      <h3 class="mb-2 text-sm font-semibold">{translate('Active now')}</h3>
      <ul aria-label={translate('The fastest torrents right now')} class="space-y-2">
        {lanes.map((lane) => (
          <li key={lane.hash} class="text-sm">
            <div class="flex justify-between gap-2">
              <span class="truncate" title={lane.name}>
                {lane.name}
              </span>
              <span class="shrink-0 font-mono">
                {lane.complete ? `↑ ${formatRateShort(lane.up)}` : `↓ ${formatRateShort(lane.down)}`}
              </span>
            </div>
            <div class="text-xs text-fg-muted">
              {lane.complete
                ? translate('seeding · connected peers: {0}', [formatCompact(lane.peers)])
                : translate('Connected seeds: {0} of {1}', [
                    formatCompact(lane.seeds),
                    formatCompact(lane.swarmSeeds),
                  ])}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
