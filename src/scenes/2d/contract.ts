// Stand-in for the engine's scene contract until it lands; replaced by the engine's own types.
export type Colour = [number, number, number];

export interface SceneEnv {
  ctx: CanvasRenderingContext2D;
  canvas: HTMLCanvasElement;
  W: number;
  H: number;
  DPR: number;
  reduce: boolean;
  preview: boolean;
  accent: Colour;
  state: Record<string, unknown>;
  _focal: number;
  rgba(a: number): string;
  grey(a: number): string;
  mix(f: number, a: number): string;
  proj(x: number, y: number, z: number): [number, number, number];
}

export interface BackgroundScene {
  id: string;
  label?: string;
  init?(env: SceneEnv): void;
  draw?(env: SceneEnv, now: number): void;
  three?: boolean;
}
