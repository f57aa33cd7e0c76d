// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionAnswer } from '../actions';
import { normaliseCall } from '../call';
import { nowSeconds } from '../clock';
import { LIB_ROOT, lookup } from '../files/tree';
import { torrentList } from '../torrents/world';
import { scraperRecords } from './history';
import { libraryItem, libraryItems, libraryState, libraryVersions } from './libraryItems';
import { libraryPlacement, sendPostRoutes } from './send';

/**
 * Runs sends of demo torrents against the demo's own library and checks both the answers and what
 * they leave behind. The first group asks `libraryPlacement` for the plan alone, which changes
 * nothing. The second group goes through the route handler, which files the title, adds a history
 * row and starts a job whose log is read once fake time has passed. The torrent list and the filed
 * titles are shared between tests, so filed titles are cleared after each one and a changed
 * torrent has to be put back.
 */
const torrent = (label: string, done: boolean) => {
  // `>=` binds tighter than `===`, so this compares "is finished" with `done`: a torrent at 5 of
  // 10 gives false, which matches when `done` is false.
  const found = [...torrentList()].find((t) => t.label === label && t.done >= t.size === done);
  if (!found) throw new Error(`no ${label} torrent`);
  return found;
};

/**
 * Throws when the name is missing, so a change in the demo's torrents shows up here and not as a
 * puzzling `gone` later.
 */
const named = (name: string) => {
  const found = [...torrentList()].find((t) => t.name === name);
  if (!found) throw new Error(`no torrent ${name}`);
  return found;
};

afterEach(() => {
  vi.useRealTimers();
  // Without this, a film filed or replaced in one test would be the copy that the next test's
  // download meets.
  libraryState.filed.clear();
});

describe('the demo library send preview', () => {
  it('refuses an unknown hash and an unfinished torrent', () => {
    // The hash is looked up before progress is compared, so an unknown one answers `gone` and
    // never reaches the `incomplete` check.
    expect(libraryPlacement('0'.repeat(40), false, '')).toMatchObject({ refused: 'gone' });
    expect(libraryPlacement(torrent('movie', false).hash, false, '')).toMatchObject({
      refused: 'incomplete',
    });
  });

  it('keeps the film the title folder holds, replaces it when asked, and places an edition beside it', () => {
    // This film is in the torrent list and in the library tree alike, which is what makes the
    // download meet a copy.
    const film = named('Cosmos_Laundromat');
    const plain = libraryPlacement(film.hash, false, '').record;
    const kept = `${LIB_ROOT}/Movies/Cosmos Laundromat (2015)/Cosmos Laundromat (2015).mkv`;
    // The download always counts as 1080p and the copy is 1080p as well. Equal ranks are not
    // "sharper", so the reason is `older-unknown` and not `lower`.
    expect(plain).toMatchObject({
      status: 'skipped',
      reason: 'Duplicate: kept Cosmos.Laundromat.2015.1080p',
      send: {
        kind: 'movie',
        outcome: 'keep',
        why: 'older-unknown',
        copy: { res: '1080p', name: 'Cosmos.Laundromat.2015.1080p', size: lookup(kept)?.size },
        here: { res: '1080p' },
      },
    });
    // The copy met is the tree's file, and the download is read from where its data lies.
    expect(lookup(String(plain?.send?.to))?.size).toBeGreaterThan(0);
    // Just the tail is matched, since the front of the path comes from the demo's base folder.
    expect(String(plain?.send?.to)).toMatch(
      /\/Movies\/Cosmos Laundromat \(2015\)\/Cosmos Laundromat \(2015\)\.mkv$/,
    );
    expect(plain?.path).toMatch(/\/downloads\/movie\/Cosmos_Laundromat$/);
    expect(lookup(String(plain?.path))?.dir).toBe(true);
    // With replace set, the resolutions no longer decide anything: `why` becomes `by-hand`
    // whatever the ranks are.
    expect(libraryPlacement(film.hash, true, '').record).toMatchObject({
      status: 'done',
      send: { outcome: 'replace', why: 'by-hand' },
    });
    // An edition is handled before the library's copy is read, so the plan has `copy: null` and
    // places the file. The edition goes into both the folder name and the file name.
    const cut = libraryPlacement(film.hash, false, "Director's Cut").record?.send;
    expect(cut?.to).toMatch(
      /\/Movies\/Cosmos Laundromat \(2015\) \{edition-Director's Cut\}\/Cosmos Laundromat \(2015\) \{edition-Director's Cut\}\.mkv$/,
    );
    expect(cut).toMatchObject({ outcome: 'place', copy: null, edition: "Director's Cut" });
  });

  it('leaves software alone', () => {
    // The label alone decides this, ahead of any look at the title or the library.
    expect(libraryPlacement(torrent('software', true).hash, false, '').record).toMatchObject({
      status: 'skipped',
      reason: 'Not media (software)',
      left_alone: true,
    });
  });

  it('keeps an episode from a second edition and replaces it when asked', () => {
    const show = torrent('tv', false);
    // The test needs a finished episode, so it finishes an unfinished one by hand and keeps the
    // old progress to restore.
    const was = show.done;
    show.done = show.size;
    // A failed expectation throws, so the restore sits in `finally`; otherwise later tests would
    // find this torrent finished.
    try {
      // Any non-empty edition gives this answer for a `tv` torrent, because that check comes
      // before replace is considered.
      expect(libraryPlacement(show.hash, false, 'X').record).toMatchObject({
        status: 'skipped',
        reason: 'Keep both is for films only',
        send: { kind: 'series' },
      });
      expect(libraryPlacement(show.hash, true, '').record).toMatchObject({
        status: 'done',
        send: { outcome: 'replace' },
      });
    } finally {
      show.done = was;
    }
  });
});

