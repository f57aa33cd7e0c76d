/*
 * Pins the wallpaper id lists, the way each id is classed for drawing, and the step that turns a
 * theme and a stored choice into the wallpaper shown.
 */
import { describe, expect, it } from 'vitest';
import {
  isWallpaperId,
  ownWallpapers,
  patternWallpapers,
  resolveWallpaper,
  shaderWallpapers,
  wallpaperClass,
} from './wallpaperIds';

describe('wallpaper ids', () => {
  it('knows 41 ids, theme included', () => {
    const all = [...ownWallpapers, ...shaderWallpapers, ...patternWallpapers];
    // 14 own, 17 shader and 10 pattern ids make 41; an id repeated in two lists would shrink the
    // set and fail here.
    expect(new Set(all).size).toBe(41);
    expect(all.every(isWallpaperId)).toBe(true);
    expect(isWallpaperId('tm-nope')).toBe(false);
    expect(isWallpaperId(undefined)).toBe(false);
  });

  it.each([
    ['glow', 'glow'],
    ['none', 'none'],
    ['tm-plasma', 'shader'],
    ['tm-dots', 'pattern'],
    ['tm-unknown', 'pattern'],
    ['synthwave', 'scene'],
    ['chase', 'scene'],
    ['midnight', 'scene'],
    ['kiln', 'field'],
    ['noctilux', 'field'],
  ])('%s is drawn as %s', (id, kind) => {
    expect(wallpaperClass(id)).toBe(kind);
  });

  // Only the choice `theme` consults the theme; any other choice comes back unchanged, so `kiln`
  // with `tm-grid` gives `tm-grid`.
  it.each([
    ['slate', 'theme', 'glow'],
    ['kiln', 'theme', 'kiln'],
    ['synthwave', 'theme', 'synthwave'],
    ['chase', 'theme', 'chase'],
    ['not-a-theme', 'theme', 'glow'],
    ['kiln', 'tm-grid', 'tm-grid'],
    ['slate', 'none', 'none'],
  ])('%s with %s shows %s', (theme, choice, shown) => {
    expect(resolveWallpaper(theme, choice)).toBe(shown);
  });
});
