// The pane's name filter as the user types it. Each keystroke filters the whole folder again,
// which at 100,000 entries must stay well inside a frame:
// - The folded names sit in one flat table beside the listing, a slot per listing entry,
//   folded when first asked and kept while the listing lives: a keystroke reads an array, it
//   neither folds a name again nor looks one up in a weak map. A big folder is folded ahead,
//   a few thousand names at a time between frames (`foldAhead`), so that the first keystroke
//   finds the table ready instead of folding 100,000 names.
// - Beside each folded name sit the entry's kind and size as the status line counts them, so
//   the filter counts what passes as it goes.
// - Typing on narrows: when the new plain text contains the one before, every name that passes
//   it passed before, so only the entries shown last are tested again. Each filtering keeps
//   the one it narrowed, so rubbing out back to a text typed on finds its filtering again.
//   Anything else (another text, a mask, another list to filter) filters the whole list afresh.
// - A mask is tested piece by piece between its stars (`maskTest`), a name read once.

import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import { type EntryTally, tallyEntries, tallyKind } from '../kinds/entryTally';
import { foldName } from './foldName';
import { maskTest } from './masks';

/** The fields of an entry the filter reads. */
export type FilterEntry = EntryFacts & { s?: number };

/** The names folded between two looks at the clock while folding ahead. */
const foldStride = 512;

/** The folded names of one listing's entries, slot by slot, folded once and kept. */
export class FoldedNames {
  private source: readonly FilterEntry[] | null = null;
  // The entry each slot was read from, and the name it was folded from: an entry replaced in
  // place is read again, and folds again only under another name.
  private seen: (FilterEntry | undefined)[] = [];
  private names: string[] = [];
  private folded: string[] = [];
  private kinds = new Uint8Array(0);
  private bytes = new Float64Array(0);
  /** The slots before this one were all read by a fold ahead or a keystroke. */
  private ahead = 0;

  /** The folded name of every entry of `source`, slot by slot. */
  of(source: readonly FilterEntry[]): readonly string[] {
    if (source !== this.source || source.length !== this.names.length) this.ready(source);
    for (let slot = 0; slot < source.length; slot++) this.read(source, slot);
    this.ahead = source.length;
    return this.folded;
  }

  /** Whether every slot of `source` is folded already. */
  holds(source: readonly FilterEntry[]): boolean {
    return source === this.source && source.length === this.names.length && this.ahead === source.length;
  }

  /** The kind of each slot read by `of`, as the status line counts it. */
  tallyKinds(): Uint8Array {
    return this.kinds;
  }

  /** The bytes of each slot read by `of` whose kind counts them. */
  tallyBytes(): Float64Array {
    return this.bytes;
  }

  /**
   * Folds the slots of `source` not folded yet until the clock passes `until`; true once every
   * slot is folded. The slots folded stay folded for `of`, which then only checks them.
   */
  foldAhead(
    source: readonly FilterEntry[],
    until: number,
    now: () => number = () => performance.now(),
  ): boolean {
    if (source !== this.source || source.length !== this.names.length) this.ready(source);
    let slot = this.ahead;
    while (slot < source.length) {
      const end = Math.min(source.length, slot + foldStride);
      for (; slot < end; slot++) this.read(source, slot);
      this.ahead = slot;
      if (slot < source.length && now() >= until) return false;
    }
    return true;
  }

  private read(source: readonly FilterEntry[], slot: number): void {
    const entry = source[slot];
    if (this.seen[slot] === entry) return;
    this.seen[slot] = entry;
    const kind = tallyKind(entry);
    this.kinds[slot] = kind;
    this.bytes[slot] = kind === 2 ? (entry.s ?? 0) : 0;
    const name = entry.n;
    if (this.names[slot] === name) return;
    this.names[slot] = name;
    this.folded[slot] = foldName(name);
  }

  // Sized to the listing up front: a page appended later keeps what was folded before.
  private ready(source: readonly FilterEntry[]): void {
    const seen: (FilterEntry | undefined)[] = new Array(source.length);
    const names: string[] = new Array(source.length);
    const folded: string[] = new Array(source.length);
    const kinds = new Uint8Array(source.length);
    const bytes = new Float64Array(source.length);
    const kept = source === this.source ? Math.min(this.names.length, source.length) : 0;
    for (let slot = 0; slot < kept; slot++) {
      seen[slot] = this.seen[slot];
      names[slot] = this.names[slot];
      folded[slot] = this.folded[slot];
    }
    kinds.set(this.kinds.subarray(0, kept));
    bytes.set(this.bytes.subarray(0, kept));
    this.ahead = Math.min(this.ahead, kept);
    this.source = source;
    this.seen = seen;
    this.names = names;
    this.folded = folded;
    this.kinds = kinds;
    this.bytes = bytes;
  }
}

/** Where the entries of a sorted list stand in the listing they came from. */
export interface ListingSlots<E> {
  /** The listing's entries. */
  readonly source: readonly E[];
  /** For each place of the sorted list, its entry's slot in `source`. */
  readonly order: ArrayLike<number>;
}

