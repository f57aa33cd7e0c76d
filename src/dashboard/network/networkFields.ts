// What the port and network cards read of the status and stats answers, and the texts they
// derive from them. Every member may be missing; the readers say what a missing one means.
import type { StatsAnswer, StatusAnswer } from '../../api/live';
import { textKey } from '../../i18n';
import { dhtOff, fieldText } from '../statusFields';

/** One step of a port check. */
export interface PortStep {
  id: string;
  /** English, translated where shown. */
  label: string;
  ok: boolean | null;
  detail?: string;
}

/** The part of a port check's answer that the port card reads. */
export interface PortReachability {
  port?: number | string;
  public?: string;
  open?: boolean | null;
  checked?: number;
  steps?: PortStep[];
}

export interface PortMapping {
  kind?: string;
  proto?: string;
  port?: number | string;
}

export interface NetworkStatus {
  reachability?: PortReachability | null;
  ports?: {
    bt?: string | number;
    bt_effective?: string | number;
    bt_note?: string;
    bt_holder?: string;
    bt_moved?: string | number;
    dht?: string | number;
    dht_effective?: string | number;
    dht_note?: string | null;
    http?: string | number;
    https?: string | number;
  };
  portfwd?: PortMapping[];
  network?: { lan_ip?: string; wan?: { ip?: string; ok?: boolean } };
  bind?: {
    interface?: string;
    state?: { ipv4?: string; ipv6?: string; block_ipv6?: string | number };
    listen?: string[];
  };
}

export interface NetworkStats {
  dht?: { mode?: string; nodes?: number; peers?: number } | null;
  listen_port?: number;
  session_path?: string;
}

export const networkStatus = (status: StatusAnswer | null) => status as NetworkStatus | null;
export const networkStats = (stats: StatsAnswer | null) => stats as NetworkStats | null;

/** The steps shown before any check: each not yet known. */
export const defaultPortSteps: readonly PortStep[] = [
  { id: 'listening', label: textKey('Local TCP listener'), ok: null },
  { id: 'mapping', label: textKey('Router mapping list'), ok: null },
  { id: 'hairpin', label: textKey('Router loopback'), ok: null },
  { id: 'external', label: textKey('External IPv4 TCP check'), ok: null },
];

/** The port rtorrent listens on, else the checked one, else empty. */
export function portText(status: NetworkStatus | null): string {
  return fieldText(status?.ports?.bt_effective) || fieldText(status?.reachability?.port);
}

export function dhtPortText(status: NetworkStatus | null): string {
  return fieldText(status?.ports?.dht_effective);
}

export function lanAddress(status: NetworkStatus | null): string {
  return status?.network?.lan_ip ?? '';
}

export function dhtOn(stats: NetworkStats | null): boolean {
  return !!stats?.dht && !dhtOff(stats.dht.mode);
}

/** A port range's first port: the text before its first "-". */
export function firstPort(range: string): string {
  return range.split('-')[0];
}

/** How a step's mark reads: passed, failed, or not known (a missing router loopback is no fault). */
export function stepMark(step: PortStep): 'ok' | 'bad' | 'none' {
  if (step.ok === true) return 'ok';
  if (step.ok === false && step.id !== 'hairpin') return 'bad';
  return 'none';
}

/** The tone of the verdict: open, not reachable, unverified, or never checked. */
export function verdictTone(reach: PortReachability | null | undefined): 'ok' | 'bad' | 'warn' | 'none' {
  if (!reach) return 'none';
  if (reach.open === true) return 'ok';
  if (reach.open === false) return 'bad';
  return 'warn';
}

/** The router lines that forward a port to the NAS, for MikroTik's RouterOS. */
export function mikrotikLines(port: string, lan: string, dhtPort: string): string[] {
  const to = lan || '<NAS_LAN_IP>';
  const line = (proto: string, p: string) =>
    `/ip firewall nat add chain=dstnat protocol=${proto} dst-port=${p} action=dst-nat to-addresses=${to} to-ports=${p}`;
  const lines = [line('tcp', port), line('udp', port)];
  if (dhtPort && dhtPort !== port) lines.push(line('udp', dhtPort));
  return lines;
}

/** The binding as one text: all interfaces, or the interface with its addresses. */
export function bindText(status: NetworkStatus | null, all: string): string {
  const bind = status?.bind;
  if (!bind) return '—';
  const name = bind.interface ?? '';
  if (name === '' || name === 'auto') return all;
  return `${name} · ${bind.state?.ipv4 || '—'} / ${bind.state?.ipv6 || '—'}`;
}
