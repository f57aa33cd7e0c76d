// The tools' actions as one table from action id to what it does in a pane.

import { compareFolders } from '../../api/toolRequests';
import { translate } from '../../i18n';
import type { PaneId } from '../address/filesQuery';
import { refreshCompare, toggleCompare } from '../filter/compareMarks';
import { actedEntries } from '../ops/acted';
import { filesMessage } from '../ops/filesMessage';
import { addFolder, removeFolder } from '../places/stored';
import { chosenKeys, invertSelection } from '../selection/paneSelection';
import { runSelectionAction } from '../selection/selectionActions';
import type { CommanderActionId } from './commanderActions';
import { undoLastRename } from './rename';
import type { ToolDialog } from './ToolDialogView';
import { heldActed, otherOf, type toolOpeners } from './toolOpeners';
import type { CommanderInput } from './useCommanderTools';

/**
 * These four ids reach runSelectionAction unchanged, so one builder serves them all.
 */
type SelectionActionId = 'sel-remember' | 'sel-recall' | 'sel-save' | 'sel-load';

/**
 * The host passes a holder for the input, not the input itself. An action that reads
 * latest.current when it runs gets the panes as they are at that moment, even if the table was
 * built earlier.
 */
export interface ActsHost {
  latest: { readonly current: CommanderInput };
  openers: ReturnType<typeof toolOpeners>;
  toggleQuick: (id: PaneId) => void;
  setDialog: (dialog: ToolDialog) => void;
}

function compareError(error: unknown): void {
  void filesMessage(error, translate('Cannot compare'));
}

/** Marks the differences of both panes again, after a job that may have changed them. */
export function refreshMarks(latest: { readonly current: CommanderInput }): void {
  // A getter goes in instead of the current input, so the panes can be read again at a later point
  // of the comparison.
  void refreshCompare(() => latest.current, compareFolders, compareError);
}

/**
 * The Record type demands an entry for every CommanderActionId, so an id added to the list without
 * an action here does not compile. Each entry may be given the pane the action came from; those
 * that work on both panes, or on none, ignore it. Results are unknown because callers get whatever
 * the called function returns.
 */
export function commanderActs(host: ActsHost): Readonly<Record<CommanderActionId, (id: PaneId) => unknown>> {
  const { latest, openers, setDialog } = host;
  const pane = (id: PaneId) => latest.current[id];
  const selectionAct = (action: SelectionActionId) => (id: PaneId) => {
    const shown = pane(id);
    runSelectionAction(action, {
      id,
      pane: shown,
      // The pane is looked up again on each call, so a selection changed after the action started
      // is the one that counts; the pane field above stays the one seen at the start.
      chosen: () => {
        const now = pane(id);
        return actedEntries(now, chosenKeys(now.selNow(), now.keys, latest.current.touch));
      },
    });
  };
  return {
    'quick-view': host.toggleQuick,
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
    'select-mask': (id) => void openers.askMask(id, true),
    'deselect-mask': (id) => void openers.askMask(id, false),
    invert: (id) => {
      const shown = pane(id);
      // The updater form inverts the selection held when the update is applied, against the
      // entries the pane had when the action ran.
      shown.setSel((sel) => invertSelection(sel, shown.entries));
    },
    'sel-remember': selectionAct('sel-remember'),
    'sel-recall': selectionAct('sel-recall'),
    'sel-save': selectionAct('sel-save'),
    'sel-load': selectionAct('sel-load'),
    'compare-folders': () => {
      // The comparison takes both panes in the fixed order a, b, whichever pane asked for it.
      const { a, b } = latest.current;
      void toggleCompare(a, b, compareFolders, (error) => filesMessage(error, translate('Cannot compare')));
    },
    'compare-clear': () => {
      latest.current.a.setMarks(null);
      latest.current.b.setMarks(null);
    },
    // From the menu the other pane's acted files count even when nothing is picked there.
    'file-compare': (id) => openers.openCompare(id, heldActed(pane(otherOf(id)))),
    sync: () => openers.openSync(),
    // The folder is stored with the dialog as it opens, so the stored value stays the same if the
    // pane moves to another folder.
    grep: (id) => setDialog({ kind: 'grep', pane: id, dir: pane(id).path }),
    split: (id) => openers.openSplitOrJoin(id, 'split'),
    join: (id) => openers.openSplitOrJoin(id, 'join'),
    perms: (id) => openers.openPerms(id),
    mrename: (id) => openers.openRename(id),
    'mrename-undo': () =>
      void undoLastRename({ errorBox: (error, title) => void filesMessage(error, title) }),
  };
}
