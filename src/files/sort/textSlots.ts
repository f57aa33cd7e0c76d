// Texts numbered in the order they were first seen, found again through a hash table of our
// own over the slot numbers. A Map keyed by the texts would do the same, but every string once
// used as a Map key makes each full collection of the page slower for as long as the string
// lives, and a folder's names live as long as its listing; hashing the code units here leaves
// the strings as they were. Tables keyed by these numbers cost the collector nothing of the kind.

/** FNV-1a over a text's code units, with a final mix so that nearby names spread apart. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  return hash ^ (hash >>> 13);
}

export class TextSlots {
  private texts: string[] = [];
  private hashes = new Int32Array(1024);
  /** Open addressing over slot numbers plus one (0 is free); never more than half full. */
  private table = new Int32Array(2048);

  /** The slot of a text, or -1 when it was never added. */
  find(text: string): number {
    const hash = textHash(text);
    const { table, texts, hashes } = this;
    const mask = table.length - 1;
    for (let at = hash & mask, held = table[at]; held !== 0; at = (at + 1) & mask, held = table[at]) {
      if (hashes[held - 1] === hash && texts[held - 1] === text) return held - 1;
    }
    return -1;
  }

  /** The slot of a text, added when new: a new text's slot is the size before it. */
  slot(text: string): number {
    const hash = textHash(text);
    const { table, texts, hashes } = this;
    const mask = table.length - 1;
    let at = hash & mask;
    for (let held = table[at]; held !== 0; held = table[at]) {
      if (hashes[held - 1] === hash && texts[held - 1] === text) return held - 1;
      at = (at + 1) & mask;
    }
    const slot = texts.length;
    texts.push(text);
    if (slot >= hashes.length) {
      const grown = new Int32Array(hashes.length * 2);
      grown.set(hashes);
      this.hashes = grown;
    }
    this.hashes[slot] = hash;
    table[at] = slot + 1;
    if (2 * texts.length > table.length) this.growTable();
    return slot;
  }

  /** The text of a slot. */
  text(slot: number): string {
    return this.texts[slot];
  }

  get size(): number {
    return this.texts.length;
  }

  /** Forgets every text; slots handed out before must not be used. */
  clear(): void {
    this.texts = [];
    this.hashes = new Int32Array(1024);
    this.table = new Int32Array(2048);
  }

  private growTable(): void {
    const table = new Int32Array(this.table.length * 2);
    const mask = table.length - 1;
    const { hashes } = this;
    for (let slot = 0; slot < this.texts.length; slot++) {
      let at = hashes[slot] & mask;
      while (table[at] !== 0) at = (at + 1) & mask;
      table[at] = slot + 1;
    }
    this.table = table;
  }
}
