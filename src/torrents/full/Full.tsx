import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { serverStats } from '../../api/live';
import { translate } from '../../i18n';
import { lazyOptional } from '../../ui/lazyOptional';
import { BatchCategoryDialog, type CategoryPickerSlotProps } from '../actions/BatchCategoryDialog';
import { FullActions } from '../actions/FullActions';
import {
  type Category,
  CategoryChangeDialog,
  CategoryPicker,
  categoryDisplayName,
  categoryList,
  ensureCategories,
} from '../categories';
import { LazyCreateTorrent } from '../create';
import { splitHeld } from '../jobs';
import { useTorrentMenu } from '../menu';
import type { TorrentRow } from '../model/record';
import { MoreMenu } from '../more/MoreMenu';
import { pickMore } from '../more/morePicks';
import { LazyMoveTorrents, type MoveJob } from '../move';
import { NoticeBox, skippedByJobNotices, useNoticeTray } from '../notices';
import { FullView, type PageHooks } from './FullView';

// The players come with their own code, fetched the first time one opens.
const LazyPlaySwitch = lazyOptional(() =>
  import('../../players/switch/PlaySwitch').then((module) => module.PlaySwitch),
);

const noHashes: ReadonlySet<string> = new Set();

const catSlugs = (list: readonly Category[]) => list.map((category) => category.slug);
const shownCategory = (slug: string) => categoryDisplayName(slug, translate);

/** Adapts the shared category picker to the tray dialog's picker slot. */
function TrayCategoryPicker({ value, onPick }: CategoryPickerSlotProps) {
  return <CategoryPicker value={value ?? ''} onChange={onPick} />;
}

/** The `/torrents` page: the list with its actions, the torrent menu and their notices. */
export function Full(_props: Record<string, unknown>) {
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
  // The menu's element stays out of the closures below: one kept by a memoised child would
  // keep this render's element, and with it the whole tree drawn around it.
  const [playing, setPlaying] = useState<{ hash: string; name: string } | null>(null);
  const { view: menuView, ...menu } = useTorrentMenu({
    rows: () => hooks.current.rows(),
    // The view hands the chosen hashes itself (openFor), from its own selection.
    selected: noHashes,
    busy,
    setBusy: setMenuKey,
    notice: tray.publish,
    after: () => hooks.current.wake(),
    turtle: serverStats.value?.turtle === true,
    onPlay: (hash, name) => setPlaying({ hash, name }),
  });
  const [catOf, setCatOf] = useState<TorrentRow | null>(null);
  const [creating, setCreating] = useState(false);
  const [moveMode, setMoveMode] = useState(false);
  const [moveOf, setMoveOf] = useState<{ hashes: readonly string[]; job?: MoveJob } | null>(null);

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
    setMoveOf({ hashes: go });
  };
  const moreHost = {
    openCreate: () => setCreating(true),
    openRunningMove: (job: MoveJob) => setMoveOf({ hashes: [], job }),
    startMoveSelection: () => {
      const picked = hooks.current.selected();
      if (picked.length > 0) moveRows(picked);
      else setMoveMode(true);
    },
    canRun: menu.canRun,
  };
  const [labelRows, setLabelRows] = useState<{ rows: TorrentRow[]; selection: TorrentRow[] } | null>(null);
  const categories = categoryList.value;
  const known = useMemo(() => catSlugs(categories), [categories]);
  return (
    <>
      <NoticeBox class="mb-3" notices={tray.notices} onDismiss={tray.dismiss} />
      <FullView
        run={run}
        flight={live.inFlight.value}
        gone={live.gone.value}
        onGone={(hashes) => {
          const left = new Set(hashes);
          live.pruneGone((hash) => !left.has(hash));
        }}
        onStopRun={() => live.stopAfterThisOne()}
        more={<MoreMenu onPick={(choice) => void pickMore(choice, moreHost)} />}
        moveMode={moveMode}
        onMoveCancel={() => setMoveMode(false)}
        onMove={moveRows}
        knownLabels={known}
        catName={shownCategory}
        onHooks={(h) => {
          hooks.current = h;
        }}
        onMenu={(hashes, at) => menu.openFor(hashes, at)}
        busy={busy}
        onCategory={(row) => {
          if (menu.canApply([row.hash], 'category')) setCatOf(row);
        }}
        onOperation={(op, rows) => {
          for (const row of rows) names.current.set(row.hash, row.name);
          if (op === 'superseed-on' || op === 'superseed-off') {
            const row = rows[0];
            if (row) void live.superSeed(row, op === 'superseed-on');
            return;
          }
          if (op === 'category') {
            const eligible = live.categoryRows(rows) as TorrentRow[];
            if (eligible.length) setLabelRows({ rows: eligible, selection: [...rows] });
            return;
          }
          void live.trayOp(op, rows);
        }}
      />
      {menuView}
      {playing && (
        <LazyPlaySwitch
          key={playing.hash}
          hash={playing.hash}
          name={playing.name}
          onClose={() => setPlaying(null)}
        />
      )}
      {creating && (
        <LazyCreateTorrent
          onClose={(created) => {
            setCreating(false);
            if (created) hooks.current.wake();
          }}
        />
      )}
      {moveOf && (
        <LazyMoveTorrents
          hashes={moveOf.hashes}
          job={moveOf.job}
          {...menu.moveBindings}
          onClose={(changed) => {
            setMoveOf(null);
            hooks.current.focusTable();
            if (!changed) return;
            hooks.current.clearSelection();
            hooks.current.wake();
          }}
        />
      )}
      {catOf && (
        <CategoryChangeDialog
          torrent={{ hash: catOf.hash, name: catOf.name, label: catOf.label ?? '' }}
          blocked={menuKey !== null || run !== null}
          withBusy={menu.withBusy}
          canApply={() => menu.canApply([catOf.hash], 'category')}
          onClose={(changed) => {
            setCatOf(null);
            if (changed) hooks.current.wake();
          }}
        />
      )}
      {labelRows && (
        <BatchCategoryDialog
          count={labelRows.rows.length}
          blocked={menuKey !== null || run !== null}
          Picker={TrayCategoryPicker}
          close={(slug) => {
            if (slug === null) {
              setLabelRows(null);
              return;
            }
            // A pick while another action runs leaves the dialog open, as nothing was done.
            if (!menu.canRun()) return;
            const picked = labelRows;
            setLabelRows(null);
            void menu.withBusy(() => live.applyCategory(slug, picked.rows, picked.selection));
          }}
        />
      )}
    </>
  );
}
