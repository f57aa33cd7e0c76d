// `CommanderTools`: the Files page's host of the two-panel tools. The page hands it every action
// id it does not handle itself and the pane keys before its own; the host routes them to the
// tools, tells the menu which tool entries to offer, and draws the tools' dialogs and the
// compare legend. Tabs, favourites, recent folders and the filter bar stay the page's: the host
// only calls the page's own operations for them.
import { useEffect, useRef, useState } from 'preact/hooks';
import { compareFolders } from '../../api/toolRequests';
import { translate } from '../../i18n';
import { type FileJob, onFileJobsEnded } from '../../jobs/fileJobs';
import { askText } from '../../ui/dialogs';
import { isFileLike, isFolderLike } from '../../ui/fileKinds/entryTests';
import { useLatest } from '../../ui/useLatest';
import type { PaneId } from '../address/filesQuery';
import {
  CompareLegend,
  refreshCompare,
  selectDifferences,
  toggleCompare,
  useMarksFollowFolders,
} from '../filter';
import {
  FileCompare,
  GrepDialog,
  JoinDialog,
  MultiRenameDialog,
  PermsDialog,
  QuickView,
  SplitDialog,
  SyncDialog,
} from '../lazyViews';
import type { ParityMenuState } from '../menus/filesMenuGroups';
import { actedEntries, actedRefs, entryAt, paneActedKeys } from '../ops/acted';
import { filesMessage, selectFirst } from '../ops/filesMessage';
import type { TabCommand } from '../page/usePaneTabs';
import type { Pane } from '../pane';
import { addFolder, removeFolder } from '../places/stored';
import { chosenKeys, extensionMask, invertSelection, runSelectionAction, selectByMask } from '../selection';
import { type CommanderActionId, isCommanderAction } from './commanderActions';
import { type CompareSide, comparePair, type HeldEntry } from './comparePair';
import { defaultGrepOptions, type GrepOptions, startGrep } from './grepSearch';
import type { PermsItem } from './perms/permsBody';
import { type RenameItem, rememberRename, renameRefusal, renameUndoable, undoLastRename } from './rename';
import type { SplitDialogProps } from './split/SplitDialog';

export interface CommanderInput {
  a: Pane;
  b: Pane;
  /** Both panes are on screen side by side or one above the other. */
  two: boolean;
  /** One pane at a time, as a sheet of its own (phones). */
  sides: boolean;
  touch: boolean;
  addJob: (job: FileJob) => void;
  tabCount: (id: PaneId) => number;
  runTab: (id: PaneId, command: TabCommand) => void;
  favorites: readonly string[];
  changeFavorites: (change: (list: string[]) => string[]) => void;
  editFavorites: () => void;
  openPlaces: (id: PaneId, kind: 'hotlist' | 'history') => void;
  openFilter: (id: PaneId) => void;
  closeFilter: (id: PaneId) => void;
}

type ToolDialog =
  | { kind: 'sync'; a: string; b: string }
  | { kind: 'grep'; pane: PaneId; dir: string }
  | ({ kind: 'split' } & Omit<SplitDialogProps, 'onClose' | 'onStarted'>)
  | ({ kind: 'join' } & Omit<SplitDialogProps, 'onClose' | 'onStarted' | 'size'>)
  | { kind: 'perms'; items: PermsItem[] }
  | { kind: 'rename'; items: RenameItem[] }
  | { kind: 'compare'; a: CompareSide; b: CompareSide };

export interface CommanderTools {
  /** Runs a tool action; false when the id is not a tool's (or its tool is not here). */
  act: (pane: PaneId, id: string) => boolean;
  /** The tools' part of the pane keys; true when handled (the event is then stopped). */
  key: (pane: PaneId, action: { action: string; char: string }, event: KeyboardEvent) => boolean;
  menuCtx: (pane: PaneId) => ParityMenuState;
  /** The pane's compare legend, or nothing. */
  legend: (pane: PaneId) => preact.ComponentChildren;
  /** The quick view in place of the pane's list when that pane shows it, else nothing. */
  quickPane: (pane: PaneId) => preact.ComponentChildren;
  /** The quick view as a sheet (one pane at a time) and the open tool dialog. */
  overlays: () => preact.ComponentChildren;
  /** The pane that shows the quick view, or none. */
  quick: PaneId | null;
}

/** Tool keys of the key map that run as the action of the same id. */
const keyActions = new Set([
  'quick-view',
  'select-mask',
  'deselect-mask',
  'invert',
  'compare-folders',
  'mrename',
  'grep',
]);
const maskKeys: Readonly<Record<string, string>> = {
  '+': 'select-mask',
  '-': 'deselect-mask',
  '*': 'invert',
};

