// The index values each slot last read: numbers decoded into one flat typed array, so that
// an unchanged torrent costs one comparison against contiguous memory, and the other
// columns (texts, nulls) as they came.
import { memberFits } from '../../api/figures';
import {
  decodeIndexEntry,
  type IndexColumn,
  type IndexPlan,
  indexFlag,
  indexNumber,
  indexPlan,
  indexText,
} from './indexDecode';
import type { TorrentIndexEntry } from './record';
import { widened } from './slotTable';

// The index columns kept as numbers, those that change most first so that a changed
// torrent is found early; and those kept as they came (texts, nulls).
const numberColumns = [
  'up',
  'down',
  'done',
  'ratio',
  'uploaded',
  'peers',
  'seeds',
  'leeches',
  'complete',
  'finished',
  'error',
  'size',
  'added',
  'meta',
] as const satisfies readonly IndexColumn[];
const flagNames: ReadonlySet<string> = new Set(['complete', 'error', 'meta']);
const isFlag = Uint8Array.from(numberColumns, (column) => (flagNames.has(column) ? 1 : 0));
const otherColumns = [
  'state',
  'name',
  'label',
  'tracker',
  'kind',
  'held',
  'keep',
  'swarm_seeds',
  'swarm_leeches',
] as const satisfies readonly IndexColumn[];
export const numberStride = numberColumns.length;
export const otherStride = otherColumns.length;
const numberAt = (column: (typeof numberColumns)[number]) => numberColumns.indexOf(column);
const otherAt = (column: (typeof otherColumns)[number]) => otherColumns.indexOf(column);
export const N_UP = numberAt('up');
export const N_DOWN = numberAt('down');
export const N_DONE = numberAt('done');
export const N_RATIO = numberAt('ratio');
export const N_UPLOADED = numberAt('uploaded');
export const N_SEEDS = numberAt('seeds');
export const N_LEECHES = numberAt('leeches');
export const N_COMPLETE = numberAt('complete');
export const N_FINISHED = numberAt('finished');
export const N_ERROR = numberAt('error');
export const N_SIZE = numberAt('size');
export const N_ADDED = numberAt('added');
export const O_STATE = otherAt('state');
export const O_NAME = otherAt('name');
export const O_LABEL = otherAt('label');
export const O_TRACKER = otherAt('tracker');
export const O_HELD = otherAt('held');
export const O_SWARM_SEEDS = otherAt('swarm_seeds');
export const O_SWARM_LEECHES = otherAt('swarm_leeches');

// Change masks of `sync`: a bit per number column, then a bit per other column.
export const allChanges = 2 ** (numberStride + otherStride) - 1;
// The columns the marks are made of, and those that tell whether a torrent moves.
export const markChanges =
  (1 << N_COMPLETE) | (1 << N_ERROR) | (1 << (numberStride + O_STATE)) | (1 << (numberStride + O_HELD));
export const movingChanges =
  (1 << N_DOWN) | (1 << N_UP) | (1 << (numberStride + O_STATE)) | (1 << (numberStride + O_HELD));
export const textChanges =
  (1 << (numberStride + otherAt('name'))) |
  (1 << (numberStride + otherAt('label'))) |
  (1 << (numberStride + otherAt('tracker')));

interface ComparePlan {
  plan: IndexPlan;
  /** Per place in `fields`: the number column it fills, numberStride + the other column, or -1. */
  route: Int32Array;
  /** For each column the answer has: its place in a value list and its place in the slot's store. */
  numberAt: Int32Array;
  numberK: Int32Array;
  otherAt: Int32Array;
  otherK: Int32Array;
}

function comparePlan(plan: IndexPlan): ComparePlan {
  const pick = (columns: readonly IndexColumn[]) => {
    const at: number[] = [];
    const k: number[] = [];
    columns.forEach((column, index) => {
      if (plan[column] >= 0) {
        at.push(plan[column]);
        k.push(index);
      }
    });
    return { at: Int32Array.from(at), k: Int32Array.from(k) };
  };
  const numbers = pick(numberColumns);
  const others = pick(otherColumns);
  const route = new Int32Array(Math.max(-1, ...numbers.at, ...others.at) + 1).fill(-1);
  numbers.at.forEach((at, i) => {
    route[at] = numbers.k[i];
  });
  others.at.forEach((at, i) => {
    route[at] = numberStride + others.k[i];
  });
  return {
    plan,
    route,
    numberAt: numbers.at,
    numberK: numbers.k,
    otherAt: others.at,
    otherK: others.k,
  };
}

