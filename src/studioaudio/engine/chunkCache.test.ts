/*
 * Pins down how uses are counted in the chunk cache, with a plain map and a stubbed loader, so no
 * audio is decoded. Takes and releases of one key are traced from the first load to the drop and
 * the load after it, then through a load that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkKey, releaseChunk, takeChunk } from './chunkCache';
import type { ChunkEntry, LoadedChunk } from './engineRecord';

const loaded = { buffer: {} as AudioBuffer, lead: 0 } satisfies LoadedChunk;

describe('the chunk cache', () => {
  it('keys a chunk by source, track and index', () => {
    expect(chunkKey('s1', 2, 7)).toBe('s1:2:7');
  });

  it('loads a chunk once for every holder and drops it with the last use', async () => {
    const cache = new Map<string, ChunkEntry>();
    const load = vi.fn(async () => loaded);
    const first = takeChunk(cache, 'k', load);
    // Taken before the first load has settled, so both holders share one pending promise.
    const second = takeChunk(cache, 'k', load);
    expect(await first).toBe(loaded);
    expect(await second).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cache.get('k')?.uses).toBe(2);
    releaseChunk(cache, 'k');
    expect(cache.has('k')).toBe(true);
    releaseChunk(cache, 'k');
    expect(cache.has('k')).toBe(false);
    takeChunk(cache, 'k', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives null for a load that throws and ignores a release of an unknown key', async () => {
    const cache = new Map<string, ChunkEntry>();
    expect(await takeChunk(cache, 'k', () => Promise.reject(new Error('x')))).toBeNull();
    releaseChunk(cache, 'other');
    // A failed load keeps its entry and its use, so its holder still has to release it.
    expect(cache.get('k')?.uses).toBe(1);
  });
});
