// Stand-in for the engine's decor drawing until it lands.
import type { SceneEnv } from '../engine/index';

export interface DecorRow {
  name: string;
  x: number;
  y: number;
  h: number;
  rot: number;
  alpha: number;
  tinted: boolean;
}

export function sceneDecor(_env: SceneEnv, _rows: readonly DecorRow[], _t: number): void {}
