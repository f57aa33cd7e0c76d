/*
 * Checks the message-box colours against real themes of the table: exact hex values for lime, the
 * colour search for nord, the minimum distances over seven further themes, and the caching. The
 * expected hex values rest on both the theme tokens and the colour arithmetic, so a change to
 * either can move them.
 */
import { describe, expect, it } from 'vitest';
import { oklabDistance, parseHex } from './color';
import { sevColors } from './severity';
import { findTheme } from './themeTable';

const theme = (id: string) => findTheme(id)!;

describe('sevColors', () => {
  it.each([
    [
      'lime',
      'dark',
      {
        info: '#52A8FF',
        warn: '#F5A623',
        error: '#FF5C5C',
        infoInk: '#121212',
        warnInk: '#121212',
        errorInk: '#121212',
      },
    ],
    // The danger token lies too near the warn colour, so the error colour is searched.
    [
      'lime',
      'light',
      {
        info: '#0070F3',
        warn: '#C2410C',
        error: '#AB153B',
        infoInk: '#FFFFFF',
        warnInk: '#FFFFFF',
        errorInk: '#FFFFFF',
      },
    ],
  ] as const)('gives the worked colours for %s %s', (id, mode, expected) => {
    expect(sevColors(theme(id)[mode], mode)).toEqual(expected);
  });

  it('searches an info colour when the theme info sits next to its accent', () => {
    const colors = sevColors(theme('nord').dark, 'dark');
    // The result lies near the dark fallback 5EA2F8 rather than the token 81A1C1, because the
    // search minimises the distance to the fallback.
    expect(colors.info).toBe('#60A2F5');
  });

  it('keeps every colour apart from the accent and from each other in every theme', () => {
    for (const t of ['slate', 'catppuccin', 'tokyonight', 'dracula', 'relay', 'synthwave', 'midnight']) {
      for (const mode of ['light', 'dark'] as const) {
        const tokens = theme(t)[mode];
        const c = sevColors(tokens, mode);
        const list = [c.info, c.warn, c.error].map(parseHex);
        for (const [i, color] of list.entries()) {
          expect(oklabDistance(color, parseHex(tokens.accent))).toBeGreaterThanOrEqual(0.1);
          for (const other of list.slice(i + 1))
            expect(oklabDistance(color, other)).toBeGreaterThanOrEqual(0.1);
        }
      }
    }
  });

  it('answers the identical record for the same theme and mode', () => {
    const tokens = theme('gruvbox').light;
    // The spread copy is a new object with equal tokens, so toBe passes only while the cache goes
    // by token values and not by object identity.
    expect(sevColors(tokens, 'light')).toBe(sevColors({ ...tokens }, 'light'));
    expect(sevColors(tokens, 'dark')).not.toBe(sevColors(tokens, 'light'));
  });
});
