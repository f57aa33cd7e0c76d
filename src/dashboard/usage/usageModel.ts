// The Processor and memory card's figures: the sample stream and history as the measuring
// service sends them, turned into chart series, points and texts.

import { formatBytes, formatBytesShort, formatFixed, translate, unitLabel } from '../../i18n';
import { niceByteScale, niceScale } from '../../ui/charts/scale';
import { stacksOf, type UsagePoint } from './historyGeometry';

export interface ProcGroup {
  n: string;
  q: string;
  k: number;
  m: number;
  c: number;
}

export interface UsageSample {
  ts: number;
  ncpu: number;
  cores: number;
  cpu: { all: number; rt: number; side: number; jobs: number | null };
  mem: {
    total: number;
    used: number;
    rt: number;
    side: number;
    jobs: number | null;
    rt_map: number;
    arc?: number;
  };
  zfs: boolean;
  rt: { pid: number; cpus: number; quota: number };
  np: number;
  nj: number;
  procs: ProcGroup[];
  jobs: ProcGroup[];
}

export interface UsageSamples {
  daemon: { running: boolean };
  error?: string;
  stream: string;
  samples: UsageSample[];
  now: number;
}

type Values = readonly (number | null | undefined)[];

export interface UsageHistory {
  days: number;
  from: number;
  to: number;
  step: number;
  ncpu: number;
  mem_total_mib: number;
  points: { t: number; c?: Values | null; m?: Values | null }[];
}

export const MiB = 1024 * 1024;
const GiB = 1024 * MiB;

/** Samples asked for and kept. */
export const liveSampleCount = 70;

export interface LivePoint {
  t: number;
  v: number;
}

export interface LiveUsage {
  cpu: { rt: LivePoint[]; side: LivePoint[]; all: LivePoint[]; jobs: LivePoint[] };
  mem: { rt: LivePoint[]; side: LivePoint[]; all: LivePoint[]; jobs: LivePoint[] };
  mapped: LivePoint[];
  zfs: LivePoint[];
}

/** The live series of the kept samples; a jobs value that is null is no point. */
export function liveUsageSeries(samples: readonly UsageSample[]): LiveUsage {
  const pick = (value: (s: UsageSample) => number | null | undefined) =>
    samples.flatMap((s) => {
      const v = value(s);
      return typeof v === 'number' ? [{ t: s.ts, v }] : [];
    });
  return {
    cpu: {
      rt: pick((s) => s.cpu.rt),
      side: pick((s) => s.cpu.side),
      all: pick((s) => s.cpu.all),
      jobs: pick((s) => s.cpu.jobs),
    },
    mem: {
      rt: pick((s) => s.mem.rt),
      side: pick((s) => s.mem.side),
      all: pick((s) => s.mem.used),
      jobs: pick((s) => s.mem.jobs),
    },
    mapped: pick((s) => s.mem.rt_map),
    zfs: pick((s) => (s.mem.arc ? s.mem.arc : null)),
  };
}

const valueAt = (values: Values | null | undefined, i: number): number | null => {
  const v = values?.[i];
  return typeof v === 'number' ? v : null;
};

const anyValue = (values: Values | null | undefined) =>
  Array.isArray(values) && values.some((v) => typeof v === 'number');

/** The history's processor and memory points; memory from MiB into bytes. */
export function usageHistoryPoints(history: UsageHistory): { cpu: UsagePoint[]; mem: UsagePoint[] } {
  const cpu: UsagePoint[] = [];
  const mem: UsagePoint[] = [];
  for (const p of history.points) {
    if (anyValue(p.c))
      cpu.push({
        t: p.t,
        all: valueAt(p.c, 0),
        rt: valueAt(p.c, 1),
        side: valueAt(p.c, 2),
        jobs: valueAt(p.c, 3),
      });
    if (anyValue(p.m)) {
      const bytes = (i: number) => {
        const v = valueAt(p.m, i);
        return v === null ? null : v * MiB;
      };
      mem.push({
        t: p.t,
        all: bytes(0),
        rt: bytes(1),
        side: bytes(2),
        jobs: bytes(3),
        map: bytes(4),
        arc: bytes(5),
      });
    }
  }
  return { cpu, mem };
}

/** The top of a history chart's stacked scale. */
export function usageScaleTop(points: readonly UsagePoint[], kind: 'cpu' | 'mem'): number {
  const largest = Math.max(0, ...points.map((p) => stacksOf(p).s3));
  return kind === 'cpu'
    ? Math.min(100, niceScale(Math.max(1, largest)))
    : niceByteScale(Math.max(MiB, largest));
}

