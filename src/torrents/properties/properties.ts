/** One entry of a torrent's tracker list; null where the server cannot tell. */
export interface TrackerEntry {
  index: number;
  url: string | null;
  enabled: boolean | null;
  group: number | null;
  editable: boolean;
}

/** GET `torrents/properties`. */
export interface TorrentProperties {
  hash: string;
  name: string | null;
  priority: number;
  metadata_available: boolean | null;
  trackers: TrackerEntry[] | null;
  /** What the server could not read, by field. */
  errors: Record<string, string> | null;
}

export interface TrackerToggle {
  index: number;
  url: string | null;
  enabled: boolean;
}

export interface TrackerSaveBody {
  hash: string;
  toggles: TrackerToggle[];
  add: string[];
}

export interface TrackerSaveResult {
  op: 'toggle' | 'add';
  ok: boolean;
  error?: string | null;
  applied?: boolean;
  unchanged?: boolean;
}

/** POST `torrents/trackers`. */
export interface TrackerSaveAnswer {
  ok: boolean;
  hash?: string;
  saved?: boolean;
  /** The list changed since it was read; nothing after the first stale switch was applied. */
  stale?: boolean;
  error?: string | null;
  results?: TrackerSaveResult[];
}
