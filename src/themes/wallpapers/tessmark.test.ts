// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { patternWallpapers, shaderWallpapers } from '../wallpaperIds';
import {
  drawShaderStill,
  PATTERNS,
  patternInks,
  shaderSource,
  startTessmark,
  TESSMARK_PATTERNS,
  TESSMARK_SHADERS,
  tessmarkPalette,
  tessmarkShows,
  tessmarkStats,
} from './tessmark';
import { accentBoundLight, roomyDark } from './wallTokens.fixture';

// The engine keeps its layers in module variables, so a pattern left up by one test would still be
// there in the next; a start without an id removes it.
afterEach(() => startTessmark());

const patternLayers = () => document.querySelectorAll<HTMLElement>('.velm-tmw-pattern');

describe('shader and pattern tables', () => {
  it('draws every tm- wallpaper id, shaders and patterns apart', () => {
    // The arrays are compared in order, so a shader added in the middle of one list has to go to
    // the same place in the other.
    expect(TESSMARK_SHADERS.map((k) => `tm-${k}`)).toEqual([...shaderWallpapers]);
    expect(TESSMARK_PATTERNS.map((k) => `tm-${k}`)).toEqual([...patternWallpapers]);
    // Object.keys gives string keys in the order they were written, so the entries of PATTERNS
    // must follow the order of the key list too.
    expect(Object.keys(PATTERNS)).toEqual([...TESSMARK_PATTERNS]);
  });

  it('gives every shader a body of its own and every pattern the bed colour last', () => {
    // The sources share everything but the body, so two equal bodies, or two keys without one,
    // would fall together in the set and make it smaller than the list.
    const bodies = new Set(TESSMARK_SHADERS.map(shaderSource));
    expect(bodies.size).toBe(TESSMARK_SHADERS.length);
    // CSS accepts a plain colour only in the last layer of a background, and that layer is painted
    // beneath the others.
    for (const key of TESSMARK_PATTERNS) expect(PATTERNS[key].endsWith('var(--tmw-bed)')).toBe(true);
  });
});

describe('shader palette', () => {
  it('places the middle tone of a light theme 55 % of the straight way to the ink, in sRGB values', () => {
    const { c1, c2, c3 } = tessmarkPalette(
      { ...roomyDark, bg: '#f0f0f0', fg: '#101010', fgMuted: '#404040', accent: '#2050c0' },
      'light',
    );
    // Whichever ink the search settles on, the middle is measured from c1 and c3 themselves: a
    // channel going from 240 to 140 has its middle at 185. Twelve digits are strict enough to tell
    // this from a mix in linear light.
    for (const i of [0, 1, 2]) expect(c2[i]).toBeCloseTo(c1[i] + (c3[i] - c1[i]) * 0.55, 12);
  });

  it('paints the plain background when the accent cannot be mixed in', () => {
    // With no legible step for the accent or for white, wallInk hands back the background itself.
    // So c3 equals c1 exactly, their distance is 0, and tessmarkShows stays below its limit of 2
    // levels.
    const { c1, c3 } = tessmarkPalette(accentBoundLight, 'light');
    expect(c3).toEqual(c1);
    expect(tessmarkShows('tm-plasma', accentBoundLight, 'light')).toBe(false);
    expect(tessmarkShows('tm-plasma', roomyDark, 'dark')).toBe(true);
  });

  it('writes the pattern inks as rgb texts over the theme bed', () => {
    const inks = patternInks(roomyDark, 'dark');
    expect(inks.bed).toBe(roomyDark.bg);
    // The bed is passed on as the theme wrote it, while the inks go through rgbText, which rounds
    // to whole levels and separates them by spaces.
    for (const ink of [inks.ink, inks.ink2, inks.tint]) expect(ink).toMatch(/^rgb\(\d+ \d+ \d+\)$/);
    expect(tessmarkShows('tm-dots', roomyDark, 'dark')).toBe(true);
  });
});

describe('the pattern layer', () => {
  it('shows a pattern with its four variables and keeps one element while patterns follow one another', () => {
    startTessmark('tm-dots', roomyDark, 'dark');
    // The second start must find the first div and repaint it, hence one layer below, now carrying
    // 'grid'.
    startTessmark('tm-grid', roomyDark, 'dark');
    const layers = patternLayers();
    expect(layers).toHaveLength(1);
    const layer = layers[0];
    expect(layer.dataset.pattern).toBe('grid');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.zIndex).toBe('-1');
    expect(document.body.firstElementChild).toBe(layer);
    expect(layer.style.getPropertyValue('--tmw-bed')).toBe(roomyDark.bg);
    // An unset custom property reads as an empty string, so this shows that each ink was written.
    for (const name of ['--tmw-ink', '--tmw-ink-2', '--tmw-tint'])
      expect(layer.style.getPropertyValue(name)).not.toBe('');
  });

  it.each([
    ['nothing', undefined],
    ['a wallpaper of another engine', 'kiln'],
  ])('removes both layers when started with %s', (_, id) => {
    // A pattern has to be up first, or finding none afterwards would prove nothing.
    startTessmark('tm-dots', roomyDark, 'dark');
    startTessmark(id, roomyDark, 'dark');
    expect(patternLayers()).toHaveLength(0);
    expect(tessmarkStats.key).toBe('');
  });

  it('leaves no shader layer and the page background where WebGL is missing', () => {
    startTessmark('tm-dots', roomyDark, 'dark');
    // No WebGL context is to be had here, so opening the layer fails. The pattern is gone all the
    // same, because startShader removes it before it tries to open anything.
    startTessmark('tm-plasma', roomyDark, 'dark');
    expect(patternLayers()).toHaveLength(0);
    expect(document.querySelector('.velm-tmw-shader')).toBeNull();
    expect(drawShaderStill(document.createElement('canvas'), 'plasma', roomyDark, 'dark')).toBe(false);
  });
});
