// Decides which waveforms to ask the NAS for and when. The playing track comes first, the next
// track is asked ahead only while nothing plays-side is asking, and a scan step of Analyse album
// only while neither is. Each chain follows its job, waits when the NAS is busy or short of
// memory, gives up in bounded steps and deletes the jobs it no longer needs.
//
// At most one slot of each kind exists; a slot's sequence number drops the answers of its
// superseded asks, and an answer for a dropped slot only deletes the job it started.
import { HttpError } from '../../api/errors';
import type { PeaksAnswer, PeaksWant } from './peaksWant';

export type SlotKind = 'play' | 'ahead' | 'scan';
/**
 * The union collapses to plain string, so the compiler accepts any text here; a reason sent by the
 * NAS passes through unchanged.
 */
export type WaitReason = 'memory' | 'busy' | string;

export interface ScanState {
  total: number;
  done: number;
  running: boolean;
  current: string | null;
  waiting: WaitReason | null;
  stopped: WaitReason | null;
  failed: string[];
}

export interface PeaksOwner {
  /** GET `play/peaks?` with this query, answering the parsed answer or failing with the error. */
  get(query: string): Promise<PeaksAnswer>;
  /** DELETE `play/peaks?` with this query; failures are the owner's to ignore. */
  del(query: string): void;
  later(run: () => void, ms: number): unknown;
  cancel(timer: unknown): void;
  done(key: string, answer: PeaksAnswer | null): void;
  /** The owner already holds a result for the key. */
  has(key: string): boolean;
  waiting?(key: string, on: boolean): void;
  scanned?(state: ScanState): void;
}

/**
 * The same object can move from the look-ahead or scan field to the play field, so callbacks
 * already under way still hold it and must check `dead` and `seq`.
 */
interface Slot {
  want: PeaksWant;
  kind: SlotKind;
  job: string | null;
  timer: unknown;
  dead: boolean;
  tries: number;
  seq: number;
  lowMemory: boolean;
}

/** Job polls follow a running job this long after each answer that names it. */
const jobPollMs = 1500;
/**
 * Counts 503 answers only. With 5 s between asks, the 24th comes after 23 waits, about 115 s plus
 * the time of the requests.
 */
const scanBusyLimit = 24;

/**
 * An error that is not an HttpError gets status 0, which a scan step retries like a 404 and the
 * playing track treats as final.
 */
function failureOf(error: unknown): { status: number; wait: boolean; why: string | null } {
  if (!(error instanceof HttpError)) return { status: 0, wait: false, why: null };
  const body = (error.body ?? {}) as { wait?: unknown; why?: unknown };
  return {
    status: error.status,
    wait: body.wait === true,
    why: typeof body.why === 'string' ? body.why : null,
  };
}

export class PeaksLoader {
  private play: Slot | null = null;
  private ahead: Slot | null = null;
  private scanSlot: Slot | null = null;
  private next: PeaksWant | null = null;
  /**
   * Keys whose look-ahead failed. They are not asked ahead again until `set` names them as the
   * current track.
   */
  private readonly refused = new Set<string>();
  /**
   * Holds every finished key, including those that ended with null, so a waveform that could not
   * be had is not asked for again by this loader.
   */
  private readonly got = new Set<string>();
  private closed = false;
  private queue: PeaksWant[] = [];
  private total = 0;
  private doneCount = 0;
  private busyCount = 0;
  private waitReason: WaitReason | null = null;
  private stopReason: WaitReason | null = null;
  private failed: string[] = [];
  private scanStarted = false;

  constructor(private readonly owner: PeaksOwner) {}

  /**
   * The order matters: running slots are taken over before the ones that no longer fit are
   * dropped. Otherwise the request for the new current track would be thrown away and started
   * again.
   */
  set(current: PeaksWant | null, next: PeaksWant | null): void {
    if (this.closed) return;
    this.next = next;
    const key = current?.key ?? null;
    if (this.ahead && key !== null && this.ahead.want.key === key) {
      if (this.play) this.drop(this.play);
      const slot = this.ahead;
      this.ahead = null;
      this.takeAsPlay(slot);
    }
    if (!this.play && this.scanSlot && key !== null && this.scanSlot.want.key === key) {
      const slot = this.scanSlot;
      this.scanSlot = null;
      // Back at the head of the queue, the track is counted by `finish` when its waveform arrives,
      // or asked again by the scan if the listener skips away first.
      this.queue.unshift(slot.want);
      this.takeAsPlay(slot);
    }
    if (this.ahead && this.ahead.want.key !== next?.key) {
      this.drop(this.ahead);
      this.ahead = null;
    }
    if (this.play && this.play.want.key !== key) {
      this.drop(this.play);
      this.play = null;
    }
    if (key !== null) this.refused.delete(key);
    if (current && !this.had(current.key) && !this.play) {
      this.play = this.slot(current, 'play');
      this.ask(this.play);
    }
    this.goAhead();
  }

