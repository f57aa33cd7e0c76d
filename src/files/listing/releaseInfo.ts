// The film cards of the Rows view come from the NFO files of release folders. They are asked
// for folders on screen only, 40 names a request, one request at a time for both panes,
// after 120 ms of calm; a folder without NFO is cached as null so it is not asked again, and
// a failed batch waits 15 s before its folders are asked again.
import { useEffect, useState } from 'preact/hooks';
import { entryKey } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { type ReleaseInfo, readNfoInfo, type WireName } from '../requests/listing';

const releaseInfoLimit = 3000;
const releaseInfoBatch = 40;
const releaseInfoCalm = 120;
const releaseInfoBackOff = 15_000;

interface QueueItem {
  key: string;
  name: WireName;
}

interface PaneQueue {
  folderPath: string;
  folder: FileRef;
  items: QueueItem[];
}

const cache = new Map<string, ReleaseInfo | null>();
const backOff = new Map<string, number>();
// Panes take turns in the order their queues were made: a Map keeps that order.
const queues = new Map<string, PaneQueue>();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let inFlight = false;
let version = 0;
let clock: () => number = () => Date.now();

/** The cache key of a release folder: its folder, its identity and its time, so a change asks again. */
export function releaseInfoKey(folderPath: string, entry: Pick<FileEntry, 'n' | 'b' | 'm'>): string {
  return `${folderPath}\u0000${entryKey(entry)}\u0000${entry.m ?? ''}`;
}

/** The cached item, null for a folder without information, undefined when not known yet. */
export function releaseInfoOf(key: string): ReleaseInfo | null | undefined {
  return cache.get(key);
}

function tell(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Stores an item as the newest; the oldest go beyond the limit. */
export function storeReleaseInfo(key: string, info: ReleaseInfo | null): void {
  cache.delete(key);
  cache.set(key, info);
  backOff.delete(key);
  for (const oldest of cache.keys()) {
    if (cache.size <= releaseInfoLimit) break;
    cache.delete(oldest);
  }
}

function settledOrWaiting(key: string, now: number): boolean {
  return cache.has(key) || (backOff.get(key) ?? 0) > now;
}

function armTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (queues.size === 0) return;
  timer = setTimeout(() => {
    timer = null;
    void fetchReleaseInfo();
  }, releaseInfoCalm);
}

/** The rows on screen of one pane: its queue becomes their real folders not yet known. */
export function queueReleaseInfo(
  paneId: string,
  folderPath: string,
  folder: FileRef,
  visible: readonly FileEntry[],
): void {
  const now = clock();
  const items: QueueItem[] = [];
  for (const entry of visible) {
    if (entry.t !== 'd' || entry.sys) continue;
    const key = releaseInfoKey(folderPath, entry);
    if (settledOrWaiting(key, now)) continue;
    items.push({ key, name: entry.b === undefined ? entry.n : { b: entry.b } });
  }
  // Set on an existing key keeps the pane's turn in the order.
  if (items.length === 0) queues.delete(paneId);
  else queues.set(paneId, { folderPath, folder, items });
  armTimer();
}

function pruneQueues(): void {
  const now = clock();
  for (const [paneId, queue] of queues) {
    queue.items = queue.items.filter((item) => !settledOrWaiting(item.key, now));
    if (queue.items.length === 0) queues.delete(paneId);
  }
}

/** One batch: the first pane queue's first 40 folders, when no batch is in flight. */
export async function fetchReleaseInfo(): Promise<void> {
  if (inFlight) return;
  const queue = queues.values().next().value;
  if (!queue) return;
  const batch = queue.items.slice(0, releaseInfoBatch);
  inFlight = true;
  try {
    const answer = await readNfoInfo(
      queue.folder,
      batch.map((item) => item.name),
    );
    const items = answer?.items;
    if (Array.isArray(items) && items.length > 0) {
      // Folders beyond the answered items stay queued for the next batch.
      const answered = Math.min(items.length, batch.length);
      for (let i = 0; i < answered; i++) storeReleaseInfo(batch[i].key, items[i] ?? null);
    } else {
      putInBackOff(batch);
    }
  } catch {
    putInBackOff(batch);
  } finally {
    inFlight = false;
  }
  pruneQueues();
  tell();
  if (queues.size > 0) void fetchReleaseInfo();
}

function putInBackOff(batch: readonly QueueItem[]): void {
  const until = clock() + releaseInfoBackOff;
  for (const item of batch) backOff.set(item.key, until);
}

/** Forgets a folder's cards and back-offs; Refresh calls it before reloading the folder. */
export function dropReleaseInfo(folderPath: string): void {
  const prefix = `${folderPath}\u0000`;
  for (const key of [...cache.keys()]) if (key.startsWith(prefix)) cache.delete(key);
  for (const key of [...backOff.keys()]) if (key.startsWith(prefix)) backOff.delete(key);
  tell();
}

/** A number that grows with each change of the cache: the views redraw on it. */
export function useReleaseInfoVersion(): number {
  const [seen, setSeen] = useState(version);
  useEffect(() => {
    const listener = () => setSeen(version);
    listeners.add(listener);
    setSeen(version);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return seen;
}

/** For tests: an empty cache and queues, and the clock the back-off reads. */
export function resetReleaseInfo(now: () => number = () => Date.now()): void {
  cache.clear();
  backOff.clear();
  queues.clear();
  if (timer !== null) clearTimeout(timer);
  timer = null;
  inFlight = false;
  clock = now;
}
