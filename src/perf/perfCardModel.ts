// The Performance card's figures: the disk's response time and the link's rates from the
// measuring service's streams, and the line about the last test.

import { formatDateTime, formatFixed, textKey, translate } from '../i18n';
import type { GlidePoint } from '../ui/charts/GlideLines';
import type { PerfResult } from './measureRequests';

export interface DiskSample {
  ts: number;
  disks: Record<string, { r_await_ms?: number; w_await_ms?: number }>;
}

export interface NetdevSample {
  ts: number;
  ifaces: Record<string, { rx_kbps?: number; tx_kbps?: number }>;
}

/** Read and write response time of the volume: the slowest of the devices that stand for it. */
export function diskWaitSeries(samples: readonly DiskSample[], devices: readonly string[]) {
  const read: GlidePoint[] = [];
  const write: GlidePoint[] = [];
  for (const sample of samples) {
    const figures = devices.map((device) => sample.disks?.[device]).filter((f) => f !== undefined);
    const r = figures.map((f) => f.r_await_ms).filter((v): v is number => typeof v === 'number');
    const w = figures.map((f) => f.w_await_ms).filter((v): v is number => typeof v === 'number');
    if (r.length > 0) read.push({ t: sample.ts, v: Math.max(...r) });
    if (w.length > 0) write.push({ t: sample.ts, v: Math.max(...w) });
  }
  return { read, write };
}

const mbit = (kibps: number) => (kibps * 8192) / 1_000_000;

/** The interface to show: the one the stats name, else the first that is not the loopback. */
export function linkInterface(samples: readonly NetdevSample[], named: string | undefined): string | null {
  if (named) return named;
  const last = samples[samples.length - 1];
  return Object.keys(last?.ifaces ?? {}).find((name) => name !== 'lo') ?? null;
}

/** Incoming and outgoing Mbit/s of the interface. */
export function linkRateSeries(samples: readonly NetdevSample[], iface: string | null) {
  const incoming: GlidePoint[] = [];
  const outgoing: GlidePoint[] = [];
  if (!iface) return { incoming, outgoing };
  for (const sample of samples) {
    const rates = sample.ifaces?.[iface];
    if (typeof rates?.rx_kbps === 'number') incoming.push({ t: sample.ts, v: mbit(rates.rx_kbps) });
    if (typeof rates?.tx_kbps === 'number') outgoing.push({ t: sample.ts, v: mbit(rates.tx_kbps) });
  }
  return { incoming, outgoing };
}

export const mbitText = (v: number) => `${formatFixed(v, v < 10 ? 1 : 0)} Mbit/s`;
export const msText = (v: number) => `${formatFixed(v, v < 10 ? 2 : 1)} ms`;

const profileWords: Record<string, string> = {
  link: textKey('link test'),
  disk: textKey('disk test'),
  full: textKey('link and disk test'),
};

/** "Last run …" with when, what was tested, the link it found and the disk's write speed. */
export function lastRunLine(result: PerfResult | null): string {
  if (!result) return translate('No measurement yet.');
  const word = profileWords[result.profile];
  const effective = result.link?.effective;
  const link =
    typeof effective?.down_mbit === 'number' && typeof effective.up_mbit === 'number'
      ? ` · ↓ ${mbitText(effective.down_mbit)} ↑ ${mbitText(effective.up_mbit)}`
      : '';
  const write = result.disk?.profiles?.SEQ_W?.bw_kbs;
  const disk =
    typeof write === 'number' && write > 0
      ? ` · ${translate('write {0} MiB/s', [formatFixed(write / 1024, 1)])}`
      : '';
  return translate('Last run {0} · {1}{2}{3}', [
    formatDateTime(result.finished ?? null),
    // keys: the words of profileWords, marked where written
    word ? translate(word) : result.profile,
    link,
    disk,
  ]);
}

/** The last test's link figures, drawn on the Link chart as its limits. */
export function linkLimits(result: PerfResult | null) {
  const effective = result?.link?.effective;
  const limits: { key: string; label: string; v: number }[] = [];
  if (typeof effective?.down_mbit === 'number' && effective.down_mbit > 0)
    limits.push({ key: 'down', label: translate('measured incoming'), v: effective.down_mbit });
  if (typeof effective?.up_mbit === 'number' && effective.up_mbit > 0)
    limits.push({ key: 'up', label: translate('measured outgoing'), v: effective.up_mbit });
  return limits;
}
