// The figures a running test lays over the live streams: the link phases fill the network
// stream with the measured rates, the disk phases make the tested volume and its disks busy.

import { type DiskFigures, diskstatsSample } from '../perfSamples';
import type { StoredResult } from './result';
import type { PerfVolume } from './volumes';

export interface NetSample {
  ts: number;
  ifaces: Record<string, { rx_kbps: number; tx_kbps: number }>;
}

export interface DiskSample {
  ts: number;
  disks: Record<string, DiskFigures>;
}

/** What a run has recorded; each stream keeps its newest 60. */
export interface RunBuffers {
  net: NetSample[];
  disk: DiskSample[];
}

const bufferedSamples = 60;

const kibPerMbit = 1_000_000 / 8192;

function keepNewest<S>(list: S[], sample: S): void {
  list.push(sample);
  if (list.length > bufferedSamples) list.splice(0, list.length - bufferedSamples);
}

function linkSample(phase: string, result: StoredResult, ramp: number, t: number): NetSample | null {
  const down = result.link?.measured?.down_mbit;
  const up = result.link?.measured?.up_mbit;
  if (typeof down !== 'number' || typeof up !== 'number') return null;
  // The other direction carries the acknowledgements: a small share of the measured one.
  const rx = phase === 'link_down' ? down : down * 0.02;
  const tx = phase === 'link_up' ? up : up * 0.02;
  return { ts: t, ifaces: { eth0: { rx_kbps: rx * kibPerMbit * ramp, tx_kbps: tx * kibPerMbit * ramp } } };
}

function diskSample(
  phase: string,
  result: StoredResult,
  volume: PerfVolume | undefined,
  ramp: number,
  t: number,
): DiskSample {
  const profile = phase === 'disk_env' ? undefined : result.disk?.profiles?.[phase.slice('disk_'.length)];
  const writing = phase.includes('_W');
  const target = phase === 'disk_env' ? 5 : (profile?.util_max ?? 90);
  const util = Math.min(100, target * ramp);
  const generated = diskstatsSample(Math.floor(t / 1000)).disks;
  const device = volume?.device ?? 'dm-0';
  const base = generated[device] ?? generated.sda;
  const disks: Record<string, DiskFigures> = { ...generated };
  for (const member of volume?.members ?? []) disks[member] = { ...base, util_pct: util };
  const rate = profile?.bw_kbs ? profile.bw_kbs * ramp : undefined;
  const jitter = 1 + Math.random();
  const busyWait = 3 + 18 * ramp;
  disks[device] = {
    r_iops: 0,
    w_iops: 0,
    r_kbs: rate === undefined ? base.r_kbs : writing ? 0 : rate,
    w_kbs: rate === undefined ? base.w_kbs : writing ? rate : 0,
    r_await_ms: writing ? jitter : busyWait,
    w_await_ms: writing ? busyWait : jitter,
    util_pct: util,
    queue: 0,
  };
  return { ts: t, disks };
}

/** Records the samples of one tick (0 to 3 within its phase) of a running test. */
export function injectRunSamples(
  buffers: RunBuffers,
  phase: string,
  tick: number,
  result: StoredResult,
  volume: PerfVolume | undefined,
  t: number,
): void {
  const ramp = (tick + 1) / 4;
  if (phase === 'link_down' || phase === 'link_up') {
    const sample = linkSample(phase, result, ramp, t);
    if (sample) keepNewest(buffers.net, sample);
  } else if (phase.startsWith('disk_')) {
    keepNewest(buffers.disk, diskSample(phase, result, volume, ramp, t));
  }
}
