// The film's picture in the studio's viewer. The browser cannot open the NAS's film and the
// timeline may cut it, so the player feeds a media source on a muted video element piece by
// piece, each piece placed where its clip puts it. The sound is the audio engine's, and the
// engine is the clock: the player keeps the picture on it by nudging the playback rate or
// seeking. Every jump, new piece list, halt and close starts a new generation, and work of an
// older generation never touches the buffer.
import { HttpError } from '../../api/errors';
import type { StudioApi } from '../../studio/api';
import { flicksPerSecond } from '../../studio/time';
import { previewErrorText, retryWhileBusy } from '../../studioaudio';
import type {
  MakePreviewPlayer,
  MediaSourceKind,
  PreviewPlayer as PlayerOperations,
  PreviewPiece,
  PreviewPlayerHooks,
} from '../preview/previewPlayer';
import { BufferQueue } from './bufferQueue';
import { chaseStep, driftAction, nextRestMs } from './driftRules';
import {
  coverToleranceSeconds,
  hasRoom,
  isBuffered,
  isNeededNow,
  keptBehindSeconds,
  latestEnd,
  nextPiece,
  pieceEnd,
  pieceStart,
  spansOf,
  trimCut,
  windowMarginSeconds,
} from './pieceRules';

type PieceAnswer = NonNullable<Awaited<ReturnType<StudioApi['piece']>>>;

interface Held {
  a: number;
  b: number;
  bytes: number;
}

const seconds = (t: number) => t / flicksPerSecond;

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

/** A 404 that says the preview copy is not there (any more). */
const isPending = (error: unknown) =>
  error instanceof HttpError &&
  error.status === 404 &&
  Boolean((error.body as { pending?: unknown } | null)?.pending);

export class PreviewPlayer implements PlayerOperations {
  private ms: MediaSource | null = null;
  private sb: SourceBuffer | null = null;
  private queue: BufferQueue | null = null;
  private url: string | null = null;
  private list: readonly PreviewPiece[] = [];
  private readonly done = new Set<number>();
  private proxy = false;
  private feeding: Promise<void> | null = null;
  private want = 0;
  private idle = true;
  private ask: AbortController | null = null;
  private out: { piece: PreviewPiece; since: number } | null = null;
  private gen = 0;
  private rest = 0;
  private restUntil = 0;
  private said: string | null = null;
  private readonly waiters = new Set<(closing: boolean) => void>();
  private running = false;
  private frameAsk: number | null = null;
  private opened = false;
  private readonly held = new Map<number, Held>();
  private budget: number | null = null;
  private lastBytes = 0;
  private releaseOpen: (() => void) | null = null;
  private readonly onError = () => {
    if (this.opened) this.options.refused();
  };

  constructor(private readonly options: PreviewPlayerHooks) {
    options.video.muted = true;
    options.video.playsInline = true;
    options.video.addEventListener('error', this.onError);
  }

  /**
   * Opens a media source of the kind with a buffer of the type in "segments" mode: true once
   * it is open, false when another open came first or the buffer cannot be made.
   */
  async open(kind: MediaSourceKind, type: string, proxy: boolean): Promise<boolean> {
    this.close();
    const { video } = this.options;
    this.opened = true;
    this.proxy = proxy;
    // A managed source plays only while the video is not offered to a remote screen.
    if (kind.managed) video.disableRemotePlayback = true;
    const ms = kind.make();
    this.ms = ms;
    this.url = URL.createObjectURL(ms);
    video.src = this.url;
    await this.whenOpen(ms);
    if (this.ms !== ms) return false;
    try {
      const sb = ms.addSourceBuffer(type);
      sb.mode = 'segments';
      this.sb = sb;
      this.queue = new BufferQueue(sb);
    } catch {
      this.options.refused();
      return false;
    }
    this.held.clear();
    this.budget = null;
    this.setDuration();
    return true;
  }

