/*
 * Builds samples, stream answers and histories with fixed values, which tests adjust through
 * overrides or a count.
 */
import type { UsageHistory, UsageSample, UsageSamples } from './usageModel';

const MiB = 1024 * 1024;

/**
 * The overrides are merged at the top level only: passing `cpu` or `mem` replaces that whole
 * object, so a partial change must spread the default one.
 */
export function usageSampleAt(ts: number, over: Partial<UsageSample> = {}): UsageSample {
  return {
    ts,
    ncpu: 8,
    cores: 4,
    cpu: { all: 30, rt: 4.2, side: 1.5, jobs: 12 },
    mem: {
      total: 8192 * MiB,
      used: 4000 * MiB,
      rt: 200 * MiB,
      side: 560 * MiB,
      jobs: 80 * MiB,
      rt_map: 1200 * MiB,
    },
    zfs: false,
    rt: { pid: 4211, cpus: 8, quota: 0 },
    np: 12,
    nj: 2,
    procs: [
      { n: 'php-fpm', q: 'velmora', k: 4, c: 0.8, m: 182 * MiB },
      { n: 'jackett', q: 'velmora-search', k: 1, c: 0.3, m: 236 * MiB },
    ],
    jobs: [{ n: '7z', q: 'velmora', k: 1, c: 12, m: 78 * MiB }],
    ...over,
  };
}

export function usageAnswer(samples: UsageSample[], over: Partial<UsageSamples> = {}): UsageSamples {
  // Undefined for an empty list, in which case `now` becomes 0.
  const last = samples[samples.length - 1];
  return { daemon: { running: true }, stream: 'usage', samples, now: last ? last.ts + 500 : 0, ...over };
}

export function usageHistoryOf(days: 1 | 7, count = 4): UsageHistory {
  const step = days === 1 ? 300 : 900;
  const to = 1_780_000_000;
  // The points end exactly at `to`: one day with a count of 4 gives `to` less 900, 600, 300 and 0
  // seconds. A count of 0 gives none.
  return {
    days,
    from: to - days * 86400,
    to,
    step,
    ncpu: 4,
    mem_total_mib: 8192,
    points: Array.from({ length: count }, (_, i) => ({
      t: to - (count - 1 - i) * step,
      c: [20, 6, 1.2, 0],
      m: [4000, 220, 560, 0, 1200],
    })),
  };
}
