// Which layout the two panes get: side by side, one over the other, or one at a time, from the
// user's choice and the room the page has; and the stored choice with the divider's position.
import type { SplitChoice } from './filesQuery';
import { isSplitChoice } from './filesQuery';

export type PaneLayout = 'v' | 'h' | 'sides';

/** Side by side needs 972 px of width, one over the other 612 px of height. */
export function paneRoom(width: number, height: number): { v: boolean; h: boolean } {
  return { v: width >= 972, h: height >= 612 };
}

export function chooseLayout(
  choice: SplitChoice | null,
  width: number,
  height: number,
  phone: boolean,
): PaneLayout {
  if (phone) return 'sides';
  const room = paneRoom(width, height);
  if (choice === 'one') return 'sides';
  if (choice === 'v') return room.v ? 'v' : 'sides';
  if (choice === 'h') return room.h ? 'h' : 'sides';
  return room.v ? 'v' : room.h ? 'h' : 'sides';
}

/** The chosen layout; with the quick view open the other pane is shown whenever there is room. */
export function paneLayout(
  choice: SplitChoice | null,
  quickView: boolean,
  width: number,
  height: number,
  phone: boolean,
): PaneLayout {
  const chosen = chooseLayout(choice, width, height, phone);
  if (quickView && !phone && chosen === 'sides') return chooseLayout(null, width, height, phone);
  return chosen;
}

/** The size to lay out by before the split area was measured: the window less the page's frame. */
export function unmeasuredSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  return { width: innerWidth - 288, height: innerHeight - 220 };
}

export interface PaneSplit {
  split: SplitChoice | null;
  ratio: number;
}

const splitKey = 'velm.files.split';
const minRatio = 0.2;
const maxRatio = 0.8;

export function clampRatio(ratio: number): number {
  return Math.min(maxRatio, Math.max(minRatio, ratio));
}

export function readPaneSplit(): PaneSplit {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(splitKey) ?? 'null');
    if (!stored || typeof stored !== 'object') return { split: null, ratio: 0.5 };
    const { split, ratio } = stored as Record<string, unknown>;
    const kept = typeof ratio === 'number' && ratio >= minRatio && ratio <= maxRatio;
    return { split: isSplitChoice(split) ? split : null, ratio: kept ? ratio : 0.5 };
  } catch {
    // unreadable storage: the automatic layout, divider in the middle
    return { split: null, ratio: 0.5 };
  }
}

export function savePaneSplit(split: SplitChoice | null, ratio: number): void {
  try {
    localStorage.setItem(splitKey, JSON.stringify(split ? { split, ratio } : { ratio }));
  } catch {
    // storage full or switched off: the choice lasts for this visit only
  }
}
