// What one wallpaper tile stands for in a theme: the kind its preview draws
// and the line under its name.

import { translate } from '../../i18n/translate';
import { findTheme, type Theme } from '../themeTable';
import { resolveWallpaper, wallpaperClass } from '../wallpaperIds';
import { wallpaperNames } from './wallpaperNames';

/** The wallpaper the tile previews: `theme` stands for the theme's own one. */
export const tileKind = (id: string, themeId: string): string =>
  id === 'theme' ? resolveWallpaper(themeId, 'theme') : id;

// keys: the texts of wallpaperNames, marked where written
export const wallpaperName = (id: string): string => translate(wallpaperNames[id] ?? id);

/** The first rule that applies: hidden, the theme's own, still or moving, the glow, or the theme it comes from. */
export function tileSubLine(id: string, theme: Theme, shows: boolean): string {
  if (!shows) return translate('Not visible in this theme');
  if (id === 'theme') return wallpaperName(tileKind(id, theme.id));
  if (id === 'none') return translate('Nothing moves');
  const kind = wallpaperClass(id);
  if (kind === 'pattern') return translate('Stays still');
  if (id.startsWith('tm-')) return translate('Moves slowly');
  if (id === 'glow') return translate('In the accent colour');
  const source = findTheme(id);
  return source ? translate('From {0}', [source.name]) : '';
}
