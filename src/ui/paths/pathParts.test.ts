/*
 * Checks how a path string becomes a row of drawn chips and how each chip gets back the path it
 * opens. The chip groups feed the result of splitPathPills into pathChipItems, and chipTargets
 * then takes those items together with a path, so a change in the splitting step shows up in the
 * later groups as well. No case changes shared state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { applyFolderLinks, chipTargets, pathChipItems, splitPathPills } from './pathParts';
import type { FolderLink, PlaceRoot } from './places';

/**
 * Holds every part a path can have: volume, share, two folders and a file. The folder Film.2024
 * contains a dot on purpose: the file option decides what is the file, not the look of a name.
 */
const filmPath = '/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024/film.mkv';
/**
 * The pair is link path first, real path second; here the real path only adds the volume segment.
 */
const link: FolderLink = ['/share/Velmshare', '/share/CACHEDEV1_DATA/Velmshare'];

describe('splitPathPills', () => {
  it('reads volume, share, folders and file, with the separators drawn before each', () => {
    expect(splitPathPills(filmPath, { file: true })).toEqual({
      volume: 'CACHEDEV1_DATA',
      share: 'Velmshare',
      file: 'film.mkv',
      sharePlace: null,
      pills: [
        { text: 'downloads', place: null, sep: '›' },
        { text: 'Film.2024', place: null, sep: '/' },
      ],
    });
  });

  it('a path outside the shares has no share and no separator before its first segment', () => {
    // a.conf is taken off as the file, which leaves four folders. No share chip stands before usr,
    // so its separator is empty.
    const parts = splitPathPills('/usr/bin/velmora/conf/a.conf', { file: true });
    expect(parts.share).toBeNull();
    expect(parts.pills.map((pill) => `${pill.sep}${pill.text}`)).toEqual([
      'usr',
      '/bin',
      '/velmora',
      '/conf',
    ]);
  });

  it.each([
    ['with the volume', '/share/CACHEDEV1_DATA/Velmshare/downloads/x/y'],
    ['without the volume', '/share/Velmshare/downloads/x/y'],
  ])('marks the download folder and everything below it, %s', (_, path) => {
    // The root names the volume while the second path does not. Both sides are reduced to
    // /share/Velmshare/downloads before they are compared, so both rows match.
    const roots: PlaceRoot[] = [{ place: 'downloads', path: '/share/CACHEDEV1_DATA/Velmshare/downloads' }];
    expect(splitPathPills(path, { roots }).pills.map((pill) => pill.place)).toEqual([
      'downloads',
      'downloads',
      'downloads',
    ]);
  });

  it('the deeper root wins when the complete folder lies inside the download folder', () => {
    // Both roots match the pill complete, and the longer root path is taken. List order decides
    // only between roots of equal length.
    const roots: PlaceRoot[] = [
      { place: 'downloads', path: '/share/Velmshare/downloads' },
      { place: 'complete', path: '/share/Velmshare/downloads/complete' },
    ];
    const parts = splitPathPills('/share/Velmshare/downloads/complete/Film', { roots });
    expect(parts.pills.map((pill) => pill.place)).toEqual(['downloads', 'complete', 'complete']);
  });

  it('a folder link gives the real folder volume; written as is it stays unchanged', () => {
    // The volume is not in the path itself; it comes from the real side of the link.
    const linked = splitPathPills('/share/Velmshare/x', { links: [link] });
    expect([linked.volume, linked.share]).toEqual(['CACHEDEV1_DATA', 'Velmshare']);
    const written = splitPathPills('/share/Velmshare/x', { links: [] });
    expect([written.volume, written.share]).toEqual([null, 'Velmshare']);
  });

  it('roots without a segment are ignored', () => {
    // This root splits into no segments, so splitPathPills drops it before any pill is compared
    // with it.
    const roots: PlaceRoot[] = [{ place: 'medialibrary', path: '/' }];
    expect(splitPathPills('/share/Velmshare/x', { roots }).pills[0].place).toBeNull();
  });
});

