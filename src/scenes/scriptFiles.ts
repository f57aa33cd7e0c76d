/**
 * The classic scripts of the folder `login-vj`: each file's name there and the module the build
 * packs into it. Every script is built on its own, as an immediately run function with no
 * imports and no exports, so that the sign-in page can load them one after another with plain
 * script elements and they meet only through page globals. Scene helpers add their rows here.
 */
export interface SceneScriptFile {
  /** The name under `login-vj/`, without `.js`. */
  file: string;
  /** The module packed into it, from the project's root. */
  entry: string;
}

export const SCENE_SCRIPT_FOLDER = 'login-vj';
export const DECOR_SOURCE_FOLDER = 'src/scenes/decor/pictures';

export const sceneScriptFiles: readonly SceneScriptFile[] = [
  { file: 'bg-fx', entry: 'src/scenes/scripts/bg-fx.ts' },
  { file: 'canvas-bg', entry: 'src/scenes/scripts/canvas-bg.ts' },
  { file: 'bg-jet', entry: 'src/scenes/scripts/bg-jet.ts' },
  { file: 'bg-scenes', entry: 'src/scenes/scripts/bg-scenes.ts' },
  // three.js from npm, packed as one classic script that defines the global `THREE`.
  { file: 'three.min', entry: 'src/scenes/scripts/three.ts' },
  // The 3D forms, each after the library (and the jet or ship data for jets and sea).
  { file: 'bg-jet-model', entry: 'src/scenes/3d/scripts/bg-jet-model.ts' },
  { file: 'bg-ship-model', entry: 'src/scenes/3d/scripts/bg-ship-model.ts' },
  { file: 'bg-jets3d', entry: 'src/scenes/3d/scripts/bg-jets3d.ts' },
  { file: 'bg-sea3d', entry: 'src/scenes/3d/scripts/bg-sea3d.ts' },
  { file: 'bg-superblob3d', entry: 'src/scenes/3d/scripts/bg-superblob3d.ts' },
  { file: 'bg-wormhole3', entry: 'src/scenes/3d/scripts/bg-wormhole3.ts' },
  { file: 'bg-warptube', entry: 'src/scenes/3d/scripts/bg-warptube.ts' },
  { file: 'bg-retro3d', entry: 'src/scenes/3d/scripts/bg-retro3d.ts' },
];
