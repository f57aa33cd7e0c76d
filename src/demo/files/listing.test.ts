// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { GiB } from '../units';
import { fm, fmRefusal, listedNames, q } from './files.fixture';

// The tree is module state that edits change: every test loads the demo afresh.
beforeEach(async () => {
  await loadDemo();
});

/**
 * Keeps the order of the listing, which several tests below rely on when they compare slices or
 * single positions.
 */
const names = (listing: { entries: { n: string }[] }) => listing.entries.map((e) => e.n);

describe('GET fm/list', () => {
  it('names one folder through any volume folder and with trailing slashes', async () => {
    // The same share is asked for in three ways. `path` repeats the way it was asked, less any
    // trailing slash, while `real` names the volume folder that the share lies in.
    const viaOne = await fm('GET', `fm/list?path=${q('/share/CACHEDEV1_DATA/Download')}`);
    const viaTwo = await fm('GET', `fm/list?path=${q('/share/CACHEDEV2_DATA/Download')}`);
    const plain = await fm('GET', `fm/list?path=${q('/share/Download/')}`);
    expect(viaOne).toMatchObject({
      path: '/share/CACHEDEV1_DATA/Download',
      real: '/share/CACHEDEV1_DATA/Download',
    });
    expect(plain).toMatchObject({
      path: '/share/Download',
      real: '/share/CACHEDEV1_DATA/Download',
      parent: '/share',
    });
    expect(names(viaOne)).toEqual(names(plain));
    expect(names(viaTwo)).toEqual(names(plain));
  });

  // No path, an empty path and "/" all stand for the shares root, which answers as "/share" with
  // an empty parent.
  it.each([['fm/list'], ['fm/list?path='], [`fm/list?path=${q('/')}`]])(
    '%s lists the shares as links to their volumes, without free space',
    async (path) => {
      const root = await fm('GET', path);
      expect(root).toMatchObject({ path: '/share', parent: '', free: null, total: null });
      expect(names(root)).toEqual(['Download', 'Multimedia', 'Public']);
      expect(root.entries.every((e: { t: string; share: boolean }) => e.t === 'l' && e.share)).toBe(true);
      // The entry itself is a link, so its `t` is "l"; the `t` inside `l` is the type of what it
      // points to. `to` is relative to the shares root and `real` is the full path.
      expect(root.entries[2].l).toEqual({
        to: 'CACHEDEV2_DATA/Public',
        real: '/share/CACHEDEV2_DATA/Public',
        broken: false,
        out: false,
        t: 'd',
      });
    },
  );

  it('keeps the package folder out of the shares but lists it by its path, and lists the volume folder plainly', async () => {
    // The root listing above has just the three shares, yet the package folder still opens when
    // its path is given.
    expect(names(await fm('GET', `fm/list?path=${q('/share/.qpkg')}`))).toEqual(['velmora']);
    const volume = await fm('GET', `fm/list?path=${q('/share/CACHEDEV1_DATA')}`);
    expect(volume).toMatchObject({ free: 3287.04 * GiB, total: 7454.72 * GiB, parent: '/share' });
    // Seen through the volume folder, the shares are followed by the package folder, which is a
    // plain folder marked `sys` rather than a link. Free and total space are numbers here, unlike
    // at the shares root.
    expect(names(volume).slice(0, 4)).toEqual(['Download', 'Multimedia', 'Public', '.qpkg']);
    expect(volume.entries.find((e: { n: string }) => e.n === '.qpkg')).toMatchObject({ t: 'd', sys: true });
  });

  it('lists the links of Multimedia by their targets, and a dropped target as broken', async () => {
    const listing = await fm('GET', `fm/list?path=${q('/share/Multimedia')}`);
    const fileLink = listing.entries.find((e: { n: string }) => e.n === 'Night Train (2024).mkv');
    const folderLink = listing.entries.find((e: { n: string }) => e.n === 'Night Train');
    // The size shown is that of the film the link leads to, rounded down to whole bytes, and not
    // the length of the link.
    expect(fileLink).toMatchObject({ t: 'l', s: Math.floor(9.4 * GiB), l: { t: 'f', broken: false } });
    expect(folderLink.l.t).toBe('d');
    // Dropping the folder leaves the link to it in place. The listing has to be fetched again,
    // because whether a link is broken is part of each answer. The trailing slash in the path is
    // accepted.
    window.__velmFmDrop?.('/share/Multimedia/Movies/Night Train (2024)/');
    const after = await fm('GET', `fm/list?path=${q('/share/Multimedia')}`);
    expect(after.entries.find((e: { n: string }) => e.n === 'Night Train').l.broken).toBe(true);
  });

  // A listing needs a real folder at exactly the path given. A link to a folder does not count,
  // and a "." part is not resolved to the folder before it. All five cases get the same message,
  // which quotes the path as asked.
  it.each([
    ['a folder link, which is not followed', '/share/Multimedia/Night Train'],
    ['a file', '/share/Public/notes.md'],
    ['nothing', '/share/Public/gone'],
    ['a path outside the shares', '/etc'],
    ['a dot part', '/share/Public/.'],
  ])('answers 404 for %s', async (_, path) => {
    const refusal = await fmRefusal('GET', `fm/list?path=${q(path)}`);
    expect(refusal.status).toBe(404);
    expect(refusal.message).toBe(`${path} does not exist.`);
  });

  it.each([
    ['/share/Download/complete/Night.Train.2024.1080p.BluRay.x264', 'folder.jpg'],
    ['/share/Download/velmora/medialibrary/Movies/Night Train (2024)', 'poster.jpg'],
    ['/share/Download/complete/Quiet.Fields.2023.FLAC', 'cover.jpg'],
  ])('gives %s the cover %s', async (path, cover) => {
    // A cover is given on the folder's entry in its parent's listing, so the path is split at its
    // last slash: the last case looks for "Quiet.Fields.2023.FLAC" in "/share/Download/complete".
    const parent = path.slice(0, path.lastIndexOf('/'));
    const name = path.slice(path.lastIndexOf('/') + 1);
    const listing = await fm('GET', `fm/list?path=${q(parent)}`);
    expect(listing.entries.find((e: { n: string }) => e.n === name).cov).toBe(cover);
  });

  it('builds the release folders and the library as listed', async () => {
    const starfall = names(
      await fm('GET', `fm/list?path=${q('/share/Download/complete/Starfall.Racer.v2.0')}`),
    );
    expect(starfall).toHaveLength(18);
    expect(starfall).toContain('starfall.racer.v2.0-demo.r11');
    const kids = names(
      await fm('GET', `fm/list?path=${q('/share/Download/velmora/medialibrary/Kids/Movies')}`),
    );
    // Owl Night lies in Movies, where its filing put it, rather than among the kids' films.
    expect(kids).toHaveLength(36);
    expect(kids).not.toContain('Owl Night (2016)');
    // With 36 entries, index 35 is the last one, so this pins the end of the list as well as its
    // length.
    expect(kids[35]).toBe('The Paper Boat Race (2015)');
    const season = names(
      await fm('GET', `fm/list?path=${q('/share/Public/Series/Signal Fires (2021)/Season 03')}`),
    );
    expect(season).toHaveLength(32);
    const photos = await fm('GET', `fm/list?path=${q('/share/Multimedia/Photos')}`);
    // 27 photos and the folder that Sendrift shares.
    expect(photos.count).toBe(28);
  });

  it('copies each answer, so a later change never reaches it', async () => {
    // If the answer shared its entries with the tree, the new folder would turn up in `before`
    // too.
    const before = await fm('GET', `fm/list?path=${q('/share/Public')}`);
    await fm('POST', 'fm/mkdir', { path: '/share/Public', name: 'later' });
    expect(names(before)).not.toContain('later');
  });
});

