import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, ViteDevServer } from 'vite';
import {
  DECOR_SOURCE_FOLDER,
  SCENE_SCRIPT_FOLDER,
  type SceneScriptFile,
  sceneScriptFiles,
} from '../src/scenes/scriptFiles';

/**
 * Emits the sign-in background's scripts into the built panel's `login-vj/` folder, and serves
 * the same files from the dev server. Each script is packed from its own entry module as one
 * classic script (an immediately run function): the panel's bundle never contains them, and
 * they meet only through page globals, in the order the sign-in page loads them. The decor
 * pictures are copied beside them into `login-vj/decor/`.
 */

const root = resolve(import.meta.dirname, '..');

/** Packs one entry into a classic script's text. */
export async function packSceneScript(row: SceneScriptFile, minify = true): Promise<string> {
  const bundle = await rolldown({
    input: join(root, row.entry),
    platform: 'browser',
    logLevel: 'silent',
    transform: { target: 'es2022' },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify, codeSplitting: false });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/** The decor pictures: file name to its text. */
export function decorPictures(): Map<string, string> {
  const folder = join(root, DECOR_SOURCE_FOLDER);
  const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));
  return new Map(files.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
}

export function sceneScriptsPlugin(base: string): Plugin {
  // A relative base (the production build) is served from the root by the dev server.
  const prefix = `${base.startsWith('/') ? base : '/'}${SCENE_SCRIPT_FOLDER}/`;
  // Packed texts, kept until a source under src/scenes changes.
  const packed = new Map<string, Promise<string>>();
  return {
    name: 'velm-scene-scripts',
    configureServer(server: ViteDevServer) {
      server.watcher.on('all', (_event, path) => {
        if (path.includes(`${join('src', 'scenes')}`)) packed.clear();
      });
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        if (!path.startsWith(prefix)) return next();
        const name = path.slice(prefix.length);
        const decor = /^decor\/([\w-]+\.svg)$/.exec(name);
        if (decor) {
          const picture = decorPictures().get(decor[1]);
          if (picture === undefined) return next();
          response.setHeader('Content-Type', 'image/svg+xml');
          response.end(picture);
          return;
        }
        const row = sceneScriptFiles.find((candidate) => `${candidate.file}.js` === name);
        if (!row) return next();
        let text = packed.get(row.file);
        if (!text) {
          text = packSceneScript(row, false);
          packed.set(row.file, text);
        }
        text.then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            response.end(code);
          },
          (error: unknown) => {
            packed.delete(row.file);
            next(error);
          },
        );
      });
    },
    async generateBundle() {
      const texts = await Promise.all(sceneScriptFiles.map((row) => packSceneScript(row)));
      sceneScriptFiles.forEach((row, at) => {
        this.emitFile({
          type: 'asset',
          fileName: `${SCENE_SCRIPT_FOLDER}/${row.file}.js`,
          source: texts[at],
        });
      });
      for (const [name, picture] of decorPictures()) {
        this.emitFile({ type: 'asset', fileName: `${SCENE_SCRIPT_FOLDER}/decor/${name}`, source: picture });
      }
    },
  };
}
