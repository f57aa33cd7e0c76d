// The `/torrents` page's flow: the tray's actions controller and the torrent menu, one action
// at a time between them, and which of the page's dialogs is open (player, create, data move,
// one torrent's category, a batch label). The list itself hands its hooks in once it draws.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { serverStats } from '../../api/live';
import { translate } from '../../i18n';
import { FullActions } from '../actions/FullActions';
import { type Category, categoryDisplayName, categoryList, ensureCategories } from '../categories';
import { splitHeld } from '../jobs';
import { useTorrentMenu } from '../menu';
import type { TorrentRow } from '../model/record';
import type { MoreHost } from '../more/morePicks';
import type { MoveJob } from '../move';
import { skippedByJobNotices, useNoticeTray } from '../notices';
import type { FullViewProps, PageHooks } from './FullView';
import { useFullDialogs } from './useFullDialogs';

const noHashes: ReadonlySet<string> = new Set();

const catSlugs = (list: readonly Category[]) => list.map((category) => category.slug);
const shownCategory = (slug: string) => categoryDisplayName(slug, translate);

export function useFullPage() {
  const hooks = useRef<PageHooks>({
    wake: () => undefined,
    clearSelection: () => undefined,
    select: () => undefined,
    focusTable: () => undefined,
    rows: () => [],
    selected: () => [],
  });
  const names = useRef(new Map<string, string>());
  // The page's own notices, then the keyed ones every torrent list shares.
  const tray = useNoticeTray();
  const actions = useRef<FullActions | null>(null);
  actions.current ??= new FullActions(
    {
      nameOf: (hash) => names.current.get(hash) ?? hash,
      focusTable: () => hooks.current.focusTable(),
      select: (hashes) => hooks.current.select(hashes),
      clearSelection: () => hooks.current.clearSelection(),
      wake: () => hooks.current.wake(),
      categoryName: shownCategory,
    },
    tray,
  );
  const live = actions.current;
  useEffect(() => {
    void ensureCategories();
    return () => live.unmount();
  }, []);
  const run = live.run.value;
  const [menuKey, setMenuKey] = useState<string | null>(null);
  // The torrent menu's action, a run or the page's own single action: one at a time.
  const busy = menuKey !== null || !live.idle;
  const dialogs = useFullDialogs(hooks);
  // The menu's element stays out of the closures below: one kept by a memoised child would
  // keep this render's element, and with it the whole tree drawn around it.
  const { view: menuView, ...menu } = useTorrentMenu({
    rows: () => hooks.current.rows(),
    // The view hands the chosen hashes itself (openFor), from its own selection.
    selected: noHashes,
    busy,
    setBusy: setMenuKey,
    notice: tray.publish,
    after: () => hooks.current.wake(),
    turtle: serverStats.value?.turtle === true,
    onPlay: (hash, name) => dialogs.play({ hash, name }),
  });
  const [moveMode, setMoveMode] = useState(false);

  // The picked rows a data move may take; held ones are said and left out.
  const moveRows = (rows: readonly TorrentRow[]) => {
    if (!menu.canRun()) return;
    const [go, held] = splitHeld(
      rows.map((row) => row.hash),
      rows,
    );
    if (go.length === 0) {
      const names = held.map((hash) => rows.find((row) => row.hash === hash)?.name ?? hash);
      tray.publish(skippedByJobNotices(names, rows.length));
      return;
    }
    setMoveMode(false);
    dialogs.openMove({ hashes: go });
  };
  const moreHost: MoreHost = {
    openCreate: dialogs.openCreate,
    openRunningMove: (job: MoveJob) => dialogs.openMove({ hashes: [], job }),
    startMoveSelection: () => {
      const picked = hooks.current.selected();
      if (picked.length > 0) moveRows(picked);
      else setMoveMode(true);
    },
    canRun: menu.canRun,
  };

  const operate = (op: string, rows: readonly TorrentRow[]) => {
    for (const row of rows) names.current.set(row.hash, row.name);
    if (op === 'superseed-on' || op === 'superseed-off') {
      const row = rows[0];
      if (row) void live.superSeed(row, op === 'superseed-on');
      return;
    }
    if (op === 'category') {
      const eligible = live.categoryRows(rows) as TorrentRow[];
      if (eligible.length) dialogs.openLabels({ rows: eligible, selection: [...rows] });
      return;
    }
    void live.trayOp(op, rows);
  };

  /** A batch label picked (or the dialog left, with null); a pick while another action runs does nothing. */
  const pickBatchLabel = (slug: string | null) => {
    const picked = dialogs.labelRows;
    if (slug === null) {
      dialogs.closeLabels();
      return;
    }
    if (!menu.canRun() || !picked) return;
    dialogs.closeLabels();
    void menu.withBusy(() => live.applyCategory(slug, picked.rows, picked.selection));
  };

  const categories = categoryList.value;
  const known = useMemo(() => catSlugs(categories), [categories]);
  const view: Omit<FullViewProps, 'more'> = {
    run,
    flight: live.inFlight.value,
    gone: live.gone.value,
    onGone: (hashes) => {
      const left = new Set(hashes);
      live.pruneGone((hash) => !left.has(hash));
    },
    onStopRun: () => live.stopAfterThisOne(),
    moveMode,
    onMoveCancel: () => setMoveMode(false),
    onMove: moveRows,
    knownLabels: known,
    catName: shownCategory,
    onHooks: (handed) => {
      hooks.current = handed;
    },
    onMenu: (hashes, at) => menu.openFor(hashes, at),
    busy,
    onCategory: (row: TorrentRow) => {
      if (menu.canApply([row.hash], 'category')) dialogs.openCategory(row);
    },
    onOperation: operate,
  };

  return {
    /** The page's notices over the list. */
    notices: { notices: tray.notices, onDismiss: tray.dismiss },
    /** What the list takes from the page: its run, its actions and the torrent menu. */
    view,
    /** The More menu's ways into the page's dialogs and the move mode. */
    moreHost,
    /** The torrent menu, drawn while it is open. */
    menuView,
    /** The dialog open over the page, and what the ones that change torrents go through. */
    dialogs: {
      ...dialogs,
      pickBatchLabel,
      /** Another action stops a category change now. */
      blocked: menuKey !== null || run !== null,
      moveBindings: menu.moveBindings,
      withBusy: menu.withBusy,
      canApply: menu.canApply,
    },
  };
}

export type FullPageDialogs = ReturnType<typeof useFullPage>['dialogs'];
