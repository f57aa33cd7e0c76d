import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { formatCount, formatDateTime, formatRateShort, translate } from '../i18n';
import { glyphs } from '../ui/icons';
import { usePoll } from '../ui/usePoll';
import { moveVerdict, verdictColor } from './charts/moveVerdict';
import { loadTrafficHistory } from './requests';
import { type PeerBoost, type TrafficHistory, type TrafficMove, trafficChart } from './trafficHistory';
import { tunedKeyLabel } from './tunedKeys';

const ChevronDown = glyphs['chevron-down'];

export interface WeekTrafficCardProps {
  /** Torrent names keyed by the first 8 characters of the info-hash, in upper case. */
  names: Readonly<Record<string, string>>;
}

/** The week is drawn anew this often while the card is open and on screen. */
const weekRefreshMs = 300_000;

const chartWidth = 600;
const chartHeight = 120;

type Load =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready'; history: TrafficHistory };

function verdictLook(move: TrafficMove): string {
  return verdictColor[moveVerdict(move)];
}

function verdictText(move: TrafficMove): string {
  // keys: the tuner's verdict as the server wrote it, looked up whole
  if (move.verdict) return translate(move.verdict);
  return translate(move.undo ? 'put back' : 'no verdict yet');
}

function moveLine(move: TrafficMove): string {
  return `${tunedKeyLabel(move.key)} ${formatCount(move.from)} → ${formatCount(move.to)}`;
}

function WeekChart({ history }: { history: TrafficHistory }) {
  const chart = trafficChart(history, chartWidth, chartHeight);
  return (
    <figure class="m-0">
      <svg
        viewBox={`0 0 ${chartWidth} ${chartHeight}`}
        preserveAspectRatio="none"
        class="h-32 w-full"
        role="img"
        aria-label={translate('Download and upload over the last week, up to {0}', [
          formatRateShort(chart.top),
        ])}
        data-testid="week-chart"
      >
        <path
          d={chart.down}
          fill="var(--color-viz-1)"
          fill-opacity="0.35"
          stroke="var(--color-viz-1)"
          stroke-width="1"
        />
        <path
          d={chart.up}
          fill="var(--color-viz-2)"
          fill-opacity="0.35"
          stroke="var(--color-viz-2)"
          stroke-width="1"
        />
        {chart.marks.map(({ move, x }) => (
          <line
            key={`${move.t}:${move.key}`}
            x1={x}
            x2={x}
            y1={0}
            y2={chartHeight}
            stroke={verdictLook(move)}
            stroke-width="2"
            stroke-dasharray="4 3"
            data-testid="week-move-mark"
          >
            <title>{`${moveLine(move)} · ${verdictText(move)}`}</title>
          </line>
        ))}
      </svg>
      <figcaption class="mt-1 flex flex-wrap gap-3 text-xs text-fg-muted">
        <span class="inline-flex items-center gap-1">
          <span class="h-2 w-2 rounded-full bg-viz-1" aria-hidden="true" />
          {translate('Download')}
        </span>
        <span class="inline-flex items-center gap-1">
          <span class="h-2 w-2 rounded-full bg-viz-2" aria-hidden="true" />
          {translate('Upload')}
        </span>
        <span>{translate('top {0}', [formatRateShort(chart.top)])}</span>
      </figcaption>
    </figure>
  );
}

function MoveList({ moves }: { moves: readonly TrafficMove[] }) {
  if (moves.length === 0)
    return <p class="text-xs text-fg-muted">{translate('No auto-tuning moves this week.')}</p>;
  return (
    <ul class="flex flex-col gap-1 text-xs" data-testid="week-moves">
      {moves.map((move) => (
        <li key={`${move.t}:${move.key}`} class="flex flex-wrap items-baseline gap-x-2" title={move.why}>
          <span
            class="h-2 w-2 shrink-0 rounded-full"
            style={{ background: verdictLook(move) }}
            aria-hidden="true"
          />
          <span class="font-mono text-fg-muted">{formatDateTime(move.t)}</span>
          <span class="text-fg">{moveLine(move)}</span>
          <span class="text-fg-muted">{verdictText(move)}</span>
        </li>
      ))}
    </ul>
  );
}

function BoostList({
  boosts,
  names,
}: {
  boosts: readonly PeerBoost[];
  names: WeekTrafficCardProps['names'];
}) {
  if (boosts.length === 0) return null;
  return (
    <div>
      <h3 class="mb-1 text-xs font-medium uppercase tracking-wide text-fg-muted">
        {translate('Peer boosts at start')}
      </h3>
      <ul class="flex max-h-48 flex-col gap-1 overflow-y-auto text-xs" data-testid="week-boosts">
        {[...boosts].reverse().map((boost, index) => {
          const name = names[boost.h.toUpperCase()] ?? boost.h;
          return (
            <li key={`${boost.t}:${boost.h}:${index}`} class="flex min-w-0 items-baseline gap-2">
              <span class="shrink-0 font-mono text-fg-muted">{formatDateTime(boost.t)}</span>
              <span class="min-w-0 flex-1 truncate text-fg" title={name}>
                {name}
              </span>
              <span class="shrink-0 text-fg-muted">
                {/* keys: the tuner's reason as the server wrote it, looked up whole */}
                {`${formatCount(boost.from)} → ${formatCount(boost.to)} · ${translate(boost.r)}`}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The foldable card of the last week's traffic with the auto-tuner's moves and peer boosts. */
export function WeekTrafficCard({ names }: WeekTrafficCardProps) {
  const [open, setOpen] = useState(false);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const card = useRef<HTMLElement>(null);

  usePoll(
    async () => {
      if (!open) return;
      try {
        const history = await loadTrafficHistory(7);
        setLoad({ kind: 'ready', history });
      } catch (error) {
        // A failed refresh keeps the week already drawn.
        setLoad((now) => (now.kind === 'ready' ? now : { kind: 'failed', text: errorMessage(error) }));
      }
    },
    weekRefreshMs,
    { el: card },
    [open],
  );

  return (
    <section ref={card} class="rounded-xl border border-border bg-card p-3" data-testid="week-traffic-card">
      <h2 class="m-0">
        <button
          type="button"
          class="flex w-full items-center justify-between gap-2 text-left text-sm font-semibold text-fg"
          aria-expanded={open}
          data-testid="week-traffic-fold"
          onClick={() => setOpen((now) => !now)}
        >
          {translate('Traffic and auto-tuning this week')}
          <ChevronDown
            class={`h-4 w-4 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
            aria-hidden="true"
          />
        </button>
      </h2>
      {open && (
        <div class="mt-3 flex flex-col gap-3">
          {load.kind === 'loading' && <p class="text-xs text-fg-muted">{translate('Loading…')}</p>}
          {load.kind === 'failed' && (
            <p class="text-xs text-danger" role="alert">
              {load.text}
            </p>
          )}
          {load.kind === 'ready' && (
            <>
              {load.history.points.length > 0 ? (
                <WeekChart history={load.history} />
              ) : (
                <p class="text-xs text-fg-muted">{translate('No traffic recorded yet.')}</p>
              )}
              <MoveList moves={load.history.moves} />
              <BoostList boosts={load.history.boosts} names={names} />
            </>
          )}
        </div>
      )}
    </section>
  );
}
