/*
 * Checks the demo's history both as it is stored and as the two routes answer it. The stored list
 * is read by position, with the hand-written records at 0 to 9 and the routine ones from 10, so
 * these tests need that order left alone. The scrapers answer is built anew from that list and the
 * game runs, with the two-copies choice applied on copies. The list, the choice and the undone
 * games are shared module state, so what a test changes is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { historyReasonText } from '../../library/history/filingRecord';
import { matchServerText } from '../../ui/serverText';
import { normaliseCall } from '../call';
import { demoLoadTime, nowSeconds } from '../clock';
import { lookup } from '../files/tree';
import { patternHash } from '../torrents/hash';
import { torrentsAnswer } from '../torrents/rows';
import { undoneGames } from './games';
import { handRowPostRoutes } from './handRows';
import { historyGetRoutes, libraryHistory, scraperRecords, setDuplicateChoice } from './history';

const DAY = 86_400;
const get = (route: string) =>
  historyGetRoutes[route](normaliseCall('GET', route, undefined)) as { records: Record<string, unknown>[] };

afterEach(() => {
  setDuplicateChoice(null);
  undoneGames.clear();
});

describe('the demo history sample', () => {
  // The oldest is routine record 53, filed 7 + 53 = 60 days before load. Its name follows from the
  // same number: 53 % 9 = 8 picks the ninth stem and 2010 + 53 % 14 gives 2021.
  it('holds ten hand-written and 54 routine records, the oldest sixty days back', () => {
    const { records } = get('medialib/history');
    expect(records).toHaveLength(64);
    expect(records.at(-1)).toMatchObject({
      name: 'Marmalade.Moon.2021.1080p.WEB-DL.H264',
      started: demoLoadTime - 60 * DAY,
    });
  });

  // Number 0 divides by three and so is an episode; number 10 does not and is a film of 2010 + 10.
  // The hash is 4096 plus the number in hex, so 10 ends in 100A.
  it.each([
    [0, 'Harbour.Lights.S01E01.1080p.WEB.H264', '1000'],
    [10, 'Paper.Kites.2020.1080p.WEB-DL.H264', '100A'],
  ])('makes routine record %i %s', (i, name, hashEnd) => {
    const record = libraryHistory[10 + i];
    expect(record.name).toBe(name);
    expect(record.hash).toHaveLength(40);
    expect(record.hash?.endsWith(hashEnd)).toBe(true);
  });

  it('keeps the seventh record without words, so that its reason is shortened, and the game download without an operation', () => {
    expect(libraryHistory[6].words).toBeUndefined();
    // The key itself must be gone; a key that is present with the value undefined would fail here.
    expect(libraryHistory[7]).not.toHaveProperty('action');
    expect(historyReasonText(libraryHistory[0])).toBe('Duplicate: kept Cosmos.Laundromat.2015.1080p');
  });

  it('sizes in whole GiB multiples, not rounded', () => {
    // 9.1 GiB is 9771050598.4 bytes, so a size rounded to whole bytes would not be equal.
    expect(libraryHistory[1].bytes).toBe(9.1 * 2 ** 30);
  });
});

describe('the demo scrapers answer', () => {
  it('joins the filings and the game runs, newest first, each with its agent', () => {
    const records = scraperRecords(demoLoadTime);
    // 64 filings and four game runs.
    expect(records).toHaveLength(68);
    const times = records.map((r) => r.started ?? 0);
    // The times are copied before sorting, as sort works in place and would otherwise compare the
    // array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(records.find((r) => r.hash === patternHash(212))?.agent).toBe('filebot');
    expect(records.find((r) => r.hash === patternHash(91))?.agent).toBe('movie');
    expect(records.filter((r) => r.agent === 'game')).toHaveLength(4);
  });

  it('recognises each filing as the title and year its release names', () => {
    for (const record of scraperRecords(demoLoadTime).filter((r) => r.match?.found && r.agent !== 'game')) {
      // Dots and underscores become spaces, so that a title of several words can be found in the
      // release name.
      const words = (record.name ?? '').replace(/[._]+/g, ' ');
      expect(words.toLowerCase(), record.name).toContain(String(record.match?.title).toLowerCase());
      // The word boundaries keep resolutions out: in "Spring 2019 2160p" only 2019 fits. A name
      // without a year, such as an episode's, and a match with an edition are not compared by
      // year.
      const year = /\b(19|20)\d{2}\b/.exec(words)?.[0];
      if (year && record.match?.year != null && !record.match.edition)
        expect(record.match.year, record.name).toBe(Number(year));
    }
  });

  it('names only files the tree holds: what a filing made, and where the film it replaced went', () => {
    // Files made are taken only from finished records that replaced something; the routine
    // filings' files are not looked up.
    const named = scraperRecords(nowSeconds()).flatMap((record) => [
      ...((record.replaced ?? []) as { trashed_to: string }[]).map((file) => file.trashed_to),
      ...(record.status === 'done' && record.replaced?.length ? (record.created ?? []) : []),
    ]);
    // Makes sure the list is not empty, since the loop after it would then pass without checking a
    // path.
    expect(named).toContainEqual(expect.stringContaining('/Movies/.trash/Owl Night (2015).mkv'));
    // A path missing from the tree gives undefined, which fails just as a folder does.
    for (const path of named) expect(lookup(String(path))?.dir, path).toBe(false);
  });

  it("says Owl Night's old copy went to the Trash in a filing reason's words, as no torrent of it is listed", () => {
    const owl = scraperRecords(nowSeconds()).find((r) => r.hash === patternHash(91));
    const listed = torrentsAnswer().torrents.map((torrent) => torrent.name);
    expect(listed).not.toContain(owl?.name);
    expect(owl?.reason).not.toMatch(/keeps seeding/);
    expect(matchServerText(String(owl?.reason))?.key).toBe(
      "Replaced {0}: the old copy is in the library's Trash",
    );
  });

  it('reads a match from the folder of a filed record that has none', () => {
    const owl = scraperRecords(demoLoadTime).find((r) => r.hash === patternHash(91));
    expect(owl?.match).toMatchObject({
      found: true,
      kind: 'movie',
      title: 'Owl Night',
      year: 2015,
      source: 'index',
    });
    // This record has no folder of its own, so the match comes from the first file it made. The
    // name is not unique, as routine records 0 and 36 share it; find takes the newer one.
    const episode = scraperRecords(demoLoadTime).find(
      (r) => r.name === 'Harbour.Lights.S01E01.1080p.WEB.H264',
    );
    expect(episode?.match).toMatchObject({ kind: 'series', title: 'Harbour Lights', year: null });
  });

  it('settles the two-copies question by the choice made', () => {
    setDuplicateChoice('swap');
    // The 100 passed as the present time comes back as the time of the choice.
    const records = scraperRecords(100);
    const ask = records.find((r) => r.hash === patternHash(90));
    expect(ask).not.toHaveProperty('question');
    expect(ask?.choice).toMatchObject({ state: 'in', other: 'Cosmos.Laundromat.2015.1080p', at: 100 });
    expect(records.find((r) => r.hash === patternHash(148))?.choice).toMatchObject({ state: 'aside' });
    setDuplicateChoice('keep');
    expect(scraperRecords(100).find((r) => r.hash === patternHash(90))).not.toHaveProperty('choice');
    // The stored record keeps its question, which is why the choice can be changed or cleared and
    // the next answer follows it.
    expect(libraryHistory[0].question).toBeDefined();
  });

  it('marks a record undone on Undo', () => {
    // Routine record 2, which has neither a folder nor the tidy mark, so Undo changes its status
    // and nothing else.
    const record = libraryHistory[12];
    const before = record.status;
    expect(
      handRowPostRoutes['medialib/undo'](normaliseCall('POST', 'medialib/undo', { hash: record.hash })),
    ).toEqual({
      removed: 1,
      missing: 0,
      forgotten: 1,
    });
    expect(record.status).toBe('undone');
    // The record belongs to the shared list, so its old status is put back for the tests that
    // follow.
    record.status = before;
  });
});
