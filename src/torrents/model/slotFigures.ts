// What sorting, filtering, the facets and the feeds read of each slot: the merged figures,
// the status marks and bits, and the texts with their interned tracker and label ids, each
// in a flat array, so that a view is one pass of integer tests and a sort reads one
// contiguous array.
import { statusBits } from './filter';
import { indexCount, indexText } from './indexDecode';
import {
  type IndexValues,
  markChanges,
  N_ADDED,
  N_COMPLETE,
  N_DONE,
  N_DOWN,
  N_ERROR,
  N_FINISHED,
  N_LEECHES,
  N_RATIO,
  N_SEEDS,
  N_SIZE,
  N_UP,
  N_UPLOADED,
  numberStride,
  O_HELD,
  O_LABEL,
  O_NAME,
  O_STATE,
  O_SWARM_LEECHES,
  O_SWARM_SEEDS,
  O_TRACKER,
  otherStride,
  textChanges,
} from './indexValues';
import { unreadError } from './merge';
import type { StoredRow, TorrentRow } from './record';
import { widened } from './slotTable';
import { stateRank, textSortColumns } from './sortKeys';
import { TextTable } from './textTable';

// The merged figures kept per slot, `figureStride` of them.
export const F_SIZE = 0;
const F_DONE = 1;
export const F_DOWN = 2;
export const F_UP = 3;
const F_ADDED = 4;
const F_FINISHED = 5;
const F_SEEDS = 6;
const F_PEERS = 7;
const F_RATIO = 8;
const F_UPLOADED = 9;
export const figureStride = 10;

// Per-slot marks.
export const COMPLETE = 1;
const MESSAGE = 2;
export const TRANSFERRING = 4;
const DOWNLOADING = 8;
export const HELD = 16;

// The sort columns read straight from a merged figure.
const figureOfColumn: Partial<Record<string, number>> = {
  size: F_SIZE,
  down: F_DOWN,
  up: F_UP,
  added: F_ADDED,
  finished: F_FINISHED,
  seeds: F_SEEDS,
  peers: F_PEERS,
  ratio: F_RATIO,
  uploaded: F_UPLOADED,
};

// One row-like record reused for the status rules, so that no object is made per torrent.
const statusProbe = { state: '', complete: false, down: 0, up: 0, message: '' };

/** Sums over a set of rows: rates and size, and how many rows a select-all may take (those no job holds). */
export interface ShownTotals {
  down: number;
  up: number;
  size: number;
  selectable: number;
}

export class SlotFigures {
  /** Per slot, `figureStride` merged figures. */
  figures = new Float64Array(0);
  /** The added times apart, so that the steady order reads one contiguous array. */
  addedOf = new Float64Array(0);
  marks = new Uint8Array(0);
  stateKey = new Uint8Array(0);
  /** Per slot: the status filters it counts under, a bit each. */
  bits = new Uint8Array(0);
  names: string[] = [];
  /** Per slot: raised whenever its name changes. */
  nameVersion = new Int32Array(0);
  labelTexts: string[] = [];
  nameLower: string[] = [];
  trackerId = new Int32Array(0);
  spellingId = new Int32Array(0);
  readonly trackers = new TextTable();
  // Labels and their spellings share one table, so that one collation order covers both.
  readonly labels = new TextTable();

  /** A slot given to a torrent: no texts yet. */
  clear(slot: number): void {
    this.trackerId[slot] = -1;
    this.labelTexts[slot] = '';
    this.spellingId[slot] = -1;
    this.names[slot] = '';
    this.nameLower[slot] = '';
  }