export interface UsageFigures {
  ncpu: number;
  cores: number;
  memTotal: number;
  jobsShown: boolean;
}

export function usageFigures(latest: UsageSample | null, history: UsageHistory | null): UsageFigures {
  return {
    ncpu: latest?.ncpu || history?.ncpu || 0,
    cores: latest?.cores || 0,
    memTotal: latest?.mem.total || (history?.mem_total_mib ? history.mem_total_mib * MiB : 0),
    jobsShown: !latest || latest.cpu.jobs != null || latest.mem.jobs != null,
  };
}

/** The share of all CPUs that one busy CPU is; empty without CPUs. */
export function oneCpuPercent(ncpu: number): string {
  if (!(ncpu > 0)) return '';
  const share = 100 / ncpu;
  return share < 10 ? formatFixed(share, 1) : formatFixed(Math.round(share), 0);
}

/** The line above the processor chart: what 100 % is and what rtorrent may use. */
export function processorLine(figures: UsageFigures, latest: UsageSample | null): string {
  const { ncpu, cores } = figures;
  if (!(ncpu > 0)) return '';
  const parts = [
    cores > 0 && cores !== ncpu
      ? translate('100 % = all {0} logical CPUs ({1} cores) busy.', [ncpu, cores])
      : translate('100 % = all {0} logical CPUs busy.', [ncpu]),
    translate('One busy CPU: {0} %.', [oneCpuPercent(ncpu)]),
  ];
  const rt = latest?.rt;
  if (rt && rt.quota > 0)
    parts.push(translate('rtorrent may use at most {0} CPUs.', [formatFixed(rt.quota, 1)]));
  else if (rt && rt.cpus > 0 && rt.cpus < ncpu)
    parts.push(translate('rtorrent may run on {0} of them.', [rt.cpus]));
  return parts.join(' ');
}

/** A processor share: 4.2 %, 37 %. */
export function cpuReading(v: number): string {
  return `${v < 10 ? formatFixed(v, 1) : formatFixed(Math.round(v), 0)} %`;
}

export function cpuScale(v: number): string {
  return `${Number.isInteger(v) ? formatFixed(v, 0) : formatFixed(v, 1)} %`;
}

/** A live processor value in a reading: two decimals below 10, else one. */
export function cpuLiveValue(v: number): string {
  return `${formatFixed(v, v < 10 ? 2 : 1)} %`;
}

/** The label beside a live memory line. */
export function memLiveLabel(v: number): string {
  return v < GiB ? `${formatFixed(Math.round(v / MiB), 0)} ${unitLabel('MiB')}` : formatBytes(v, 1);
}

/** A memory scale label: whole MiB or GiB without decimals. */
export function memoryScaleText(v: number): string {
  const whole = v < GiB ? Number.isInteger(v / MiB) : Number.isInteger(v / GiB);
  return formatBytes(v, whole ? 0 : 1);
}

export const memValue = (v: number) => formatBytes(v);

/** A process group of the moment: "php-fpm ×4 · 182 MiB · 0.8 %". */
export function groupChipText(group: ProcGroup): string {
  let name = group.n;
  if (group.q && group.q !== 'velmora') name += ` (${group.q})`;
  if (group.k > 1) name += ` ×${group.k}`;
  return `${name} · ${formatBytesShort(group.m)} · ${cpuReading(group.c)}`;
}

export const usageLabels = () => ({
  rt: 'rtorrent',
  all: 'NAS',
  side: translate('Services and add-ons'),
  jobs: translate('Jobs'),
});

export interface StatsFoot {
  memory: { current: number; max: number } | null;
  totals: { down: number; up: number } | null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The piece cache and the transfer totals of the engine's stats, where it sends them. */
export function statsFoot(stats: Record<string, unknown> | null | undefined): StatsFoot {
  const memory = stats?.memory as { current?: unknown; max?: unknown } | undefined;
  const totals = stats?.totals as { down?: unknown; up?: unknown } | undefined;
  return {
    memory:
      memory && isNumber(memory.current) && isNumber(memory.max)
        ? { current: memory.current, max: memory.max }
        : null,
    totals:
      totals && isNumber(totals.down) && isNumber(totals.up) ? { down: totals.down, up: totals.up } : null,
  };
}
