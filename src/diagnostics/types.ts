/** What the Diagnostics page reads of the status answer. */
export interface DiagnosticsStatus {
  services?: Partial<Record<string, { running?: boolean }>>;
  watchdog?: { running?: boolean };
  versions?: { glibc?: string; package?: string };
  ipfilter?: { enabled: boolean; ranges: number | null; busy?: string };
  plugins?: Partial<Record<string, boolean>>;
  watch?: WatchState;
}

export interface WatchState {
  mode?: string;
  dir?: string;
  dirs?: Array<{ name: string; label: string | null; count: number }>;
  staying?: Array<{ file: string; why: string }>;
}

export type { DropinFile, DropinList } from '../config';

/** The maintenance actions the page starts through POST `actions/<name>`. */
export type MaintenanceAction =
  | 'update-ipfilter'
  | 'update-geoip'
  | 'render'
  | 'repair-configs'
  | 'restart'
  | 'reload-rtorrent'
  | `plugin-${LegacyPlugin}-${'on' | 'off'}`;

/** The plugins of rtorrent's legacy web interface that the page switches. */
export type LegacyPlugin = 'banbadpeer' | 'plimits';