describe('GET fm/places and fm/stat', () => {
  it('names the shares and the package places', async () => {
    const places = await fm('GET', 'fm/places');
    expect(places.shares[0]).toEqual({ name: 'Download', path: '/share/Download' });
    expect(places.package.map((p: { name: string }) => p.name)).toEqual(['Downloads', 'Trash']);
    expect(places.mounts).toEqual([]);
  });

  it('reports a share on the volume that the shares root links it to, with that volume’s space', async () => {
    // The share is asked for by its short path, and both `real` and the volume must follow the
    // link in the shares root to the second volume. The inode is 1000 plus the 13 characters of
    // the path as asked, so 1013, and not a figure taken from the longer real path.
    const stat = await fm('GET', `fm/stat?path=${q('/share/Public')}`);
    expect(stat).toMatchObject({
      kind: 'folder',
      real: '/share/CACHEDEV2_DATA/Public',
      share: true,
      volume: { point: '/share/CACHEDEV2_DATA' },
      mode: 'rwxrwxrwx',
      octal: '0777',
      inode: 1000 + '/share/Public'.length,
    });
    // The listing must agree with fm/stat about the volume: the space is that of the second
    // volume, not the 3287.04 GiB free on the first.
    const listing = await fm('GET', `fm/list?path=${q('/share/Public')}`);
    expect(listing).toMatchObject({
      real: '/share/CACHEDEV2_DATA/Public',
      free: 10854.4 * GiB,
      total: 11161.6 * GiB,
    });
  });

  it('counts the torrents’ data below a folder and owns a data folder', async () => {
    // "complete" is not itself the data of a torrent, so `own` and `part_of` stay empty, and the
    // three torrents whose data lies below it are only counted.
    expect((await fm('GET', `fm/stat?path=${q('/share/Download/complete')}`)).torrents).toEqual({
      own: [],
      part_of: [],
      holds: 3,
    });
    const release = await fm(
      'GET',
      `fm/stat?path=${q('/share/Download/complete/Night.Train.2024.1080p.BluRay.x264')}`,
    );
    expect(release.torrents.own).toEqual([{ hash: 'D3M0', name: 'Night.Train.2024.1080p.BluRay.x264' }]);
  });

  it('describes the root, a link and a file with hard links', async () => {
    // The shares root is on a tmpfs of its own, and its answer has no `torrents` field at all,
    // rather than an empty one.
    const root = await fm('GET', `fm/stat?path=${q('/share')}`);
    expect(root).toMatchObject({ name: 'share', root: true, volume: { fs: 'tmpfs' }, real: '/share' });
    expect(root.torrents).toBeUndefined();
    // fm/stat describes the link itself, where fm/list answers 404 for this same path.
    const link = await fm('GET', `fm/stat?path=${q('/share/Multimedia/Night Train')}`);
    expect(link).toMatchObject({ kind: 'link', link: { resolves: true } });
    const film = await fm(
      'GET',
      `fm/stat?path=${q('/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv')}`,
    );
    // Two links mean that the film's data has a second name elsewhere in the tree.
    expect(film).toMatchObject({ kind: 'file', nlink: 2, mode: 'rw-rw-rw-' });
    expect((await fmRefusal('GET', `fm/stat?path=${q('/share/none')}`)).status).toBe(404);
  });
});