  /**
   * Five wants with one duplicate and one already held give a total of 4, a queue of 3 and a done
   * count of 1. While the play or ahead slot is taken, the queue just waits for `finish` to hand
   * on the turn.
   */
  scan(wants: readonly PeaksWant[]): void {
    if (this.closed) return;
    this.stopScan(false);
    const seen = new Set<string>();
    // `Set.add` returns the set, which is truthy, so the first want of each key is kept.
    const kept = wants.filter((want) => !seen.has(want.key) && seen.add(want.key));
    this.total = kept.length;
    this.busyCount = 0;
    this.waitReason = null;
    this.stopReason = null;
    this.failed = [];
    this.scanStarted = true;
    this.queue = kept.filter((want) => !this.had(want.key));
    this.doneCount = kept.length - this.queue.length;
    this.continueScan();
    this.report();
  }

  stopScan(report = true): void {
    if (this.scanSlot) this.drop(this.scanSlot);
    this.scanSlot = null;
    this.queue = [];
    if (report && this.scanStarted && this.doneCount < this.total) {
      // Shrinking the total ends the running state: stopped at 3 of 10, the scan reads 3 of 3.
      this.total = this.doneCount;
      this.report();
    }
  }

  scanState(): ScanState {
    const running = this.stopReason === null && this.doneCount < this.total;
    return {
      total: this.total,
      done: this.doneCount,
      running,
      current: running ? (this.scanSlot?.want.key ?? this.queue[0]?.key ?? null) : null,
      waiting: running ? this.waitReason : null,
      stopped: this.stopReason,
      failed: [...this.failed],
    };
  }

  close(): void {
    this.closed = true;
    for (const slot of [this.play, this.ahead, this.scanSlot]) if (slot) this.drop(slot);
    this.play = this.ahead = this.scanSlot = null;
    this.queue = [];
  }

  private had(key: string): boolean {
    return this.got.has(key) || this.owner.has(key);
  }

  private slot(want: PeaksWant, kind: SlotKind): Slot {
    return { want, kind, job: null, timer: null, dead: false, tries: 0, seq: 0, lowMemory: false };
  }

  /**
   * The caller must have emptied the slot's old field. The new ask carries neither the ahead nor
   * the scan flag, and its higher sequence number makes an answer still on its way stale.
   */
  private takeAsPlay(slot: Slot): void {
    this.cancelTimer(slot);
    slot.kind = 'play';
    this.play = slot;
    this.ask(slot, true);
  }

  private report(): void {
    this.owner.scanned?.(this.scanState());
  }

  private cancelTimer(slot: Slot): void {
    if (slot.timer !== null) this.owner.cancel(slot.timer);
    slot.timer = null;
  }

  /**
   * Tells the owner about changes only. `finish` and `drop` both switch it off, so a waiting mark
   * does not outlive its slot.
   */
  private setLowMemory(slot: Slot, on: boolean): void {
    if (slot.lowMemory === on) return;
    slot.lowMemory = on;
    this.owner.waiting?.(slot.want.key, on);
  }

  private retry(slot: Slot, ms: number): void {
    slot.timer = this.owner.later(() => {
      slot.timer = null;
      if (!slot.dead) this.ask(slot);
    }, ms);
  }

  /** `byQuery` asks anew even while the slot follows a job (a look-ahead that became the playing one). */
  private ask(slot: Slot, byQuery = false): void {
    const seq = ++slot.seq;
    const extra = slot.kind === 'ahead' ? '&ahead=1' : slot.kind === 'scan' ? '&scan=1' : '';
    // A slot following job 7 sends `job=7`; without a job, or with `byQuery`, it sends the full
    // query again.
    const query = slot.job !== null && !byQuery ? `job=${slot.job}` : `${slot.want.query}${extra}`;
    this.owner.get(query).then(
      (answer) => this.answered(slot, seq, answer),
      (error: unknown) => this.failedAsk(slot, seq, error),
    );
  }

  private answered(slot: Slot, seq: number, answer: PeaksAnswer): void {
    // Made a string so that a numeric id compares equal to the stored one; an id of 0 still counts
    // as a job.
    const job = answer?.job === undefined || answer?.job === null ? null : String(answer.job);
    if (slot.dead) {
      // `drop` has already deleted the job the slot knew, so only a different one is deleted here,
      // and none when the peaks came with the answer.
      if (job !== null && job !== slot.job && !Array.isArray(answer.peaks)) this.owner.del(`job=${job}`);
      return;
    }
    if (seq !== slot.seq) return;
    this.setLowMemory(slot, false);
    // An answer with neither peaks nor a job also ends the chain, as there is nothing to follow.
    if (Array.isArray(answer?.peaks) || job === null) {
      this.finish(slot, answer ?? null);
      return;
    }
    slot.job = job;
    // For the playing track the limit thus counts refusals since the last job answer; a scan step
    // keeps one count for its whole life.
    if (slot.kind !== 'scan') slot.tries = 0;
    this.retry(slot, jobPollMs);
  }

