/**
 * The records that the sign-in background's classic scripts hand each other through page
 * globals. Every script is built on its own, so these types are the only thing they share at
 * compile time; at run time they meet only through `window.QVBG`, `window.QVFX`, `window.QV_BG`.
 */

/** One effect's loose settings: numbers, numeric texts, 0 or 1, a mode text. */
export type EffectConfig = Record<string, unknown>;

/** The effect record: effect id to its settings; the sign-in page rewrites it in place. */
export type EffectRecord = Record<string, EffectConfig | undefined>;

export type Rgb = [number, number, number];

/** A 3D renderer as far as the engine needs it: forcing its context loss and freeing it. */
export interface SceneRenderer {
  forceContextLoss?: () => void;
  dispose?: () => void;
}

/** What a Runner hands to its scene; scenes draw in CSS pixels. */
export interface SceneEnv {
  ctx: CanvasRenderingContext2D;
  canvas: HTMLCanvasElement;
  W: number;
  H: number;
  DPR: number;
  reduce: boolean;
  preview: boolean;
  accent: Rgb;
  // biome-ignore lint/suspicious/noExplicitAny: each scene keeps a private record of its own shape
  state: Record<string, any> & { renderer?: SceneRenderer };
  _focal: number;
  bloom?: number;
  bloomPulse?: boolean;
  chroma?: number;
  fx: EffectRecord | null;
  RES?: number;
  scene?: BackgroundScene | null;
  fxForce?: boolean;
  rgba(alpha: number): string;
  grey(alpha: number): string;
  mix(fraction: number, alpha: number): string;
  proj(x: number, y: number, z: number): [number, number, number];
}

/** A registered scene: a set-up and a draw function for one animated picture. */
export interface BackgroundScene {
  id: string;
  label?: string;
  init?: (env: SceneEnv) => void;
  draw?: (env: SceneEnv, now: number) => void;
  /** Set on a scene that draws through a 3D renderer; only such a scene ends a wait for one. */
  three?: boolean;
}

/** The global configuration record `QV_BG`. */
export interface BackgroundConfig {
  fps?: unknown;
  assetBase?: string;
  fx?: EffectRecord | null;
  variant?: string;
  expect3d?: unknown;
  bloom?: unknown;
  bloomPulse?: unknown;
  chroma?: unknown;
}

/** The third argument of `run`. */
export interface RunOptions {
  preview?: boolean;
  fx?: EffectRecord | null;
  accent?: string;
  bloom?: unknown;
  bloomPulse?: unknown;
  chroma?: unknown;
}

export interface RunnerStats {
  fps: number;
  res: number;
  target: number;
  mode: string;
}

export interface Runner {
  setAccent(accent: string): void;
  stop(): void;
  stats(): RunnerStats;
  dispose(): void;
}

export interface SnapshotOptions {
  width?: number;
  height?: number;
  dpr?: number;
  accent?: string;
  fx?: EffectRecord | null;
  time?: number;
  chroma?: unknown;
  bloom?: unknown;
}

export interface FilmstripOptions {
  width?: number;
  height?: number;
  accent?: string;
  fx?: EffectRecord | null;
  bloom?: unknown;
  chroma?: unknown;
  bloomPulse?: unknown;
}

export interface Filmstrip {
  env: SceneEnv;
  scene: BackgroundScene | null;
  frame(t: number): HTMLCanvasElement;
  dispose(): void;
}

/** The global scene engine `QVBG`. */
export interface SceneEngine {
  register(scene: BackgroundScene | null | undefined): void;
  list(): { id: string; label: string }[];
  has(id: string): boolean;
  run(canvas: HTMLCanvasElement, id: string, options?: RunOptions | null): Runner;
  snapshot(canvas: HTMLCanvasElement, id: string, options?: SnapshotOptions | null): HTMLCanvasElement | null;
  filmstrip(canvas: HTMLCanvasElement, id: string, options?: FilmstripOptions | null): Filmstrip;
  boot(): void;
  _scenes: Map<string, BackgroundScene>;
  _live?: Runner;
  // biome-ignore lint/suspicious/noExplicitAny: the 2D jet outline that the jets scenes share
  _jetLines?: any;
}

/** One pass of the chain as `list` reports it. */
export interface EffectPassReport {
  id: string;
  on: boolean;
  mode: unknown;
  amount: unknown;
  gate: number;
  lastFrame: number;
}

/** The global post-effects chain `QVFX`. */
export interface EffectChain {
  apply(
    ctx: CanvasRenderingContext2D,
    env: Pick<SceneEnv, 'fx' | 'fxForce' | 'reduce' | 'accent'>,
    now: number,
  ): void;
  gate(cfg: EffectConfig | null | undefined, t: number, reduce: boolean): number;
  cfg(fx: EffectRecord | null | undefined, id: string): EffectConfig;
  defaults: Record<string, EffectConfig>;
  order: readonly string[];
  pageIds: readonly string[];
  list(): EffectPassReport[];
  supported(): boolean;
  dispose(): void;
}

export interface PageEffects {
  start(): void;
  ids: readonly string[];
}

declare global {
  interface Window {
    QVBG?: SceneEngine;
    QVFX?: EffectChain;
    QVPageFX?: PageEffects;
    QV_BG?: BackgroundConfig;
  }
}
