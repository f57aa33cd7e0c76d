import type { SceneEnv } from '../engine/index';

/** One drawing call on the fake context, with the drawing settings in force at the call. */
export interface DrawCall {
  name: string;
  args: unknown[];
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  globalAlpha: number;
  composite: string;
}

const SETTINGS = [
  'strokeStyle',
  'fillStyle',
  'lineWidth',
  'globalAlpha',
  'globalCompositeOperation',
  'lineCap',
];

/**
 * A 2D context that draws nothing and records every call, so a test can count strokes and
 * read the colour and width each one was made with. Gradients and patterns are plain records.
 */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const settings: Record<string, unknown> = {
    strokeStyle: '#000',
    fillStyle: '#000',
    lineWidth: 1,
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    lineCap: 'butt',
  };
  const saved: Record<string, unknown>[] = [];
  const gradient = (kind: string, args: unknown[]) => {
    const stops: [number, string][] = [];
    return { kind, args, stops, addColorStop: (at: number, colour: string) => stops.push([at, colour]) };
  };
  const special: Record<string, (...args: unknown[]) => unknown> = {
    save: () => saved.push({ ...settings }),
    restore: () => Object.assign(settings, saved.pop() ?? {}),
    createRadialGradient: (...args) => gradient('radial', args),
    createLinearGradient: (...args) => gradient('linear', args),
    createPattern: (...args) => ({ kind: 'pattern', args }),
  };
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(_target, key) {
      if (typeof key !== 'string') return undefined;
      if (SETTINGS.includes(key)) return settings[key];
      return (...args: unknown[]) => {
        calls.push({
          name: key,
          args,
          strokeStyle: settings.strokeStyle,
          fillStyle: settings.fillStyle,
          lineWidth: settings.lineWidth as number,
          globalAlpha: settings.globalAlpha as number,
          composite: settings.globalCompositeOperation as string,
        });
        return special[key]?.(...args);
      };
    },
    set(_target, key, value) {
      if (typeof key === 'string') settings[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/**
 * A SceneEnv over the recording context. Colours come out as readable texts: the accent as
 * `rgba(a)`, the grey as `grey(a)` and the blend as `mix(f,a)`, numbers rounded to 4 places.
 */
export function sceneEnv(options: Partial<Pick<SceneEnv, 'W' | 'H' | 'reduce' | 'preview'>> = {}): {
  env: SceneEnv;
  calls: DrawCall[];
} {
  const { ctx, calls } = recordingContext();
  const r = (n: number) => Number(n.toFixed(4));
  const env: SceneEnv = {
    ctx,
    canvas: {} as HTMLCanvasElement,
    W: options.W ?? 1000,
    H: options.H ?? 600,
    DPR: 1,
    reduce: options.reduce ?? false,
    preview: options.preview ?? false,
    accent: [255, 77, 109],
    state: {},
    _focal: 0,
    fx: null,
    rgba: (a) => `rgba(${r(a)})`,
    grey: (a) => `grey(${r(a)})`,
    mix: (f, a) => `mix(${r(f)},${r(a)})`,
    proj: (x, y, z) => {
      const s = (0.8 * env.H) / Math.max(z, 0.001);
      return [env.W / 2 + x * s, env.H / 2 + y * s, s];
    },
  };
  return { env, calls };
}

/** The calls of one kind, in order. */
export const callsNamed = (calls: DrawCall[], name: string): DrawCall[] =>
  calls.filter((c) => c.name === name);
