// The page's side of reading the torrent index: each answer goes to a worker that parses it
// and compares it with the one before (`IndexDiffer`), and the page gets only what changed.
// Where no worker can run (tests, a Node bench) the same differ runs in the page.
//
// Reads are numbered: an answer that comes in after a newer request's answer was read is
// dropped, never compared, so the differ only ever moves forward. `close` ends the worker
// and drops every read still on its way; the next read starts a fresh differ, whose first
// delta is whole. A worker that fails rejects the reads it held, and the feed carries on
// in the page.
import { translate } from '../../i18n/translate';
import { type IndexDelta, IndexDiffer } from './indexDelta';
import type { TorrentIndex } from './record';

/** What the page posts to the worker: an answer as text, or already parsed. */
export interface IndexRequest {
  seq: number;
  text?: string;
  answer?: unknown;
}

/** What the worker posts back: the delta, or that the answer was no JSON. */
export interface IndexReply {
  seq: number;
  delta?: IndexDelta;
  unreadable?: boolean;
}

/** The part of a `Worker` the feed uses. */
export interface IndexWorkerPort {
  postMessage(message: IndexRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<IndexReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** Fetches one index answer: the text as the server sent it, or an answer already parsed. */
export type IndexSource = () => Promise<string | TorrentIndex>;

/** The error a read fails with when its answer could not be read. */
export function unreadableIndex(): Error {
  return new Error(translate('The torrent list could not be read.'));
}

/** A module worker with the differ; none where the page cannot start one. */
export function startIndexWorker(): IndexWorkerPort | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    // A page that may not start workers (a strict policy) reads the index itself.
    return null;
  }
}

interface Waiting {
  resolve: (delta: IndexDelta | null) => void;
  reject: (error: Error) => void;
}

export class IndexFeed {
  private readonly start: () => IndexWorkerPort | null;
  private worker: IndexWorkerPort | null = null;
  private local: IndexDiffer | null = null;
  private workerFailed = false;
  private asked = 0;
  /** The newest read whose answer went to the differ. */
  private taken = 0;
  /** Reads up to this one were started before the last `close`. */
  private closedAt = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor(start: () => IndexWorkerPort | null = startIndexWorker) {
    this.start = start;
  }

  /**
   * Fetches an answer and tells what it changed; null when the answer was dropped (a newer
   * one was read first, or the feed was closed meanwhile).
   */
  async read(source: IndexSource): Promise<IndexDelta | null> {
    const seq = ++this.asked;
    const answer = await source();
    if (seq <= this.closedAt || seq < this.taken) return null;
    this.taken = seq;
    const worker = this.port();
    if (!worker) return this.diffHere(answer);
    return new Promise((resolve, reject) => {
      this.waiting.set(seq, { resolve, reject });
      worker.postMessage(typeof answer === 'string' ? { seq, text: answer } : { seq, answer });
    });
  }

  /** Ends the worker and drops the reads on their way; the next read starts afresh. */
  close(): void {
    this.worker?.terminate();
    this.worker = null;
    this.local = null;
    this.workerFailed = false;
    this.closedAt = this.asked;
    for (const waiting of this.waiting.values()) waiting.resolve(null);
    this.waiting.clear();
  }

  private diffHere(answer: string | TorrentIndex): IndexDelta {
    this.local ??= new IndexDiffer();
    if (typeof answer !== 'string') return this.local.diff(answer);
    try {
      return this.local.diffText(answer);
    } catch {
      // Only the parse throws: the answer was no JSON.
      throw unreadableIndex();
    }
  }

  private port(): IndexWorkerPort | null {
    if (this.worker || this.workerFailed) return this.worker;
    const worker = this.start();
    if (!worker) {
      this.workerFailed = true;
      return null;
    }
    worker.onmessage = (event) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(worker);
    };
    this.worker = worker;
    return worker;
  }

  private settle(reply: IndexReply): void {
    const waiting = this.waiting.get(reply.seq);
    if (!waiting) return;
    this.waiting.delete(reply.seq);
    if (reply.delta) waiting.resolve(reply.delta);
    else waiting.reject(unreadableIndex());
  }

  // A worker that failed takes its differ with it: the reads it held fail, and the page
  // reads the next answers itself, from a whole delta.
  private fail(worker: IndexWorkerPort): void {
    if (worker !== this.worker) return;
    worker.terminate();
    this.worker = null;
    this.workerFailed = true;
    for (const waiting of this.waiting.values()) waiting.reject(unreadableIndex());
    this.waiting.clear();
  }
}
