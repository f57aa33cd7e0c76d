// One loader for every thumbnail of the panel: at most two requests at a time, one request
// per address however many rows ask for it, object URLs kept in memory, patience with a busy
// NAS (503 and Retry-After) and no waking of sleeping disks when the listing says they sleep.
import { fetchRawFile } from '../../api/rawFiles';

const thumbsAtOnce = 2;
export const thumbsKept = 600;
const busyRetries = 6;

/** Called once with the object URL of the picture, or null when there is none. */
export type ThumbWaiter = (url: string | null) => void;

interface ThumbEntry {
  /** The object URL once settled; null for no picture. */
  url: string | null;
  /** The callbacks still waiting; null once the entry is settled. */
  waiters: ThumbWaiter[] | null;
}

interface ThumbTask {
  address: string;
  attempt: number;
  dontWake: boolean;
}

// Map order is the order in which addresses were first asked; settling keeps the place.
const cache = new Map<string, ThumbEntry>();
const queue: ThumbTask[] = [];
let running = 0;

function pump(): void {
  while (running < thumbsAtOnce && queue.length > 0) {
    const task = queue.shift() as ThumbTask;
    running += 1;
    void fetchThumb(task).finally(() => {
      running -= 1;
      pump();
    });
  }
}

function trim(): void {
  if (cache.size <= thumbsKept) return;
  for (const [address, entry] of cache) {
    if (cache.size <= thumbsKept) break;
    // An entry that rows still wait for stays, however full the cache is.
    if (entry.waiters !== null) continue;
    if (entry.url) URL.revokeObjectURL(entry.url);
    cache.delete(address);
  }
}

function settle(address: string, url: string | null): void {
  const entry = cache.get(address);
  const waiters = entry?.waiters ?? [];
  cache.set(address, { url, waiters: null });
  for (const waiter of waiters) waiter(url);
  trim();
}

function retryDelay(header: string | null): number {
  const seconds = Number(header);
  return header !== null && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 2000;
}

async function fetchThumb(task: ThumbTask): Promise<void> {
  const { address, attempt, dontWake } = task;
  let response: Response;
  try {
    response = await fetchRawFile(address, dontWake ? { 'X-Velm-No-Wake': '1' } : {});
  } catch {
    settle(address, null);
    return;
  }
  if (response.status === 204 && response.headers.get('X-Velm-Asleep') === '1') {
    // The disks sleep and were left asleep: nothing is kept, the next ask fetches again.
    const waiters = cache.get(address)?.waiters ?? [];
    cache.delete(address);
    for (const waiter of waiters) waiter(null);
    return;
  }
  if (response.status === 503 && attempt < busyRetries) {
    // The wait holds none of the two places.
    setTimeout(
      () => {
        queue.push({ address, attempt: attempt + 1, dontWake });
        pump();
      },
      retryDelay(response.headers.get('Retry-After')),
    );
    return;
  }
  if (!response.ok || response.status === 204) {
    settle(address, null);
    return;
  }
  try {
    settle(address, URL.createObjectURL(await response.blob()));
  } catch {
    settle(address, null);
  }
}

/**
 * The object URL of a settled address at once (null when it has no picture), without calling
 * back; otherwise undefined, and the callback is called once later.
 */
export function loadThumb(
  address: string,
  callback: ThumbWaiter,
  dontWake = false,
): string | null | undefined {
  const entry = cache.get(address);
  if (entry && entry.waiters === null) return entry.url;
  if (entry) {
    entry.waiters?.push(callback);
    return undefined;
  }
  cache.set(address, { url: null, waiters: [callback] });
  queue.push({ address, attempt: 0, dontWake });
  pump();
  return undefined;
}

/** The settled result of an address, or undefined while it is not settled. */
export function peekThumb(address: string): string | null | undefined {
  const entry = cache.get(address);
  return entry && entry.waiters === null ? entry.url : undefined;
}

/** Takes a callback back; the fetch goes on and its result is kept. */
export function cancelThumb(address: string, callback: ThumbWaiter): void {
  const waiters = cache.get(address)?.waiters;
  if (!waiters) return;
  const at = waiters.indexOf(callback);
  if (at >= 0) waiters.splice(at, 1);
}

/** For tests: an empty cache and queue. */
export function resetThumbs(): void {
  cache.clear();
  queue.length = 0;
  running = 0;
}
