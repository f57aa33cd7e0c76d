/*
 * Checks the plain functions behind the two edit forms and the run's choices, with no component or
 * server involved. The cases follow the data's path: a dry run or scan record becomes the form's
 * first values and placeholders, the typed edit becomes a request body, and a refused field
 * becomes a readable message. Most groups are tables in which the first entry names the case. The
 * expected messages are the English texts, so these checks rely on `translate` returning its key
 * when no other language is loaded.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import type { FilingRecord } from '../history/filingRecord';
import {
  emptyMovieEdit,
  fieldErrorText,
  gameEditStart,
  matchBody,
  movieEditHints,
  movieEditStart,
  noOverrides,
  runOptions,
} from './nameForms';

describe('movieEditStart', () => {
  // The third entry lists just the fields that differ from an empty edit; the assertion lays it
  // over `emptyMovieEdit`, so every field left out must be blank.
  it.each<[string, FilingRecord, Partial<typeof emptyMovieEdit>]>([
    [
      'a found film',
      { match: { found: true, kind: 'movie', title: 'Heat', year: 1995 } },
      { kind: 'movie', title: 'Heat', year: '1995' },
    ],
    [
      'a match not found keeps only its kind',
      { match: { found: false, kind: 'series', title: 'Guess', year: 2001 } },
      { kind: 'series' },
    ],
    [
      'another kind starts empty',
      { match: { found: true, kind: 'anime', title: 'X' } },
      { kind: '', title: 'X' },
    ],
    ['no match at all', {}, {}],
  ])('%s', (_name, record, expected) => {
    // Compares the whole edit, so a title or year leaking out of a match that was not found would
    // fail. For the series guess, "Guess" and 2001 must be gone while the kind remains.
    expect(movieEditStart(record)).toEqual({ ...emptyMovieEdit, ...expected });
  });

  it('starts from the edit kept for the row', () => {
    const kept = { ...emptyMovieEdit, title: 'Mine' };
    // `toBe` asks for the very same object: a kept edit is returned as it is, with nothing merged
    // in from the new match.
    expect(movieEditStart({ match: { found: true, title: 'Theirs' } }, kept)).toBe(kept);
  });
});

describe('movieEditHints', () => {
  it('drops a final season folder from the name and spans several episodes', () => {
    // The last path part is "Season 2", which is cut off first, leaving "Show (2020)" as the name.
    // Episodes 5, 6 and 7 shrink to the first and last, "5-7", and the null edition turns into an
    // empty string.
    const hints = movieEditHints({
      dest: '/share/Media/TV Shows/Show (2020)/Season 2',
      match: { kind: 'series', season: 2, episode: [5, 6, 7], edition: null },
    });
    expect(hints).toEqual({ series: true, season: '2', episode: '5-7', name: 'Show (2020)', edition: '' });
  });

  it.each([
    [[4], '4'],
    [[], ''],
  ])('episodes %j hint %s', (episode, hint) => {
    // One episode is written without a dash, and an empty list gives an empty hint rather than
    // "undefined".
    expect(movieEditHints({ match: { kind: 'series', episode } }).episode).toBe(hint);
  });

  it('takes a film for no series and hints its edition', () => {
    expect(
      movieEditHints({ dest: '/m/Film (2001)', match: { kind: 'movie', edition: 'Director' } }),
    ).toMatchObject({
      series: false,
      name: 'Film (2001)',
      edition: 'Director',
    });
  });
});

describe('gameEditStart', () => {
  // Only steam and igdb ids are carried into the form, written as source and id with a colon
  // between. The gog row has an id and still starts blank, as does the steam row without one.
  it.each([
    [
      'a steam id',
      { title: 'Doom', platform_key: 'pc', year: 1993, source: 'steam', id: 2280 },
      'steam:2280',
    ],
    ['an igdb id', { title: 'Doom', source: 'igdb', id: 7 }, 'igdb:7'],
    ['a gog id is left out', { title: 'Doom', source: 'gog', id: 99 }, ''],
    ['no id', { title: 'Doom', source: 'steam' }, ''],
  ])('%s', (_name, row, id) => {
    expect(gameEditStart(row).id).toBe(id);
  });

  // The saved edit replaces the scan's values as a whole, so "Scan" does not show up. The numeric
  // year becomes text and the id object becomes "igdb:5".
  it('prefers the saved edit', () => {
    expect(
      gameEditStart({
        title: 'Scan',
        edit: {
          title: 'Mine',
          platform: 'snes',
          year: 1994,
          id: { source: 'igdb', id: 5 },
          name: 'Mine (1994)',
        },
      }),
    ).toEqual({ title: 'Mine', platform: 'snes', year: '1994', id: 'igdb:5', name: 'Mine (1994)' });
  });
});

describe('matchBody', () => {
  it('sends no match for no edit or a blank one', () => {
    expect(matchBody(null)).toBeUndefined();
    // Values are trimmed before the check for emptiness, so a title of two spaces counts as saying
    // nothing.
    expect(matchBody({ ...emptyMovieEdit, title: '  ' })).toBeUndefined();
  });

  it('drops the season of a film and the edition of a series', () => {
    // One typed edit with season, episode and edition all filled is sent as both kinds, which
    // shows that `matchBody` blanks the fields that do not fit the kind, and that the spaces
    // around "Heat" go.
    const typed = { ...emptyMovieEdit, title: ' Heat ', season: '2', episode: '3', edition: 'Cut' };
    expect(matchBody({ ...typed, kind: 'movie' })).toMatchObject({
      title: 'Heat',
      season: '',
      episode: '',
      edition: 'Cut',
    });
    expect(matchBody({ ...typed, kind: 'series' })).toMatchObject({ season: '2', episode: '3', edition: '' });
  });
});

describe('runOptions', () => {
  const all = { kind: 'tv', audience: 'kids', is4k: '0', action: 'copy' };
  // `as const` keeps `'here'` and `'library'` as literal types, which the `where` parameter needs;
  // as plain strings they would not type-check.
  it.each([
    ['tidying sends no overrides', 'here', all, { tidy: true }],
    [
      'the library sends each override',
      'library',
      all,
      { kind: 'tv', audience: 'kids', is4k: false, action: 'copy' },
    ],
    ['4K as a flag', 'library', { ...noOverrides, is4k: '1' }, { is4k: true }],
    ['nothing chosen', 'library', noOverrides, {}],
  ] as const)('%s', (_name, where, overrides, expected) => {
    // The `'0'` for 4K must come out as a real `false` and not be dropped as empty, while an empty
    // string leaves the key out altogether.
    expect(runOptions(where, overrides)).toEqual(expected);
  });
});

describe('fieldErrorText', () => {
  // The first three fields have a message of their own. `colour` has none, so the error's own "Bad
  // request" is shown.
  it.each([
    ['year', 'The year is four digits, such as 1999.'],
    ['episode', 'The episode is a number or a range, such as 5 or 5-7.'],
    ['edition', 'An edition cannot contain { or } and has 32 characters at most.'],
    ['colour', 'Bad request'],
  ])('a refused %s reads its message', (field, text) => {
    expect(fieldErrorText(new HttpError(400, 'Bad request', { field }))).toBe(text);
  });

  it('falls back to the error message without a body', () => {
    expect(fieldErrorText(new HttpError(500, 'Music is switched off'))).toBe('Music is switched off');
  });
});
