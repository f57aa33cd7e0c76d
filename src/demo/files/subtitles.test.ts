// @vitest-environment happy-dom
// The demo's subtitle search, preview and save for one video.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, listedNames, q } from './files.fixture';
import { subsCandidate, subsSearch } from './subtitles';

const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const SEASON = '/share/Public/Series/Signal Fires (2021)/Season 03';
const STEM = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';
const EPISODE = `${SEASON}/${STEM}.mkv`;

// The clock is set before the demo loads, so whatever reads the time while loading sees START as
// well.
beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
// The delay is kept on window, so it would slow the searches of later tests if it were not
// cleared.
afterEach(() => {
  vi.useRealTimers();
  window.__velmSubsDelay = undefined;
});

/**
 * Leaving out langs sends no such parameter, while an empty string still sends "langs=". Both
 * forms are used below.
 */
const search = (path: string, langs?: string) =>
  fm('GET', `fm/subs/search?path=${q(path)}${langs === undefined ? '' : `&langs=${q(langs)}`}`);

type Row = { source: string; id: string; state?: string; count?: number; ok?: boolean };
/**
 * Joins service and id into one string, so a single comparison checks which rows came and in what
 * order.
 */
const ids = (rows: Row[]) => rows.map((row) => `${row.source}:${row.id}`);
/**
 * Written as service:state:count, so "subdl:none:0" means that SubDL was asked and has nothing to
 * show.
 */
const states = (rows: Row[]) => rows.map((row) => `${row.source}:${row.state}:${row.count}`);

