// Share ratios are coloured on a ramp through the theme's own danger, warn, ok
// and info colours, every step made readable on every surface a ratio is drawn on.

import {
  blendRgb,
  clampRgb,
  contrastRatio,
  fromOklab,
  hueDifference,
  isDarkSurface,
  lchToLab,
  mixOklch,
  oklabDistance,
  parseHex,
  type Rgb,
  roundHalfUp,
  shiftLightness,
  toHex,
  toOklch,
  withContrast,
} from './color';
import type { ThemeTokens } from './themeTable';

export interface RatioPalette {
  /** Sixteen hex colours, levels 0 to 15. */
  ratios: string[];
  quiet: string;
  chip: string;
}

export type RatioMode = 'scale' | 'download';

const STOPS = [0, 1, 3, 30];
const STEPS_PER_SEGMENT = 5;
const TOP_LEVEL = (STOPS.length - 1) * STEPS_PER_SEGMENT;
const NEAR = 0.06;

export function ratioLevel(ratio: number): number {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 0;
  let position = STOPS.length - 1;
  for (let s = 0; s < STOPS.length - 1; s++) {
    if (r < STOPS[s + 1]) {
      position = s + (r - STOPS[s]) / (STOPS[s + 1] - STOPS[s]);
      break;
    }
  }
  return roundHalfUp(position * STEPS_PER_SEGMENT);
}

/** Finished torrents show how far they have been shared; the others stay quiet. */
export function ratioMode(torrent: { complete?: boolean }): RatioMode {
  return torrent.complete === true ? 'scale' : 'download';
}

export function ratioTextColor(mode: RatioMode, ratio: number): string {
  return mode === 'scale' ? `var(--ratio-${ratioLevel(ratio)})` : 'var(--color-fg-quiet)';
}

/** The surfaces a ratio is drawn on: cards, tinted rows, and each under a faint chart wash. */
export function ratioBackgrounds(tokens: ThemeTokens): Rgb[] {
  const card = parseHex(tokens.card);
  const accent = parseHex(tokens.accent);
  const fg = parseHex(tokens.fg);
  const viz1 = parseHex(tokens.viz1);
  const viz2 = parseHex(tokens.viz2);
  const plain = [
    card,
    blendRgb(accent, 0.11, card),
    blendRgb(accent, 0.15, card),
    blendRgb(fg, 0.04, card),
    blendRgb(fg, 0.07, card),
  ];
  return [...plain, ...plain.flatMap((bg) => [blendRgb(viz1, 0.05, bg), blendRgb(viz2, 0.05, bg)])];
}

const sign = (x: number): number => (x > 0 ? 1 : x < 0 ? -1 : 0);

function turnsSteadily(colors: readonly Rgb[]): boolean {
  const signs = colors.slice(1).map((c, i) => sign(hueDifference(colors[i], c)));
  return signs.every((s) => s === signs[0]);
}

function rampAnchors(tokens: ThemeTokens): Rgb[] {
  const [danger, warn, ok, info] = [tokens.danger, tokens.warn, tokens.ok, tokens.info].map(parseHex);
  const preferred = [danger, warn, ok, info];
  const swapped = [danger, warn, info, ok];
  return !turnsSteadily(preferred) && turnsSteadily(swapped) ? swapped : preferred;
}

function ratioRamp(tokens: ThemeTokens): Rgb[] {
  const backgrounds = ratioBackgrounds(tokens);
  const anchors = rampAnchors(tokens).map((c) => withContrast(c, backgrounds, 4.5));
  const step = isDarkSurface(parseHex(tokens.card)) ? 0.01 : -0.01;
  for (let i = 0; i < anchors.length - 1; i++) {
    for (let tries = 0; tries < 10 && oklabDistance(anchors[i], anchors[i + 1]) < NEAR; tries++) {
      anchors[i] = shiftLightness(anchors[i], step);
    }
  }
  return Array.from({ length: TOP_LEVEL + 1 }, (_, n) => {
    const segment = Math.min(STOPS.length - 2, Math.floor(n / STEPS_PER_SEGMENT));
    const t = n / STEPS_PER_SEGMENT - segment;
    return withContrast(mixOklch(anchors[segment], anchors[segment + 1], t), backgrounds, 4.5);
  });
}

const farFrom = (color: Rgb, ramp: readonly Rgb[]): boolean =>
  ramp.every((c) => oklabDistance(color, c) >= NEAR);

/** Secondary text for ratios of unfinished torrents: readable, yet never mistaken for a ramp step. */
function quietColor(tokens: ThemeTokens, ramp: readonly Rgb[]): Rgb {
  const backgrounds = ratioBackgrounds(tokens);
  const dark = isDarkSurface(parseHex(tokens.card));
  const fg = parseHex(tokens.fg);
  const fgMuted = parseHex(tokens.fgMuted);
  const [L, C, h] = toOklch(fgMuted);

  let quiet = fgMuted;
  for (let k = 10; k >= 0; k--) {
    const scaled = clampRgb(fromOklab(lchToLab(L, (C * k) / 10, h)));
    quiet = withContrast(scaled, backgrounds, 4.5);
    if (farFrom(quiet, ramp)) break;
  }
  for (let tries = 0; tries < 15 && !farFrom(quiet, ramp); tries++) {
    quiet = shiftLightness(quiet, dark ? 0.01 : -0.01);
  }

  // Keep it apart from body text by moving towards the page, but never below 4.5:1.
  const base = quiet;
  for (let e = 1; e <= 60 && contrastRatio(fg, quiet) < 1.5; e++) {
    const attempt = shiftLightness(base, e * 0.005 * (dark ? -1 : 1));
    if (backgrounds.some((bg) => contrastRatio(attempt, bg) < 4.5)) break;
    quiet = attempt;
  }
  return quiet;
}

export function ratioPalette(tokens: ThemeTokens): RatioPalette {
  const ramp = ratioRamp(tokens);
  const quiet = quietColor(tokens, ramp);
  const dark = isDarkSurface(parseHex(tokens.card));
  const ratios = ramp.map((color) => {
    if (oklabDistance(color, quiet) >= NEAR) return toHex(color);
    let moved = color;
    for (let n = 1; n <= 40; n++) {
      moved = shiftLightness(color, n * 0.005 * (dark ? 1 : -1));
      if (oklabDistance(moved, quiet) >= NEAR) break;
    }
    return toHex(moved);
  });
  return { ratios, quiet: toHex(quiet), chip: chipColor(tokens) };
}

/** Secondary text that reads on a muted chip. */
function chipColor(tokens: ThemeTokens): string {
  return toHex(withContrast(parseHex(tokens.fgMuted), [parseHex(tokens.muted)], 4.5));
}
