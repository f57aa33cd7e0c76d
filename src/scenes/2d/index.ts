import type { BackgroundScene } from '../engine/types';

/** The 2D scenes besides the terrain, in any order: the scene script registers them in its own. */
export const flatScenes: readonly BackgroundScene[] = [];