describe('GET fm/subs/search', () => {
  // The hashes are checked for form only: 16 hex digits for one, 32 for the other. A path outside
  // the tree is still answered, with a size of 0.
  it('tells the video, with its size from the tree and hashes of the services lengths', async () => {
    const { video, langs } = await search(EPISODE);
    expect(video).toMatchObject({ path: EPISODE, name: `${STEM}.mkv`, fps: '23.976' });
    expect(video.size).toBeGreaterThan(0);
    expect(video.hash).toMatch(/^[0-9a-f]{16}$/);
    expect(video.napi).toMatch(/^[0-9a-f]{32}$/);
    expect(langs).toEqual(['pl', 'en']);
    expect((await search('/share/Nowhere/Film.mkv', '')).video.size).toBe(0);
  });

  // The release names in the answer are built from the file name asked for, so a film the demo
  // does not know still gets matches that fit it.
  it('finds, for any other film, exact and name matches and counts what the languages keep', async () => {
    const answer = await search('/share/x/Night.Train.2024.1080p.BluRay-GRP.mkv');
    expect(ids(answer.results)).toEqual([
      'napiprojekt:demo-np',
      'opensubtitles:7001',
      'opensubtitles:7002',
      'subdl:1-2',
    ]);
    // Taken by position, which relies on the order of ids checked just above.
    const [napi, exact, byName, subdl] = answer.results;
    expect(napi).toMatchObject({
      lang: 'pl',
      release: 'Night.Train.2024.1080p.BluRay-GRP',
      match: 'hash',
      format: 'microdvd',
    });
    expect(exact).toMatchObject({ lang: 'en', match: 'hash', downloads: 15_233, rating: 8.7, format: 'srt' });
    expect(byName).toMatchObject({
      lang: 'pl',
      release: 'Night.Train.2024.1080p.BluRay.Other.Edit',
      score: 86,
    });
    expect(subdl).toMatchObject({ release: 'Night.Train.2024.720p.BluRay-GRP', score: 71, hi: true });
    expect(states(answer.sources)).toEqual([
      'napiprojekt:found:1',
      'napisy24:key:0',
      'opensubtitles:found:2',
      'subdl:found:1',
      'gestdown:skip:0',
    ]);
    // Index 2 is OpenSubtitles, the third entry of the states above.
    expect(answer.sources[2]).toMatchObject({
      fix: true,
      note: expect.stringContaining('5 downloads a day'),
    });

    // With Polish alone the two English rows go: the exact match 7001 and the one from SubDL.
    // SubDL's state therefore falls from found:1 to none:0, with a note to say so.
    const polish = await search('/share/x/Night.Train.2024.1080p.BluRay-GRP.mkv', 'pl');
    expect(ids(polish.results)).toEqual(['napiprojekt:demo-np', 'opensubtitles:7002']);
    expect(states(polish.sources)).toContain('subdl:none:0');
    expect(polish.sources[3].note).toBe('Nothing found.');
  });

  // Asked in English, this episode has no rows, yet OpenSubtitles still reports found:1. The
  // counts of an episode story are fixed, unlike those of the film above, which follow the
  // languages.
  it('tells the first episode story: a refused login and a missing key, counts whatever the languages', async () => {
    const answer = await search('/share/x/Show.S01E01.1080p.WEB-DL.mkv', 'en');
    expect(answer.results).toEqual([]);
    expect(states(answer.sources)).toEqual([
      'napiprojekt:none:0',
      'napisy24:refused:0',
      'opensubtitles:found:1',
      'subdl:key:0',
      'gestdown:none:0',
    ]);
    const polish = await search('/share/x/Show.S01E01.1080p.WEB-DL.mkv', 'pl');
    // The outer array must match in length, so exactly one row is allowed, while objectContaining
    // leaves its other fields open.
    expect(polish.results).toEqual([
      expect.objectContaining({ id: '7101', release: 'Show.S01E01.1080p.WEB', score: 50, downloads: 98 }),
    ]);
    expect(polish.sources[1]).toMatchObject({
      ok: false,
      fix: true,
      why: expect.stringContaining('refused the login'),
    });
  });

  // A service in trouble can still have rows: NapiProjekt asks to wait but gives one, and
  // OpenSubtitles is at its limit but gives two. That makes the three results. The space after the
  // comma in "pl, en" must not lose the second language.
  it('tells the second episode story: every way a service fails to answer', async () => {
    const answer = await search('/share/x/Show.S01E02.mkv', 'pl, en');
    expect(ids(answer.results)).toEqual(['napiprojekt:demo-np2', 'opensubtitles:7201', 'opensubtitles:7202']);
    expect(states(answer.sources)).toEqual([
      'napiprojekt:wait:1',
      'napisy24:offline:0',
      'opensubtitles:limit:2',
      'subdl:error:0',
      'gestdown:timeout:0',
    ]);
    // A source explains itself in either why or note, so the first one present is compared.
    expect(answer.sources.map((s: { why?: string; note?: string }) => s.why ?? s.note)).toEqual([
      'NapiProjekt asks to wait. Try again in a minute.',
      'Napisy24 could not be reached.',
      'OpenSubtitles: no downloads left today, more at 00:00 UTC; add your account under Media library → Subtitles for more',
      'SubDL returned an error (HTTP 502). Try again later.',
      'Gestdown did not answer in time.',
    ]);
  });

  // "none" means the service was searched and had nothing; "skip" means it was not asked, because
  // the path is a film.
  it.each([
    ['an episode of a series', EPISODE, 'gestdown:none:0'],
    ['a film', '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv', 'gestdown:skip:0'],
  ])('searches Gestdown, which holds series alone, for %s', async (_, path, gestdown) => {
    const { sources } = await search(path);
    // Gestdown is the last of the sources, so at(-1) picks it.
    expect(states(sources).at(-1)).toBe(gestdown);
  });

  // The search is not awaited at once, since its timer fires only when the fake clock moves. The
  // flag shows whether it has ended: not after 4000 ms of the 5000 ms delay, but after 5500 ms.
  it('waits as long as a page test asks first', async () => {
    window.__velmSubsDelay = 5000;
    let answered = false;
    const asked = subsSearch(EPISODE, null).then(() => {
      answered = true;
    });
    await vi.advanceTimersByTimeAsync(4000);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    await asked;
    expect(answered).toBe(true);
  });
});

describe('GET fm/subs/preview', () => {
  // The file found is MicroDVD, which counts frames, so its text has to be turned into times. The
  // expected values fit whole frames at 24000/1001 a second: 24 frames are 1.001 s, 72 are 3.003
  // s, and 100 are 4.1708 s, cut to 4.170.
  it('answers the start of the found file as SubRip, with the found format and code page', async () => {
    const answer = await fm('GET', 'fm/subs/preview?source=napiprojekt&id=demo-np');
    expect(answer).toMatchObject({ lines: 640, format: 'microdvd', enc: 'cp1250' });
    expect(answer.text).toContain('00:00:01,001 --> 00:00:03,003');
    expect(answer.text).toContain('00:00:04,170 --> 00:00:06,256');
  });
});

