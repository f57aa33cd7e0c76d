// The colours every wallpaper paints with. A wallpaper may only paint between
// the page background and an ink that leaves the page's text readable over it,
// so each engine asks here for the strongest ink it may use and clamps every
// pixel to the box between the two.

import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';

/** A colour as three sRGB channels from 0 to 1. */
export type WallRgb = readonly [number, number, number];

/** The most contrast a wallpaper has to leave to page text. */
export const FLOOR = 4.6;

/** The tokens whose text must stay readable over a wallpaper. */
export const PAGE_KEYS = ['fg', 'fgMuted', 'accent'] as const;

export function hexRgb(hex: string): WallRgb {
  const channel = (at: number): number => Number.parseInt(hex.slice(at, at + 2), 16) / 255;
  return [channel(1), channel(3), channel(5)];
}

export const toLinear = (c: number): number => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

export const toSrgb = (c: number): number => (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);

/** A mix in linear light, so that a small amount looks as small on dark as on light pages. */
export function mixRgb(a: string, b: string, t: number): WallRgb {
  const from = hexRgb(a);
  const to = hexRgb(b);
  return [0, 1, 2].map((i) =>
    toSrgb(toLinear(from[i]) * (1 - t) + toLinear(to[i]) * t),
  ) as unknown as WallRgb;
}

const relLuminance = (c: WallRgb): number =>
  0.2126 * toLinear(c[0]) + 0.7152 * toLinear(c[1]) + 0.0722 * toLinear(c[2]);

export function contrast(a: WallRgb, b: WallRgb): number {
  const la = relLuminance(a);
  const lb = relLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const boxOf = (a: WallRgb, b: WallRgb): { lo: WallRgb; hi: WallRgb } => ({
  lo: [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.min(a[2], b[2])],
  hi: [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.max(a[2], b[2])],
});

/** The per-channel box between two colours: the engines clamp every pixel to it. */
export const colorBox = boxOf;

/**
 * Every page text token stays readable over any colour between A and B. A text
 * that reads at less than the floor on the page itself only has to keep what it has.
 */
export function legibleBetween(tokens: ThemeTokens, a: WallRgb, b: WallRgb): boolean {
  const { lo, hi } = boxOf(a, b);
  const bg = hexRgb(tokens.bg);
  const loLum = relLuminance(lo);
  const hiLum = relLuminance(hi);
  return PAGE_KEYS.every((key) => {
    const ink = hexRgb(tokens[key]);
    const lum = relLuminance(ink);
    const need = Math.min(FLOOR, contrast(ink, bg) - 0.005);
    if (lum > hiLum) return contrast(ink, hi) >= need;
    if (lum < loLum) return contrast(ink, lo) >= need;
    return false;
  });
}

/** The strongest mix of the ink into the background, at most `amount`, that keeps text readable. */
export function strongestInk(tokens: ThemeTokens, ink: string, amount: number): WallRgb {
  const bg = hexRgb(tokens.bg);
  // Whole steps counted down, so that rounding never skips the last step above 0.
  for (let step = 0; amount - step * 0.005 > 1e-9; step++) {
    const c = mixRgb(tokens.bg, ink, amount - step * 0.005);
    if (legibleBetween(tokens, bg, c)) return c;
  }
  return bg;
}

/** The better of the ink and plain white (light) or black (dark): whichever reaches further from the page. */
export function wallInk(tokens: ThemeTokens, mode: ResolvedMode, ink: string, amount: number): WallRgb {
  const bg = hexRgb(tokens.bg);
  const own = strongestInk(tokens, ink, amount);
  const plain = strongestInk(tokens, mode === 'light' ? '#ffffff' : '#000000', amount);
  return contrast(own, bg) >= contrast(plain, bg) ? own : plain;
}

export const inkDistance = (a: WallRgb, b: WallRgb): number =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])) * 255;

/** A wallpaper shows when its ink lies at least 2 of 255 from the page in some channel. */
export const inkShows = (ink: WallRgb, bg: WallRgb): boolean => inkDistance(ink, bg) >= 2;

export const rgbText = (c: WallRgb): string =>
  `rgb(${Math.round(c[0] * 255)} ${Math.round(c[1] * 255)} ${Math.round(c[2] * 255)})`;

/** A straight-line mix of the sRGB channels, as the scene and the shader middle tone want it. */
export const lerpRgb = (a: WallRgb, b: WallRgb, t: number): WallRgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
