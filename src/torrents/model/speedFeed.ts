// The speed history and the activity tracker fed from the merged list. The index feed
// follows only the slots that need it: those whose figures changed since it last fed them,
// those that move (each poll renews their times) and those whose speed series still wants
// points. The others the tracker holds at their last note.
import { indexText } from './indexDecode';
import type { TorrentRowsAnswer } from './record';
import { COMPLETE, F_DOWN, F_UP, figureStride, type SlotFigures, TRANSFERRING } from './slotFigures';
import { fullNewer, type SlotTable, widened } from './slotTable';

/** Reports a speed point for a torrent: its upload rate when complete, else its download rate. */
export type SpeedReport = (hash: string, rate: number) => void;

/** What the speed and activity feeds need of an activity tracker. */
export interface ActivityNotes {
  noteId(id: number, ts: number, serial: number, transferring: boolean, down: number, up: number): boolean;
  isActiveId(id: number, serial: number, transferring: boolean): boolean;
  /** `isActiveId` at the moment the test is made. */
  activeIdTest(): (id: number, serial: number, transferring: boolean) => boolean;
  holdId(id: number): boolean;
  releaseId(id: number): void;
  seeHeld(ts: number): void;
}

export class SpeedFeed {
  private live: number[] = [];
  /** Per slot: it is in `live`. */
  private queued = new Uint8Array(0);
  /** Local time (ms) of the last non-zero speed report of a slot. */
  private movedAt = new Float64Array(0);
  private tracker: ActivityNotes | null = null;
  private now = Number.NEGATIVE_INFINITY;
  private ts = Number.NEGATIVE_INFINITY;
  private idle = Number.NaN;

  constructor(
    private readonly slots: SlotTable,
    private readonly figures: SlotFigures,
  ) {}

  /** A slot given to a torrent: it has never moved, and the next index feed notes it. */
  arrive(slot: number): void {
    this.movedAt[slot] = Number.NEGATIVE_INFINITY;
    this.queue(slot);
  }

  // The slot's figures may have changed: the next index feed notes it again.
  queue(slot: number): void {
    if (this.queued[slot]) return;
    this.queued[slot] = 1;
    this.live.push(slot);
  }

  /**
   * Feeds from the index of `ts`: every torrent whose full row is missing or older than the
   * index (the others were fed by their rows). A torrent that has not moved for `idle` ms
   * gets no report: its series is gone anyway.
   */
  fromIndex(ts: number, tracker: ActivityNotes, now: number, report: SpeedReport, idle: number): void {
    const slots = this.slots;
    // Another tracker, another idle span, or a clock that went back: the holds say nothing
    // of what is due, and every torrent is fed.
    if (tracker !== this.tracker || idle !== this.idle || !(now >= this.now) || !(ts >= this.ts)) {
      for (let i = 0; i < slots.count; i++) this.queue(slots.order[i]);
    }
    this.tracker = tracker;
    this.idle = idle;
    this.now = now;
    this.ts = ts;
    const { live, queued } = this;
    const { inList, branchOf, serialOf } = slots;
    const { marks, figures } = this.figures;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const slot = live[i];
      if (!inList[slot] || branchOf[slot] === fullNewer) {
        // Its rows answer feeds it now; a change of branch queues it again.
        tracker.releaseId(slot);
        queued[slot] = 0;
        continue;
      }
      const slotMarks = marks[slot];
      const still = this.feedSlot(
        slot,
        serialOf[slot],
        ts,
        tracker,
        now,
        report,
        idle,
        (slotMarks & TRANSFERRING) !== 0,
        figures[slot * figureStride + F_DOWN],
        figures[slot * figureStride + F_UP],
        (slotMarks & COMPLETE) !== 0,
      );
      if (still && tracker.holdId(slot)) {
        queued[slot] = 0;
        continue;
      }
      live[kept++] = slot;
    }
    live.length = kept;
    if (Number.isFinite(ts)) tracker.seeHeld(ts);
  }

  /** Feeds from the rows of a rows answer, with its `ts`. */
  fromRows(
    answer: TorrentRowsAnswer,
    tracker: ActivityNotes,
    now: number,
    report: SpeedReport,
    idle: number,
  ): void {
    const ts = Number(answer.ts);
    const { slotOf, serialOf } = this.slots;
    for (const row of Array.isArray(answer.torrents) ? answer.torrents : []) {
      const slot = typeof row?.hash === 'string' ? (slotOf.get(row.hash.toUpperCase()) ?? -1) : -1;
      if (slot < 0) continue;
      const down = Number(row.down) || 0;
      const up = Number(row.up) || 0;
      const state = indexText(row.state);
      // The tracker lets go of a slot its rows note; the next index feed notes it again.
      this.queue(slot);
      this.feedSlot(
        slot,
        serialOf[slot],
        ts,
        tracker,
        now,
        report,
        idle,
        state === 'downloading' || state === 'seeding',
        down,
        up,
        !!row.complete,
      );
    }
  }

  // Notes a slot and reports its speed; tells whether the same figures again later would
  // change nothing: the tracker took the note as standing still and no report is due.
  private feedSlot(
    slot: number,
    serial: number,
    ts: number,
    tracker: ActivityNotes,
    now: number,
    report: SpeedReport,
    idle: number,
    transferring: boolean,
    down: number,
    up: number,
    complete: boolean,
  ): boolean {
    const still = tracker.noteId(slot, ts, serial, transferring, down, up);
    const rate = complete ? up : down;
    if (rate > 0) this.movedAt[slot] = now;
    else if (!(now - this.movedAt[slot] <= idle)) return still;
    report(this.slots.hashOf[slot], rate);
    return false;
  }

  grow(capacity: number): void {
    this.queued = widened(this.queued, capacity);
    this.movedAt = widened(this.movedAt, capacity);
  }
}
