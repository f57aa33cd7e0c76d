import type { SceneEnv } from '../engine/index';

/** The thin accent frame marks in the four corners, inset by m, each arm s long; one stroke. */
export function brackets(env: SceneEnv, m: number, s: number, a: number): void {
  const { ctx, W, H } = env;
  ctx.beginPath();
  ctx.moveTo(m + s, m);
  ctx.lineTo(m, m);
  ctx.lineTo(m, m + s);
  ctx.moveTo(W - m - s, m);
  ctx.lineTo(W - m, m);
  ctx.lineTo(W - m, m + s);
  ctx.moveTo(m + s, H - m);
  ctx.lineTo(m, H - m);
  ctx.lineTo(m, H - m - s);
  ctx.moveTo(W - m - s, H - m);
  ctx.lineTo(W - m, H - m);
  ctx.lineTo(W - m, H - m - s);
  ctx.strokeStyle = env.rgba(a);
  ctx.lineWidth = 1.6;
  ctx.stroke();
}
