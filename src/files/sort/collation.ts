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

export const nameCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The collator, then plain code-unit order. */
export function compareNames(a: string, b: string): number {
  return nameCollator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** A text's place in collation order; the number changes as texts are added. */
export interface RankSlot {
  readonly text: string;
  rank: number;
}

export class CollationOrder {
  private sorted: RankSlot[] = [];
  private readonly byText = new Map<string, RankSlot>();
  private pending: RankSlot[] = [];
  /** Grows whenever ranks handed out before change. */
  epoch = 0;

  /** The slot of a text; its rank is valid after the next `settle`. */
  slot(text: string): RankSlot {
    let slot = this.byText.get(text);
    if (!slot) {
      slot = { text, rank: Number.NaN };
      this.byText.set(text, slot);
      this.pending.push(slot);
    }
    return slot;
  }

  get size(): number {
    return this.byText.size;
  }

  /** Ranks every text added since the last call. */
  settle(): void {
    if (this.pending.length === 0) return;
    const added = this.pending.sort((a, b) => compareNames(a.text, b.text));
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
      const text = added[index].text;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (compareNames(old[middle].text, text) < 0) low = middle + 1;
        else high = middle;
      }
      while (from < low) merged[out++] = old[from++];
      // Every added text that falls into this gap, spread evenly between its neighbours.
      let last = index + 1;
      while (
        last < added.length &&
        (from === old.length || compareNames(old[from].text, added[last].text) > 0)
      ) {
        last++;
      }
      const before = from > 0 ? old[from - 1].rank : (old[0]?.rank ?? 0) - (last - index + 1);
      const after = from < old.length ? old[from].rank : before + (last - index + 1);
      const step = (after - before) / (last - index + 1);
      for (let k = index; k < last; k++) {
        const rank = before + step * (k - index + 1);
        if (!(rank > before && rank < after)) roomy = false;
        added[k].rank = rank;
        merged[out++] = added[k];
      }
      index = last;
    }
    while (from < old.length) merged[out++] = old[from++];
    this.sorted = merged;
    if (!roomy) this.renumber();
  }

  private renumber(): void {
    const sorted = this.sorted;
    for (let index = 0; index < sorted.length; index++) sorted[index].rank = index;
    this.epoch++;
  }

  /** Forgets every text; slots handed out before keep their last rank and must not be used. */
  clear(): void {
    this.sorted = [];
    this.byText.clear();
    this.pending = [];
    this.epoch++;
  }
}
