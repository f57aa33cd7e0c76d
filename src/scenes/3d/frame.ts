/**
 * What every 3D scene does in common. A 3D scene is an ordinary scene of the engine: three.js
 * renders it into a canvas of its own that never enters the document, and each frame copies that
 * picture onto the engine's 2D canvas, so the post-effects and the bloom treat it like any 2D
 * scene. Everything a form builds lives in the engine's `state`; the field `renderer` is what the
 * engine frees (context loss, then dispose) whenever it drops that state or rebuilds the scene.
 */
import type { Camera, Material, Renderer, Scene3, ThreeLib } from './threeLib';

/** The fields of the engine's SceneEnv that a 3D scene reads. */
export interface Env3d {
  ctx: CanvasRenderingContext2D;
  W: number;
  H: number;
  RES?: number;
  preview: boolean;
  reduce: boolean;
  accent: readonly number[];
  state: Record<string, unknown>;
}

/** A registered scene as the engine takes it. */
export interface Scene3d {
  id: string;
  label: string;
  three: true;
  init(env: Env3d): void;
  draw(env: Env3d, now: number): void;
}

export interface FrameState {
  renderer?: Renderer;
  lost?: boolean;
  scene: Scene3;
  camera: Camera;
  W: number;
  H: number;
  RES: number;
}

export interface Glow {
  alpha: number;
  min: number;
  k: number;
}

/** One 3D form: its fixed frame settings and the two steps that make it its own. */
export interface Form3d<S extends FrameState> {
  id: string;
  label: string;
  fog(lib: ThreeLib): unknown;
  lens: readonly [fov: number, near: number, far: number];
  stillTime: number;
  glow?: Glow;
  build(lib: ThreeLib, env: Env3d, state: S, small: boolean): void;
  move(env: Env3d, state: S, tt: number): void;
}

/** Previews and canvases narrower than 760 CSS pixels get coarser geometry. */
export const isSmall = (env: Pick<Env3d, 'preview' | 'W'>): boolean => env.preview || env.W < 760;

/** The scene clock: the frame time, or the form's own still time under reduced motion. */
export const sceneTime = (env: Pick<Env3d, 'reduce'>, now: number, still: number): number =>
  env.reduce ? still : now;

export function glowBlur(W: number, H: number, glow: Glow): number {
  return Math.max(glow.min, Math.round(Math.min(W, H) * glow.k));
}

/** The accent, each channel over 255, into a material's colour. */
export function setAcc(material: Material, accent: readonly number[]): void {
  material.color.setRGB(accent[0] / 255, accent[1] / 255, accent[2] / 255);
}

function devicePixels(preview: boolean): number {
  if (preview) return 1;
  const ratio = Number(globalThis.devicePixelRatio) || 1;
  return Math.min(2, ratio);
}

/**
 * The renderer: antialiased except in previews, transparent where the scene draws nothing. Colours
 * go through unchanged (no colour-space conversion), so the fixed greys and the accent show on the
 * canvas with exactly the values the scenes give.
 */
function makeRenderer(lib: ThreeLib, env: Env3d): Renderer {
  lib.ColorManagement.enabled = false;
  const renderer = new lib.WebGLRenderer({ antialias: !env.preview, alpha: true });
  renderer.outputColorSpace = lib.LinearSRGBColorSpace;
  renderer.setClearColor(0x000000, 0);
  return renderer;
}

/** Sizes the renderer and the camera when the canvas size or the render scale changed; true when it did. */
function fitRenderer(env: Env3d, state: FrameState): boolean {
  const res = env.RES || 1;
  if (env.W === state.W && env.H === state.H && res === state.RES) return false;
  state.W = env.W;
  state.H = env.H;
  state.RES = res;
  const renderer = state.renderer!;
  renderer.setPixelRatio(devicePixels(env.preview) * res);
  renderer.setSize(env.W, env.H, false);
  state.camera.aspect = env.W / Math.max(1, env.H);
  state.camera.updateProjectionMatrix();
  return true;
}

function blit(env: Env3d, state: FrameState): void {
  env.ctx.clearRect(0, 0, env.W, env.H);
  env.ctx.drawImage(state.renderer!.domElement, 0, 0, env.W, env.H);
}

/** The picture once more, blurred and added on top: a glow of the form's own, whatever the bloom does. */
function drawGlow(env: Env3d, state: FrameState, glow: Glow): void {
  const { ctx } = env;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.globalAlpha = glow.alpha;
  ctx.filter = `blur(${glowBlur(env.W, env.H, glow)}px)`;
  ctx.drawImage(state.renderer!.domElement, 0, 0, env.W, env.H);
  ctx.filter = 'none';
  ctx.restore();
}

/** Turns a form into the scene the engine registers. */
export function scene3d<S extends FrameState>(lib: ThreeLib, form: Form3d<S>): Scene3d {
  return {
    id: form.id,
    label: form.label,
    three: true,
    init(env) {
      const state = env.state as unknown as S;
      // A failed context leaves no renderer behind, so draw returns at once for this state.
      delete state.renderer;
      state.lost = false;
      const renderer = makeRenderer(lib, env);
      state.renderer = renderer;
      // The engine reads `lost` after each frame and hands the id over to its 2D form. The loss it
      // forces itself when it frees this renderer for a rebuild must not count against the new one.
      renderer.domElement.addEventListener?.('webglcontextlost', () => {
        if (state.renderer === renderer) state.lost = true;
      });
      state.scene = new lib.Scene();
      state.scene.fog = form.fog(lib);
      const [fov, near, far] = form.lens;
      state.camera = new lib.PerspectiveCamera(fov, 1, near, far);
      form.build(lib, env, state, isSmall(env));
      state.W = 0;
      state.H = 0;
    },
    draw(env, now) {
      const state = env.state as unknown as S;
      if (!state.renderer) return;
      fitRenderer(env, state);
      form.move(env, state, sceneTime(env, now, form.stillTime));
      state.renderer.render(state.scene, state.camera);
      blit(env, state);
      if (form.glow) drawGlow(env, state, form.glow);
    },
  };
}

interface Registry {
  register(scene: Scene3d): void;
}

/**
 * Registers a script's forms, or nothing at all when the engine or the library is missing, so the
 * ids keep their 2D forms.
 */
export function registerForms(make: (lib: ThreeLib) => Scene3d[], lib: ThreeLib | null): void {
  const engine = (globalThis as { QVBG?: Registry }).QVBG;
  if (!engine || typeof engine.register !== 'function' || !lib) return;
  for (const scene of make(lib)) engine.register(scene);
}
