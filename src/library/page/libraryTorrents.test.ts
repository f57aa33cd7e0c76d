/*
 * Checks that the compact index becomes plain rows, that only downloading torrents are picked for
 * the full read, and that tied files are merged back by hash.
 */
import { describe, expect, it } from 'vitest';
import { downloadingHashes, indexTorrents, withTied } from './libraryTorrents';

describe('reading the torrents lightly', () => {
  // The hash stands in the last column and one state is null, so reading by position or passing
  // null through would fail.
  const index = {
    ts: 1,
    fields: ['name', 'state', 'hash'],
    rows: [
      ['a', 'downloading', 'A'],
      ['b', 'seeding', 'B'],
      ['c', null, 'C'],
    ],
  };

  it('reads hash and state by column name and asks tied files of the downloads only', () => {
    const rows = indexTorrents(index);
    expect(rows).toEqual([
      { hash: 'A', state: 'downloading', tied: '' },
      { hash: 'B', state: 'seeding', tied: '' },
      { hash: 'C', state: '', tied: '' },
    ]);
    expect(downloadingHashes(rows)).toEqual(['A']);
    expect(withTied(rows, [{ hash: 'A', tied: '/share/watch/a.torrent' }])[0].tied).toBe(
      '/share/watch/a.torrent',
    );
  });
});