  private whenOpen(ms: MediaSource): Promise<void> {
    if (ms.readyState === 'open') return Promise.resolve();
    return new Promise((resolve) => {
      const opened = () => {
        this.releaseOpen = null;
        resolve();
      };
      ms.addEventListener('sourceopen', opened, { once: true });
      this.releaseOpen = () => {
        ms.removeEventListener('sourceopen', opened);
        opened();
      };
    });
  }

  /** Whether a source buffer exists. */
  ready(): boolean {
    return this.sb !== null;
  }

  /** Whether there are pieces to show. */
  hasPieces(): boolean {
    return this.list.length > 0;
  }

  /** Takes a new piece list; what the old one buffered is removed. */
  setPieces(list: readonly PreviewPiece[]): void {
    const before = this.list.length > 0;
    this.list = list;
    this.done.clear();
    this.held.clear();
    this.gen++;
    this.abort();
    const sb = this.sb;
    if (before && sb && this.queue && sb.buffered.length > 0) {
      this.queue
        .update(() => sb.remove(0, Number.POSITIVE_INFINITY))
        .then(() => this.setDuration())
        .catch(() => undefined);
    } else {
      this.setDuration();
    }
  }

  /** Wants the picture at t and starts feeding it unless a back-off runs; gives the feed loop. */
  feed(t: number): Promise<void> {
    this.want = t;
    this.idle = false;
    if (!this.sb || Date.now() < this.restUntil) return this.feeding ?? Promise.resolve();
    if (!this.feeding) {
      this.feeding = this.feedLoop().finally(() => {
        this.feeding = null;
      });
    }
    return this.feeding;
  }

  /** Feeds t; settles once the picture at t is buffered, or the buffer is gone. */
  whenReady(t: number): Promise<void> {
    this.feed(t).catch(() => undefined);
    return new Promise((resolve) => {
      const check = (closing: boolean) => {
        if (!closing && this.sb && !this.buffered(t)) return;
        this.waiters.delete(check);
        resolve();
      };
      this.waiters.add(check);
      check(false);
    });
  }

  /** Drops the request in flight and what was asked for, and feeds t anew. */
  jump(t: number): Promise<void> {
    this.abort();
    this.gen++;
    this.done.clear();
    return this.feed(t);
  }

  /** Puts the video at t when t is buffered. */
  show(t: number): boolean {
    if (!this.buffered(t)) return false;
    this.options.video.currentTime = seconds(t);
    return true;
  }

  /** Plays from t at rate 1, reporting each presented frame. */
  run(t: number): void {
    const { video } = this.options;
    this.running = true;
    video.playbackRate = 1;
    if (Math.abs(video.currentTime - seconds(t)) > 0.01 && this.buffered(t)) video.currentTime = seconds(t);
    this.armFrame();
    // A refused play leaves the picture standing; the clock goes on without it.
    video.play().catch(() => undefined);
  }

  hold(): void {
    this.running = false;
    this.options.video.pause();
  }

  /** Stops everything and shows t. */
  halt(t: number): void {
    this.running = false;
    this.idle = true;
    this.said = null;
    this.abort();
    this.gen++;
    this.cancelFrame();
    this.options.video.pause();
    this.options.video.playbackRate = 1;
    this.show(t);
  }

  /** Keeps the picture at `current` on the clock at `target` (both seconds). */
  follow(target: number, current: number): void {
    const { video } = this.options;
    if (video.seeking) return;
    const drift = driftAction(target, current);
    if (drift.action !== 'seek') {
      video.playbackRate = drift.rate;
      return;
    }
    const t = Math.round(target * flicksPerSecond);
    if (this.buffered(t)) {
      video.playbackRate = 1;
      video.currentTime = target;
      return;
    }
    this.chase(t);
  }

