// Natural name order: one locale collator (digits as numbers, case and accents ignored) with
// the texts' code units as the tie-break, so that no two different names compare equal.
//
// A folder of 100,000 entries cannot afford the collator inside every comparison of a sort
// (each call costs far more than comparing two numbers). `CollationOrder` therefore ranks the
// texts once: each distinct text gets a slot whose `rank` is a number in collation order, and
// sorts compare ranks. New texts (the next page of a listing) are sorted among themselves and
// merged in by binary search, so a page costs about p·log n collator calls, not n·log n.
// A new text takes a rank between its neighbours', so the ranks handed out before stay valid
// and an order built from them can be merged with the next page; only when a gap runs out of
// room are all texts renumbered, which `epoch` announces.
// A text's slot is found through `TextSlots`, never through a Map keyed by the text.

import { TextSlots } from './textSlots';

export const nameCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The collator, then plain code-unit order. */
export function compareNames(a: string, b: string): number {
  return nameCollator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * A text's slot in a `CollationOrder`: a plain number, whose rank the order answers. Slots and
 * ranks live in the order's flat tables, not in an object per text: a folder of 100,000 names
 * then keeps no hundreds of thousands of records and boxed numbers for every full collection
 * to walk.
 */
export type RankSlot = number;

export class CollationOrder {
  private readonly slots = new TextSlots();
  private ranks = new Float64Array(1024);
  /** Every slot, in collation order. */
  private sorted: RankSlot[] = [];
  private pending: RankSlot[] = [];
  /** Grows whenever ranks handed out before change. */
  epoch = 0;

  /** The slot of a text; its rank is valid after the next `settle`. */
  slot(text: string): RankSlot {
    const fresh = this.slots.size;
    const slot = this.slots.slot(text);
    if (slot === fresh) {
      if (slot >= this.ranks.length) {
        const ranks = new Float64Array(this.ranks.length * 2);
        ranks.set(this.ranks);
        this.ranks = ranks;
      }
      this.ranks[slot] = Number.NaN;
      this.pending.push(slot);
    }
    return slot;
  }

  /** The rank of a slot: a number in collation order, valid until `epoch` changes. */
  rank(slot: RankSlot): number {
    return this.ranks[slot];
  }

  /** The text of a slot. */
  text(slot: RankSlot): string {
    return this.slots.text(slot);
  }

  get size(): number {
    return this.slots.size;
  }

  /** Ranks every text added since the last call. */
  settle(): void {
    if (this.pending.length === 0) return;
    const { ranks } = this;
    const texts = this.slots;
    const added = this.pending.sort((a, b) => compareNames(texts.text(a), texts.text(b)));
    this.pending = [];
    const old = this.sorted;
    if (old.length === 0) {
      this.sorted = added;
      this.renumber();
      return;
    }
    // Each added text finds its place among the old ones; the added list is in order, so
    // the search for the next one starts where the last one landed.
    const merged: RankSlot[] = new Array(old.length + added.length);
    let from = 0;
    let out = 0;
    let roomy = true;
    let index = 0;
    while (index < added.length) {
      let low = from;
      let high = old.length;
      const text = texts.text(added[index]);
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (compareNames(texts.text(old[middle]), text) < 0) low = middle + 1;
        else high = middle;
      }
      while (from < low) merged[out++] = old[from++];
      // Every added text that falls into this gap, spread evenly between its neighbours.
      let last = index + 1;
      while (
        last < added.length &&
        (from === old.length || compareNames(texts.text(old[from]), texts.text(added[last])) > 0)
      ) {
        last++;
      }
      const before = from > 0 ? ranks[old[from - 1]] : ranks[old[0]] - (last - index + 1);
      const after = from < old.length ? ranks[old[from]] : before + (last - index + 1);
      const step = (after - before) / (last - index + 1);
      for (let k = index; k < last; k++) {
        const rank = before + step * (k - index + 1);
        if (!(rank > before && rank < after)) roomy = false;
        ranks[added[k]] = rank;
        merged[out++] = added[k];
      }
      index = last;
    }
    while (from < old.length) merged[out++] = old[from++];
    this.sorted = merged;
    if (!roomy) this.renumber();
  }

  private renumber(): void {
    const { sorted, ranks } = this;
    for (let index = 0; index < sorted.length; index++) ranks[sorted[index]] = index;
    this.epoch++;
  }

  /** Forgets every text; slots handed out before must not be used. */
  clear(): void {
    this.slots.clear();
    this.ranks = new Float64Array(1024);
    this.sorted = [];
    this.pending = [];
    this.epoch++;
  }
}
