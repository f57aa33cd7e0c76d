// The chunk cache: every slice, grain and preparation that needs a chunk holds one use of it,
// and the chunk leaves the cache when the last use is given back.
import type { ChunkEntry, LoadedChunk } from './engineRecord';

export function chunkKey(source: string, track: number, chunk: number): string {
  return `${source}:${track}:${chunk}`;
}

/** Takes a use of a chunk, loading it when no one holds it yet. */
export function takeChunk(
  cache: Map<string, ChunkEntry>,
  key: string,
  load: () => Promise<LoadedChunk | null>,
): Promise<LoadedChunk | null> {
  const held = cache.get(key);
  if (held) {
    held.uses += 1;
    return held.ready;
  }
  const entry: ChunkEntry = { uses: 1, ready: load().catch(() => null) };
  cache.set(key, entry);
  return entry.ready;
}

/** Gives a use back; at none the chunk is dropped. */
export function releaseChunk(cache: Map<string, ChunkEntry>, key: string): void {
  const entry = cache.get(key);
  if (!entry) return;
  entry.uses -= 1;
  if (entry.uses <= 0) cache.delete(key);
}
