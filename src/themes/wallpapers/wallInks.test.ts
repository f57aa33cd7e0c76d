/*
 * Tests the colour conversions first and then the search for inks that leave page text readable.
 * The second part builds on the first: strongestInk tries mixes from mixRgb and judges them by
 * contrast, and wallInk picks between two such results. Fixture themes cover the roomy and the
 * cramped case, and the last test takes the whole theme table through the same rule.
 */
import { describe, expect, it } from 'vitest';
import { themeTable } from '../themeTable';
import {
  contrast,
  hexRgb,
  inkDistance,
  legibleBetween,
  mixRgb,
  rgbText,
  strongestInk,
  toLinear,
  toSrgb,
  wallInk,
} from './wallInks';
import { crampedLight, roomyDark } from './wallTokens.fixture';

describe('wallpaper colour maths', () => {
  it.each([
    ['#000000', [0, 0, 0]],
    ['#ffffff', [1, 1, 1]],
    ['#ff8000', [1, 128 / 255, 0]],
  ])('reads %s as sRGB channels', (hex, rgb) => {
    expect(hexRgb(hex)).toEqual(rgb);
  });

  it('turns the transfer function round both ways, with the straight piece at the bottom', () => {
    // 0.02 and 0.04045 lie on the straight piece, the second right at its end, and the larger
    // values on the curve, so both branches are turned round.
    for (const c of [0, 0.02, 0.04045, 0.2, 0.5, 0.9, 1]) expect(toSrgb(toLinear(c))).toBeCloseTo(c, 6);
    expect(toLinear(0.04)).toBeCloseTo(0.04 / 12.92, 12);
  });

  it('measures black on white at 21:1 and mixes in linear light, not in sRGB values', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the widest contrast there is.
    expect(contrast([0, 0, 0], [1, 1, 1])).toBeCloseTo(21, 9);
    const half = mixRgb('#000000', '#ffffff', 0.5);
    expect(half[0]).toBeCloseTo(toSrgb(0.5), 9);
    // Half the light is about 0.735 as an sRGB value; a mix of the sRGB values would give 0.5.
    expect(half[0]).toBeGreaterThan(0.7);
  });

  it('writes a colour as an rgb text and measures distance in whole levels', () => {
    // 0.5 · 255 = 127.5, which rounds up to 128.
    expect(rgbText([1, 0.5, 0])).toBe('rgb(255 128 0)');
    // 0x10 against 0x12 is 16 against 18, so the distance is 2, the least that inkShows accepts.
    expect(inkDistance(hexRgb('#101010'), hexRgb('#101212'))).toBeCloseTo(2, 9);
  });
});

describe('readable wallpaper inks', () => {
  it('keeps the page itself readable and refuses a range that reaches the text', () => {
    const bg = hexRgb(roomyDark.bg);
    expect(legibleBetween(roomyDark, bg, bg)).toBe(true);
    // A range up to white leaves no text brighter than its top, and the light text of a dark page
    // is not darker than its bottom either, so it lies inside and is refused.
    expect(legibleBetween(roomyDark, bg, [1, 1, 1])).toBe(false);
  });

  it('answers the bare background when the text leaves no room', () => {
    // From 1 the search goes down in steps of 0.005 and tries 200 mixes; when none passes, it
    // returns the background unchanged.
    expect(strongestInk(crampedLight, crampedLight.fg, 1)).toEqual(hexRgb(crampedLight.bg));
    expect(inkDistance(wallInk(crampedLight, 'light', crampedLight.fg, 1), hexRgb(crampedLight.bg))).toBe(0);
  });

  it('takes the whole amount when it is small enough to leave the text its contrast', () => {
    // The first step already passes, so the result is the very same mix and can be compared
    // exactly.
    expect(strongestInk(roomyDark, roomyDark.fg, 0.01)).toEqual(mixRgb(roomyDark.bg, roomyDark.fg, 0.01));
  });

  it.each([
    ['dark', '#000000'],
    ['light', '#ffffff'],
  ] as const)('falls back to plain %s when that reaches further than the ink', (mode, plain) => {
    // an ink equal to the page reaches nowhere; the plain shade wins
    const tokens =
      mode === 'dark'
        ? { ...roomyDark, bg: '#404040', fgMuted: '#e0e0e0' }
        : { ...roomyDark, bg: '#c0c0c0', fg: '#000000', fgMuted: '#202020', accent: '#101060' };
    // Mixing the page colour into itself gives a contrast of about 1, so wallInk has to choose the
    // plain shade, at the strength the search allows it.
    expect(wallInk(tokens, mode, tokens.bg, 0.3)).toEqual(strongestInk(tokens, plain, 0.3));
  });

  it('keeps every theme of the table readable over its own wallpaper inks', () => {
    for (const theme of themeTable) {
      for (const mode of ['light', 'dark'] as const) {
        const tokens = theme[mode];
        // 0.18 and 0.5 are amounts the engine really asks for; white at full amount forces the
        // search to do the limiting.
        for (const [ink, amount] of [
          [tokens.fg, 0.18],
          [tokens.accent, 0.5],
          ['#ffffff', 1],
        ] as const) {
          const c = wallInk(tokens, mode, ink, amount);
          // The whole range from page to ink is tested, not just the ink, because shaders paint
          // the tones between. The message names the theme, mode and ink that failed.
          expect(legibleBetween(tokens, hexRgb(tokens.bg), c), `${theme.id} ${mode} ${ink}`).toBe(true);
        }
      }
    }
  });
});
