// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from './demoPage.fixture';
import { fm, q, runDemoJob } from './files/files.fixture';
import { GiB } from './units';

/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);

beforeEach(async () => {
  // The fake clock goes in before the demo loads, so a time read or a timer set during the load
  // already runs on it.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

/** The free space of the first volume as each page's answer reports it. */
async function freeEverywhere(): Promise<Record<string, number>> {
  const library = (await ask('GET', 'medialib/status')) as {
    free: number;
    routing: { free: { download: number } };
  };
  // Download is not among the second volume's shares, so this listing, like the base folder's
  // paths below, reports on volume 1.
  const files = await fm('GET', `fm/list?path=${q('/share/Download/velmora')}`);
  const picker = (await ask('GET', `fs/list?path=${q('/share/Download/velmora/downloads')}`)) as {
    free: number;
  };
  const status = (await ask('GET', 'status')) as { base: { free: number } };
  const film = '/share/Download/velmora/medialibrary/Movies/Night Train (2024)/Night Train (2024).mkv';
  // The plan is asked for only to read its free figure; no job is run from it.
  const lektor = await fm('POST', 'fm/lektor/plan', { path: film });
  return {
    library: library.free,
    download: library.routing.free.download,
    files: files.free,
    picker: picker.free,
    base: status.base.free,
    lektor: lektor.free,
  };
}

describe('the demo volumes', () => {
  it('report one free space on every page, less what a job wrote on the volume', async () => {
    const before = await freeEverywhere();
    // Floored because some answers give whole bytes and others the raw product: 3287.04 GiB is
    // 3,529,432,325,160.96 bytes, which would differ from its rounded-down twin. A set of one
    // value proves that all six pages agree.
    expect(new Set(Object.values(before).map(Math.floor))).toEqual(new Set([Math.floor(3287.04 * GiB)]));

    const film = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    // The size comes from the demo's own tree, so the expected loss follows the film if its size
    // there changes.
    const size = (await fm('GET', `fm/stat?path=${q(film)}`)).size as number;
    await runDemoJob(
      { op: 'copy', paths: [{ path: film }], dest: '/share/Download/incoming', conflict: 'both' },
      60_000,
    );
    // Shows that the copy landed, so the drop measured next belongs to a file that exists.
    expect(await fm('GET', `fm/list?path=${q('/share/Download/incoming')}`)).toMatchObject({
      entries: expect.arrayContaining([expect.objectContaining({ n: 'Night Train (2024).mkv' })]),
    });

    const after = await freeEverywhere();
    // Each page is compared with its own earlier figure, since some are rounded and some are not.
    // Precision 0 allows a difference below half a byte, enough for floating-point error. The page
    // name passed to expect tells which answer fell out of step.
    for (const [page, free] of Object.entries(after)) expect(free, page).toBeCloseTo(before[page] - size, 0);
    // The other volume did not lose a byte.
    expect((await fm('GET', `fm/list?path=${q('/share/Public')}`)).free).toBe(10854.4 * GiB);
  });

  it('take no room for a hard link or a move on the same volume, and give it back when a file is deleted', async () => {
    // Asks again at each call, so every reading reflects the jobs finished by then.
    const free = async () => (await fm('GET', `fm/list?path=${q('/share/Download')}`)).free as number;
    const start = await free();
    const film = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    // Multimedia and Download both lie on volume 1, so the link adds a name without adding bytes.
    // The move that follows stays on that volume too, which is why the figure must come back
    // exactly equal and not just close.
    await runDemoJob({ op: 'hardcopy', paths: [{ path: film }], dest: '/share/Download/incoming' }, 60_000);
    await runDemoJob(
      { op: 'move', paths: [{ path: '/share/Multimedia/Photos' }], dest: '/share/Download' },
      60_000,
    );
    expect(await free()).toBe(start);
    await runDemoJob(
      { op: 'delete', paths: [{ path: '/share/Download/incoming/Night Train (2024).mkv' }] },
      60_000,
    );
    expect(await free()).toBeGreaterThan(start);
  });

  it('names folders that all stand in the one file tree', async () => {
    // Imported inside the test, so these lines run after beforeEach has loaded the demo.
    const { demoFolders } = await import('./volumes');
    const { lookup } = await import('./files/tree');
    const { libraryStatus } = await import('./medialib/status');
    const routing = libraryStatus().routing as Record<string, unknown>;
    // The library's routing names folders of its own, so they are checked beside demoFolders.
    // String() turns a missing key into the text "undefined", which is then looked up like the
    // others instead of being passed over.
    const named = [
      ...Object.values(demoFolders),
      ...['from', 'download_dir', 'watch', 'to'].map((key) => String(routing[key])),
    ];
    // Keeps the paths that are absent or are not folders, so a failure prints exactly the
    // offending ones.
    expect(named.filter((path) => !lookup(path)?.dir)).toEqual([]);
  });
});

describe('the torrents’ folders in the tree', () => {
  it('are made for every torrent of a folder when it is listed, an added torrent too', async () => {
    const { torrentDataPath, torrentList } = await import('./torrents/world');
    const bulk = [...torrentList()].at(-1);
    if (!bulk) throw new Error('no torrents');
    const path = torrentDataPath(bulk);
    // The parent folder is listed first, before the torrent's own path is requested, because the
    // listing itself has to bring the torrent's folder into being.
    const folder = path.slice(0, path.lastIndexOf('/'));
    const listing = await fm('GET', `fm/list?path=${q(folder)}`);
    expect(listing.entries).toContainEqual(expect.objectContaining({ n: bulk.name, t: 'd', tor: 'data' }));
    // Asked for by its own path, a torrent's folder is there before its folder was listed.
    const other = [...torrentList()].find((t) => !torrentDataPath(t).startsWith(`${folder}/`));
    // A torrent under the folder listed above would prove nothing here, as that listing already
    // made its folder. With no torrent elsewhere the check is skipped.
    if (other)
      expect((await fm('GET', `fm/list?path=${q(torrentDataPath(other))}`)).count).toBeGreaterThan(0);
  });
});
