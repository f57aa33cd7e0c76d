/*
 * Runs source addresses through the playlist check, which accepts `.m3u8` in any letter case when
 * a query, a fragment or the end follows.
 */
import { describe, expect, it } from 'vitest';
import { playsPlaylist } from './useLevelTap';

describe('playsPlaylist', () => {
  it.each([
    ['/api/play/hls/s1/index.m3u8', true],
    ['/api/play/hls/s1/index.m3u8?t=3', true],
    ['/api/play/hls/s1/INDEX.M3U8#x', true],
    ['/api/play/file?hash=A&index=2', false],
    ['/api/play/file?name=a.m3u8.flac', false],
    ['', false],
  ])('%s is a playlist: %s', (source, playlist) => {
    expect(playsPlaylist(source)).toBe(playlist);
  });
});
