// Colours of the two small badges beside settings: the developer badge and the
// "Not recommended" badge, whose hue is kept clear of the theme's own signal hues.

import {
  blendRgb,
  clampRgb,
  fitChromaLinear,
  hueDegrees,
  hueDistance,
  parseHex,
  quantize,
  type Rgb,
  toHex,
  toOklch,
  withContrast,
} from './color';
import type { ResolvedMode } from './colorMode';
import type { ThemeTokens } from './themeTable';

export interface DevBadgeColors {
  plate: string;
  ink: string;
  prompt: string;
  rim: string;
}

export interface NotRecommendedColors {
  plate: string;
  ink: string;
  rim: string;
  /** Degrees. */
  hue: number;
}

const BLACK: Rgb = [0, 0, 0];
const COLORFUL = 0.06;

export function devBadgeColors(tokens: ThemeTokens, mode: ResolvedMode): DevBadgeColors {
  const fg = parseHex(tokens.fg);
  if (mode === 'light') {
    const ink = withContrast(parseHex(tokens.card), [fg], 7);
    const prompt = withContrast(blendRgb(ink, 0.72, fg), [fg], 4.5);
    return { plate: toHex(fg), ink: toHex(ink), prompt: toHex(prompt), rim: toHex(fg) };
  }
  const plate = blendRgb(BLACK, 0.35, parseHex(tokens.bg));
  const ink = withContrast(fg, [plate], 7);
  const prompt = withContrast(blendRgb(ink, 0.72, plate), [plate], 4.5);
  return {
    plate: toHex(plate),
    ink: toHex(ink),
    prompt: toHex(prompt),
    rim: toHex(blendRgb(fg, 0.4, plate)),
  };
}

/** A magenta-to-violet hue, 300 to 345 degrees, as far as it can be from danger, accent and ok. */
function notRecommendedHue(tokens: ThemeTokens): number {
  const danger = hueDegrees(toOklch(parseHex(tokens.danger)));
  const others = [tokens.accent, tokens.ok]
    .map((hex) => toOklch(parseHex(hex)))
    .filter((lch) => lch[1] > COLORFUL)
    .map(hueDegrees);
  const clearance = (h: number): number =>
    Math.min(hueDistance(h, danger) - 40, ...others.map((o) => hueDistance(h, o) - 25));

  let best = 345;
  let bestClearance = Number.NEGATIVE_INFINITY;
  for (let h = 345; h >= 300; h--) {
    const c = clearance(h);
    if (c >= 0) return h;
    if (c > bestClearance) {
      best = h;
      bestClearance = c;
    }
  }
  return best;
}

/** The most colourful in-gamut swatch of the hue at OKLab lightness 0.66. */
function hueSwatch(hue: number): Rgb {
  const fitted = fitChromaLinear(0.66, 0.19, (hue * Math.PI) / 180);
  return fitted ? clampRgb(fitted) : [0.66, 0.66, 0.66];
}

export function notRecommendedColors(tokens: ThemeTokens, mode: ResolvedMode): NotRecommendedColors {
  const hue = notRecommendedHue(tokens);
  const swatch = hueSwatch(hue);
  const card = parseHex(tokens.card);
  const plate = quantize(blendRgb(swatch, mode === 'light' ? 0.1 : 0.16, card));
  return {
    plate: toHex(plate),
    ink: toHex(withContrast(swatch, [plate, card], 4.5)),
    rim: toHex(blendRgb(swatch, 0.45, card)),
    hue,
  };
}