  /**
   * Takes the figures, marks and texts of a merged row (a full row newer than the index);
   * tells whether the name changed.
   */
  takeRow(slot: number, row: TorrentRow): boolean {
    const figures = this.figures;
    const at = slot * figureStride;
    figures[at + F_SIZE] = Number(row.size);
    figures[at + F_DONE] = Number(row.done);
    figures[at + F_DOWN] = Number(row.down);
    figures[at + F_UP] = Number(row.up);
    figures[at + F_ADDED] = Number(row.added);
    this.addedOf[slot] = figures[at + F_ADDED];
    figures[at + F_FINISHED] = Number(row.finished);
    figures[at + F_SEEDS] = Number(row.swarm?.seeds ?? row.seeds);
    figures[at + F_PEERS] = Number(row.swarm?.leeches ?? row.leeches);
    figures[at + F_RATIO] = Number(row.ratio);
    figures[at + F_UPLOADED] = Number(row.uploaded);
    this.setMarks(slot, indexText(row.state), !!row.complete, indexText(row.message), !!row.held);
    return this.setTexts(slot, indexText(row.name), indexText(row.label), indexText(row.tracker));
  }

  /**
   * Takes the figures from the slot's index values, with an older full row's message as the
   * merge does; `changes` tells which columns changed (a mask of `IndexValues.sync`). Tells
   * whether the name changed.
   */
  takeIndex(slot: number, values: IndexValues, changes: number, olderFull: StoredRow | undefined): boolean {
    const figures = this.figures;
    const at = slot * figureStride;
    const numbers = values.numbers;
    const base = slot * numberStride;
    const from = slot * otherStride;
    const others = values.others;
    const wasMoving = figures[at + F_DOWN] > 0 || figures[at + F_UP] > 0;
    figures[at + F_SIZE] = numbers[base + N_SIZE];
    figures[at + F_DONE] = numbers[base + N_DONE];
    figures[at + F_DOWN] = numbers[base + N_DOWN];
    figures[at + F_UP] = numbers[base + N_UP];
    figures[at + F_ADDED] = numbers[base + N_ADDED];
    this.addedOf[slot] = numbers[base + N_ADDED];
    figures[at + F_FINISHED] = numbers[base + N_FINISHED];
    figures[at + F_SEEDS] = indexCount(others[from + O_SWARM_SEEDS]) ?? numbers[base + N_SEEDS];
    figures[at + F_PEERS] = indexCount(others[from + O_SWARM_LEECHES]) ?? numbers[base + N_LEECHES];
    figures[at + F_RATIO] = numbers[base + N_RATIO];
    figures[at + F_UPLOADED] = numbers[base + N_UPLOADED];
    // Most changes are moved bytes: the marks stay as they are while the torrent keeps moving
    // (or standing).
    const moving = figures[at + F_DOWN] > 0 || figures[at + F_UP] > 0;
    if ((changes & markChanges) === 0 && moving === wasMoving) {
      return (changes & textChanges) !== 0 && this.setTextsFromIndex(slot, others, from);
    }
    let message = numbers[base + N_ERROR] === 1 ? unreadError : '';
    const fullMessage = olderFull?.row.message;
    if (message === unreadError && typeof fullMessage === 'string' && fullMessage) message = fullMessage;
    this.setMarks(
      slot,
      indexText(others[from + O_STATE]) || 'stopped',
      numbers[base + N_COMPLETE] === 1,
      message,
      indexText(others[from + O_HELD]) !== '',
    );
    return (changes & textChanges) !== 0 && this.setTextsFromIndex(slot, others, from);
  }

  private setTextsFromIndex(slot: number, others: readonly unknown[], from: number): boolean {
    return this.setTexts(
      slot,
      indexText(others[from + O_NAME]),
      indexText(others[from + O_LABEL]),
      indexText(others[from + O_TRACKER]),
    );
  }

  private setTexts(slot: number, name: string, label: string, tracker: string): boolean {
    const trackerId = this.trackerId[slot];
    if (!(trackerId >= 0 && this.trackers.texts[trackerId] === tracker)) {
      this.trackerId[slot] = tracker ? this.trackers.id(tracker) : -1;
    }
    if (label !== this.labelTexts[slot]) {
      this.labelTexts[slot] = label;
      const spelling = label.trim().toLowerCase();
      this.spellingId[slot] = spelling ? this.labels.id(spelling) : -1;
    }
    if (name === this.names[slot]) return false;
    this.names[slot] = name;
    this.nameVersion[slot]++;
    this.nameLower[slot] = name.toLowerCase();
    return true;
  }

