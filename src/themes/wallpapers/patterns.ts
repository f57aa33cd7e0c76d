// The still patterns: layered backgrounds written with four variables, so one
// entry serves every theme. Layers run from the top; the bed colour is last.

export const TESSMARK_PATTERNS = [
  'dots',
  'grid',
  'iso',
  'hex',
  'topo',
  'circuit',
  'halftone',
  'dots-vig',
  'glow-duo',
  'mesh-glow',
] as const;

/**
 * PATTERNS is keyed by this type, so a name without a background, or a background without a name,
 * fails to compile.
 */
export type PatternKey = (typeof TESSMARK_PATTERNS)[number];

const BED = 'var(--tmw-bed)';
const INK = 'var(--tmw-ink)';
const INK2 = 'var(--tmw-ink-2)';
const TINT = 'var(--tmw-tint)';

/**
 * The gap between solid and gone softens the rim: 1 and 1.4 give a dot solid to 1px and clear from
 * 1.4px, centred in its tile.
 */
const dots = (ink: string, solid: number, gone: number, step: number, at = '0 0'): string =>
  `radial-gradient(circle, ${ink} ${solid}px, transparent ${gone}px) ${at} / ${step}px ${step}px`;
const across = (ink: string, step: number): string =>
  `linear-gradient(${ink} 1px, transparent 1px) 0 0 / ${step}px ${step}px`;
const down = (ink: string, step: number): string =>
  `linear-gradient(90deg, ${ink} 1px, transparent 1px) 0 0 / ${step}px ${step}px`;
/**
 * Untiled, so it may run at an angle: a 1px line every step pixels along the gradient's direction.
 */
const lines = (angle: number, step: number): string =>
  `repeating-linear-gradient(${angle}deg, ${INK2} 0 1px, transparent 1px ${step}px)`;
/**
 * The size gives the ellipses their proportions, while step spaces the rings in pixels.
 */
const rings = (size: string, at: string, step: number): string =>
  `repeating-radial-gradient(ellipse ${size} at ${at}, ${INK2} 0 1px, transparent 1px ${step}px)`;
const glow = (ink: string, size: string, at: string, clear: number): string =>
  `radial-gradient(ellipse ${size} at ${at}, ${ink}, transparent ${clear}%)`;

/**
 * The bed must stay last, because CSS accepts a plain colour only in the final layer of a
 * background.
 */
const layered = (...layers: string[]): string => [...layers, BED].join(', ');

/**
 * The first layer named lies on top. In grid the strong lines at 140px fall on every fifth fine
 * line, 5 * 28. In circuit the first dots sit in the middle of the 48px cells, and the half-tile
 * offset of 24px puts the second set on the crossings. In dots-vig the bed-coloured vignette must
 * precede the dots, as it fades them out towards the edges.
 */
export const PATTERNS: Readonly<Record<PatternKey, string>> = {
  dots: layered(dots(INK, 1, 1.4, 22)),
  grid: layered(across(INK2, 28), down(INK2, 28), across(INK, 140), down(INK, 140)),
  iso: layered(lines(30, 34), lines(-30, 34), lines(90, 34)),
  hex: layered(lines(60, 30), lines(-60, 30), lines(0, 52)),
  topo: layered(rings('60% 40%', '30% 20%', 26), rings('50% 70%', '78% 72%', 30)),
  circuit: layered(
    dots(INK, 1.6, 2, 48),
    dots(INK, 1.6, 2, 48, '24px 24px'),
    across(INK2, 48),
    down(INK2, 48),
  ),
  halftone: layered(
    dots(INK, 1, 1.6, 14),
    dots(INK2, 1.8, 2.4, 28, '7px 7px'),
    glow(TINT, '90% 70%', '85% 10%', 60),
  ),
  'dots-vig': layered(
    `radial-gradient(ellipse 78% 78% at 50% 50%, transparent 30%, ${BED} 82%)`,
    dots(INK, 1, 1.5, 22),
  ),
  'glow-duo': layered(glow(TINT, '90% 70%', '10% 12%', 58), glow(INK2, '90% 70%', '90% 88%', 58)),
  'mesh-glow': layered(
    glow(TINT, '55% 45%', '22% 26%', 70),
    glow(TINT, '50% 40%', '76% 30%', 70),
    glow(INK2, '60% 50%', '34% 78%', 72),
    glow(TINT, '55% 45%', '82% 74%', 70),
  ),
};
