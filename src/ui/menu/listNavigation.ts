import type { ListEntry } from './types';

// Moving through a list of options or menu items that may hold disabled entries.

const enabled = (entries: readonly ListEntry[], i: number) =>
  i >= 0 && i < entries.length && !entries[i].disabled;

export function firstEnabled(entries: readonly ListEntry[]): number {
  return entries.findIndex((entry) => !entry.disabled);
}

export function lastEnabled(entries: readonly ListEntry[]): number {
  return entries.findLastIndex((entry) => !entry.disabled);
}

/**
 * The count-th enabled entry from `from` that way, stopping at the list's end (then the farthest
 * found); with none that way, `from` itself when usable, else the first (down) or last (up).
 */
export function stepEnabled(
  entries: readonly ListEntry[],
  from: number,
  direction: 1 | -1,
  count = 1,
): number {
  let found = -1;
  let seen = 0;
  for (let i = from + direction; i >= 0 && i < entries.length; i += direction) {
    if (!enabled(entries, i)) continue;
    found = i;
    if (++seen >= count) break;
  }
  if (found >= 0) return found;
  if (enabled(entries, from)) return from;
  return direction > 0 ? firstEnabled(entries) : lastEnabled(entries);
}

/** A text without accents and case, so that É and e match. */
function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The entry that typed text picks. A key pressed once or repeated moves on to the next entry
 * beginning with it; a longer prefix may stay on the current one.
 */
export function typeAheadIndex(entries: readonly ListEntry[], from: number, text: string): number {
  const typed = foldText(text);
  if (!typed) return -1;
  const chars = [...typed];
  const single = chars.every((c) => c === chars[0]);
  const search = single ? chars[0] : typed;
  const start = single ? from + 1 : Math.max(0, from);
  const n = entries.length;
  for (let k = 0; k < n; k++) {
    const i = (((start + k) % n) + n) % n;
    if (enabled(entries, i) && foldText(entries[i].label).startsWith(search)) return i;
  }
  return -1;
}

/** The runs of equal group captions: [caption ('' for none), indexes]. */
export function groupRuns(entries: readonly { group?: string }[]): [string, number[]][] {
  const runs: [string, number[]][] = [];
  entries.forEach((entry, i) => {
    const caption = entry.group ?? '';
    const last = runs[runs.length - 1];
    if (last && last[0] === caption) last[1].push(i);
    else runs.push([caption, [i]]);
  });
  return runs;
}
