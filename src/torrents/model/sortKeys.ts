import { type ColumnId, firstSortDir, type SortDir } from './columns';
import type { TorrentRow } from './record';

export interface TorrentSort {
  key: ColumnId;
  dir: SortDir;
}

/** Newest first. */
export const defaultTorrentSort: Readonly<TorrentSort> = { key: 'added', dir: 'desc' };

export type SortKey = number | string;

/** Collation for sorting rows: digits by value, case and accents ignored. */
export const sortCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Seconds left, or Infinity when there is no estimate. */
export function torrentEta(row: Pick<TorrentRow, 'complete' | 'state' | 'down' | 'size' | 'done'>): number {
  if (row.complete || row.state !== 'downloading' || !(row.down > 0)) return Infinity;
  return Math.max(0, row.size - row.done) / row.down;
}

/** The place of an engine state in the `state` column (an error aside). */
export function stateRank(state: string): number {
  switch (state) {
    case 'checking':
      return 1;
    case 'downloading':
      return 2;
    case 'queued':
      return 3;
    case 'paused':
      return 4;
    case 'seeding':
      return 5;
    case 'stopped':
      return 6;
    default:
      return 9;
  }
}

/** The columns whose keys are texts. */
export const textSortColumns: ReadonlySet<string> = new Set(['name', 'label', 'tracker']);

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export function sortKeyOf(row: TorrentRow, column: ColumnId | string): SortKey {
  switch (column) {
    case 'state':
      return row.message ? 0 : stateRank(String(row.state));
    case 'name':
      return text(row.name);
    case 'progress':
      return row.size > 0 ? row.done / row.size : 0;
    case 'down':
      return row.down;
    case 'up':
      return row.up;
    case 'eta':
      return torrentEta(row);
    case 'size':
      return row.size;
    case 'ratio':
      return row.ratio;
    case 'label':
      return text(row.label);
    case 'seeds':
      return row.swarm?.seeds ?? row.seeds;
    case 'peers':
      return row.swarm?.leeches ?? row.leeches;
    case 'tracker':
      return text(row.tracker);
    case 'uploaded':
      return row.uploaded;
    case 'added':
      return row.added;
    case 'finished':
      return row.finished;
    default:
      return 0;
  }
}

/**
 * A key that sorts after every other key in either direction: the empty text, no
 * estimate, never finished. A key that is not a number at all (a broken value from the
 * server) counts as empty too, so that it cannot upset the order of the others.
 */
export function isEmptyKey(key: SortKey, column: string): boolean {
  if (typeof key === 'string') return key === '';
  if (!Number.isFinite(key)) return true;
  return column === 'finished' && key === 0;
}

/** The tie-break shared by every column and direction: newer first, then name, then hash. */
function compareTies(a: TorrentRow, b: TorrentRow): number {
  const added = (Number(b.added) || 0) - (Number(a.added) || 0);
  if (added !== 0) return added;
  const name = sortCollator.compare(text(a.name), text(b.name));
  if (name !== 0) return name;
  return a.hash < b.hash ? -1 : a.hash > b.hash ? 1 : 0;
}

function compareKeys(a: SortKey, b: SortKey, sort: TorrentSort): number {
  const aEmpty = isEmptyKey(a, sort.key);
  const bEmpty = isEmptyKey(b, sort.key);
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? 1 : -1;
  const order =
    typeof a === 'string' || typeof b === 'string'
      ? sortCollator.compare(String(a), String(b))
      : a < b
        ? -1
        : a > b
          ? 1
          : 0;
  return sort.dir === 'desc' ? -order : order;
}

/** Compares two rows under a sort, by the keys that the key function gives. */
export function compareRows(
  sort: TorrentSort,
  keyOf: (row: TorrentRow) => SortKey = (row) => sortKeyOf(row, sort.key),
): (a: TorrentRow, b: TorrentRow) => number {
  return (a, b) => compareKeys(keyOf(a), keyOf(b), sort) || compareTies(a, b);
}

/** The same column flips its direction; another starts with its own first direction. */
export function toggleSort(sort: TorrentSort, column: ColumnId): TorrentSort {
  if (sort.key === column) return { key: column, dir: sort.dir === 'asc' ? 'desc' : 'asc' };
  return { key: column, dir: firstSortDir(column) ?? 'asc' };
}

export interface Hysteresis {
  share: number;
  step: number;
}

// A key is replaced only when it changed by more than the larger of the step and the
// share of the larger magnitude, so that small wobbles of live figures move no row.
const hysteresis: Partial<Record<string, Hysteresis>> = {
  down: { share: 1 / 3, step: 1024 },
  up: { share: 1 / 3, step: 1024 },
  eta: { share: 1 / 3, step: 60 },
  seeds: { share: 1 / 3, step: 2 },
  peers: { share: 1 / 3, step: 2 },
  progress: { share: 0, step: 0.01 },
  ratio: { share: 0, step: 0.01 },
  uploaded: { share: 0.01, step: 0 },
};

/** The hysteresis rule of a column, if it has one. */
export function hysteresisOf(column: string): Hysteresis | undefined {
  return Object.hasOwn(hysteresis, column) ? hysteresis[column] : undefined;
}

/** A number key through a rule: the new one, or the previous one while the change is within the rule. */
export function steadyNumber(rule: Hysteresis, previous: number, next: number): number {
  if (!Number.isFinite(previous) || !Number.isFinite(next)) return next;
  const limit = Math.max(rule.step, rule.share * Math.max(Math.abs(next), Math.abs(previous)));
  return Math.abs(next - previous) > limit ? next : previous;
}

/** The key to sort by: the new one, or the previous one while the change is within the hysteresis. */
export function steadyKey(column: string, previous: SortKey | undefined, next: SortKey): SortKey {
  const rule = hysteresisOf(column);
  if (previous === undefined || !rule) return next;
  if (typeof previous !== 'number' || typeof next !== 'number') return next;
  return steadyNumber(rule, previous, next);
}
