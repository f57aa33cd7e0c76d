// The clip label colours, worked out from the active theme so that the eight labels
// share one lightness between the theme's two chart colours and stay readable on its cards.

import { textKey } from '../../i18n';
import { type LabelColour, labelColours } from '../../studio/project';
import {
  clampRgb,
  fitChroma,
  parseHex,
  type Rgb,
  themeTable,
  toHex,
  toOklch,
  withContrast,
} from '../../themes';

/** Each label's hue in OKLCH degrees. */
export const labelHues: Readonly<Record<LabelColour, number>> = {
  violet: 295,
  iris: 265,
  caribbean: 185,
  lavender: 325,
  cerulean: 230,
  forest: 145,
  rose: 15,
  mango: 65,
};

/** English; translated where shown. */
export const labelNames: Readonly<Record<LabelColour, string>> = {
  violet: textKey('Violet'),
  iris: textKey('Iris'),
  caribbean: textKey('Caribbean'),
  lavender: textKey('Lavender'),
  cerulean: textKey('Cerulean'),
  forest: textKey('Forest'),
  rose: textKey('Rose'),
  mango: textKey('Mango'),
};

/** Each label's colour as `#RRGGBB` with upper-case digits. */
export type LabelPalette = Readonly<Record<LabelColour, string>>;

const SIX_DIGITS = /^#[0-9a-f]{6}$/i;
const LABEL_CONTRAST = 3;

/** The theme's three tokens when all are six-digit colours, else the dark ones of lime (or of the first theme). */
function paletteInputs(viz1: string, viz2: string, card: string): [Rgb, Rgb, Rgb] {
  if ([viz1, viz2, card].every((c) => SIX_DIGITS.test(c)))
    return [parseHex(viz1), parseHex(viz2), parseHex(card)];
  const fallback = (themeTable.find((t) => t.id === 'lime') ?? themeTable[0]).dark;
  return [parseHex(fallback.viz1), parseHex(fallback.viz2), parseHex(fallback.card)];
}

export function labelPalette(viz1: string, viz2: string, card: string): LabelPalette {
  const [first, second, cardRgb] = paletteInputs(viz1, viz2, card);
  const [L1, C1] = toOklch(first);
  const [L2, C2] = toOklch(second);
  const lightness = (L1 + L2) / 2;
  const chroma = Math.min(C1, C2);
  const palette = {} as Record<LabelColour, string>;
  for (const label of labelColours) {
    const fitted = fitChroma(lightness, chroma, (labelHues[label] * Math.PI) / 180);
    const colour: Rgb = fitted ? clampRgb(fitted) : [lightness, lightness, lightness];
    palette[label] = toHex(withContrast(colour, [cardRgb], LABEL_CONTRAST));
  }
  return palette;
}
