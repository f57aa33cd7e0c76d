/** One installed qBittorrent package. */
export interface QbitPackage {
  name: string;
  display: string;
  version: string;
}

/** A qBittorrent folder the job read. */
export interface QbitSource {
  package: string;
  version: string;
  dir: string;
  storage: string;
  torrents: number;
}

export type QbitSkipReason =
  'duplicate' | 'damaged' | 'unreadable' | 'renamed' | 'v2' | 'nometadata' | 'refused';

export type QbitJobState =
  'scanning' | 'ready' | 'copying' | 'adding' | 'checking' | 'done' | 'stopped' | 'failed' | 'interrupted';

/** The server's one import job, a scan or the import itself; absent counts are 0. */
export interface QbitJob {
  mode: 'scan' | 'import';
  state: QbitJobState;
  total?: number;
  read?: number;
  can?: number;
  missing?: number;
  imported?: number;
  checks?: number;
  checked?: number;
  seeding?: number;
  stopped?: number;
  incomplete?: number;
  failed?: number;
  skip?: Partial<Record<QbitSkipReason, number>>;
  sources?: QbitSource[];
  backup?: string;
  log?: string;
  error?: string;
  detail?: string;
}

/** The answer of GET `qbit-import`. */
export interface QbitImportAnswer {
  installed: boolean;
  packages: QbitPackage[];
  running: boolean;
  job: QbitJob | null;
}
