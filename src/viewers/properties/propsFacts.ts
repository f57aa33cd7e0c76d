// The properties sheet's readings of the NAS's facts and of its two jobs (the size count of a
// folder, the checksums of a file), as plain values the sheet draws.
import type { FileJob } from '../../jobs';

/** H:MM:SS, or M:SS under an hour, rounded to whole seconds. */
export function mediaDuration(seconds: number): string {
  const whole = Math.round(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type JobView =
  | { kind: 'start' }
  | { kind: 'running'; doneBytes: number; percent: number }
  | { kind: 'done'; result: Record<string, unknown> };

/** Where a job of the sheet stands; a job failed, stopped or no longer listed starts again. */
export function jobView(jobs: readonly FileJob[], id: string | null, resultKey: string): JobView {
  const job = id === null ? undefined : jobs.find((known) => known.id === id);
  if (!job) return { kind: 'start' };
  if (job.state === 'running' || job.state === 'queued') {
    const bytes = num(job.bytes);
    const doneBytes = num(job.done_bytes);
    return { kind: 'running', doneBytes, percent: bytes > 0 ? Math.round((100 * doneBytes) / bytes) : 0 };
  }
  const result = job.result as Record<string, unknown> | undefined;
  if (job.state === 'done' && result && result[resultKey] !== undefined) return { kind: 'done', result };
  return { kind: 'start' };
}

/** The checksums of a finished job, in the order of the answer. */
export function checksumList(result: Record<string, unknown>): { algo: string; sum: string }[] {
  const sums = result.sums;
  if (Array.isArray(sums)) {
    return sums
      .filter((item): item is { algo: string; sum: string } => typeof item?.algo === 'string')
      .map((item) => ({ algo: item.algo.toUpperCase(), sum: String(item.sum ?? '') }));
  }
  if (sums && typeof sums === 'object') {
    return Object.entries(sums as Record<string, unknown>).map(([algo, sum]) => ({
      algo: algo.toUpperCase(),
      sum: String(sum),
    }));
  }
  return [];
}

export interface MediaFacts {
  container?: string;
  duration?: number;
  video?: { codec?: string; width?: number; height?: number; hdr?: string }[];
  audio?: { codec?: string; channels?: number; lang?: string }[];
  subtitles?: number;
}

export function videoLine(track: NonNullable<MediaFacts['video']>[number]): string {
  return `${track.codec ?? ''} ${track.width ?? 0}×${track.height ?? 0}${track.hdr ? ` ${track.hdr}` : ''}`;
}

export function audioLine(track: NonNullable<MediaFacts['audio']>[number]): string {
  return `${track.codec ?? ''} ${track.channels ?? 0} ch${track.lang ? ` · ${track.lang}` : ''}`;
}
