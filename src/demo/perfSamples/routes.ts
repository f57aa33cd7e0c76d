// The measuring service's read routes that need no test: the usage history and the download
// folder's disk; and the live sample streams, over which a running test lays its own figures.

import type { DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { type RouteRow, tableRow } from '../tables';
import { diskstatsSample } from './diskstats';
import { netdevSample } from './netdev';
import { usageHistory, usageSample } from './usage';
import { demoClock } from './waves';
import { sampleWindow } from './window';

const generators: Record<string, (s: number) => { ts: number }> = {
  diskstats: diskstatsSample,
  netdev: netdevSample,
  usage: usageSample,
};

/** A query number; a missing or unreadable one gives the fallback. */
export function numberOr(text: string | null, fallback: number): number {
  const value = text === null || text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** GET `perf/samples`: the stream's samples after `since`, at most `last`; `live` holds what a test recorded. */
export function perfSamples(
  stream: string,
  since: number,
  last: number,
  clock = demoClock(),
  live: Readonly<Record<string, readonly { ts: number }[]>> = {},
) {
  const generate = Object.hasOwn(generators, stream) ? generators[stream] : undefined;
  const recorded = Object.hasOwn(live, stream) ? live[stream] : [];
  const samples = generate ? sampleWindow(recorded, generate, since, last, clock) : [];
  return { daemon: { running: true }, stream, samples, now: clock };
}

// The volume that holds the download folder, as the disk test would measure it.
const downloadDisk = {
  mount: '/share/CACHEDEV1_DATA',
  source: '/dev/mapper/cachedev1',
  fs: 'ext4',
  name: 'DataVol1',
  pool: null,
  device: 'dm-0',
  members: ['sda', 'sdb'],
  latency: ['dm-0'],
  util: ['sda', 'sdb'],
  dm_name: 'cachedev1',
  measured: 'volume-device',
  rate: 2_400_000,
  torrents: 3,
  download_dir: true,
};

export const perfSampleRoutes: RouteRow = tableRow('perfSamples', {
  getRoutes: {
    'perf/usage': (call: DemoCall) => usageHistory(call.query.get('days') ?? '1', nowSeconds()),
    'perf/disk': () => ({ disk: downloadDisk, volumes: [downloadDisk] }),
  },
});