describe('GET fm/search', () => {
  it('matches a pattern against whole names, other characters literal', async () => {
    const { hits } = await fm('GET', `fm/search?path=${q('/share/Download/complete')}&q=${q('*.nfo')}`);
    const found = hits.map((h: { n: string }) => h.n);
    expect(found).toContain('night.train.2024.nfo');
    expect(found).toContain('crew.nfo');
    // The pattern has to cover the whole name, so files with other endings stay out. `dir` below
    // is the full path of the folder that holds the hit, not the hit's own path.
    expect(found.some((n: string) => n.endsWith('.sfv') || n.endsWith('.iso.md5'))).toBe(false);
    expect(hits[0].dir).toBe('/share/Download/complete/Night.Train.2024.1080p.BluRay.x264');
  });

  it('finds files and folders by a part of their name in any case, system items included', async () => {
    // Plain text without a wildcard matches anywhere in a name, and leaving out the path searches
    // from the shares root.
    const { hits, scanned, truncated } = await fm('GET', `fm/search?q=NIGHT`);
    const types = new Set(hits.map((h: { t: string }) => h.t));
    expect(types.has('d') && types.has('f')).toBe(true);
    expect(scanned).toBe(200);
    expect(truncated).toBe(false);
    // The search reaches the package folder, although the listing of the shares root leaves it
    // out.
    const qpkg = await fm('GET', `fm/search?path=${q('/share')}&q=qpkg`);
    expect(qpkg.hits[0]).toMatchObject({ n: '.qpkg', sys: true, dir: '/share' });
    // A missing folder gives an empty result here, where fm/list would answer 404.
    expect((await fm('GET', `fm/search?path=${q('/share/none')}&q=a`)).hits).toEqual([]);
  });

  it('treats a dot as a dot and a question mark as one character', async () => {
    // The question mark stands for exactly one character, so 0, 1 and 2 fit between "2024" and
    // "0". The pattern is in lower case and the names in upper case, which shows that patterns
    // ignore case too.
    const { hits } = await fm(
      'GET',
      `fm/search?path=${q('/share/Multimedia/Photos')}&q=${q('img_2024?0.jpg')}`,
    );
    expect(hits.map((h: { n: string }) => h.n)).toEqual([
      'IMG_202400.jpg',
      'IMG_202410.jpg',
      'IMG_202420.jpg',
    ]);
  });
});

