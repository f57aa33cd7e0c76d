// Fetches the spoken sound of the lines just ahead of the playhead, a few at a time, so the
// NAS's speech engine is never flooded and the lines are there before they are due. Each
// answer and each failure fetches the next line; a move of the playhead drops the requests
// that fell out of the window. The bytes are kept in least-recently-used order up to a cap.

import { flicksPerSecond } from '../../../studio/time';
import type { LineFetcherLike, PreviewCue } from '../engineRecord';
import { voiceErrorKind } from './voiceErrors';

export interface LineFetcherOptions {
  /** The spoken sound of a line: its bytes, or null when aborted. */
  ask: (text: string, n: number, signal: AbortSignal) => Promise<ArrayBuffer | null>;
  /** The bytes of a line arrived. */
  got: (key: string) => void;
  /** The preview cannot go on, for this reason. */
  off: (reason: string) => void;
  /** A problem worth telling the user. */
  say: (text: string) => void;
}

interface Flight {
  stop: AbortController;
  done: Promise<void>;
}

const fetchWindow = 20 * flicksPerSecond;
const linesLookedAt = 4;
const inFlight = 2;
const byteCache = 32 * 1024 * 1024;

export class LineFetcher implements LineFetcherLike {
  cues: readonly PreviewCue[] = [];
  /** Line key → bytes, the least recently used first. */
  readonly bytes = new Map<string, ArrayBuffer>();
  size = 0;
  readonly flying = new Map<string, Flight>();
  /** Keys of the lines the NAS refused; they are not asked for again. */
  readonly left = new Set<string>();
  /** Problem texts already told. */
  readonly said = new Set<string>();
  at = 0;
  dead = false;

  constructor(private readonly options: LineFetcherOptions) {}

  setCues(cues: readonly PreviewCue[]): void {
    this.cues = cues;
  }

  /** Starts the requests that the lines ahead of `at` need. */
  pump(at: number): void {
    this.at = at;
    if (this.dead) return;
    for (const cue of this.nextLinesToFetch(at)) this.start(cue);
  }

  /** The lines to ask for now: new keys among the first few ahead, while requests are free. */
  nextLinesToFetch(at: number): PreviewCue[] {
    const ahead = this.cues
      .filter((cue) => inWindow(cue, at) && cue.key !== '' && !this.left.has(cue.key))
      .slice(0, linesLookedAt);
    const chosen: PreviewCue[] = [];
    for (const cue of ahead) {
      if (this.flying.size + chosen.length >= inFlight) break;
      if (this.bytes.has(cue.key) || this.flying.has(cue.key)) continue;
      if (chosen.some((other) => other.key === cue.key)) continue;
      chosen.push(cue);
    }
    return chosen;
  }

  /** Drops the requests of lines that no longer start within the window from `at`. */
  moved(at: number): void {
    for (const [key, flight] of this.flying) {
      if (this.cues.some((cue) => cue.key === key && inWindow(cue, at))) continue;
      flight.stop.abort();
      this.flying.delete(key);
    }
    this.at = at;
  }

  /** Settles when the lines starting in [from, to) have their answers. */
  async ready(from: number, to: number): Promise<void> {
    this.pump(from);
    const waits = this.cues
      .filter((cue) => cue.start >= from && cue.start < to)
      .map((cue) => this.flying.get(cue.key)?.done);
    await Promise.all(waits);
  }

  /** The bytes of a line, now the most recently used; null when not fetched. */
  data(key: string): ArrayBuffer | null {
    const bytes = this.bytes.get(key);
    if (bytes === undefined) return null;
    this.bytes.delete(key);
    this.bytes.set(key, bytes);
    return bytes;
  }

  refused(key: string): boolean {
    return this.left.has(key);
  }

  close(): void {
    this.dead = true;
    for (const flight of this.flying.values()) flight.stop.abort();
    this.flying.clear();
    this.bytes.clear();
    this.size = 0;
  }

  private start(cue: PreviewCue): void {
    const stop = new AbortController();
    const flight: Flight = { stop, done: Promise.resolve() };
    const counts = () => !stop.signal.aborted && !this.dead && this.flying.get(cue.key) === flight;
    flight.done = asked(() => this.options.ask(cue.text, cue.n, stop.signal)).then(
      (bytes) => {
        if (!counts()) return;
        this.flying.delete(cue.key);
        if (bytes) this.keep(cue.key, bytes);
        this.pump(this.at);
      },
      (error: unknown) => {
        if (!counts()) return;
        this.flying.delete(cue.key);
        this.failed(cue.key, error);
        this.pump(this.at);
      },
    );
    this.flying.set(cue.key, flight);
  }

  private failed(key: string, error: unknown): void {
    const { kind, message } = voiceErrorKind(error);
    if (kind === 'off') {
      this.close();
      this.options.off(message);
      return;
    }
    this.left.add(key);
    if (kind === 'skip' && !this.said.has(message)) {
      this.said.add(message);
      this.options.say(message);
    }
  }

  private keep(key: string, bytes: ArrayBuffer): void {
    const old = this.bytes.get(key);
    if (old) this.size -= old.byteLength;
    this.bytes.delete(key);
    this.bytes.set(key, bytes);
    this.size += bytes.byteLength;
    for (const [oldest, held] of this.bytes) {
      if (this.size <= byteCache || oldest === key) break;
      this.bytes.delete(oldest);
      this.size -= held.byteLength;
    }
    this.options.got(key);
  }
}

function inWindow(cue: PreviewCue, at: number): boolean {
  return cue.start >= at && cue.start < at + fetchWindow;
}

/** The call's promise, also when it throws before it has one. */
function asked<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
