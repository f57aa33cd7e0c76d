/*
 * Checks how the paths record of a status answer becomes place roots and folder links, and that
 * pathRoots returns the same object until one of those changes. The first groups pass plain
 * records to functions that keep no state; the last one drives the shared serverStatus signal, so
 * its assignments must run in the order written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serverStatus } from '../../api/live';
import { folderLinks, pathRoots, placeRoots } from './places';

afterEach(() => {
  // The signal belongs to the module and outlives a test, so a status left in it would reach the
  // next case.
  serverStatus.value = null;
});

describe('placeRoots', () => {
  it('takes each place as written, then with links followed, skipping empties and repeats', () => {
    // The empty finish_dir is skipped but its real path still counts, and the media library, equal
    // in both forms, is listed once. The order is downloads, complete, media library, whatever the
    // key order of the record.
    expect(
      placeRoots({
        download_dir: '/share/Velmshare/downloads',
        finish_dir: '',
        medialib_root: '/share/Velmshare/Media',
        real: {
          download_dir: '/share/CACHEDEV1_DATA/Velmshare/downloads',
          medialib_root: '/share/Velmshare/Media',
          finish_dir: '/share/CACHEDEV1_DATA/Velmshare/complete',
        },
      }),
    ).toEqual([
      { place: 'downloads', path: '/share/Velmshare/downloads' },
      { place: 'downloads', path: '/share/CACHEDEV1_DATA/Velmshare/downloads' },
      { place: 'complete', path: '/share/CACHEDEV1_DATA/Velmshare/complete' },
      { place: 'medialibrary', path: '/share/Velmshare/Media' },
    ]);
  });

  it('has none without a status', () => {
    expect(placeRoots(null)).toEqual([]);
  });
});

describe('folderLinks', () => {
  // A link needs both ends as non-empty strings; a real folder alone gives no pair.
  it.each([
    [
      { base_link: '/share/Velmshare', base: '/share/CACHEDEV1_DATA/Velmshare' },
      [['/share/Velmshare', '/share/CACHEDEV1_DATA/Velmshare']],
    ],
    [{ base_link: '', base: '/share/CACHEDEV1_DATA/Velmshare' }, []],
    [{ base: '/share/CACHEDEV1_DATA/Velmshare' }, []],
  ])('%j', (paths, links) => {
    expect(folderLinks(paths)).toEqual(links);
  });
});

describe('pathRoots', () => {
  it('keeps its identity while the status changes elsewhere', () => {
    serverStatus.value = { paths: { download_dir: '/share/Velmshare/downloads' }, scraper: false };
    const first = pathRoots.value;
    expect(first.roots).toEqual([{ place: 'downloads', path: '/share/Velmshare/downloads' }]);
    // A new status object with equal paths: only a field outside them differs.
    serverStatus.value = { paths: { download_dir: '/share/Velmshare/downloads' }, scraper: true };
    // toBe compares identity. The new roots and links serialise to the same text as before, so the
    // earlier object is handed out again.
    expect(pathRoots.value).toBe(first);
    serverStatus.value = { paths: { download_dir: '/share/Velmshare/dl' } };
    expect(pathRoots.value).not.toBe(first);
    serverStatus.value = null;
    // Compared by content, since going back to empty is a change too and yields a new object.
    expect(pathRoots.value).toEqual({ roots: [], links: [] });
  });
});
