// Every CSS variable a theme sets on the root element, computed from its tokens.
// Components take all their colours from these.

import { devBadgeColors, notRecommendedColors } from './badges';
import { thirdChartColor } from './chartColor';
import type { ResolvedMode } from './colorMode';
import { cardLineColor, edgeOpacity, PLAIN_EDGE, tileRingColor } from './edges';
import { markInks, mutedTextInk, textInks, textTones } from './inks';
import { ratioPalette } from './ratioPalette';
import { interactionResponse, type Theme, type ThemeTokens } from './themeTable';

/**
 * Names keep their leading `--`, and every value is a string, so a number such as a title weight
 * has to be converted before it goes in.
 */
export type CssVariables = Record<string, string>;

/** The token behind each raw colour variable. */
const tokenVariables: ReadonlyArray<readonly [string, keyof ThemeTokens]> = [
  ['--color-bg', 'bg'],
  ['--color-card', 'card'],
  ['--color-muted', 'muted'],
  ['--color-border', 'border'],
  ['--color-fg', 'fg'],
  ['--color-fg-muted', 'fgMuted'],
  ['--color-accent', 'accent'],
  ['--color-on-accent', 'onAccent'],
  ['--color-danger', 'danger'],
  ['--color-warn', 'warn'],
  ['--color-info', 'info'],
  ['--color-primary', 'primary'],
  ['--color-viz-1', 'viz1'],
  ['--color-viz-2', 'viz2'],
  ['--color-ok', 'ok'],
];

/** Variables only some themes set, cleared before every application. */
export const leftoverVariables = [
  '--accent-solid',
  '--on-accent-solid',
  '--accent-fill',
  '--on-accent-fill',
  '--night-bg',
  '--night-card',
  '--night-muted',
  '--night-fg',
  '--night-fg-muted',
  '--night-border',
  '--night-accent',
  '--night-on-accent',
  '--night-text-fg-muted',
  '--night-text-accent',
] as const;

/** The variables that describe a look; removed when a theme without one is applied. */
export const lookVariableNames = [
  '--appearance-control-radius',
  '--appearance-panel-radius',
  '--appearance-border-width',
  '--appearance-response',
  '--appearance-title-weight',
  '--appearance-title-tracking',
  '--appearance-title-case',
  '--look-edge',
] as const;

/**
 * Read from the dark tokens by lookVariables, in light mode too. The same names stand in
 * `leftoverVariables`, because a theme without an appearance sets none of them; a pair added here
 * needs its name there as well.
 */
const NIGHT: ReadonlyArray<readonly [string, keyof ThemeTokens]> = [
  ['--night-bg', 'bg'],
  ['--night-card', 'card'],
  ['--night-muted', 'muted'],
  ['--night-fg', 'fg'],
  ['--night-fg-muted', 'fgMuted'],
  ['--night-border', 'border'],
  ['--night-accent', 'accent'],
  ['--night-on-accent', 'onAccent'],
];

