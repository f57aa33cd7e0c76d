// One kind of copy: its newest copy, its help, the last daily copy's failure, and its buttons.
import { formatCount, timeAgo, translate } from '../../i18n';
import { Spinner, StatusChip } from '../../ui/cards';
import { drawnText } from '../../ui/drawnText';
import { PathPills } from '../../ui/paths';
import type { BackupItem, BackupKind, BackupKindState } from './types';

/**
 * The tile keeps no state of its own: it tells the caller which button was pressed, and what runs
 * comes back to it through busy.
 */
export interface BackupKindTileProps {
  kind: BackupKind;
  state: BackupKindState;
  /**
   * Null when idle. Any value disables the buttons, but the spinner shows just for this kind's
   * copy: 'make-config' spins in the config tile and not in the session tile.
   */
  busy: string | null;
  onCopy: () => void;
  onRestore: (item: BackupItem) => void;
}

function newestText(kind: BackupKind, newest: BackupItem): string {
  // Null leaves the count out while zero is kept: a session copy from 2026-11-20 with 0 torrents
  // reads 'newest: 2026-11-20 · torrents: 0'. Other kinds show the date alone, whatever their
  // count.
  return kind === 'session' && newest.torrents !== null
    ? translate('newest: {0} · torrents: {1}', [newest.date, formatCount(newest.torrents)])
    : translate('newest: {0}', [newest.date]);
}

export function BackupKindTile({ kind, state, busy, onCopy, onRestore }: BackupKindTileProps) {
  // The two are independent, so a failure can show beside a newest copy. Without a newest there is
  // a warning chip and no restore button, so onRestore is never called without a copy.
  const { newest, failed } = state;
  return (
    <div
      class="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm"
      data-testid={`backup-kind-${kind}`}
    >
      <div class="flex flex-wrap items-center justify-between gap-2">
        <span class="font-semibold">{drawnText(state.label)}</span>
        {newest ? (
          <StatusChip ok>{newestText(kind, newest)}</StatusChip>
        ) : (
          <StatusChip warn>{translate('none yet')}</StatusChip>
        )}
      </div>
      <p class="text-fg-muted">{state.help}</p>
      {failed && (
        <p class="text-xs text-danger" role="status" title={failed.detail}>
          {translate('The daily copy failed {0}; the next try is within the hour.', [timeAgo(failed.at)])}{' '}
          {failed.reason ? failed.reason : <span class="font-mono">{failed.detail}</span>}
          {failed.dir && <PathPills path={failed.dir} asWritten lines={1} label={translate('Backups')} />}
        </p>
      )}
      <div class="mt-auto flex flex-wrap gap-2">
        <button type="button" class="btn" disabled={busy !== null} onClick={onCopy}>
          {busy === `make-${kind}` && <Spinner />}
          {translate('Copy now')}
        </button>
        {newest && (
          <button type="button" class="btn" disabled={busy !== null} onClick={() => onRestore(newest)}>
            {translate('Restore the newest')}
          </button>
        )}
      </div>
    </div>
  );
}
