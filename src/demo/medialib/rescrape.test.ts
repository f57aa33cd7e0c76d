/*
 * Posts bodies straight to the Re-identify handlers and checks their answers against the demo's
 * file tree, its library titles and its filing history. A dry run only returns a record, while an
 * organise run or a hand filing changes the shared titles and history. Nothing here resets that
 * state between tests, so the tests run in order: they count from what they find, or use a title
 * that no earlier test filed. Several tests feed one answer into the next call, as when the listed
 * rows are each planned by a dry run.
 */
import { describe, expect, it } from 'vitest';
import { normaliseCall } from '../call';
import { lookup } from '../files/tree';
import { handRowPostRoutes } from './handRows';
import { libraryHistory } from './history';
import { demoBase, libraryItems, libraryRoot } from './libraryItems';
import { rescrapePostRoutes } from './rescrape';

/**
 * Calls the handler under its route key with no HTTP between, so an error it throws reaches the
 * test as it is, status and message included.
 */
const post = (route: string, body: unknown) =>
  // biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field below
  rescrapePostRoutes[route](normaliseCall('POST', route, body)) as Record<string, any>;
const downloads = `${demoBase}/downloads`;
const complete = '/share/CACHEDEV1_DATA/Download/complete';

describe('the demo Re-identify routes', () => {
  it('lists the releases a location holds, or one row per path', () => {
    const many = post('medialib/rescrape/folders', { path: `${complete}/` });
    // The music, the games, the software and a folder with only a sample in it are no releases.
    expect(many.rows.map((row: { name: string }) => row.name)).toEqual([
      'Night.Train.2024.1080p.BluRay.x264',
      'Harbour.Lights.S01.1080p.WEB-DL',
      'Fallen.2024.1080p.BluRay.x264',
    ]);
    expect(many).toMatchObject({ root: libraryRoot, more: false, skipped: [] });
    // The downloads folder holds a folder per category, each holding releases of its own.
    expect(post('medialib/rescrape/folders', { path: downloads }).rows).toEqual([]);
    // Picked paths are not looked up in the tree, so one it does not hold still gets a row. The
    // trailing slash is trimmed before the path is echoed.
    const picked = post('medialib/rescrape/folders', { paths: ['/share/other/x/'] });
    expect(picked.rows).toEqual([{ path: '/share/other/x', place: 'outside', name: 'x', download: false }]);
  });

  it('plans each release as the files it holds, under the title the library keeps it as', () => {
    const plans = Object.fromEntries(
      post('medialib/rescrape/folders', { path: complete }).rows.map(
        (row: { path: string; name: string }) => {
          // The dry flag matters: without it each row would be filed, and the tests below would
          // start from a changed library.
          const { record } = post('medialib/park', { path: row.path, dry: true });
          const plan = record.steps.find((step: { step: string }) => step.step === 'plan');
          // Planned and skipped entries alike must name a real file below the release. The second
          // argument of expect puts the path into a failure's message.
          for (const item of [...plan.items, ...plan.skip])
            expect(lookup(`${row.path}/${item.from}`)?.dir, item.from).toBe(false);
          return [row.name, { dest: record.dest, to: plan.items.map((item: { to: string }) => item.to) }];
        },
      ),
    );
    expect(plans['Night.Train.2024.1080p.BluRay.x264']).toEqual({
      dest: `${libraryRoot}/Movies/Night Train (2024)`,
      to: ['Night Train (2024)/Night Train (2024).mkv'],
    });
    // The release name carries a season but no year, so the 2023 can only come from the folder of
    // a title the library already holds.
    expect(plans['Harbour.Lights.S01.1080p.WEB-DL'].dest).toBe(
      `${libraryRoot}/TV Shows/Harbour Lights (2023)`,
    );
    // For a series only videos marked with a season and an episode become items, so these eight
    // are all episodes.
    expect(plans['Harbour.Lights.S01.1080p.WEB-DL'].to).toHaveLength(8);
    expect(plans['Harbour.Lights.S01.1080p.WEB-DL'].to[0]).toBe(
      'Harbour Lights (2023)/Season 01/Harbour Lights (2023) - S01E01.mkv',
    );
    expect(plans['Fallen.2024.1080p.BluRay.x264'].dest).toBe(`${libraryRoot}/Movies/Fallen (2024)`);
  });

  it('files a release as the film its plan names, of the film’s own size', () => {
    const path = `${complete}/Fallen.2024.1080p.BluRay.x264`;
    // The film's size is read before the run files it, to be compared with the size of the file
    // the library then shows.
    const film = lookup(`${path}/fallen.2024.1080p.bluray.mkv`);
    post('medialib/rescrape/organise', { items: [{ path }] });
    const filed = lookup(`${libraryRoot}/Movies/Fallen (2024)/Fallen (2024).mkv`);
    expect(filed).toMatchObject({ dir: false, size: film?.size });
  });

  it.each([
    ['a folder the NAS does not hold', '/share/🎬'],
    ['a folder under the downloads that is not there', `${downloads}/nothing-here`],
    ['a file', `${demoBase}/logs/service.log`],
  ])('plans nothing for %s, and says it was not found', (_, path) => {
    // The handler throws at once rather than returning a promise, hence the arrow function. A file
    // gets the same 404 as a missing path, because only a folder can be listed.
    expect(() => post('medialib/rescrape/folders', { path })).toThrow(
      expect.objectContaining({ status: 404, message: `${path} was not found` }),
    );
  });

  it('dry-runs a known release with its log, and tidying names it where it lies', () => {
    const path = `${downloads}/garden_party_2019`;
    const { record } = post('medialib/park', { path, dry: true, audience: 'kids' });
    expect(record).toMatchObject({
      status: 'done',
      branch: 'Movies',
      dest: `${libraryRoot}/Movies/Garden Party (2019)`,
    });
    // The audience is the one sent in the body. No kind was sent, so it falls back to movie.
    expect(record.detected).toMatchObject({ kind: 'movie', audience: 'kids', is4k: false });
    // Tidying keeps the planned name but puts it beside the folder, in the same parent, instead of
    // in a library branch.
    const tidy = post('medialib/park', { path, dry: true, tidy: true }).record;
    expect(tidy).toMatchObject({
      tidy: true,
      action: 'move',
      branch: '',
      dest: `${downloads}/Garden Party (2019)`,
    });
    expect(tidy.steps.some((step: { step: string }) => step.step === 'branch')).toBe(false);
  });

  it('adds only pictures to a folder already in Plex naming', () => {
    // No sample release has this name, so the plan falls back to the folder's own name. That
    // equals the name it has, which leaves only the three artwork files to add.
    const path = `${downloads}/Film (2001)`;
    const { record } = post('medialib/park', { path, dry: true, tidy: true });
    expect(record.art_only).toBe(true);
    expect(record.plan.artwork).toHaveLength(3);
  });

  it('files the organised folders into the history, newest first', () => {
    // Earlier tests have filed records too, so the length is compared with the count found here,
    // not with a fixed number.
    const before = libraryHistory.length;
    const path = `${downloads}/Night.of.the.Living.Dead.1968.1080p`;
    const answer = post('medialib/rescrape/organise', { items: [{ path }] });
    expect(answer).toMatchObject({ queued: 1, skipped: [] });
    expect(typeof answer.id).toBe('string');
    expect(libraryHistory).toHaveLength(before + 1);
    expect(libraryHistory[0]).toMatchObject({
      path,
      status: 'done',
      dest: `${libraryRoot}/Movies/Night of the Living Dead (1968)`,
    });
    // Rows filed in the same second are told apart by their hashes.
    post('medialib/rescrape/organise', {
      items: [{ path }, { path: `${downloads}/Caminandes.S01E01.Llama.Drama.720p` }],
    });
    // The three newest are the two rows just filed and the one before them; two of the three share
    // a path and still need different hashes.
    expect(new Set(libraryHistory.slice(0, 3).map((record) => record.hash)).size).toBe(3);
  });

  it('adds the title an organise run files into the library, once, and none for tidying in place', () => {
    // Filtering instead of finding lets a title added twice show up as two entries.
    const titles = () => libraryItems().filter((item) => item.title === 'Garden Party');
    expect(titles()).toEqual([]);
    const path = `${downloads}/garden_party_2019`;
    post('medialib/rescrape/organise', { items: [{ path }], tidy: true });
    expect(titles()).toEqual([]);
    post('medialib/rescrape/organise', { items: [{ path }] });
    post('medialib/rescrape/organise', { items: [{ path }] });
    expect(titles()).toMatchObject([{ rel: 'Movies/Garden Party (2019)', kind: 'movie', year: 2019 }]);
    // A release whose title the library holds already adds none.
    const before = libraryItems().length;
    post('medialib/rescrape/organise', {
      items: [{ path: `${downloads}/Caminandes.S01E01.Llama.Drama.720p` }],
    });
    expect(libraryItems()).toHaveLength(before);
  });

  it('files a folder by hand into the library as a title of its own, which its Undo takes back', () => {
    post('medialib/park', { path: `${downloads}/Lighthouse Keeper (2024)` });
    // Kept now, because the next filing goes to the front and pushes this record down.
    const filed = libraryHistory[0];
    post('medialib/park', { path: `${downloads}/Harbour Light (2023)` });
    const title = (name: string) => libraryItems().find((item) => item.rel === `Movies/${name}`);
    expect(title('Lighthouse Keeper (2024)')).toMatchObject({ title: 'Lighthouse Keeper', year: 2024 });
    // Each filing has a hash of its own, so the Undo of the older one takes back that one.
    expect(libraryHistory[0].hash).not.toBe(filed.hash);
    const undo = handRowPostRoutes['medialib/undo'];
    undo(normaliseCall('POST', 'medialib/undo', { hash: filed.hash }));
    expect(title('Lighthouse Keeper (2024)')).toBeUndefined();
    expect(title('Harbour Light (2023)')).toBeDefined();
    // The newer filing is still first and still done, so the Undo touched only the record its hash
    // names.
    expect(libraryHistory[0].status).toBe('done');
  });

  it('plans a library title as it is named, and names a game folder as typed', () => {
    expect(post('medialib/rescrape/auto', { item: 'Movies/Spring (2019)' })).toMatchObject({
      verdict: { title: 'Spring', year: 2019 },
      blocked: null,
    });
    // The year is sent as text and goes into the name as typed. The row asks for a rename because
    // "Doom (1993)" differs from the folder's "doom".
    expect(
      post('medialib/games/edit', { folder: '/g/doom', edit: { title: 'Doom', year: '1993' } }).row,
    ).toMatchObject({
      folder: '/g/doom',
      new: 'Doom (1993)',
      to: '/g/Doom (1993)',
      rename: true,
    });
  });
});
