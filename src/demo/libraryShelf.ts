// The titles the demo library holds besides the ones of its folder samples: the catalogue's
// films and a few titles with a history of their own (a pinned name, an edition, a series that
// waits for its name). The file tree makes a folder for each, so that every title of the
// library's list is a folder that Files opens, and the library reads its titles back from
// that tree; the facts kept here are what a folder's name cannot say.
import { freeCatalogue } from './catalogue';

/** A title that the library knows more of than its folder's name. */
export interface ShelfTitle {
  /** The title's folder under the library root. */
  rel: string;
  kind: 'movie' | 'series';
  title: string;
  year: number | null;
  /** Seconds before now at which it entered the library. */
  age: number;
  pinned?: boolean;
  needs?: boolean;
  edition?: string | null;
  /** The size of its film, in bytes. */
  size: number;
  /** The release its film was filed from, when the history tells of it. */
  release?: string;
}

/**
 * A copy of a library title that lies outside the library: a download the organiser met with
 * the title's copy and left where it was. The file tree holds it and the history tells of it.
 */
export interface LooseCopy {
  /** The title's folder under the library root. */
  title: string;
  /** The release's folder under the demo base folder; it holds one film named after it. */
  folder: string;
  release: string;
  size: number;
  /** The key the two-copies question of the history knows it by, when it asks about it. */
  key?: string;
}

const GiB = 1024 ** 3;

export const fixedShelfTitles: readonly ShelfTitle[] = [
  {
    rel: 'Movies/Cosmos Laundromat (2015)',
    kind: 'movie',
    title: 'Cosmos Laundromat',
    year: 2015,
    age: 432000,
    size: Math.floor(4.2 * GiB),
    release: 'Cosmos.Laundromat.2015.1080p',
  },
  {
    rel: 'Kids/Movies/Spring (2019)',
    kind: 'movie',
    title: 'Spring',
    year: 2019,
    age: 172800,
    size: 0.6 * GiB,
  },
  {
    rel: 'TV Shows/Caminandes',
    kind: 'series',
    title: 'Caminandes',
    year: null,
    age: 8500,
    needs: true,
    size: 180 * 1024 ** 2,
  },
  {
    rel: 'Movies/Elephants Dream (2006)',
    kind: 'movie',
    title: 'Elephants Dream',
    year: 2006,
    age: 777600,
    pinned: true,
    size: 0.8 * GiB,
  },
  {
    rel: 'Movies/Night of the Living Dead (2019)',
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 2019,
    age: 1036800,
    size: 4.2 * GiB,
  },
  {
    rel: "Movies/Night of the Living Dead (2019) {edition-Director's Cut}",
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 2019,
    age: 259200,
    pinned: true,
    edition: "Director's Cut",
    size: 9.1 * GiB,
    release: 'Night.of.the.Living.Dead.2019.Directors.Cut.1080p.BluRay',
  },
  {
    rel: 'Movies/Owl Night (2015)',
    kind: 'movie',
    title: 'Owl Night',
    year: 2015,
    age: 3600,
    size: 7.9 * GiB,
    release: 'Owl.Night.2015.1080p.BluRay',
  },
];

export const looseCopies: readonly LooseCopy[] = [
  {
    title: 'Movies/Cosmos Laundromat (2015)',
    folder: 'complete/movie/Cosmos.Laundromat.2015.720p',
    release: 'Cosmos.Laundromat.2015.720p',
    size: Math.floor(1.6 * GiB),
    key: 'demo-ask',
  },
  {
    title: 'Movies/Night of the Living Dead (2019)',
    folder: 'complete/movie/Night.of.the.Living.Dead.2019.1080p.WEB-DL.H264',
    release: 'Night.of.the.Living.Dead.2019.1080p.WEB-DL.H264',
    size: 3_900_000_000,
  },
  {
    title: 'Movies/Night of the Living Dead (2019)',
    folder: 'complete/movie/Night.of.the.Living.Dead.2019.720p.x265',
    release: 'Night.of.the.Living.Dead.2019.720p.x265',
    size: 1_200_000_000,
  },
  {
    // The film the RSS rule added a day ago: its torrent was removed from the list, its data kept.
    title: 'Movies/Night of the Living Dead (1968)',
    folder: 'complete/movie/Night.of.the.Living.Dead.1968.1080p.BluRay.x264',
    release: 'Night.of.the.Living.Dead.1968.1080p.BluRay.x264',
    size: Math.floor(2.2 * GiB),
  },
];

/** The library's trash, under its root: where the organiser keeps a copy another one replaced. */
export const libraryTrash = 'Movies/.trash';

/** A film the organiser replaced with a better copy, kept in the library's trash. */
export interface ReplacedCopy {
  /** The title's folder under the library root. */
  title: string;
  /** The film's name, in the title's folder as it was and in the trash now. */
  file: string;
  release: string;
  size: number;
  /** Seconds before the page loaded at which it was replaced. */
  age: number;
}

export const replacedCopies: readonly ReplacedCopy[] = [
  {
    title: 'Movies/Owl Night (2015)',
    file: 'Owl Night (2015).mkv',
    release: 'Owl.Night.2015.1080p.WEB-DL.H264',
    size: Math.floor(4.6 * GiB),
    age: 3600,
  },
];

/** The shelf's record of a title, by its folder under the library root. */
export function shelfTitle(rel: string): ShelfTitle | undefined {
  return fixedShelfTitles.find((t) => t.rel === rel) ?? catalogueShelfTitles().find((t) => t.rel === rel);
}

/**
 * The catalogue's films in the library's Movies, one day older each in catalogue order; a
 * film that a fixed title holds already (by its title) is that title. The catalogue's
 * episodes are filed into the series folder that waits for its name.
 */
export function catalogueShelfTitles(): ShelfTitle[] {
  const held = new Set(fixedShelfTitles.map((t) => t.title));
  return freeCatalogue
    .filter((e) => e.kind === 'movie' || (e.kind === 'tv' && e.episode === 1))
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => e.kind === 'movie' && !held.has(e.title))
    .map(({ e, i }) => ({
      rel: `Movies/${e.title} (${e.year})`,
      kind: 'movie' as const,
      title: e.title,
      year: e.year,
      age: 86400 * (1 + i),
      size: e.size,
    }));
}
