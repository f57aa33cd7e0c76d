// What the rest of the panel uses of themes: the table, the appearance store and
// the colour library with its theme-derived colours.

export {
  applyProfileAppearance,
  currentAppearance,
  loadLooksIfNeeded,
  onAppearanceChange,
  setTheme,
  startAppearance,
} from './appearance';
export {
  clampRgb,
  contrastRatio,
  fitChroma,
  parseHex,
  type Rgb,
  toHex,
  toOklch,
  withContrast,
} from './color';
export { watchFrames } from './frameWatchLoad';
export { themeChoices } from './picker';
export { ratioMode, ratioTextColor } from './ratioPalette';
export { type ThemeTokens, themeTable } from './themeTable';
export { WallpaperChoices } from './wallpapers';
// The wallpaper tiles are imported from './wallpapers' where they are shown, so the start-up chunk stays without them.
export { WallpaperHost } from './wallpapers/WallpaperHost';
