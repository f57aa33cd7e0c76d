// @vitest-environment happy-dom
// What the one file tree holds of the rest of the demo NAS: every page that names a folder of
// it (a torrent's data, the Trash, a shared link, a share's volume) finds it in Files holding
// what that page says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentFileList } from '../../torrents/details/files/fileList';
import { ask, loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, listedNames, q, runDemoJob } from './files.fixture';

beforeEach(async () => {
  // Months count from zero in Date.UTC, so this is 1 June 2026, 10:00 UTC. The clock is faked
  // before the demo loads, so whatever loading dates or schedules starts from this fixed moment.
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 10, 0, 0) });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * What the tests read of one listed item: `n` is its name, `t` is `d` for a folder, and `s` is its
 * size in bytes, which may be absent.
 */
interface Entry {
  n: string;
  t: string;
  s?: number;
}

/** Every file below a folder as Files lists it, by its path below that folder, with its size. */
async function filesBelow(folder: string, prefix = ''): Promise<Record<string, number>> {
  // Each call fills its own record and merges those of the sub-folders, whose keys already carry
  // the full prefix: `sample.mkv` in `Sample` becomes `Sample/sample.mkv`. An empty folder adds no
  // key, so two trees that differ only in empty folders compare as equal.
  const found: Record<string, number> = {};
  for (const entry of (await fm('GET', `fm/list?path=${q(folder)}`)).entries as Entry[]) {
    if (entry.t === 'd')
      Object.assign(found, await filesBelow(`${folder}/${entry.n}`, `${prefix}${entry.n}/`));
    else found[`${prefix}${entry.n}`] = entry.s ?? 0;
  }
  return found;
}

interface TrashAnswer {
  entries: {
    id: string;
    hash: string;
    kind: string;
    name: string;
    dir: string;
    root: string;
    from: string;
    why: string;
    bytes: number;
  }[];
}

/**
 * Asks afresh on each call, so a test that changes the Trash has to call it again to see the
 * change.
 */
const trashAnswer = async () => (await ask('GET', 'trash')) as TrashAnswer;

/**
 * Finds the folder through the places that Files offers instead of a fixed path, and throws when
 * there is none, so a test stops here rather than listing an undefined path.
 */
async function trashPlace(): Promise<string> {
  const places = (await fm('GET', 'fm/places')) as { package: { name: string; path: string }[] };
  const trash = places.package.find((place) => place.name === 'Trash');
  if (!trash) throw new Error('Files has no Trash place');
  return trash.path;
}

/** The torrent's files as its file list answers them, by their path below its data folder. */
async function listedFiles(torrent: { hash: string; name: string }): Promise<Record<string, number>> {
  const list = (await ask('GET', `torrents/files?hash=${torrent.hash}`)) as TorrentFileList;
  // Drops the torrent's name from the front, so the keys match those of `filesBelow`: for a
  // torrent `Show`, `Show/Sample/a.mkv` becomes `Sample/a.mkv`. A path without that part is kept
  // as it is.
  return Object.fromEntries(list.files.map((file) => [file.path.replace(`${torrent.name}/`, ''), file.size]));
}

describe('a torrent’s data folder', () => {
  it('holds, for every starting torrent, the files and sizes its file list answers', async () => {
    // Imported inside the test, after `beforeEach` has loaded the demo; a static import at the top
    // would be evaluated before that.
    const { torrentDataPath, torrentList } = await import('../torrents/world');
    // Compares at most the first nine torrents of the list. The name passed to `expect` tells
    // which one failed.
    for (const torrent of [...torrentList()].slice(0, 9)) {
      expect(await filesBelow(torrentDataPath(torrent)), torrent.name).toEqual(await listedFiles(torrent));
    }
  });

  // A visitor may trash a torrent or give it another label on Quick access before ever opening
  // Files: the folder is then in its new place only, however the tree comes to be built.
  it.each([
    ['trashed', 'trash', async (hash: string) => ask('POST', 'torrents/action', { hash, op: 'trash' })],
    ['relabelled', 'kids', async (hash: string) => ask('POST', 'torrents/category', { hash, label: 'kids' })],
  ] as const)('%s before Files was opened lies only where it went', async (_what, goesTo, change) => {
    const { torrentDataPath, torrentList } = await import('../torrents/world');
    const torrent = [...torrentList()].find((t) => t.label === 'movie');
    if (!torrent) throw new Error('no film torrent');
    const from = torrentDataPath(torrent);
    // The label's folder, which must end in `movie`: the relabelled case below swaps that last
    // part for the new label to find where the data should be.
    const holder = from.slice(0, from.lastIndexOf('/'));
    // This test has asked Files for nothing yet. The listing after it therefore has `fmRoot` place
    // the starting data folders first and only then carry moves and take Trash entries; in the
    // other order the folder would reappear at its old place.
    await change(torrent.hash);
    expect(await listedNames(holder)).not.toContain(torrent.name);
    if (goesTo === 'trash') {
      const [entry] = (await trashAnswer()).entries.filter((e) => e.hash === torrent.hash);
      // An entry's folder is named by the entry's id and holds the data folder as its one item, so
      // the whole listing is compared and not just searched.
      expect(await listedNames(entry.dir)).toEqual([torrent.name]);
    } else expect(await listedNames(holder.replace(/movie$/, goesTo))).toContain(torrent.name);
  });
});