  private chase(t: number): void {
    const step = chaseStep(t, {
      outEnd: this.out ? pieceEnd(this.out.piece) : null,
      waitedMs: this.out ? Date.now() - this.out.since : 0,
      refusing: this.options.api.refusing,
      resting: Date.now() < this.restUntil,
    });
    if (step.step === 'feed') this.feed(t).catch(() => undefined);
    else if (step.step === 'jump') this.jump(step.to).catch(() => undefined);
  }

  close(): void {
    this.running = false;
    this.opened = false;
    this.abort();
    this.gen++;
    this.releaseOpen?.();
    this.sb = null;
    this.queue = null;
    this.ms = null;
    this.done.clear();
    this.held.clear();
    this.cancelFrame();
    if (this.said !== null) this.options.solved(this.said);
    this.said = null;
    for (const waiter of [...this.waiters]) waiter(true);
    if (this.url !== null) {
      const { video } = this.options;
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(this.url);
      this.url = null;
    }
  }

  destroy(): void {
    this.close();
    this.options.video.removeEventListener('error', this.onError);
  }

  // ---- feeding

  private async feedLoop(): Promise<void> {
    for (;;) {
      const gen = this.gen;
      await this.round(gen);
      if (gen === this.gen) return;
    }
  }

  private room(): boolean {
    return hasRoom(this.budget, this.heldBytes(), this.lastBytes);
  }

  private next(): number | null {
    return nextPiece({
      list: this.list,
      want: this.want,
      idle: this.idle,
      done: this.done,
      spans: spansOf(this.sb?.buffered),
      room: this.room(),
    });
  }

  /** Fetches and appends pieces until there is nothing to fetch or the generation changes. */
  private async round(gen: number): Promise<void> {
    for (;;) {
      if (!this.room()) await this.trim(keptBehindSeconds);
      const index = this.next();
      if (index === null || gen !== this.gen || !this.sb) return;
      if (!(await this.fetchAndAppend(index, gen))) return;
      if (gen !== this.gen) return;
      this.takeBack();
      for (const waiter of [...this.waiters]) waiter(false);
    }
  }

  /** One piece fetched and appended; false when the round must stop. */
  private async fetchAndAppend(index: number, gen: number): Promise<boolean> {
    const piece = this.list[index];
    const ref = this.options.refOf(piece.source);
    if (!ref) return false;
    this.done.add(index);
    const ask = new AbortController();
    this.ask = ask;
    this.out = { piece, since: Date.now() };
    try {
      const answer = await retryWhileBusy(
        () => this.options.api.piece(ref, piece.k, this.proxy, ask.signal),
        ask.signal,
        this.options.told,
      );
      if (answer && gen === this.gen && answer.from !== piece.from) {
        this.options.changed(piece.source);
        return false;
      }
      if (answer) await this.trim(keptBehindSeconds);
      if (!answer || gen !== this.gen || !this.sb || !(await this.append(index, answer))) {
        this.done.delete(index);
        return false;
      }
      return true;
    } catch (error) {
      if (gen !== this.gen) this.done.delete(index);
      else if (isPending(error)) this.options.copyGone();
      else this.failed(error);
      return false;
    } finally {
      if (this.out?.piece === piece) this.out = null;
    }
  }

  private failed(error: unknown): void {
    const text = previewErrorText(error);
    if (text !== this.said) this.options.problem(text);
    this.said = text;
    this.rest = nextRestMs(this.rest);
    this.restUntil = Date.now() + this.rest;
  }

  private takeBack(): void {
    this.rest = 0;
    this.restUntil = 0;
    if (this.said !== null) this.options.solved(this.said);
    this.said = null;
  }

  // ---- the source buffer

  private async appendOnce(piece: PreviewPiece, answer: PieceAnswer): Promise<void> {
    const { sb, queue } = this;
    if (!sb || !queue) throw new DOMException('The buffer is gone.', 'InvalidStateError');
    await queue.set(() => {
      sb.timestampOffset = (piece.at - answer.pts) / flicksPerSecond;
      // Start, end, start: the end must never fall below the window's old start.
      sb.appendWindowStart = 0;
      sb.appendWindowEnd = seconds(piece.end);
      sb.appendWindowStart = Math.max(0, seconds(piece.start) - windowMarginSeconds);
    });
    await queue.update(() => sb.appendBuffer(answer.data));
  }

