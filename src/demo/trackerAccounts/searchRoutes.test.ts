/*
 * Checks the demo's search at three depths: the catalogue search called directly, the search
 * routes called through the demo's router, and the reading of a question on its own. Route tests
 * go through one helper that starts a request and moves the fake clock until its answer can
 * settle. The answers are loaded once for all tests, so a test that changes a setting has to put
 * it back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { loadFeatureAnswers } from '../routeRows';
import { routeDemoRequest } from '../router';
import { catalogueSearch, searchCatalogue } from '../searchCatalogue';
import { parseQuestion } from './searchRoutes';

// The search add-on's answers load with its first request; under fake time a search's wait
// would start after the test stopped moving the clock.
beforeAll(() => loadFeatureAnswers());
beforeEach(() => vi.useFakeTimers({ now: 1_795_176_000_000 }));
afterEach(() => vi.useRealTimers());

/**
 * The request is started but not awaited until the clock has moved 2000 ms; awaiting it first
 * would hang, because nothing else advances fake time.
 */
async function ask(method: string, path: string, body?: unknown) {
  const answer = routeDemoRequest(method, path, body);
  // A refusal can arrive while the clock is being advanced, before the caller listens. This empty
  // handler keeps it from being reported as unhandled; the promise returned below still rejects.
  answer.catch(() => {});
  await vi.advanceTimersByTimeAsync(2000);
  return answer;
}

const ids = (query: string) => catalogueSearch(query).map((e) => e.id);

describe('the catalogue search', () => {
  // Results are compared in order, so these cases fix the ranking as well as the matches. A query
  // of punctuation alone finds nothing.
  it.each([
    ['classical flac', ['musopen-lirovane']],
    [
      'linux',
      [
        'ubuntu-desktop',
        'ubuntu-server',
        'debian-netinst',
        'fedora-workstation',
        'mint-cinnamon',
        'archlinux',
      ],
    ],
    ['?!..', []],
    ['Sintel 2010', ['sintel']],
  ])('%j finds %j', (query, found) => expect(ids(query)).toEqual(found));
});

describe('the demo search routes', () => {
  it('answers the question with hits of the legal source and its reading', async () => {
    const answer = (await ask('POST', 'search/query', { q: 'Big Buck Bunny', source: 'legal-demo' })) as {
      source: string;
      hits: { name: string; source: string }[];
      parsed: { title: string; year: number };
    };
    expect(answer.source).toBe('legal-demo');
    expect(answer.hits.map((h) => h.name)).toEqual(['Big_Buck_Bunny']);
    // The question names no year, so 2008 has to be supplied by the reading.
    expect(answer.parsed).toMatchObject({ title: 'Big Buck Bunny', year: 2008 });
  });

  it('lists the files of a result by its lower-case info-hash, under its name', async () => {
    const entry = searchCatalogue.find((e) => e.id === 'sintel')!;
    const files = (await ask('POST', 'search/files', { infohash: entry.infohash.toLowerCase() })) as {
      files: { path: string }[];
      count: number;
    };
    expect(files.count).toBe(entry.files);
    expect(files.files.every((f) => f.path.startsWith('Sintel/'))).toBe(true);
    await expect(ask('POST', 'search/files', { magnet: 'magnet:?nothing' })).rejects.toThrow(
      'The torrent could not be read',
    );
  });

  it('refuses to search while the public sources are off, and lists them as off', async () => {
    await ask('PUT', 'search/settings', { public_off: true });
    const listed = (await ask('GET', 'search/sources?all=1')) as {
      sources: { state: string; own: string }[];
    };
    // The source's own state stays ok beside the off that the switch imposes.
    expect(listed.sources[0]).toMatchObject({ state: 'off', held: true, own: 'ok' });
    await expect(ask('POST', 'search/query', { q: 'x' })).rejects.toBeInstanceOf(HttpError);
    await ask('PUT', 'search/settings', { public_off: false });
  });

  // Only the named fields are compared. A lone year leaves the title empty, and latest and ostatni
  // are dropped from the title; the Polish word also sets polish.
  it.each([
    ['2010', { title: '', year: 2010 }],
    ['latest Sintel', { title: 'Sintel', year: 2010 }],
    ['ostatni odcinek', { title: 'odcinek', polish: true }],
  ])('reads %j as %j', (q, reading) => expect(parseQuestion(q)).toMatchObject(reading));
});