describe('the Trash folder', () => {
  it('is the folder that the Trash page, the seeding page and Files name, holding a folder per entry', async () => {
    const answer = await trashAnswer();
    const seeding = (await ask('GET', 'seeding/status')) as { trash: { dir: string } };
    const place = await trashPlace();
    const listing = await fm('GET', `fm/list?path=${q(place)}`);
    // A set keeps equal paths once, so this passes only if the seeding page's folder and the root
    // of each entry are the very path Files gives as `real`.
    expect(new Set([listing.real, seeding.trash.dir, ...answer.entries.map((e) => e.root)])).toEqual(
      new Set([listing.real]),
    );
    // Order counts here: `takeTrash` adds the entry folders in the order in which the Trash
    // answers its entries.
    expect(listing.entries.map((e: Entry) => e.n)).toEqual(answer.entries.map((e) => e.id));
    for (const entry of answer.entries) expect(await listedNames(entry.dir)).toEqual([entry.name]);
  });

  it('takes a trashed torrent’s data from its folder, and gives it back on restore', async () => {
    const { torrentDataPath, torrentList } = await import('../torrents/world');
    const torrent = [...torrentList()].find((t) => t.label === 'movie');
    if (!torrent) throw new Error('no film torrent');
    const from = torrentDataPath(torrent);
    const holder = from.slice(0, from.lastIndexOf('/'));
    const files = await filesBelow(from);
    // Files may or may not have listed the data before it was trashed: here it has.
    await fm('POST', 'fm/rename', { path: `${from}/${torrent.name}.nfo`, name: 'kept.nfo' });

    // The answer's `trashed` is the path of the new entry's folder, so its last part is the
    // entry's id and the data lies one level deeper, under the torrent's name.
    const { trashed } = (await ask('POST', 'torrents/action', { hash: torrent.hash, op: 'trash' })) as {
      trashed: string;
    };
    expect(await listedNames(holder)).not.toContain(torrent.name);
    expect(await listedNames(await trashPlace())).toContain(trashed.slice(trashed.lastIndexOf('/') + 1));
    const moved = await filesBelow(`${trashed}/${torrent.name}`);
    // The renamed file is the marker: a folder built anew from the torrent's file list would not
    // have `kept.nfo`, so finding it shows that the same folder was moved. The rename leaves the
    // number of files unchanged.
    expect(moved).toHaveProperty('kept.nfo');
    expect(Object.keys(moved)).toHaveLength(Object.keys(files).length);

    // Back in the list, the torrent's folder holds what its file list says again.
    const id = trashed.slice(trashed.lastIndexOf('/') + 1);
    await ask('POST', 'trash/restore', { id });
    expect(await listedNames(await trashPlace())).not.toContain(id);
    // Compared with the file list and not with what lay in the Trash. When the entry leaves,
    // `takeTrash` frees the old path in `takenData`, so a folder that is not put back can be made
    // again from the list, under the listed names.
    expect(await filesBelow(from)).toEqual(await listedFiles(torrent));
    expect((await fmRefusal('GET', `fm/list?path=${q(trashed)}`)).status).toBe(404);
  });

  it('loses an entry deleted or emptied, and its data with it', async () => {
    // Relies on the Trash starting with exactly two entries: once the first is deleted, the second
    // must be the only one left.
    const [first, second] = (await trashAnswer()).entries;
    await ask('POST', 'trash/delete', { id: first.id });
    expect(await listedNames(await trashPlace())).toEqual([second.id]);
    await ask('POST', 'trash/empty', {});
    expect(await listedNames(await trashPlace())).toEqual([]);
    // An entry that left without a restore must not come back: its data is dropped, not returned
    // to the folder it came from.
    expect(await listedNames(first.from.slice(0, first.from.lastIndexOf('/')))).not.toContain(first.name);
  });
});

