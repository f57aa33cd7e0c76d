// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lineSource, linesPalette, linesShow, stageTime } from './lines';
import { hexRgb } from './wallInks';
import { crampedLight, roomyDark } from './wallTokens.fixture';

// These cases need no WebGL context: they check the clock wrap, the palette bounds and the shader
// text as plain values.
describe('line scenes', () => {
  it.each([
    [0, 0],
    [10, 30],
    [33.5, 0.5],
    [40, 20],
  ])('hands the scenes the clock %f as stage time %f, wrapping at 100', (clock, time) => {
    // 33.5 gives 100.5 before the wrap and so 0.5 after it; 40 gives 120 and so 20.
    expect(stageTime(clock)).toBeCloseTo(time, 9);
  });

  it('paints a light theme lighter only as far as its text allows, and not at all without room', () => {
    const light = { ...roomyDark, bg: '#d0d0d0', fg: '#000000', fgMuted: '#202020', accent: '#102060' };
    const { c1, to, lo, hi } = linesPalette(light, 'light');
    expect(c1).toEqual(hexRgb(light.bg));
    // Each channel may only move towards white, and the box is taken per channel, so the shader's
    // clamp cannot leave the range between page and ink.
    for (const i of [0, 1, 2]) {
      expect(to[i]).toBeGreaterThanOrEqual(c1[i]);
      expect(lo[i]).toBe(Math.min(c1[i], to[i]));
      expect(hi[i]).toBe(Math.max(c1[i], to[i]));
    }
    expect(linesShow(light, 'light')).toBe(true);
    expect(linesShow(crampedLight, 'light')).toBe(false);
  });

  it('has a fragment stage of its own for each scene', () => {
    expect(lineSource('chase')).not.toBe(lineSource('midnight'));
    // An unknown id gets a source too, one that paints nothing but the page colour.
    expect(lineSource('neither')).not.toBe(lineSource('chase'));
  });
});
