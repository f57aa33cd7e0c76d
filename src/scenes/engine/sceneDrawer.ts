import { finishFrame } from './finishFrame';
import type { SceneRegistry } from './registry';
import { releaseRenderer } from './renderer';
import type { BackgroundScene, SceneEnv } from './types';

/**
 * Draws a Runner's frames: finds the scene for the id at every frame, sets it up on a fresh
 * state when it changes, and drops a 3D form that fails so that the 2D form of its id takes over.
 * While `waiting` is set (a 3D form is expected but not registered yet) the canvas stays clear.
 */
export interface SceneDrawer {
  waiting: boolean;
  /** Takes the scene the id has now as the current one, without setting it up. */
  adopt(): void;
  /** Sets the current scene up again, as after the canvas was sized. */
  rebuild(): void;
  draw(now: number): void;
  clear(): void;
}

export function createSceneDrawer(
  registry: SceneRegistry,
  id: string,
  env: SceneEnv,
  ctx: CanvasRenderingContext2D | null,
  waiting: boolean,
): SceneDrawer {
  let current: BackgroundScene | null = null;
  const failed = new Set<BackgroundScene>();

  const clear = () => {
    ctx?.clearRect(0, 0, env.W, env.H);
  };

  /** The scene this Runner draws for its id: the registered one, unless it failed here. */
  const sceneNow = (): BackgroundScene | null => {
    const found = registry.resolve(id);
    if (!found || !failed.has(found)) return found;
    const flat = registry.flatForm(found.id);
    return flat && !failed.has(flat) ? flat : null;
  };

  /** Drops a scene that cannot run here; a 3D form gives way to the 2D form of its id. */
  const dropScene = (scene: BackgroundScene) => {
    releaseRenderer(env.state);
    failed.add(scene);
    current = null;
    env.scene = null;
    env.state = {};
    clear();
  };

  const runInit = (scene: BackgroundScene): boolean => {
    if (!scene.init) return true;
    try {
      scene.init(env);
      if (!env.state.lost) return true;
    } catch {
      // falls through: a scene that cannot set up is not drawn
    }
    if (scene.three) dropScene(scene);
    return false;
  };

  const switchTo = (scene: BackgroundScene | null): boolean => {
    releaseRenderer(env.state);
    current = scene;
    env.scene = scene;
    env.state = {};
    return scene ? runInit(scene) : true;
  };

  const drawer: SceneDrawer = {
    waiting,
    adopt() {
      current = sceneNow();
      env.scene = current;
    },
    rebuild() {
      if (!current?.init) return;
      releaseRenderer(env.state);
      runInit(current);
    },
    clear,
    draw(now) {
      if (!ctx) return;
      let scene = sceneNow();
      if (drawer.waiting) {
        if (!scene?.three) {
          clear();
          return;
        }
        drawer.waiting = false;
      }
      if (scene !== current && !switchTo(scene)) {
        // A 3D form that failed hands over to its 2D form within the same frame.
        scene = sceneNow();
        if (scene && scene !== current && !switchTo(scene)) return;
        if (!scene) return;
      }
      clear();
      if (scene?.draw) {
        try {
          scene.draw(env, now);
          if (scene.three && env.state.lost) throw new Error('context lost');
        } catch {
          if (scene.three) dropScene(scene);
          return;
        }
      }
      // Under reduced motion the still frame is the scene alone: effects that glitch, grain or
      // glow are left out as well, whatever the effect record asks.
      if (env.reduce) return;
      try {
        finishFrame(env, now);
      } catch {
        // the effects of this frame are skipped; the next frame tries again
      }
    },
  };
  return drawer;
}
