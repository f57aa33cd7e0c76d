/*
 * Checks the colour arithmetic from hex parsing up to the contrast search, then the hit lines
 * built for a real theme. Exact results are mostly compared as hex or 8-bit channels, which hides
 * floating-point noise, while searches are checked by direction or by the ratio they reach. The
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  blendRgb,
  contrastRatio,
  fromOklab,
  mixOklch,
  oklabDistance,
  parseHex,
  relativeLuminance,
  shiftLightness,
  toHex,
  toOklab,
  toOklch,
  withContrast,
} from './color';
import { hitLines } from './hitLines';
import { findTheme } from './themeTable';

describe('hex texts', () => {
  it.each(['#1a2B3c', '1A2B3C', '#1A2B3C'])('reads %s with or without #, in either case', (hex) => {
    expect(toHex(parseHex(hex))).toBe('#1A2B3C');
  });

  it.each(['#123', '#12345G', '', '#1234567'])('refuses %j', (hex) => {
    expect(() => parseHex(hex)).toThrow();
  });

  it('clamps out-of-range channels and writes upper case', () => {
    // The last channel pins rounding half up: 0.5 × 255 is 127.5, which becomes 128, or 80 in hex.
    expect(toHex([-0.2, 1.3, 0.5])).toBe('#00FF80');
    expect(toHex([0xab / 255, 0xcd / 255, 0xef / 255])).toBe('#ABCDEF');
  });
});

describe('OKLab', () => {
  it.each(['#000000', '#FFFFFF', '#C6FF3D', '#52A8FF', '#DC2626'])('round-trips %s', (hex) => {
    expect(toHex(fromOklab(toOklab(parseHex(hex))))).toBe(hex);
  });

  it('puts white at lightness 1 with no chroma', () => {
    const [L, C] = toOklch([1, 1, 1]);
    expect(L).toBeCloseTo(1, 4);
    expect(C).toBeCloseTo(0, 4);
  });

  it('keeps a negative linear channel negative', () => {
    // A saturated green far outside sRGB.
    const rgb = fromOklab([0.7, -0.3, 0.2]);
    // A fractional power of a negative channel would be NaN and fail here; the linear branch of
    // the encoding keeps the sign.
    expect(Math.min(...rgb)).toBeLessThan(0);
  });

  it('measures distance in OKLab', () => {
    expect(oklabDistance([0, 0, 0], [1, 1, 1])).toBeCloseTo(1, 4);
  });
});

describe('contrast', () => {
  it('is 21 for black on white and 1 for a colour on itself', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the highest ratio two colours can have.
    expect(contrastRatio([0, 0, 0], [1, 1, 1])).toBeCloseTo(21, 6);
    expect(contrastRatio(parseHex('#777777'), parseHex('#777777'))).toBe(1);
  });

  it('blends encoded channels', () => {
    expect(blendRgb([1, 1, 1], 0.25, [0, 0, 0])).toEqual([0.25, 0.25, 0.25]);
  });
});

describe('withContrast', () => {
  it('returns a colour that already meets the target unchanged, quantised', () => {
    const color: [number, number, number] = [0.10001, 0.2, 0.9];
    // 0.10001 × 255 is about 25.503, so the first channel rounds up to 26.
    expect(withContrast(color, [[1, 1, 1]], 3)).toEqual([26 / 255, 51 / 255, 230 / 255]);
  });

  it('only lightens on a dark first background', () => {
    const start = parseHex('#3355AA');
    // The white second background would rather have it darker; the dark first one decides.
    const result = withContrast(start, [parseHex('#101010'), [1, 1, 1]], 4.5);
    // No colour reaches 4.5 on both backgrounds: white needs a luminance of at most about 0.183,
    // the dark one at least about 0.198. Only the direction can be asserted.
    expect(relativeLuminance(result)).toBeGreaterThan(relativeLuminance(start));
  });

  it('only darkens on a light first background', () => {
    const start = parseHex('#88AAFF');
    const result = withContrast(start, [[1, 1, 1], parseHex('#101010')], 4.5);
    expect(relativeLuminance(result)).toBeLessThan(relativeLuminance(start));
    expect(contrastRatio(result, [1, 1, 1])).toBeGreaterThanOrEqual(4.5);
  });

  it('ends at pure white when even white misses the target', () => {
    // A target of 25 exceeds the possible 21, so all 120 steps run. Once lightness passes 1
    // nothing fits the gamut, and the clamped grey is white.
    expect(toHex(withContrast(parseHex('#808080'), [[0, 0, 0]], 25))).toBe('#FFFFFF');
  });
});

describe('mixOklch and shiftLightness', () => {
  it('gives the end colours at 0 and 1', () => {
    const a = parseHex('#FF5C5C');
    const b = parseHex('#52A8FF');
    expect(toHex(mixOklch(a, b, 0))).toBe('#FF5C5C');
    expect(toHex(mixOklch(a, b, 1))).toBe('#52A8FF');
  });

  it('takes the shorter hue arc', () => {
    // Red (about 29°) to magenta (about 328°) passes through pink, not through green.
    const mid = toOklch(mixOklch(parseHex('#FF0000'), parseHex('#FF00FF'), 0.5));
    // The hue angle from toOklch may be negative, so it is wrapped into 0 to 360 first. The short
    // arc's midpoint lies near 358°, the long one's near 178°, hence a check on both sides of
    // zero.
    const deg = ((mid[2] * 180) / Math.PI + 360) % 360;
    expect(deg > 300 || deg < 30).toBe(true);
  });

  it('leaves a colour unchanged when no lightness fits', () => {
    const white: [number, number, number] = [1, 1, 1];
    // toBe compares identity: the very same array must come back, not an equal copy.
    expect(shiftLightness(white, 0.2)).toBe(white);
  });
});

describe('hitLines', () => {
  it('keeps an accent that already reads at 3:1', () => {
    expect(hitLines(findTheme('lime')!.dark)).toEqual({
      '--hit-accent': '#C6FF3D',
      '--hit-accent-plate': '#C6FF3D',
    });
  });

  it('blends a faint accent towards fg just far enough', () => {
    const tokens = { ...findTheme('lime')!.light, accent: '#C6FF3D' };
    const hit = hitLines(tokens)['--hit-accent'];
    const card = parseHex(tokens.card);
    expect(contrastRatio(parseHex(hit), card)).toBeGreaterThanOrEqual(3);
    // One step less towards fg would not read.
    const [fg, accent] = [parseHex(tokens.fg), parseHex(tokens.accent)];
    // Recovers the blend share from the hex by trying 0 to 1 in steps of 0.02 and taking the
    // smallest match. If hitLines used another step size, there might be no match and the next
    // check would fail.
    const k = [...Array(51).keys()].map((i) => i / 50).find((t) => toHex(blendRgb(fg, t, accent)) === hit)!;
    // A share above zero shows that the accent alone was not enough, and keeps k - 0.02 from going
    // below zero.
    expect(k).toBeGreaterThan(0);
    expect(contrastRatio(blendRgb(fg, k - 0.02, accent), card)).toBeLessThan(3);
  });
});
