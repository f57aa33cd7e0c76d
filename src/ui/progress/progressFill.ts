// The progress fill of a bar or a list row's progress cell.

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
