/*
 * Draws the dashboard's four figures: download and upload rate, torrent counts and free disk
 * space. The rate tiles get no figure from the status or stats here, only a direction and the
 * limit value. The torrent tile reads the stats and the disk tile the status, so either can show a
 * dash while the other is already filled.
 */
import { formatBytesShort, formatCompact, translate } from '../../i18n';
import { RateTile, type RateValue } from '../../perf';
import { StatTile, statValueClass } from '../../ui/cards';
import type { DashboardStats, DashboardStatus } from '../statusFields';

export interface DashboardTilesProps {
  status: DashboardStatus | null;
  stats: DashboardStats | null;
  /**
   * Handed unchanged to both rate tiles.
   */
  limitValue: RateValue;
}

/** The used share of the volume as a whole percent; "0%" for an empty total. */
function usedPercent(total: number, free: number): string {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals, and
  // the division below never sees them.
  if (!(total > 0)) return '0%';
  // A total of 1000 with 250 free gives 750 / 1000, shown as 75%.
  return `${Math.round(((total - free) / total) * 100)}%`;
}

export function DashboardTiles({ status, stats, limitValue }: DashboardTilesProps) {
  // Without torrents the value is a dash and the line below it explains the pair of numbers
  // instead of giving counts.
  const torrents = stats?.torrents;
  const disk = status?.disk;
  // Tested apart from the free space: when the total is unknown the line below stays empty, but a
  // known free space is still shown.
  const total = disk?.total;
  return (
    <div class="grid auto-rows-fr grid-cols-2 gap-2 2xl:grid-cols-4" data-testid="dashboard-tiles">
      <RateTile
        direction="down"
        label={translate('Download')}
        color="var(--color-viz-1)"
        limitValue={limitValue}
        arrow
      />
      <RateTile
        direction="up"
        label={translate('Upload')}
        color="var(--color-viz-2)"
        limitValue={limitValue}
        arrow
      />
      <StatTile
        label={translate('Torrents')}
        valueClass={statValueClass}
        value={torrents ? `${formatCompact(torrents.active)} / ${formatCompact(torrents.total)}` : '—'}
        subWraps
        sub={
          torrents
            ? translate('{0} seeding · {1} leeching · {2} stopped', [
                formatCompact(torrents.seeding),
                formatCompact(torrents.leeching),
                formatCompact(torrents.stopped),
              ])
            : translate('active / total')
        }
      />
      <StatTile
        label={
          <>
            <span class="sm:hidden">{translate('Disk')}</span>
            <span class="max-sm:hidden">{translate('Disk (downloads)')}</span>
          </>
        }
        valueClass={statValueClass}
        value={disk && typeof disk.free === 'number' ? formatBytesShort(disk.free) : '—'}
        subWraps
        sub={
          typeof total === 'number'
            ? translate('free of {0} · {1} used', [
                formatBytesShort(total),
                usedPercent(total, disk?.free ?? 0),
              ])
            : ''
        }
      />
    </div>
  );
}
