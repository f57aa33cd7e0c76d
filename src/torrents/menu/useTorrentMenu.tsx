import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { translate } from '../../i18n/translate';
import { useLatest } from '../../ui/useLatest';
import { isMenuKey, menuRows } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import { filesLinkOf } from '../model/rowFacts';
import type { BatchResult } from '../notices/batchNotices';
import type { Notice } from '../notices/notice';
import { gateHashes } from './menuGate';
import { isDialogKind, moveLimit, moveLimitText, openableDialogKinds } from './menuItems';
import { exportSources, switchTurtle } from './menuTasks';
import { belowCorner } from './rowBindings';
import { rowsByHash } from './rowsByHash';
import { type MenuOperation, runMenuOp } from './runMenuOp';
import { TorrentContextMenu } from './TorrentContextMenu';
import { type OpenDialog, TorrentMenuDialog } from './TorrentMenuDialog';
import { useActionLock } from './useActionLock';

export interface MenuPoint {
  x: number;
  y: number;
}

/** What a torrent list page gives its torrent menu on every render. */
export interface TorrentMenuHost {
  /** The page's current list. */
  rows: () => readonly TorrentRow[];
  selected: ReadonlySet<string>;
  /** Any action of the page is in flight. */
  busy: boolean;
  /** The page's busy key: `torrent-menu` while a menu action runs, else null. */
  setBusy: (key: string | null) => void;
  /** Publishes the page's own notices, or with a key a shared list. */
  notice: (list: Notice[], key?: string) => void;
  /** Reloads the page's data. */
  after: () => unknown;
  /** Turtle mode is on. */
  turtle: boolean;
  /** Each torrent a batch start accepted. */
  onStart?: (row: TorrentRow, result: BatchResult) => void;
  /** Opens the players for a torrent; without it the menu offers no Play. */
  onPlay?: (hash: string, name: string) => void;
}

/** What the data-move dialog gets so that its move counts as the page's one action. */
export interface MoveBindings {
  blocked: boolean;
  withBusy: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
  beforeSubmit: (hashes: readonly string[]) => boolean;
  onBusy: (on: boolean) => void;
}

export interface TorrentMenuController {
  /** The whole selection's menu when the hash is selected, else that torrent's. */
  open: (hash: string, at: MenuPoint) => void;
  openSelection: (at: MenuPoint) => void;
  /** Opens the menu for hashes the caller already chose (a list that keeps its own selection). */
  openFor: (hashes: readonly string[], at: MenuPoint) => void;
  /** Handles the menu key and Shift+F10 on a row; answers whether it did. */
  key: (event: KeyboardEvent, hash: string, element: Element) => boolean;
  withBusy: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
  canRun: () => boolean;
  canApply: (hashes: readonly string[], op: string) => boolean;
  moveBindings: MoveBindings;
  /** The open menu and dialog, for the page to draw. */
  view: JSX.Element;
}

interface OpenMenu {
  hashes: readonly string[];
  at: MenuPoint;
}

const directOps = new Set<string>(['start', 'pause', 'stop', 'trash', 'announce', 'recheck', 'remove']);

/** The torrent menu of one list page and the single action it lets run at a time. */
export function useTorrentMenu(host: TorrentMenuHost): TorrentMenuController {
  const latest = useLatest(host);
  const { canRun, withBusy, hold } = useActionLock(latest);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const location = useLocation() as { route?: (url: string) => void } | undefined;
  const navigate = (url: string) => {
    if (location?.route) location.route(url);
    else window.location.assign(url);
  };

  const canApply = (hashes: readonly string[], op: string) => {
    if (!canRun()) return false;
    const { refused } = gateHashes(latest.current.rows(), hashes, op);
    if (refused.length) latest.current.notice(refused);
    return refused.length === 0;
  };

  /** Opens a dialog on the hashes it may take; the properties dialog takes any. */
  const openDialog = (kind: OpenDialog['kind'], hashes: readonly string[]) => {
    const current = latest.current;
    if (!openableDialogKinds.has(kind)) return;
    if (kind === 'move' && hashes.length > moveLimit) {
      // keys: the text of moveLimitText, marked where written
      current.notice([{ kind: 'err', text: translate(moveLimitText) }]);
      return;
    }
    if (kind !== 'properties') {
      const { allowed, refused } = gateHashes(current.rows(), hashes, kind);
      if (refused.length) current.notice(refused);
      if (allowed.length === 0) return;
    }
    setDialog({ kind, hashes });
  };

  const pick = (id: string, hashes: readonly string[]) => {
    const current = latest.current;
    if (id === 'open-files' || id === 'play') {
      const row = rowsByHash(current.rows()).get(hashes[0]);
      if (!row) return;
      if (id === 'play') current.onPlay?.(row.hash, row.name || row.hash);
      else {
        const link = filesLinkOf(row);
        if (link) navigate(link);
      }
      return;
    }
    if (!canRun()) return;
    if (isDialogKind(id)) openDialog(id, hashes);
    else if (id === 'export') {
      void withBusy(() => exportSources(current.rows(), hashes, (list) => latest.current.notice(list)));
    } else if (id === 'turtle') {
      void withBusy(() => switchTurtle(latest.current.turtle, () => latest.current.after()));
    } else if (directOps.has(id)) {
      void withBusy(() =>
        runMenuOp(id as MenuOperation, hashes, {
          rows: () => latest.current.rows(),
          notice: (list, key) => latest.current.notice(list, key),
          after: () => latest.current.after(),
          onStart: (row, result) => latest.current.onStart?.(row, result),
        }),
      );
    }
  };

  const open = (hash: string, at: MenuPoint) =>
    setMenu({ hashes: menuRows(hash, latest.current.selected), at });
  const openSelection = (at: MenuPoint) => {
    const selected = latest.current.selected;
    if (selected.size > 0) setMenu({ hashes: [...selected], at });
  };
  const openFor = (hashes: readonly string[], at: MenuPoint) => {
    if (hashes.length > 0) setMenu({ hashes: [...hashes], at });
  };
  const key = (event: KeyboardEvent, hash: string, element: Element) => {
    if (!isMenuKey(event)) return false;
    event.preventDefault();
    open(hash, belowCorner(element));
    return true;
  };

  const moveBindings: MoveBindings = {
    blocked: host.busy,
    withBusy,
    beforeSubmit: (hashes) => canApply(hashes, 'move'),
    onBusy: hold,
  };

  const view = (
    <>
      {menu && (
        <TorrentContextMenu
          rows={host.rows()}
          hashes={menu.hashes}
          at={menu.at}
          busy={host.busy}
          canPlay={host.onPlay !== undefined}
          onClose={() => setMenu(null)}
          onPick={(id) => pick(id, menu.hashes)}
        />
      )}
      {dialog && (
        <TorrentMenuDialog
          dialog={dialog}
          rows={() => latest.current.rows()}
          notice={(list) => latest.current.notice(list)}
          after={() => latest.current.after()}
          withBusy={async (task) => {
            await withBusy(task);
          }}
          move={moveBindings}
          onClose={() => setDialog(null)}
        />
      )}
    </>
  );

  return { open, openSelection, openFor, key, withBusy, canRun, canApply, moveBindings, view };
}
