// What the presses of Quick access do to its torrents, one action at a time under the store's
// busy key: the row buttons (start, resume, stop, super seed), the row's torrent menu and
// category chip, and start all / stop all. The torrent menu, the start watches, the notices and
// the list's reload are the shown page's: the page links them here while it is mounted.
import { loadStats } from '../api/live';
import { slot } from '../api/slot';
import { translate } from '../i18n';
import {
  isJobActive,
  startAllTorrents,
  stopAllTorrents,
  type TorrentMenuController,
  type TorrentRow,
  torrentAction,
} from '../torrents';
import type { NoticePublisher } from './noticePublisher';
import { type ActionHost, runPageAction } from './pageActions';
import { busyKey, type RowOp } from './row/rowOps';
import {
  askCategory,
  busyAction,
  openRow,
  selection,
  selectionMode,
  setBusy,
  startSelection,
  toggleSelected,
} from './store';
import type { StartWatchStore } from './useStartWatches';

/** What the shown page lends its rows. */
export interface QuickPageLinks {
  menu: Pick<TorrentMenuController, 'open' | 'key' | 'canApply'>;
  watches: Pick<StartWatchStore, 'store' | 'drop'>;
  publish: NoticePublisher;
  /** Loads the list. */
  load: () => Promise<unknown>;
}

/**
 * The page's links, filled after each of its renders and released when it goes; null while no
 * page is shown. An old page's release after a newer page filled it leaves the newer links.
 * They are the mounted page's own objects (its list's load, its start watches, its notice tray,
 * its torrent menu), which live only while it is shown: no import reaches them, and the rows
 * keep calling plain functions of this module rather than closures handed down to each row.
 */
export const quickPage = slot<QuickPageLinks | null>(null);

/** Loads the list and the stats together. */
export function reloadQuick(): Promise<unknown> {
  return Promise.all([quickPage.peek()?.load(), loadStats()]);
}

const host: ActionHost = { setBusy, reload: reloadQuick };

/** A second press while an action runs, or a press on a row a job holds, starts nothing. */
function mayRun(tr: TorrentRow): boolean {
  return quickPage.peek() !== null && busyAction.peek() === null && !isJobActive(tr.job);
}

function runRowOp(tr: TorrentRow, op: RowOp): void {
  if (!mayRun(tr)) return;
  void runPageAction(host, busyKey(op, tr.hash), async () => {
    if (op === 'stop') {
      await torrentAction(tr.hash, op);
      quickPage.peek()?.watches.drop(tr.hash);
    } else {
      const verdict = await torrentAction(tr.hash, op);
      quickPage.peek()?.watches.store(tr.hash, tr.name, verdict);
    }
  });
}

export function switchSuperseed(tr: TorrentRow, on: boolean): void {
  if (!mayRun(tr)) return;
  void runPageAction(host, busyKey('superseed', tr.hash), async () => {
    try {
      await torrentAction(tr.hash, 'superseed', { on });
      quickPage.peek()?.publish({
        kind: 'ok',
        text: translate(on ? '{0}: super seed on' : '{0}: super seed off', [tr.name]),
      });
    } catch (error) {
      quickPage.peek()?.publish({
        kind: 'err',
        text: translate('{0}: {1}', [tr.name, (error as Error)?.message ?? String(error)]),
      });
    }
  });
}

/** The row operations of the main button. */
export const rowOps = { one: runRowOp, superseed: switchSuperseed };

export function startAll(): void {
  void runPageAction(host, 'play-all', startAllTorrents);
}

export function stopAll(): void {
  void runPageAction(host, 'stop-all', stopAllTorrents);
}

/** A press on the row: toggles it while a selection for a move or the actions runs, else opens or closes it. */
export function pressRow(tr: TorrentRow): void {
  const mode = selectionMode.peek();
  if (selection.peek() !== null && (mode === 'move' || mode === 'actions')) {
    if (!isJobActive(tr.job)) toggleSelected(tr.hash);
    return;
  }
  openRow(tr);
}

/** The row's Move to Trash: a Trash selection with this row picked. */
export function trashRow(tr: TorrentRow): void {
  startSelection('trash', [tr.hash]);
}

/** The category chip: the dialog opens when the menu lets the change apply to this torrent. */
export function chooseCategory(tr: TorrentRow): void {
  if (quickPage.peek()?.menu.canApply([tr.hash], 'category'))
    askCategory({ hash: tr.hash, name: tr.name, label: tr.label });
}

export function openRowMenu(hash: string, at: { x: number; y: number }): void {
  quickPage.peek()?.menu.open(hash, at);
}

/** The menu key and Shift+F10 on a row open its menu under the element. */
export function rowMenuKey(event: KeyboardEvent, hash: string, element: Element): void {
  quickPage.peek()?.menu.key(event, hash, element);
}