  private setMarks(slot: number, state: string, complete: boolean, message: string, held: boolean): void {
    const at = slot * figureStride;
    this.stateKey[slot] = message ? 0 : stateRank(state);
    this.marks[slot] =
      (held ? HELD : 0) |
      (complete ? COMPLETE : 0) |
      (message ? MESSAGE : 0) |
      (state === 'downloading' || state === 'seeding' ? TRANSFERRING : 0) |
      (state === 'downloading' ? DOWNLOADING : 0);
    statusProbe.state = state;
    statusProbe.complete = complete;
    statusProbe.down = this.figures[at + F_DOWN];
    statusProbe.up = this.figures[at + F_UP];
    statusProbe.message = message;
    this.bits[slot] = statusBits(statusProbe);
  }

  /**
   * The sums over the rows of these ids (a view's or an order's), without building rows:
   * rates and size, and how many rows a select-all may take (those no job holds).
   */
  totals(ids: ArrayLike<number>): ShownTotals {
    const { figures, marks } = this;
    let down = 0;
    let up = 0;
    let size = 0;
    let selectable = 0;
    for (let i = 0; i < ids.length; i++) {
      const at = ids[i] * figureStride;
      down += figures[at + F_DOWN];
      up += figures[at + F_UP];
      size += figures[at + F_SIZE];
      if (!(marks[ids[i]] & HELD)) selectable++;
    }
    return { down, up, size, selectable };
  }

  /** Writes, at each slot's index, its sort key for the column, as `sortKeyOf` gives it. */
  fillKeys(column: string, ids: ArrayLike<number>, numbers: Float64Array, texts: string[]): void {
    const figures = this.figures;
    if (textSortColumns.has(column)) {
      const { names, labelTexts, trackerId } = this;
      const trackers = this.trackers.texts;
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i];
        texts[id] =
          column === 'name'
            ? names[id]
            : column === 'label'
              ? labelTexts[id]
              : trackerId[id] < 0
                ? ''
                : trackers[trackerId[id]];
      }
      return;
    }
    if (column === 'added') {
      const added = this.addedOf;
      for (let i = 0; i < ids.length; i++) numbers[ids[i]] = added[ids[i]];
      return;
    }
    const field = figureOfColumn[column];
    if (field !== undefined) {
      for (let i = 0; i < ids.length; i++) numbers[ids[i]] = figures[ids[i] * figureStride + field];
      return;
    }
    const { stateKey, marks } = this;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      const at = id * figureStride;
      let key = 0;
      if (column === 'state') key = stateKey[id];
      else if (column === 'progress')
        key = figures[at + F_SIZE] > 0 ? figures[at + F_DONE] / figures[at + F_SIZE] : 0;
      else if (column === 'eta') {
        const down = figures[at + F_DOWN];
        key =
          marks[id] & COMPLETE || !(marks[id] & DOWNLOADING) || !(down > 0)
            ? Number.POSITIVE_INFINITY
            : Math.max(0, figures[at + F_SIZE] - figures[at + F_DONE]) / down;
      }
      numbers[id] = key;
    }
  }

  grow(capacity: number): void {
    this.figures = widened(this.figures, capacity * figureStride);
    this.addedOf = widened(this.addedOf, capacity);
    this.marks = widened(this.marks, capacity);
    this.stateKey = widened(this.stateKey, capacity);
    this.bits = widened(this.bits, capacity);
    this.trackerId = widened(this.trackerId, capacity);
    this.spellingId = widened(this.spellingId, capacity);
    this.nameVersion = widened(this.nameVersion, capacity);
    for (const list of [this.names, this.labelTexts, this.nameLower]) {
      while (list.length < capacity) list.push('');
    }
  }
}
