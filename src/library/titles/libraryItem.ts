// The records of the library's titles as the list and the item requests answer them.
import type { LibraryCopy, TitleIds } from '../texts/titleTexts';
import type { UndoRecord } from '../texts/undoNote';

/** A picture of a title: its version changes with the picture; `src` is a ready address. */
export interface LibraryPicture {
  v: number | string;
  src?: string;
  file?: string;
}

/** One title of the media library. */
export interface LibraryItem {
  rel: string;
  kind: 'movie' | 'series' | 'unsorted';
  title: string;
  year: number | null;
  edition: string | null;
  file: boolean;
  poster: LibraryPicture | null;
  pinned: boolean;
  ignored: boolean;
  name?: string;
  leaf?: string;
  needs_name?: boolean;
  added?: number;
}

export interface LibraryCounts {
  needs: number;
  nocover: number;
  ignored: number;
}

/** One page of the title list. */
export interface LibraryList {
  items: LibraryItem[];
  total: number;
  leaves: Record<string, number>;
  root: string;
  counts?: LibraryCounts;
  needs?: number;
}

export interface TitleEpisode {
  rel: string;
  name: string;
  s: number | null;
  e: number | null;
}

export interface TitleSeason {
  n: number | null;
  name: string;
  rel: string;
  poster?: LibraryPicture | null;
  episodes: TitleEpisode[];
}

export interface TitleRating {
  source: string;
  value: number;
  votes?: number;
}

/** One item of the library (a title, a season, an episode) as the sheet reads it. */
export interface TitleDetail {
  rel: string;
  kind: 'movie' | 'series' | 'season' | 'episode' | 'unsorted';
  name: string;
  path: string;
  leaf: string;
  facts: {
    title: string;
    year: number | null;
    original_title?: string | null;
    plot?: string | null;
    ids?: TitleIds | null;
    kind?: string | null;
    rating?: TitleRating | null;
    source?: string;
  };
  art: Partial<Record<'poster' | 'fanart' | 'banner' | 'logo', LibraryPicture | null>>;
  seasons: TitleSeason[];
  also?: string[];
  names?: number;
  pin: { at: number; manual: boolean; title?: string; year?: number | null } | null;
  undo: UndoRecord | null;
  ignored: boolean;
  can_ignore: boolean;
  versions: boolean;
  edit: {
    can: boolean;
    kind: string;
    title: string;
    year: number | null;
    edition: string | null;
    editions: string[];
    edition_max: number;
  };
}

/** A database's candidate for what a title is. */
export interface RescrapeCandidate {
  key: string;
  kind: string;
  title: string;
  year: number | null;
  original_title?: string | null;
  overview?: string | null;
  poster?: string | null;
  ids: TitleIds;
  source: string;
}

export interface RescrapeSearch {
  read: { kind: string; [field: string]: unknown };
  candidates: RescrapeCandidate[];
}

/** The answer of the versions request. */
export interface VersionsAnswer {
  kept: LibraryCopy | null;
  copies: LibraryCopy[];
  editions: { rel: string; edition: string | null; label?: string }[];
}
