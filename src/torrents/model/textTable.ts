// Texts interned to small ids (trackers, labels and their spellings), so that a per-slot
// array of ids stands for them, with their collation order for the facet lists.
import { facetCollator, type TextOrder } from './facets';

/** Interned texts with their collation order, for the facet lists. */
export class TextTable {
  readonly ids = new Map<string, number>();
  readonly texts: string[] = [];
  private ranks = new Int32Array(0);
  private rankedCount = 0;

  id(text: string): number {
    let id = this.ids.get(text);
    if (id === undefined) {
      id = this.texts.length;
      this.ids.set(text, id);
      this.texts.push(text);
    }
    return id;
  }

  /** Compares two interned texts by the facet collation without calling the collator. */
  order(): TextOrder {
    if (this.rankedCount !== this.texts.length) {
      const sorted = this.texts
        .map((_, id) => id)
        .sort((a, b) => facetCollator.compare(this.texts[a], this.texts[b]));
      this.ranks = new Int32Array(this.texts.length);
      sorted.forEach((id, rank) => {
        this.ranks[id] = rank;
      });
      this.rankedCount = this.texts.length;
    }
    return (a, b) => this.ranks[this.ids.get(a) ?? 0] - this.ranks[this.ids.get(b) ?? 0];
  }
}
