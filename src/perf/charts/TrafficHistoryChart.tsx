import { formatCount, formatRate, formatRateShort, translate } from '../../i18n';
import { DuplexChart, type DuplexMark } from '../../ui/charts/DuplexChart';
import type { DuplexPoint } from '../../ui/charts/duplexGeometry';
import { historyTickText, historyWhenText } from '../../ui/charts/timeFormats';
import type { TrafficMove, TrafficPoint } from '../trafficHistory';
import { tunedKeyLabel } from '../tunedKeys';
import { type MoveVerdict, moveVerdict, verdictColor } from './moveVerdict';

export interface TrafficHistoryChartProps {
  points: readonly TrafficPoint[];
  moves?: readonly TrafficMove[];
  from: number;
  to: number;
  /** The label of the link's hatched band; none without it. */
  total?: string | null;
}

/** A span up to this long is drawn as a day, a longer one as a week. */
const dayChartSpan = 87_000;

export const trafficDuplexPoints = (points: readonly TrafficPoint[]): DuplexPoint[] =>
  points.map((p) => ({ t: p.t, down: p.d, up: p.u, nd: p.nd ?? null, nu: p.nu ?? null }));

const verdictOrder: readonly MoveVerdict[] = ['helped', 'put back', 'no verdict'];

function moveMark(move: TrafficMove, i: number): DuplexMark {
  const verdict = moveVerdict(move);
  return {
    key: `${move.t}:${move.key}:${i}`,
    t: move.t,
    color: verdictColor[verdict],
    // keys: the verdict words of moveVerdict
    label: `${tunedKeyLabel(move.key)} ${formatCount(move.from)} → ${formatCount(move.to)} · ${translate(verdict)}`,
  };
}

/** The download and upload of a day or a week, with the auto-tuning changes marked by verdict. */
export function TrafficHistoryChart({ points, moves = [], from, to, total }: TrafficHistoryChartProps) {
  const kind = to - from <= dayChartSpan ? 'day' : 'week';
  const present = verdictOrder.filter((verdict) => moves.some((move) => moveVerdict(move) === verdict));
  return (
    <div class="min-w-0">
      <DuplexChart
        points={trafficDuplexPoints(points)}
        from={from}
        to={to}
        kind={kind}
        formatValue={formatRate}
        formatLabel={formatRateShort}
        formatWhen={historyWhenText}
        formatTick={historyTickText(kind)}
        total={total}
        marks={moves.map(moveMark)}
        ariaLabel={translate(
          kind === 'day' ? 'Download and upload, last 24 hours' : 'Download and upload, last 7 days',
        )}
      />
      {present.length > 0 && (
        <ul class="mt-1 flex flex-wrap gap-x-3 text-xs text-fg-muted" data-testid="verdict-legend">
          {present.map((verdict) => (
            <li key={verdict} class="inline-flex items-center gap-1" data-verdict={verdict}>
              <span class="h-3 w-0.5" style={{ background: verdictColor[verdict] }} aria-hidden="true" />
              {/* keys: the verdict words of moveVerdict */}
              {translate(verdict)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
