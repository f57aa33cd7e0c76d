// The Full view's data: the merged torrent list fed by the index and row loads, the
// strips those loads raise, and the marks of torrents that have just completed.
import { signal } from '@preact/signals';
import { type BusyNote, busyNote, errorMessage } from '../../api/errors';
import { ActivityTracker } from '../model/activity';
import type { IndexDelta } from '../model/indexDelta';
import { IndexFeed, type IndexSource } from '../model/indexFeed';
import type { TorrentRowsAnswer } from '../model/record';
import { keepSpeedHistory, pruneSpeedHistory, pushTorrentSpeed, speedIdleMs } from '../model/speedHistory';
import { type IndexApplied, TorrentList } from '../model/torrentList';
import { unreadableIndex } from '../model/unreadableList';
import { fetchTorrentIndexBytes, fetchTorrentRows } from '../requests';

export interface FullViewSources {
  /** The index answer: its bytes (or text), read and compared off the main thread, or a parsed one. */
  index: IndexSource;
  rows: (hashes: string[]) => Promise<TorrentRowsAnswer>;
  /** Milliseconds; the wall clock when absent. */
  now?: () => number;
  /** Where index answers are read; one with its own worker when absent. */
  feed?: IndexFeed;
}

/** How long a torrent that has just completed shows its done mark. */
export const landingMs = 4500;
/** The redraw that ends the done mark comes a little after it. */
export const landingRedrawMs = 4600;

export const apiSources: FullViewSources = {
  index: fetchTorrentIndexBytes,
  rows: fetchTorrentRows,
};

export class FullViewData {
  readonly list = new TorrentList();
  readonly activity: ActivityTracker;
  /** Seconds, server time minus local time. */
  clockOffset = 0;
  /** Hash → when the torrent turned complete (ms). */
  readonly landed = new Map<string, number>();
  /** Raised whenever the list or the marks change. */
  readonly version = signal(0);
  /** Raised after every index and rows load; the sparkline layer redraws on it. */
  readonly flowTick = signal(0);
  readonly loaded = signal(false);
  readonly indexError = signal<string | null>(null);
  /** The last rows load's failure, until the next good one: the rows shown are older than the index. */
  readonly rowsError = signal<string | null>(null);
  readonly busy = signal<BusyNote | null>(null);
  /** Told whether any torrent of the index moves. */
  onIndexMoving: (moving: boolean) => void = () => {};
  /** Told the hashes that left the index. */
  onGone: (hashes: string[]) => void = () => {};

  private readonly sources: FullViewSources;
  private readonly feed: IndexFeed;
  private readonly now: () => number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(sources: FullViewSources = apiSources) {
    this.sources = sources;
    this.now = sources.now ?? (() => Date.now());
    this.feed = sources.feed ?? new IndexFeed();
    this.activity = new ActivityTracker(() => this.now() / 1000 + this.clockOffset);
  }

  loadIndex = async (): Promise<number> => {
    let delta: IndexDelta | null;
    try {
      delta = await this.feed.read(this.sources.index);
    } catch (error) {
      const note = busyNote(error);
      if (note) {
        this.busy.value = note;
        this.indexError.value = null;
      } else {
        this.indexError.value = errorMessage(error);
      }
      throw error;
    }
    // A read dropped for a newer one changes nothing.
    if (!delta) return this.list.size;
    let applied: IndexApplied;
    try {
      applied = this.list.applyDelta(delta);
    } catch (error) {
      // The differ saw answers this list did not: both start afresh with the next answer.
      this.feed.close();
      this.indexError.value = unreadableIndex().message;
      throw error;
    }
    this.indexError.value = null;
    this.busy.value = null;
    const now = this.now();
    const ts = delta.ts;
    if (Number.isFinite(ts) && ts > 0) this.clockOffset = ts - now / 1000;
    for (const hash of applied.landed) this.landed.set(hash, now);
    if (applied.landed.length > 0) this.later(landingRedrawMs, () => this.version.value++);
    for (const hash of applied.gone) this.landed.delete(hash);
    this.onIndexMoving(applied.moving);
    this.list.feedIndex(this.activity, now, (hash, rate) => pushTorrentSpeed(hash, now, rate), speedIdleMs);
    if (applied.goneIds.length > 0) this.activity.forgetIds(applied.goneIds);
    pruneSpeedHistory(now);
    // A torrent that left the index takes its speed history with it.
    keepSpeedHistory(this.list);
    if (applied.gone.length > 0) this.onGone(applied.gone);
    this.loaded.value = true;
    this.version.value++;
    this.flowTick.value++;
    return applied.count;
  };

  loadRows = async (hashes: string[]): Promise<number> => {
    let answer: TorrentRowsAnswer;
    try {
      answer = await this.sources.rows(hashes);
    } catch (error) {
      if (!busyNote(error)) this.rowsError.value = errorMessage(error);
      throw error;
    }
    this.rowsError.value = null;
    const now = this.now();
    this.list.applyRows(answer);
    this.list.feedRows(
      answer,
      this.activity,
      now,
      (hash, rate) => pushTorrentSpeed(hash, now, rate),
      speedIdleMs,
    );
    this.version.value++;
    this.flowTick.value++;
    return Number(answer.count);
  };

  /** The torrent turned complete within the last 4.5 s. */
  justLanded(hash: string): boolean {
    const at = this.landed.get(hash);
    return at !== undefined && this.now() - at < landingMs;
  }

  dispose(): void {
    this.feed.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
