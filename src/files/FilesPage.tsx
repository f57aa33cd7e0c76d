// The Files page: two panes over the NAS's shares, their layout, the address and storage that
// bring the same view back, and the requests (menu, viewer, clipboard) the panes hand up.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { errorMessage } from '../api/errors';
import { baseName, parentPath } from '../api/filePaths';
import { type FileEntry, listPlaces } from '../api/fileRequests';
import { translate } from '../i18n';
import { addFileJob, onFileJobsEnded, watchFileJobs } from '../jobs/fileJobs';
import { CreateTorrentHost } from '../torrents/create';
import { pushBackClose } from '../ui/backStack';
import { ContextMenu } from '../ui/contextMenu';
import { askPassword, ChoiceHost } from '../ui/dialogs';
import { rememberDir, rememberedDir } from '../ui/folderPicker';
import { useMediaQuery } from '../ui/layout';
import { setPathOpener } from '../ui/paths';
import {
  nextRetroLook,
  type RetroLook,
  readRetroLook,
  retroLookClass,
  saveRetroLook,
} from '../ui/retroLooks';
import { useLatest } from '../ui/useLatest';
import { type PaneId, parseFilesQuery } from './address/filesQuery';
import { readPaneSplit } from './address/layout';
import { typePathEvent } from './bar/barPane';
import { useCommanderTools } from './commander/useCommanderTools';
import { FilesDialogs, openNewItemFor, openTargetFor, paneTarget, useFilesDialogs } from './dialogs';
import { FilterBar } from './filter';
import { useFolderSizes } from './folderSizes';
import { FileJobsTray } from './jobsTray';
import { FunctionKeyBar } from './keys/FunctionKeyBar';
import { KeysSheet } from './keys/KeysSheet';
import { keyCommand } from './keys/keyCommands';
import { type KeyPress, paneKeyAction } from './keys/keyMap';
import { SelectionKeyBar, TouchKeyBar } from './keys/TouchKeyBar';
import { useFilesWindowKeys } from './keys/windowKeys';
import { lookAfterPick, retroGroup } from './menus/filesMenu';
import { isShareable } from './menus/filesMenuGroups';
import { isReadOnly } from './menus/menuContext';
import { bottomLeftPoint, moreMenuPoint } from './menus/menuPlace';
import { filesMenuRequest } from './menus/openFilesMenu';
import { copyOutOfArchive, FileViewer, openProperties, openStep, PropsSheetHost } from './open';
import {
  actedEntries,
  commitRename,
  dropItems,
  type FilesActionHost,
  filesMessage,
  inTrash,
  pasteInto,
  pasteRefusal,
  runFilesAction,
} from './ops';
import { searchOtherNames } from './ops/itemActions';
import { Divider } from './page/Divider';
import { FilesToolbar } from './page/FilesToolbar';
import { folderLabel, paneLabel } from './page/labels';
import { showFilesMessage } from './page/messageBox';
import { type KeyContext, pageKeyRuns } from './page/pageKeys';
import {
  type FilesClipboard,
  type FilesMenuRequest,
  menuUnder,
  type ViewerRequest,
} from './page/pageRequests';
import { SelectionBar } from './page/SelectionBar';
import { SidesTabs } from './page/SidesTabs';
import { useFilesAddress } from './page/useFilesAddress';
import { usePaneSwipe } from './page/usePaneSwipe';
import { usePaneTabs } from './page/usePaneTabs';
import { readKeptPlace, useSelectionAddress } from './page/useSelectionAddress';
import { useSplitLayout } from './page/useSplitLayout';
import { isArchivePath, type Pane, splitArchivePath, usePane } from './pane';
import { PasteBar, paneScrollerClass } from './paste/PasteBar';
import { FavoritesEditor } from './places/FavoritesEditor';
import { favoritesMenu, pickedFolder, placesMenu, recentMenu } from './places/placesMenus';
import { addFolder, readRecent, recordRecent, removeFolder } from './places/stored';
import { useFavorites } from './places/useFavorites';
import { clearPicks, type PaneSelection, selectKeys } from './selection';
import { TabStrip } from './tabs/TabStrip';
import { parseTabs, tabsQuery } from './tabs/tabSet';
import { canUploadInto, chooseAndUpload, refreshShowing, UploadsTray } from './upload';
import { selectionAfterKey } from './view/keySelection';
import { PaneView } from './view/PaneView';

export { folderLabel, paneLabel };

