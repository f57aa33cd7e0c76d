// The records of the configuration-file editor as the server sends them.

export type ConfigKind = 'dropin' | 'rendered';

/** One file of the list; a read or a creation adds its `content`. */
export interface ConfigFile {
  name: string;
  kind: ConfigKind;
  lang: string;
  note?: string;
  exists?: boolean;
  size?: number;
  mtime?: number;
  writable?: boolean;
  enabled?: boolean;
  shadowed?: boolean;
  content?: string;
}

/** A file that is open in the editor: its text as last read or saved. */
export type OpenConfigFile = ConfigFile & { content: string };

export interface ConfigQuarantine {
  file: string;
  reason: string;
}

export interface ConfigList {
  files: ConfigFile[];
  dropin_dir?: string;
  quarantine?: ConfigQuarantine | null;
}

/** One line of the start-up check that could stop rtorrent from starting. */
export interface ConfigProblem {
  line: number;
  text: string;
  why: string;
}

export interface ConfigWriteAnswer {
  saved: boolean;
  problems?: ConfigProblem[];
  message?: string;
}

export type ConfigDeleteAnswer = ConfigList & { deleted?: string; kept?: string };

/** One of rtorrent's drop-in configuration files. */
export interface DropinFile {
  name: string;
  size: number;
  mtime: number;
  enabled: boolean;
  summary: string;
}

/** The answer of GET and POST `rtorrent/dropins`. */
export interface DropinList {
  dir: string;
  files: DropinFile[];
  /** The drop-in that stopped rtorrent from starting, renamed aside. */
  quarantine: { file: string; reason: string; at: number } | null;
}
