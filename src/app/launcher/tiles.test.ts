/*
 * Checks the choice of tiles for window width and status, their numbering, and which tile spans
 * both phone columns. The length of the sweep is checked alongside, as it follows from the number
 * of tiles.
 */
import { describe, expect, it } from 'vitest';
import { legacyUiLink } from '../../i18n/basePath';
import { shownTiles } from './tiles';
import { waveLength } from './useTileWave';

const paths = (tiles: ReturnType<typeof shownTiles>) => tiles.map((t) => t.entry.href);

describe('shownTiles', () => {
  it('shows all thirteen tiles in a wide window with the scraper and ruTorrent', () => {
    const tiles = shownTiles({ narrow: false, scraper: true, rutorrent: true });
    expect(tiles).toHaveLength(13);
    expect(tiles.map((t) => t.order)).toEqual([...Array(13).keys()]);
    // 13 tiles × 130 ms + 900 ms for the gloss + 100 ms to spare = 2690 ms.
    expect(waveLength(tiles.length)).toBe(2690);
    expect(tiles.at(-1)?.entry).toMatchObject({ external: true, legacy: true });
  });

  // Of thirteen tiles the wide one and ruTorrent drop out. Eleven is odd, so the last would stand
  // alone in its row.
  it('shows eleven on a phone without ruTorrent, the last one across both columns', () => {
    const tiles = shownTiles({ narrow: true, scraper: true, rutorrent: false });
    expect(tiles).toHaveLength(11);
    expect(paths(tiles)).not.toContain('/torrents');
    expect(tiles.filter((t) => t.whole).map((t) => t.entry.href)).toEqual(['/guides']);
  });

  it('counts only the tiles phones show when choosing the whole one', () => {
    // twelve tiles, one of them wide: the eleven others make an odd row
    const tiles = shownTiles({ narrow: false, scraper: false, rutorrent: true });
    expect(tiles).toHaveLength(12);
    // The title is compared here because the tile's address is a shared constant rather than a
    // plain path.
    expect(tiles.filter((t) => t.whole).map((t) => t.entry.title)).toEqual(['Open ruTorrent']);
  });

  // Twelve remain without the wide one: six full rows.
  it('spans nothing when the phone tiles pair up', () => {
    const tiles = shownTiles({ narrow: true, scraper: true, rutorrent: true });
    expect(tiles.some((t) => t.whole)).toBe(false);
  });

  it('hides the Scraper and ruTorrent tiles without a status', () => {
    expect(paths(shownTiles({ narrow: false, scraper: false, rutorrent: false }))).toEqual([
      '/quick',
      '/torrents',
      '/dashboard',
      '/files',
      '/sendrift',
      '/add',
      '/search',
      '/rss',
      '/trash',
      '/settings',
      '/guides',
    ]);
  });

  // Null differs from false: the tile stays in the list, marked as pending, so the paths are equal
  // before and after the status is read.
  it('keeps the places of the Scraper and ruTorrent tiles while the status is not read', () => {
    const waiting = shownTiles({ narrow: false, scraper: null, rutorrent: null });
    const known = shownTiles({ narrow: false, scraper: true, rutorrent: true });
    expect(paths(waiting)).toEqual(paths(known));
    expect(waiting.filter((t) => t.pending).map((t) => t.entry.href)).toEqual(['/scraper', legacyUiLink]);
    expect(known.some((t) => t.pending)).toBe(false);
  });
});
