// The caption pictures the overlay asked the NAS for, kept as object URLs. Only the most
// recently used are kept, one request per picture is in flight, and a picture that failed is
// not asked again for a while, so a failing NAS is not asked on every frame.
import { signal } from '@preact/signals';

const captionsKept = 48;
const failedWaitMs = 3_000;

export interface CaptionImageCacheOptions<R> {
  fetch: (request: R) => Promise<Blob | null>;
  url: (bytes: Blob) => string;
  drop: (url: string) => void;
  keep?: number;
  onReady?: () => void;
  now?: () => number;
}

export class CaptionImageCache<R> {
  /** Request text → URL, least recently used first. */
  readonly have = new Map<string, string>();
  readonly asking = new Map<string, Promise<void>>();
  /** Request text → the time before which it is not asked again. */
  readonly failed = new Map<string, number>();
  private readonly keep: number;
  private readonly now: () => number;

  constructor(private readonly options: CaptionImageCacheOptions<R>) {
    this.keep = options.keep ?? captionsKept;
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.have.size;
  }

  /** The picture's URL when kept; otherwise null, and it is fetched unless it is or just failed. */
  get(request: R): string | null {
    const key = JSON.stringify(request);
    const kept = this.have.get(key);
    if (kept !== undefined) {
      this.have.delete(key);
      this.have.set(key, kept);
      return kept;
    }
    if (this.asking.has(key) || (this.failed.get(key) ?? 0) > this.now()) return null;
    this.asking.set(key, this.ask(key, request));
    return null;
  }

  private async ask(key: string, request: R): Promise<void> {
    try {
      const bytes = await this.options.fetch(request);
      if (!bytes) throw new Error('no picture');
      this.have.set(key, this.options.url(bytes));
      this.failed.delete(key);
      this.trim();
      this.options.onReady?.();
    } catch {
      this.failed.set(key, this.now() + failedWaitMs);
    } finally {
      this.asking.delete(key);
    }
  }

  private trim(): void {
    for (const [key, url] of this.have) {
      if (this.have.size <= this.keep) return;
      this.have.delete(key);
      this.options.drop(url);
    }
  }

  /** Waits until nothing is being fetched. */
  async idle(): Promise<void> {
    while (this.asking.size > 0) await Promise.all([...this.asking.values()]);
  }

  /** Drops every kept picture. */
  clear(): void {
    for (const url of this.have.values()) this.options.drop(url);
    this.have.clear();
    this.failed.clear();
  }
}

/** Bumped whenever a picture arrives, so that the overlay shows it. */
export const captionCacheVersion = signal(0);

/** A picture arrived: the overlay draws again to show it. */
export function captionArrived(): void {
  captionCacheVersion.value += 1;
}
