// Moving the selected torrents to the Trash, one request at a time, with one report at
// the end. A torrent held by a background job is never sent.
import { formatCount, translate } from '../i18n';
import type { TorrentRow } from '../torrents';
import {
  failureOf,
  splitHeld,
  type TorrentFailure,
  torrentAction,
  trashConfirmText,
  trashNoticeActions,
  trashResultNotices,
} from '../torrents';
import { askConfirm } from '../ui/dialogs';
import { TrashIcon } from '../ui/icons';
import type { NoticePublisher } from './noticePublisher';

/** Names shown in the confirmation before "and {0} more". */
const confirmNameCount = 8;

export const trashBusyKey = 'trash:selected';

export interface TrashHost {
  selection: ReadonlySet<string> | null;
  rows: readonly TorrentRow[];
  endSelection: () => void;
  /** Marks the torrents being moved (dimmed rows); called with each change. */
  setDeleting: (hashes: ReadonlySet<string>) => void;
  setBusy: (key: string | null) => void;
  publish: NoticePublisher;
  /** Loads the list and the stats together. */
  reload: () => Promise<unknown>;
}

function shownName(hash: string, row: TorrentRow | undefined): string {
  return row?.name || hash.slice(0, 8);
}

/** The confirmation's detail lines: the first names, then how many more. */
function confirmDetail(names: readonly string[]): string[] {
  const lines = names.slice(0, confirmNameCount);
  if (names.length > confirmNameCount) {
    lines.push(translate('and {0} more', [formatCount(names.length - confirmNameCount)]));
  }
  return lines;
}

export async function trashSelected(host: TrashHost): Promise<void> {
  const selection = host.selection;
  if (!selection || selection.size === 0) return;
  const byHash = new Map<string, TorrentRow>();
  for (const row of host.rows) if (selection.has(row.hash)) byHash.set(row.hash, row);
  const [go, held] = splitHeld([...selection], host.rows);
  const nameOf = (hash: string) => shownName(hash, byHash.get(hash));
  const heldNames = held.map(nameOf);
  const total = selection.size;
  if (go.length === 0) {
    host.endSelection();
    host.publish(trashResultNotices(total, [], heldNames, translate));
    return;
  }
  const sure = await askConfirm(trashConfirmText(go.length), {
    detail: confirmDetail(go.map(nameOf)),
    ok: translate('Move to Trash'),
    okIcon: <TrashIcon class="w-4 h-4" aria-hidden="true" />,
    danger: true,
  });
  if (!sure) return;
  host.endSelection();
  const deleting = new Set(go);
  host.setDeleting(new Set(deleting));
  host.publish(null);
  host.setBusy(trashBusyKey);
  const failures: TorrentFailure[] = [];
  for (const hash of go) {
    try {
      await torrentAction(hash, 'trash');
    } catch (error) {
      failures.push(failureOf(error, nameOf(hash), hash));
    }
    deleting.delete(hash);
    host.setDeleting(new Set(deleting));
  }
  try {
    await host.reload();
  } catch {
    // The next poll brings the list; the report below matters more.
  }
  host.setBusy(null);
  host.setDeleting(new Set());
  const actions = trashNoticeActions(host.publish, host.reload);
  const notices = trashResultNotices(total, failures, heldNames, translate, actions.remove, actions.retry);
  if (notices.length > 0) host.publish(notices);
}
