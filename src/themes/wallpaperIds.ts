import { findTheme } from './themeTable';

/** The profile page's first group, in its order; `theme` stands for the theme's own wallpaper. */
export const ownWallpapers = [
  'theme',
  'glow',
  'kiln',
  'relay',
  'folio',
  'amplitude',
  'opaline',
  'diffraction',
  'canopy',
  'noctilux',
  'synthwave',
  'chase',
  'midnight',
  'none',
] as const;

/** The animated field wallpapers of the looks themes. */
export const lookWallpapers = ownWallpapers.slice(2, 10);
const sceneWallpapers = ['synthwave', 'chase', 'midnight'] as const;

export const shaderWallpapers = [
  'tm-mesh',
  'tm-plasma',
  'tm-orbs',
  'tm-beam',
  'tm-matrix',
  'tm-spark',
  'tm-fluid',
  'tm-meta',
  'tm-dither',
  'tm-xfade',
  'tm-chroma',
  'tm-prism',
  'tm-refract',
  'tm-gyroid',
  'tm-torus',
  'tm-bloom',
  'tm-rm3d',
] as const;

export const patternWallpapers = [
  'tm-dots',
  'tm-grid',
  'tm-iso',
  'tm-hex',
  'tm-topo',
  'tm-circuit',
  'tm-halftone',
  'tm-dots-vig',
  'tm-glow-duo',
  'tm-mesh-glow',
] as const;

export type WallpaperId =
  (typeof ownWallpapers)[number] | (typeof shaderWallpapers)[number] | (typeof patternWallpapers)[number];

/** How a wallpaper is drawn, written to the root's `data-wallpaper`. */
export type WallpaperClass = 'glow' | 'none' | 'shader' | 'pattern' | 'scene' | 'field';

const allWallpapers: ReadonlySet<string> = new Set([
  ...ownWallpapers,
  ...shaderWallpapers,
  ...patternWallpapers,
]);
const shaderSet: ReadonlySet<string> = new Set(shaderWallpapers);
const sceneSet: ReadonlySet<string> = new Set(sceneWallpapers);

export const isWallpaperId = (value: unknown): value is WallpaperId =>
  typeof value === 'string' && allWallpapers.has(value);

export function wallpaperClass(id: string): WallpaperClass {
  if (id === 'glow' || id === 'none') return id;
  if (id.startsWith('tm-')) return shaderSet.has(id) ? 'shader' : 'pattern';
  if (sceneSet.has(id)) return 'scene';
  return 'field';
}

/** The wallpaper that shows: `theme` becomes the theme's scene, its own field, or the glow. */
export function resolveWallpaper(themeId: string, choice: string): string {
  if (choice !== 'theme') return choice;
  const theme = findTheme(themeId);
  if (theme?.wallpaper) return theme.wallpaper;
  if (theme?.appearance) return theme.id;
  return 'glow';
}
