// The selection of a Files pane as a value, in the two-panel commander model: the cursor is
// not a pick. A plain click moves the cursor and picks nothing; an action applies to the
// picked entries, or to the entry under the cursor when nothing is picked. Keys are entry keys
// (opaque texts); `shown` is the list of keys as the pane shows them, after sort and filter.
// No function changes a record or its set: each returns a new record.

import { entryKey } from '../../api/filePaths';
import { type EntryFacts, isFolderLike } from '../../ui/fileKinds/entryTests';
import { matchesMaskList, parseMaskList } from './masks';
import { filterNames } from './nameFilter';

export interface PaneSelection {
  picked: ReadonlySet<string>;
  anchor: string | null;
  cursor: string | null;
}

export const emptySelection: PaneSelection = Object.freeze({
  picked: new Set<string>(),
  anchor: null,
  cursor: null,
});

export interface ClickModifiers {
  shift?: boolean;
  ctrl?: boolean;
}

function range(shown: readonly string[], from: number, to: number): string[] {
  return from <= to ? shown.slice(from, to + 1) : shown.slice(to, from + 1);
}

export function toggleKey(selection: PaneSelection, key: string): PaneSelection {
  const picked = new Set(selection.picked);
  if (picked.has(key)) picked.delete(key);
  else picked.add(key);
  return { picked, anchor: key, cursor: key };
}

export function clickSelection(
  selection: PaneSelection,
  shown: readonly string[],
  key: string,
  { shift = false, ctrl = false }: ClickModifiers = {},
): PaneSelection {
  const anchorAt = shift && selection.anchor !== null ? shown.indexOf(selection.anchor) : -1;
  if (anchorAt >= 0) {
    const keyAt = shown.indexOf(key);
    const span = keyAt < 0 ? [] : range(shown, anchorAt, keyAt);
    const picked = ctrl ? new Set([...selection.picked, ...span]) : new Set(span);
    return { picked, anchor: selection.anchor, cursor: key };
  }
  if (ctrl) return toggleKey(selection, key);
  return { picked: new Set(), anchor: key, cursor: key };
}

export function moveCursor(
  selection: PaneSelection,
  shown: readonly string[],
  step: number,
  extend = false,
): PaneSelection {
  if (shown.length === 0) return selection;
  const at = selection.cursor === null ? -1 : shown.indexOf(selection.cursor);
  let target = at < 0 ? (step >= 0 ? 0 : shown.length - 1) : at + step;
  target = Math.max(0, Math.min(shown.length - 1, target));
  const cursor = shown[target];
  if (!extend) return { picked: selection.picked, anchor: selection.anchor, cursor };
  const anchorAt = selection.anchor === null ? -1 : shown.indexOf(selection.anchor);
  const start = anchorAt >= 0 ? anchorAt : at >= 0 ? at : target;
  return { picked: new Set(range(shown, start, target)), anchor: shown[start], cursor };
}

/** Space or Insert: picks or unpicks the cursor entry and steps down; without a cursor, places it first. */
export function toggleAndAdvance(selection: PaneSelection, shown: readonly string[]): PaneSelection {
  if (selection.cursor === null || !shown.includes(selection.cursor)) return moveCursor(selection, shown, 0);
  return moveCursor(toggleKey(selection, selection.cursor), shown, 1);
}

export function selectKeys(selection: PaneSelection, keys: readonly string[]): PaneSelection {
  return {
    picked: new Set(keys),
    anchor: selection.anchor,
    cursor: selection.cursor ?? keys[0] ?? null,
  };
}

export function clearPicks(selection: PaneSelection): PaneSelection {
  return { picked: new Set(), anchor: null, cursor: selection.cursor };
}

/** Right click, long press, drag start: a picked entry keeps the picks; another becomes the one entry. */
export function focusKey(selection: PaneSelection, key: string): PaneSelection {
  if (selection.picked.has(key)) return { picked: selection.picked, anchor: selection.anchor, cursor: key };
  return { picked: new Set(), anchor: key, cursor: key };
}

/** After a reload: keys no longer listed leave the selection; a lost cursor lands on the first entry. */
export function pruneSelection(selection: PaneSelection, listed: readonly string[]): PaneSelection {
  // A big folder reloads page by page: with few picks, looking each key up beats indexing every key.
  const present = selection.picked.size > 8 ? new Set(listed) : null;
  const has = (key: string) => (present ? present.has(key) : listed.includes(key));
  const picked = new Set<string>();
  for (const key of selection.picked) if (has(key)) picked.add(key);
  const anchor = selection.anchor !== null && has(selection.anchor) ? selection.anchor : null;
  const cursor = selection.cursor !== null && has(selection.cursor) ? selection.cursor : (listed[0] ?? null);
  return { picked, anchor, cursor };
}

/** What an action acts on: the picks in shown order, else the cursor entry, else nothing. */
export function actedKeys(selection: PaneSelection, shown: readonly string[]): string[] {
  if (selection.picked.size > 0) return shown.filter((key) => selection.picked.has(key));
  if (selection.cursor !== null && shown.includes(selection.cursor)) return [selection.cursor];
  return [];
}

/** On a touch screen the cursor is no choice: only picks count there. */
export function chosenKeys(selection: PaneSelection, shown: readonly string[], touch: boolean): string[] {
  if (touch && selection.picked.size === 0) return [];
  return actedKeys(selection, shown);
}

/** Toggles every entry that is not folder-like; folders keep their state. */
export function invertSelection(selection: PaneSelection, shown: readonly EntryFacts[]): PaneSelection {
  const picked = new Set(selection.picked);
  for (const entry of shown) {
    if (isFolderLike(entry)) continue;
    const key = entryKey(entry);
    if (picked.has(key)) picked.delete(key);
    else picked.add(key);
  }
  return { picked, anchor: selection.anchor, cursor: selection.cursor };
}

/** Select group (add) and Deselect group (not add) by a mask list such as "*.mkv;*.nfo;Sample/". */
export function selectByMask(
  selection: PaneSelection,
  shown: readonly EntryFacts[],
  masks: string,
  add: boolean,
): PaneSelection {
  const list = parseMaskList(masks);
  const picked = new Set(selection.picked);
  for (const entry of shown) {
    if (!matchesMaskList(list, entry)) continue;
    if (add) picked.add(entryKey(entry));
    else picked.delete(entryKey(entry));
  }
  return { picked, anchor: selection.anchor, cursor: selection.cursor };
}

/** The mask Select group offers first: the cursor file's extension, else every name. */
export function extensionMask(entry: EntryFacts | null | undefined): string {
  if (!entry || isFolderLike(entry)) return '*.*';
  const dot = entry.n.lastIndexOf('.');
  if (dot <= 0 || dot === entry.n.length - 1) return '*.*';
  return `*${entry.n.slice(dot)}`;
}

/** The entries whose folded name passes the filter: a wildcard mask, or else a part of the name. */
export function filterByName<E extends EntryFacts>(entries: readonly E[], filter: string): readonly E[] {
  return filterNames(entries, filter).entries;
}
