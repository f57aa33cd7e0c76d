// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyReading, readTitleInput, type TitleReading } from './titleReading';

// Runs a table of typed texts through `readTitleInput` and checks the whole reading of each. Ids
// and addresses come first, then titles with and without a year, including numbers that look like
// a year but belong to the title. The `%j` in the test name prints the input in quotes, so the
// blank ones can be told apart.
describe('reading what is typed to name a title', () => {
  it.each<[string, Partial<TitleReading>]>([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['tt0063350', { kind: 'imdb', imdb: 'tt0063350' }],
    ['https://www.imdb.com/title/tt0063350/?ref_=nv_sr_1', { kind: 'imdb', imdb: 'tt0063350' }],
    ['see TT0063350 here', { kind: 'imdb', imdb: 'tt0063350' }],
    ['themoviedb.org/movie/10331', { kind: 'tmdb', tmdb: 10331, tmdb_kind: 'movie' }],
    [
      'https://www.themoviedb.org/movie/10331-night-of-the-living-dead',
      { kind: 'tmdb', tmdb: 10331, tmdb_kind: 'movie' },
    ],
    ['https://www.themoviedb.org/tv/1396?language=de', { kind: 'tmdb', tmdb: 1396, tmdb_kind: 'series' }],
    ['themoviedb.org/de-DE/tv/1396', { kind: 'tmdb', tmdb: 1396, tmdb_kind: 'series' }],
    ['tmdb 10331', { kind: 'tmdb', tmdb: 10331 }],
    ['TMDB:10331', { kind: 'tmdb', tmdb: 10331 }],
    ['https://thetvdb.com/series/breaking-bad', { kind: 'tvdb', tvdb: 'breaking-bad', tvdb_kind: 'series' }],
    ['thetvdb.com/movies/1917', { kind: 'tvdb', tvdb: 1917, tvdb_kind: 'movie' }],
    ['https://thetvdb.com/dereferrer/series/81189', { kind: 'tvdb', tvdb: 81189, tvdb_kind: 'series' }],
    ['https://thetvdb.com/?tab=series&id=81189', { kind: 'tvdb', tvdb: 81189 }],
    ['tvdb 81189', { kind: 'tvdb', tvdb: 81189 }],
    ['tvdb:81189', { kind: 'tvdb', tvdb: 81189 }],
    ['1917', { kind: 'title', title: '1917' }],
    ['1917 2019', { kind: 'title', title: '1917', year: 2019 }],
    ['1917 (2019)', { kind: 'title', title: '1917', year: 2019 }],
    ['Night of the Living Dead 1968', { kind: 'title', title: 'Night of the Living Dead', year: 1968 }],
    ['Night of the Living Dead (1968)', { kind: 'title', title: 'Night of the Living Dead', year: 1968 }],
    ['Spring.2019', { kind: 'title', title: 'Spring', year: 2019 }],
    ['Spring [2019]', { kind: 'title', title: 'Spring', year: 2019 }],
    ['Blade Runner 2049', { kind: 'title', title: 'Blade Runner 2049' }],
    ['Movie12019', { kind: 'title', title: 'Movie12019' }],
    ['Journey 1869', { kind: 'title', title: 'Journey 1869' }],
    ['2001: A Space Odyssey', { kind: 'title', title: '2001: A Space Odyssey' }],
    ['  Caminandes  ', { kind: 'title', title: 'Caminandes' }],
  ])('%j', (input, reading) => {
    // The fixed 2026 keeps the table from changing with the calendar: years from 1870 to 2028
    // count, so 2049 and 1869 stay in their titles. "Movie12019" has no separator before its last
    // four digits and stays whole too. Spreading `emptyReading` under the expected fields makes
    // `toEqual` check that the others are still null.
    expect(readTitleInput(input, 2026)).toEqual({ ...emptyReading, ...reading });
  });
});
