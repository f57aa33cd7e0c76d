// Decoded key-frame thumbnails for the picture clips of one timeline view. A frame names the
// thumbnails it lacks; only that latest list is fetched, one at a time, so tiles that scrolled
// away are never asked for, and the oldest pictures are let go once 400 are held.

export const thumbsKept = 400;

export interface ThumbCacheDeps<T> {
  fetch(source: string, time: number): Promise<Blob | null>;
  decode(bytes: Blob): Promise<T>;
  /** Frees a picture the cache drops (a bitmap's close). */
  release(image: T): void;
  /** A thumbnail arrived (or failed): the view redraws. */
  onReady(): void;
  keep?: number;
}

/** A thumbnail a frame lacked: the source id and the key frame's time. */
export type WantedThumb = readonly [source: string, time: number];

const thumbKey = (source: string, time: number): string => `${source}:${time}`;

export class ThumbCache<T> {
  /** Pictures, or null for a failed fetch, oldest first. */
  private readonly held = new Map<string, T | null>();
  private queue: WantedThumb[] = [];
  private busy = false;
  private closed = false;

  constructor(private readonly deps: ThumbCacheDeps<T>) {}

  get(source: string, time: number): T | null {
    return this.held.get(thumbKey(source, time)) ?? null;
  }

  /** Takes a frame's list of missing thumbnails in place of the earlier one; an empty list changes nothing. */
  want(list: readonly WantedThumb[]): void {
    if (list.length === 0) return;
    const named = new Set<string>();
    this.queue = list.filter(([source, time]) => {
      const key = thumbKey(source, time);
      if (this.held.has(key) || named.has(key)) return false;
      named.add(key);
      return true;
    });
    this.fetchNext();
  }

  /** Lets go of every picture; answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.queue = [];
    for (const image of this.held.values()) if (image !== null) this.deps.release(image);
    this.held.clear();
  }

  private fetchNext(): void {
    if (this.busy || this.closed) return;
    let next = this.queue.shift();
    while (next && this.held.has(thumbKey(...next))) next = this.queue.shift();
    if (!next) return;
    const [source, time] = next;
    this.busy = true;
    void this.load(source, time).then((image) => {
      this.busy = false;
      if (this.closed) {
        if (image !== null) this.deps.release(image);
        return;
      }
      this.store(thumbKey(source, time), image);
      this.deps.onReady();
      this.fetchNext();
    });
  }

  private async load(source: string, time: number): Promise<T | null> {
    try {
      const bytes = await this.deps.fetch(source, time);
      return bytes ? await this.deps.decode(bytes) : null;
    } catch {
      return null;
    }
  }

  private store(key: string, image: T | null): void {
    this.held.set(key, image);
    const keep = this.deps.keep ?? thumbsKept;
    for (const [old, picture] of this.held) {
      if (this.held.size <= keep) break;
      this.held.delete(old);
      if (picture !== null) this.deps.release(picture);
    }
  }
}
