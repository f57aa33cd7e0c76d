/*
 * Shows a running or finished folder check as a list of rows and applies the changes of the rows
 * picked. The scan hook supplies the rows; what can be picked is worked out from them on each
 * render, while the picks are kept here as folder paths. The footer button and the button on a row
 * both go through the same apply function, which then reloads the scan. While it runs, the busy
 * flag blocks picking, applying and closing.
 */
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths/PathPills';
import { ActionSheet } from '../../ui/sheet';
import { GameScanRowView } from './GameScanRowView';
import { hasGameChanges, type Picks, pickRange } from './gameRules';
import { applyGameFolders } from './gamesRequests';
import { useGameScan } from './useGameScan';

export interface GameScanDialogProps {
  onClose: () => void;
}

const ListChecksIcon = glyphs['list-checks'];
const CheckIcon = glyphs.check;
/**
 * Shared as the start and reset value. This is sound because pickRange copies the set instead of
 * changing it.
 */
const noPicks: Picks = { picked: new Set(), anchor: null };

/**
 * Counts not yet reported are shown as 0.
 */
function Progress({ done, total }: { done?: number; total?: number }) {
  return (
    <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
      <Spinner />
      {translate('Checking {0} of {1} folders', [done ?? 0, total ?? 0])}
    </p>
  );
}

/** The window of a folder check: what Vive Videv would do with each game folder, applied to those picked. */
export function GameScanDialog({ onClose }: GameScanDialogProps) {
  const { scan, error: loadError, stalled, reload } = useGameScan();
  const [picks, setPicks] = useState<Picks>(noPicks);
  const [busy, setBusy] = useState(false);
  const [applyError, setApplyError] = useState<string | null>(null);
  const rows = scan?.rows ?? [];
  // Skipped and already applied rows fall out here, so after a reload the applied folders can no
  // longer be picked.
  const applicable = rows.filter(hasGameChanges).map((row) => row.folder);
  // Holds all rows in drawn order, including those that can't be picked, because a Shift range is
  // measured by position in this list.
  const ids = rows.map((row) => row.folder);
  const mayPick = (id: string) => applicable.includes(id);

  const pick = (folder: string, shift: boolean) => {
    // The picks stay fixed while an apply runs, since its success resets them all.
    if (busy) return;
    // Works from the state at the time of the update, so two quick presses build on each other
    // instead of on the same old picks.
    setPicks((now) => pickRange(ids, mayPick, now.picked, now.anchor, folder, shift));
  };

  // Takes the folders as an argument because a row's own button applies that single folder,
  // whatever else is picked.
  const apply = async (folders: string[]) => {
    if (folders.length === 0) return;
    setBusy(true);
    setApplyError(null);
    try {
      await applyGameFolders(folders);
      // Reached only on success: after a failure the picks remain and the user can press again.
      // All picks go, even if a single row's button was used.
      setPicks(noPicks);
      // Awaited so that the buttons stay disabled until the reload is done and old rows can't be
      // applied twice. A rejection here is shown as an apply error too.
      await reload();
    } catch (failure) {
      setApplyError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Filters the picks by what can still be applied. If three folders are picked and a reload
  // leaves two with changes, the button counts and sends two, in row order.
  const picked = applicable.filter((folder) => picks.picked.has(folder));
  // Without anything to apply there is no footer at all.
  const footer = applicable.length ? (
    <div class="flex flex-wrap justify-end gap-2">
      <button
        type="button"
        class="btn"
        disabled={busy}
        onClick={() => setPicks({ picked: new Set(applicable), anchor: null })}
      >
        <ListChecksIcon class="h-4 w-4" aria-hidden="true" />
        {translate('Select all')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={busy || picked.length === 0}
        onClick={() => void apply(picked)}
      >
        {busy ? <Spinner /> : <CheckIcon class="h-4 w-4" aria-hidden="true" />}
        {translate('Apply to {0}', [picked.length])}
      </button>
    </div>
  ) : undefined;

  return (
    <ActionSheet
      title={translate('Game folders')}
      sub={
        scan?.path ? (
          <PathPills path={scan.path} asWritten label={translate('Folder')} lines={1} />
        ) : undefined
      }
      wide
      hold={busy}
      testId="game-scan"
      onClose={() => {
        // Closing is refused during an apply, so its outcome or error still has a window to appear
        // in.
        if (!busy) onClose();
      }}
      footer={footer}
    >
      <div class="flex flex-col gap-2">
        <p class="text-sm text-fg-muted">{translate('Nothing changes until you press a button.')}</p>
        {loadError ? <MessageLine sev="error">{loadError}</MessageLine> : null}
        {scan && !scan.finished ? <Progress done={scan.done} total={scan.total} /> : null}
        {stalled ? (
          <MessageLine sev="warning">
            {translate(
              'The check has not finished after 10 minutes. Close this window and check the folder again later.',
            )}
          </MessageLine>
        ) : null}
        {scan?.finished && rows.length === 0 ? (
          <p class="text-sm">{translate('No game folders here.')}</p>
        ) : null}
        {applyError ? <MessageLine sev="error">{applyError}</MessageLine> : null}
        <div class="-mx-3">
          {rows.map((row) => (
            <GameScanRowView
              key={row.folder}
              row={row}
              picked={picks.picked.has(row.folder)}
              busy={busy}
              onPick={pick}
              onApply={(folders) => void apply(folders)}
            />
          ))}
        </div>
      </div>
    </ActionSheet>
  );
}