describe('the shared links', () => {
  it('name an item of the tree, unless the link says it is gone', async () => {
    const { shares } = (await ask('GET', 'sendrift/shares')) as {
      shares: { name: string; walked: string; kind: 'dir' | 'file'; gone: boolean }[];
    };
    const found = await Promise.all(
      shares.map(async (share) => {
        // A refused request becomes null and then `gone`, so one missing item does not reject the
        // whole `Promise.all` and the result can be compared with the link's own `gone` flag.
        const stat = await fm('GET', `fm/stat?path=${q(share.walked)}`).catch(() => null);
        return [share.name, stat ? (stat.kind as string) : 'gone'];
      }),
    );
    expect(found).toEqual(
      shares.map((share) => [share.name, share.gone ? 'gone' : share.kind === 'dir' ? 'folder' : 'file']),
    );
    for (const share of shares) expect(share.walked.endsWith(`/${share.name}`)).toBe(true);
    const holiday = shares.find((share) => !share.gone);
    expect((await listedNames(holiday!.walked)).length).toBeGreaterThan(0);
  });
});

describe('a path through a link', () => {
  it('goes on in the folder the link names, as the guides name the library by its share link', async () => {
    // `Velmshare` is a link to `/share/Download/velmora`. Since a part follows it, `lookup` starts
    // again from the link's target with the rest of the path, here `medialibrary`.
    const through = await listedNames('/share/Velmshare/medialibrary');
    // Without this check, two empty listings would pass as equal.
    expect(through.length).toBeGreaterThan(0);
    expect(through).toEqual(await listedNames('/share/Download/velmora/medialibrary'));
    // The link itself is still a link, not the folder it names.
    const stat = await fm('GET', `fm/stat?path=${q('/share/Velmshare')}`);
    expect(stat.kind).toBe('link');
  });
});

describe('the volume folders', () => {
  it('hold every share through the volume its link names, in Files and in the folder picker', async () => {
    const root = await fm('GET', `fm/list?path=${q('/share')}`);
    const shares = root.entries as { n: string; l: { real: string } }[];
    // The tree's top also holds `.qpkg`, `Torrents` and `Velmshare`, which must not appear among
    // the shares. The order is that of `demoShares`.
    expect(shares.map((share) => share.n)).toEqual(['Download', 'Multimedia', 'Public']);
    const pickerNames = async (path: string) =>
      ((await ask('GET', `fs/list?path=${q(path)}`)) as { entries: { name: string }[] }).entries.map(
        (entry) => entry.name,
      );
    for (const share of shares) {
      // The real path without its last part: `/share/CACHEDEV2_DATA/Public` gives
      // `/share/CACHEDEV2_DATA`.
      const volume = share.l.real.slice(0, share.l.real.lastIndexOf('/'));
      expect(await listedNames(volume), share.l.real).toContain(share.n);
      expect(await pickerNames(volume), share.l.real).toContain(share.n);
      // `pathParts` drops the volume folder, so both paths lead to the same node and must list the
      // same names.
      expect(await listedNames(share.l.real)).toEqual(await listedNames(`/share/${share.n}`));
    }
    // Both pages list the same folders in a volume folder.
    for (const volume of ['/share/CACHEDEV1_DATA', '/share/CACHEDEV2_DATA']) {
      const files = (await fm('GET', `fm/list?path=${q(volume)}`)).entries as (Entry & { sys?: boolean })[];
      // The picker offers folders only and no system folders, so files and `sys` entries are left
      // out before the two are compared, order included.
      const folders = files.filter((entry) => entry.t === 'd' && !entry.sys).map((entry) => entry.n);
      expect(await pickerNames(volume), volume).toEqual(folders);
    }
    // `demoShares` shows `Public` on volume 2, yet the picker must name it in the first volume's
    // folder as well.
    expect(await pickerNames('/share/CACHEDEV1_DATA')).toContain('Public');
  });
});

