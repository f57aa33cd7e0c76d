import type { BackgroundScene, SceneEngine } from '../engine/types';
import { terrainScene } from './terrain';

/** The 17 2D scene ids in their registration order; the terrain comes first. */
export const FLAT_SCENE_ORDER = [
  'terrain',
  'room',
  'jets',
  'torus',
  'waveform',
  'tunnel',
  'dotfield',
  'lattice',
  'superblob',
  'wormhole',
  'vortex',
  'rings',
  'polyhole',
  'cones',
  'startunnel',
  'warptube',
  'sea',
] as const;

/** The scenes in registration order: the table's order first, any scene it lacks after them. */
export function inSceneOrder(scenes: readonly BackgroundScene[]): BackgroundScene[] {
  const rank = (scene: BackgroundScene) => {
    const at = (FLAT_SCENE_ORDER as readonly string[]).indexOf(scene.id);
    return at < 0 ? FLAT_SCENE_ORDER.length : at;
  };
  return [terrainScene, ...scenes.filter((scene) => scene.id !== 'terrain')]
    .map((scene, at) => ({ scene, at }))
    .sort((a, b) => rank(a.scene) - rank(b.scene) || a.at - b.at)
    .map(({ scene }) => scene);
}

export function registerFlatScenes(engine: SceneEngine, scenes: readonly BackgroundScene[]): void {
  for (const scene of inSceneOrder(scenes)) engine.register(scene);
}
