// Writes one appearance onto the document: the root's variables and data
// attributes, the derived message and hit colours once their modules load, the
// wallpaper engines, the looks style sheet and the browser's theme colour.

import { type ColorMode, type ResolvedMode, resolveColorMode } from './colorMode';
import { type EngineModules, engineLoaders } from './engines';
import { hitLines } from './hitLines';
import { sevColors } from './severity';
import { findTheme, type ThemeTokens, themeTable } from './themeTable';
import { leftoverVariables, lookVariableNames, lookVariables, themeVariables } from './themeVariables';
import { resolveWallpaper, wallpaperClass } from './wallpaperIds';

type WallpaperEngine = Exclude<keyof EngineModules, 'looks'>;

/** One promise per engine once its load has begun; a failed load forgets it. */
const engines: { [K in WallpaperEngine]?: Promise<EngineModules[K] | null> } = {};
let looks: Promise<void> | undefined;

function loadEngine<K extends WallpaperEngine>(name: K): Promise<EngineModules[K] | null> {
  const existing = engines[name] as Promise<EngineModules[K] | null> | undefined;
  if (existing) return existing;
  const loading: Promise<EngineModules[K] | null> = Promise.resolve()
    .then(() => engineLoaders[name]())
    // Without its engine the wallpaper stays plain; the next choice loads it again.
    .catch(() => {
      if (engines[name] === loading) delete engines[name];
      return null;
    });
  (engines as Record<K, Promise<EngineModules[K] | null>>)[name] = loading;
  return loading;
}

/**
 * Starts the engine when it is wanted (loading it first), or tells a loaded or
 * loading one to stop. Calls queue on the one load promise, so they reach the
 * engine in the order of the applications that made them.
 */
function driveEngine<K extends WallpaperEngine>(
  name: K,
  wanted: boolean,
  start: (engine: EngineModules[K]) => void,
  stop: (engine: EngineModules[K]) => void,
): void {
  if (!wanted && !engines[name]) return;
  void loadEngine(name).then((engine) => {
    if (engine) (wanted ? start : stop)(engine);
  });
}

function driveWallpapers(wallpaper: string, tokens: ThemeTokens, mode: ResolvedMode): void {
  const kind = wallpaperClass(wallpaper);
  driveEngine(
    'field',
    kind === 'field',
    (e) => e.startDither(wallpaper, tokens, mode),
    (e) => e.stopDither(),
  );
  driveEngine(
    'tessmark',
    kind === 'shader' || kind === 'pattern',
    (e) => e.startTessmark(wallpaper, tokens, mode),
    (e) => e.startTessmark(),
  );
  driveEngine(
    'synthwave',
    wallpaper === 'synthwave',
    (e) => e.startScene(wallpaper, tokens),
    (e) => e.stopScene(),
  );
  driveEngine(
    'lines',
    wallpaper === 'chase' || wallpaper === 'midnight',
    (e) => e.startLines(wallpaper, tokens, mode),
    (e) => e.startLines(),
  );
}

/** Installs the looks style sheet once; never rejects, and a failed load is tried again next time. */
export function installLooksOnce(): Promise<void> {
  if (looks) return looks;
  const loading: Promise<void> = Promise.resolve()
    .then(() => engineLoaders.looks())
    .then((module) => module.installLooks())
    // Without the looks module the theme's plain colours stand; the next change loads it again.
    .catch(() => {
      if (looks === loading) looks = undefined;
    });
  looks = loading;
  return loading;
}

/**
 * The message inks and the hit lines, derived from the theme's colours. They are small: in
 * modules of their own they cost every page two requests more before its first paint.
 */
function writeDerivedColors(root: HTMLElement, tokens: ThemeTokens, mode: ResolvedMode): void {
  const colors = sevColors(tokens, mode);
  for (const kind of ['info', 'warn', 'error'] as const) {
    root.style.setProperty(`--msg-${kind}`, colors[kind]);
    root.style.setProperty(`--msg-${kind}-ink`, colors[`${kind}Ink`]);
  }
  for (const [name, color] of Object.entries(hitLines(tokens))) root.style.setProperty(name, color);
}

export function applyAppearance(themeId: string, mode: ColorMode, wallpaper: string): void {
  const theme = findTheme(themeId) ?? themeTable[0];
  const resolved = resolveColorMode(mode);
  const tokens = theme[resolved];
  const root = document.documentElement;
  const vars = themeVariables(theme, resolved);

  for (const name of leftoverVariables) root.style.removeProperty(name);
  if (theme.appearance) {
    root.setAttribute('data-appearance', theme.id);
    Object.assign(vars, lookVariables(theme, resolved));
  } else {
    root.removeAttribute('data-appearance');
    for (const name of lookVariableNames) root.style.removeProperty(name);
  }
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);

  writeDerivedColors(root, tokens, resolved);

  root.style.setProperty('color-scheme', resolved);
  root.setAttribute('data-theme', theme.id);
  root.setAttribute('data-mode', resolved);

  const shown = resolveWallpaper(theme.id, wallpaper);
  root.setAttribute('data-wallpaper', wallpaperClass(shown));
  driveWallpapers(shown, tokens, resolved);

  if (theme.appearance) void installLooksOnce();

  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', tokens.bg);
}
