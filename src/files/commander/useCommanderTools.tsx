// `CommanderTools`: the Files page's host of the two-panel tools. The page hands it every action
// id it does not handle itself and the pane keys before its own; the host routes them to the
// tools, tells the menu which tool entries to offer, and draws the tools' dialogs and the
// compare legend. Tabs, favourites, recent folders and the filter bar stay the page's: the host
// only calls the page's own operations for them.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FileJob } from '../../jobs';
import { onFileJobsEnded } from '../../jobs';
import { isFileLike } from '../../ui/fileKinds/entryTests';
import { useLatest } from '../../ui/useLatest';
import type { PaneId } from '../address/filesQuery';
import { CompareLegend } from '../filter/CompareLegend';
import { selectDifferences, useMarksFollowFolders } from '../filter/compareMarks';
import { QuickView } from '../lazyViews/lazyViews';
import type { CommanderMenuState } from '../menus/filesMenuGroups';
import { actedEntries, entryAt } from '../ops/acted';
import type { TabCommand } from '../page/usePaneTabs';
import type { Pane } from '../pane/paneTypes';
import { isCommanderAction } from './commanderActions';
import { commanderActs, refreshMarks } from './commanderActs';
import { comparePair } from './comparePair';
import { renameUndoable } from './rename';
import { type ToolDialog, ToolDialogView } from './ToolDialogView';
import { heldActed, otherOf, toolOpeners } from './toolOpeners';
import { toolKeyRun } from './toolRules';
import { useGrepRuns } from './useGrepRuns';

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

export interface CommanderTools {
  /** Runs a tool action; false when the id is not a tool's (or its tool is not here). */
  act: (pane: PaneId, id: string) => boolean;
  /** The tools' part of the pane keys; true when handled (the event is then stopped). */
  key: (pane: PaneId, action: { action: string; char: string }, event: KeyboardEvent) => boolean;
  menuCtx: (pane: PaneId) => CommanderMenuState;
  /** The pane's compare legend, or nothing. */
  legend: (pane: PaneId) => preact.ComponentChildren;
  /** The quick view in place of the pane's list when that pane shows it, else nothing. */
  quickPane: (pane: PaneId) => preact.ComponentChildren;
  /** The quick view as a sheet (one pane at a time) and the open tool dialog. */
  overlays: () => preact.ComponentChildren;
  /** The pane that shows the quick view, or none. */
  quick: PaneId | null;
}

/** Jobs that only read the files: the compare marks still hold after them. */
const readingJobs = new Set(['size', 'syncplan', 'grep']);

export function useCommanderTools(input: CommanderInput): CommanderTools {
  const [dialog, setDialog] = useState<ToolDialog | null>(null);
  // The pane that shows the quick view follows the cursor of the other one.
  const [quick, setQuick] = useState<PaneId | null>(null);
  const latest = useLatest(input);
  const pane = (id: PaneId) => latest.current[id];
  const grep = useGrepRuns(input.a, input.b, pane);

  useMarksFollowFolders(input.a, input.b);
  // A job that changed the files (a synchronisation above all) leaves the compare marks stale.
  useEffect(
    () =>
      onFileJobsEnded((jobs) => {
        if (jobs.every((job) => readingJobs.has(job.op))) return;
        refreshMarks(latest);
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

  const openers = toolOpeners({ pane, two: () => latest.current.two, setDialog });
  const acts = commanderActs({
    latest,
    openers,
    setDialog,
    toggleQuick: (id) => setQuick((shown) => (shown !== null ? null : otherOf(id))),
  });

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
    let run = toolKeyRun(action, { filter: pane(id).filter, quick: quick !== null });
    if (run === 'view') {
      const here = pane(id).selNow().picked.size > 0 ? heldActed(pane(id)) : [];
      const other = pane(otherOf(id));
      const there = other.selNow().picked.size > 0 ? heldActed(other) : [];
      // The view key compares only what is picked; anything else views the cursor's file.
      const pair = comparePair(id, here, there);
      run = null;
      if (pair) {
        setDialog({ kind: 'compare', a: pair[0], b: pair[1] });
        run = 'swallow';
      }
    }
    if (run === null) return false;
    if (run !== 'swallow' && !act(id, run)) return false;
    event.preventDefault();
    event.stopPropagation();
    return true;
  };

  const menuCtx = (id: PaneId): CommanderMenuState => {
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

  const overlays = () => (
    <>
      {quick !== null && latest.current.sides && (
        <div class="fixed inset-0 z-40 flex flex-col bg-card" data-testid="fm-quick-sheet">
          {quickOf(quick)}
        </div>
      )}
      {dialog && (
        <ToolDialogView
          dialog={dialog}
          lastGrep={grep.lastGrep.current}
          onGrep={grep.fromDialog}
          onClose={() => setDialog(null)}
          onStarted={(job: FileJob) => latest.current.addJob(job)}
        />
      )}
    </>
  );

  return { act, key, menuCtx, legend, quickPane, overlays, quick };
}