/** One filtering: what was filtered with what, and which places of the list passed. */
export interface NameFilterResult<E> {
  readonly list: readonly E[];
  /** The filter trimmed and folded; empty when nothing is filtered out. */
  readonly text: string;
  readonly mask: boolean;
  /** The places of `list` that passed, in order; null when every entry passed. */
  readonly places: Uint32Array | null;
  /** With its listing: 1 for each listing slot that passed, else 0; null without one. */
  readonly hits: Uint8Array | null;
  /** What passed; `list` itself when every entry passed. */
  readonly entries: readonly E[];
  /** The filtering of the same list this one narrowed, typed just before it; null if none. */
  readonly wider: NameFilterResult<E> | null;
  /** What `entries` holds, as the status line counts it. */
  readonly tally: EntryTally;
}

function isMask(text: string): boolean {
  return text.includes('*') || text.includes('?');
}

/**
 * The entries of `list` whose folded name passes the filter: a wildcard mask that matches the
 * whole name, or else a part of the name. `slots` ties the list to its listing so that folded
 * names come from `folded`; `previous` is the result of the keystroke before.
 */
export function filterNames<E extends FilterEntry>(
  list: readonly E[],
  filter: string,
  previous: NameFilterResult<E> | null = null,
  folded: FoldedNames | null = null,
  slots: ListingSlots<E> | null = null,
): NameFilterResult<E> {
  const text = foldName(filter.trim());
  if (!text) {
    return {
      list,
      text,
      mask: false,
      places: null,
      hits: null,
      entries: list,
      tally: tallyEntries(list),
      wider: null,
    };
  }
  const mask = isMask(text);
  const plainAfterPlain =
    previous !== null && previous.list === list && previous.text !== '' && !mask && !previous.mask;
  // Rubbing out goes back along the texts typed on: their filterings of this list still hold.
  if (plainAfterPlain && previous.text.includes(text)) {
    for (let wider = previous.wider; wider !== null; wider = wider.wider)
      if (wider.text === text) return wider;
  }
  const narrowed = plainAfterPlain && text.includes(previous.text) ? previous : null;
  const matches = mask ? maskTest(text) : null;
  if (slots !== null && folded !== null && slots.order.length === list.length) {
    return filterSlots(list, text, mask, matches, narrowed, folded, slots);
  }
  // Without its listing, the list folds its names itself, in its own order.
  const count = narrowed?.places ? narrowed.places.length : list.length;
  const passed = new Uint32Array(count);
  let kept = 0;
  for (let index = 0; index < count; index++) {
    const place = narrowed?.places ? narrowed.places[index] : index;
    const name = foldName(list[place].n);
    if (matches ? matches(name) : name.includes(text)) passed[kept++] = place;
  }
  const wider = narrowed;
  if (kept === list.length) {
    return { list, text, mask, places: null, hits: null, entries: list, tally: tallyEntries(list), wider };
  }
  const places = passed.slice(0, kept);
  const entries = entriesAt(list, places);
  return { list, text, mask, places, hits: null, entries, tally: tallyEntries(entries), wider };
}

function entriesAt<E>(list: readonly E[], places: Uint32Array): E[] {
  const entries: E[] = new Array(places.length);
  for (let index = 0; index < places.length; index++) entries[index] = list[places[index]];
  return entries;
}

/**
 * The filter over the listing's folded names. The names are tested in the listing's own
 * order, which is the order they lie in memory: read in the sorted order instead, every name
 * is a jump elsewhere in the heap, and a pass over 100,000 of them takes several times as long.
 * The sorted places that passed are then read off the slots' marks. Counting what passed reads
 * the kind and size kept beside each folded name.
 */
function filterSlots<E extends FilterEntry>(
  list: readonly E[],
  text: string,
  mask: boolean,
  matches: ((name: string) => boolean) | null,
  narrowed: NameFilterResult<E> | null,
  folded: FoldedNames,
  slots: ListingSlots<E>,
): NameFilterResult<E> {
  const names = folded.of(slots.source);
  const kinds = folded.tallyKinds();
  const sizes = folded.tallyBytes();
  const order = slots.order;
  // The order covers the listing's first slots; pages appended since are not in the list.
  const count = order.length;
  const before = narrowed?.hits && narrowed.hits.length === count ? narrowed.hits : null;
  const hits = new Uint8Array(count);
  let kept = 0;
  let folders = 0;
  let files = 0;
  let bytes = 0;
  for (let slot = 0; slot < count; slot++) {
    if (before && before[slot] === 0) continue;
    const name = names[slot];
    if (matches ? !matches(name) : !name.includes(text)) continue;
    hits[slot] = 1;
    kept++;
    const kind = kinds[slot];
    if (kind === 1) folders += 1;
    else if (kind === 2) {
      files += 1;
      bytes += sizes[slot];
    }
  }
  const tally = { folders, files, bytes };
  // Every entry passed (a bare `*`, a letter all names hold): the list stands as it is, and
  // the pane neither copies it nor its keys.
  const wider = narrowed;
  if (kept === list.length) return { list, text, mask, places: null, hits, entries: list, tally, wider };
  const places = new Uint32Array(kept);
  let at = 0;
  const from = before && narrowed?.places ? narrowed.places : null;
  const length = from ? from.length : count;
  for (let index = 0; index < length && at < kept; index++) {
    const place = from ? from[index] : index;
    if (hits[order[place]] === 1) places[at++] = place;
  }
  const entries = entriesAt(list, places);
  return { list, text, mask, places, hits, entries, tally, wider };
}
