import { withBase } from '../../i18n/basePath';

export const BASE_SCRIPTS = ['bg-fx', 'canvas-bg', 'bg-jet', 'bg-scenes'] as const;
export const THREE_LIBRARY = 'three.min';

/**
 * The 3D form of a scene: its model (when it has one) and its script. A Map, so that only these
 * ids find a form: every script address comes from these fixed names, never from the id itself.
 */
export const SCENE_3D: ReadonlyMap<string, { model?: string; script: string }> = new Map([
  ['jets', { model: 'bg-jet-model', script: 'bg-jets3d' }],
  ['sea', { model: 'bg-ship-model', script: 'bg-sea3d' }],
  ['superblob', { script: 'bg-superblob3d' }],
  ['startunnel', { script: 'bg-wormhole3' }],
  ['warptube', { script: 'bg-warptube' }],
  ['helix', { script: 'bg-retro3d' }],
  ['ribbons', { script: 'bg-retro3d' }],
]);

// Every load is remembered with its outcome for the page's life; a failed one is not retried.
const loads = new Map<string, Promise<void>>();

function loadScript(file: string): Promise<void> {
  let load = loads.get(file);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = withBase(`/login-vj/${file}.js`);
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`Cannot load ${file}`));
      document.head.appendChild(script);
    });
    // Whoever waits for the script sees its failure; the kept copy must not count as unhandled.
    load.catch(() => undefined);
    loads.set(file, load);
  }
  return load;
}

function once(key: string, make: () => Promise<void>): Promise<void> {
  let load = loads.get(key);
  if (!load) {
    load = make();
    // Whoever waits for the load sees its failure; the kept copy must not count as unhandled.
    load.catch(() => undefined);
    loads.set(key, load);
  }
  return load;
}

const baseLoad = () =>
  once('base', async () => {
    for (const file of BASE_SCRIPTS) await loadScript(file);
  });

export async function loadSceneScripts(sceneId: string): Promise<void> {
  await baseLoad();
  const form = SCENE_3D.get(sceneId);
  if (!form) return;
  await once(`3d:${form.script}`, async () => {
    await loadScript(THREE_LIBRARY);
    if (form.model) await loadScript(form.model);
    await loadScript(form.script);
  });
}