/** Jobs that only read the files: the compare marks still hold after them. */
const readingJobs = new Set(['size', 'syncplan', 'grep']);

function otherOf(id: PaneId): PaneId {
  return id === 'a' ? 'b' : 'a';
}

function heldActed(pane: Pane): HeldEntry[] {
  return paneActedKeys(pane).flatMap((key) => {
    const found = entryAt(pane, key);
    return found ? [{ entry: found.entry, folder: found.folder }] : [];
  });
}

export function useCommanderTools(input: CommanderInput): CommanderTools {
  const [dialog, setDialog] = useState<ToolDialog | null>(null);
  // The pane that shows the quick view follows the cursor of the other one.
  const [quick, setQuick] = useState<PaneId | null>(null);
  const latest = useLatest(input);
  const lastGrep = useRef<GrepOptions>(defaultGrepOptions);
  const grepStops = useRef<Partial<Record<PaneId, () => void>>>({});
  const pane = (id: PaneId) => latest.current[id];

  useMarksFollowFolders(input.a, input.b);
  // A job that changed the files (a synchronisation above all) leaves the compare marks stale.
  useEffect(
    () =>
      onFileJobsEnded((jobs) => {
        if (jobs.every((job) => readingJobs.has(job.op))) return;
        void refreshCompare(
          () => latest.current,
          compareFolders,
          (error) => void filesMessage(error, translate('Cannot compare')),
        );
      }),
    [],
  );
  // The open filter bars go with the folders they filtered, in both panes.
  const shownFolders = useRef({ a: input.a.path, b: input.b.path });
  useEffect(() => {
    const before = shownFolders.current;
    shownFolders.current = { a: input.a.path, b: input.b.path };
    if (before.a === input.a.path && before.b === input.b.path) return;
    latest.current.closeFilter('a');
    latest.current.closeFilter('b');
  }, [input.a.path, input.b.path]);

  const runGrep = (id: PaneId, folder: string, options: GrepOptions) => {
    grepStops.current[id]?.();
    grepStops.current[id] = startGrep(pane(id), folder, options, (error) =>
      filesMessage(error, translate('Cannot search')),
    );
  };

  // A pane whose search in files was closed or replaced stops paging it.
  const searches = { a: input.a.search, b: input.b.search };
  useEffect(() => {
    for (const id of ['a', 'b'] as const) {
      const search = searches[id];
      if (search?.grep) continue;
      grepStops.current[id]?.();
      delete grepStops.current[id];
    }
  }, [searches.a, searches.b]);

  useEffect(() => {
    const onGrep = (event: Event) => {
      const detail = (event as CustomEvent<{ pane?: PaneId; q?: string }>).detail;
      if ((detail?.pane !== 'a' && detail?.pane !== 'b') || !detail.q) return;
      runGrep(detail.pane, pane(detail.pane).path, { ...lastGrep.current, text: detail.q });
    };
    window.addEventListener('velm-fm-grep', onGrep);
    return () => {
      window.removeEventListener('velm-fm-grep', onGrep);
      for (const stop of Object.values(grepStops.current)) stop?.();
      grepStops.current = {};
    };
  }, []);

  const askMask = async (id: PaneId, add: boolean) => {
    const shown = pane(id);
    const cursor = shown.selNow().cursor;
    const mask = await askText(add ? translate('Select group') : translate('Deselect group'), {
      value: extensionMask(cursor === null ? null : shown.entry(cursor)),
      placeholder: '*.mkv;*.nfo',
      ok: add ? translate('Select') : translate('Deselect'),
    });
    if (!mask) return;
    const now = pane(id);
    now.setSel((sel) => selectByMask(sel, now.entries, mask, add));
  };

  const openSplitOrJoin = (id: PaneId, kind: 'split' | 'join') => {
    const shown = pane(id);
    const keys = paneActedKeys(shown);
    if (keys.length === 0) return void selectFirst();
    const found = entryAt(shown, keys[0]);
    const target = actedRefs(shown, [keys[0]])[0];
    const dir = found?.folder ?? shown.path;
    const other = latest.current.two ? pane(otherOf(id)).path : null;
    const name = found?.entry.n ?? keys[0];
    if (kind === 'split') setDialog({ kind, target, name, size: found?.entry.s ?? 0, dir, other });
    else setDialog({ kind, target, name, dir, other });
  };

  const openPerms = (id: PaneId) => {
    const shown = pane(id);
    const keys = paneActedKeys(shown);
    const items = keys.flatMap((key): PermsItem[] => {
      const found = entryAt(shown, key);
      if (!found) return [];
      const ref = actedRefs(shown, [key])[0];
      return [{ ref, n: found.entry.n, t: isFolderLike(found.entry) ? 'd' : found.entry.t }];
    });
    if (items.length === 0) return void selectFirst();
    setDialog({ kind: 'perms', items });
  };

  const openRename = (id: PaneId) => {
    const shown = pane(id);
    const items = paneActedKeys(shown).flatMap((key): RenameItem[] => {
      const found = entryAt(shown, key);
      if (!found) return [];
      return [
        {
          ref: actedRefs(shown, [key])[0],
          n: found.entry.n,
          dir: isFolderLike(found.entry),
          folder: found.folder,
        },
      ];
    });
    const refused = renameRefusal(items);
    if (refused) return void filesMessage(refused, translate('Cannot rename'));
    setDialog({ kind: 'rename', items });
  };

  const openCompare = (id: PaneId, there: HeldEntry[]) => {
    const pair = comparePair(id, heldActed(pane(id)), there);
    if (!pair) return void selectFirst(translate('Cannot compare'));
    setDialog({ kind: 'compare', a: pair[0], b: pair[1] });
  };

  const openSync = () => {
    const { a, b } = latest.current;
    const rooted = (shown: Pane) => shown.path === '' || shown.listing?.parent === '';
    if (rooted(a) || rooted(b) || a.path === b.path) {
      void filesMessage(
        translate('Open two different folders in the two panels.'),
        translate('Cannot synchronise'),
      );
      return;
    }
    setDialog({ kind: 'sync', a: a.path, b: b.path });
  };

  const acts: Readonly<Record<CommanderActionId, (id: PaneId) => unknown>> = {
    'quick-view': (id) => setQuick((shown) => (shown !== null ? null : otherOf(id))),
    hotlist: (id) => latest.current.openPlaces(id, 'hotlist'),
    history: (id) => latest.current.openPlaces(id, 'history'),
    'hot-add': (id) => latest.current.changeFavorites((list) => addFolder(list, pane(id).path)),
    'hot-remove': (id) => latest.current.changeFavorites((list) => removeFolder(list, pane(id).path)),
    'hot-edit': () => latest.current.editFavorites(),
    'tab-new': (id) => latest.current.runTab(id, { op: 'new' }),
    'tab-close': (id) => latest.current.runTab(id, { op: 'close' }),
    'tab-next': (id) => latest.current.runTab(id, { op: 'cycle', step: 1 }),
    'tab-prev': (id) => latest.current.runTab(id, { op: 'cycle', step: -1 }),
    filter: (id) => latest.current.openFilter(id),
    'filter-clear': (id) => {
      pane(id).setFilter('');
      latest.current.closeFilter(id);
    },
    'select-mask': (id) => void askMask(id, true),
    'deselect-mask': (id) => void askMask(id, false),
    invert: (id) => {
      const shown = pane(id);
      shown.setSel((sel) => invertSelection(sel, shown.entries));
    },
    ...(Object.fromEntries(
      (['sel-remember', 'sel-recall', 'sel-save', 'sel-load'] as const).map((action) => [
        action,
        (id: PaneId) => {
          const shown = pane(id);
          runSelectionAction(action, {
            id,
            pane: shown,
            chosen: () => {
              const now = pane(id);
              return actedEntries(now, chosenKeys(now.selNow(), now.keys, latest.current.touch));
            },
          });
        },
      ]),
    ) as Record<'sel-remember' | 'sel-recall' | 'sel-save' | 'sel-load', (id: PaneId) => unknown>),
    'compare-folders': () => {
      const { a, b } = latest.current;
      void toggleCompare(a, b, compareFolders, (error) => filesMessage(error, translate('Cannot compare')));
    },
    'compare-clear': () => {
      latest.current.a.setMarks(null);
      latest.current.b.setMarks(null);
    },
    // From the menu the other pane's acted files count even when nothing is picked there.
    'file-compare': (id) => openCompare(id, heldActed(pane(otherOf(id)))),
    sync: () => openSync(),
    grep: (id) => setDialog({ kind: 'grep', pane: id, dir: pane(id).path }),
    split: (id) => openSplitOrJoin(id, 'split'),
    join: (id) => openSplitOrJoin(id, 'join'),
    perms: (id) => openPerms(id),
    mrename: (id) => openRename(id),
    'mrename-undo': () =>
      void undoLastRename({ errorBox: (error, title) => void filesMessage(error, title) }),
  };

  const act = (id: PaneId, action: string): boolean => {
    if (action.startsWith('go:')) {
      pane(id).go(action.slice(3));
      return true;
    }
    const run = isCommanderAction(action) ? acts[action] : null;
    if (!run) return false;
    return run(id) !== false;
  };

  const key = (id: PaneId, action: { action: string; char: string }, event: KeyboardEvent): boolean => {
    let run: string | null = null;
    if (action.action === 'type' && !pane(id).filter) run = maskKeys[action.char] ?? null;
    else if (action.action === 'other-pane' && quick !== null) run = '';
    else if (action.action === 'view') {
      const here = pane(id).selNow().picked.size > 0 ? heldActed(pane(id)) : [];
      const other = pane(otherOf(id));
      const there = other.selNow().picked.size > 0 ? heldActed(other) : [];
      // The view key compares only what is picked; anything else views the cursor's file.
      const pair = comparePair(id, here, there);
      if (pair) {
        setDialog({ kind: 'compare', a: pair[0], b: pair[1] });
        run = '';
      }
    } else if (keyActions.has(action.action)) run = action.action;
    if (run === null) return false;
    if (run !== '' && !act(id, run)) return false;
    event.preventDefault();
    event.stopPropagation();
    return true;
  };

  const menuCtx = (id: PaneId): ParityMenuState => {
    const { a, b } = latest.current;
    const shown = pane(id);
    return {
      tabs: latest.current.tabCount(id),
      hot: latest.current.favorites.includes(shown.path),
      quick: quick !== null,
      filter: shown.filter !== '',
      marks: a.marks !== null || b.marks !== null,
      undo: renameUndoable.value,
      otherFiles: actedEntries(pane(otherOf(id))).filter(isFileLike).length,
    };
  };

  const legend = (id: PaneId) => {
    const shown = pane(id);
    return (
      <CompareLegend
        marks={shown.marks}
        onSelect={() => shown.setSel((sel) => selectDifferences(sel, shown.marks))}
        onClear={() => acts['compare-clear'](id)}
      />
    );
  };

  const quickOf = (shows: PaneId) => {
    const followed = pane(otherOf(shows));
    const sel = followed.selNow();
    const key = sel.cursor ?? [...sel.picked][0] ?? null;
    const found = key === null ? null : entryAt(followed, key);
    return (
      <QuickView
        entry={found?.entry ?? null}
        dir={found?.folder ?? followed.path}
        onClose={() => setQuick(null)}
      />
    );
  };

  const quickPane = (id: PaneId) => (quick === id && !latest.current.sides ? quickOf(id) : null);

  const close = () => setDialog(null);
  const started = (job: FileJob) => latest.current.addJob(job);

  const overlays = () => (
    <>
      {quick !== null && latest.current.sides && (
        <div class="fixed inset-0 z-40 flex flex-col bg-card" data-testid="fm-quick-sheet">
          {quickOf(quick)}
        </div>
      )}
      {dialog && toolDialog(dialog)}
    </>
  );

  const toolDialog = (dialog: ToolDialog) => {
    switch (dialog.kind) {
      case 'compare':
        return <FileCompare a={dialog.a} b={dialog.b} onClose={close} />;
      case 'sync':
        return <SyncDialog a={dialog.a} b={dialog.b} onClose={close} onStarted={started} />;
      case 'grep':
        return (
          <GrepDialog
            dir={dialog.dir}
            start={lastGrep.current}
            onClose={close}
            onGo={(options) => {
              lastGrep.current = options;
              runGrep(dialog.pane, dialog.dir, options);
            }}
          />
        );
      case 'split': {
        const { kind: _kind, ...props } = dialog;
        return <SplitDialog {...props} onClose={close} onStarted={started} />;
      }
      case 'join': {
        const { kind: _kind, ...props } = dialog;
        return <JoinDialog {...props} onClose={close} onStarted={started} />;
      }
      case 'perms':
        return <PermsDialog items={dialog.items} onClose={close} onStarted={started} />;
      case 'rename':
        return (
          <MultiRenameDialog
            items={dialog.items}
            onClose={close}
            onStarted={(job) => {
              rememberRename(job.id);
              started(job);
            }}
          />
        );
    }
  };

  return { act, key, menuCtx, legend, quickPane, overlays, quick };
}
