import type { PeerBoost, TrafficHistory, TrafficMove, TrafficPoint } from '../../perf/trafficHistory';
import { fnv1a } from '../random';
import type { DemoSettings } from '../settings';
import type { TorrentView } from '../torrents/record';
import { type TunedKey, tunedValue } from './baseline';
import { type TrafficSample, trafficSamples, type WindowFigures, windowStats } from './engineTraffic';
import { type TuningMove, tuningMoves } from './moves';
import type { Story } from './story';

/** A move as the history draws it, with the traffic of the hour around it. */
export interface HistoryMove extends TrafficMove {
  key: TunedKey;
  verdict: TuningMove['verdict'];
  before: WindowFigures | null;
  after: WindowFigures | null;
}

/** The demo's answer of GET `perf/autotune/history`: the panel's record and what the panel does not read. */
export interface DemoTrafficHistory extends TrafficHistory {
  samples: number;
  moves: HistoryMove[];
  sysctl: { t: number; keys: Record<string, string>; opening: true }[];
  knobs: { pub: number[]; prv: number[]; mem: number; up: number };
  link_iface: 'eth0';
}

/** The NAS's network kernel settings when the history opens. */
const sysctlSample: Readonly<Record<string, string>> = {
  'net.core.rmem_max': '16777216',
  'net.core.wmem_max': '16777216',
  'net.ipv4.tcp_rmem': '4096 16777216 16777216',
  'net.ipv4.tcp_wmem': '4096 16777216 16777216',
  'net.core.netdev_max_backlog': '1000',
  'net.ipv4.tcp_fin_timeout': '60',
  'net.core.somaxconn': '4096',
  'net.ipv4.tcp_max_syn_backlog': '1024',
  'net.ipv4.tcp_notsent_lowat': '4294967295',
  'net.ipv4.tcp_slow_start_after_idle': '1',
};

/** The asked number of days: 7 for none, 0 or not a number, else held within 1 to 7. */
function historyDays(asked: number): number {
  if (!Number.isFinite(asked) || asked === 0) return 7;
  return Math.min(7, Math.max(1, asked));
}

function averagePoint(t: number, run: readonly TrafficSample[]): TrafficPoint {
  const mean = (f: (s: TrafficSample) => number) => run.reduce((sum, s) => sum + f(s), 0) / run.length;
  const peers = run.filter((s) => s.p !== null);
  return {
    t,
    d: Math.round(mean((s) => s.d)),
    u: Math.round(mean((s) => s.u)),
    nd: Math.round(mean((s) => s.nd)),
    nu: Math.round(mean((s) => s.nu)),
    dk: Math.round(mean((s) => s.dk) * 10) / 10,
    p: peers.length ? Math.round(peers.reduce((sum, s) => sum + (s.p ?? 0), 0) / peers.length) : null,
  };
}

/** Consecutive samples that share a bucket of `step` seconds (whole Unix time) make one point. */
function bucketPoints(samples: readonly TrafficSample[], step: number): TrafficPoint[] {
  const points: TrafficPoint[] = [];
  let run: TrafficSample[] = [];
  let bucket = Number.NaN;
  for (const sample of samples) {
    const start = Math.floor(sample.t / step) * step;
    if (start !== bucket && run.length) {
      points.push(averagePoint(bucket, run));
      run = [];
    }
    bucket = start;
    run.push(sample);
  }
  if (run.length) points.push(averagePoint(bucket, run));
  return points;
}

/** A window's figures, or none when the samples in it span less than a quarter hour. */
function windowOrNone(samples: readonly TrafficSample[], from: number, to: number): WindowFigures | null {
  const figures = windowStats(samples, from, to);
  return figures.span < 900 ? null : figures;
}

/** The peer limit a torrent of this kind had at time t, as the moves set it. */
function limitAt(story: Story, kind: TorrentView['kind'], t: number): number {
  if (kind === 'public') return t >= story.m1 ? 300 : 200;
  return (t >= story.m2 && t < story.m3) || t >= story.m5 ? 150 : 100;
}

function peerBoosts(
  story: Story,
  torrents: readonly Pick<TorrentView, 'hash' | 'kind' | 'added'>[],
  from: number,
  now: number,
) {
  const boosts: PeerBoost[] = [];
  const byAge = [...torrents].sort((a, b) => a.added - b.added);
  for (const torrent of byAge) {
    const raised = torrent.added + 60;
    if (raised < from || raised < story.grid || raised > now) continue;
    const limit = limitAt(story, torrent.kind, raised);
    const boost = {
      h: torrent.hash.slice(0, 8),
      from: limit,
      to: Math.min(800, Math.max(limit + 10, Math.round(limit * 1.5))),
    };
    boosts.push({ t: raised, ...boost, r: 'raised' });
    if (raised + 300 <= now) {
      boosts.push({ t: raised + 300, ...boost, r: fnv1a(torrent.hash) % 3 === 0 ? 'backed off' : 'kept' });
    }
  }
  // A stable sort keeps the order of equal times.
  return boosts.sort((a, b) => a.t - b.t).slice(-40);
}

/** The traffic of the last days, the tuner's moves in it and the peer boosts of new torrents. */
export function buildTrafficHistory(
  asked: number,
  settings: Readonly<DemoSettings>,
  torrents: readonly Pick<TorrentView, 'hash' | 'kind' | 'added'>[],
  now: number,
  story: Story,
): DemoTrafficHistory {
  const days = historyDays(asked);
  const from = now - days * 86400;
  const samples = trafficSamples(story, from, now);
  const moves = tuningMoves(story, now)
    .filter((move) => move.ts >= from)
    .map(
      (move): HistoryMove => ({
        t: move.ts,
        key: move.key,
        from: move.from,
        to: move.to,
        why: move.why,
        verdict: move.verdict,
        before: windowOrNone(samples, move.ts - 3600, move.ts),
        after: windowOrNone(samples, move.ts + 1, move.ts + 3600),
        side: move.goal === 'up' ? 'up' : 'down',
        undo: move.revert_of !== null,
      }),
    );
  const knob = (key: TunedKey) => tunedValue(settings, key);
  return {
    days,
    from,
    to: now,
    samples: samples.length,
    points: bucketPoints(samples, days === 1 ? 300 : 900),
    moves,
    boosts: peerBoosts(story, torrents, from, now),
    sysctl: samples.length ? [{ t: samples[0].t, keys: { ...sysctlSample }, opening: true }] : [],
    knobs: {
      pub: [knob('kind_public_peers_max'), knob('kind_public_numwant'), knob('kind_public_upload_slots')],
      prv: [knob('kind_private_peers_max'), knob('kind_private_numwant'), knob('kind_private_upload_slots')],
      mem: knob('memory_mb'),
      up: knob('max_uploads_global'),
    },
    link_iface: 'eth0',
  };
}