const downloads = '/share/Download/velmora/downloads';

/** The torrent of the list with that name, and where its data lies. */
async function torrentNamed(name: string) {
  const { torrentDataPath, torrentList } = await import('../torrents/world');
  const torrent = [...torrentList()].find((t) => t.name === name);
  return torrent && { torrent, path: torrentDataPath(torrent) };
}

const inList = async (name: string) => (await torrentNamed(name)) !== undefined;

describe('what Files moves to the Trash', () => {
  // The last column says whether the folder is a torrent's data. It decides whether the folder has
  // to be made first, which torrents the plan names, and whether Restore brings a torrent back.
  it.each([
    ['a torrent’s data folder', `${downloads}/movie`, 'Cosmos_Laundromat', true],
    ['a folder of one’s own', `${downloads}/movie`, 'Keepsakes', false],
  ])('%s is listed there, and Restore puts it back whole', async (_case, holder, name, torrent) => {
    if (!torrent) await fm('POST', 'fm/mkdir', { path: holder, name });
    // No torrent's file list names `note.txt`, so finding it again shows that the folder itself
    // came back. It also gives `Keepsakes` a file, without which `before` would be empty and the
    // later comparisons would prove little.
    await fm('POST', 'fm/touch', { path: `${holder}/${name}`, name: 'note.txt' });
    const before = await filesBelow(`${holder}/${name}`);
    const plan = await fm('POST', 'fm/plan', { op: 'trash', paths: [{ path: `${holder}/${name}` }] });
    expect(plan.torrents.inside.map((t: { name: string }) => t.name)).toEqual(torrent ? [name] : []);

    await runDemoJob({ op: 'trash', paths: [{ path: `${holder}/${name}` }] });
    expect(await listedNames(holder)).not.toContain(name);
    const entry = (await trashAnswer()).entries.find((e) => e.name === name);
    expect(entry).toMatchObject({
      kind: 'files',
      from: `${holder}/${name}`,
      why: 'Deleted in Files',
      bytes: Object.values(before).reduce((sum, bytes) => sum + bytes, 0),
    });
    // Only narrows the type: `toMatchObject` has already failed the test if the entry is
    // undefined.
    if (!entry) return;
    expect(await filesBelow(`${entry.dir}/${name}`)).toEqual(before);
    // The torrent whose data went to the Trash went with it.
    expect(await inList(name)).toBe(false);

    const restored = (await ask('POST', 'trash/restore', { id: entry.id })) as { torrent: boolean };
    expect(restored).toMatchObject({ restored: `${holder}/${name}`, torrent });
    expect(await listedNames(await trashPlace())).not.toContain(entry.id);
    // Here the data must match what was trashed, `note.txt` included: for a restored entry that
    // `takeDemoTrashRestored` confirms, `putBack` returns the same node instead of leaving it to
    // be made from the list.
    expect(await filesBelow(`${holder}/${name}`)).toEqual(before);
    expect(await inList(name)).toBe(torrent);
  });

  it('puts a folder back beside one that took its name meanwhile', async () => {
    await fm('POST', 'fm/mkdir', { path: downloads, name: 'Keepsakes' });
    await runDemoJob({ op: 'trash', paths: [{ path: `${downloads}/Keepsakes` }] });
    await fm('POST', 'fm/mkdir', { path: downloads, name: 'Keepsakes' });
    // The Trash starts with entries of kind `seed`, so the one made here is picked by its kind.
    const [entry] = (await trashAnswer()).entries.filter((e) => e.kind === 'files');
    await ask('POST', 'trash/restore', { id: entry.id });
    const names = await listedNames(downloads);
    expect(names).toContain('Keepsakes');
    // `freeName` starts counting at 2. The folder made meanwhile keeps the plain name and the
    // restored one gets the number.
    expect(names).toContain('Keepsakes (2)');
  });

  it('keeps the Trash folder whole when what is moved there holds it', async () => {
    // Read before the job, because the Trash folder lies inside the folder being moved and goes
    // with it.
    const trash = await trashPlace();
    const entries = (await trashAnswer()).entries.length;
    await runDemoJob({ op: 'trash', paths: [{ path: '/share/Download/velmora' }] });
    // A folder cannot be moved into a Trash that it contains, so no entry is added, while the
    // entries already there stay on the Trash page even though their folder has left the tree.
    expect((await trashAnswer()).entries).toHaveLength(entries);
    expect(await listedNames('/share/Download')).not.toContain('velmora');
    expect((await fmRefusal('GET', `fm/list?path=${q(trash)}`)).status).toBe(404);
  });

  it('deleting a torrent’s data folder for good removes the torrent too', async () => {
    await runDemoJob({ op: 'delete', paths: [{ path: `${downloads}/movie/Cosmos_Laundromat` }] });
    expect(await inList('Cosmos_Laundromat')).toBe(false);
    expect((await trashAnswer()).entries.map((e) => e.name)).not.toContain('Cosmos_Laundromat');
  });
});

