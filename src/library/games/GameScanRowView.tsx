/*
 * Draws one folder of the check with its title, path, plans or result, and turns presses on it
 * into picks. The row holds no state: picked and busy come from the parent, and onPick and onApply
 * hand the folder back to it. A press counts anywhere on the row except on its controls or at the
 * end of a text selection. Rows without changes still show their facts but have no button and a
 * disabled checkbox.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths/PathPills';
import { gameNoteText, gameSourceNames } from '../history/rowLabels';
import { GameResultChip } from './GameResultChip';
import { gameSkipReason, hasGameChanges, isControlClick, pickName } from './gameRules';
import type { GameScanRow } from './gamesRequests';

export interface GameScanRowViewProps {
  row: GameScanRow;
  picked: boolean;
  busy: boolean;
  /**
   * The second argument tells whether Shift was held, which asks for a range instead of a single
   * row.
   */
  onPick: (folder: string, shift: boolean) => void;
  onApply: (folders: string[]) => void;
}

const ArrowIcon = glyphs['arrow-right'];
const PencilIcon = glyphs.pencil;
const CheckIcon = glyphs.check;

/** True when the press ends a text selection made inside the row. */
function endsSelection(row: Element): boolean {
  // A plain click leaves a collapsed selection and passes as a press. Only the selection's
  // starting point is tested against the row, so text dragged from this row into another still
  // counts.
  const selection = window.getSelection();
  return (
    !!selection && !selection.isCollapsed && !!selection.anchorNode && row.contains(selection.anchorNode)
  );
}

function FirstLine({ row }: { row: GameScanRow }) {
  // The own-property test keeps a code such as "constructor" from matching something inherited. An
  // unknown source is shown as it stands, and an empty one leads to the "not identified" chip.
  const sourceName = row.source
    ? Object.hasOwn(gameSourceNames, row.source)
      ? gameSourceNames[row.source]
      : row.source
    : '';
  // A skipped row shows no title or source here. A year that is missing or 0 leaves the title
  // without brackets.
  return (
    <div class="flex min-w-0 flex-wrap items-center gap-1.5">
      {row.skip ? null : (
        <>
          <span class="font-medium">
            {row.year && row.year > 0 ? `${row.title ?? ''} (${row.year})` : (row.title ?? '')}
          </span>
          {row.what ? <span class="chip font-mono">{row.what}</span> : null}
          {sourceName ? (
            <span class="chip chip-ok">{sourceName}</span>
          ) : (
            <span class="chip chip-warn" title={row.why || undefined}>
              {translate('not identified')}
            </span>
          )}
        </>
      )}
      {row.platform ? <span class="chip">{row.platform}</span> : null}
      {row.result ? <GameResultChip row={row} /> : null}
    </div>
  );
}

function Plans({ row }: { row: GameScanRow }) {
  // Plans describe what is still to come, so a skipped row and one that already has a result show
  // none.
  if (row.skip || row.result) return null;
  // Parts that do not apply become empty strings and are filtered out, so no stray separator is
  // drawn. With art "folder.jpg" and unpack set, the art text and the unpack text are joined by
  // one dot.
  const parts = [
    gameNoteText(row),
    row.art?.length ? translate('Adds {0}', [row.art.join(', ')]) : '',
    row.unpack ? translate('Unpacks the archives') : '',
  ].filter(Boolean);
  return (
    <>
      {row.rename && row.new ? (
        <div class="flex items-center gap-1.5">
          <ArrowIcon class="h-3.5 w-3.5 shrink-0" role="img" aria-label={translate('New name')} />
          <span class="font-mono [overflow-wrap:anywhere]">{row.new}</span>
        </div>
      ) : null}
      {parts.length ? <div class="text-xs text-fg-muted">{parts.join(' · ')}</div> : null}
    </>
  );
}

/** One game folder of the check, picked by a press anywhere on it. */
export function GameScanRowView({ row, picked, busy, onPick, onApply }: GameScanRowViewProps) {
  // Decides whether the row looks pressable and has a button; pickable also needs busy to be
  // false, so the look stays steady during an apply.
  const changes = hasGameChanges(row);
  const pickable = changes && !busy;
  const look = changes ? `cursor-pointer hover:bg-muted ${picked ? 'bg-accent/10' : ''}` : '';
  return (
    <div
      class={`flex items-start gap-2 border-t border-border px-3 py-2 ${look}`}
      data-folder={row.folder}
      onMouseDown={(event) => {
        // Stops the browser from stretching a text selection on a Shift-press. Such a selection
        // could make endsSelection swallow the click, and the range would not be picked.
        if (event.shiftKey && changes) event.preventDefault();
      }}
      onClick={(event) => {
        // The checkbox has its own click handler and the event bubbles up to here. Without the
        // control test one click would flip the pick twice and change nothing; the row's button
        // and other controls would pick it as well.
        if (
          !pickable ||
          isControlClick(event.target, event.currentTarget) ||
          endsSelection(event.currentTarget)
        )
          return;
        onPick(row.folder, event.shiftKey);
      }}
    >
      <input
        type="checkbox"
        class="mt-1"
        checked={picked}
        disabled={!pickable}
        aria-label={pickName(row)}
        onClick={(event) => onPick(row.folder, event.shiftKey)}
      />
      <div class="flex min-w-0 flex-1 flex-col gap-1 text-sm">
        <FirstLine row={row} />
        <PathPills path={row.now || row.folder} asWritten label={translate('Folder')} lines={1} />
        {row.skip ? <div class="text-fg-muted">{gameSkipReason(row.skip)}</div> : null}
        <Plans row={row} />
      </div>
      {changes ? (
        <button
          type="button"
          class="btn btn-sm shrink-0"
          disabled={busy}
          onClick={() => onApply([row.folder])}
        >
          {row.rename ? (
            <PencilIcon class="h-3.5 w-3.5" aria-hidden="true" />
          ) : (
            <CheckIcon class="h-3.5 w-3.5" aria-hidden="true" />
          )}
          {row.rename ? translate('Rename') : translate('Apply')}
        </button>
      ) : null}
    </div>
  );
}
