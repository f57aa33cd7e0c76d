// The modules the appearance store loads on first use, each a module of its own.
// A loader that rejects is treated like any failed load: the effect is left out
// and the next application tries again. A module is wired in by replacing its
// loader with a dynamic import.

import type { ResolvedMode } from './colorMode';
import type { ThemeTokens } from './themeTable';

/** The animated field wallpapers of the looks themes. */
export interface FieldEngine {
  startDither(id: string, tokens: ThemeTokens, mode: ResolvedMode): void;
  stopDither(): void;
}

/** Shader and pattern wallpapers; started with no id it removes both layers. */
export interface TessmarkEngine {
  startTessmark(id?: string, tokens?: ThemeTokens, mode?: ResolvedMode): void;
}

export interface SynthwaveEngine {
  startScene(id: string, tokens: ThemeTokens): void;
  stopScene(): void;
}

/** The `chase` and `midnight` line scenes; started with no id it stops. */
export interface LineEngine {
  startLines(id?: string, tokens?: ThemeTokens, mode?: ResolvedMode): void;
}

export interface LooksInstaller {
  installLooks(): void;
}

export interface EngineModules {
  field: FieldEngine;
  tessmark: TessmarkEngine;
  synthwave: SynthwaveEngine;
  lines: LineEngine;
  looks: LooksInstaller;
}

export const engineLoaders: { [K in keyof EngineModules]: () => Promise<EngineModules[K]> } = {
  field: () => import('./wallpapers/dither'),
  tessmark: () => import('./wallpapers/tessmark'),
  synthwave: () => import('./wallpapers/scene'),
  lines: () => import('./wallpapers/lines'),
  looks: () => import('./looks/installLooks'),
};
