// What the 2D scenes may use of the decor and the terrain.
export { DECOR, type DecorRow, decor, decorTinted, ensureDecor, sceneDecor } from './decor';
export { FLAT_SCENE_ORDER } from './sceneOrder';
export { terrainScene } from './terrain';
