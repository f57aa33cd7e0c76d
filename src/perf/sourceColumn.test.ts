/*
 * Checks the sort column over pairs of file path and watch folder.
 */
import { describe, expect, it } from 'vitest';
import { sourceColumn } from './sourceColumn';

describe('sourceColumn', () => {
  // `/share/watched` fails because the prefix compared ends in a slash; the folder `/` strips to
  // nothing, leaving `/` as the prefix.
  it.each([
    ['', '/share/watch', 1],
    ['/share/watch/a.torrent', '/share/watch', 0],
    ['/share/watch/a.torrent', '/share/watch//', 0],
    ['/share/watch/sub/a.torrent', '/share/watch/', 0],
    ['/share/watched/a.torrent', '/share/watch', 2],
    ['/share/other/a.torrent', '/share/watch', 2],
    ['/share/watch/a.torrent', '', 2],
    ['/share/a.torrent', '/', 0],
  ])('puts %j with the watch folder %j in column %i', (path, watch, column) => {
    expect(sourceColumn(path, watch)).toBe(column);
  });
});
