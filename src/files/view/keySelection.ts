// The keys that move the cursor and pick entries in a focused pane, as one table from the key
// map's action ids to the selection functions. Any other action is the Files page's.
import {
  clearPicks,
  moveCursor,
  type PaneSelection,
  selectKeys,
  toggleAndAdvance,
} from '../selection/paneSelection';
import { mouseRowHeight } from './geometry';

type KeyStep = (sel: PaneSelection, keys: readonly string[], extend: boolean, page: number) => PaneSelection;

const selectionKeySteps: Readonly<Record<string, KeyStep>> = {
  up: (sel, keys, extend) => moveCursor(sel, keys, -1, extend),
  down: (sel, keys, extend) => moveCursor(sel, keys, 1, extend),
  home: (sel, keys, extend) => moveCursor(sel, keys, -keys.length, extend),
  end: (sel, keys, extend) => moveCursor(sel, keys, keys.length, extend),
  pgup: (sel, keys, extend, page) => moveCursor(sel, keys, -page, extend),
  pgdn: (sel, keys, extend, page) => moveCursor(sel, keys, page, extend),
  toggle: (sel, keys) => toggleAndAdvance(sel, keys),
  all: (sel, keys) => selectKeys(sel, keys),
  clear: (sel) => clearPicks(sel),
};

/** One page of entries for Page Up and Page Down: the rows the list shows, less one. */
function pageRows(viewHeight: number | null | undefined): number {
  const h = viewHeight && viewHeight > 0 ? viewHeight : 340;
  return Math.max(1, Math.floor(h / mouseRowHeight) - 1);
}

/** The selection after a key action, or null when the action is not a selection key. */
export function selectionAfterKey(
  action: string,
  extend: boolean,
  sel: PaneSelection,
  keys: readonly string[],
  viewHeight: number | null,
): PaneSelection | null {
  const step = selectionKeySteps[action];
  return step ? step(sel, keys, extend, pageRows(viewHeight)) : null;
}
