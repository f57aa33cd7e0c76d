// @vitest-environment node
// What the user does by hand in the demo's library leaves a history row that names the title it
// filed, and a re-identify taken back puts the title's pictures back with its name.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilingRecord } from '../../library/history/filingRecord';
import type { LibraryList, TitleDetail } from '../../library/titles/libraryItem';
import { normaliseCall } from '../call';
import { LIB_ROOT, lookup } from '../files/tree';
import { torrentList } from '../torrents/world';
import { setDuplicateChoice } from './history';
import { demoBase, libraryItems, libraryRoot, libraryState } from './libraryItems';
import { getRoutes, postRoutes } from './routes';

// The library's routes are called as the router calls them, so that a job's end is a matter of fake time.
const post = async (route: string, body: unknown) =>
  (await postRoutes[route](normaliseCall('POST', route, body))) as Record<string, unknown>;
/**
 * Finds the handler by the route of the normalised call, not by the path given, because the item
 * and versions reads carry a query string that is no part of a table key.
 */
const get = async (path: string) => {
  const call = normaliseCall('GET', path, undefined);
  return getRoutes[call.route](call);
};
const history = async () => ((await get('medialib/history')) as { records: FilingRecord[] }).records;
/**
 * The title's path holds a slash and spaces, so it is encoded to travel as one query value.
 */
const item = async (rel: string) =>
  (await get(`medialib/library/item?item=${encodeURIComponent(rel)}`)) as TitleDetail;
/**
 * Undefined when the library lists no title at that path, which is how a test sees that a title
 * has left it.
 */
const tile = async (rel: string) =>
  ((await get('medialib/library')) as LibraryList).items.find((each) => each.rel === rel);
const downloads = `${demoBase}/downloads`;

/** Runs a job route to its end in fake time. */
async function run(route: string, body: unknown): Promise<void> {
  // The post starts the job and the clock is then moved 2000 ms on. The async form of the advance
  // also lets promises between the timers settle, so a caller reads the finished state. It relies
  // on the fake timers that beforeEach installs.
  await post(route, body);
  await vi.advanceTimersByTimeAsync(2000);
}

// Pictures and filed titles are cleared before a test, but the history rows are not. The tests
// therefore read row 0 or compare with the length they found, and do not expect a fixed number of
// rows.
beforeEach(() => {
  vi.useFakeTimers();
  libraryState.art.clear();
  libraryState.filed.clear();
});
// The two-copies choice is module state in the history, so without the reset the answer given in
// one test would still be applied to the rows read in the next.
afterEach(() => {
  vi.useRealTimers();
  setDuplicateChoice(null);
});

/**
 * A function, so that the torrent list is read when the case runs and not while the table of cases
 * is being built.
 */
const cosmos = () => [...torrentList()].find((torrent) => torrent.name === 'Cosmos_Laundromat')?.hash;

describe('the history rows of what is done by hand', () => {
  it('tidies a release in place by renaming its folder and film, and its Undo puts the names back', async () => {
    const parent = `${demoBase}/complete/movie`;
    const release = 'Night.of.the.Living.Dead.2019.720p.x265';
    const tidy = `${parent}/Night of the Living Dead (2019)`;
    await run('medialib/rescrape/organise', { tidy: true, items: [{ path: `${parent}/${release}` }] });
    expect(lookup(`${parent}/${release}`)).toBeNull();
    expect(lookup(tidy)?.kids?.map((kid) => kid.name)).toEqual(['Night of the Living Dead (2019).mkv']);
    // Row 0 is the row just filed: the route sorts by start time, and rows of the same second keep
    // their stored order, in which new ones stand at the front.
    const row = (await history())[0];
    expect(row).toMatchObject({
      tidy: true,
      dest: tidy,
      created: [`${tidy}/Night of the Living Dead (2019).mkv`],
    });

    // A tidy row with no title change behind it is undone by name: the renames are reversed, where
    // an ordinary filing would have its title removed from the library.
    await post('medialib/undo', { hash: row.hash });
    expect(lookup(tidy)).toBeNull();
    expect(lookup(`${parent}/${release}`)?.kids?.map((kid) => kid.name)).toEqual([`${release}.mkv`]);
  });

  // A case gives the action, the part of the match its row must carry and the folder filed into.
  // The actions are functions, so they start only after beforeEach has set the fake clock. A year
  // typed as '2019' must come back as the number 2019, and an edition must show both in the match
  // and in the folder's braces.
  it.each<[string, () => Promise<void>, Partial<FilingRecord['match']>, string]>([
    [
      'an organise run',
      () => run('medialib/rescrape/organise', { items: [{ path: `${downloads}/garden_party_2019` }] }),
      { title: 'Garden Party', year: 2019 },
      `${libraryRoot}/Movies/Garden Party (2019)`,
    ],
    [
      'an organise run with a hand edit',
      () =>
        run('medialib/rescrape/organise', {
          items: [
            { path: `${downloads}/garden_party_2019`, match: { title: 'Garden Party Deluxe', year: '2019' } },
          ],
        }),
      { title: 'Garden Party Deluxe', year: 2019, source: 'manual' },
      `${libraryRoot}/Movies/Garden Party Deluxe (2019)`,
    ],
    [
      'a rename',
      () =>
        run('medialib/rescrape/apply', {
          item: 'Movies/Sintel (2010)',
          edit: { title: 'Sintel', year: '2010', edition: 'Extended' },
        }),
      { title: 'Sintel', year: 2010, edition: 'Extended', source: 'manual' },
      `${libraryRoot}/Movies/Sintel (2010) {edition-Extended}`,
    ],
    [
      'a re-identify',
      () => run('medialib/rescrape/apply', { item: 'Movies/Sintel (2010)', pick: { tmdb: 16096 } }),
      { title: 'Night of the Living Dead', year: 1990, source: 'online', service: 'tmdb' },
      `${libraryRoot}/Movies/Night of the Living Dead (1990)`,
    ],
    [
      'Keep both in Versions',
      () =>
        run('medialib/library/versions/apply', {
          item: 'Movies/Sintel (2010)',
          copy: 'demo-web',
          do: 'both',
          tag: 'Web',
        }),
      { title: 'Sintel', year: 2010, edition: 'Web' },
      `${libraryRoot}/Movies/Sintel (2010) {edition-Web}`,
    ],
    [
      'a send to the library beside its copy',
      () => run('medialib/send', { hash: cosmos(), edition: 'Web 1080p' }),
      { title: 'Cosmos Laundromat', year: 2015, edition: 'Web 1080p' },
      `${libraryRoot}/Movies/Cosmos Laundromat (2015) {edition-Web 1080p}`,
    ],
  ])('%s names the title it filed', async (_case, act, match, dest) => {
    // Counted first because earlier cases leave their rows behind; the action must add exactly
    // one.
    const before = (await history()).length;
    await act();
    const rows = await history();
    expect(rows).toHaveLength(before + 1);
    expect(rows[0]).toMatchObject({ status: 'done', dest, match: { found: true, ...match } });
    // The title the row names is the library's title at the row's folder.
    const rel = dest.slice(libraryRoot.length + 1);
    // The row and the library are compared at the same path. For "Movies/Garden Party (2019)" the
    // slice above drops the library root and the slash after it.
    expect(libraryItems().find((each) => each.rel === rel)).toMatchObject({ title: match?.title });
    // The row's Undo takes back what it did.
    await post('medialib/undo', { hash: rows[0].hash });
    // Undo keeps the row and changes its status, so the same row is still at the front.
    expect((await history())[0].status).toBe('undone');
    expect(libraryItems().some((each) => each.rel === rel)).toBe(false);
  });

  it('settles the two-copies row with Keep both under the typed edition, naming that title', async () => {
    await run('medialib/library/versions/apply', {
      item: 'Movies/Cosmos Laundromat (2015)',
      copy: 'demo-ask',
      do: 'both',
      tag: 'Remux',
    });
    // Read from the scrapers route because the choice is applied there, on a copy of the record;
    // the plain history route gives the stored record as it is.
    const rows = (await get('medialib/scrapers')) as { records: FilingRecord[] };
    const asked = rows.records.find((row) => row.name === 'Cosmos.Laundromat.2015.720p');
    expect(asked).toMatchObject({
      choice: { state: 'both', item: `${libraryRoot}/Movies/Cosmos Laundromat (2015) {edition-Remux}` },
      match: { title: 'Cosmos Laundromat', year: 2015, edition: 'Remux' },
    });
  });
});

