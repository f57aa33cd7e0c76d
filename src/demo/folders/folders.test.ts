// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { normaliseCall } from '../call';
import { loadDemo } from '../demoPage.fixture';
import { GiB } from '../units';

// The tree is module state that mkdir changes: every test loads the demo afresh.
beforeEach(async () => {
  await loadDemo();
});

/**
 * The import runs at call time, after beforeEach has loaded the demo. A static import at the top
 * would be evaluated once, ahead of the first load, and could hold a tree other than the running
 * test's.
 */
const routes = () => import('./routes');

/**
 * An undefined path leaves the query out altogether, while an empty one still sends "?path=", so
 * the two reach the route differently. The flags are appended as they stand, so they must begin
 * with "&", and they are dropped when there is no path.
 */
async function list(path?: string, flags = '') {
  const { fsListRoute } = await routes();
  const q = path === undefined ? '' : `?path=${encodeURIComponent(path)}${flags}`;
  return fsListRoute(normaliseCall('GET', `fs/list${q}`, undefined));
}

/**
 * Encoding the path keeps the spaces of names such as "TV Shows" intact in the query.
 */
async function probe(path: string) {
  const { fsProbeRoute } = await routes();
  return fsProbeRoute(normaliseCall('GET', `fs/probe?path=${encodeURIComponent(path)}`, undefined));
}

/**
 * The body is unknown so that a test can leave out a field. The route throws synchronously; inside
 * this async function that becomes a rejected promise, which the refusal test relies on.
 */
async function mkdir(body: unknown) {
  const { fsMkdirRoute } = await routes();
  return fsMkdirRoute(normaliseCall('POST', 'fs/mkdir', body));
}

