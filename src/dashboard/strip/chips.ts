// The status strip's chips, worked out from the status and stats answers. Each chip is a
// plain record; the strip draws them with the kit's status chip.

import { certificateIssuer } from '../../api/certificate';
import type { BusyNote } from '../../api/errors';
import { formatCompact, formatDuration, timeAgo, translate } from '../../i18n';
import { portHeldText } from '../../perf';
import { actorText } from '../activity/actorText';
import {
  type DashboardStats,
  type DashboardStatus,
  dhtOff,
  type EngineChange,
  type EngineCrash,
  fieldText,
} from '../statusFields';

/**
 * Builders below give 'bad' to a known failure, and also to an engine, a DHT or certificate days
 * they have no figures for. An unknown port or public address is 'warn'.
 */
export type ChipTone = 'good' | 'bad' | 'warn' | 'neutral';

export interface StripChip {
  /**
   * Each builder below uses one fixed key for all its states, so a chip keeps its identity while
   * its tone and text change.
   */
  key: string;
  tone: ChipTone;
  text: string;
  /** The pulsing mark of a good chip that follows a live state. */
  live?: boolean;
  /** A change is under way. */
  spin?: boolean;
  /**
   * Of the builders here only portHeldChip sets it, for the full explanation its short text leaves
   * out.
   */
  tip?: string;
}

/**
 * A null status or stats still gives chips: the engine, port, DHT and public address ones fall
 * back to a loading or unknown text, and the optional ones drop out.
 */
export interface StripFacts {
  status: DashboardStatus | null;
  stats: DashboardStats | null;
  busy: BusyNote | null;
  advanced: boolean;
}

/**
 * The last changes that can explain an engine at rest. With any other action the stopped chip
 * names no actor and no time.
 */
const stoppedActions = new Set(['stopped', 'held', 'failed', 'crashed']);

/**
 * The first match wins: a change under way, then a running engine, then a stopped one, then no
 * engine record at all. An activity therefore hides the running state until it is gone.
 */
export function engineChip({ status, busy, advanced }: StripFacts): StripChip {
  const me = status?.user;
  const activity = status?.activity;
  if (activity) {
    // An empty actor text leaves the message alone, without the dot that would join the two.
    const who = actorText(activity.actor, me);
    return {
      key: 'engine',
      tone: 'warn',
      spin: true,
      text: who ? `${activity.message ?? ''} · ${who}` : (activity.message ?? ''),
    };
  }
  const engine = status?.services?.rtorrent;
  // The strict test sends a missing running flag to the stopped branch below, not to the good
  // chip.
  if (engine?.running === true) {
    // A busy note matters only for a running engine. It takes the place of the good chip, so the
    // uptime is not shown even in advanced mode.
    if (busy) return { key: 'engine', tone: 'warn', text: translate('rtorrent running · slow to answer') };
    return {
      key: 'engine',
      tone: 'good',
      live: true,
      text: advanced
        ? translate('rtorrent running · up {0}', [formatDuration(engine.uptime)])
        : translate('rtorrent running'),
    };
  }
  if (engine) {
    const change = status?.last_change;
    if (change?.action && stoppedActions.has(change.action)) {
      return {
        key: 'engine',
        tone: 'bad',
        text: translate('rtorrent stopped · {0}, {1}', [actorText(change.actor, me), timeAgo(change.ts)]),
      };
    }
    return { key: 'engine', tone: 'bad', text: translate('rtorrent stopped') };
  }
  // Reached while status is null, and also for a status that carries no rtorrent entry.
  return { key: 'engine', tone: 'bad', text: translate('loading…') };
}

/**
 * Tells four cases apart: no reachability record, open, not reachable, and a record whose open
 * flag is neither true nor false, which reads as unverified.
 */
export function portChip(status: DashboardStatus | null): StripChip {
  const reach = status?.reachability;
  if (!reach) return { key: 'port', tone: 'warn', text: translate('port unknown') };
  const port = fieldText(reach.port);
  if (reach.open === true)
    return { key: 'port', tone: 'good', text: translate('IPv4 TCP port {0} open', [port]) };
  if (reach.open === false)
    return { key: 'port', tone: 'bad', text: translate('IPv4 TCP port {0} not reachable', [port]) };
  return { key: 'port', tone: 'warn', text: translate('IPv4 TCP port {0} unverified', [port]) };
}

/**
 * Gives a chip only when the status carries a bt_note. A moved port means rtorrent runs on another
 * one; without it the text says that rtorrent cannot listen.
 */
export function portHeldChip(status: DashboardStatus | null): StripChip | null {
  const ports = status?.ports;
  const note = ports?.bt_note;
  if (!note) return null;
  const bt = fieldText(ports.bt);
  // A range is named by its first port: '6881-6889' gives '6881'. A single port has no dash and
  // comes through whole. The tip still gets the full text.
  const first = bt.split('-')[0];
  const moved = fieldText(ports.bt_moved);
  return {
    key: 'port-held',
    tone: 'bad',
    text: moved
      ? translate('Port {0} was busy · running on {1}', [first, moved])
      : translate('Port {0} is busy · rtorrent cannot listen', [first]),
    tip: portHeldText({ reason: note, holder: ports.bt_holder }, bt),
  };
}