/** The variables every theme sets, in both modes. */
export function themeVariables(theme: Theme, mode: ResolvedMode): CssVariables {
  const tokens = theme[mode];
  const look = theme.appearance;
  const vars: CssVariables = {};
  // The cast is needed because `keyof ThemeTokens` also admits tokens a theme may lack, such as
  // `solid`; the table above must therefore name only tokens that every theme has.
  for (const [name, token] of tokenVariables) vars[name] = tokens[token] as string;
  vars['--color-viz-3'] = thirdChartColor(tokens);
  // A theme with an appearance colours the logo with its own accent. The others share two fixed
  // greens, so a plain theme in light mode gets `#65A30D` whatever its accent is.
  vars['--logo-accent'] = look ? tokens.accent : mode === 'dark' ? '#C6FF3D' : '#65A30D';
  vars['--font-heading'] = theme.fonts.heading;
  vars['--font-sans'] = theme.fonts.sans;
  vars['--font-mono'] = theme.fonts.mono;
  vars['--chart-glass'] = theme.glass ? 'blur(16px) saturate(1.15)' : 'none';
  // Glass is asked first: a glass theme gets 70% even when it has an appearance, an appearance
  // without glass gets 100%, and a theme with neither gets 85%.
  vars['--chart-fill'] = theme.glass ? '70%' : look ? '100%' : '85%';

  const inks = markInks(tokens);
  vars['--mark'] = inks.mark;
  vars['--on-mark'] = inks.onMark;
  vars['--ok-ink'] = inks.okInk;
  vars['--accent-ink'] = inks.accentInk;
  vars['--added-ink'] = inks.addedInk;
  vars['--warn-ink'] = inks.warnInk;
  vars['--danger-ink'] = inks.dangerInk;
  vars['--info-ink'] = inks.infoInk;
  // Replaces the raw `onAccent` token that the loop over `tokenVariables` wrote under the same
  // name, so this line must stay after that loop.
  vars['--color-on-accent'] = inks.onAccent;
  vars['--on-danger'] = inks.onDanger;
  const texts = textInks(tokens);
  for (const [tone, name] of textTones) vars[name] = texts[tone];
  vars['--text-color-fg-muted'] = mutedTextInk(tokens);

  const ratios = ratioPalette(tokens);
  // The index in the array becomes the name, starting at `--ratio-0`; reordering the palette
  // therefore changes which level each colour stands for.
  ratios.ratios.forEach((color, level) => {
    vars[`--ratio-${level}`] = color;
  });
  vars['--color-fg-quiet'] = ratios.quiet;
  vars['--color-fg-chip'] = ratios.chip;

  const dev = devBadgeColors(tokens, mode);
  vars['--dev-plate'] = dev.plate;
  vars['--dev-ink'] = dev.ink;
  vars['--dev-prompt'] = dev.prompt;
  vars['--dev-rim'] = dev.rim;

  const notRec = notRecommendedColors(tokens, mode);
  vars['--notrec-plate'] = notRec.plate;
  vars['--notrec-ink'] = notRec.ink;
  vars['--notrec-rim'] = notRec.rim;

  // Set as a pair or not at all, so that a solid accent never appears without the ink meant for
  // it. Without the pair both names stay absent, which is why they are listed in
  // `leftoverVariables`.
  if (tokens.solid && tokens.onSolid) {
    vars['--accent-solid'] = tokens.solid;
    vars['--on-accent-solid'] = tokens.onSolid;
  }

  vars['--card-line'] = cardLineColor(tokens, edgeOpacity(look?.edge ?? PLAIN_EDGE), look ? 1 : 0.85);
  // The tile ring falls back in two steps: the look's own tile edge, then its general edge, then
  // the plain edge of a theme with no appearance.
  vars['--tile-ring'] = tileRingColor(tokens, edgeOpacity(look?.tileEdge ?? look?.edge ?? PLAIN_EDGE));
  return vars;
}

/** What a looks theme adds: its fill, its night colours (whatever the mode) and its shape. */
export function lookVariables(theme: Theme, mode: ResolvedMode): CssVariables {
  const look = theme.appearance;
  // A theme without an appearance adds nothing, and the empty object lets a caller merge the
  // result without a check.
  if (!look) return {};
  const tokens = theme[mode];
  const vars: CssVariables = {};
  // The fill follows the current mode, unlike the night colours below, which come from
  // `theme.dark` even when `mode` is light.
  if (tokens.fill && tokens.onFill) {
    vars['--accent-fill'] = tokens.fill;
    vars['--on-accent-fill'] = tokens.onFill;
  }
  for (const [name, token] of NIGHT) vars[name] = theme.dark[token] as string;
  // Night sections draw text in the dark mode's text colours, not the light ones.
  vars['--night-text-fg-muted'] = mutedTextInk(theme.dark);
  vars['--night-text-accent'] = textInks(theme.dark).accent;
  vars['--appearance-control-radius'] = look.controlRadius;
  vars['--appearance-panel-radius'] = look.panelRadius;
  vars['--appearance-border-width'] = look.borderWidth;
  vars['--appearance-response'] = interactionResponse[look.interaction];
  vars['--appearance-title-weight'] = String(look.title.weight);
  vars['--appearance-title-tracking'] = look.title.tracking;
  vars['--appearance-title-case'] = look.title.case;
  // Rounding gives a whole percentage and hides floating-point noise: an opacity of 0.14 times 100
  // is 14.000000000000002, written as `14%`.
  vars['--look-edge'] = `${Math.round(edgeOpacity(look.edge) * 100)}%`;
  return vars;
}
