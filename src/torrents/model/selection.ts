// The selection of a torrent list as a value: a set with an anchor (the fixed end of a
// range) and a cursor (the row with keyboard focus). Every operation returns a new value,
// or the same value when nothing changed. `order` is the list of hashes as shown.
import type { TorrentRow } from './record';

export interface TorrentSelection {
  set: ReadonlySet<string>;
  anchor: string | null;
  cursor: string | null;
}

export const emptySelection: TorrentSelection = Object.freeze({
  set: new Set<string>(),
  anchor: null,
  cursor: null,
});

/** The hashes from anchor to target inclusive, in list order. */
export function selectRange(order: readonly string[], anchor: string | null, target: string): string[] {
  const to = order.indexOf(target);
  if (to < 0) return [];
  const from = anchor === null ? -1 : order.indexOf(anchor);
  if (from < 0) return [target];
  return from <= to ? order.slice(from, to + 1) : order.slice(to, from + 1);
}

export interface ClickModifiers {
  shift?: boolean;
  /** Ctrl or Cmd: add or remove one row. */
  toggle?: boolean;
}

export function clickSelect(
  selection: TorrentSelection,
  order: readonly string[],
  hash: string,
  { shift = false, toggle = false }: ClickModifiers = {},
): TorrentSelection {
  if (shift) {
    const anchor = selection.anchor !== null && order.includes(selection.anchor) ? selection.anchor : hash;
    const range = selectRange(order, anchor, hash);
    const set = toggle ? new Set([...selection.set, ...range]) : new Set(range);
    return { set, anchor, cursor: hash };
  }
  if (toggle) {
    const set = new Set(selection.set);
    if (set.has(hash)) set.delete(hash);
    else set.add(hash);
    return { set, anchor: hash, cursor: hash };
  }
  return { set: new Set([hash]), anchor: hash, cursor: hash };
}

/** On a touch screen, once something is picked, a plain press adds or removes a row. */
export function touchModifiers(
  coarse: boolean,
  selectedCount: number,
  modifiers: ClickModifiers,
): ClickModifiers {
  if (coarse && selectedCount > 0 && !modifiers.shift) return { ...modifiers, toggle: true };
  return modifiers;
}

export type CursorStep = number | 'first' | 'last';

export function moveTorrentCursor(
  selection: TorrentSelection,
  order: readonly string[],
  step: CursorStep,
  shift = false,
): TorrentSelection {
  if (order.length === 0) return selection;
  const at = selection.cursor === null ? -1 : order.indexOf(selection.cursor);
  let index: number;
  if (step === 'first') index = 0;
  else if (step === 'last') index = order.length - 1;
  else if (at < 0) index = step >= 0 ? 0 : order.length - 1;
  else index = Math.min(order.length - 1, Math.max(0, at + step));
  const target = order[index];
  if (!shift) {
    if (target === selection.cursor && (selection.set.size > 0 || selection.anchor === target))
      return selection;
    return {
      set: selection.set,
      anchor: selection.set.size === 0 ? target : selection.anchor,
      cursor: target,
    };
  }
  const from =
    selection.anchor !== null && order.includes(selection.anchor)
      ? selection.anchor
      : at >= 0
        ? (selection.cursor as string)
        : target;
  return { set: new Set(selectRange(order, from, target)), anchor: from, cursor: target };
}

/** Space: the cursor's row in or out, and the anchor to it. */
export function toggleAtCursor(selection: TorrentSelection): TorrentSelection {
  const cursor = selection.cursor;
  if (cursor === null) return selection;
  const set = new Set(selection.set);
  if (set.has(cursor)) set.delete(cursor);
  else set.add(cursor);
  return { set, anchor: cursor, cursor };
}

/** Every shown row that no background job holds. */
export function selectAllShown(
  selection: TorrentSelection,
  rows: readonly Pick<TorrentRow, 'hash' | 'held'>[],
): TorrentSelection {
  const set = new Set<string>();
  for (const row of rows) if (!row.held) set.add(row.hash);
  return { set, anchor: selection.anchor, cursor: selection.cursor };
}

/** The shown rows not picked become the picked ones; held rows stay out, as with select all. */
export function invertSelection(
  selection: TorrentSelection,
  rows: readonly Pick<TorrentRow, 'hash' | 'held'>[],
): TorrentSelection {
  const set = new Set<string>();
  for (const row of rows) if (!row.held && !selection.set.has(row.hash)) set.add(row.hash);
  return { set, anchor: selection.anchor, cursor: selection.cursor };
}

/** Nothing picked; anchor and cursor stay. */
export function selectNone(selection: TorrentSelection): TorrentSelection {
  return selection.set.size === 0 ? selection : { ...selection, set: new Set() };
}

/**
 * The selection without what is not shown any more (filtered out or gone from the
 * list); `shown` is a set, a map or anything else that answers `has` for a hash.
 */
export function pruneTorrentSelection(
  selection: TorrentSelection,
  shown: { has(hash: string): boolean },
): TorrentSelection {
  let set: Set<string> | null = null;
  for (const hash of selection.set) {
    if (shown.has(hash)) continue;
    set ??= new Set(selection.set);
    set.delete(hash);
  }
  const anchor = selection.anchor !== null && !shown.has(selection.anchor) ? null : selection.anchor;
  const cursor = selection.cursor !== null && !shown.has(selection.cursor) ? null : selection.cursor;
  if (!set && anchor === selection.anchor && cursor === selection.cursor) return selection;
  return { set: set ?? selection.set, anchor, cursor };
}
