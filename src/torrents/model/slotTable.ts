// The row storage of the merged torrent list: each torrent keeps a slot (a small integer)
// while it is in the index, and per slot the list keeps its hash, its serial, the full row
// held for it and the row object last handed out. The index order is a list of slots.
import type { StoredRow, TorrentRow } from './record';
import { sameTorrent } from './sameTorrent';

/** Which side a slot's merge takes its figures from: no full row, a newer one, an older one. */
const noFull = 0;
export const fullNewer = 1;
export const fullOlder = 2;

/** The branch of a slot's merge with this full row under an index of `ts`. */
export const branchOfFull = (full: StoredRow | undefined, ts: number) =>
  !full ? noFull : full.ts >= ts ? fullNewer : fullOlder;

type SlotArray = Int8Array | Uint8Array | Int32Array | Float64Array;

/** A copy of a per-slot array widened to `length`, the new places 0. */
export function widened<T extends SlotArray>(old: T, length: number): T {
  const next = new (old.constructor as new (length: number) => T)(length);
  next.set(old);
  return next;
}

export class SlotTable {
  /** Slots are made in blocks: this many exist in every per-slot array. */
  capacity = 0;
  readonly slotOf = new Map<string, number>();
  hashOf: string[] = [];
  /** Per slot: a number given anew each time the slot goes to a torrent. */
  serialOf = new Int32Array(0);
  /** Per slot: it is in the index. */
  inList = new Uint8Array(0);
  /** The slots of the index, in its order; `count` of them. */
  order = new Int32Array(0);
  count = 0;
  fullOf: (StoredRow | undefined)[] = [];
  /** Per slot: the branch its merge was made with (-1 for none yet) and whether it is due again. */
  branchOf = new Int8Array(0);
  dirty = new Uint8Array(0);
  rowCache: (TorrentRow | null)[] = [];
  // The record last handed out per slot: a rebuilt row with the same values is this one.
  private shownRow: (TorrentRow | null)[] = [];
  private spare = new Int32Array(0);
  private readonly freeSlots: number[] = [];
  private slotsMade = 0;
  private serials = 0;

  /** The slot the next torrent gets; `grow` first when it is past the capacity. */
  nextSlot(): number {
    return this.freeSlots.pop() ?? this.slotsMade++;
  }

  /** Gives a slot to a torrent of the index, with the full row held for it. */
  place(slot: number, hash: string, full: StoredRow | undefined): void {
    this.inList[slot] = 1;
    this.slotOf.set(hash, slot);
    this.hashOf[slot] = hash;
    this.serialOf[slot] = ++this.serials;
    this.rowCache[slot] = null;
    this.shownRow[slot] = null;
    this.fullOf[slot] = full;
    this.branchOf[slot] = -1;
    this.dirty[slot] = 1;
  }

  /** Lets go of the slot of a torrent that left the index; gives its hash. */
  release(slot: number): string {
    this.inList[slot] = 0;
    const hash = this.hashOf[slot];
    this.slotOf.delete(hash);
    this.rowCache[slot] = null;
    this.shownRow[slot] = null;
    this.fullOf[slot] = undefined;
    // A new serial at once: an order made before the torrent left reads its place as empty.
    this.serialOf[slot] = ++this.serials;
    this.freeSlots.push(slot);
    return hash;
  }

  /** The row to hand out for a slot: the one handed out last when it holds the same values. */
  keepShown(slot: number, row: TorrentRow): TorrentRow {
    const last = this.shownRow[slot];
    const kept = last && sameTorrent(last, row) ? last : row;
    this.shownRow[slot] = kept;
    return kept;
  }

  // The order array not in use, at least `count` long: two are kept and swapped, so that a
  // poll that moves torrents allocates none.
  spareOrder(count: number): Int32Array<ArrayBuffer> {
    if (this.spare.length < count) this.spare = new Int32Array(Math.max(count, this.capacity));
    return this.spare;
  }

  /** Takes `order` as the index order; the one before becomes the spare. */
  useOrder(order: Int32Array<ArrayBuffer>): void {
    this.spare = this.order;
    this.order = order;
  }

  /** Widens every per-slot array to hold slot `needed - 1`; gives the new capacity. */
  grow(needed: number): number {
    const capacity = Math.max(needed, this.capacity * 2, 256);
    this.serialOf = widened(this.serialOf, capacity);
    this.inList = widened(this.inList, capacity);
    this.branchOf = widened(this.branchOf, capacity);
    this.dirty = widened(this.dirty, capacity);
    // Dense arrays stay fast to index; holes would not.
    while (this.hashOf.length < capacity) this.hashOf.push('');
    while (this.fullOf.length < capacity) this.fullOf.push(undefined);
    while (this.rowCache.length < capacity) this.rowCache.push(null);
    while (this.shownRow.length < capacity) this.shownRow.push(null);
    this.capacity = capacity;
    return capacity;
  }
}
