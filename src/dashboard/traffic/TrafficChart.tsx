import { rtorrentBusy, serverStats } from '../../api/live';
import { translate } from '../../i18n';
import { ListSkeleton } from '../../ui/skeletons';
import type { LivePoint } from './livePoints';
import type { TrafficCardState } from './useTrafficCard';

export interface TrafficChartProps {
  card: TrafficCardState;
  points: readonly LivePoint[];
  iface: string;
  total?: string;
  developer: boolean;
}

/** What the live chart says without points: the busy note first, then a stopped engine. */
export function liveEmptyText(): string {
  const busy = rtorrentBusy.value;
  if (busy) return busy.line;
  if (serverStats.value?.running === false) return translate('no samples: rtorrent is stopped');
  return translate('no samples yet');
}

export function TrafficChart({ card }: TrafficChartProps) {
  if (card.range === 'live') return <p class="py-6 text-center text-sm text-fg-muted">{liveEmptyText()}</p>;
  if (card.historyError) return <p class="py-6 text-center text-sm text-danger">{card.historyError}</p>;
  if (!card.history) return <ListSkeleton rows={2} />;
  return null;
}
