// The titles the demo's film and series databases know: the re-identify search answers them,
// and a library title that is one of them shows its facts; a title they do not know has none.
import type { FoundFacts } from './libraryItems';
import type { TitleReading } from './titleReading';

/**
 * Holds the fixed records that stand in for film and series databases, and finds them in two ways.
 * A typed text, once read into a `TitleReading`, goes to `knownFor`, which answers every record
 * that fits, while a library title goes to `knownTitle`, which answers one record or none.
 * `foundFactsOf` then cuts a record down to the facts a library title keeps. Film rows in the
 * short tuple form are widened into full records while the list is built, so both searches see one
 * shape.
 */
type FilmRow = [string, number, number, string, number, 'imdb' | 'tmdb', number, string];

/** The films of the free catalogue, as the databases know them. */
function catalogueFilms(rows: readonly FilmRow[]): Known[] {
  // The order of the tuple is the contract here, since two neighbouring numbers swapped would
  // still type-check. The slug is made from the title, so "Plan 9 from Outer Space" becomes
  // "plan-9-from-outer-space". With no TheTVDB id in these records, that slug is what a TheTVDB
  // address can find them by.
  return rows.map(([title, year, tmdb, imdb, value, source, votes, plot]) => ({
    kind: 'movie',
    title,
    year,
    original_title: null,
    plot,
    ids: { tmdb, imdb, tvdb: null },
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    rating: { source, value, votes },
  }));
}

/** A title the demo's databases know, with its own ids, rating and plot. */
export interface Known {
  /**
   * Ids are compared together with this when the reading names a kind, so a film and a series may
   * share a number.
   */
  kind: 'movie' | 'series';
  title: string;
  /**
   * Tells titles of one name apart: three records are called "Night of the Living Dead", from
   * 1968, 1990 and 2019.
   */
  year: number;
  /**
   * Passed on with the facts but not searched: a title reading is compared with `title` alone.
   */
  original_title: string | null;
  plot: string;
  /**
   * A null id means that database has no number for the title here, and a reading by that id does
   * not find it.
   */
  ids: FoundFacts['ids'];
  /** The name TheTVDB's address gives the title by. */
  slug: string;
  rating: { source: string; value: number; votes: number };
}

/**
 * The order matters: searches answer in it, and a lookup without a year takes the first record
 * that fits. "Night of the Living Dead" with no year therefore gives the 1968 film.
 */
export const known: readonly Known[] = [
  {
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 1968,
    original_title: null,
    plot: 'Seven people barricade a farmhouse against the walking dead.',
    ids: { tmdb: 10331, imdb: 'tt0063350', tvdb: null },
    slug: 'night-of-the-living-dead-1968',
    rating: { source: 'imdb', value: 7.8, votes: 141_902 },
  },
  {
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 1990,
    original_title: null,
    plot: 'A remake that lets the farmhouse fall a little later.',
    ids: { tmdb: 16096, imdb: 'tt0100258', tvdb: null },
    slug: 'night-of-the-living-dead-1990',
    rating: { source: 'imdb', value: 6.9, votes: 61_450 },
  },
  {
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 2019,
    original_title: null,
    plot: 'A lighthouse keeper finds a ship that is not on any chart.',
    ids: { tmdb: 5101, imdb: 'tt5101001', tvdb: null },
    slug: 'night-of-the-living-dead-2019',
    rating: { source: 'tmdb', value: 5.9, votes: 214 },
  },
  {
    kind: 'series',
    title: 'Breaking Bad',
    year: 2008,
    original_title: null,
    plot: 'A chemistry teacher turns to making drugs to provide for his family.',
    ids: { tmdb: 1396, imdb: 'tt0903747', tvdb: 81189 },
    slug: 'breaking-bad',
    rating: { source: 'tmdb', value: 8.9, votes: 14_880 },
  },
  {
    kind: 'movie',
    title: '1917',
    year: 2019,
    original_title: null,
    plot: 'Two soldiers cross no man’s land to carry a message that can stop an attack.',
    ids: { tmdb: 530915, imdb: 'tt8579674', tvdb: 1917 },
    slug: '1917',
    rating: { source: 'imdb', value: 8.2, votes: 702_311 },
  },
  {
    kind: 'movie',
    title: 'Elephants Dream',
    year: 2006,
    original_title: 'Project Orange',
    plot: 'Two men wander a machine that never ends, and disagree about what it is.',
    ids: { tmdb: 9761, imdb: 'tt0807840', tvdb: null },
    slug: 'elephants-dream',
    rating: { source: 'imdb', value: 6.3, votes: 6_012 },
  },
  {
    kind: 'movie',
    title: 'Spring',
    year: 2019,
    original_title: null,
    plot: 'A shepherd girl and her dog face ancient spirits to bring the spring back.',
    ids: { tmdb: 586863, imdb: 'tt10093244', tvdb: null },
    slug: 'spring-2019',
    rating: { source: 'tmdb', value: 7.6, votes: 388 },
  },
  {
    kind: 'series',
    title: 'Caminandes',
    year: 2013,
    original_title: null,
    plot: 'A llama in Patagonia meets one fence after another.',
    ids: { tmdb: 60588, imdb: 'tt3263946', tvdb: 276577 },
    slug: 'caminandes',
    rating: { source: 'tmdb', value: 7.1, votes: 96 },
  },
  ...catalogueFilms([
    [
      'Big Buck Bunny',
      2008,
      10378,
      'tt1254207',
      6.4,
      'imdb',
      47_120,
      'A giant rabbit takes his revenge on three bullies of the forest.',
    ],
    [
      'Tears of Steel',
      2012,
      133701,
      'tt2285752',
      6.1,
      'imdb',
      8_947,
      'Warriors and scientists in Amsterdam try to save the world from destructive robots.',
    ],
    [
      'Cosmos Laundromat',
      2015,
      358332,
      'tt4957236',
      7.0,
      'imdb',
      2_615,
      'On a desolate island a suicidal sheep meets a salesman who offers him the gift of a lifetime.',
    ],
    [
      'Plan 9 from Outer Space',
      1957,
      10513,
      'tt0052077',
      3.9,
      'imdb',
      43_508,
      'Aliens raise the dead of a Californian cemetery to stop humanity from building a doomsday weapon.',
    ],
    [
      'Sintel',
      2010,
      45745,
      'tt1727587',
      7.4,
      'imdb',
      25_660,
      'A lonely girl searches the world for the baby dragon she once raised.',
    ],
    [
      'Sprite Fright',
      2021,
      857702,
      'tt15212662',
      7.1,
      'tmdb',
      211,
      'Teenagers on a forest trip meet the small folk who live under the moss.',
    ],
    [
      'Nosferatu',
      1922,
      653,
      'tt0013442',
      7.8,
      'imdb',
      112_904,
      'A vampire count takes an interest in a clerk and his wife, and follows them home by ship.',
    ],
    [
      'The General',
      1926,
      961,
      'tt0017925',
      8.1,
      'imdb',
      96_214,
      'A train engineer chases the locomotive that Union spies stole from him.',
    ],
    [
      'His Girl Friday',
      1940,
      3085,
      'tt0032599',
      7.8,
      'imdb',
      65_377,
      'An editor talks his former wife, his best reporter, into one last story.',
    ],
  ]),
];

