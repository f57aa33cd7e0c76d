import type { SceneEnv } from './types';

/**
 * Frees a 3D renderer kept in a scene's state: first its WebGL context is forced to end (browsers
 * keep only about 16 live contexts a page, so waiting for the collector would pile them up), then
 * its resources. Either step may fail on a context that is already gone; that is ignored.
 */
export function releaseRenderer(state: SceneEnv['state']): void {
  const renderer = state.renderer;
  if (!renderer) return;
  try {
    renderer.forceContextLoss?.();
  } catch {
    // a context already lost cannot be lost again
  }
  try {
    renderer.dispose?.();
  } catch {
    // the renderer's own clean-up failed; its context is already ended
  }
  delete state.renderer;
}
