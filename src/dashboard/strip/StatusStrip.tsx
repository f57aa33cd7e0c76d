/*
 * Draws the strip of status chips with a refresh button at its end. The chips come ready-made and
 * in order from the parent; the strip only maps their tones. The refresh corner keeps its own
 * state and hands no data on: it calls the shared loaders, and new chips arrive through the
 * parent's props.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { loadStats, loadStatus } from '../../api/live';
import { timeAgo, translate } from '../../i18n';
import { Spinner, StatusChip } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import type { StripChip } from './chips';

export interface StatusStripProps {
  chips: readonly StripChip[];
  /** Drawn after the chips (the link profile pill). */
  after?: ComponentChildren;
}

const Refresh = glyphs['refresh-cw'];

/**
 * `warn` and neutral chips both get `ok` undefined; the separate `warn` flag is what tells them
 * apart.
 */
function Chip({ chip }: { chip: StripChip }) {
  return (
    <span title={chip.tip} data-chip={chip.key}>
      <StatusChip
        ok={chip.tone === 'good' ? true : chip.tone === 'bad' ? false : undefined}
        warn={chip.tone === 'warn'}
        live={chip.live}
      >
        {chip.spin && <Spinner class="h-3 w-3" />}
        {chip.text}
      </StatusChip>
    </span>
  );
}

/** The refresh corner: reloads the status and the stats together and says when it last did. */
function RefreshCorner() {
  const [running, setRunning] = useState(false);
  // Unix time in seconds, or null until this button has completed a refresh; loads started
  // elsewhere do not move it.
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  const mounted = useMounted();
  const refresh = async () => {
    // Disables the button, so a second click cannot start a parallel reload.
    setRunning(true);
    try {
      // The loaders report their own failures through the shared signals.
      await Promise.all([loadStatus(), loadStats()]);
      // Set only after both loaders have settled without a throw. `Date.now()` is in milliseconds,
      // so 1800000000500 becomes 1800000000.
      if (mounted()) setRefreshedAt(Math.floor(Date.now() / 1000));
    } finally {
      // In `finally`, so a rejected load also releases the button; the mounted check covers a
      // strip that was removed during the wait.
      if (mounted()) setRunning(false);
    }
  };
  const label = translate('Refresh');
  return (
    <div class="flex shrink-0 items-center gap-2">
      <span class="text-xs text-fg-muted max-sm:hidden" data-testid="refreshed-at">
        {refreshedAt === null ? '' : translate('updated {0}', [timeAgo(refreshedAt)])}
      </span>
      <button
        type="button"
        class="btn btn-ghost gap-1.5 px-2"
        aria-label={label}
        title={label}
        disabled={running}
        onClick={() => void refresh()}
      >
        {running ? <Spinner /> : <Refresh class="h-4 w-4" aria-hidden="true" />}
        <span class="max-sm:hidden">{label}</span>
      </button>
    </div>
  );
}

/**
 * The chips and `after` wrap within their own box, while the refresh corner keeps its width beside
 * them.
 */
export function StatusStrip({ chips, after }: StatusStripProps) {
  return (
    <div
      class="flex items-start justify-between gap-2 rounded-lg border border-border px-3 py-2"
      data-testid="status-strip"
    >
      <div class="flex min-w-0 flex-wrap items-center gap-1.5">
        {chips.map((chip) => (
          <Chip key={chip.key} chip={chip} />
        ))}
        {after}
      </div>
      <RefreshCorner />
    </div>
  );
}
