/*
 * Checks the path from a torrent's ratio to a readable colour: the ratio becomes a level, the
 * level names a CSS variable, and the palette supplies colours for a theme's tokens. The mapping
 * is tested with fixed numbers. The palette is tested once against exact values, then by contrast
 * over the whole theme table and by colour distance on a few themes.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, oklabDistance, parseHex } from './color';
import { ratioBackgrounds, ratioLevel, ratioMode, ratioPalette, ratioTextColor } from './ratioPalette';
import { findTheme, themeTable } from './themeTable';

const lime = findTheme('lime')!;

describe('ratioLevel', () => {
  it.each([
    [0, 0],
    [0.1, 1],
    [0.5, 3],
    [1, 5],
    [2, 8],
    [3, 10],
    [10, 11],
    [16.5, 13],
    [29, 15],
    [30, 15],
    [1000, 15],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('ratio %s is level %s', (ratio, level) => {
    // Levels run from 0 to 15 and stay at 15 from 29 upwards. Infinity gives 0, not the top level,
    // as do NaN and negative ratios.
    expect(ratioLevel(ratio)).toBe(level);
  });
});

describe('ratioTextColor and ratioMode', () => {
  it.each([
    ['scale', 2, 'var(--ratio-8)'],
    ['scale', Number.NaN, 'var(--ratio-0)'],
    ['scale', Number.POSITIVE_INFINITY, 'var(--ratio-0)'],
    ['download', 5, 'var(--color-fg-quiet)'],
    ['download', Number.NaN, 'var(--color-fg-quiet)'],
  ] as const)('%s at %s gives %s', (mode, ratio, css) => {
    // In scale mode the level picks the variable, so ratio 2, level 8, gives --ratio-8. In
    // download mode the ratio plays no part.
    expect(ratioTextColor(mode, ratio)).toBe(css);
  });

  it.each([
    [{ complete: true }, 'scale'],
    [{ complete: false }, 'download'],
    [{}, 'download'],
  ])('%o is %s', (torrent, mode) => {
    // A torrent without the complete field counts as still downloading.
    expect(ratioMode(torrent)).toBe(mode);
  });
});

describe('ratioPalette', () => {
  it('gives the worked lime dark palette', () => {
    // Sixteen ratio colours, as many as there are levels. Exact values are compared, so any change
    // to how the palette is derived, or to lime's dark tokens, shows up here.
    expect(ratioPalette(lime.dark)).toEqual({
      ratios: [
        '#FE6C69',
        '#FF785A',
        '#FD844E',
        '#FF8D37',
        '#FB9A2A',
        '#F5A623',
        '#E3B30A',
        '#CCBF14',
        '#AECB32',
        '#86D65A',
        '#4ADE80',
        '#05D7AD',
        '#11CDC8',
        '#13C3DC',
        '#0FB8F4',
        '#52A8FF',
      ],
      quiet: '#A1A1A1',
      chip: '#A1A1A1',
    });
  });

  // Two rows for each theme of the table, so a newly added theme is covered without touching this
  // test.
  it.each(themeTable.flatMap((t) => [[t.id, 'light'] as const, [t.id, 'dark'] as const]))(
    'makes every ratio colour of %s %s read at 4.5:1 on every surface it is drawn on',
    (id, mode) => {
      const tokens = findTheme(id)![mode];
      const surfaces = ratioBackgrounds(tokens);
      const { ratios, quiet } = ratioPalette(tokens);
      for (const color of [...ratios, quiet]) {
        // The lowest contrast decides: a colour that reads well on one surface can fail on
        // another. The surfaces come from ratioBackgrounds already parsed, the colours still as
        // hex.
        const lowest = Math.min(...surfaces.map((bg) => contrastRatio(parseHex(color), bg)));
        expect(lowest).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps the quiet colour apart from every ratio colour', () => {
    for (const theme of ['lime', 'slate', 'catppuccin', 'relay']) {
      for (const mode of ['light', 'dark'] as const) {
        const palette = ratioPalette(findTheme(theme)![mode]);
        for (const c of palette.ratios) {
          // Contrast does not tell two colours apart, so the distance is measured in Oklab, where
          // it follows perceived difference more closely.
          expect(oklabDistance(parseHex(c), parseHex(palette.quiet))).toBeGreaterThanOrEqual(0.06);
        }
      }
    }
  });
});
