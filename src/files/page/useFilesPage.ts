// The Files page's controller: the two panes and what the page holds between them (the
// active pane, the clipboard, the selection mode, the open viewer, menu and sheets), the
// host through which every action runs, the tools, tabs and layout, and the address.
import { useCallback, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import type { FileEntry } from '../../api/fileRequests';
import { addFileJob } from '../../jobs';
import { rememberedDir } from '../../ui/folderPicker';
import { nextRetroLook } from '../../ui/retroLooks';
import { useLatest } from '../../ui/useLatest';
import { type PaneId, parseFilesQuery } from '../address/filesQuery';
import { readPaneSplit } from '../address/layout';
import { useCommanderTools } from '../commander/useCommanderTools';
import { openNewItemFor } from '../dialogs/newItem';
import { openTargetFor } from '../dialogs/targetFromAction';
import { useFilesDialogs } from '../dialogs/useFilesDialogs';
import { useFolderSizes } from '../folderSizes/useFolderSizes';
import { useFilesWindowKeys } from '../keys/windowKeys';
import { openProperties } from '../open/PropsSheetHost';
import { runFilesAction } from '../ops/actionsOnUse';
import type { FilesActionHost } from '../ops/filesActions';
import type { Pane } from '../pane/paneTypes';
import { usePane } from '../pane/usePane';
import { paneScrollerClass } from '../paste/PasteBar';
import { useFavorites } from '../places/useFavorites';
import { clearPicks } from '../selection/paneSelection';
import { parseTabs } from '../tabs/tabSet';
import { canUploadInto, chooseAndUpload } from '../upload/startUpload';
import { openPaneEntry } from './openPaneEntry';
import type { Selecting } from './pageRules';
import { runPaneKey } from './runPaneKey';
import { useFilesMenu } from './useFilesMenu';
import { paneIds, pickerKeys, useFilesPageEffects } from './useFilesPageEffects';
import { usePageAddress } from './usePageAddress';
import { usePageClipboard } from './usePageClipboard';
import { usePageSheets } from './usePageSheets';
import { usePaneSwipe } from './usePaneSwipe';
import { usePaneTabs } from './usePaneTabs';
import { readKeptPlace } from './useSelectionAddress';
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

/** Upload into a pane's folder, when it takes uploads; the trays refresh the panes that show it. */
function uploadInto(latest: { readonly current: Record<PaneId, Pane> }, id: PaneId): void {
  const pane = latest.current[id];
  if (!canUploadInto(pane)) return;
  void chooseAndUpload(pane.path, () => paneIds.map((known) => latest.current[known]));
}

/** The two panes, and the folders they show as the page's state. */
function useFilesPanes(start: { a: string; b: string }) {
  const [folders, setFolders] = useState<Record<PaneId, string>>({ a: start.a, b: start.b });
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
  return { folders, a, b, panes, latest: useLatest(panes) };
}

export function useFilesPage() {
  const start = useRef(startState()).current;
  const [active, setActive] = useState<PaneId>(start.pane);
  const activeRef = useLatest(active);
  const [focused, setFocused] = useState<PaneId | null>(null);
  const [selecting, setSelecting] = useState<Selecting | null>(null);
  const sheets = usePageSheets();
  const { retro, changeRetro, setViewer, setFilter, setFavoritesOpen, setKeysOpen } = sheets;
  const clip = usePageClipboard();
  const { clipboard, setClipboard } = clip;
  const { route } = useLocation();
  const favorites = useFavorites();
  const area = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  const { folders, a, b, panes, latest } = useFilesPanes(start);
  useFilesDialogs();

  const counting = useFolderSizes(panes);
  // The dispatcher's side of the page: every action id ends in `runFilesAction` with this host.
  const host: FilesActionHost = {
    pane: (id) => latest.current[id],
    addJob: addFileJob,
    ...clip.host,
    selectMode: (id) => setSelecting({ pane: id, by: 'button' }),
    fromFolderMenu: () => menu.menu?.kind === 'folder',
    afterClipboard: () => {
      if (split.touch) leaveSelecting();
    },
    openMenu: (id, kind) => menu.openContextMenu(id, 'cursor', kind),
    open: (id, entry, folder, how) => openEntry(id, { ...entry, dir: folder }, how),
    properties: (id, ref, name) => openProperties({ pane: id, ref, name }),
    upload: (id) => uploadInto(latest, id),
    targetDialog: openTargetFor,
    newItem: (id, kind) => openNewItemFor(latest.current[id], kind),
    tools: (id, pane) => commander.act(pane, id),
  };
  const runAction = (id: string, pane: PaneId) => runFilesAction(host, id, pane);

  const split = useSplitLayout(area, { split: start.split, ratio: start.ratio }, false);
  const tabs = usePaneTabs(start.tabs, folders, (id, path) => latest.current[id].go(path));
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

  const scrollTops = usePageAddress({
    start,
    folders,
    choice: split.choice,
    active,
    tabs: tabs.tabs,
    latest,
  });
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

  const openEntry = (id: PaneId, entry: FileEntry, how?: string) =>
    openPaneEntry(latest.current[id], id, entry, how, setViewer, route);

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

  const { viewer, keysOpen, favoritesOpen } = sheets;
  return {
    /** The page's box: its layout, its look and the panes' area and sliding track. */
    frame: { split, retro, area, track, viewer },
    /** The two panes, the active one and the folders they show. */
    panes: { panes, active, folders, focusPane },
    /** The toolbar for the active pane and the selection bar over it. */
    topBar: { split, panes, active, selecting, setSelecting, favorites, menu, runAction, setKeysOpen, retro },
    /** What a pane's slot acts on: its keys and focus, tabs, filter, tools, menus and scrolling. */
    slot: {
      split,
      panes,
      active,
      setActive,
      focused,
      setFocused,
      selecting,
      commander,
      tabs,
      latest,
      menu,
      runKey,
      filterOpen: sheets.filterOpen,
      setFilter,
      counting,
      kept: start.kept,
      scrollTops,
      openEntry,
      host,
    },
    /** The paste bar while something is on the clipboard. */
    paste: { clipboard, setClipboard, pasting: clip.pasting, host, latest },
    /** The function keys, the touch keys or the selection's keys. */
    keyBars: { split, panes, active, activeRef, selecting, runAction, runKey, menu },
    /** The menus, sheets, trays and viewers over the panes, and whether one is asked for yet. */
    overlays: {
      menu,
      viewer,
      latest,
      favorites,
      keysOpen,
      setKeysOpen,
      favoritesOpen,
      setFavoritesOpen,
      commander,
      closeViewer: sheets.closeViewer,
      asked: viewer != null || menu.menu != null || keysOpen || favoritesOpen,
    },
  };
}

export type FilesPageController = ReturnType<typeof useFilesPage>;
export type FilesTopBarState = FilesPageController['topBar'];
export type PaneSlotState = FilesPageController['slot'];
export type FilesKeyBarsState = FilesPageController['keyBars'];
export type FilesOverlaysState = FilesPageController['overlays'];
