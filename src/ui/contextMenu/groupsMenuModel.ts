// The groups form of the context menu, as plain rules: where its popup and its submenus go,
// and which entry a key makes active. Entries are counted in one list over all groups; a
// disabled entry keeps its place but never becomes active.
import { clampSpan, placeSpan } from '../placement/spanPlacement';
import type { MenuItem } from './types';

const margin = 8;
/** Below the point the popup opens downward when at least this much room is left, and scrolls. */
const roomBelow = 240;
/** A submenu overlaps its parent entry by this much, so the pointer crosses no gap. */
const overlap = 4;

export interface GroupsBox {
  left: number;
  top: number;
  /** The popup's greatest height from here on. */
  maxHeight: number;
}

interface Size {
  width: number;
  height: number;
}

interface View {
  width: number;
  height: number;
}

/** The top popup's place at a point, measured once after its first drawing. */
export function groupsPopupBox(at: { x: number; y: number }, size: Size, view: View): GroupsBox {
  const x = placeSpan({
    start: at.x,
    end: at.x,
    size: size.width,
    min: margin,
    max: view.width - margin,
    rule: 'flip',
  });
  const y = placeSpan({
    start: at.y,
    end: at.y,
    size: size.height,
    min: margin,
    max: view.height - margin,
    rule: 'flipOrShift',
    enough: roomBelow,
  });
  return { left: x.at, top: y.at, maxHeight: y.after ? y.roomAfter : view.height - 2 * margin };
}

/** A submenu's place beside its parent entry: to the right when it fits, else to the left. */
export function submenuBox(
  parent: { left: number; right: number; top: number },
  size: Size,
  view: View,
): { left: number; top: number } {
  const x = placeSpan({
    start: parent.left,
    end: parent.right,
    size: size.width,
    min: margin,
    max: view.width - margin,
    gap: -overlap,
    rule: 'flip',
  });
  return { left: x.at, top: clampSpan(parent.top - overlap, size.height, margin, view.height - margin) };
}

const enabled = (entries: readonly MenuItem[], i: number) =>
  i >= 0 && i < entries.length && !entries[i].disabled;

export function firstEnabled(entries: readonly MenuItem[]): number {
  return entries.findIndex((entry) => !entry.disabled);
}

export function lastEnabled(entries: readonly MenuItem[]): number {
  return entries.findLastIndex((entry) => !entry.disabled);
}

/** The next (or previous) enabled entry, wrapping; the active one stays when there is none. */
export function stepEnabled(entries: readonly MenuItem[], active: number, step: 1 | -1): number {
  const count = entries.length;
  for (let k = 1; k <= count; k++) {
    const i = (((active + k * step) % count) + count) % count;
    if (enabled(entries, i)) return i === active && active >= 0 ? active : i;
  }
  return active;
}

/** How many entries a Page key moves over, from the list's inner height and an entry's height. */
export function pageSize(innerHeight: number, entryHeight: number): number {
  if (!(entryHeight > 0)) return 8;
  return Math.max(1, Math.floor(innerHeight / entryHeight) - 1);
}

/**
 * A page down (step 1) or up (step -1) from the active entry: the target is clamped to the list,
 * and a disabled one gives way to the nearest enabled entry back toward the start.
 */
export function pageEnabled(
  entries: readonly MenuItem[],
  active: number,
  step: 1 | -1,
  page: number,
): number {
  const from = Math.max(0, active);
  const target = Math.min(entries.length - 1, Math.max(0, from + step * page));
  for (let i = target; step > 0 ? i > from : i < from; i -= step) {
    if (enabled(entries, i)) return i;
  }
  return active;
}

/** The first enabled entry after the active one, wrapping, whose label begins with the character. */
export function typedEnabled(entries: readonly MenuItem[], active: number, char: string): number {
  const wanted = char.toLocaleLowerCase();
  const count = entries.length;
  for (let k = 1; k <= count; k++) {
    const i = (((active + k) % count) + count) % count;
    if (enabled(entries, i) && entries[i].label.trimStart().toLocaleLowerCase().startsWith(wanted)) return i;
  }
  return active;
}

/** Whether an entry opens a submenu. */
export const hasSubmenu = (entry: MenuItem): boolean => (entry.sub?.length ?? 0) > 0;

/** The entries of all groups as one list, each with whether a separator line stands above it. */
export function flatEntries(groups: readonly (readonly MenuItem[])[]) {
  const entries: MenuItem[] = [];
  const breaks = new Set<number>();
  for (const group of groups) {
    if (group.length === 0) continue;
    if (entries.length > 0) breaks.add(entries.length);
    entries.push(...group);
  }
  return { entries, breaks };
}