describe('applyFolderLinks', () => {
  // The second row is the link itself with nothing left to append. The last row matches no link
  // and still comes back with its extra slashes removed.
  it.each([
    ['/share/Velmshare/x', '/share/CACHEDEV1_DATA/Velmshare/x'],
    ['/share/Velmshare', '/share/CACHEDEV1_DATA/Velmshare'],
    // A link is a run of whole segments, not a text prefix.
    ['/share/Velmshare2/x', '/share/Velmshare2/x'],
    ['//share///Other/', '/share/Other'],
  ])('%s → %s', (path, rewritten) => {
    expect(applyFolderLinks(path, [link])).toBe(rewritten);
  });
});

describe('pathChipItems', () => {
  it('with the volume chip, the share follows it with ›', () => {
    const items = pathChipItems(splitPathPills(filmPath, { file: true }), true);
    expect(items.map((item) => [item.kind, item.sep, item.text])).toEqual([
      ['volume', '', 'CACHEDEV1_DATA'],
      ['share', '›', 'Velmshare'],
      ['folder', '›', 'downloads'],
      ['folder', '/', 'Film.2024'],
      ['file', '/', 'film.mkv'],
    ]);
    expect(items[0].title).toBe('Volume and share, links followed');
  });

  it('without it, the share chip names the volume in its title', () => {
    // The volume is still in the parts but gets no chip, so the share comes first and loses its
    // separator.
    const items = pathChipItems(splitPathPills(filmPath, { file: true }), false);
    expect(items[0]).toMatchObject({ kind: 'share', sep: '', title: 'CACHEDEV1_DATA › Velmshare' });
  });

  it('a folder in a place is titled with the place', () => {
    const roots: PlaceRoot[] = [{ place: 'medialibrary', path: '/share/Velmshare/Media' }];
    // Without the volume chip, item 0 is the share and item 1 the folder Media.
    const items = pathChipItems(splitPathPills('/share/Velmshare/Media', { roots }));
    expect(items[1]).toMatchObject({ place: 'medialibrary', title: 'the media library' });
  });

  it('a lone file has no separator', () => {
    // The only segment becomes the file, so neither share nor folders remain to be separated from
    // it.
    expect(pathChipItems(splitPathPills('notes.txt', { file: true }))).toEqual([
      { kind: 'file', text: 'notes.txt', sep: '', place: null, title: null },
    ]);
  });
});

describe('chipTargets', () => {
  // The same path and file flag go to both steps, because chipTargets splits the path again and
  // pairs its folders with the chips by count.
  const targetsOf = (path: string, file: boolean, volume: boolean) =>
    chipTargets(path, pathChipItems(splitPathPills(path, { file }), volume), file);

  it('each chip opens the prefix that ends at it', () => {
    expect(targetsOf(filmPath, true, true)).toEqual([
      '/share/CACHEDEV1_DATA',
      '/share/CACHEDEV1_DATA/Velmshare',
      '/share/CACHEDEV1_DATA/Velmshare/downloads',
      '/share/CACHEDEV1_DATA/Velmshare/downloads/Film.2024',
      filmPath,
    ]);
  });

  it('a path that does not begin with / opens nothing', () => {
    // The split adds a leading slash of its own, so there are still two chips, Velmshare and x.
    // chipTargets looks at the path as given and answers null for both.
    expect(targetsOf('share/Velmshare/x', false, false)).toEqual([null, null]);
  });

  it('paths outside the shares get targets too (the opener explains why they do not open)', () => {
    expect(targetsOf('/usr/bin/velmora', false, false)).toEqual(['/usr', '/usr/bin', '/usr/bin/velmora']);
  });

  it('a folder chip that reaches past the folder part has no target', () => {
    // The items come from a longer path than the one passed on: A, b and c against /share/A/b. The
    // second folder chip has no folder left to stand for.
    const items = pathChipItems(splitPathPills('/share/A/b/c', {}));
    expect(chipTargets('/share/A/b', items)).toEqual(['/share/A', '/share/A/b', null]);
  });
});
