import { formatCompact, formatRateShort, translate } from '../../i18n';
import { type RateLane, RateLanes } from '../../ui/charts/RateLanes';
import type { ActiveTorrent } from './activeNow';

/** A seed shows its upload in the second chart colour, anything else its download in the first. */
export function activeLane(torrent: ActiveTorrent): RateLane {
  const base = { key: torrent.hash, label: torrent.name, percent: torrent.percent };
  if (torrent.complete) {
    return {
      ...base,
      sub: translate('seeding · connected peers: {0}', [formatCompact(torrent.peers)]),
      value: `↑ ${formatRateShort(torrent.up)}`,
      color: 'var(--color-viz-2)',
    };
  }
  return {
    ...base,
    sub: translate('Connected seeds: {0} of {1}', [
      formatCompact(torrent.seeds),
      formatCompact(torrent.swarmSeeds),
    ]),
    value: `↓ ${formatRateShort(torrent.down)}`,
    color: 'var(--color-viz-1)',
  };
}

/** "Active now": the fastest torrents of the moment, under a rule; nothing while none moves. */
export function ActiveLanes({ lanes }: { lanes: readonly ActiveTorrent[] }) {
  if (lanes.length === 0) return null;
  return (
    <div class="mt-3 border-t border-border pt-3" data-testid="traffic-lanes">
      <h3 class="mb-2 text-sm font-semibold">{translate('Active now')}</h3>
      <RateLanes lanes={lanes.map(activeLane)} ariaLabel={translate('The fastest torrents right now')} />
    </div>
  );
}
