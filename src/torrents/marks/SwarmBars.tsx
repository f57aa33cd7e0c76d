import { pixelGrid } from '../../ui/icons/pixelGrid';
import { placeShape } from '../../ui/icons/placeShapes';
import './marks.css';

export interface SwarmBarsProps {
  /** Lit bars, 0 to 4. */
  level: number;
  tone: string;
  label: string;
}

const heights = [5, 8, 11, 14];
// The bars are laid out on an 18 by 14 grid and drawn in 16 by 12 pixels. Only their geometry
// is placed: the style sheet eases their fill by their class, which a placed shape cannot carry.
const grid = pixelGrid('0 0 18 14', { width: 16, height: 12 });
const bars = heights.map((h, i) => {
  const shape = { x: i * 4.5, y: 14 - h, width: 3.2, height: h, rx: 0.8 };
  return (grid.place && placeShape('rect', shape, grid.place)) || shape;
});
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
      {bars.map((bar, i) => (
        <rect
          key={heights[i]}
          class="velm-signal-bar"
          {...bar}
          fill={i < lit ? color : 'var(--color-border)'}
          fill-opacity={i < lit ? 1 : 0.55}
          data-lit={i < lit ? '' : undefined}
        />
      ))}
    </svg>
  );
}