describe('a re-identify taken back', () => {
  const from = 'Movies/Sintel (2010)';
  const to = 'Movies/Night of the Living Dead (1990)';
  // A folder that is not in the tree gives an empty list, and sorting keeps the comparison free of
  // the order in which files were added.
  const folderFiles = (rel: string) =>
    (lookup(`${LIB_ROOT}/${rel}`)?.kids ?? []).map((kid) => kid.name).sort();

  // The sheet's undo names the title by its new path, since that is where it stands by then. The
  // row's undo looks its hash up only when called, as the row does not exist before the
  // re-identify.
  it.each([
    ['from the title’s sheet', () => post('medialib/rescrape/undo', { item: to })],
    ['from its history row', async () => post('medialib/undo', { hash: (await history())[0].hash })],
  ])('%s puts its pictures back with its name, ids and folder', async (_case, undo) => {
    // The title first gets a poster of its own, so that the test can tell its pictures put back
    // from those the re-identify brought.
    await post('medialib/library/artwork', {
      __item: from,
      __slot: 'poster',
      __file: 'own.jpg',
      __fileHead: [0xff, 0xd8, 0xff, 0xe0],
      __fileSize: 10,
    });
    const own = (await item(from)).art;
    const files = folderFiles(from);
    await run('medialib/rescrape/apply', { item: from, pick: { tmdb: 16096 } });
    const found = await item(to);
    // The poster's version must differ here; otherwise the later comparison with the old pictures
    // would pass even if nothing had been put back.
    expect(found.art.poster?.v).not.toBe(own.poster?.v);
    expect(found.art.fanart).not.toBeNull();
    expect(found.facts.ids).toMatchObject({ tmdb: 16096 });
    expect(folderFiles(to)).toEqual(
      ['Night of the Living Dead (1990).mkv', 'fanart.jpg', 'folder.jpg', 'movie.nfo'].sort(),
    );

    await undo();
    // The undo does not go through run, so the time is moved on here before the title is read.
    await vi.advanceTimersByTimeAsync(2000);
    const back = await item(from);
    expect(back.facts).toMatchObject({ title: 'Sintel', year: 2010 });
    expect(back.art).toEqual(own);
    expect(back.facts.ids).not.toMatchObject({ tmdb: 16096 });
    // The tile in the library list must show the same poster as the title's sheet.
    expect((await tile(from))?.poster).toEqual(own.poster);
    expect(await tile(to)).toBeUndefined();
    expect(folderFiles(from)).toEqual(files);
    // Holds for both ways back: the sheet's undo marks the row too. The row still names the folder
    // the title had been moved to, not the one it returned to.
    expect((await history())[0]).toMatchObject({ status: 'undone', dest: `${libraryRoot}/${to}` });
    const versions = (await get(`medialib/library/versions?item=${encodeURIComponent(from)}`)) as {
      item: string;
      title: string;
    };
    expect(versions).toMatchObject({ item: from, title: 'Sintel' });
  });
});
