import { translate } from '../i18n';
import { LabelBadge } from '../torrents';
import { Spinner } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { PathPills } from '../ui/paths';
import { trashKindText } from './rows';
import type { TrashRow } from './types';

export interface TrashRowItemProps {
  row: TrashRow;
  busy: string | null;
  /** An emptying runs: nothing is restored or deleted meanwhile. */
  blocked: boolean;
  onRestore: () => void;
  onDelete: () => void;
}

/** One folder of the Trash: what it is, why it is there, where it came from, and its buttons. */
export function TrashRowItem({ row, busy, blocked, onRestore, onDelete }: TrashRowItemProps) {
  const off = busy !== null || blocked;
  return (
    <li class="flex flex-col gap-1.5 border-b border-border py-3 last:border-b-0" data-trash-row={row.id}>
      <div class="flex min-w-0 flex-wrap items-baseline gap-x-3 gap-y-1">
        <span class="min-w-0 flex-1 font-medium [overflow-wrap:anywhere]">{drawnText(row.name)}</span>
        <span class="text-sm tabular-nums text-fg-muted">{row.size}</span>
        {row.age && <span class="text-sm text-fg-muted">{row.age}</span>}
      </div>
      <div class="flex flex-wrap items-center gap-1.5 text-xs">
        {row.label && <LabelBadge label={row.label} />}
        <span class="chip">{trashKindText(row.kind)}</span>
        {row.keptForUndo && <span class="chip-warn">{translate('kept for Undo')}</span>}
        {row.legacy && !row.keptForUndo && !row.alone && <span class="chip">{translate('no record')}</span>}
        {row.alone && <span class="chip-warn">{translate('not from the package')}</span>}
      </div>
      {row.why && <p class="text-sm text-fg-muted">{row.why}</p>}
      <div class="flex min-w-0 flex-wrap items-center gap-1.5 text-sm text-fg-muted">
        {row.from ? (
          <>
            <span>{translate('came from')}</span>
            <PathPills path={row.from} file />
          </>
        ) : (
          <>
            <span>{translate('lies in')}</span>
            <PathPills path={row.root} />
          </>
        )}
      </div>
      <div class="flex flex-wrap justify-end gap-2">
        {row.restore && (
          <button type="button" class="btn btn-ghost" disabled={off} onClick={onRestore}>
            {busy === `restore:${row.id}` && <Spinner />}
            {translate('Restore')}
          </button>
        )}
        <button type="button" class="btn btn-ghost text-danger" disabled={off} onClick={onDelete}>
          {busy === `delete:${row.id}` && <Spinner />}
          {translate('Delete')}
        </button>
      </div>
    </li>
  );
}
