// The pane's name filter as the user types it. Each keystroke filters the whole folder again,
// which at 100,000 entries must stay well inside a frame:
// - The folded names sit in one flat table beside the listing, a slot per listing entry,
//   folded when first asked and kept while the listing lives: a keystroke reads an array, it
//   neither folds a name again nor looks one up in a weak map.
// - Typing on narrows: when the new plain text contains the one before, every name that passes
//   it passed before, so only the entries shown last are tested again. Anything else (a
//   character rubbed out, a mask, another list to filter) filters the whole list afresh.
import type { EntryFacts } from '../kinds/entryTests';
import { foldName } from './foldName';
import { maskTest } from './masks';

/** The folded names of one listing's entries, slot by slot, folded once and kept. */
export class FoldedNames {
  private source: readonly EntryFacts[] | null = null;
  // The name each slot was folded from: an entry replaced in place under another name folds again.
  private names: string[] = [];
  private folded: string[] = [];

  /** The folded name of every entry of `source`, slot by slot. */
  of(source: readonly EntryFacts[]): readonly string[] {
    if (source !== this.source || source.length !== this.names.length) this.ready(source);
    const { names, folded } = this;
    for (let slot = 0; slot < source.length; slot++) {
      const name = source[slot].n;
      if (names[slot] === name) continue;
      names[slot] = name;
      folded[slot] = foldName(name);
    }
    return folded;
  }

  // Sized to the listing up front: a page appended later keeps what was folded before.
  private ready(source: readonly EntryFacts[]): void {
    const names: string[] = new Array(source.length);
    const folded: string[] = new Array(source.length);
    if (source === this.source) {
      const kept = Math.min(this.names.length, source.length);
      for (let slot = 0; slot < kept; slot++) {
        names[slot] = this.names[slot];
        folded[slot] = this.folded[slot];
      }
    }
    this.source = source;
    this.names = names;
    this.folded = folded;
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
  /** The places of `list` that passed, in order; null when every entry passed unfiltered. */
  readonly places: Uint32Array | null;
  readonly entries: readonly E[];
}

function isMask(text: string): boolean {
  return text.includes('*') || text.includes('?');
}

/**
 * The entries of `list` whose folded name passes the filter: a wildcard mask that matches the
 * whole name, or else a part of the name. `slots` ties the list to its listing so that folded
 * names come from `folded`; `previous` is the result of the keystroke before.
 */
export function filterNames<E extends EntryFacts>(
  list: readonly E[],
  filter: string,
  previous: NameFilterResult<E> | null = null,
  folded: FoldedNames | null = null,
  slots: ListingSlots<E> | null = null,
): NameFilterResult<E> {
  const text = foldName(filter.trim());
  if (!text) return { list, text, mask: false, places: null, entries: list };
  const mask = isMask(text);
  const narrowed =
    previous !== null &&
    previous.list === list &&
    previous.places !== null &&
    !mask &&
    !previous.mask &&
    text.includes(previous.text)
      ? previous.places
      : null;
  // Without its listing, the list folds its names itself, in its own order.
  const ranged = slots !== null && folded !== null && slots.order.length === list.length;
  const names = ranged ? folded.of(slots.source) : list.map((entry) => foldName(entry.n));
  const order = ranged ? slots.order : null;
  const matches = mask ? maskTest(text) : null;
  const count = narrowed ? narrowed.length : list.length;
  const passed = new Uint32Array(count);
  let kept = 0;
  for (let index = 0; index < count; index++) {
    const place = narrowed ? narrowed[index] : index;
    const name = names[order ? order[place] : place];
    if (matches ? matches(name) : name.includes(text)) passed[kept++] = place;
  }
  const places = passed.slice(0, kept);
  const entries: E[] = new Array(kept);
  for (let index = 0; index < kept; index++) entries[index] = list[places[index]];
  return { list, text, mask, places, entries };
}