describe('GET fs/list', () => {
  // Three ways to the same folder: a missing parameter reads as null and falls back to "/share" in
  // the route, while "/share/" and the empty string are brought there by folderPath, which strips
  // trailing slashes and replaces an empty rest.
  it.each([
    ['without a path', undefined],
    ['with "/share/"', '/share/'],
    ['with an empty path', ''],
  ])('%s lists the seven shares, each a link to its volume, and cannot be chosen', async (_, path) => {
    const answer = await list(path);
    const { pickerTop } = await import('./tree');
    expect(answer).toMatchObject({
      path: '/share',
      parent: '',
      root: '/share',
      choosable: false,
      not_choosable_why: 'pick a share first',
    });
    // At the top the picker answers its fixed list instead of walking the tree, so both the names
    // and their order must equal pickerTop.
    expect(answer.entries.map((e) => e.name)).toEqual(pickerTop);
    expect(answer.entries.every((e) => e.symlink && e.share)).toBe(true);
    const torrents = answer.entries.find((e) => e.name === 'Torrents')!;
    // The link target is built from the volume the share lies on, here the second. 10.6 × 1024 is
    // 10854.4, so this figure and the one for Public below are the same amount of free space.
    expect(torrents).toMatchObject({ target: '/share/CACHEDEV2_DATA/Torrents', free: 10.6 * 1024 * GiB });
    expect(answer.entries.find((e) => e.name === 'Public')).toMatchObject({
      target: '/share/CACHEDEV2_DATA/Public',
      free: 10854.4 * GiB,
    });
  });

  // Each row gives the path asked for, its real path, its parent and the number of entries. The
  // parent is cut from the text at the last slash without a look at the tree, so
  // "/share/Nowhere/deeper" has the parent "/share/Nowhere" although neither exists.
  it.each([
    ['/share/Torrents', '/share/Torrents', '/share', 0],
    ['/share/Download/velmora', '/share/CACHEDEV1_DATA/Download/velmora', '/share/Download', 8],
    // The share's system folder (@Recycle) is not offered.
    ['/share/Download', '/share/CACHEDEV1_DATA/Download', '/share', 3],
    // A folder whose name only begins like the share is another folder.
    ['/share/Downloads', '/share/Downloads', '/share', 0],
    ['/share/Nowhere/deeper', '/share/Nowhere/deeper', '/share/Nowhere', 0],
  ])('%s: real %s, parent %s, %i entries, and never fails', async (path, real, parent, count) => {
    const answer = await list(path);
    // Everything but "/share" itself counts as choosable, including a folder the tree does not
    // hold; such a folder simply lists no entries.
    expect(answer).toMatchObject({ path, real, parent, choosable: true, not_choosable_why: '' });
    expect(answer.entries).toHaveLength(count);
  });

  it('lists ordinary folders as plain, writable and browsable, with the first volume free space', async () => {
    const answer = await list('/share/Download/velmora/downloads/');
    // The trailing slash must be gone before entry paths are joined, or the first one would read
    // "downloads//kids".
    expect(answer.path).toBe('/share/Download/velmora/downloads');
    // The whole row is compared, so a field added to folder rows has to be added here too. Below
    // the top, symlink and share are false and the target is empty.
    expect(answer.entries[0]).toEqual({
      name: 'kids',
      path: '/share/Download/velmora/downloads/kids',
      symlink: false,
      share: false,
      target: '',
      writable: true,
      system: false,
      browsable: true,
      free: 3.21 * 1024 * GiB,
    });
    expect(answer).toMatchObject({
      writable: true,
      free: 3287.04 * GiB,
      total: 7454.72 * GiB,
    });
    // The sizes are figures for the panel's own units, not a sentence in other units.
    expect(answer.space_note).toBeUndefined();
  });

  // Free and total space in GiB, by path. A share and its volume folder must agree:
  // "/share/Torrents" gets the figures of CACHEDEV2_DATA, just as the path through that volume
  // does.
  it.each([
    ['/share/Download', 3287.04, 7454.72],
    ['/share/CACHEDEV1_DATA', 3287.04, 7454.72],
    ['/share/CACHEDEV2_DATA', 10854.4, 11161.6],
    ['/share/CACHEDEV2_DATA/Torrents', 10854.4, 11161.6],
    ['/share/Torrents', 10854.4, 11161.6],
  ])('gives %s the space of the volume it lies on', async (path, free, total) => {
    expect(await list(path)).toMatchObject({ free: free * GiB, total: total * GiB });
  });

  it('gives the second volume free space to what lies under /share/Torrents', async () => {
    const { addSubfolder } = await import('./tree');
    // Torrents starts with no sub-folders, so one is added straight to the tree. The row's space
    // is worked out from the row's own path, which makes this a check one level deeper than the
    // share.
    addSubfolder('/share/Torrents', 'incoming');
    const [entry] = (await list('/share/Torrents')).entries;
    expect(entry.free).toBe(10.6 * 1024 * GiB);
  });

  it('lists the files after the folders only when files are asked for, as the file chooser does', async () => {
    const folders = (await list('/share/Public')).entries;
    // Folder rows carry no file field at all, so the test is for a falsy value and not for false.
    expect(folders.every((entry) => !entry.file)).toBe(true);
    const all = (await list('/share/Public', '&files=1')).entries;
    const files = all.filter((entry) => entry.file);
    // Asking for files must leave the folder rows and their order untouched and append the files
    // behind them.
    expect(all.slice(0, folders.length)).toEqual(folders);
    expect(files.map((entry) => entry.name)).toContain('notes.md');
    expect(files.find((entry) => entry.name === 'notes.md')).toMatchObject({
      path: '/share/Public/notes.md',
      size: expect.any(Number),
    });
    // The top has no files to offer, even when they are asked for.
    expect((await list('/share', '&files=1')).entries.some((entry) => entry.file)).toBe(false);
  });

  it('lists the 32 series of the library, from Caminandes to Common Ground, then the one without its name', async () => {
    const listed = (await list('/share/Download/velmora/medialibrary/TV Shows')).entries.map((e) => e.name);
    // 32 names with a year and one without, which comes last.
    expect(listed).toHaveLength(33);
    expect(listed[32]).toBe('Caminandes');
    const names = listed.slice(0, 32);
    expect(names[0]).toBe('Caminandes (1994)');
    expect(names[31]).toBe('Common Ground (2019)');
    // A set drops duplicates, so a size of 32 proves that the names differ from one another.
    expect(new Set(names).size).toBe(32);
    for (const name of names) {
      // A name without a year in brackets at its end gives undefined, then NaN, which fails both
      // comparisons below. The name is passed to expect as its message, so a failure tells which
      // series is wrong.
      const year = Number(/ \((\d{4})\)$/.exec(name)?.[1]);
      expect(year === 1994 || (year >= 2013 && year <= 2024), name).toBe(true);
    }
  });
});