export class IndexValues {
  /** Per slot, `numberStride` numbers decoded as the index decoding does. */
  numbers = new Float64Array(0);
  /** Per slot, `otherStride` values as they came. */
  others: unknown[] = [];
  /** Per slot: its values were read at least once under the current plan. */
  built = new Uint8Array(0);
  /** Per slot: its index values say it moves; and how many slots do. */
  movingOf = new Uint8Array(0);
  movingCount = 0;
  private compare: ComparePlan | null = null;

  /** Reads the columns of an answer's `fields`; tells whether they differ from the last answer's. */
  usePlan(fields: readonly string[]): boolean {
    const plan = indexPlan(fields);
    if (plan.key === this.compare?.plan.key) return false;
    this.compare = comparePlan(plan);
    return true;
  }

  // Reads a torrent's changed values (pairs of a place in `fields` and a value) into the
  // slot's store, decoded as the index decoding does, and tells which columns changed: a bit
  // per column, numbers first. `all` starts from the defaults: the pairs are every column
  // the answer has.
  sync(slot: number, values: readonly unknown[], from: number, to: number, all: boolean): number {
    const route = (this.compare as ComparePlan).route;
    const numbers = this.numbers;
    const base = slot * numberStride;
    const others = this.others;
    const otherFrom = slot * otherStride;
    if (all) {
      numbers.fill(0, base, base + numberStride);
      for (let k = 0; k < otherStride; k++) others[otherFrom + k] = undefined;
      this.built[slot] = 1;
    }
    let changes = 0;
    for (let i = from; i < to; i += 2) {
      const column = route[values[i] as number];
      if (column === undefined || column < 0) continue;
      const raw = values[i + 1];
      if (column < numberStride) {
        const stored = numbers[base + column];
        if (raw === stored) continue;
        // A figure no NAS can mean makes the whole index unreadable, as it does any other answer.
        if (!isFlag[column] && !memberFits(numberColumns[column], raw))
          throw new RangeError('not an index figure');
        const value = isFlag[column] ? (indexFlag(raw) ? 1 : 0) : indexNumber(raw);
        if (value === stored) continue;
        numbers[base + column] = value;
        changes |= 1 << column;
      } else {
        const at = otherFrom + column - numberStride;
        if (raw === others[at]) continue;
        others[at] = raw;
        changes |= 1 << column;
      }
    }
    return all ? allChanges : changes;
  }

  /** Brings the slot's moving mark and the count of moving slots up to date. */
  noteMoving(slot: number): void {
    const moving = this.indexMoving(slot) ? 1 : 0;
    this.movingCount += moving - this.movingOf[slot];
    this.movingOf[slot] = moving;
  }

  private indexMoving(slot: number): boolean {
    const base = slot * numberStride;
    if (this.numbers[base + N_DOWN] > 0 || this.numbers[base + N_UP] > 0) return true;
    const state = indexText(this.others[slot * otherStride + O_STATE]);
    return (
      state === 'checking' ||
      state === 'downloading' ||
      indexText(this.others[slot * otherStride + O_HELD]) !== ''
    );
  }

  /** The index entry of a slot, decoded from its store as the index decoding would. */
  entry(slot: number, hash: string): TorrentIndexEntry {
    const compare = this.compare as ComparePlan;
    const plan = compare.plan;
    const values: unknown[] = [];
    const base = slot * numberStride;
    for (let k = 0; k < compare.numberAt.length; k++) {
      values[compare.numberAt[k]] = this.numbers[base + compare.numberK[k]];
    }
    const from = slot * otherStride;
    for (let k = 0; k < compare.otherAt.length; k++) {
      values[compare.otherAt[k]] = this.others[from + compare.otherK[k]];
    }
    if (plan.hash >= 0) values[plan.hash] = hash;
    return decodeIndexEntry(values, plan);
  }

  /** A slot given to another torrent, or let go: nothing read yet, not moving. */
  clear(slot: number): void {
    this.built[slot] = 0;
    this.movingCount -= this.movingOf[slot];
    this.movingOf[slot] = 0;
  }

  grow(capacity: number): void {
    this.numbers = widened(this.numbers, capacity * numberStride);
    this.built = widened(this.built, capacity);
    this.movingOf = widened(this.movingOf, capacity);
    // Dense arrays stay fast to index; holes would not.
    while (this.others.length < capacity * otherStride) this.others.push(undefined);
  }
}