const paneIds = ['a', 'b'] as const;
const pickerKeys: Record<PaneId, string> = { a: 'files-a', b: 'files-b' };
const paneNames: Record<PaneId, string> = { a: 'Left panel', b: 'Right panel' };
const menuTitles: Record<FilesMenuRequest['kind'], string> = {
  places: 'Places',
  hotlist: 'Favorites',
  history: 'Recent folders',
  items: 'Actions',
  folder: 'Actions',
};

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

const emptyLayout = { quick: [], open: [], sections: [], tail: [], danger: [] };

/** A key press made by a bar's button: the key alone, on the page. */
function barPress(key: string): KeyboardEvent {
  const press: KeyPress = { key, code: '', ctrlKey: false, metaKey: false, altKey: false, shiftKey: false };
  return {
    ...press,
    target: document.body,
    defaultPrevented: false,
    preventDefault() {},
    stopPropagation() {},
  } as unknown as KeyboardEvent;
}

/** The folder that holds a place inside an archive, for the picker to remember. */
function rememberablePlace(path: string): string {
  return isArchivePath(path) ? parentPath(splitArchivePath(path).archive) : path;
}

function focusPaneScroller(id: PaneId): void {
  requestAnimationFrame(() => {
    document
      .querySelector<HTMLElement>(`section[data-pane="${id}"] .${paneScrollerClass}`)
      ?.focus({ preventScroll: true });
  });
}

