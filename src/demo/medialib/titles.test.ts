// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { LibraryList, TitleDetail } from '../../library/titles/libraryItem';
import { demoActions } from '../actions';
import { normaliseCall } from '../call';
import { nowSeconds } from '../clock';
import { demoRequest } from '../entry';
import { LIB_ROOT, lookup } from '../files/tree';
import { scraperRecords, setDuplicateChoice } from './history';
import { earlierChanges, libraryItem, libraryItems, libraryState, libraryVersions } from './libraryItems';
import { libraryPicture, titlePostRoutes } from './titles';

/**
 * Drives the demo library's routes and checks both their answers and what they leave behind in the
 * library state, the file tree and the history. Most calls go through `demoRequest`; job routes
 * are called at their handler in fake time, and their result is read from the log kept in
 * `demoActions`. The tests share one set of modules, so state outlives a test. The hook before
 * each test resets the library state but not the tree, which is why a test that renames a title
 * also puts it back.
 */
const lastOf = (rel: string) => rel.slice(rel.lastIndexOf('/') + 1);
const list = (query: string) => demoRequest('GET', `medialib/library${query}`) as Promise<LibraryList>;
/**
 * Titles hold spaces, slashes, braces and apostrophes, so the path has to be encoded to arrive as
 * one query value.
 */
const item = (rel: string) =>
  demoRequest('GET', `medialib/library/item?item=${encodeURIComponent(rel)}`) as Promise<TitleDetail>;
/**
 * These arrays play the opening bytes of an upload. The artwork tests pair them with file names
 * that agree or disagree, to show which of the two decides.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];
const gif = [...'GIF89a'].map((c) => c.charCodeAt(0));
const text = [...'Not a picture'].map((c) => c.charCodeAt(0));

const post = (route: string, body: unknown) =>
  demoRequest('POST', route, body) as Promise<Record<string, unknown>>;

/** A job route's log once it has ended, run straight through its handler in fake time. */
async function jobLog(route: string, body: unknown): Promise<string> {
  // Fake timers must be on before this is called. The handler answers with the job's id at once,
  // and the job goes on by timers.
  const start = (await titlePostRoutes[route](normaliseCall('POST', route, body))) as { id: string };
  // Moves the fake clock two seconds on and lets pending promises settle between timers, so the
  // log is read after the job's steps.
  await vi.advanceTimersByTimeAsync(2000);
  // An unknown job gives an empty text, which fails the caller's check on the log instead of
  // breaking on undefined.
  return demoActions.get(start.id)?.log ?? '';
}

// Empties the marks and pictures earlier tests left and puts back the changes the library starts
// with. `splice` refills the same array, so every module holding it sees the reset; assigning a
// new one would not reach them.
beforeEach(() => {
  libraryState.ignored.clear();
  libraryState.art.clear();
  libraryState.changes.splice(0, Infinity, ...earlierChanges());
});

