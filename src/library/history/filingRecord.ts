// One organiser run as the history records it, and the texts every screen derives from it the
// same way: the history rows, the organiser rail, the flow picture and the re-identify window.

/** The organiser that made a history row; absent means Ruziz Uveva. */
export type FilingAgent = 'movie' | 'filebot' | 'game';

export type FilingStatus = 'done' | 'failed' | 'held' | 'skipped' | 'undone';

export type FilingAction = 'hardlink' | 'copy' | 'move';

export interface FilingDetected {
  kind?: string;
  audience?: string;
  is4k?: boolean;
  anime?: boolean;
  signals?: string[];
}

export interface FilingMatch {
  found?: boolean;
  kind?: string;
  title?: string | null;
  year?: number | null;
  season?: number | null;
  episode?: number[] | null;
  edition?: string | null;
  source?: string | null;
  service?: string | null;
  url?: string | null;
}

export interface FilingArtwork {
  posters?: number;
  fanart?: number;
  logos?: number;
  nfo?: number;
  skipped?: number;
  failed: string[];
}

export interface FilingChoice {
  /** `in`: this copy is in the library; `both`: both kept as editions; `aside`: set aside in Versions. */
  state?: 'in' | 'both' | 'aside' | string;
  other?: string;
  item?: string;
}

export interface FilingCopy {
  key?: string;
  name?: string;
  size?: number;
  res?: string | null;
  edition?: string | null;
  path?: string | null;
}

export interface FilingQuestion {
  why?: string;
  rule?: string;
  item?: string;
  pick?: 'kept' | 'here' | string;
  kept?: FilingCopy;
  here?: FilingCopy;
}

/** One step of a run's log, with the fields of its kind. */
export interface FilingStep {
  step: string;
  [field: string]: unknown;
}

export interface FilingGame {
  result?: 'named' | 'kept' | 'failed' | string;
  platform?: string;
  unpack?: string;
  note?: string;
  note_args?: string[];
  why?: string;
  /** Empty: Undo can take the run back; `nothing`: nothing to undo; `no-old-name`: the old name is not kept. */
  undo?: '' | 'nothing' | 'no-old-name' | string;
}

/** One record of the organisers' history; the server owns it and the panel never changes one. */
export interface FilingRecord {
  agent?: FilingAgent | string;
  hash?: string;
  name?: string;
  label?: string;
  path?: string;
  started?: number;
  finished?: number;
  status?: FilingStatus | string;
  /** Non-zero: the reason is written to be shown whole. */
  words?: number;
  reason?: string;
  error?: string;
  fallback?: string | null;
  detected?: FilingDetected | null;
  match?: FilingMatch | null;
  branch?: string;
  dest?: string;
  action?: FilingAction | string;
  organiser?: 'builtin' | 'filebot' | string;
  created?: string[];
  replaced?: unknown[];
  moved?: unknown[];
  trashed?: { to?: string } | null;
  dry?: boolean;
  import?: boolean;
  tidy?: boolean;
  artwork?: FilingArtwork | null;
  choice?: FilingChoice | null;
  question?: FilingQuestion | null;
  retries?: number;
  retried?: number;
  steps?: FilingStep[];
  game?: FilingGame | null;
}
