// Message boxes need an info, a warning and an error colour that read on the card,
// stay apart from the accent and from each other, whatever the theme's own tokens.

import {
  contrastRatio,
  encode,
  inGamut,
  lchToLab,
  oklabDistance,
  oklabToLinear,
  parseHex,
  quantize,
  type Rgb,
  toHex,
  withContrast,
} from './color';
import type { ResolvedMode } from './colorMode';
import type { ThemeTokens } from './themeTable';

export type SeverityKind = 'info' | 'warn' | 'error';

export interface SeverityColors {
  info: string;
  warn: string;
  error: string;
  infoInk: string;
  warnInk: string;
  errorInk: string;
}

interface KindRule {
  kind: SeverityKind;
  token: 'info' | 'warn' | 'danger';
  /**
   * What the search steers towards, and the last resort when no grid point qualifies; the theme's
   * own token is tried first.
   */
  light: string;
  dark: string;
  /** Hue range searched, in degrees. */
  hues: readonly [number, number];
}

/**
 * The order matters, since each chosen colour limits the next: info only has to avoid the accent,
 * while error must avoid info and warn too.
 */
const RULES: readonly KindRule[] = [
  { kind: 'info', token: 'info', light: '#1D5FD0', dark: '#5EA2F8', hues: [222, 276] },
  { kind: 'warn', token: 'warn', light: '#B45309', dark: '#F5B83D', hues: [52, 98] },
  { kind: 'error', token: 'danger', light: '#C81E1E', dark: '#F26B6B', hues: [12, 36] },
];

const APART = 0.1;
const ON_CARD = 3;
/**
 * 0.07 × 255 is 17.85, which rounds to 18, hex 12: the #121212 that inkOn returns.
 */
const INK_GREY: Rgb = [0.07, 0.07, 0.07];
/**
 * Largest first, because gridColor stops at the first chroma that fits the gamut.
 */
const CHROMAS = [0.2, 0.18, 0.16, 0.14, 0.12, 0.1, 0.08, 0.06, 0.04];

const cache = new Map<string, SeverityColors>();

/** The in-gamut colour of the grid point with the largest listed chroma, or null. */
function gridColor(L: number, hueDeg: number): Rgb | null {
  const h = (hueDeg * Math.PI) / 180;
  for (const chroma of CHROMAS) {
    const linear = oklabToLinear(lchToLab(L, chroma, h));
    if (inGamut(linear)) return quantize(encode(linear));
  }
  return null;
}

/**
 * Finds the qualifying colour nearest the target, or null. For info that means 42 lightness steps
 * by 19 hues (222 to 276 in threes), 798 points; on equal distance the first one found stays.
 */
function searchColor(rule: KindRule, target: Rgb, card: Rgb, acceptable: (c: Rgb) => boolean): Rgb | null {
  let best: Rgb | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  // The lightness steps accumulate on purpose: 42 values from 0.30, the last 0.915.
  let L = 0.3;
  for (let i = 0; i < 42; i++, L += 0.015) {
    for (let hue = rule.hues[0]; hue <= rule.hues[1]; hue += 3) {
      const color = gridColor(L, hue);
      if (!color || contrastRatio(color, card) < ON_CARD || !acceptable(color)) continue;
      const distance = oklabDistance(color, target);
      if (distance < bestDistance) {
        best = color;
        bestDistance = distance;
      }
    }
  }
  return best;
}

const inkOn = (color: Rgb): string =>
  contrastRatio([1, 1, 1], color) >= contrastRatio(INK_GREY, color) ? '#FFFFFF' : '#121212';

export function sevColors(tokens: ThemeTokens, mode: ResolvedMode): SeverityColors {
  // Holds the mode and the five tokens read below. Another token read here must join the key, or
  // themes differing only in it would share a result. Callers receive the cached object itself, so
  // altering it alters later answers.
  const key = [mode, tokens.accent, tokens.card, tokens.info, tokens.warn, tokens.danger].join('|');
  const cached = cache.get(key);
  if (cached) return cached;

  const card = parseHex(tokens.card);
  const accent = parseHex(tokens.accent);
  const chosen: Rgb[] = [];
  const acceptable = (c: Rgb): boolean =>
    oklabDistance(c, accent) >= APART && chosen.every((prev) => oklabDistance(c, prev) >= APART);

  const result = {} as SeverityColors;
  for (const rule of RULES) {
    const fallback = parseHex(mode === 'light' ? rule.light : rule.dark);
    // Contrast is raised before the distance test, because the adjusted colour is the one that
    // will be shown.
    const own = withContrast(parseHex(tokens[rule.token]), [card], ON_CARD);
    // The last resort is not tested for distance, so a colour comes back even when the whole grid
    // is refused.
    const color = acceptable(own)
      ? own
      : (searchColor(rule, fallback, card, acceptable) ?? withContrast(fallback, [card], ON_CARD));
    chosen.push(color);
    result[rule.kind] = toHex(color);
    result[`${rule.kind}Ink`] = inkOn(color);
  }
  cache.set(key, result);
  return result;
}
