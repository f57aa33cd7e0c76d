// A third chart series beside download (viz1) and upload (viz2): a hue well away
// from both, preferably violet, that cannot be mistaken for an error, the accent or success.

import {
  clampRgb,
  fitChromaLinear,
  hueDegrees,
  hueDistance,
  parseHex,
  toHex,
  toOklab,
  toOklch,
  withContrast,
} from './color';
import type { ThemeTokens } from './themeTable';

const PREFERRED_HUE = 300;
const MIN_GAP = 60;
/**
 * Below this chroma a colour is close to grey and its hue angle means little, so such a danger,
 * accent or ok colour rules out no hues.
 */
const COLORFUL = 0.06;

export function thirdChartHue(tokens: ThemeTokens): number {
  const a = hueDegrees(toOklch(parseHex(tokens.viz1)));
  const b = hueDegrees(toOklch(parseHex(tokens.viz2)));
  const avoid = (
    [
      [tokens.danger, 35],
      [tokens.accent, 30],
      [tokens.ok, 30],
    ] as const
  )
    .map(([hex, limit]) => [toOklch(parseHex(hex)), limit] as const)
    .filter(([lch]) => lch[1] > COLORFUL)
    .map(([lch, limit]) => [hueDegrees(lch), limit] as const);

  let pick: number | null = null;
  let fallback = PREFERRED_HUE;
  let fallbackGap = Number.NEGATIVE_INFINITY;
  // The bans cover at most 190 whole degrees together, so some hue gets through and fallback is
  // set. With viz hues 0 and 180, the minimum gap leaves 60 to 120 and 240 to 300, and 300 wins
  // unless a ban covers it.
  for (let h = 0; h < 360; h++) {
    if (avoid.some(([hue, limit]) => hueDistance(h, hue) < limit)) continue;
    const gap = Math.min(hueDistance(h, a), hueDistance(h, b));
    // The strict comparison keeps the lower of two equally near hues: 290 stays when 310 comes up.
    if (
      gap >= MIN_GAP &&
      (pick === null || hueDistance(h, PREFERRED_HUE) < hueDistance(pick, PREFERRED_HUE))
    ) {
      pick = h;
    }
    if (gap > fallbackGap) {
      fallback = h;
      fallbackGap = gap;
    }
  }
  return pick ?? fallback;
}

export function thirdChartColor(tokens: ThemeTokens): string {
  const viz1 = toOklch(parseHex(tokens.viz1));
  const viz2 = toOklch(parseHex(tokens.viz2));
  const L = (toOklab(parseHex(tokens.viz1))[0] + toOklab(parseHex(tokens.viz2))[0]) / 2;
  const h = (thirdChartHue(tokens) * Math.PI) / 180;
  // The duller of the two series caps the chroma; a null result falls back to plain grey.
  const fitted = fitChromaLinear(L, Math.min(viz1[1], viz2[1]), h);
  const color = fitted ? clampRgb(fitted) : clampRgb([L, L, L]);
  return toHex(withContrast(color, [parseHex(tokens.card)], 3));
}
