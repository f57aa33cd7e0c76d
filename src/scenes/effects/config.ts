import type { EffectConfig, EffectRecord } from '../engine/types';

/**
 * Every effect's defaults, fields in their order. A merged entry has exactly these fields: the
 * configured value where it is neither null nor missing (a configured 0, false or empty text is
 * kept), the default elsewhere.
 */

const timing = (
  on: number,
  amount: number,
  mode: string,
  period: number,
  dur: number,
  fade: number,
  jitter = 0,
) => ({
  on,
  amount,
  mode,
  period,
  dur,
  fade,
  jitter,
  phase: 0,
});

export const EFFECT_DEFAULTS: Record<string, EffectConfig> = {
  bloom: { ...timing(0, 1, 'always', 10, 2, 0.4), pulse: 0 },
  chroma: { ...timing(0, 0.7, 'always', 10, 1, 0.3), cmode: 'radial' },
  zx: { ...timing(0, 1, 'always', 10, 2, 0.4), cols: 256, clash: 1, bright: 1, flash: 0, paper: 0, tint: 0 },
  noise: {
    ...timing(0, 0.8, 'always', 10, 1.5, 0.4, 0.3),
    grain: 0.8,
    scan: 0.5,
    roll: 0.15,
    jit: 0.2,
    field: 0.35,
    tint: 0,
  },
  eglitch: { ...timing(0, 1, 'beat', 8, 1.2, 0.3, 0.3), rate: 20, block: 1 },
  glitch: { ...timing(0, 1, 'interval', 3, 0.6, 0.25), block: 1, wave: 1, white: 1 },
  invert: timing(0, 1, 'always', 10, 1, 0),
  strobe: { ...timing(0, 1, 'interval', 15, 0.6, 0), rate: 8.3 },
  sigloss: { ...timing(0, 1, 'interval', 45, 2.4, 0.3, 0.2), grain: 0.65 },
  tape: { ...timing(0, 1, 'interval', 75, 1, 0, 0.15), flashes: 3 },
};

/** The chain's passes, in the order they run on every frame. */
export const PASS_ORDER = ['eglitch', 'glitch', 'zx', 'noise', 'chroma'] as const;
/** The effects on the page itself rather than on the picture. */
export const PAGE_IDS = ['invert', 'strobe', 'sigloss', 'tape'] as const;

export function mergedEffect(fx: EffectRecord | null | undefined, id: string): EffectConfig {
  const defaults = EFFECT_DEFAULTS[id];
  if (!defaults) return {};
  const entry = fx?.[id];
  const merged: EffectConfig = {};
  for (const [field, fallback] of Object.entries(defaults)) {
    const value = entry?.[field];
    merged[field] = value === null || value === undefined ? fallback : value;
  }
  return merged;
}

/** The chroma pass's direction as the pass reads it. */
export function chromaModeNumber(cmode: unknown): number {
  return cmode === 'horizontal' ? 1 : cmode === 'both' ? 2 : 0;
}
