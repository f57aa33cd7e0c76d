// Token sets that show the wallpaper colour rules at their edges.
import type { ThemeTokens } from '../themeTable';

const base: ThemeTokens = {
  bg: '#101010',
  card: '#181818',
  muted: '#202020',
  border: '#303030',
  fg: '#f0f0f0',
  fgMuted: '#b0b0b0',
  accent: '#40a0ff',
  onAccent: '#000000',
  danger: '#ff4040',
  warn: '#ffb020',
  info: '#40c0ff',
  primary: '#40a0ff',
  viz1: '#40a0ff',
  viz2: '#ff40a0',
  ok: '#40ff80',
} as ThemeTokens;

/** A dark page with plenty of room between its text and its background. */
export const roomyDark: ThemeTokens = { ...base };

/** A white page whose muted text sits so close to it that nothing may be mixed in. */
export const crampedLight: ThemeTokens = {
  ...base,
  bg: '#ffffff',
  card: '#ffffff',
  fg: '#141414',
  fgMuted: '#f0f0f0',
  accent: '#ececec',
  viz2: '#e0e0e0',
};

/** A white page whose accent reads at just under the floor, so no ink may darken the page at all. */
export const accentBoundLight: ThemeTokens = {
  ...base,
  bg: '#ffffff',
  card: '#ffffff',
  fg: '#141414',
  fgMuted: '#505050',
  accent: '#767676',
};