describe('the direct edits', () => {
  it('adds a folder, an empty file and a link at the end of a folder', async () => {
    // The trailing slash of the folder must not leave a double slash in the path that comes back.
    expect(await fm('POST', 'fm/mkdir', { path: '/share/Public/', name: 'new' })).toEqual({
      path: '/share/Public/new',
    });
    await fm('POST', 'fm/touch', { path: '/share/Public', name: 'empty.txt' });
    await fm('POST', 'fm/link', {
      path: '/share/Public',
      name: 'to-notes',
      target: '/share/Public/notes.md',
      kind: 'sym',
    });
    const listing = await fm('GET', `fm/list?path=${q('/share/Public')}`);
    // New items go to the end in the order they were made and are not sorted in, which is why the
    // last three entries can be compared directly. The link keeps its target as it was given.
    expect(listing.entries.slice(-3)).toMatchObject([
      { n: 'new', t: 'd' },
      { n: 'empty.txt', t: 'f', s: 0 },
      { n: 'to-notes', t: 'l', l: { to: '/share/Public/notes.md', t: 'f', broken: false } },
    ]);
  });

  // The link request carries no target in this table, and it must still get the same two refusals
  // as the others.
  it.each([
    ['mkdir', 'fm/mkdir'],
    ['touch', 'fm/touch'],
    ['link', 'fm/link'],
  ])('%s refuses a taken name with 409 and a missing folder with 404', async (_, route) => {
    const before = await fm('GET', `fm/list?path=${q('/share/Public')}`);
    expect(await fmRefusal('POST', route, { path: '/share/Public', name: 'Series' })).toMatchObject({
      status: 409,
      message: 'Series already exists.',
    });
    // A refused edit must leave the folder exactly as it was, with nothing added or reordered.
    expect(await fm('GET', `fm/list?path=${q('/share/Public')}`)).toEqual(before);
    // A file given as the folder counts as a missing folder, hence 404.
    expect((await fmRefusal('POST', route, { path: '/share/Public/notes.md', name: 'x' })).status).toBe(404);
  });

  it('renames in place, refuses a share, a missing item and a taken name', async () => {
    expect(await fm('POST', 'fm/rename', { path: '/share/Public/notes.md', name: 'notes-old.md' })).toEqual({
      path: '/share/Public/notes-old.md',
    });
    // The renamed file keeps its first place; it is not moved to the end as a new item would be.
    expect(names(await fm('GET', `fm/list?path=${q('/share/Public')}`))[0]).toBe('notes-old.md');
    expect(await fmRefusal('POST', 'fm/rename', { path: '/share/Public', name: 'x' })).toMatchObject({
      status: 403,
      message: '/share/Public is write-protected (whole volume or share).',
    });
    expect((await fmRefusal('POST', 'fm/rename', { path: '/share/Public/gone', name: 'x' })).status).toBe(
      404,
    );
    // "velmora" is already the name of another item in Public, so this is the taken name and gives
    // 409 where the missing item above gave 404.
    expect(
      (await fmRefusal('POST', 'fm/rename', { path: '/share/Public/Series', name: 'velmora' })).status,
    ).toBe(409);
  });
});

describe('the torrents’ data in the tree', () => {
  it('adds a folder holding its files for each torrent whose folder exists, once', async () => {
    // The data has to be added to the same tree that the requests below read, and that tree is
    // module state, so the module is imported once the demo is loaded.
    const { demoData } = await import('../torrentData');
    const one = (path: string, size: number) => () => [{ path, size }];
    // One torrent for each outcome: the first has an existing parent and is added, the second is
    // skipped because "/share/Nowhere" does not exist, and the third names a folder that is there
    // already and must not appear twice.
    demoData([
      {
        path: '/share/Public/Fresh.Torrent',
        files: () => [
          { path: 'Fresh.Torrent.mkv', size: 1000.7 },
          { path: 'Subs/English.srt', size: 20 },
          { path: 'Subs/Polish.srt', size: 21 },
        ],
      },
      { path: '/share/Nowhere/Skipped', files: one('a.mkv', 1) },
      { path: '/share/Public/Series', files: one('a.mkv', 1) },
    ]);
    const listing = await fm('GET', `fm/list?path=${q('/share/Public')}`);
    expect(names(listing).filter((n) => n === 'Series')).toHaveLength(1);
    expect(listing.entries.at(-1)).toMatchObject({ n: 'Fresh.Torrent', t: 'd', tor: 'data' });
    const inside = await fm('GET', `fm/list?path=${q('/share/Public/Fresh.Torrent')}`);
    // The size 1000.7 is cut to 1000. "Subs" comes from the paths of two files but is made once,
    // since the match requires exactly two entries.
    expect(inside.entries).toMatchObject([
      { n: 'Fresh.Torrent.mkv', t: 'f', s: 1000 },
      { n: 'Subs', t: 'd' },
    ]);
    expect(await listedNames('/share/Public/Fresh.Torrent/Subs')).toEqual(['English.srt', 'Polish.srt']);
    const { fmKind } = await import('./tree');
    // A trailing slash is ignored, an item that is not there gives null, and the empty path counts
    // as the root folder.
    expect([
      fmKind('/share/Public/Fresh.Torrent/'),
      fmKind('/share/Public/Fresh.Torrent/Fresh.Torrent.mkv'),
      fmKind('/share/x'),
      fmKind(''),
    ]).toEqual(['d', 'f', null, 'd']);
  });
});