  private failedAsk(slot: Slot, seq: number, error: unknown): void {
    if (slot.dead || seq !== slot.seq) return;
    const { status, wait, why } = failureOf(error);
    // Any failure ends a look-ahead without a retry, and the scan gets the turn.
    if (slot.kind === 'ahead') {
      slot.dead = true;
      this.ahead = null;
      this.refused.add(slot.want.key);
      this.continueScan();
      return;
    }
    if (slot.kind === 'scan') {
      if (status === 429 || status === 503) {
        this.waitReason = status === 429 ? 'busy' : (why ?? 'busy');
        // A 429 does not raise the count, so waiting behind another drawing has no limit here.
        if (status === 503 && ++this.busyCount >= scanBusyLimit) {
          this.giveUp(this.waitReason);
          return;
        }
        slot.job = null;
        this.retry(slot, 5000);
        this.report();
        return;
      }
      // Four retries, 3 s apart; the fifth such failure ends the step.
      if ((status === 404 || status === 0) && ++slot.tries <= 4) {
        this.retry(slot, 3000);
        return;
      }
      // A 415 counts as done but is left out of the failed list.
      if (status !== 415) this.failed.push(slot.want.key);
      this.finish(slot, null);
      return;
    }
    // Waiting for memory has no limit while the track stays current. A 503 without `wait` ends the
    // request at once.
    if (status === 503 && wait) {
      this.setLowMemory(slot, true);
      slot.job = null;
      this.retry(slot, 5000);
      return;
    }
    // Allows 59 retries at 3 s, about three minutes; the 60th refusal in the count falls through
    // to `finish`.
    if ((status === 429 || status === 404) && ++slot.tries < 60) {
      slot.job = null;
      this.retry(slot, 3000);
      return;
    }
    this.finish(slot, null);
  }

  /**
   * The slot fields are emptied and the key noted before `owner.done` runs, so a `set` called from
   * inside it finds the slot free and does not ask for the same key again.
   */
  private finish(slot: Slot, answer: PeaksAnswer | null): void {
    this.setLowMemory(slot, false);
    slot.dead = true;
    slot.job = null;
    if (this.play === slot) this.play = null;
    if (this.ahead === slot) this.ahead = null;
    if (this.scanSlot === slot) {
      this.scanSlot = null;
      this.doneCount++;
      this.busyCount = 0;
      this.waitReason = null;
    }
    const { key } = slot.want;
    this.got.add(key);
    this.owner.done(key, answer);
    // A track that was finished by playing may still be queued for the scan; it is counted here
    // and never asked twice.
    const queued = this.queue.findIndex((want) => want.key === key);
    if (queued >= 0) {
      this.queue.splice(queued, 1);
      this.doneCount++;
    }
    if (this.scanStarted) this.report();
    this.goAhead();
  }

  /**
   * Leaves the field that holds the slot untouched; the caller has to clear or replace it.
   */
  private drop(slot: Slot): void {
    slot.dead = true;
    this.setLowMemory(slot, false);
    this.cancelTimer(slot);
    // The job stays named, so that a late answer naming it is not taken for another one.
    if (slot.job !== null) this.owner.del(`job=${slot.job}`);
  }

  /**
   * Unlike `stopScan`, this keeps the total, so the state can still say 3 of 10.
   */
  private giveUp(reason: WaitReason): void {
    if (this.scanSlot) this.drop(this.scanSlot);
    this.scanSlot = null;
    this.queue = [];
    this.stopReason = reason;
    this.waitReason = null;
    this.report();
  }

  /**
   * Every reason not to look ahead passes the turn to the scan, which makes this the one call
   * needed after a slot comes free.
   */
  private goAhead(): void {
    const next = this.next;
    if (
      this.closed ||
      this.play ||
      this.ahead ||
      !next ||
      this.had(next.key) ||
      this.refused.has(next.key) ||
      this.scanSlot?.want.key === next.key
    ) {
      this.continueScan();
      return;
    }
    this.ahead = this.slot(next, 'ahead');
    this.ask(this.ahead);
  }

  private continueScan(): void {
    if (this.closed || this.play || this.ahead || this.scanSlot) return;
    while (this.queue.length > 0 && this.had(this.queue[0].key)) {
      this.queue.shift();
      this.doneCount++;
      this.report();
    }
    // The want leaves the queue as its slot starts, so `finish` counts it once, through the slot.
    const want = this.queue.shift();
    if (!want) return;
    this.scanSlot = this.slot(want, 'scan');
    this.ask(this.scanSlot);
  }
}