/**
 * The order of the tests matters: a DHT that is off is neutral whatever its node count, so the
 * mode is checked before the nodes.
 */
export function dhtChip(stats: DashboardStats | null): StripChip {
  const dht = stats?.dht;
  if (!dht) return { key: 'dht', tone: 'bad', text: translate('DHT unknown') };
  if (dhtOff(dht.mode)) return { key: 'dht', tone: 'neutral', text: translate('DHT off') };
  // A count that is not a number is treated as 0 and goes on to the zero-node cases.
  const nodes = typeof dht.nodes === 'number' ? dht.nodes : 0;
  if (nodes > 0)
    return { key: 'dht', tone: 'good', text: translate('DHT {0} nodes', [formatCompact(nodes)]) };
  // With no nodes, the 'auto' mode is bad, while the other modes that are not off only warn.
  if (dht.mode === 'auto') return { key: 'dht', tone: 'bad', text: translate('DHT auto · 0 nodes') };
  return { key: 'dht', tone: 'warn', text: translate('DHT {0} nodes', [formatCompact(0)]) };
}

/**
 * Tone and text come from separate fields: the tone from ok, the text from ip. An address with ok
 * not true is still shown, but as a warning.
 */
export function publicIpChip(status: DashboardStatus | null): StripChip {
  const wan = status?.network?.wan;
  return {
    key: 'wan',
    tone: wan?.ok === true ? 'good' : 'warn',
    text: wan?.ip ? translate('Public IP {0}', [wan.ip]) : translate('Public IP unknown'),
  };
}

/** The VPN words shared by the strip and the Services card: the interface and its address. */
export function vpnText(vpn: DashboardStatus['vpn']): string {
  if (!vpn?.interface) return '';
  return `${vpn.interface} · ${vpn.up ? (vpn.ip ?? '') : translate('address unavailable')}`;
}

/**
 * A changed VPN warns even while it is up, because that test comes first. A missing record counts
 * as down.
 */
export function vpnTone(vpn: DashboardStatus['vpn']): ChipTone {
  if (vpn?.changed) return 'warn';
  return vpn?.up ? 'good' : 'bad';
}

export function vpnChip(status: DashboardStatus | null): StripChip | null {
  const vpn = status?.vpn;
  // The same test as in vpnText, so its empty text never reaches a chip.
  if (!vpn?.interface) return null;
  return { key: 'vpn', tone: vpnTone(vpn), text: vpnText(vpn) };
}

export function certChip(status: DashboardStatus | null): StripChip | null {
  const cert = status?.cert;
  if (!cert) return null;
  // An untrusted certificate ends here; neither its issuer nor its remaining days are shown.
  if (!cert.trusted) return { key: 'cert', tone: 'warn', text: translate('certificate: self-signed') };
  const left = typeof cert.days_left === 'number' ? cert.days_left : null;
  // Seven days left is still good, six is bad. An unknown count is taken as 0, so it is bad too,
  // and the text shows '?' for the days.
  const tone: ChipTone = (left ?? 0) >= 7 ? 'good' : 'bad';
  const days = left === null ? '?' : formatCompact(left);
  const issuer = certificateIssuer({ kind: cert.kind, issuer: cert.issuer });
  const text =
    issuer === "Let's Encrypt"
      ? translate("certificate: Let's Encrypt · {0} d", [days])
      : translate('certificate: {0} · {1} d', [issuer, days]);
  return { key: 'cert', tone, text };
}

/** The chips in the strip's order; the link profile pill is drawn after them. */
export function stripChips(facts: StripFacts): StripChip[] {
  // The order of this array is the order on screen. The held port, VPN and certificate builders
  // may give null, which the filter below removes.
  const chips: (StripChip | null)[] = [
    engineChip(facts),
    portChip(facts.status),
    portHeldChip(facts.status),
    dhtChip(facts.stats),
    publicIpChip(facts.status),
    vpnChip(facts.status),
    certChip(facts.status),
  ];
  return chips.filter((chip): chip is StripChip => chip !== null);
}

export type CrashFollowUp = 'running' | 'none' | 'retry';

/** What follows a crash: the engine runs again, a later change settled it, or the watchdog retries. */
export function crashFollowUp(
  crash: EngineCrash,
  change: EngineChange | null | undefined,
  running: boolean,
): CrashFollowUp {
  if (running) return 'running';
  // Missing times count as 0 and the change must be strictly later. For a crash at 100, a
  // 'stopped' change at 160 gives 'none', while one at 100, or a 'crashed' one at 160, gives
  // 'retry'.
  if (change && (change.ts ?? 0) > (crash.ts ?? 0) && change.action !== 'crashed') return 'none';
  return 'retry';
}