describe('who put a folder in the Trash', () => {
  it('is kept for each entry: the seeding rules, Quick access, Files', async () => {
    const found = await torrentNamed('Cosmos_Laundromat');
    if (!found) throw new Error('no Cosmos_Laundromat');
    await ask('POST', 'torrents/action', { hash: found.torrent.hash, op: 'trash' });
    await fm('POST', 'fm/mkdir', { path: downloads, name: 'Keepsakes' });
    await runDemoJob({ op: 'trash', paths: [{ path: `${downloads}/Keepsakes` }] });
    const kinds = (await trashAnswer()).entries.map((e) => [e.name, e.kind, e.why]);
    // The two starting entries come first, then the new ones in the order they were trashed, each
    // with the kind and reason of whoever put it there.
    expect(kinds).toEqual([
      ['Newsreel.Compilation.1952.Reel.3.16mm.Scan.1080p', 'seed', 'ratio 2.14 reached 2.00'],
      ['debian-12.7.0-amd64-DVD-1.iso', 'seed', 'seeded 7 days, the limit is 7'],
      ['Cosmos_Laundromat', 'quick', 'Deleted on Quick access'],
      ['Keepsakes', 'files', 'Deleted in Files'],
    ]);
  });
});

describe('a move of a torrent’s data', () => {
  // A value that starts with a slash is the destination of a data move; otherwise it is the new
  // label.
  it.each([
    ['a new label', 'tv'],
    ['a data move', '/share/Download/velmora/complete'],
  ])('by %s leaves the data in its new folder only', async (_case, to) => {
    const name = 'Fedora-Workstation-Live-45';
    const found = await torrentNamed(name);
    if (!found) throw new Error(`no ${name}`);
    const was = found.path.slice(0, found.path.lastIndexOf('/'));
    // Listing the folder first means the tree already holds it, so `carryMovedData` has a node to
    // take out and move, rather than leaving the folder to be made on its first listing.
    const files = await filesBelow(found.path);
    if (to.startsWith('/')) {
      await ask('POST', 'torrents/move', { hashes: [found.torrent.hash], to });
      // The data move needs time to finish, so the faked clock is run forward five seconds; the
      // async form also lets promises settle between timers. The label change needs no such wait.
      await vi.advanceTimersByTimeAsync(5000);
    } else await ask('POST', 'torrents/category', { hash: found.torrent.hash, label: to });
    const now = await torrentNamed(name);
    expect(now?.path).not.toBe(found.path);
    expect(await listedNames(was)).not.toContain(name);
    expect(await filesBelow(now?.path ?? '')).toEqual(files);
  });

  it('by Files’ Move leaves nothing behind', async () => {
    const from = `${downloads}/movie`;
    await fm('POST', 'fm/mkdir', { path: from, name: 'Keepsakes' });
    // `dest` is the folder that receives the item, not the item's new path, so the result is
    // `tv/Keepsakes`.
    await runDemoJob({ op: 'move', paths: [{ path: `${from}/Keepsakes` }], dest: `${downloads}/tv` });
    expect(await listedNames(from)).not.toContain('Keepsakes');
    expect(await listedNames(`${downloads}/tv`)).toContain('Keepsakes');
  });
});
