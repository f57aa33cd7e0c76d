// The search add-on's records as the Search page reads them.
import type { ReleaseCard } from '../torrents';

/** How open a source is; a more private source's `.torrent` link is the one a row keeps. */
export type SourceType = 'public' | 'semi-private' | 'private';

/** One hit of POST `search/query` (the fields the page reads). */
export interface SearchHit {
  source: string;
  source_name: string;
  source_type: SourceType;
  name: string;
  /** Bytes. */
  size: number;
  seeders: number;
  leechers: number;
  /** Unix seconds. */
  published?: number | null;
  /** Torznab category ids. */
  categories?: number[];
  /** The source's own category text. */
  category?: string;
  infohash?: string | null;
  magnet?: string;
  /** The `.torrent` at the source, fetched through the server. */
  link?: string;
  /** The release's page at the source. */
  details?: string;
  freeleech?: boolean;
  quality?: string;
  /** `full` when every title word matched. */
  match?: string;
  /** Higher is better. */
  score: number;
  card?: ReleaseCard | null;
  /** Picture references joined by commas. */
  poster?: string;
  /** The release's id at a tracker that has details for it. */
  tid?: string;
}

/** One source of a merged row, as the hit that brought it in described it. */
export interface RowSource {
  id: string;
  name: string;
  type: SourceType;
  seeders: number;
  leechers: number;
  link?: string;
  magnet?: string;
  details?: string;
}

/** One release, merged from every hit that named it. */
export interface ResultRow {
  key: string;
  /** The best-scored hit: the row shows its name, size, categories, details and marks. */
  face: SearchHit;
  sources: RowSource[];
  seeders: number;
  leechers: number;
  published: number | null;
  link?: string;
  magnet?: string;
  infohash: string | null;
  match?: string;
  score: number;
  card: ReleaseCard | null;
  poster?: string;
  detail?: { tracker: string; id: string };
}

/** The search facts the server keeps with a torrent added from a result. */
export interface AddHit {
  source: string;
  source_name: string;
  source_type: SourceType;
  categories: string[];
  poster: string;
  imdb: string;
}

/** POST `search/files`: the files inside a result's torrent. */
export interface TorrentFilesDoc {
  name: string;
  files: { path: string; length: number }[];
  total: number;
  count: number;
  /** Where the list came from, for example `torrent`. */
  from: string;
}

/** How a source stands: `ok`, `paused`, `error` or `off`. */
export type SourceState = 'ok' | 'paused' | 'error' | 'off';

/** One source of GET `search/sources?all=1`, with what both the Search and the Trackers pages read. */
export interface SearchSource {
  id: string;
  name: string;
  /** Who serves it, for example `jackett`. */
  kind?: string;
  type?: SourceType;
  language?: string;
  site?: string;
  state: SourceState | string;
  error?: string;
  latency_ms?: number;
  /** Preference, −10 to 10. */
  weight?: number;
  adult?: boolean;
  blocked?: boolean;
  held?: boolean;
  /** A held source's own state, kept for when public sources come on again. */
  own?: SourceState | string;
}