  /** Appends a piece, making room when the browser's buffer is full; false when it does not fit. */
  private async append(index: number, answer: PieceAnswer): Promise<boolean> {
    const piece = this.list[index];
    const sb = this.sb;
    const now = isNeededNow(piece, this.want);
    const makeRoom = [
      () => this.trim(0),
      () => this.removeFrom(pieceEnd(piece)),
      ...(now ? [() => this.removeFrom(0)] : []),
    ];
    for (let tries = 0; ; tries++) {
      try {
        await this.appendOnce(piece, answer);
        break;
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        if (this.sb !== sb) return false;
        if (tries === 0) this.budget = Math.min(this.budget ?? Number.POSITIVE_INFINITY, this.heldBytes());
        if (tries >= makeRoom.length) {
          if (now) this.options.refused();
          return false;
        }
        await makeRoom[tries]();
      }
    }
    const bytes = answer.data.byteLength;
    this.held.set(index, { a: seconds(pieceStart(piece)), b: seconds(pieceEnd(piece)), bytes });
    this.lastBytes = bytes;
    return true;
  }

  private heldBytes(): number {
    let bytes = 0;
    for (const entry of this.held.values()) bytes += entry.bytes;
    return bytes;
  }

  /** Removes what lies before the last piece that starts s seconds or more before the wanted time. */
  private async trim(keep: number): Promise<void> {
    const { sb, queue } = this;
    if (!sb || !queue || sb.buffered.length === 0) return;
    const first = sb.buffered.start(0);
    const cut = trimCut(this.list, this.want, keep);
    if (first >= cut) return;
    await queue.update(() => sb.remove(first, cut));
    for (const [index, entry] of this.held) {
      if (entry.a >= first - coverToleranceSeconds && entry.b <= cut + coverToleranceSeconds)
        this.held.delete(index);
    }
  }

  /** Removes everything from t (flicks) on. */
  private async removeFrom(t: number): Promise<void> {
    const { sb, queue } = this;
    if (!sb || !queue || sb.buffered.length === 0) return;
    const from = seconds(t);
    await queue.update(() => sb.remove(from, Number.POSITIVE_INFINITY));
    for (const [index, entry] of this.held) {
      if (entry.b > from + coverToleranceSeconds) this.held.delete(index);
    }
  }

  private buffered(t: number): boolean {
    return isBuffered(spansOf(this.sb?.buffered), seconds(t));
  }

  private setDuration(): void {
    const { ms, sb } = this;
    const latest = latestEnd(this.list);
    if (!ms || !sb || ms.readyState !== 'open' || sb.updating || latest <= 0) return;
    try {
      ms.duration = latest;
    } catch {
      // A duration below what is still buffered is refused; the next list sets it again.
    }
  }

  private abort(): void {
    this.ask?.abort();
    this.ask = null;
    this.out = null;
  }

  // ---- frame callbacks

  private armFrame(): void {
    const { video } = this.options;
    if (!this.running || this.frameAsk !== null || !('requestVideoFrameCallback' in video)) return;
    this.frameAsk = video.requestVideoFrameCallback((_now, frame) => {
      this.frameAsk = null;
      if (!this.running) return;
      this.options.shown(frame.mediaTime);
      this.armFrame();
    });
  }

  private cancelFrame(): void {
    if (this.frameAsk === null) return;
    this.options.video.cancelVideoFrameCallback(this.frameAsk);
    this.frameAsk = null;
  }
}

/** The player the preview controller makes for the viewer's video element. */
export const makePreviewPlayer: MakePreviewPlayer = (hooks) => new PreviewPlayer(hooks);
