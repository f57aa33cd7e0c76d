// How the demo's library reads what a user types to name a title: an IMDb, TMDB or TheTVDB id
// or address, a title with its year, or a title alone (a number such as 1917 being a title).

export interface TitleReading {
  kind: 'imdb' | 'tmdb' | 'tvdb' | 'title' | 'empty';
  imdb: string | null;
  tmdb: number | null;
  tmdb_kind: 'movie' | 'series' | null;
  /** A TheTVDB id, or the name its address gives a title by (its slug). */
  tvdb: number | string | null;
  tvdb_kind: 'movie' | 'series' | null;
  title: string | null;
  year: number | null;
}

/** The reading of a blank text; every other reading fills in what it found. */
export const emptyReading: TitleReading = {
  kind: 'empty',
  imdb: null,
  tmdb: null,
  tmdb_kind: null,
  tvdb: null,
  tvdb_kind: null,
  title: null,
  year: null,
};

const firstYear = 1870;

const imdbId = /(?:^|[^a-z0-9])(tt\d{7,10})(?![0-9])/i;
const tmdbLink = /themoviedb\.org\/(?:[a-z]{2}(?:-[A-Z]{2})?\/)?(movie|tv)\/(\d+)/i;
const tmdbWord = /^tmdb[\s:#-]*(\d+)$/i;
const tvdbLink = /thetvdb\.com\/(?:dereferrer\/)?(series|movies)\/([^/?#\s]+)/i;
const tvdbQuery = /thetvdb\.com\/\?(?:[^#\s]*&)?id=(\d+)/i;
const tvdbWord = /^tvdb[\s:#-]*(\d+)$/i;
// The year closes the text, in brackets or after a separator, behind at least one character of title.
const titleYear = /^(.+?)(?:[\s._-]+|[\s._-]*[([])(\d{4})[)\]]?$/;

const idOrSlug = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

/** The reading of one typed text; `thisYear` bounds what counts as a year (two years ahead at most). */
export function readTitleInput(input: string, thisYear: number = new Date().getFullYear()): TitleReading {
  const text = input.trim();
  if (!text) return emptyReading;
  const imdb = imdbId.exec(text);
  if (imdb) return { ...emptyReading, kind: 'imdb', imdb: imdb[1].toLowerCase() };
  const tmdb = tmdbLink.exec(text);
  if (tmdb)
    return {
      ...emptyReading,
      kind: 'tmdb',
      tmdb: Number(tmdb[2]),
      tmdb_kind: tmdb[1].toLowerCase() === 'tv' ? 'series' : 'movie',
    };
  const tmdbAlone = tmdbWord.exec(text);
  if (tmdbAlone) return { ...emptyReading, kind: 'tmdb', tmdb: Number(tmdbAlone[1]) };
  const tvdb = tvdbLink.exec(text);
  if (tvdb)
    return {
      ...emptyReading,
      kind: 'tvdb',
      tvdb: idOrSlug(decodeURIComponent(tvdb[2])),
      tvdb_kind: tvdb[1].toLowerCase() === 'movies' ? 'movie' : 'series',
    };
  const tvdbAlone = tvdbQuery.exec(text) ?? tvdbWord.exec(text);
  if (tvdbAlone) return { ...emptyReading, kind: 'tvdb', tvdb: Number(tvdbAlone[1]) };
  const named = titleYear.exec(text);
  const year = named ? Number(named[2]) : 0;
  if (named && year >= firstYear && year <= thisYear + 2 && named[1].replace(/[\s._-]/g, '') !== '')
    return { ...emptyReading, kind: 'title', title: named[1].trim(), year };
  return { ...emptyReading, kind: 'title', title: text };
}
