/*
 * Checks that the wallpaper ids, their names and their groups agree, and which preview and
 * sub-line a tile gets. The cases run real themes from the table through tileKind and tileSubLine,
 * so they depend on the theme names and wallpapers found there. The expected lines are the English
 * texts, and the order of the rules is tested along with their wording.
 */
import { describe, expect, it } from 'vitest';
import { findTheme, type Theme } from '../themeTable';
import { ownWallpapers, patternWallpapers, shaderWallpapers } from '../wallpaperIds';
import { tileKind, tileSubLine } from './tileFacts';
import { wallpaperGroups, wallpaperNames } from './wallpaperNames';

/**
 * Throws instead of passing undefined on, so a misspelt id fails under its own name rather than
 * somewhere inside tileSubLine.
 */
const theme = (id: string): Theme => {
  const found = findTheme(id);
  if (!found) throw new Error(`no theme ${id}`);
  return found;
};

describe('wallpaper tiles', () => {
  it('names every wallpaper id and lists them in three groups of 14, 17 and 10', () => {
    const ids = [...ownWallpapers, ...shaderWallpapers, ...patternWallpapers];
    // Both sides are sorted because only the set of names matters here. An id present in two lists
    // would still fail, since an object holds each key once.
    expect(Object.keys(wallpaperNames).sort()).toEqual([...ids].sort());
    expect(wallpaperGroups.map((g) => [g.id, g.ids.length])).toEqual([
      ['own', 14],
      ['tessmark-moving', 17],
      ['tessmark-patterns', 10],
    ]);
  });

  // The columns are theme, tile id, previewed kind and line. 'kiln' reads differently by route: as
  // the theme's own wallpaper it gives its name, 'Ember floor', but picked by id under lime it
  // gives the theme it comes from, 'From Kiln'.
  it.each([
    ['lime', 'theme', 'glow', 'Glow'],
    ['kiln', 'theme', 'kiln', 'Ember floor'],
    ['synthwave', 'theme', 'synthwave', 'Synthwave'],
    ['lime', 'kiln', 'kiln', 'From Kiln'],
    ['lime', 'chase', 'chase', 'From Chase'],
    ['lime', 'none', 'none', 'Nothing moves'],
    ['lime', 'tm-dots', 'tm-dots', 'Stays still'],
    ['lime', 'tm-plasma', 'tm-plasma', 'Moves slowly'],
    ['lime', 'glow', 'glow', 'In the accent colour'],
  ])('in %s the tile %s previews %s and says "%s"', (themeId, id, kind, line) => {
    expect(tileKind(id, themeId)).toBe(kind);
    expect(tileSubLine(id, theme(themeId), true)).toBe(line);
  });

  it('says first of all that a wallpaper that does not show is not visible', () => {
    // Shown, these two would read 'Ember floor' and 'Stays still', so the hidden rule has to come
    // before both.
    expect(tileSubLine('theme', theme('kiln'), false)).toBe('Not visible in this theme');
    expect(tileSubLine('tm-dots', theme('lime'), false)).toBe('Not visible in this theme');
  });
});
