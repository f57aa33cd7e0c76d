import type { TorrentRow } from './record';

/** A rate at or above this counts as moving, in bytes per second. */
export const movingRate = 1024;
/** A torrent stays in the Active group this long after it last moved, in seconds. */
export const activeWindow = 30;

type ActivityRow = Pick<TorrentRow, 'hash' | 'state' | 'down' | 'up'>;

/** Downloading or seeding: the states in which a torrent can be active. */
export function isTransferring(state: string): boolean {
  return state === 'downloading' || state === 'seeding';
}

/**
 * Which torrents moved lately, on the server's time base: splits a list into an Active
 * group on top and an Inactive group below. A late answer never undoes a newer one.
 *
 * A caller that keeps a small integer id per torrent (the torrent list's slot) uses the
 * `…Id` forms: the tracker then keeps its times in flat arrays instead of looking each
 * torrent up by its hash, which matters at tens of thousands of torrents. The two forms
 * keep separate records; a caller keeps to one of them.
 */
export class ActivityTracker {
  private readonly clock: () => number;
  private readonly seen = new Map<string, number>();
  private readonly moved = new Map<string, number>();
  /** Per id: the serial of the torrent its times belong to; 0 = none. */
  private serialAt = new Int32Array(0);
  private seenAt = new Float64Array(0);
  /** NaN = never moved (or forgotten). */
  private movedAt = new Float64Array(0);
  /** Per id: 1 = held, seen at every `seeHeld` time since with the figures of its last note. */
  private heldAt = new Uint8Array(0);
  /** The newest `seeHeld` time. */
  private heldTs = Number.NEGATIVE_INFINITY;

  /** `clock` gives seconds on the same time base as the answers' `ts`. */
  constructor(clock: () => number) {
    this.clock = clock;
  }

  note(ts: number, row: ActivityRow): void {
    if (!Number.isFinite(ts)) return;
    const newest = this.seen.get(row.hash);
    if (newest !== undefined && ts < newest) return;
    this.seen.set(row.hash, ts);
    if (!isTransferring(row.state)) this.moved.delete(row.hash);
    else if (row.down >= movingRate || row.up >= movingRate) this.moved.set(row.hash, ts);
  }

  isActive(row: Pick<ActivityRow, 'hash' | 'state'>): boolean {
    if (!isTransferring(row.state)) return false;
    const at = this.moved.get(row.hash);
    return at !== undefined && this.clock() - at < activeWindow;
  }

  /**
   * `note` for the torrent of an id. `serial` tells torrents apart that had the same id
   * one after the other (the torrent list's serial of the slot); `transferring` is what
   * `isTransferring` gives for the torrent's state.
   *
   * Tells whether the note was taken and says the torrent stands still: the same note
   * again later would change nothing but the time it was seen at (see `holdId`).
   */
  noteId(id: number, ts: number, serial: number, transferring: boolean, down: number, up: number): boolean {
    if (!Number.isFinite(ts)) return false;
    if (id >= this.seenAt.length) this.grow(id + 1);
    if (this.serialAt[id] !== serial) {
      // A new torrent, or an id handed on to another one: nothing is known of it.
      this.clearAt(id);
      this.serialAt[id] = serial;
    } else this.releaseId(id);
    if (ts < this.seenAt[id]) return false;
    this.seenAt[id] = ts;
    if (!transferring) this.movedAt[id] = Number.NaN;
    else if (down >= movingRate || up >= movingRate) {
      this.movedAt[id] = ts;
      return false;
    }
    return true;
  }

  /**
   * Holds an id whose last note stood still (`noteId` said so): each later `seeHeld` then
   * counts as that note again at its time, so that a caller with thousands of torrents
   * that did not change notes none of them. Its next note lets go of it. Refused (false)
   * when a newer time was seen by `seeHeld` than the id's own.
   */
  holdId(id: number): boolean {
    if (id >= this.seenAt.length || this.seenAt[id] < this.heldTs) return false;
    this.heldAt[id] = 1;
    return true;
  }

  /** Lets go of a held id, keeping the time it was last seen at. */
  releaseId(id: number): void {
    if (id >= this.heldAt.length || !this.heldAt[id]) return;
    this.heldAt[id] = 0;
    if (this.heldTs > this.seenAt[id]) this.seenAt[id] = this.heldTs;
  }

  /** Every held id is seen again at `ts`, as its last note said. */
  seeHeld(ts: number): void {
    // An older time changes none: each held id was seen at the newest one.
    if (ts > this.heldTs) this.heldTs = ts;
  }

  /** `isActive` for the torrent of an id. */
  isActiveId(id: number, serial: number, transferring: boolean): boolean {
    return this.activeAt(id, serial, transferring, this.clock());
  }

  /**
   * `isActiveId` at the moment the test is made: the clock is read once, not once an id. For
   * a pass over every torrent of a long list, where reading it for each of tens of thousands
   * of ids cost more than the rest of the pass.
   */
  activeIdTest(): (id: number, serial: number, transferring: boolean) => boolean {
    const now = this.clock();
    return (id, serial, transferring) => this.activeAt(id, serial, transferring, now);
  }

  private activeAt(id: number, serial: number, transferring: boolean, now: number): boolean {
    if (!transferring || id >= this.serialAt.length || this.serialAt[id] !== serial) return false;
    const at = this.movedAt[id];
    return !Number.isNaN(at) && now - at < activeWindow;
  }

  /** Forgets every torrent noted by hash outside the set (a set or a map of hashes). */
  keep(hashes: { has(hash: string): boolean }): void {
    for (const hash of this.seen.keys()) if (!hashes.has(hash)) this.seen.delete(hash);
    for (const hash of this.moved.keys()) if (!hashes.has(hash)) this.moved.delete(hash);
  }

  /** Forgets the torrents noted under these ids (those that left the list). */
  forgetIds(ids: Iterable<number>): void {
    for (const id of ids) if (id < this.serialAt.length) this.clearAt(id);
  }

  private clearAt(id: number): void {
    this.serialAt[id] = 0;
    this.seenAt[id] = Number.NEGATIVE_INFINITY;
    this.movedAt[id] = Number.NaN;
    this.heldAt[id] = 0;
  }

  private grow(needed: number): void {
    const capacity = Math.max(needed, this.seenAt.length * 2, 256);
    const seenAt = new Float64Array(capacity).fill(Number.NEGATIVE_INFINITY);
    seenAt.set(this.seenAt);
    const movedAt = new Float64Array(capacity).fill(Number.NaN);
    movedAt.set(this.movedAt);
    this.seenAt = seenAt;
    this.movedAt = movedAt;
    const serialAt = new Int32Array(capacity);
    serialAt.set(this.serialAt);
    this.serialAt = serialAt;
    const heldAt = new Uint8Array(capacity);
    heldAt.set(this.heldAt);
    this.heldAt = heldAt;
  }
}
