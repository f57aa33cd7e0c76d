// Card lines and tile rings are drawn at the look's edge strength; the line
// colour is pulled from the border towards fg until the edge is visible on the page.

import { blendRgb, contrastRatio, parseHex, type Rgb, roundHalfUp, toHex } from './color';
import type { ThemeTokens } from './themeTable';

/** Edge strength of themes without a look. */
export const PLAIN_EDGE = 0.6;
const VISIBLE = 1.3;

/** A look's edge value as the opacity lines are drawn at. */
export function edgeOpacity(edge: number): number {
  return roundHalfUp(edge * 0.75, 2);
}

function firstVisibleLine(tokens: ThemeTokens, visible: (line: Rgb) => boolean): string {
  const fg = parseHex(tokens.fg);
  const border = parseHex(tokens.border);
  for (let i = 0; i <= 50; i++) {
    const line = blendRgb(fg, i / 50, border);
    if (visible(line)) return toHex(line);
  }
  return tokens.fg;
}

export function cardLineColor(tokens: ThemeTokens, opacity: number, cardFill: number): string {
  if (opacity <= 0) return tokens.border;
  const bg = parseHex(tokens.bg);
  const card = blendRgb(parseHex(tokens.card), cardFill, bg);
  return firstVisibleLine(tokens, (line) => contrastRatio(blendRgb(line, opacity, card), bg) >= VISIBLE);
}

export function tileRingColor(tokens: ThemeTokens, opacity: number): string {
  if (opacity <= 0) return 'transparent';
  const bg = parseHex(tokens.bg);
  const muted = parseHex(tokens.muted);
  const tiles = [0, 0.6, 1].map((p) => blendRgb(muted, p, bg));
  const line = firstVisibleLine(tokens, (l) =>
    tiles.every((tile) => contrastRatio(blendRgb(l, opacity, tile), bg) >= VISIBLE),
  );
  return `color-mix(in oklab, ${line} ${Math.round(opacity * 100)}%, transparent)`;
}
