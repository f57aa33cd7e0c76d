// What the wallpaper tiles say: each wallpaper's display name and the three
// groups the tiles stand in. Texts are translation keys, translated where shown.

import { textKey } from '../../i18n/translate';
import { ownWallpapers, patternWallpapers, shaderWallpapers } from '../wallpaperIds';

/**
 * The values are translation keys, so a reader of this table still has to pass them through the
 * translator. The record is typed by plain string, which means the compiler reports neither an id
 * left out nor one misspelt: a new wallpaper id needs its entry added here by hand.
 */
export const wallpaperNames: Readonly<Record<string, string>> = {
  theme: textKey('Theme’s own'),
  glow: textKey('Glow'),
  kiln: textKey('Ember floor'),
  relay: textKey('Scan lines'),
  folio: textKey('Grain'),
  amplitude: textKey('Swells'),
  opaline: textKey('Two lights'),
  diffraction: textKey('Sweep'),
  canopy: textKey('Dappled light'),
  noctilux: textKey('Sparks'),
  synthwave: textKey('Synthwave'),
  chase: textKey('Chase'),
  midnight: textKey('Midnight'),
  none: textKey('Plain'),
  'tm-mesh': textKey('Mesh gradient'),
  'tm-plasma': textKey('Plasma'),
  'tm-orbs': textKey('Lava'),
  'tm-beam': textKey('Beam'),
  'tm-matrix': textKey('Dot wave'),
  'tm-spark': textKey('Chevrons'),
  'tm-fluid': textKey('Flow'),
  'tm-meta': textKey('Metaballs'),
  'tm-dither': textKey('Dither wave'),
  'tm-xfade': textKey('Crossfade'),
  'tm-chroma': textKey('Chromatic'),
  'tm-prism': textKey('Dispersion'),
  'tm-refract': textKey('Glass rods'),
  'tm-gyroid': textKey('Gyroid'),
  'tm-torus': textKey('Ring'),
  'tm-bloom': textKey('Glowing ring'),
  'tm-rm3d': textKey('Ball'),
  'tm-dots': textKey('Dots'),
  'tm-grid': textKey('Grid'),
  'tm-iso': textKey('Isometric'),
  'tm-hex': textKey('Triangles'),
  'tm-topo': textKey('Contours'),
  'tm-circuit': textKey('Circuit'),
  'tm-halftone': textKey('Halftone'),
  'tm-dots-vig': textKey('Fading dots'),
  'tm-glow-duo': textKey('Two corners'),
  'tm-mesh-glow': textKey('Soft mesh'),
};

/**
 * The `id` union is closed, so a further group needs its literal added here before the list below
 * accepts it.
 */
export interface WallpaperGroup {
  id: 'own' | 'tessmark-moving' | 'tessmark-patterns';
  title: string;
  ids: readonly string[];
}

/**
 * The `ids` are the imported arrays themselves, not copies. An id added to one of them joins its
 * group here without an edit, but its display name still has to be entered in `wallpaperNames`.
 */
export const wallpaperGroups: readonly WallpaperGroup[] = [
  { id: 'own', title: textKey('Velmora'), ids: ownWallpapers },
  { id: 'tessmark-moving', title: textKey('Tessmark: moving'), ids: shaderWallpapers },
  { id: 'tessmark-patterns', title: textKey('Tessmark: patterns'), ids: patternWallpapers },
];