describe('the demo library send', () => {
  // Calls the handler from the route table with a normalised body, so the reading of `hash`,
  // `replace` and `edition` is tested along with the send.
  const send = (body: unknown) =>
    sendPostRoutes['medialib/send'](normaliseCall('POST', 'medialib/send', body)) as Record<string, unknown>;

  it('answers the refusal of an unfinished torrent and starts nothing', () => {
    const answer = send({ hash: torrent('movie', false).hash });
    expect(answer).toMatchObject({ refused: 'incomplete' });
    // A refusal is returned before any job is started, so there is no id to follow.
    expect(answer.id).toBeUndefined();
  });

  it('ends its job with the outcome: filed beside the copy, or the reason it stopped', () => {
    // Fake timers come before the sends, so that the jobs run on the clock the test moves.
    vi.useFakeTimers();
    const film = named('Cosmos_Laundromat');
    // The library changes inside the call and not when the job ends, so the order of these two
    // sends matters even though no time passes between them.
    const replaced = send({ hash: film.hash, replace: true }) as { id: string };
    const stopped = send({ hash: film.hash }) as { id: string };
    vi.advanceTimersByTime(2000);
    // Takes the job's `RESULT ` line and cuts those seven characters to leave the JSON. A log
    // without that line gives null, so the comparison fails instead of the parse.
    const result = (id: string) =>
      JSON.parse(
        actionAnswer(id)
          .log.split('\n')
          .find((l) => l.startsWith('RESULT '))
          ?.slice(7) ?? 'null',
      );
    expect(result(replaced.id)).toEqual({
      ok: true,
      waiting: false,
      record: {
        status: 'done',
        reason:
          "Replaced Cosmos.Laundromat.2015.1080p: its torrent keeps seeding, the old copy is in the library's Trash",
        dest: expect.stringMatching(/\/medialibrary\/Movies\/Cosmos Laundromat \(2015\)$/),
      },
    });
    // The replace filed the download over the library's film, which is the copy kept from then on.
    expect(result(stopped.id).record).toEqual({ status: 'skipped', reason: `Duplicate: kept ${film.name}` });
  });

  it('puts the film a replace files over into the library’s trash, where its history row says it is', () => {
    vi.useFakeTimers();
    const film = named('Cosmos_Laundromat');
    const kept = `${LIB_ROOT}/Movies/Cosmos Laundromat (2015)/Cosmos Laundromat (2015).mkv`;
    // Read before the send, because afterwards the same path holds the download.
    const before = lookup(kept)?.size;
    send({ hash: film.hash, replace: true });
    vi.advanceTimersByTime(2000);
    // A row carries `replaced` only when a send took the place of a copy, which tells it from the
    // other history rows.
    const row = scraperRecords(nowSeconds()).find((record) => record.replaced?.length);
    const trashed = String((row?.replaced?.[0] as { trashed_to?: string } | undefined)?.trashed_to);
    // The trash keeps the file name but not the title folder it lay in.
    expect(trashed).toMatch(/\/medialibrary\/Movies\/\.trash\/Cosmos Laundromat \(2015\)\.mkv$/);
    expect(lookup(trashed)).toMatchObject({ dir: false, size: before });
    // The path stays the same while the size becomes the download's.
    expect(lookup(kept)?.size).toBe(film.size);
    // Versions describes the film the folder holds now: the download filed over the old one.
    expect(libraryVersions('Movies/Cosmos Laundromat (2015)').kept).toMatchObject({
      name: film.name,
      facts: { size: film.size },
    });
  });

  it('files a second copy kept under an edition as a version of the title', () => {
    vi.useFakeTimers();
    const film = named('Cosmos_Laundromat');
    // No replace flag here: an edition makes this a new title beside the film, which stays where
    // it is.
    send({ hash: film.hash, edition: 'Web 1080p' });
    vi.advanceTimersByTime(2000);
    expect(libraryVersions('Movies/Cosmos Laundromat (2015)').editions).toMatchObject([
      { rel: 'Movies/Cosmos Laundromat (2015) {edition-Web 1080p}', edition: 'Web 1080p' },
    ]);
  });

  it('files a kept-both copy as a folder of its own in the tree, with only its own history', () => {
    vi.useFakeTimers();
    const film = named('Cosmos_Laundromat');
    send({ hash: film.hash, edition: '1080p' });
    vi.advanceTimersByTime(2000);
    const rel = 'Movies/Cosmos Laundromat (2015) {edition-1080p}';
    const folder = lookup(`${LIB_ROOT}/${rel}`);
    // Exactly one file, named like its folder and as large as the download: nothing of the plain
    // film's folder is carried over.
    expect(folder?.kids?.map((kid) => [kid.name, kid.size])).toEqual([
      ['Cosmos Laundromat (2015) {edition-1080p}.mkv', film.size],
    ]);
    const sheet = libraryItem(rel);
    expect(sheet).toMatchObject({ rel, undo: null, pin: null, edit: { edition: '1080p' } });
    // The library counts as many titles in Movies as Files lists folders there.
    const movies = libraryItems().filter((item) => item.leaf === 'Movies').length;
    // Folders starting with a dot, such as `.trash`, are not titles and would throw the count off.
    expect(
      lookup(`${LIB_ROOT}/Movies`)?.kids?.filter((kid) => kid.dir && !kid.name.startsWith('.')),
    ).toHaveLength(movies);
  });

  // The two cases stop at different points. The blank one is trimmed to nothing and refused before
  // the hash is looked up; `a/b` gets as far as the folder name, where the slash fails the file
  // name rules.
  it.each([
    ['a blank edition', '  ', 'edit-edition-empty'],
    ['an edition no folder can hold', 'a/b', 'name'],
  ])('refuses to keep both under %s', (_, edition, code) => {
    const film = named('Cosmos_Laundromat');
    expect(send({ hash: film.hash, edition })).toMatchObject({ refused: code });
  });
});
