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
