// Backgrounds of a torrent row: the progress fill and the stripes of a job that holds it.
import type { TorrentJob } from '../model/record';
import { isJobActive } from '../model/record';

/** The fill of a progress bar: a gradient that reaches the accent colour as the torrent nears completion. */
export function progressFillStyle(percent: number): {
  width: string;
  backgroundImage: string;
  backgroundSize: string;
} {
  const pct = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const start = 'var(--bar-start, #232323)';
  const image =
    pct < 99.5
      ? `linear-gradient(90deg, ${start} 0%, ${start} 60%, var(--color-info) 90%, var(--color-accent) 100%)`
      : 'linear-gradient(90deg, var(--color-info) 0%, var(--color-accent) 100%)';
  return { width: `${pct}%`, backgroundImage: image, backgroundSize: '100% 100%' };
}

function jobColor(kind: string): string {
  if (kind === 'unpack') return 'var(--color-ok)';
  if (kind === 'recheck' || kind === 'verify') return 'var(--color-warn)';
  return 'var(--color-accent)';
}

const ownLineKinds = new Set(['recheck', 'verify', 'unpack', 'export']);

/** The background of a row held by a job that has no progress line of its own; null for none. */
export function jobStripes(
  job: TorrentJob | null | undefined,
): { stripes: boolean; style: Record<string, string> } | null {
  if (!job || !isJobActive(job) || ownLineKinds.has(job.kind)) return null;
  const tint = `color-mix(in srgb, ${jobColor(job.kind)} 22%, transparent)`;
  const total = Number(job.bytes_total) || 0;
  if (job.state === 'running' && total > 0) {
    const pct = Math.min(100, Math.max(0, Math.round(((Number(job.bytes_done) || 0) * 100) / total)));
    return {
      stripes: false,
      style: { backgroundImage: `linear-gradient(90deg, ${tint} ${pct}%, transparent ${pct}%)` },
    };
  }
  return {
    stripes: true,
    style: {
      backgroundImage: `repeating-linear-gradient(45deg, ${tint} 0 12px, transparent 12px 24px)`,
    },
  };
}
