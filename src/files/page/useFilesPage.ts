// The Files page's controller: the two panes and what the page holds between them (the
// active pane, the clipboard, the selection mode, the open viewer, menu and sheets), the
// host through which every action runs, the tools, tabs and layout, and the address.
import { useCallback, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { addFileJob } from '../../jobs/fileJobs';
import { rememberedDir } from '../../ui/folderPicker';
import { useLatest } from '../../ui/useLatest';
import { type PaneId, parseFilesQuery } from '../address/filesQuery';
import { readPaneSplit } from '../address/layout';
import { nextRetroLook, type RetroLook, readRetroLook, saveRetroLook } from '../../ui/retroLooks';
import { useCommanderTools } from '../commander/useCommanderTools';
import { openNewItemFor, openTargetFor, useFilesDialogs } from '../dialogs';
import { useFolderSizes } from '../folderSizes';
import { useFilesWindowKeys } from '../keys/windowKeys';
import { copyOutOfArchive, openProperties, openStep } from '../open';
import { type FilesActionHost, runFilesAction } from '../ops';
import { type Pane, usePane } from '../pane';
import { paneScrollerClass } from '../paste/PasteBar';
import { useFavorites } from '../places/useFavorites';
import type { FileEntry } from '../../api/fileRequests';
import { clearPicks } from '../selection';
import { parseTabs, tabsQuery } from '../tabs/tabSet';
import { canUploadInto, chooseAndUpload } from '../upload';
import type { FilesClipboard, ViewerRequest } from './pageRequests';
import { paneNeedsGo, type Selecting } from './pageRules';
import { runPaneKey } from './runPaneKey';
import { useFilesAddress } from './useFilesAddress';
import { useFilesMenu } from './useFilesMenu';
import { paneIds, pickerKeys, useFilesPageEffects } from './useFilesPageEffects';
import { usePaneSwipe } from './usePaneSwipe';
import { usePaneTabs } from './usePaneTabs';
import { readKeptPlace, useSelectionAddress } from './useSelectionAddress';
import { useSplitLayout } from './useSplitLayout';

function startState() {
  const stored = readPaneSplit();
  const query = location.search;
  const state = parseFilesQuery(query, {
    a: rememberedDir(pickerKeys.a),
    b: rememberedDir(pickerKeys.b),
    split: stored.split,
  });
  return {
    ...state,
    ratio: stored.ratio,
    tabs: parseTabs(query, state.a, state.b),
    kept: { a: readKeptPlace('a', query), b: readKeptPlace('b', query) },
  };
}

export function focusPaneScroller(id: PaneId): void {
  requestAnimationFrame(() => {
    document
      .querySelector<HTMLElement>(`section[data-pane="${id}"] .${paneScrollerClass}`)
      ?.focus({ preventScroll: true });
  });
}

/** A state whose newest value handlers read at once, before the next render. */
function useHeldState<T>(first: T) {
  const [value, setValue] = useState(first);
  const held = useRef(value);
  held.current = value;
  const set = (next: T) => {
    held.current = next;
    setValue(next);
  };
  return [value, set, held] as const;
}

export function useFilesPage() {
  const start = useRef(startState()).current;
  const [active, setActive] = useState<PaneId>(start.pane);
  const activeRef = useLatest(active);
  const [focused, setFocused] = useState<PaneId | null>(null);
  const [folders, setFolders] = useState<Record<PaneId, string>>({ a: start.a, b: start.b });
  const [retro, setRetro] = useState<RetroLook | null>(readRetroLook);
  const [selecting, setSelecting] = useState<Selecting | null>(null);
  const [clipboard, setClipboard, clipRef] = useHeldState<FilesClipboard | null>(null);
  const [pasting, setPasting, pastingRef] = useHeldState(false);
  const [viewer, setViewer] = useState<ViewerRequest | null>(null);
  const closeViewer = useCallback(() => setViewer(null), []);
  const [favoritesOpen, setFavoritesOpen] = useState(false);
  const [keysOpen, setKeysOpen] = useState(false);
  const { route } = useLocation();
  const [filterOpen, setFilterOpen] = useState<Record<PaneId, boolean>>({ a: false, b: false });
  const setFilter = (id: PaneId, open: boolean) => setFilterOpen((was) => ({ ...was, [id]: open }));
  const favorites = useFavorites();
  const area = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  const onPathA = useCallback(
    (path: string) => setFolders((f) => (f.a === path ? f : { ...f, a: path })),
    [],
  );
  const onPathB = useCallback(
    (path: string) => setFolders((f) => (f.b === path ? f : { ...f, b: path })),
    [],
  );
  const a = usePane('a', start.a, onPathA);
  const b = usePane('b', start.b, onPathB);
  const panes: Record<PaneId, Pane> = { a, b };
  const latest = useLatest(panes);
  useFilesDialogs();

  const counting = useFolderSizes(panes);
  // The dispatcher's side of the page: every action id ends in `runFilesAction` with this host.
  const host: FilesActionHost = {
    pane: (id) => latest.current[id],
    addJob: addFileJob,
    clipboard: () => clipRef.current,
    setClipboard,
    pasting: () => pastingRef.current,
    setPasting,
    selectMode: (id) => setSelecting({ pane: id, by: 'button' }),
    fromFolderMenu: () => menu.menu?.kind === 'folder',
    afterClipboard: () => {
      if (split.touch) leaveSelecting();
    },
    openMenu: (id, kind) => menu.openContextMenu(id, 'cursor', kind),
    open: (id, entry, folder, how) => openEntry(id, { ...entry, dir: folder }, how),
    properties: (id, ref, name) => openProperties({ pane: id, ref, name }),
    upload: (id) => {
      const pane = latest.current[id];
      if (!canUploadInto(pane)) return;
      void chooseAndUpload(pane.path, () => paneIds.map((known) => latest.current[known]));
    },
    targetDialog: openTargetFor,
    newItem: (id, kind) => openNewItemFor(latest.current[id], kind),
    tools: (id, pane) => commander.act(pane, id),
  };
  const runAction = (id: string, pane: PaneId) => runFilesAction(host, id, pane);

  const split = useSplitLayout(area, { split: start.split, ratio: start.ratio }, false);
  const tabs = usePaneTabs(start.tabs, folders, (id, path) => latest.current[id].go(path));
  const changeRetro = (look: RetroLook | null) => {
    setRetro(look);
    saveRetroLook(look);
  };
  const menu = useFilesMenu({
    latest,
    selecting,
    clipboard,
    touch: split.touch,
    retro,
    favorites,
    setActive,
    changeRetro,
    runAction,
    menuCtx: (id) => commander.menuCtx(id),
    editFavorites: () => setFavoritesOpen(true),
  });
  const commander = useCommanderTools({
    a,
    b,
    two: split.layout !== 'sides',
    sides: split.layout === 'sides',
    touch: split.touch,
    addJob: addFileJob,
    tabCount: (id) => tabs.tabs[id].paths.length,
    runTab: tabs.run,
    favorites: favorites.list,
    changeFavorites: favorites.change,
    editFavorites: () => setFavoritesOpen(true),
    openPlaces: menu.openPlacesMenu,
    openFilter: (id) => setFilter(id, true),
    closeFilter: (id) => setFilter(id, false),
  });

  const place = { a: folders.a, b: folders.b, split: split.choice, pane: active };
  useFilesAddress({ ...place, tabs: tabsQuery(tabs.tabs.a, tabs.tabs.b) }, (target) => {
    for (const id of paneIds) {
      const pane = latest.current[id];
      if (paneNeedsGo(target[id], { path: pane.path, atRoot: pane.listing?.parent === '' }))
        pane.go(target[id]);
    }
  });
  const scrollTops = {
    a: useSelectionAddress('a', a, start.kept.a),
    b: useSelectionAddress('b', b, start.kept.b),
  };
  useFilesPageEffects({
    folders,
    panes,
    latest,
    activeRef,
    active,
    retro,
    selecting,
    setSelecting,
    ...split,
  });

  const focusPane = (id: PaneId) => {
    setActive(id);
    focusPaneScroller(id);
  };

  const openEntry = (id: PaneId, entry: FileEntry, how?: string) => {
    const pane = latest.current[id];
    const folder = entry.dir ?? pane.path;
    // An open window keeps its file: it may hold edits that a new file must not drop.
    const view = (where: string, file: FileEntry) =>
      setViewer((open) => open ?? { pane: id, folder: where, entry: file, how });
    const step = openStep(entry, folder, how);
    if (step.kind === 'go') pane.go(step.path);
    else if (step.kind === 'view') view(folder, entry);
    else
      void copyOutOfArchive(step.archive, step.inner).then((copy) => {
        if (copy) view(copy.folder, copy.entry);
      });
  };

  const leaveSelecting = () => {
    if (!selecting) return false;
    const pane = latest.current[selecting.pane];
    pane.setSel(clearPicks(pane.selNow()));
    setSelecting(null);
    return true;
  };

  /** A key for a pane: the page's own keys, then the dispatcher's; anything else is left alone. */
  const runKey = (id: PaneId, event: KeyboardEvent) =>
    runPaneKey(
      {
        latest,
        commanderKey: commander.key,
        clipboardSet: clipboard !== null,
        clearClipboard: () => setClipboard(null),
        runAction,
        showKeys: () => setKeysOpen(true),
        quit: () => route('/'),
        focusPane,
        tabs: tabs.run,
        nextRetro: () => changeRetro(nextRetroLook(retro)),
        openEntry,
        leaveSelecting,
        openPlacesMenu: menu.openPlacesMenu,
        openFilter: (pane) => setFilter(pane, true),
      },
      id,
      event,
    );
  useFilesWindowKeys((event) => runKey(activeRef.current, event));
  usePaneSwipe(area, track, split.layout === 'sides', active, (id) => focusPane(id));

  return {
    start,
    ...{ active, activeRef, setActive, focused, setFocused, folders, retro, changeRetro },
    ...{ selecting, setSelecting, clipboard, setClipboard, pasting, viewer, closeViewer },
    ...{ favoritesOpen, setFavoritesOpen, keysOpen, setKeysOpen, filterOpen, setFilter, favorites },
    ...{ area, track, panes, latest, counting, host, runAction, split, tabs, menu, commander, scrollTops },
    ...{ focusPane, openEntry, runKey },
  };
}

export type FilesPageController = ReturnType<typeof useFilesPage>;
