/*
 * Chooses what fills the chart area: the live chart, an error, a loading placeholder or the
 * recorded history. The live branch comes first and does not look at the history fields, so a
 * failed history request cannot hide live traffic. Both charts receive the label for all traffic
 * as null when no interface was measured.
 */
import { rtorrentBusy, serverStats } from '../../api/live';
import { formatRate, formatRateShort, translate } from '../../i18n';
import { TrafficHistoryChart } from '../../perf';
import { DuplexChart } from '../../ui/charts/DuplexChart';
import { ListSkeleton } from '../../ui/skeletons';
import { dashboardStats } from '../statusFields';
import { type LivePoint, liveWhen } from './livePoints';
import type { TrafficCardState } from './useTrafficCard';

export interface TrafficChartProps {
  card: TrafficCardState;
  points: readonly LivePoint[];
  iface: string;
  /** The hatched band's label; none without a measured interface. */
  total?: string;
  developer: boolean;
}

/** What the live chart says without points: the busy note first, then a stopped engine. */
function liveEmptyText(): string {
  const busy = rtorrentBusy.value;
  if (busy) return busy.line;
  // Compares with false on purpose: before the first server stats arrive the value is undefined,
  // and that must read as no samples yet, not as stopped.
  if (serverStats.value?.running === false) return translate('no samples: rtorrent is stopped');
  return translate('no samples yet');
}

function LiveChart({ points, iface, total }: Omit<TrafficChartProps, 'card' | 'developer'>) {
  const rates = dashboardStats(serverStats.value)?.rates;
  // With no points both ends are 0, and the chart shows its empty label.
  const from = points.length ? points[0].t : 0;
  const to = points.length ? points[points.length - 1].t : 0;
  // Ages are counted back from the newest sample, not from the clock, so the right edge reads as
  // now even when samples arrive late. Ticks pass a tolerance of 0.5 where the exact reading
  // passes 0.
  const when = (t: number, tolerance: number) => {
    const at = liveWhen(t, to, tolerance);
    return 'now' in at ? translate('now') : translate('{0} s ago', [String(at.ago)]);
  };
  return (
    <DuplexChart
      points={points}
      from={from}
      to={to}
      kind="live"
      maxStep={30}
      limits={{ down: rates?.down_max, up: rates?.up_max }}
      formatValue={formatRate}
      formatLabel={formatRateShort}
      formatWhen={(t) => when(t, 0)}
      formatTick={(t) => when(t, 0.5)}
      total={total ?? null}
      ariaLabel={
        iface
          ? translate('Velmora download and upload, last two minutes, with all traffic on {0}', [iface])
          : translate('Download and upload, last two minutes')
      }
      emptyLabel={liveEmptyText()}
    />
  );
}

export function TrafficChart({ card, points, iface, total, developer }: TrafficChartProps) {
  if (card.range === 'live') return <LiveChart points={points} iface={iface} total={total} />;
  // The error is tested before the history, so it is shown even if an earlier history is still
  // held.
  if (card.historyError)
    return (
      <p class="py-6 text-center text-sm text-danger" role="alert">
        {card.historyError}
      </p>
    );
  if (!card.history) return <ListSkeleton rows={2} />;
  const history = card.history;
  // Auto-tuning moves are passed only in developer mode; otherwise the chart gets an empty list,
  // in line with the help text.
  return (
    <TrafficHistoryChart
      points={history.points ?? []}
      moves={developer ? (history.moves ?? []) : []}
      from={history.from}
      to={history.to}
      total={total ?? null}
    />
  );
}
