// The page's side of a list read through a worker: each answer goes to a worker that parses
// it and compares it with the one before, and the page gets only what changed. An answer
// read as bytes is transferred, not copied, and decoded there, so nothing the size of the
// list is done on the page's thread. Where no worker can run (tests, a Node bench) the same
// differ runs in the page.
//
// Reads are numbered: an answer that comes in after a newer request's answer was read is
// dropped, never compared, so the differ only ever moves forward. `close` ends the worker
// and drops every read still on its way; the next read starts a fresh differ, whose first
// delta is whole. A worker that fails rejects the reads it held, and the feed carries on
// in the page.

/** What the page posts to the worker: an answer as bytes (transferred), as text, or already parsed. */
export interface FeedRequest {
  seq: number;
  bytes?: ArrayBuffer;
  text?: string;
  answer?: unknown;
}

/** What the worker posts back: the delta, or that the answer was no JSON. */
export interface FeedReply<Delta> {
  seq: number;
  delta?: Delta;
  unreadable?: boolean;
}

/** The part of a `Worker` the feed uses. */
export interface FeedWorkerPort<Delta> {
  postMessage(message: FeedRequest, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<FeedReply<Delta>>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * The worker `start` makes; none where the page cannot start one: no workers (tests, a Node
 * bench), or a policy that refuses them. The feed then reads in the page.
 */
export function startFeedWorker<Delta>(start: () => FeedWorkerPort<Delta>): FeedWorkerPort<Delta> | null {
  if (typeof Worker !== 'function') return null;
  try {
    return start();
  } catch {
    return null;
  }
}

/** Compares each answer with the one before; throws only on an answer that is no JSON or not of the list's shape. */
export interface Differ<Delta> {
  diff(answer: unknown): Delta;
  diffText(text: string): Delta;
  /** `diffText` of the bytes' text, for a differ that reads bytes without decoding them all. */
  diffBytes?(bytes: ArrayBuffer): Delta;
}

/** The text of an answer read as bytes, decoded as `Response.text()` would (UTF-8, unreadable bytes replaced). */
function decodeAnswer(bytes: ArrayBuffer): string {
  return new TextDecoder().decode(bytes);
}

/** The delta of an answer read as bytes: by the differ's own reading of bytes where it has one. */
function diffBytes<Delta>(differ: Differ<Delta>, bytes: ArrayBuffer): Delta {
  return differ.diffBytes ? differ.diffBytes(bytes) : differ.diffText(decodeAnswer(bytes));
}

/** The worker's answer to one request: its delta, or that it was no JSON (the differ is then untouched). */
export function answerRequest<Delta>(differ: Differ<Delta>, request: FeedRequest): FeedReply<Delta> {
  const { seq, bytes, text, answer } = request;
  try {
    if (bytes) return { seq, delta: diffBytes(differ, bytes) };
    return { seq, delta: typeof text === 'string' ? differ.diffText(text) : differ.diff(answer) };
  } catch {
    // Only an unreadable answer throws; the next answer compares with the last good one.
    return { seq, unreadable: true };
  }
}

/** The worker's half: one differ for the worker's life, each message answered with its delta. */
export function serveDiffer<Delta>(differ: Differ<Delta>): void {
  const scope = globalThis as unknown as {
    addEventListener(type: 'message', listener: (event: MessageEvent<FeedRequest>) => void): void;
    postMessage(message: FeedReply<Delta>): void;
  };
  scope.addEventListener('message', (event) => scope.postMessage(answerRequest(differ, event.data)));
}

interface Waiting<Delta> {
  resolve: (delta: Delta | null) => void;
  reject: (error: Error) => void;
}

export class DiffFeed<Delta, Answer> {
  private readonly start: () => FeedWorkerPort<Delta> | null;
  private readonly makeDiffer: () => Differ<Delta>;
  private readonly unreadable: () => Error;
  private worker: FeedWorkerPort<Delta> | null = null;
  private local: Differ<Delta> | null = null;
  private workerFailed = false;
  private asked = 0;
  /** The newest read whose answer went to the differ. */
  private taken = 0;
  /** Reads up to this one were started before the last `close`. */
  private closedAt = 0;
  private readonly waiting = new Map<number, Waiting<Delta>>();
  /**
   * The last reply, kept until the next one comes. A message arrives as objects made anew,
   * whose shapes live only while some object has them. Kept, the last reply keeps them alive
   * through a collection between polls, and with them the code compiled to read them, which
   * the engine throws away once a shape it relies on is gone (as it did the worker's cut).
   */
  // biome-ignore lint/correctness/noUnusedPrivateClassMembers: held, never read: see above
  private lastReply: FeedReply<Delta> | null = null;

  constructor(
    start: () => FeedWorkerPort<Delta> | null,
    makeDiffer: () => Differ<Delta>,
    unreadable: () => Error,
  ) {
    this.start = start;
    this.makeDiffer = makeDiffer;
    this.unreadable = unreadable;
  }

  /**
   * Fetches an answer and tells what it changed; null when the answer was dropped (a newer
   * one was read first, or the feed was closed meanwhile).
   */
  async read(source: () => Promise<ArrayBuffer | string | Answer>): Promise<Delta | null> {
    const seq = ++this.asked;
    const answer = await source();
    if (seq <= this.closedAt || seq < this.taken) return null;
    this.taken = seq;
    const worker = this.port();
    if (!worker) return this.diffHere(answer);
    return new Promise((resolve, reject) => {
      this.waiting.set(seq, { resolve, reject });
      if (answer instanceof ArrayBuffer) worker.postMessage({ seq, bytes: answer }, [answer]);
      else worker.postMessage(typeof answer === 'string' ? { seq, text: answer } : { seq, answer });
    });
  }

  /** Ends the worker and drops the reads on their way; the next read starts afresh. */
  close(): void {
    this.worker?.terminate();
    this.worker = null;
    this.local = null;
    this.workerFailed = false;
    this.closedAt = this.asked;
    this.lastReply = null;
    for (const waiting of this.waiting.values()) waiting.resolve(null);
    this.waiting.clear();
  }

  private diffHere(answer: ArrayBuffer | string | Answer): Delta {
    this.local ??= this.makeDiffer();
    try {
      if (answer instanceof ArrayBuffer) return diffBytes(this.local, answer);
      return typeof answer === 'string' ? this.local.diffText(answer) : this.local.diff(answer);
    } catch {
      // Only an answer that is no JSON, or not of the list's shape, throws.
      throw this.unreadable();
    }
  }

  private port(): FeedWorkerPort<Delta> | null {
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

  private settle(reply: FeedReply<Delta>): void {
    this.lastReply = reply;
    const waiting = this.waiting.get(reply.seq);
    if (!waiting) return;
    this.waiting.delete(reply.seq);
    if (reply.delta) waiting.resolve(reply.delta);
    else waiting.reject(this.unreadable());
  }

  // A worker that failed takes its differ with it: the reads it held fail, and the page
  // reads the next answers itself, from a whole delta.
  private fail(worker: FeedWorkerPort<Delta>): void {
    if (worker !== this.worker) return;
    worker.terminate();
    this.worker = null;
    this.workerFailed = true;
    for (const waiting of this.waiting.values()) waiting.reject(this.unreadable());
    this.waiting.clear();
  }
}
