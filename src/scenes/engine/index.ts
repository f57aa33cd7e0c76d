// What scene scripts may use of the engine: the types of the records they meet through page
// globals, the registry they register with and the shared helpers.
export { parseAccent } from './accent';
export { GREY, LIGHT_GREY } from './colours';
export { releaseRenderer } from './renderer';
export type {
  BackgroundConfig,
  BackgroundScene,
  EffectChain,
  EffectConfig,
  EffectRecord,
  Rgb,
  Runner,
  SceneEngine,
  SceneEnv,
  SceneRenderer,
} from './types';

/** Registers a scene with the page's engine; does nothing when the engine script has not run. */
export function registerScene(scene: import('./types').BackgroundScene): void {
  window.QVBG?.register(scene);
}

/** The page's engine, or undefined when its script has not run (a scene script then does nothing). */
export function sceneEngine(): import('./types').SceneEngine | undefined {
  return typeof window === 'undefined' ? undefined : window.QVBG;
}
