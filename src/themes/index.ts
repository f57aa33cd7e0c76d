// What the rest of the panel uses of themes: the table, the appearance store and
// the colour library with its theme-derived colours.

export {
  applyProfileAppearance,
  currentAppearance,
  loadLooksIfNeeded,
  onAppearanceChange,
  type ProfileAppearance,
  setColorMode,
  setTheme,
  setWallpaper,
  startAppearance,
} from './appearance';
export { applyAppearance } from './applyAppearance';
export { devBadgeColors, notRecommendedColors } from './badges';
export { thirdChartColor } from './chartColor';
export {
  blendRgb,
  clampRgb,
  contrastRatio,
  fitChroma,
  fromOklab,
  type Lab,
  type Lch,
  oklabDistance,
  parseHex,
  type Rgb,
  toHex,
  toOklab,
  toOklch,
  withContrast,
} from './color';
export { type ColorMode, type ResolvedMode, resolveColorMode } from './colorMode';
export { cardLineColor, edgeOpacity, tileRingColor } from './edges';
export type { EngineModules } from './engines';
export { type FontKey, fontStacks } from './fontStacks';
export { watchFrames } from './frameWatch';
export { type MarkInks, markInks } from './inks';
export { themeChoices } from './picker';
export { type RatioMode, type RatioPalette, ratioMode, ratioPalette, ratioTextColor } from './ratioPalette';
export type { AppearanceChoice } from './storedChoice';
export {
  defaultThemeId,
  findTheme,
  type InteractionKind,
  type Theme,
  type ThemeLook,
  type ThemeTokens,
  themeTable,
} from './themeTable';
export {
  isWallpaperId,
  lookWallpapers,
  ownWallpapers,
  patternWallpapers,
  resolveWallpaper,
  sceneWallpapers,
  shaderWallpapers,
  type WallpaperClass,
  type WallpaperId,
  wallpaperClass,
} from './wallpaperIds';
export { WallpaperChoices } from './wallpapers';
// The wallpaper tiles are imported from './wallpapers' where they are shown, so the start-up chunk stays without them.
export { WallpaperHost } from './wallpapers/WallpaperHost';