// The default subtitles try the plain name first and then follow the same row as the others, one
// step later: default candidate 3 equals candidate 2 of the rest. The number stands before the
// language, and the first language name has none.
describe('the candidate names of a saved subtitle', () => {
  it.each([
    [true, 1, 'Film.srt'],
    [true, 2, 'Film.pl.srt'],
    [true, 3, 'Film.2.pl.srt'],
    [true, 4, 'Film.3.pl.srt'],
    [false, 1, 'Film.pl.srt'],
    [false, 2, 'Film.2.pl.srt'],
    [false, 3, 'Film.3.pl.srt'],
  ])('as default %s, candidate %i is %s', (asDefault, k, name) => {
    expect(subsCandidate('Film', 'pl', asDefault, k)).toBe(name);
  });
});

describe('POST fm/subs/save', () => {
  // Each call's own fields come last, so they can override the path, source and id given here.
  const save = (body: Record<string, unknown>) =>
    fm('POST', 'fm/subs/save', { path: EPISODE, source: 'x', id: 'y', ...body });

  // The steps build on each other: the first save takes the plain name, the second is refused
  // because of it, and the third keeps both files.
  it('saves the default subtitles beside the video, then asks before the taken name', async () => {
    const first = await save({ lang: 'pl', default: true, taken: 'ask' });
    expect(first).toEqual({
      path: `${SEASON}/${STEM}.srt`,
      name: `${STEM}.srt`,
      lang: 'pl',
      format: 'microdvd',
      enc: 'cp1250',
      fps: '23.976',
    });
    expect(await listedNames(SEASON)).toContain(`${STEM}.srt`);

    // The folder holds .pl.srt and .2.pl.srt already: the free one is .3.pl.srt.
    const refusal = await fmRefusal('POST', 'fm/subs/save', {
      path: EPISODE,
      lang: 'pl',
      default: true,
      taken: 'ask',
    });
    expect(refusal.status).toBe(409);
    expect(refusal.message).toBe(`${STEM}.srt is already in this folder.`);
    // keep is the name the file would get if the user chose to keep both, and replace says that
    // overwriting is possible too. Nothing has been saved at this point.
    expect(refusal.body).toEqual({
      error: refusal.message,
      code: 'subs_taken',
      name: `${STEM}.srt`,
      keep: `${STEM}.3.pl.srt`,
      replace: true,
    });

    // Candidates 1 to 3 are taken: .srt by the first save, .pl.srt and .2.pl.srt from the start.
    // Candidate 4 is the .3.pl.srt that the refusal offered.
    const kept = await save({ lang: 'pl', default: true, taken: 'keep' });
    expect(kept.name).toBe(`${STEM}.3.pl.srt`);
    expect(kept.replaced).toBeUndefined();
    const names = await listedNames(SEASON);
    // Exactly one entry shows that the refused request had not already added the file.
    expect(names.filter((name) => name === `${STEM}.3.pl.srt`)).toHaveLength(1);
  });

  // Without default, the first candidate is .pl.srt, which the folder already holds. An unchanged
  // number of names shows that the old entry was swapped and not joined by a second one.
  it('replaces only when asked, and then says so', async () => {
    const before = (await listedNames(SEASON)).length;
    const replaced = await save({ lang: 'pl', default: false, taken: 'replace' });
    expect(replaced).toMatchObject({ name: `${STEM}.pl.srt`, replaced: true });
    expect((await listedNames(SEASON)).length).toBe(before);
  });

  // The answer is formed even though the folder is not in the tree, and the missing language
  // becomes "en" both in the file name and in the lang field.
  it('takes English without a language, and adds nothing where the folder is missing', async () => {
    const answer = await fm('POST', 'fm/subs/save', { path: '/share/Nowhere/Film.mkv', default: false });
    expect(answer).toMatchObject({ path: '/share/Nowhere/Film.en.srt', name: 'Film.en.srt', lang: 'en' });
  });
});

describe('other subtitle routes', () => {
  // The second case uses a known route with the wrong method, so the path alone is not enough to
  // be answered.
  it.each([
    ['GET', 'fm/subs/other'],
    ['POST', 'fm/subs/search'],
  ])('%s %s is not found', async (method, route) => {
    const refusal = await fmRefusal(method, route, {});
    expect(refusal.status).toBe(404);
    expect(refusal.message).toBe('not found');
  });

  // toBe compares by identity, so the route has to hand back the very PASS value, which leaves the
  // request to the next handler, and not an answer of its own.
  it('leaves the conversion to the media tools further down the chain', async () => {
    const { PASS } = await import('../tables');
    expect(await fm('POST', 'fm/subs/convert', { path: EPISODE })).toBe(PASS);
  });
});
