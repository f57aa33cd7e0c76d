// Cover pictures are fetched two at a time and kept as object URLs, the 600 most recent;
// a picture is fetched once however many boxes show it.
import { fetchRawFile } from '../../api/rawFiles';

export type ThumbDone = (address: string | null) => void;

export interface ThumbLoaderDeps {
  fetchPicture: (address: string) => Promise<Blob | null>;
  toAddress: (blob: Blob) => string;
  release: (address: string) => void;
}

export interface ThumbLoader {
  /** The picture's address at once when it is kept; else undefined, and `done` is called later. */
  load(address: string, done: ThumbDone): string | undefined;
}

const running = 2;
const kept = 600;

export function makeThumbLoader(deps: ThumbLoaderDeps): ThumbLoader {
  const cache = new Map<string, string | null>();
  const waiting = new Map<string, ThumbDone[]>();
  const queue: string[] = [];
  let active = 0;

  const keep = (address: string, picture: string | null) => {
    cache.set(address, picture);
    while (cache.size > kept) {
      const [oldest, shown] = cache.entries().next().value as [string, string | null];
      cache.delete(oldest);
      if (shown) deps.release(shown);
    }
  };

  const pump = () => {
    while (active < running && queue.length > 0) {
      const address = queue.shift() as string;
      active++;
      deps
        .fetchPicture(address)
        .then(
          (blob) => (blob ? deps.toAddress(blob) : null),
          () => null,
        )
        .then((picture) => {
          active--;
          keep(address, picture);
          const callers = waiting.get(address) ?? [];
          waiting.delete(address);
          for (const done of callers) done(picture);
          pump();
        });
    }
  };

  return {
    load(address, done) {
      if (address.startsWith('data:') || address.startsWith('blob:')) return address;
      const known = cache.get(address);
      if (known) {
        // Kept longest once used again.
        cache.delete(address);
        cache.set(address, known);
        return known;
      }
      if (known === null) {
        queueMicrotask(() => done(null));
        return undefined;
      }
      const callers = waiting.get(address);
      if (callers) callers.push(done);
      else {
        waiting.set(address, [done]);
        queue.push(address);
        pump();
      }
      return undefined;
    },
  };
}

async function fetchPicture(address: string): Promise<Blob | null> {
  const response = await fetchRawFile(address);
  if (!response.ok) return null;
  const blob = await response.blob();
  return blob.type.startsWith('image/') ? blob : null;
}

/** The panel's one loader of cover pictures. */
export const thumbs: ThumbLoader = makeThumbLoader({
  fetchPicture,
  toAddress: (blob) => URL.createObjectURL(blob),
  release: (address) => URL.revokeObjectURL(address),
});