describe('the demo library list', () => {
  it('holds the catalogue, the tree and the fixed titles, each once', () => {
    const rels = libraryItems().map((i) => i.rel);
    // A set drops repeats, so equal sizes mean no path is listed twice.
    expect(new Set(rels).size).toBe(rels.length);
    expect(rels).toContain('Kids/Movies/Spring (2019)');
    expect(rels).toContain('Unsorted/home.video.2019.mp4');
    // Two editions of one film are two entries, told apart by what follows the year in the folder
    // name.
    expect(rels.filter((r) => r.startsWith('Movies/Night of the Living Dead (2019)'))).toHaveLength(2);
  });

  it('answers one page from the offset, with the total of the whole match', async () => {
    const all = await list('?q=&leaf=');
    const first = await list('?q=&leaf=&offset=0&limit=48');
    const second = await list('?q=&leaf=&offset=48&limit=48');
    // The library may be shorter than one page, so the expected length is the smaller of 48 and
    // the total. Joining two pages gives the full list for up to 96 titles; a larger demo library
    // needs a third page here.
    expect(first.items).toHaveLength(Math.min(48, all.total));
    expect(first.total).toBe(all.total);
    expect([...first.items, ...second.items].map((i) => i.rel)).toEqual(all.items.map((i) => i.rel));
  });

  it('filters by worklist, folder, search and paths, and counts over every title', async () => {
    expect((await list('?needs=1')).items.map((i) => i.rel)).toEqual(['TV Shows/Caminandes']);
    expect((await list('?leaf=Kids%2FMovies')).items.every((i) => i.leaf === 'Kids/Movies')).toBe(true);
    expect((await list('?q=SPRING')).items.map((i) => i.rel)).toContain('Kids/Movies/Spring (2019)');
    const inMovies = (await list('?in[]=Movies')).items.map((i) => i.rel);
    expect(inMovies).toContain('Movies/Cosmos Laundromat (2015)');
    // The folder is matched from the start of the path, so "Movies" leaves out "Kids/Movies". The
    // next check shows that it is matched by whole names: "Movi" finds nothing.
    expect(inMovies).not.toContain('Kids/Movies/Spring (2019)');
    expect((await list('?in[]=Movi')).total).toBe(0);
    const before = (await list('')).counts;
    await post('medialib/library/ignore', { item: 'Movies/Cosmos Laundromat (2015)', ignore: true });
    const after = await list('?filter=ignored');
    expect(after.items.map((i) => i.rel)).toEqual(['Movies/Cosmos Laundromat (2015)']);
    // The counts cover the library, not the filtered page, so they can be compared across two
    // different queries. Ignoring this title, which lacks a cover, adds one to `ignored` and takes
    // one from `nocover`.
    expect(after.counts).toEqual({ ...before, ignored: 1, nocover: (before?.nocover ?? 0) - 1 });
  });

  it('sorts titles without a year after the others', async () => {
    const items = (await list('?sort=year')).items;
    // From the first title without a year on, none may have one. This is what fails if a null year
    // is sorted as zero into the middle or the front.
    const firstWithout = items.findIndex((i) => i.year === null);
    expect(items.slice(firstWithout).every((i) => i.year === null)).toBe(true);
    expect(items.map((i) => i.rel)).toContain('TV Shows/Caminandes');
  });
});

describe('the demo title sheet', () => {
  it.each([
    ['TV Shows/Caminandes', 'series'],
    ['TV Shows/Caminandes/Season 03', 'season'],
    ['TV Shows/Caminandes/Season 03/Caminandes - S01E03.mkv', 'episode'],
  ])('%s is a %s', async (rel, kind) => {
    // One route serves all three levels: the series folder, a season folder in it and a file in
    // the season.
    expect((await item(rel)).kind).toBe(kind);
  });

  it('the edition of a film carries its rename as the change to undo', async () => {
    const detail = await item("Movies/Night of the Living Dead (2019) {edition-Director's Cut}");
    // This change is not made by the test: it is among the earlier changes the hook puts back.
    expect(detail.undo?.type).toBe('edit');
    expect(detail.pin?.manual).toBe(true);
  });

  it('an uploaded poster is a new version in the sheet and on the tile', async () => {
    await post('medialib/library/artwork', {
      __item: 'Kids/Movies/Spring (2019)',
      __slot: 'poster',
      __file: 'a.jpg',
      __fileHead: jpeg,
      __fileSize: 10,
    });
    const detail = await item('Kids/Movies/Spring (2019)');
    expect(detail.art.poster?.v).toBeTruthy();
    // The sheet and the tile must carry the same version, or one of them would go on showing the
    // old picture.
    expect((await list('?q=spring')).items[0].poster?.v).toBe(detail.art.poster?.v);
  });

  it.each([
    ['logo', 'a.jpg', jpeg, 10, 'art-png', []],
    ['poster', 'a.gif', gif, 10, 'art-type', []],
    // A text file named as a picture is judged by what it holds.
    ['fanart', 'notes.jpg', text, 10, 'art-type', []],
    ['logo', 'notes.png', text, 10, 'art-png', []],
    ['cover', 'a.jpg', jpeg, 10, 'art-slot', []],
    ['poster', 'a.png', png, 0, 'art-empty', []],
    ['poster', 'a.png', png, 20 * 1024 * 1024 + 1, 'art-big', ['20 MB']],
  ])('refuses a %s from %s with %s', async (slot, file, head, size, code, args) => {
    // A refusal arrives as a rejected promise, and the catch turns it into the code and arguments
    // to compare. Should the upload be taken, its answer would be compared instead and the test
    // would fail.
    const refusal = await post('medialib/library/artwork', {
      __item: 'X',
      __slot: slot,
      __file: file,
      __fileHead: head,
      __fileSize: size,
    }).catch((error: HttpError) => error.body?.refused);
    expect(refusal).toEqual({ code, args });
  });

  it.each([
    ['poster', 'a.png', png, 20 * 1024 * 1024],
    ['logo', 'a.png', png, 10],
    // The name is no part of the judgement either way.
    ['fanart', 'shot.bin', jpeg, 10],
  ])('takes a %s from %s', async (slot, file, head, size) => {
    // Exactly 20 MB, 20,971,520 bytes, is still taken, while the table above has one byte more
    // refused. The JPEG bytes named "shot.bin" pass because the content decides.
    const answer = await post('medialib/library/artwork', {
      __item: 'Kids/Movies/Spring (2019)',
      __slot: slot,
      __file: file,
      __fileHead: head,
      __fileSize: size,
    });
    expect(answer).toMatchObject({ ok: true });
  });
});

