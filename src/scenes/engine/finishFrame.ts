import {
  applyBloom,
  applyChroma,
  bloomAmount,
  bloomHaloChroma,
  bloomPulsing,
  fxOwnsChroma,
  legacyChroma,
} from './canvasPasses';
import type { SceneEnv } from './types';

/**
 * Everything after the scene's draw, in this order: the post-effects chain, the legacy chromatic
 * split (unless the chain owns the split) and the bloom, which adds its glow last.
 */
export function finishFrame(env: SceneEnv, now: number): void {
  const { ctx, W, H } = env;
  if (env.fx && window.QVFX) window.QVFX.apply(ctx, env, now);
  const level = legacyChroma(env);
  if (level > 0 && !fxOwnsChroma(env)) applyChroma(ctx, W, H, level);
  applyBloom(ctx, W, H, now, bloomPulsing(env), bloomHaloChroma(env), bloomAmount(env, now));
}
