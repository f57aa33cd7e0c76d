// The Files page: two panes over the NAS's shares, their layout, the address and storage that
// bring the same view back, and the requests (menu, viewer, clipboard) the panes hand up. The
// state and its wiring are the controller's (page/useFilesPage); this draws them.

import { retroLookClass } from '../ui/retroLooks';
import { pasteInto, pasteRefusal } from './ops';
import { Divider } from './page/Divider';
import { FilesKeyBars } from './page/FilesKeyBars';
import { FilesOverlays } from './page/FilesOverlays';
import { FilesTopBar } from './page/FilesTopBar';
import { folderLabel, paneLabel } from './page/labels';
import { PaneSlot } from './page/PaneSlot';
import { SidesTabs } from './page/SidesTabs';
import { useFilesPage } from './page/useFilesPage';
import { PasteBar } from './paste/PasteBar';

export { folderLabel, paneLabel };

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
        commander: commander.menuCtx(id),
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
  const labels = { a: paneLabel(panes.a), b: paneLabel(panes.b) };
  return (
    <div
      class={`velm-fm flex h-[calc(100dvh-3rem)] min-h-[24rem] flex-col gap-2 max-sm:h-[calc(100dvh-6rem)] ${retroLookClass(page.retro)} ${split.phone ? 'is-dock' : ''}`}
      data-testid="files-page"
      data-layout={split.layout}
      data-viewer={page.viewer ? page.viewer.entry.n : undefined}
    >
      <FilesTopBar page={page} />
      {sides && <SidesTabs active={active} labels={labels} folders={page.folders} onFocus={page.focusPane} />}
      <div
        ref={area}
        class={`velm-fm-split relative flex min-h-[16rem] flex-1 overflow-hidden ${split.layout === 'h' ? 'flex-col' : ''}`}
      >
        {sides ? (
          <div ref={page.track} class="velm-fm-track flex w-[200%] min-h-0 shrink-0 transition-transform">
            <PaneSlot key="a" id="a" page={page} />
            <PaneSlot key="b" id="b" page={page} />
          </div>
        ) : (
          <>
            <PaneSlot key="a" id="a" page={page} />
            <Divider
              layout={split.layout as 'v' | 'h'}
              ratio={split.ratio}
              area={area}
              onRatio={split.setRatio}
            />
            <PaneSlot key="b" id="b" page={page} />
          </>
        )}
        {clipboard && (
          <PasteBar
            op={clipboard.op}
            names={clipboard.names}
            here={labels[active]}
            why={pasteRefusal(panes[active]) ?? ''}
            busy={page.pasting}
            clip={clipboard}
            scroller={() => area.current}
            onPaste={() => {
              void pasteInto(page.host, page.latest.current[active]);
              page.focusPane(active);
            }}
            onCancel={() => {
              page.setClipboard(null);
              page.focusPane(active);
            }}
          />
        )}
      </div>
      <FilesKeyBars page={page} />
      <FilesOverlays page={page} />
    </div>
  );
}