describe('the demo re-identify and rename', () => {
  it('reads a title with a year in brackets, and an IMDb id alone', async () => {
    expect((await post('medialib/rescrape/search', { input: 'Spring (2019)' })).read).toMatchObject({
      kind: 'title',
      title: 'Spring',
      year: 2019,
    });
    // The id is picked out of the words around it, and those words are not kept as a title.
    expect((await post('medialib/rescrape/search', { input: 'see tt0063350 here' })).read).toMatchObject({
      kind: 'imdb',
      imdb: 'tt0063350',
      title: null,
    });
  });

  // The search has to run first: its answer is what makes a picture source known to the thumbnail
  // route.
  it('draws a candidate poster only for a source a search answered', async () => {
    const found = await post('medialib/rescrape/search', { input: 'Night' });
    const source = (found.candidates as { poster: string }[])[0].poster;
    expect(libraryPicture('medialib/rescrape/thumb', new URLSearchParams({ src: source }))).toBeInstanceOf(
      Blob,
    );
    // The picture function throws at once rather than rejecting a promise, so the call is wrapped
    // for `toThrow`.
    expect(() =>
      libraryPicture('medialib/rescrape/thumb', new URLSearchParams({ src: 'http://evil.example/x.jpg' })),
    ).toThrow(HttpError);
  });

  it('a rename to the same name is blocked with nothing to apply', async () => {
    const plan = await post('medialib/rescrape/preview', {
      item: 'Kids/Movies/Spring (2019)',
      edit: { title: 'Spring', year: '2019', edition: '' },
    });
    // A blocked plan has an empty token, so there is nothing to apply it with.
    expect(plan).toMatchObject({ blocked: { code: 'nothing' }, moves: [], token: '' });
  });

  it('a re-identify as the title a film is named for already moves nothing', async () => {
    const plan = await post('medialib/rescrape/preview', {
      item: 'Movies/Sintel (2010)',
      pick: { tmdb: 45745 },
    });
    // The TMDB id 45745 is Sintel from 2010, which the folder is named for already. The id 10331
    // is another film, so the second plan has its one file to move.
    expect(plan).toMatchObject({ to: { rel: 'Movies/Sintel (2010)' }, moves: [] });
    const elsewhere = await post('medialib/rescrape/preview', {
      item: 'Movies/Sintel (2010)',
      pick: { tmdb: 10331 },
    });
    expect(elsewhere.moves).toHaveLength(1);
  });

  it('plans a rename of the files the folder holds, and renames what it planned', async () => {
    vi.useFakeTimers();
    try {
      const from = 'Movies/Night Train (2024)';
      const to = 'Movies/Night Train (2025)';
      const held = (rel: string) => lookup(`${LIB_ROOT}/${rel}`) !== null;
      const edit = { title: 'Night Train', year: '2025', edition: '' };
      const route = 'medialib/rescrape/preview';
      const plan = (await titlePostRoutes[route](normaliseCall('POST', route, { item: from, edit }))) as {
        moves: { from: string; to: string }[];
      };
      // The folder holds its film, its .nfo and a poster.jpg: no folder.jpg to rename.
      expect(plan.moves).toEqual([
        { from: `${from}/Night Train (2024).mkv`, to: `${to}/Night Train (2025).mkv` },
      ]);
      // The plan is checked against the tree before and after: each source must exist now, and
      // after the job each target must exist and its source be gone.
      expect(plan.moves.every((move) => held(move.from))).toBe(true);
      const log = await jobLog('medialib/rescrape/apply', { item: from, edit, token: 'x' });
      // The plan lists one file, but the job counts two renames: the folder and the film in it.
      expect(log).toContain('"moved":2');
      expect(plan.moves.every((move) => held(move.to) && !held(move.from))).toBe(true);
      // These two files keep their names and come along because their folder was renamed.
      expect(held(`${to}/movie.nfo`) && held(`${to}/poster.jpg`)).toBe(true);
      // Its history row names the folder and the file it moved, as the tree holds them now.
      const row = scraperRecords(nowSeconds()).find((record) => record.dest?.endsWith(to));
      expect(row?.moved).toEqual([to, `${to}/Night Train (2025).mkv`]);
      // Puts the tree back as well as testing the undo: the next test starts from "Night Train
      // (2024)" again.
      await jobLog('medialib/rescrape/undo', { item: to });
      expect(held(`${from}/Night Train (2024).mkv`)).toBe(true);
    } finally {
      // Runs even when a check fails, since fake time left on would stall later tests that wait on
      // real timers.
      vi.useRealTimers();
    }
  });

  it('sends to the Trash only the pictures a folder holds, and refuses a name another title holds', async () => {
    const reidentify = await post('medialib/rescrape/preview', {
      item: 'Movies/Night Train (2024)',
      pick: { tmdb: 10331 },
    });
    expect(reidentify.trash).toEqual([]);
    const onto = await post('medialib/rescrape/preview', {
      item: 'Movies/Night Train (2024)',
      edit: { title: 'Sintel', year: '2010', edition: '' },
    });
    // "Sintel (2010)" is another title's folder, so the plan names it as the obstacle and gives no
    // token.
    expect(onto).toMatchObject({ blocked: { code: 'already-there', args: ['Sintel (2010)'] }, token: '' });
  });

  it('versions: keeping both without an edition name is blocked', async () => {
    const plan = await post('medialib/library/versions/preview', {
      item: 'Movies/X (2019)',
      do: 'both',
      tag: ' ',
      copy: 'demo-web',
    });
    // The tag is a single space, which counts as no edition name.
    expect(plan).toMatchObject({ blocked: { code: 'edit-edition-empty' }, token: '' });
  });

  it('versions: a plan names only copies the tree holds, and an unknown copy is gone', async () => {
    const item = 'Movies/Cosmos Laundromat (2015)';
    const known = libraryVersions(item).copies[0];
    const plan = await post('medialib/library/versions/preview', {
      item,
      do: 'swap',
      tag: '',
      copy: known.key,
    });
    expect(plan).toMatchObject({ from: '', copy: { path: known.path }, link: true, blocked: null });
    const unknown = await post('medialib/library/versions/preview', {
      item,
      do: 'swap',
      tag: '',
      copy: 'demo-none',
    });
    // A key that matches no copy gives a null path and the code `gone`, not a made-up place.
    // Searching the plan as text, as the next line does, covers its nested fields too.
    expect(unknown).toMatchObject({ from: '', copy: { path: null }, blocked: { code: 'gone' }, token: '' });
    expect(JSON.stringify(unknown)).not.toContain('.trash');
  });

  it('a re-identify moves the title, whose new place can undo it back', async () => {
    vi.useFakeTimers();
    try {
      const from = 'Movies/Elephants Dream (2006)';
      const applied = await jobLog('medialib/rescrape/apply', {
        item: from,
        pick: { kind: 'movie', tmdb: 10331 },
        token: 'x',
      });
      // The pick 10331 is the 1968 film, so the title's folder takes that name, and the log gives
      // the path to ask for next.
      expect(applied).toContain('"item":"Movies/Night of the Living Dead (1968)"');
      const moved = libraryItem('Movies/Night of the Living Dead (1968)');
      expect(moved.undo).toMatchObject({ type: 'reidentify', from: 'Elephants Dream (2006)' });
      const undone = await jobLog('medialib/rescrape/undo', {
        item: 'Movies/Night of the Living Dead (1968)',
      });
      expect(undone).toContain(`"item":"${from}"`);
      // An undo takes its change out of the list instead of adding another, so the list equals a
      // fresh one.
      expect(libraryState.changes).toEqual(earlierChanges());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the demo title facts', () => {
  it('gives each title the ids of its own, or none, never one title the ids of another', () => {
    const seen = new Map<string, string>();
    for (const title of libraryItems()) {
      const ids = libraryItem(title.rel).facts.ids;
      if (!ids?.imdb) continue;
      // The kind is part of the key because a film and a series are separate records even under
      // one id.
      const key = `${title.kind}:${ids.imdb}`;
      // Two editions of one film are one title, with one record.
      const who = `${title.title} (${title.year})`;
      // The first title with an id passes against itself; a later one with the same id must have
      // the same title and year.
      expect(seen.get(key) ?? who, `${title.rel} shares ${ids.imdb}`).toBe(who);
      seen.set(key, who);
    }
    expect(libraryItem('Movies/Sintel (2010)').facts).toMatchObject({
      ids: { imdb: 'tt1727587', tmdb: 45745 },
      plot: expect.stringContaining('dragon'),
    });
    // A title the databases do not know says so: no ids, no rating, no plot.
    expect(libraryItem('Movies/Night Train (2024)').facts).toMatchObject({
      ids: null,
      rating: null,
      plot: null,
    });
    const plots = libraryItems()
      .map((title) => libraryItem(title.rel).facts.plot)
      .filter(Boolean);
    // Guards against one plot being handed to every title, which the checks on ids alone would not
    // notice.
    expect(new Set(plots).size).toBeGreaterThan(5);
  });

  it('keeps the ids of a title through a rename by hand, and its Undo', async () => {
    vi.useFakeTimers();
    try {
      const from = 'Movies/Sintel (2010)';
      const before = libraryItem(from).facts;
      await jobLog('medialib/rescrape/apply', {
        item: from,
        edit: { title: 'Sintel the Dragon', year: '2010', edition: '' },
        token: 'x',
      });
      const renamed = libraryItem('Movies/Sintel the Dragon (2010)').facts;
      // No database record is called "Sintel the Dragon", so the ids cannot be found again by
      // title. They have to be carried along with the rename.
      expect(renamed).toMatchObject({ title: 'Sintel the Dragon', ids: before.ids, rating: before.rating });
      await jobLog('medialib/rescrape/undo', { item: 'Movies/Sintel the Dragon (2010)' });
      expect(libraryItem(from).facts).toEqual(before);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the demo title undo', () => {
  // Calls the handler directly, because a refusal is thrown before any promise exists and
  // `toThrow` needs to see it.
  const undo = (item: string) =>
    titlePostRoutes['medialib/rescrape/undo'](normaliseCall('POST', 'medialib/rescrape/undo', { item }));

  it('refuses to undo what no change did, and leaves the title as it is', () => {
    for (const rel of ['Kids/Movies/Spring (2019)', 'Movies/Cosmos Laundromat (2015)']) {
      expect(() => undo(rel)).toThrow(
        expect.objectContaining({ status: 409, body: { refused: { code: 'nothing-to-undo', args: [] } } }),
      );
      // After the refusal the title must still be found at its old path, with no change to undo.
      expect(libraryItem(rel)).toMatchObject({ rel, kind: 'movie', undo: null });
    }
  });

  it('takes back a change made before the page loaded, folder and all', async () => {
    vi.useFakeTimers();
    try {
      const cut = "Movies/Night of the Living Dead (2019) {edition-Director's Cut}";
      expect(libraryItem(cut).undo).toMatchObject({ type: 'edit', to: lastOf(cut) });
      const log = await jobLog('medialib/rescrape/undo', { item: cut });
      // The two names differ by the apostrophe alone: "Director's" goes back to "Directors".
      const back = 'Movies/Night of the Living Dead (2019) {edition-Directors Cut}';
      expect(log).toContain(`"item":"${back}"`);
      expect(lookup(`${LIB_ROOT}/${back}`)?.dir).toBe(true);
      expect(lookup(`${LIB_ROOT}/${cut}`)).toBeNull();
      expect(libraryItem(back)).toMatchObject({ rel: back, undo: null });
      // The later tests start from the library as it loaded.
      const folder = lookup(`${LIB_ROOT}/${back}`);
      // The undo has used up its change, so no route can rename the folder again. The names are
      // therefore set on the nodes themselves, for the folder and each file in it whose name holds
      // the folder's.
      for (const node of [folder, ...(folder?.kids ?? [])])
        if (node) node.name = node.name.replace(lastOf(back), lastOf(cut));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the demo library resolve', () => {
  const resolve = (paths: string[]) =>
    post('medialib/rescrape/resolve', { paths }) as Promise<{ items: Record<string, unknown>[] }>;

  it('names the title of paths inside library titles', async () => {
    // This path goes through the volume's own folder, while the table below uses the shorter share
    // path; both must lead to the same library.
    const answer = await resolve([
      '/share/CACHEDEV1_DATA/Download/velmora/medialibrary/Kids/Movies/Spring (2019)/Spring (2019).mkv',
    ]);
    expect(answer.items[0]).toMatchObject({
      state: 'title',
      rel: 'Kids/Movies/Spring (2019)',
      title: 'Spring',
      year: 2019,
    });
  });

  it.each([
    ['/share/Download/velmora/medialibrary', 'many'],
    ['/share/Download/velmora/medialibrary/Unsorted/', 'title'],
    ['/share/Download/velmora/medialibrary/Extras', 'none'],
    ['/share/Public', 'outside'],
  ])('reads %s as %s', async (path, state) => {
    // The state depends on how many titles the path covers: several for the root, one for
    // "Unsorted", none for "Extras". A path outside the library has its own state, and a slash at
    // the end makes no difference.
    expect((await resolve([path])).items[0].state).toBe(state);
  });
});

describe('the demo two-copies answer', () => {
  // Builds the rows anew on each call, so a choice made in between shows in the next count.
  const asking = () => scraperRecords(nowSeconds()).filter((record) => record.question).length;
  // The choice lives in the history module, so without this the first case would leave the second
  // with nothing to settle.
  afterEach(() => setDuplicateChoice(null));

  it.each([
    ['medialib/versions/keep', { hash: 'x' }],
    [
      'medialib/library/versions/apply',
      { item: 'Movies/Cosmos Laundromat (2015)', copy: 'demo-ask', do: 'both', tag: 'BluRay' },
    ],
  ])('%s settles the history row that asked', (route, body) => {
    const before = asking();
    expect(before).toBeGreaterThan(0);
    titlePostRoutes[route](normaliseCall('POST', route, body));
    // The handler is not awaited: the row must be settled by the time the call returns, and
    // exactly one row may change.
    expect(asking()).toBe(before - 1);
  });
});
