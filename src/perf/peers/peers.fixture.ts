import type { PeerLimits } from '../requests';

/** A `perf/peers` answer with a public, a global and a cap key, two profiles and one default away. */
export const peersAnswer: PeerLimits = {
  running: true,
  error: null,
  peers: { connected: 184, seeds: 31, leechers: 153, active: 5, sockets: { open: 412, max: 4096 } },
  keys: [
    {
      key: 'kind_public_peers_max',
      group: 'public',
      label: 'Public: max peers per torrent',
      unit: '',
      now: { value: 180 },
      set: 200,
      default: 200,
      restart: 'live',
    },
    {
      key: 'memory_mb',
      group: 'global',
      label: 'Max memory for pieces (MiB)',
      unit: 'MB',
      now: { value: 1024 },
      set: 1024,
      default: 2048,
      restart: 'live',
    },
    { key: 'upload_rate', group: 'caps', label: '', unit: 'KB/s', set: 0, default: 0, restart: 'live' },
  ],
  profiles: [
    { name: '1g', label: '1 Gbps', mbit: 1000, diff: { memory_mb: { from: 1024, to: 2048 } } },
    { name: '10g', label: '10 Gbps', mbit: 10000, diff: {} },
  ],
  match: '10g',
  restore: { memory_mb: { from: 1024, to: 2048 } },
};
