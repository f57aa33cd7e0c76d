import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { errorMessage } from '../../api/errors';
import { downloadSources } from '../../api/sources';
import { formatCount, translate } from '../../i18n/translate';
import { ContextMenu } from '../../ui/contextMenu/ContextMenu';
import { askConfirm } from '../../ui/dialogs/store';
import { useLatest } from '../../ui/useLatest';
import { isMenuKey, menuRows, menuTargets, taskUnavailableNotice } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import { filesLinkOf } from '../model/rowFacts';
import type { BatchResult } from '../notices/batchNotices';
import type { Notice } from '../notices/notice';
import { setTurtleMode } from '../requests';
import {
  drawnMenuLayout,
  exportLimit,
  exportLimitText,
  isDialogKind,
  moveLimit,
  moveLimitText,
  openableDialogKinds,
  torrentMenuItems,
} from './menuItems';
import { belowCorner } from './rowBindings';
import { rowsByHash } from './rowsByHash';
import { type MenuOperation, runMenuOp } from './runMenuOp';
import { saveDownload } from './saveDownload';
import { type OpenDialog, TorrentMenuDialog } from './TorrentMenuDialog';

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

export const menuBusyKey = 'torrent-menu';
export const menuMemoryKey = 'velm.torrents.menu.open';

const directOps = new Set<string>(['start', 'pause', 'stop', 'trash', 'announce', 'recheck', 'remove']);

/** The torrent menu of one list page and the single action it lets run at a time. */
export function useTorrentMenu(host: TorrentMenuHost): TorrentMenuController {
  const latest = useLatest(host);
  const running = useRef(false);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const location = useLocation() as { route?: (url: string) => void } | undefined;
  const navigate = (url: string) => {
    if (location?.route) location.route(url);
    else window.location.assign(url);
  };

  const canRun = () => !running.current && !latest.current.busy;

  const withBusy = async <T,>(task: () => Promise<T> | T): Promise<T | undefined> => {
    if (!canRun()) {
      latest.current.notice([{ kind: 'err', text: translate('Another task action is running.') }]);
      return undefined;
    }
    // Set before anything is awaited, so a second pick in the same moment is refused.
    running.current = true;
    latest.current.setBusy(menuBusyKey);
    try {
      return await task();
    } catch (error) {
      latest.current.notice([{ kind: 'err', text: errorMessage(error) }]);
      return undefined;
    } finally {
      running.current = false;
      latest.current.setBusy(null);
    }
  };

  /** The hashes an operation may go on with; each refused one gets its notice. */
  const gate = (hashes: readonly string[], op: string): { allowed: string[]; refused: Notice[] } => {
    const listed = rowsByHash(latest.current.rows());
    const rows = hashes.map((hash) => listed.get(hash)).filter((row): row is TorrentRow => !!row);
    const targets = new Set(menuTargets(op, rows).map((row) => row.hash));
    const allowed: string[] = [];
    const refused: Notice[] = [];
    for (const hash of hashes) {
      if (targets.has(hash)) allowed.push(hash);
      else refused.push(taskUnavailableNotice(listed.get(hash)?.name || hash));
    }
    return { allowed, refused };
  };

  const canApply = (hashes: readonly string[], op: string) => {
    if (!canRun()) return false;
    const { refused } = gate(hashes, op);
    if (refused.length) latest.current.notice(refused);
    return refused.length === 0;
  };

  const exportSources = async (hashes: readonly string[]) => {
    // keys: the text of exportLimitText, marked where written
    if (hashes.length > exportLimit) throw new Error(translate(exportLimitText));
    const { refused } = gate(hashes, 'export');
    if (refused.length) {
      latest.current.notice(refused);
      return;
    }
    const file = await downloadSources(hashes);
    saveDownload(file.blob, file.filename);
  };

  const switchTurtle = async () => {
    const on = latest.current.turtle;
    const yes = await askConfirm(translate('Turtle mode changes speed limits for all torrents.'), {
      ok: translate(on ? 'Switch Turtle off' : 'Switch Turtle on'),
    });
    if (!yes) return;
    await setTurtleMode(!on);
    await latest.current.after();
  };

  const pick = (id: string, hashes: readonly string[]) => {
    const current = latest.current;
    if (id === 'open-files') {
      const first = rowsByHash(current.rows()).get(hashes[0]);
      const link = first ? filesLinkOf(first) : '';
      if (link) navigate(link);
      return;
    }
    if (id === 'play') {
      const row = rowsByHash(current.rows()).get(hashes[0]);
      if (row) current.onPlay?.(row.hash, row.name || row.hash);
      return;
    }
    if (!canRun()) return;
    if (isDialogKind(id)) {
      if (!openableDialogKinds.has(id)) return;
      if (id === 'move' && hashes.length > moveLimit) {
        // keys: the text of moveLimitText, marked where written
        current.notice([{ kind: 'err', text: translate(moveLimitText) }]);
        return;
      }
      if (id !== 'properties') {
        const { allowed, refused } = gate(hashes, id);
        if (refused.length) current.notice(refused);
        if (allowed.length === 0) return;
      }
      setDialog({ kind: id, hashes });
      return;
    }
    if (id === 'export') void withBusy(() => exportSources(hashes));
    else if (id === 'turtle') void withBusy(switchTurtle);
    else if (directOps.has(id)) {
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
    onBusy: (on) => {
      running.current = on;
      latest.current.setBusy(on ? menuBusyKey : null);
    },
  };

  let menuView: JSX.Element | null = null;
  if (menu) {
    const listed = rowsByHash(host.rows());
    const chosen = menu.hashes.map((hash) => listed.get(hash)).filter((row): row is TorrentRow => !!row);
    const title =
      menu.hashes.length === 1
        ? listed.get(menu.hashes[0])?.name || menu.hashes[0]
        : translate('Selected: {0}', [formatCount(menu.hashes.length)]);
    const hashes = menu.hashes;
    menuView = (
      <ContextMenu
        at={menu.at}
        title={title}
        subtitle={
          hashes.length > exportLimit
            ? translate('Source download supports up to 50 tasks; one data move supports up to 200.')
            : undefined
        }
        layout={drawnMenuLayout(torrentMenuItems(chosen, host.busy, host.onPlay !== undefined))}
        compactQuick
        memoryKey={menuMemoryKey}
        testId="torrent-menu"
        onClose={() => setMenu(null)}
        onPick={(id) => pick(id, hashes)}
      />
    );
  }

  const view = (
    <>
      {menuView}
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