describe('POST fs/mkdir', () => {
  it('adds the folder to the next listing and answers that listing with the new path', async () => {
    const answer = await mkdir({ path: '/share/Public', name: 'new' });
    expect(answer.created).toBe('/share/Public/new');
    // The answer is built after the folder is added, and new folders go to the end, so "new" comes
    // last.
    expect(answer.entries.map((e) => e.name)).toEqual([
      'velmora',
      'Drafts',
      'Documents',
      'Documents backup',
      'Music',
      'Series',
      'new',
    ]);
    // A second request shows that the folder is kept in the tree and not just written into the
    // first answer.
    expect((await list('/share/Public')).entries.map((e) => e.name)).toEqual([
      'velmora',
      'Drafts',
      'Documents',
      'Documents backup',
      'Music',
      'Series',
      'new',
    ]);
  });

  it('appends to a folder that has sub-folders, and ignores a trailing slash of the path', async () => {
    const answer = await mkdir({ path: '/share/Multimedia/', name: 'Archive' });
    // The slash is stripped before the name is joined; otherwise this would be
    // "/share/Multimedia//Archive".
    expect(answer.created).toBe('/share/Multimedia/Archive');
    expect(answer.entries.map((e) => e.name)).toEqual([
      'Movies',
      'Music',
      'Photos',
      'Videos',
      'Studio',
      'Archive',
    ]);
  });

  it('makes the folder at /share when the body names no path', async () => {
    // Just the created path is checked, because the entries of "/share" are the fixed top list and
    // do not gain the new folder.
    expect((await mkdir({ name: 'Backup' })).created).toBe('/share/Backup');
  });

  // A name that cannot be a single path segment gives 422, and that check comes first; a proper
  // name that is already taken gives 409.
  it.each([
    ['a blank name', '  ', 422],
    ['a name with a slash', 'a/b', 422],
    ['the parent folder', '..', 422],
    ['the folder itself', '.', 422],
    ['a NUL character', 'a\0b', 422],
    ['a folder that is already there', 'Photos', 409],
  ])('refuses %s and leaves the tree as it was', async (_, name, status) => {
    // Both refusals are thrown before addSubfolder is called, which is why the listing below still
    // has its five folders.
    await expect(mkdir({ path: '/share/Multimedia', name })).rejects.toMatchObject({ status });
    expect((await list('/share/Multimedia')).entries.map((e) => e.name)).toEqual([
      'Movies',
      'Music',
      'Photos',
      'Videos',
      'Studio',
    ]);
  });
});

describe('GET fs/probe', () => {
  // The volume folder right under "/share" is dropped before the lookup, so the second row finds
  // "/share/Multimedia/Photos". A path whose first segment is not "share" names nothing.
  it.each([
    ['a share', '/share/Public', true, true],
    ['a share through its volume folder', '/share/CACHEDEV1_DATA/Multimedia/Photos', true, true],
    ['a folder of the tree with a trailing slash', '/share/Download/velmora/', true, true],
    ['a series folder', '/share/Download/velmora/medialibrary/TV Shows/Common Ground (2019)', true, true],
    ['the top', '/share', true, true],
    ['a missing folder', '/share/Public/gone', false, false],
    ['a path outside the shares', '/etc/passwd', false, false],
  ])('%s: exists %s, folder %s', async (_, path, exists, isDir) => {
    const answer = await probe(path);
    // A missing path has null for empty, since there is nothing to judge, and ok stays true:
    // absence is an answer, not an error.
    expect(answer).toMatchObject({ exists, is_dir: isDir, empty: exists ? false : null, ok: true });
  });

  it('knows the starting torrents’ data folders and the files inside each', async () => {
    // Nothing is taken from this import; it runs the torrents module before the data items are
    // read.
    await import('../torrents/world');
    const { demoDataItems } = await import('../torrentData');
    const item = demoDataItems()[0];
    expect(await probe(item.path)).toMatchObject({ exists: true, is_dir: true });
    for (const file of item.files()) {
      expect(await probe(`${item.path}/${file.path}`)).toMatchObject({ exists: true, is_dir: false });
    }
  });

  // The anchor is found by cutting the last segment until a folder is met. For the second row
  // a.jpg, june and 2024 are cut in turn, and Photos is the first that exists. "relative/path"
  // shrinks to "relative", then to nothing, which falls back to "/share".
  it.each([
    ['a missing file under an existing folder', '/share/Public/notes.txt', '/share/Public'],
    ['a deeper missing path', '/share/Multimedia/Photos/2024/june/a.jpg', '/share/Multimedia/Photos'],
    ['a path outside the shares', '/etc/passwd', '/share'],
    ['a relative path', 'relative/path', '/share'],
    ['a folder that exists', '/share/Download/velmora', '/share/Download/velmora'],
  ])('%s has its nearest existing folder as anchor', async (_, path, anchor) => {
    const answer = await probe(path);
    expect(answer.anchor).toBe(anchor);
    expect(answer.anchor_real).toBe(anchor);
  });

  it('finds a folder made through fs/mkdir', async () => {
    await mkdir({ path: '/share/Public', name: 'new' });
    expect(await probe('/share/Public/new')).toMatchObject({ exists: true, is_dir: true });
  });
});

describe('one tree for the folder picker and the file manager', () => {
  it('shows a folder made in either in the other', async () => {
    const { fmMock } = await import('../files/routes');
    await mkdir({ path: '/share/Public', name: 'from-picker' });
    // The file manager's rows carry the name in n, unlike the picker's, which use name.
    const listing = (await fmMock(normaliseCall('GET', 'fm/list?path=%2Fshare%2FPublic', undefined))) as {
      entries: { n: string }[];
    };
    expect(listing.entries.map((e) => e.n)).toContain('from-picker');
    // Now the other way round: made by the file manager, seen by the picker.
    await fmMock(normaliseCall('POST', 'fm/mkdir', { path: '/share/Public', name: 'from-files' }));
    expect((await list('/share/Public')).entries.map((e) => e.name)).toContain('from-files');
    expect(await probe('/share/Public/notes.md')).toMatchObject({ exists: true, is_dir: false });
  });
});
