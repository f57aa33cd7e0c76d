// The Full view's two-tier poll: the compact index of every torrent slowly, the full rows of
// the rows in view quickly. Both tiers count their period from the end of the previous
// request and keep at most one request each in flight; a tier whose request fails waits
// longer each time, up to a minute, until an answer comes.
//
// A rows answer that counts other torrents than the index asks for the index at once, as a
// torrent came or went. When the fresh index still disagrees, the NAS's two answers do not
// fit together: the list is marked as not up to date, and the index is asked again at its own
// period, doubled for every fresh index that still disagrees, rather than after every rows
// answer (which, with a big index, would be its whole download every 2 s).
import { PollHealth } from '../../api/pollHealth';
import { unreadableIndex } from '../model/unreadableList';

export interface FullViewPollerDeps {
  /** Loads the index; resolves to the number of torrents in it. */
  index: () => Promise<number>;
  /** Loads the full rows of these hashes; resolves to the answer's `count`. */
  rows: (hashes: string[]) => Promise<number>;
  /** True while the browser page is hidden. */
  hidden: () => boolean;
  /** Milliseconds; the wall clock when absent. */
  now?: () => number;
}

const rowsMovingMs = 2000;
const rowsCalmMs = 5000;
const indexMovingMs = 10_000;
export const indexCalmMs = 15_000;
const settleMs = 150;
/** Hashes in one rows request at the most. */
const visibleLimit = 200;

type Timer = ReturnType<typeof setTimeout>;

export class FullViewPoller {
  visible: string[] = [];
  moving = false;
  indexMoving = false;
  /** Hash → when the last rows request that included it began (ms). */
  readonly asked = new Map<string, number>();
  /** Torrents in the last applied index; -1 before the first good load. */
  count = -1;
  indexBusy = false;
  rowsBusy = false;
  running = false;

  private readonly deps: FullViewPollerDeps;
  private readonly now: () => number;
  private indexTimer: Timer | null = null;
  private rowsTimer: Timer | null = null;
  private settleTimer: Timer | null = null;
  private readonly indexHealth = new PollHealth(() => void this.pollIndex());
  private readonly rowsHealth = new PollHealth(() => void this.pollRows(false));
  /** Whether the rows and the index agree on the number of torrents; its streak slows the index. */
  private readonly agreement = new PollHealth();
  /** Index loads so far, so that each fresh index is weighed against the rows once. */
  private indexLoads = 0;
  private weighedLoad = -1;
  /** The index was asked at once for a disagreement, which the next fresh index should mend. */
  private askedForCount = false;

  constructor(deps: FullViewPollerDeps) {
    this.deps = deps;
    this.now = deps.now ?? (() => Date.now());
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.pollIndex();
    this.armRows();
  }

  stop(): void {
    this.running = false;
    for (const timer of [this.indexTimer, this.rowsTimer, this.settleTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.indexTimer = this.rowsTimer = this.settleTimer = null;
    this.indexHealth.forget();
    this.rowsHealth.forget();
    this.agreement.forget();
    this.askedForCount = false;
  }

  setView(hashes: readonly string[], moving: boolean): void {
    this.visible = hashes.slice(0, visibleLimit);
    const wasMoving = this.moving;
    this.moving = moving;
    // Something started moving: the next rows poll comes one short period from now.
    if (moving && !wasMoving) this.armRows();
  }

  setIndexMoving(flag: boolean): void {
    this.indexMoving = flag;
  }

  scrolled(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      void this.pollRows(true);
    }, settleMs);
  }

  wake(): void {
    if (!this.running) return;
    void this.pollIndex();
    void this.pollRows(false);
  }

  rowsPeriod(): number {
    return this.moving ? rowsMovingMs : rowsCalmMs;
  }

  due(onlyStale: boolean): string[] {
    if (!onlyStale) return [...this.visible];
    const limit = this.now() - this.rowsPeriod();
    return this.visible.filter((hash) => {
      const at = this.asked.get(hash);
      return at === undefined || at <= limit;
    });
  }

  async pollIndex(): Promise<void> {
    if (!this.running) return;
    if (this.indexBusy || this.deps.hidden()) {
      this.armIndex();
      return;
    }
    this.indexBusy = true;
    try {
      this.count = await this.indexHealth.run(this.deps.index);
      this.indexLoads++;
    } catch {
      // The page shows the failure; the count stays as it was.
    }
    this.indexHealth.settle();
    this.indexBusy = false;
    this.armIndex();
  }

  async pollRows(onlyStale: boolean): Promise<void> {
    if (!this.running || this.rowsBusy || this.deps.hidden()) return;
    const hashes = this.due(onlyStale);
    if (hashes.length === 0) return;
    this.rowsBusy = true;
    const at = this.now();
    for (const hash of hashes) this.asked.set(hash, at);
    try {
      const count = await this.rowsHealth.run(() => this.deps.rows(hashes));
      this.rowsHealth.settle();
      if (this.count >= 0) this.weighCount(count);
    } catch {
      this.rowsHealth.settle();
      for (const hash of hashes) this.asked.delete(hash);
    }
    this.rowsBusy = false;
  }

  /** Weighs a rows answer's count against the index's (see the head of the module). */
  private weighCount(count: number): void {
    if (count === this.count) {
      this.askedForCount = false;
      this.agreement.forget();
      return;
    }
    // Only a fresh index is weighed: until one comes, the disagreement is already known.
    if (this.weighedLoad === this.indexLoads) return;
    this.weighedLoad = this.indexLoads;
    if (!this.askedForCount) {
      // A torrent came or went since the index: fetch it now.
      this.askedForCount = true;
      void this.pollIndex();
      return;
    }
    this.agreement.run(() => this.agreement.failed(unreadableIndex()));
    this.agreement.settle();
  }

  private armIndex(): void {
    if (!this.running) return;
    if (this.indexTimer !== null) clearTimeout(this.indexTimer);
    this.indexTimer = setTimeout(
      () => {
        this.indexTimer = null;
        void this.pollIndex();
      },
      this.indexDelay(this.indexMoving ? indexMovingMs : indexCalmMs),
    );
  }

  /** The index's wait: its period, doubled by failed loads or by answers that keep disagreeing. */
  private indexDelay(period: number): number {
    return Math.max(this.indexHealth.delay(period), this.agreement.delay(period));
  }

  private armRows(): void {
    if (!this.running) return;
    if (this.rowsTimer !== null) clearTimeout(this.rowsTimer);
    this.rowsTimer = setTimeout(async () => {
      this.rowsTimer = null;
      await this.pollRows(false);
      this.armRows();
    }, this.rowsHealth.delay(this.rowsPeriod()));
  }
}
