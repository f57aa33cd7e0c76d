// The torrent record every torrent list works on, and the answers that carry it.
// A client never changes a row it was given; it builds a new one.

/** The engine states a row may carry; an unknown state from the server is kept as sent. */
export type TorrentState = 'downloading' | 'seeding' | 'paused' | 'queued' | 'stopped' | 'checking';

/** A server message: a text key with its arguments. */
export interface ServerText {
  k: string;
  a?: Record<string, unknown> | unknown[];
}

/** The background job on a torrent (recheck, verify, unpack, export, move…). */
export interface TorrentJob {
  id: string;
  kind: string;
  state: 'queued' | 'running' | 'failed' | 'done' | (string & {});
  bytes_done?: number;
  bytes_total?: number;
  phase?: string;
  sums?: unknown;
  started?: number | string;
  message?: string;
  message_args?: unknown;
  /** Set while a package update holds the job; `until` is none while the update runs. */
  paused?: { since: number; until: number | null } | null;
}

/** Where the data lies after it was moved to the media library or the completed folder. */
export interface FinalPlace {
  kind: 'library' | 'complete' | 'download' | (string & {});
  path: string;
  multi?: boolean;
}

/** Only some files are wanted and those are done. */
export interface PartialDone {
  selected?: number;
  files?: number;
  bytes?: number;
}

/** One torrent, as every list of the panel reads it. */
export interface TorrentRow {
  /** 40 upper-case hexadecimal digits; the identity of the row everywhere. */
  hash: string;
  name: string;
  size: number;
  done: number;
  /** Progress with one decimal, 0 to 100. */
  percent: number;
  down: number;
  up: number;
  state: TorrentState | (string & {});
  complete: boolean;
  added: number;
  /** Unix seconds of completion; 0 = not finished. */
  finished: number;
  label: string;
  peers: number;
  seeds: number;
  leeches: number;
  /** The swarm the tracker reports; null = unknown. */
  swarm: { seeds: number | null; leeches: number | null };
  ratio: number;
  uploaded: number;
  kind: 'public' | 'private' | '';
  tracker: string;
  path: string;
  /** The engine's error text; "…" = an error whose text has not been read yet. */
  message: string;
  tied: string;
  media: boolean | null;
  archive: boolean | null;
  /** "1" = kept out of the seeding rules. */
  keep: string;
  /** The kind of job holding the torrent; empty = not held. */
  held: string;
  meta: boolean;
  /** Set by the client once a full row has been merged into this row. */
  fresh: boolean;
  where?: string;
  final?: FinalPlace;
  multi?: boolean;
  nfo?: boolean;
  files?: number;
  superseed?: boolean;
  hashed?: number;
  chunks?: number;
  unpacked?: string;
  unpack_off?: ServerText;
  unpack_forced?: boolean;
  job?: TorrentJob | null;
  partial?: PartialDone;
}

/** GET `torrents/index`: the compact list of all torrents, one value list per torrent. */
export interface TorrentIndex {
  /** Server time of the answer, Unix seconds, fractions allowed. */
  ts: number;
  fields: readonly string[];
  rows: readonly (readonly unknown[])[];
}

/** One decoded value list of the index. */
export interface TorrentIndexEntry {
  hash: string;
  name: string;
  size: number;
  done: number;
  state: string;
  complete: boolean;
  label: string;
  tracker: string;
  added: number;
  down: number;
  up: number;
  peers: number;
  seeds: number;
  leeches: number;
  swarm_seeds: number | null;
  swarm_leeches: number | null;
  ratio: number;
  uploaded: number;
  finished: number;
  kind: 'public' | 'private' | '';
  error: boolean;
  held: string;
  keep: string;
  meta: boolean;
}

/** POST `torrents/rows`: the full rows of the asked hashes that exist, and those that are gone. */
export interface TorrentRowsAnswer {
  ts: number;
  /** How many torrents the server holds now. */
  count: number;
  torrents: readonly Partial<TorrentRow>[];
  missing: readonly string[];
}

/** GET `torrents`: every torrent as a full row, newest first. */
export interface TorrentListAnswer {
  torrents: readonly TorrentRow[];
  ts: number;
}

/** A full row as the Full view keeps it: the row and the `ts` of the answer that carried it. */
export interface StoredRow {
  ts: number;
  row: Partial<TorrentRow>;
}

/** A job that holds its torrent: queued or running. */
export function isJobActive(job: TorrentJob | null | undefined): boolean {
  return !!job && (job.state === 'queued' || job.state === 'running');
}
