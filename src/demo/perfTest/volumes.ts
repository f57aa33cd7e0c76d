// The volumes the disk test may write to: the download folder's own first, then a flash volume,
// another volume on the same disks, and two small ones, the last too full for the test.

export interface PerfVolume {
  /** The share root; null for the download folder's volume. */
  volume: string | null;
  target: string;
  mount: string;
  fs: string;
  source: string;
  pool: null;
  device: string;
  name: string;
  members: string[];
  rotational: boolean;
  free_mb: number;
  total_mb: number;
  file_mb: number;
  need_mb: number;
  too_small: boolean;
  supported: boolean;
  same_disks: boolean;
  latency: string[];
  util: string[];
  dm_name: string;
  measured: 'volume-device';
}

type VolumeRow = [
  string,
  string | null,
  number,
  string,
  string[],
  boolean,
  number,
  number,
  number,
  boolean,
  boolean,
];

// name, share root, volume number, device, disks, spinning, free, total, test file, too small, same disks
const rows: readonly VolumeRow[] = [
  ['DataVol1', null, 1, 'dm-0', ['sda', 'sdb'], true, 1_120_000, 1_300_000, 16384, false, true],
  [
    'Flash',
    '/share/CACHEDEV2_DATA',
    2,
    'dm-1',
    ['nvme0n1', 'nvme1n1'],
    false,
    1_210_000,
    1_250_000,
    16384,
    false,
    false,
  ],
  [
    'DataVol2',
    '/share/CACHEDEV3_DATA',
    3,
    'dm-2',
    ['sda', 'sdb'],
    true,
    410_000,
    500_000,
    16384,
    false,
    true,
  ],
  ['Archive', '/share/CACHEDEV4_DATA', 4, 'dm-3', ['sdc'], true, 420, 20_000, 64, false, false],
  ['Scratch', '/share/CACHEDEV5_DATA', 5, 'dm-4', ['sdd'], true, 90, 20_000, 64, true, false],
];

export const perfVolumes: readonly PerfVolume[] = rows.map(
  ([name, volume, n, device, members, rotational, free, total, file, tooSmall, sameDisks]) => {
    const mount = `/share/CACHEDEV${n}_DATA`;
    return {
      volume,
      target: n === 1 ? `${mount}/Velmshare/.velm-perf` : `${mount}/.velm-perf`,
      mount,
      fs: 'ext4',
      source: `/dev/mapper/cachedev${n}`,
      pool: null,
      device,
      name,
      members,
      rotational,
      free_mb: free,
      total_mb: total,
      file_mb: file,
      need_mb: file * 2,
      too_small: tooSmall,
      supported: true,
      same_disks: sameDisks,
      latency: [device],
      util: [...members],
      dm_name: `cachedev${n}`,
      measured: 'volume-device',
    };
  },
);

/** GET `perf/volumes`. */
export function volumesAnswer() {
  return { volumes: structuredClone(perfVolumes), mem_mb: 8192 };
}
