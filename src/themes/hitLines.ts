// Search hits are marked in the accent, blended towards the text colour just far
// enough to read on the card and on the tinted plates hits sit on.

import { blendRgb, contrastRatio, parseHex, type Rgb, toHex } from './color';
import type { ThemeTokens } from './themeTable';

const TARGET = 3;

function firstReadableBlend(fg: Rgb, accent: Rgb, backgrounds: readonly Rgb[]): string {
  for (let i = 0; i <= 50; i++) {
    const candidate = blendRgb(fg, i / 50, accent);
    if (backgrounds.every((bg) => contrastRatio(candidate, bg) >= TARGET)) return toHex(candidate);
  }
  return toHex(fg);
}

export function hitLines(tokens: ThemeTokens): Record<'--hit-accent' | '--hit-accent-plate', string> {
  const card = parseHex(tokens.card);
  const accent = parseHex(tokens.accent);
  const fg = parseHex(tokens.fg);
  const plates = [blendRgb(parseHex(tokens.muted), 0.4, card), blendRgb(accent, 0.1, card)];
  return {
    '--hit-accent': firstReadableBlend(fg, accent, [card]),
    '--hit-accent-plate': firstReadableBlend(fg, accent, plates),
  };
}
