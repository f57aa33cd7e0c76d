import { pixelGrid } from '../../ui/icons/pixelGrid';
import './marks.css';

export interface SwarmBarsProps {
  /** Lit bars, 0 to 4. */
  level: number;
  tone: string;
  label: string;
}

const heights = [5, 8, 11, 14];
// The bars are laid out on an 18 by 14 grid and drawn in 16 by 12 pixels, placed there by
// hand: the style sheet eases their fill by their class, which the icons' placing leaves alone.
const grid = pixelGrid('0 0 18 14', { width: 16, height: 12 });
const place = grid.place ?? { scale: 1, x: 0, y: 0 };
const px = (value: number): number => Number(value.toFixed(3));
const toneColors: Record<string, string> = {
  ok: 'var(--color-accent)',
  warn: 'var(--color-warn)',
  bad: 'var(--color-danger)',
};

/** Four signal bars for how well a swarm is seeded. */
export function SwarmBars({ level, tone, label }: SwarmBarsProps) {
  const lit = Math.min(4, Math.max(0, Math.round(level) || 0));
  const color = toneColors[tone] ?? 'var(--color-fg-muted)';
  return (
    <svg
      viewBox={grid.viewBox}
      overflow={grid.overflow}
      width="16"
      height="12"
      role="img"
      aria-label={label}
      data-level={lit}
    >
      {heights.map((h, i) => (
        <rect
          key={h}
          class="velm-signal-bar"
          x={px(i * 4.5 * place.scale + place.x)}
          y={px((14 - h) * place.scale + place.y)}
          width={px(3.2 * place.scale)}
          height={px(h * place.scale)}
          rx={px(0.8 * place.scale)}
          fill={i < lit ? color : 'var(--color-border)'}
          fill-opacity={i < lit ? 1 : 0.55}
          data-lit={i < lit ? '' : undefined}
        />
      ))}
    </svg>
  );
}
