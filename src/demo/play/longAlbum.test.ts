// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('the long album flag', () => {
  it.each([
    ['?demo-album-tracks=500', 500],
    ['?demo-album-tracks=99999', 5000],
    ['', 0],
    ['?demo-album-tracks=many', 0],
  ])('%j gives %d tracks over the one file, each starting where the last ended', async (search, count) => {
    // The module reads the flag once, while it is evaluated, so each case needs a fresh copy,
    // imported after its address is in place.
    vi.resetModules();
    vi.stubGlobal('location', { search });
    const { longAlbum } = await import('./longAlbum');
    const album = longAlbum(4, 9, 100);
    // Undone before the checks, so a failing one leaves no stubbed address behind.
    vi.unstubAllGlobals();
    expect(album?.tracks.length ?? 0).toBe(count);
    if (!album) return;
    expect(album.tracks[0]).toMatchObject({ file: 4, n: 1, start: 0, done: 100 });
    expect(album.tracks[1].start).toBe(album.tracks[0].end);
    expect(album.tracks.at(-1)?.end).toBe(9);
  });
});