export function FilesPage() {
  const start = useRef(startState()).current;
  const [active, setActive] = useState<PaneId>(start.pane);
  const activeRef = useLatest(active);
  const [focused, setFocused] = useState<PaneId | null>(null);
  const [folders, setFolders] = useState<Record<PaneId, string>>({ a: start.a, b: start.b });
  const [retro, setRetro] = useState<RetroLook | null>(readRetroLook);
  const [selecting, setSelecting] = useState<{ pane: PaneId; by: 'button' | 'tick' } | null>(null);
  const [clipboard, setClipboard] = useState<FilesClipboard | null>(null);
  const clipRef = useRef(clipboard);
  clipRef.current = clipboard;
  const [pasting, setPasting] = useState(false);
  const pastingRef = useRef(false);
  const [menu, setMenu] = useState<FilesMenuRequest | null>(null);
  const [viewer, setViewer] = useState<ViewerRequest | null>(null);
  const [favoritesOpen, setFavoritesOpen] = useState(false);
  const [keysOpen, setKeysOpen] = useState(false);
  const { route } = useLocation();
  const wideBar = useMediaQuery('(min-width: 1024px)');
  // The selection a right click replaced, put back when its menu closes without a pick.
  const restore = useRef<{ pane: PaneId; sel: PaneSelection } | null>(null);
  const [filterOpen, setFilterOpen] = useState<Record<PaneId, boolean>>({ a: false, b: false });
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
    setClipboard: (clip) => {
      clipRef.current = clip;
      setClipboard(clip);
    },
    pasting: () => pastingRef.current,
    setPasting: (on) => {
      pastingRef.current = on;
      setPasting(on);
    },
    selectMode: (id) => setSelecting({ pane: id, by: 'button' }),
    fromFolderMenu: () => menu?.kind === 'folder',
    afterClipboard: () => {
      if (split.touch) leaveSelecting();
    },
    openMenu: (id, kind) => openContextMenu(id, 'cursor', kind),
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

  const openPlacesMenu = (id: PaneId, kind: 'hotlist' | 'history') => {
    const bar = document.querySelector<HTMLElement>(`section[data-pane="${id}"] .velm-fm-bar`);
    setMenu({ kind, pane: id, at: bar ? menuUnder(bar) : { x: 16, y: 96 } });
  };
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
    openPlaces: openPlacesMenu,
    openFilter: (id) => setFilterOpen((open) => ({ ...open, [id]: true })),
    closeFilter: (id) => setFilterOpen((open) => ({ ...open, [id]: false })),
  });

  useFilesAddress(
    {
      a: folders.a,
      b: folders.b,
      split: split.choice,
      pane: active,
      tabs: tabsQuery(tabs.tabs.a, tabs.tabs.b),
    },
    (target) => {
      for (const id of paneIds) {
        const pane = latest.current[id];
        const atRoot = pane.listing?.parent === '';
        if (target[id] === '' ? !atRoot : target[id] !== pane.path) pane.go(target[id]);
      }
    },
  );
  const scrollTops = {
    a: useSelectionAddress('a', a, start.kept.a),
    b: useSelectionAddress('b', b, start.kept.b),
  };

  // Remembered folders and recent folders follow every change of a pane's folder; a change of
  // folder also ends the selection mode.
  useEffect(() => {
    for (const id of paneIds) {
      const path = folders[id];
      rememberDir(pickerKeys[id], rememberablePlace(path));
      recordRecent(id, path);
    }
    setSelecting(null);
  }, [folders.a, folders.b]);

  useEffect(() => {
    const root = document.documentElement;
    if (retro) root.setAttribute('data-fm-retro', retro);
    else root.removeAttribute('data-fm-retro');
    return () => root.removeAttribute('data-fm-retro');
  }, [retro]);

  useEffect(() => {
    const release = watchFileJobs();
    const stop = onFileJobsEnded((jobs) => {
      if (jobs.some((job) => job.op !== 'size')) for (const id of paneIds) latest.current[id].refresh();
    });
    return () => {
      stop();
      release();
    };
  }, []);

  useEffect(
    () =>
      setPathOpener((folder, selected) => {
        latest.current[activeRef.current].go(folder, selected || undefined);
      }),
    [],
  );
  // An archive that needs a password: ask for one pane at a time, the left one first.
  const asking = useRef(false);
  useEffect(() => {
    const id = a.needPassword ? 'a' : b.needPassword ? 'b' : null;
    if (!id || asking.current) return;
    asking.current = true;
    const pane = latest.current[id];
    const { archive } = splitArchivePath(pane.path);
    void askPassword(translate('Password of {0}', [baseName(archive)])).then((given) => {
      asking.current = false;
      if (given) latest.current[id].setPassword(given);
      else latest.current[id].up();
    });
  }, [a.needPassword, b.needPassword]);

  // Touch layout: picks on the active pane turn the selection mode on by themselves.
  const activePicks = panes[active].sel.picked.size;
  useEffect(() => {
    if (!split.touch) return;
    if (!selecting && activePicks > 0) setSelecting({ pane: active, by: 'tick' });
    else if (selecting?.by === 'tick' && panes[selecting.pane].sel.picked.size === 0) setSelecting(null);
  }, [activePicks, split.touch]);

  // The places menus are drawn here; the item and folder menus are only held as requests.
  const menuGroups =
    menu?.groups ??
    (menu?.kind === 'hotlist'
      ? favoritesMenu(favorites.list, panes[menu.pane].path)
      : menu?.kind === 'history'
        ? recentMenu(readRecent(menu.pane), panes[menu.pane].path)
        : null);

  // On a narrow screen the selection mode holds one history entry: Back leaves it.
  const selectingOn = selecting !== null;
  useEffect(() => {
    if (!selectingOn || !split.narrow) return;
    return pushBackClose(() => {
      for (const id of paneIds) latest.current[id].setSel(clearPicks(latest.current[id].selNow()));
      setSelecting(null);
    });
  }, [selectingOn, split.narrow]);

  const closeViewer = useCallback(() => setViewer(null), []);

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

  const openPlaces = (id: PaneId, button: HTMLElement) => {
    setActive(id);
    const at = menuUnder(button);
    listPlaces().then(
      (places) => setMenu({ kind: 'places', pane: id, at, groups: placesMenu(places) }),
      (error) => void showFilesMessage([errorMessage(error)]),
    );
  };

  const leaveSelecting = () => {
    if (!selecting) return false;
    const pane = latest.current[selecting.pane];
    pane.setSel(clearPicks(pane.selNow()));
    setSelecting(null);
    return true;
  };

  const openContextMenu = (
    id: PaneId,
    at: { x: number; y: number } | 'cursor',
    target: 'items' | 'folder',
    before?: PaneSelection,
    extra?: ReturnType<typeof retroGroup>[],
  ) => {
    const pane = latest.current[id];
    const other = latest.current[id === 'a' ? 'b' : 'a'];
    const acted = actedEntries(pane);
    restore.current = before && before.picked.size === 0 && !selecting ? { pane: id, sel: before } : null;
    setActive(id);
    setMenu(
      filesMenuRequest({
        id,
        pane,
        other,
        acted,
        target,
        at,
        clip: clipboard?.refs.length ?? 0,
        inTrash: inTrash(pane.listing?.path ?? pane.path),
        otherPick: paneTarget(other, '') === '',
        offerSelect: split.touch && !selecting,
        mountWorks: false,
        extra,
        before,
        parity: commander.menuCtx(id),
      }),
    );
  };

  /** A key for a pane: the page's own keys, then the dispatcher's; anything else is left alone. */
  const runKey = (id: PaneId, event: KeyboardEvent) => {
    const action = paneKeyAction(event);
    if (!action) return;
    if (commander.key(id, action, event)) return;
    const pane = latest.current[id];
    const run = pageKeyRuns[action.action];
    if (!run) {
      const moved =
        event.target === document.body &&
        selectionAfterKey(action.action, action.extend, pane.selNow(), pane.keys, null);
      if (moved) {
        event.preventDefault();
        pane.setSel(moved);
        return;
      }
      const command = keyCommand(action.action, {
        inArchive: isArchivePath(pane.path),
        clipboard: clipboard !== null,
      });
      if (!command) return;
      event.preventDefault();
      event.stopPropagation();
      if (command.run === 'keys') setKeysOpen(true);
      else if (command.run === 'quit') route('/');
      else void runAction(command.id, id);
      return;
    }
    event.preventDefault();
    const ctx: KeyContext = {
      id,
      pane,
      other: latest.current[id === 'a' ? 'b' : 'a'],
      focusPane,
      askPath: (pane) => window.dispatchEvent(new CustomEvent(typePathEvent, { detail: pane })),
      tabs: (command) => tabs.run(id, command),
      nextRetro: () => changeRetro(nextRetroLook(retro)),
      openCursor: () => {
        const cursor = pane.selNow().cursor;
        const entry = cursor === null ? undefined : pane.entry(cursor);
        if (entry) openEntry(id, entry);
      },
      leaveSelecting,
      openMenu: (kind) => openPlacesMenu(id, kind),
      clipboardSet: clipboard !== null,
      clearClipboard: () => setClipboard(null),
      openFilter: (char) => {
        if (char) pane.setFilter(pane.filter + char);
        setFilterOpen((open) => ({ ...open, [id]: true }));
      },
    };
    run(ctx, action.char);
  };

  const onPaneKey = (id: PaneId, event: KeyboardEvent) => {
    if (event.defaultPrevented || menuGroups || document.querySelector('[aria-modal="true"]')) return;
    // Only the pane's list takes the pane keys: Enter and Tab on the bar's buttons stay theirs.
    const target = event.target as HTMLElement;
    if (!target.closest(`.${paneScrollerClass}`)) return;
    if (target.closest('button, a, input, textarea, select, [contenteditable="true"]')) return;
    runKey(id, event);
  };
  useFilesWindowKeys((event) => runKey(activeRef.current, event));

  const changeRetro = (look: RetroLook | null) => {
    setRetro(look);
    saveRetroLook(look);
  };

  usePaneSwipe(area, track, split.layout === 'sides', active, (id) => focusPane(id));

  const current = panes[active];
  const selectionPane = selecting?.pane ?? active;
  const selPane = panes[selectionPane];
  const showSelectionBar = selecting !== null || (!split.touch && current.sel.picked.size > 0);
  const sides = split.layout === 'sides';
  const labels = { a: paneLabel(a), b: paneLabel(b) };

  const pickFromMenu = (id: string) => {
    const request = menu;
    setMenu(null);
    restore.current = null;
    if (!request) return;
    const pane = latest.current[request.pane];
    if (request.kind === 'items' || request.kind === 'folder') {
      const look = lookAfterPick(id, retro, nextRetroLook(retro));
      if (look !== undefined) changeRetro(look);
      else void runAction(id, request.pane);
      return;
    }
    const folder = pickedFolder(id);
    if (folder !== null) pane.go(folder);
    else if (id === 'fav-add') favorites.change((list) => addFolder(list, pane.path));
    else if (id === 'fav-remove') favorites.change((list) => removeFolder(list, pane.path));
    else if (id === 'fav-order') setFavoritesOpen(true);
  };

  const closeMenu = () => {
    setMenu(null);
    const mark = restore.current;
    if (!mark) return;
    setTimeout(() => {
      if (restore.current !== mark) return;
      restore.current = null;
      latest.current[mark.pane].setSel(mark.sel);
    });
  };

  // Desktop: the function keys; touch: the six touch keys, or the selection's five in selection mode.
  const keyBars = () => {
    const pressKey = (key: string) => runKey(activeRef.current, barPress(key));
    if (!split.touch) return <FunctionKeyBar onKey={pressKey} wide={wideBar} />;
    const docked = split.narrow;
    if (selecting) {
      const pane = panes[selecting.pane];
      const picked = pane.sel.picked.size > 0;
      const readOnly = isReadOnly(pane.listing, pane.path);
      const acted = actedEntries(pane);
      return (
        <SelectionKeyBar
          picked={picked}
          readOnly={readOnly}
          shareable={acted.length === 1 && isShareable(acted[0])}
          docked={docked}
          phone={split.phone}
          onCopy={() => void runAction('copy-to', selecting.pane)}
          onMove={() => void runAction('move-to', selecting.pane)}
          onDelete={() => void runAction('trash', selecting.pane)}
          onShare={() => void shareFromBar(selecting.pane, acted)}
          onMore={() => openContextMenu(selecting.pane, bottomLeftPoint(), 'items')}
        />
      );
    }
    if (split.phone) return null;
    const pane = panes[active];
    return (
      <TouchKeyBar
        picked={pane.sel.picked.size > 0}
        readOnly={isReadOnly(pane.listing, pane.path)}
        docked={docked}
        phone={split.phone}
        onKey={pressKey}
        onMenu={() =>
          openContextMenu(active, bottomLeftPoint(), pane.sel.picked.size > 0 ? 'items' : 'folder')
        }
      />
    );
  };

  const shareFromBar = (id: PaneId, acted: FileEntry[]) => {
    if (acted.length === 1 && isShareable(acted[0])) return runAction('sendrift-share', id);
    if (acted.length === 1)
      return filesMessage(translate('This item cannot be shared.'), translate('Share'), 'stop');
    return filesMessage(translate('Select one file or folder'), translate('Share'), 'warning');
  };

  const paneView = (id: PaneId) => {
    const pane = panes[id];
    return (
      <div
        key={id}
        data-pane={id}
        class={`velm-fm-slot grid min-h-0 min-w-0 grid-cols-[minmax(0,1fr)] grid-rows-[minmax(0,1fr)] ${sides ? 'w-1/2 shrink-0' : ''}`}
        style={sides ? undefined : { flex: `${id === 'a' ? split.ratio : 1 - split.ratio} 1 0` }}
        aria-hidden={sides && id !== active ? 'true' : undefined}
        inert={sides && id !== active}
        onKeyDown={(event) => onPaneKey(id, event)}
        onFocusCapture={() => setFocused(id)}
        onBlurCapture={() => setFocused(null)}
      >
        {commander.quickPane(id) ?? (
          <PaneView
            id={id}
            pane={pane}
            active={!sides && active === id}
            current={active === id}
            focused={focused === id}
            label={translate(paneNames[id])}
            top={
              <TabStrip
                tabs={tabs.tabs[id]}
                label={folderLabel}
                onPick={(index) => tabs.run(id, { op: 'pick', index })}
                onClose={(index) => tabs.run(id, { op: 'close', index })}
                onNew={() => tabs.run(id, { op: 'new' })}
              />
            }
            foot={
              <>
                <FilterBar
                  pane={{ id, filter: pane.filter, entries: pane.entries, setFilter: pane.setFilter }}
                  open={filterOpen[id]}
                  total={pane.listing?.entries.length ?? 0}
                  onDone={() => setFilterOpen((open) => ({ ...open, [id]: false }))}
                  onOpen={() => setFilterOpen((open) => ({ ...open, [id]: true }))}
                />
                {commander.legend(id)}
              </>
            }
            counting={counting?.pane === id ? counting : null}
            pending={false}
            selecting={selecting?.pane === id}
            keptTop={start.kept[id].top}
            onScrollTop={scrollTops[id]}
            ev={{
              onActivate: () => setActive(id),
              onOpen: (entry) => openEntry(id, entry),
              onMenu: (at, target, before) => openContextMenu(id, at, target, before),
              onDropItems: (from, keys, folder, at) => void dropItems(host, from, keys, folder, id, at),
              onUploadFiles: () => undefined,
              onPlaces: (button) => openPlaces(id, button),
              onRename: (key, name) => commitRename(latest.current[id], key, name),
            }}
          />
        )}
      </div>
    );
  };

  return (
    <div
      class={`velm-fm flex h-[calc(100dvh-3rem)] min-h-[24rem] flex-col gap-2 max-sm:h-[calc(100dvh-6rem)] ${retroLookClass(retro)} ${split.phone ? 'is-dock' : ''}`}
      data-testid="files-page"
      data-layout={split.layout}
      data-viewer={viewer ? viewer.entry.n : undefined}
    >
      <div class="relative">
        <FilesToolbar
          hidden={showSelectionBar}
          view={current.view}
          onView={(view) => current.setView(view)}
          phone={split.phone}
          narrow={split.narrow}
          layout={split.layout}
          room={split.room}
          onSplit={split.setChoice}
          favourite={favorites.list.includes(current.path)}
          onFavorites={(button) => setMenu({ kind: 'hotlist', pane: active, at: menuUnder(button) })}
          onRecent={(button) => setMenu({ kind: 'history', pane: active, at: menuUnder(button) })}
          onSearch={() =>
            current.setSearch({ q: '', running: false, result: null, error: null, grep: false })
          }
          onSelect={() => {
            setSelecting({ pane: active, by: 'button' });
            focusPaneScroller(active);
          }}
          onKeys={() => setKeysOpen(true)}
          onMore={(button) =>
            openContextMenu(active, moreMenuPoint(button), 'folder', undefined, [retroGroup(retro)])
          }
          uploadOff={!canUploadInto(current)}
          onUpload={() => void runAction('upload', active)}
          onNewFolder={() => runAction('mkdir', active)}
        />
        {showSelectionBar && (
          <SelectionBar
            count={selPane.sel.picked.size}
            allPicked={selPane.keys.length > 0 && selPane.keys.every((key) => selPane.sel.picked.has(key))}
            onAll={() => selPane.setSel(selectKeys(selPane.selNow(), selPane.keys))}
            onNone={() => selPane.setSel(clearPicks(selPane.selNow()))}
            onDone={() => {
              selPane.setSel(clearPicks(selPane.selNow()));
              setSelecting(null);
            }}
          />
        )}
      </div>
      {sides && <SidesTabs active={active} labels={labels} folders={folders} onFocus={focusPane} />}
      <div
        ref={area}
        class={`velm-fm-split relative flex min-h-[16rem] flex-1 overflow-hidden ${split.layout === 'h' ? 'flex-col' : ''}`}
      >
        {sides ? (
          <div ref={track} class="velm-fm-track flex w-[200%] min-h-0 shrink-0 transition-transform">
            {paneView('a')}
            {paneView('b')}
          </div>
        ) : (
          <>
            {paneView('a')}
            <Divider
              layout={split.layout as 'v' | 'h'}
              ratio={split.ratio}
              area={area}
              onRatio={split.setRatio}
            />
            {paneView('b')}
          </>
        )}
        {clipboard && (
          <PasteBar
            op={clipboard.op}
            names={clipboard.names}
            here={labels[active]}
            why={pasteRefusal(current) ?? ''}
            busy={pasting}
            clip={clipboard}
            scroller={() => area.current}
            onPaste={() => {
              void pasteInto(host, latest.current[active]);
              focusPane(active);
            }}
            onCancel={() => {
              setClipboard(null);
              focusPane(active);
            }}
          />
        )}
      </div>
      {keyBars()}
      {menu && menuGroups && (
        <ContextMenu
          at={menu.at}
          layout={menu.layout ?? emptyLayout}
          groups={menu.layout ? undefined : menuGroups}
          title={menu.title ?? translate(menuTitles[menu.kind])}
          testId={menu.layout ? 'fm-menu' : 'fm-places-menu'}
          onPick={pickFromMenu}
          onClose={closeMenu}
        />
      )}
      {keysOpen && <KeysSheet onClose={() => setKeysOpen(false)} />}
      {favoritesOpen && (
        <FavoritesEditor
          list={favorites.list}
          onChange={favorites.change}
          onClose={() => setFavoritesOpen(false)}
        />
      )}
      <FilesDialogs />
      {commander.overlays()}
      <UploadsTray
        onUploaded={(folder) =>
          refreshShowing(
            paneIds.map((id) => latest.current[id]),
            folder,
          )
        }
      />
      <FileJobsTray />
      {viewer && (
        <FileViewer
          key={`${viewer.folder}\0${viewer.entry.n}\0${viewer.how ?? ''}`}
          request={viewer}
          shown={latest.current[viewer.pane]}
          onClose={closeViewer}
          onSaved={(folder) =>
            refreshShowing(
              paneIds.map((id) => latest.current[id]),
              folder,
            )
          }
        />
      )}
      <PropsSheetHost onOtherNames={(id, stat) => void searchOtherNames(latest.current[id], stat)} />
      <CreateTorrentHost />
      <ChoiceHost />
    </div>
  );
}
