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
  /** The ink of text on a danger fill (destructive buttons): white where it reads, else darker. */
  onDanger: string;
}

/**
 * The theme's ink on its accent when it reads at 4.5:1 (button labels are small text), else
 * the first mix of it towards black or white, whichever reads better there, that does.
 */
function inkOnAccent(accent: string, onAccent: string): string {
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

/** A tone's tinted plate over the card, the page and the muted surface, as chips and banners draw it. */
function tintPlates(tokens: ThemeTokens): (hex: string) => Rgb[] {
  const surfaces = [tokens.card, tokens.bg, tokens.muted].map(parseHex);
  return (hex) => {
    const tint = parseHex(hex);
    return surfaces.map((surface) => blendRgb(tint, 0.15, surface));
  };
}

/** The tones that colour text, each with the variable of its text colour. */
export const textTones = [
  ['accent', '--text-color-accent'],
  ['danger', '--text-color-danger'],
  ['warn', '--text-color-warn'],
  ['info', '--text-color-info'],
  ['ok', '--text-color-ok'],
  ['viz1', '--text-color-viz-1'],
  ['viz2', '--text-color-viz-2'],
] as const satisfies ReadonlyArray<readonly [keyof ThemeTokens, string]>;

export type TextTone = (typeof textTones)[number][0];

/** The tones whose plates muted text also sits on: notes inside tinted chips and banners. */
const plateTones = ['accent', 'danger', 'warn', 'info', 'ok'] as const;

/**
 * The colour of text in each tone: the tone itself where it reads at 4.5:1 on the page, the
 * card, the muted surface and its own tinted plate, else the first mix of it towards the text
 * colour that does. Fills, lines and charts keep the tone as the theme gives it.
 */
export function textInks(tokens: ThemeTokens): Record<TextTone, string> {
  const surfaces = [tokens.bg, tokens.card, tokens.muted].map(parseHex);
  const plates = tintPlates(tokens);
  const ink = (tone: TextTone) =>
    inkTowards(tokens[tone] as string, tokens.fg, [...surfaces, ...plates(tokens[tone] as string)], 4.5);
  return Object.fromEntries(textTones.map(([tone]) => [tone, ink(tone)])) as Record<TextTone, string>;
}

/** Muted text, moved towards the text colour only where it must read on muted surfaces and tinted plates. */
export function mutedTextInk(tokens: ThemeTokens): string {
  const plates = tintPlates(tokens);
  const surfaces = [tokens.bg, tokens.card, tokens.muted].map(parseHex);
  return inkTowards(
    tokens.fgMuted,
    tokens.fg,
    [...surfaces, ...plateTones.flatMap((t) => plates(tokens[t]))],
    4.5,
  );
}

export function markInks(tokens: ThemeTokens): MarkInks {
  const card = parseHex(tokens.card);
  const bg = parseHex(tokens.bg);
  const plates = tintPlates(tokens);
  const mark = tokens.fill ?? tokens.solid ?? tokens.accent;
  const onTint = (hex: string): string => inkTowards(hex, tokens.fg, plates(hex), 4.5);
  return {
    mark,
    onMark: readableOn(mark, preferredInk(tokens), tokens),
    // Success chips draw this ink on a plate of the ok tone, so it has to read there too.
    okInk: inkTowards(tokens.accent, tokens.fg, [card, bg, ...plates(tokens.ok)], 4.5),
    accentInk: onTint(tokens.accent),
    addedInk: inkTowards(tokens.ok, tokens.fg, [card], 3),
    warnInk: onTint(tokens.warn),
    dangerInk: onTint(tokens.danger),
    infoInk: onTint(tokens.info),
    onAccent: inkOnAccent(tokens.accent, tokens.onAccent),
    onDanger: inkOnAccent(tokens.danger, '#FFFFFF'),
  };
}
