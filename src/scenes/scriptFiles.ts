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
];
