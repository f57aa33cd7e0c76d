// Fetches the stills the viewer shows while it has no moving picture. The exact frame is asked
// for only after the playhead has rested for 120 ms, so a drag does not ask for every frame on
// its way; while the playhead moves one frame is in flight at a time and only the newest
// position waits for it; a film that plays without moving picture gets one thumbnail per key
// frame. Every answer is checked against the request in flight before it lands, so answers of
// replaced or aborted requests are dropped; each landed picture's object URL replaces the one
// before, which is revoked.

import type { StudioApi } from '../../studio/api';
import type { SourceRef } from '../../studio/project';
import { type PictureWhere, previewErrorText, type Still, stillKey } from './stillRules';

/** The rest after which the exact frame is fetched. */
const exactRestMs = 120;

export interface StillLoaderOptions {
  api: Pick<StudioApi, 'frame' | 'thumb'>;
  show: (still: Still | null) => void;
  problem: (text: string) => void;
}

interface Passing {
  where: PictureWhere;
  at: number;
}

export class StillLoader {
  private ask: AbortController | null = null;
  private asked = '';
  private waiting: ReturnType<typeof setTimeout> | null = null;
  private now: Still | null = null;
  private shownName = '';
  private next: Passing | null = null;
  private busy = false;
  private key: number | null = null;

  constructor(private readonly options: StillLoaderOptions) {}

  /** Shows the exact frame of `where` for timeline time `at`; none clears the picture. */
  exact(where: PictureWhere | null, at: number): void {
    if (!where) {
      this.stop();
      this.forgetStill();
      this.options.show(null);
      return;
    }
    const name = stillKey(where.ref, where.t);
    if (name === this.asked) return;
    this.stop();
    if (this.now?.exact && this.shownName === name) {
      this.now = { ...this.now, at };
      this.options.show(this.now);
      return;
    }
    this.asked = name;
    this.waiting = setTimeout(() => this.fetchExact(where, at, name), exactRestMs);
  }

  /** Shows frames while the playhead moves: one in flight, the newest position waiting. */
  passing(where: PictureWhere, at: number): void {
    this.cancelTimer();
    if (this.busy) {
      this.next = { where, at };
      return;
    }
    this.ask?.abort();
    this.asked = '';
    this.busy = true;
    const ask = this.begin();
    const name = stillKey(where.ref, where.t);
    this.options.api.frame(where.ref, where.t, ask.signal).then(
      (answer) => {
        if (!this.settle(ask)) return;
        if (answer) this.land(answer.blob, false, at, name);
        this.runNext();
      },
      (error: unknown) => {
        if (!this.settle(ask)) return;
        this.options.problem(previewErrorText(error));
        this.runNext();
      },
    );
  }

  /** Shows the thumbnail of a key frame while the film plays without moving picture. */
  thumb(ref: SourceRef, key: number, at: number): void {
    this.cancelTimer();
    if (key === this.key || this.ask) return;
    this.key = key;
    this.busy = true;
    const ask = this.begin();
    this.options.api.thumb(ref, key, ask.signal).then(
      (blob) => {
        if (!this.settle(ask)) return;
        if (blob) this.land(blob, false, at, '');
        this.runNext();
      },
      // A missing thumbnail only means the picture lags a little; the next key frame tries again.
      () => {
        if (this.settle(ask)) this.runNext();
      },
    );
  }

  /** Ends every request; the still shown stays. */
  stop(): void {
    this.cancelTimer();
    this.ask?.abort();
    this.ask = null;
    this.asked = '';
    this.busy = false;
    this.next = null;
    this.key = null;
  }

  destroy(): void {
    this.stop();
    this.forgetStill();
  }

  private fetchExact(where: PictureWhere, at: number, name: string): void {
    this.waiting = null;
    const ask = this.begin();
    this.options.api.frame(where.ref, where.t, ask.signal).then(
      (answer) => {
        if (!this.settle(ask)) return;
        this.asked = '';
        if (answer) this.land(answer.blob, true, at, name);
      },
      (error: unknown) => {
        if (!this.settle(ask)) return;
        this.asked = '';
        this.options.problem(previewErrorText(error));
      },
    );
  }

  private begin(): AbortController {
    const ask = new AbortController();
    this.ask = ask;
    return ask;
  }

  /** True when this answer is of the request still in flight, which it then ends. */
  private settle(ask: AbortController): boolean {
    if (this.ask !== ask || ask.signal.aborted) return false;
    this.ask = null;
    this.busy = false;
    return true;
  }

  private runNext(): void {
    const next = this.next;
    this.next = null;
    if (next) this.passing(next.where, next.at);
  }

  private land(blob: Blob, exact: boolean, at: number, name: string): void {
    const before = this.now;
    this.now = { url: URL.createObjectURL(blob), exact, at };
    this.shownName = name;
    this.options.show(this.now);
    if (before) URL.revokeObjectURL(before.url);
  }

  private forgetStill(): void {
    if (this.now) URL.revokeObjectURL(this.now.url);
    this.now = null;
    this.shownName = '';
  }

  /** A cancelled rest also forgets the exact frame it was waiting to fetch. */
  private cancelTimer(): void {
    if (this.waiting === null) return;
    clearTimeout(this.waiting);
    this.waiting = null;
    this.asked = '';
  }
}
