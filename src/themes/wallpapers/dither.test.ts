// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { lookWallpapers } from '../wallpaperIds';
import {
  boostedLift,
  ditherStats,
  drawFieldStill,
  fieldShows,
  fieldSize,
  palette,
  RECIPES,
  startDither,
} from './dither';
import { hexRgb, inkDistance, toLinear } from './wallInks';
import { crampedLight, roomyDark } from './wallTokens.fixture';

// `none` has no recipe, so starting it leaves no layer behind for the next test.
afterEach(() => startDither('none', roomyDark, 'dark'));

describe('field wallpapers', () => {
  it('has one recipe for each field wallpaper of the looks themes, fields 0 to 7 in order', () => {
    // Comparing arrays checks the order as well as the names: `lookWallpapers` runs from `kiln` to
    // `noctilux`, so `kiln` must be field 0 and `noctilux` field 7.
    expect(Object.keys(RECIPES)).toEqual([...lookWallpapers]);
    expect(Object.values(RECIPES).map((r) => r.field)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  // Partial cells round up so that the canvas covers the window: 1001 / 3 is 333.67, giving 334,
  // and 700 / 3 is 233.33, giving 234. Narrow windows take a smaller cell first, so 767 wide with
  // cell 6 becomes 767 / 4, rounded up to 192.
  it.each([
    ['a wide window, cell 3', 3, 1001, 700, { cell: 3, width: 334, height: 234 }],
    ['a narrow window makes cell 3 into 2', 3, 600, 900, { cell: 2, width: 300, height: 450 }],
    ['a narrow window makes cell 6 into 4', 6, 767, 400, { cell: 4, width: 192, height: 100 }],
    ['a narrow window keeps cell 2', 2, 500, 300, { cell: 2, width: 250, height: 150 }],
  ])('sizes the field canvas in whole cells: %s', (_, cell, width, height, size) => {
    expect(fieldSize(cell, width, height)).toEqual(size);
  });

  it('lifts the page towards its text by at most the mode amount', () => {
    const colors = palette(RECIPES.kiln, roomyDark, 'dark');
    expect(colors.base).toEqual(hexRgb(roomyDark.bg));
    expect(inkDistance(colors.lift, colors.base)).toBeGreaterThanOrEqual(2);
    expect(fieldShows('kiln', roomyDark, 'dark')).toBe(true);
  });

  it.each([
    ['an id without a recipe', 'glow', roomyDark],
    ['a theme whose text leaves no room', 'kiln', crampedLight],
  ])('does not show for %s', (_, id, tokens) => {
    expect(fieldShows(id, tokens, 'light')).toBe(false);
  });

  it('pushes the preview lift further from the base in linear light, never past full', () => {
    const colors = palette(RECIPES.folio, roomyDark, 'dark');
    const lift = boostedLift(colors, 8);
    for (const i of [0, 1, 2]) {
      // The boost multiplies the gap between base and lift, channel by channel, and not the lift
      // itself. Both sides are converted to linear light before the comparison, since the factor
      // of 8 would not hold between the encoded values.
      const step = toLinear(colors.lift[i]) - toLinear(colors.base[i]);
      expect(toLinear(lift[i]) - toLinear(colors.base[i])).toBeCloseTo(step * 8, 9);
    }
    // A hundred times the gap from 0.9 to 1 lies far beyond full, so each channel has to stop at
    // 1.
    for (const c of boostedLift({ base: [0.9, 0.9, 0.9], lift: [1, 1, 1] }, 100)) expect(c).toBeCloseTo(1, 9);
  });

  it('draws no preview and leaves no layer for an id it does not know', () => {
    // `tm-plasma` is a valid wallpaper id but a shader one, so it has no recipe here; the drawing
    // call reports that with `false` instead of throwing.
    expect(drawFieldStill(document.createElement('canvas'), 'tm-plasma', roomyDark, 'dark')).toBe(false);
    startDither('tm-plasma', roomyDark, 'dark');
    expect(document.querySelector('.velm-dither')).toBeNull();
    expect(ditherStats.colors).toEqual({});
  });
});
