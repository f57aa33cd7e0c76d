// The members of the status and stats answers that the dashboard reads. Both are loose
// records from the server: every member may be missing, and the readers here say what a
// missing one means.
import type { StatsAnswer, StatusAnswer } from '../api/live';

/** One unit of the status's `services`, keyed by the unit's name. */
export interface ServiceState {
  running?: boolean;
  pid?: number | null;
  uptime?: number | null;
  rss_kb?: number | null;
  kind?: string;
  needed?: boolean;
  control?: boolean;
  availability?: string;
  last?: number;
}

/** Who asked for a change of the engine, and what happened. */
export interface EngineChange {
  ts?: number;
  action?: string;
  actor?: string;
}

export interface EngineCrash {
  ts?: number;
  message?: string;
}

/** A move of one torrent's data that the server runs. */
export interface DataMove {
  label?: string;
  from?: string;
  to?: string;
  files?: number;
  files_done?: number;
  bytes?: number;
  bytes_done?: number;
  same_fs?: boolean;
  started?: number;
  updated?: number;
  finished?: number;
  ok?: boolean | null;
}

export interface VpnState {
  killswitch?: boolean;
  blocked?: boolean;
  up?: boolean;
  changed?: boolean;
  interface?: string;
  ip?: string;
}

export interface CertState {
  trusted?: boolean;
  days_left?: number | null;
  kind?: string;
  issuer?: string | null;
}

export interface DashboardStatus {
  system?: { hostname?: string; model?: string; arch?: string; firmware?: string; qts_version?: string };
  services?: Record<string, ServiceState>;
  activity?: { message?: string; actor?: string } | null;
  last_change?: EngineChange | null;
  last_crash?: EngineCrash | null;
  user?: string;
  reachability?: { port?: number | string; open?: boolean | null } | null;
  ports?: { bt?: string | number; bt_note?: string; bt_holder?: string; bt_moved?: string | number };
  network?: { wan?: { ip?: string; ok?: boolean } };
  vpn?: VpnState;
  cert?: CertState | null;
  base_fs?: { type?: string; supported?: boolean };
  datamove?: DataMove | null;
  disk?: { total?: number; free?: number };
  versions?: {
    rtorrent?: string;
    nginx?: string;
    php?: string;
    glibc?: string;
    package?: string;
    presents_as?: string;
  };
}

export interface DashboardStats {
  running?: boolean;
  rates?: { down: number; up: number; down_max?: number; up_max?: number };
  torrents?: { active?: number; total?: number; seeding?: number; leeching?: number; stopped?: number };
  dht?: { mode?: string; nodes?: number } | null;
  turtle?: boolean;
  version?: { client?: string; library?: string };
  uptime?: number;
  link?: { iface?: string };
}

export function dashboardStatus(status: StatusAnswer | null): DashboardStatus | null {
  return status as DashboardStatus | null;
}

export function dashboardStats(stats: StatsAnswer | null): DashboardStats | null {
  return stats as DashboardStats | null;
}

/** A text member that the server may send as a number. */
export function fieldText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** `off` and `disable` both switch DHT off; every other mode counts as on. */
export function dhtOff(mode: unknown): boolean {
  return mode === 'off' || mode === 'disable';
}
