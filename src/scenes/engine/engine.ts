import type { EnginePlatform } from './platform';
import { SceneRegistry } from './registry';
import { startRunner } from './runner';
import { filmstrip, snapshot } from './stills';
import type { SceneEngine } from './types';

/**
 * The scene engine object that the engine script publishes as `QVBG`: the registry, `run`, the
 * still frames and `boot`, which starts a Runner by itself on a page element with the id "bg"
 * (the sign-in page has none and starts its Runner through `run`).
 */
export function createEngine(platform: EnginePlatform): SceneEngine {
  const registry = new SceneRegistry();
  let booted = false;
  const engine: SceneEngine = {
    register(scene) {
      if (!registry.add(scene)) return;
      try {
        window.dispatchEvent(new Event('qv:scene'));
      } catch {
        // the registration stands; running Runners find the scene at their next frame
      }
    },
    list: () => registry.list(),
    has: (id) => registry.scenes.has(id),
    run: (canvas, id, options) => startRunner(registry, platform, canvas, id, options),
    snapshot: (canvas, id, options) => snapshot(registry, canvas, id, options),
    filmstrip: (canvas, id, options) => filmstrip(registry, canvas, id, options),
    boot() {
      if (booted) return;
      const canvas = document.getElementById('bg');
      if (!(canvas instanceof HTMLCanvasElement)) return;
      booted = true;
      const config = window.QV_BG ?? {};
      let id = config.variant || 'terrain';
      if (!registry.scenes.has(id) && !config.expect3d) id = 'terrain';
      engine._live = engine.run(canvas, id);
    },
    _scenes: registry.scenes,
  };
  return engine;
}
