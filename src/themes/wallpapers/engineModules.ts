// The engines as the tiles use them: loaded on first need, one module per
// kind, asked whether a wallpaper shows in a theme and to draw its still.

import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';
import { wallpaperClass } from '../wallpaperIds';

export const loadDither = () => import('./dither');
export const loadLines = () => import('./lines');
export const loadTessmark = () => import('./tessmark');
export const loadScene = () => import('./scene');

const isLineScene = (kind: string): boolean => kind === 'chase' || kind === 'midnight';

/** Whether the kind shows in the theme; glow and plain always do. */
export async function kindShows(kind: string, tokens: ThemeTokens, mode: ResolvedMode): Promise<boolean> {
  if (kind === 'glow' || kind === 'none') return true;
  if (kind.startsWith('tm-')) return (await loadTessmark()).tessmarkShows(kind, tokens, mode);
  if (kind === 'synthwave') return (await loadScene()).sceneShows(tokens);
  if (isLineScene(kind)) return (await loadLines()).linesShow(tokens, mode);
  return (await loadDither()).fieldShows(kind, tokens, mode);
}

/** The kinds whose preview is a canvas still; glow, plain and the patterns are painted by styles. */
export const drawnOnCanvas = (kind: string): boolean => {
  const cls = wallpaperClass(kind);
  return cls === 'field' || cls === 'scene' || cls === 'shader';
};

export async function drawKindStill(
  canvas: HTMLCanvasElement,
  kind: string,
  tokens: ThemeTokens,
  mode: ResolvedMode,
): Promise<boolean> {
  if (kind === 'synthwave') return (await loadScene()).drawSceneStill(canvas, tokens);
  if (isLineScene(kind)) return (await loadLines()).drawLinesStill(canvas, kind, tokens, mode);
  if (kind.startsWith('tm-'))
    return (await loadTessmark()).drawShaderStill(canvas, kind.slice(3), tokens, mode);
  return (await loadDither()).drawFieldStill(canvas, kind, tokens, mode, 8);
}
