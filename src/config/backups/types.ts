// The records of the backups card and the restore window as the server sends them.

export type BackupKind = 'session' | 'config';
export type BackupVariant = 'daily' | 'prev' | 'imported' | 'replaced' | 'moved' | 'qbit';
export type RestoreMode = 'add' | 'replace';

export interface BackupItem {
  kind: BackupKind;
  date: string;
  variant: BackupVariant | string;
  ref: string;
  bytes: number;
  torrents: number | null;
  at: number;
  legacy?: boolean;
}

export interface BackupFailure {
  at: number;
  reason?: string;
  detail?: string;
  dir?: string;
}

export interface BackupKindState {
  label: string;
  help: string;
  newest: BackupItem | null;
  failed?: BackupFailure | null;
}

export interface RepairedEntry {
  hash: string;
  name?: string;
  from: string;
}

export interface QuarantinedEntry {
  hash: string;
  name?: string;
  reason: string;
  dir: string;
}

export interface BackupsAnswer {
  dir: string;
  dir_real?: string;
  exists?: boolean;
  writable?: boolean;
  free?: number;
  keep?: number;
  session_dir?: string;
  quarantine_dir?: string;
  kinds: Record<BackupKind, BackupKindState>;
  items: BackupItem[];
  total_bytes?: number;
  session_torrents?: number;
  audit?: { repaired?: RepairedEntry[]; quarantined?: QuarantinedEntry[] } | null;
}

/** What an operation of the card may answer: a fresh folder state and a sentence. */
export interface BackupsResult {
  status?: BackupsAnswer;
  said?: string;
}

export interface InspectedTorrent {
  hash: string;
  name?: string;
  size?: number;
  ok?: boolean;
}

export interface BackupInspect {
  ok?: boolean;
  file?: string;
  bytes?: number;
  count: number;
  torrents?: InspectedTorrent[];
  missing?: string[];
}

/** The line of JSON a torrent-list restore writes into its log. */
export interface RestoreRecord {
  restored: string;
  mode: RestoreMode | string;
  added?: number;
  present?: number;
  total?: number;
  kept_as?: string;
  started?: boolean;
}

export interface BackupImportAnswer extends BackupsResult {
  count: number;
  file: string;
}
