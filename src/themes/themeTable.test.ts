/*
 * Guards the theme table: ids and their order, complete token sets, where the optional parts may
 * appear, text contrast and font stacks. Several checks loop over the table itself, so a new theme
 * is covered by them at once, but its id also has to be added to the picker order written out
 * here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseHex } from './color';
import { fontStacks } from './fontStacks';
import { defaultThemeId, findTheme, type ThemeTokens, themeTable } from './themeTable';

/**
 * The tokens a colour row must supply. The solid and fill pairs are left out because a theme may
 * lack them.
 */
const REQUIRED: (keyof ThemeTokens)[] = [
  'bg',
  'card',
  'muted',
  'border',
  'fg',
  'fgMuted',
  'accent',
  'onAccent',
  'danger',
  'warn',
  'info',
  'primary',
  'viz1',
  'viz2',
  'ok',
];
/**
 * Used twice, inside the picker order and as the exact list of themes with an appearance, so the
 * order of these ids counts.
 */
const LOOKS = ['relay', 'kiln', 'folio', 'amplitude', 'opaline', 'diffraction', 'canopy', 'noctilux'];

describe('themeTable', () => {
  it('lists the 22 themes in picker order', () => {
    expect(themeTable.map((t) => t.id)).toEqual([
      'slate',
      'lime',
      'catppuccin',
      'tokyonight',
      'nord',
      'dracula',
      'gruvbox',
      'rosepine',
      'one',
      'solarized',
      'ayu',
      ...LOOKS,
      'synthwave',
      'chase',
      'midnight',
    ]);
    expect(defaultThemeId).toBe('lime');
  });

  it.each(themeTable.map((t) => [t.id, t] as const))('%s has two complete token sets', (_, theme) => {
    for (const tokens of [theme.light, theme.dark]) {
      for (const name of REQUIRED) expect(tokens[name]).toMatch(/^#[0-9A-F]{6}$/);
      // Runs over the keys actually present, which brings in the optional pairs. Lower-case digits
      // fail as well.
      for (const value of Object.values(tokens)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('carries the optional pairs only where they belong', () => {
    const pairs = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) =>
        (['solid', 'onSolid', 'fill', 'onFill'] as const)
          .filter((p) => t[mode][p] !== undefined)
          .map((p) => `${t.id}.${mode}.${p}`),
      ),
    );
    expect(pairs).toEqual([
      'lime.light.solid',
      'lime.light.onSolid',
      'relay.light.fill',
      'relay.light.onFill',
      'kiln.light.fill',
      'kiln.light.onFill',
      'folio.light.fill',
      'folio.light.onFill',
      'diffraction.light.fill',
      'diffraction.light.onFill',
      'canopy.light.fill',
      'canopy.light.onFill',
    ]);
    // A light fill calls for a look. Lime uses solid instead, so it passes without an appearance.
    for (const t of themeTable) if (t.light.fill) expect(t.appearance).toBeDefined();
  });

  it('gives a look to the looks themes, a scene to the scene themes and glass to chase and midnight only', () => {
    expect(themeTable.filter((t) => t.appearance).map((t) => t.id)).toEqual(LOOKS);
    expect(themeTable.filter((t) => t.wallpaper).map((t) => [t.id, t.wallpaper])).toEqual([
      ['synthwave', 'synthwave'],
      ['chase', 'chase'],
      ['midnight', 'midnight'],
    ]);
    expect(themeTable.filter((t) => t.glass).map((t) => t.id)).toEqual(['chase', 'midnight']);
  });

  it('draws muted text readably (4.5:1) on the page and on cards, in both modes of every theme', () => {
    const unreadable = themeTable.flatMap((t) =>
      (['light', 'dark'] as const).flatMap((mode) => {
        const tokens = t[mode];
        // Failures are collected as text, so one run names every theme, mode and surface that
        // falls short. The filter sees the unrounded ratio: 4.496 fails although it prints as
        // 4.50.
        return (['bg', 'card'] as const)
          .map(
            (surface) =>
              [surface, contrastRatio(parseHex(tokens.fgMuted), parseHex(tokens[surface]))] as const,
          )
          .filter(([, ratio]) => ratio < 4.5)
          .map(([surface, ratio]) => `${t.id}.${mode} on ${surface}: ${ratio.toFixed(2)}`);
      }),
    );
    expect(unreadable).toEqual([]);
  });

  it('uses font stacks of the stack table only', () => {
    // Stacks are compared by value, so a stack typed out by hand passes only if it equals a table
    // entry exactly.
    const stacks = new Set<string>(Object.values(fontStacks));
    for (const t of themeTable)
      for (const stack of Object.values(t.fonts)) expect(stacks.has(stack)).toBe(true);
  });

  it('finds themes by id and nothing for an unknown id', () => {
    expect(findTheme('rosepine')?.name).toBe('Rosé Pine');
    expect(findTheme('nope')).toBeUndefined();
  });
});
