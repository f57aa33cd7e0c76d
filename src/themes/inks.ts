// Inks for marks, success texts and tinted plates: each starts from a theme
// colour and moves towards the text colour only as far as readability needs.

import { blendRgb, clampRgb, contrastRatio, fromOklab, parseHex, type Rgb, toHex, toOklab } from './color';
import type { ThemeTokens } from './themeTable';

export interface MarkInks {
  mark: string;
  onMark: string;
  okInk: string;
  accentInk: string;
  addedInk: string;
  warnInk: string;
  dangerInk: string;
  infoInk: string;
  /** The ink of text on an accent fill (buttons, picked chips): the theme's own where it reads. */
  onAccent: string;
}

/**
 * The theme's ink on its accent when it reads at 4.5:1 (button labels are small text), else
 * the first mix of it towards black or white, whichever reads better there, that does.
 */
export function inkOnAccent(accent: string, onAccent: string): string {
  const fill = parseHex(accent);
  if (contrastRatio(parseHex(onAccent), fill) >= 4.5) return onAccent;
  const towards =
    contrastRatio(parseHex('#000000'), fill) >= contrastRatio(parseHex('#FFFFFF'), fill)
      ? '#000000'
      : '#FFFFFF';
  return inkTowards(onAccent, towards, [fill], 4.5);
}

/** The first OKLab mix of `color` towards `towards`, in 1 % steps, that reads at `target` on every background. */
export function inkTowards(
  color: string,
  towards: string,
  backgrounds: readonly Rgb[],
  target: number,
): string {
  const from = toOklab(parseHex(color));
  const to = toOklab(parseHex(towards));
  for (let w = 100; w >= 0; w--) {
    const t = w / 100;
    const candidate =
      w === 100
        ? color
        : toHex(
            clampRgb(
              fromOklab([
                from[0] * t + to[0] * (1 - t),
                from[1] * t + to[1] * (1 - t),
                from[2] * t + to[2] * (1 - t),
              ]),
            ),
          );
    const rgb = parseHex(candidate);
    if (backgrounds.every((bg) => contrastRatio(rgb, bg) >= target)) return candidate;
  }
  return towards;
}

/** The preferred ink when it reads at 3:1 on the mark, else the strongest of fg, bg, black and white. */
export function readableOn(mark: string, preferredInk: string, tokens: ThemeTokens): string {
  const markRgb = parseHex(mark);
  if (contrastRatio(parseHex(preferredInk), markRgb) >= 3) return preferredInk;
  let best = tokens.fg;
  let bestContrast = -1;
  for (const ink of [tokens.fg, tokens.bg, '#000000', '#FFFFFF']) {
    const c = contrastRatio(parseHex(ink), markRgb);
    if (c > bestContrast) {
      best = ink;
      bestContrast = c;
    }
  }
  return best;
}

function preferredInk(tokens: ThemeTokens): string {
  if (tokens.fill && tokens.onFill) return tokens.onFill;
  if (tokens.solid && tokens.onSolid) return tokens.onSolid;
  return tokens.onAccent;
}

export function markInks(tokens: ThemeTokens): MarkInks {
  const card = parseHex(tokens.card);
  const bg = parseHex(tokens.bg);
  const mark = tokens.fill ?? tokens.solid ?? tokens.accent;
  const onTint = (hex: string): string => {
    const tint = parseHex(hex);
    return inkTowards(hex, tokens.fg, [blendRgb(tint, 0.15, card), blendRgb(tint, 0.15, bg)], 4.5);
  };
  return {
    mark,
    onMark: readableOn(mark, preferredInk(tokens), tokens),
    okInk: inkTowards(tokens.accent, tokens.fg, [card, bg], 4.5),
    accentInk: onTint(tokens.accent),
    addedInk: inkTowards(tokens.ok, tokens.fg, [card], 3),
    warnInk: onTint(tokens.warn),
    dangerInk: onTint(tokens.danger),
    infoInk: onTint(tokens.info),
    onAccent: inkOnAccent(tokens.accent, tokens.onAccent),
  };
}