/**
 * Makes spelling differences vanish before titles are compared: each run of other characters
 * becomes one space, so "Spring." and "spring" are equal, and "2001: A Space Odyssey" becomes
 * "2001 a space odyssey". Letters of any script stay, unlike in the slugs above.
 */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** The titles the databases answer for one reading of the input. */
export function knownFor(read: TitleReading): Known[] {
  // Each kind of reading fills its own fields, so a case reads just those and leaves the others,
  // which are null, alone.
  switch (read.kind) {
    case 'imdb':
      // Strict equality is enough because the reader has already put the id in lower case.
      return known.filter((k) => k.ids.imdb === read.imdb);
    case 'tmdb':
      // "tmdb 10331" gives no kind and matches on the number alone, while an address with /tv/1396
      // also demands a series.
      return known.filter((k) => k.ids.tmdb === read.tmdb && (!read.tmdb_kind || k.kind === read.tmdb_kind));
    case 'tvdb':
      // The reader gives a number for digits and a string for a slug, and `===` keeps them apart:
      // 1917 matches the id 1917, not the slug "1917". "breaking-bad" matches by slug.
      return known.filter(
        (k) =>
          (k.ids.tvdb === read.tvdb || k.slug === read.tvdb) &&
          (!read.tvdb_kind || k.kind === read.tvdb_kind),
      );
    case 'title': {
      const words = wordsOf(read.title ?? '');
      // Part of a title is enough: "Night" finds the three films of that name, and a year in the
      // reading narrows them to one.
      return known.filter(
        (k) => wordsOf(k.title).includes(words) && (read.year === null || k.year === read.year),
      );
    }
    // A blank input, read as `empty`, ends here with no candidates.
    default:
      return [];
  }
}

/** The database's record of a library title, by its kind, title and year; none for a title it does not know. */
export function knownTitle(kind: string, title: string, year: number | null): Known | undefined {
  // Unlike the search, this wants the whole title to be equal, so "Sintel the Dragon" does not get
  // the record of "Sintel". Any kind other than "series" counts as a film, and a null year accepts
  // the first record with the title.
  return known.find(
    (k) =>
      k.kind === (kind === 'series' ? 'series' : 'movie') &&
      wordsOf(k.title) === wordsOf(title) &&
      (year === null || k.year === year),
  );
}

/** What a database record tells of a title, as the library keeps it. */
export const foundFactsOf = (k: Known): FoundFacts => ({
  ids: k.ids,
  rating: k.rating,
  plot: k.plot,
  original_title: k.original_title,
});
