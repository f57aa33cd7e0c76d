import { vi } from 'vitest';
import { colourHelpers, projector } from './colours';
import type { EnginePlatform } from './platform';
import type { Rgb, SceneEnv } from './types';

/** A 2D context that records what is drawn: method calls by name, and the last value of each setting. */
export function recordingContext(canvas: HTMLCanvasElement) {
  const calls: { name: string; args: unknown[] }[] = [];
  const settings: Record<string, unknown> = {};
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy(
    {},
    {
      get(_target, key: string) {
        if (key === 'canvas') return canvas;
        if (key in settings) return settings[key];
        return (...args: unknown[]) => {
          calls.push({ name: key, args });
          if (key === 'createRadialGradient' || key === 'createLinearGradient') return gradient;
          return undefined;
        };
      },
      set(_target, key: string, value) {
        settings[key] = value;
        calls.push({ name: `=${key}`, args: [value] });
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, settings, count: (name: string) => calls.filter((call) => call.name === name).length };
}

/** A canvas of a given layout size whose 2D context records its calls. */
export function sceneCanvas(width = 400, height = 300) {
  const canvas = document.createElement('canvas');
  Object.defineProperty(canvas, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(canvas, 'clientHeight', { value: height, configurable: true });
  const recorded = recordingContext(canvas);
  vi.spyOn(canvas, 'getContext').mockImplementation(((kind: string) =>
    kind === '2d' ? recorded.ctx : null) as typeof canvas.getContext);
  return { canvas, ...recorded };
}

/** A page whose animation frames, timers and visibility the test drives. */
export function fakePlatform(reduce = false) {
  let nextHandle = 1;
  const frames = new Map<number, (now: number) => void>();
  const timers = new Map<number, () => void>();
  let hidden = false;
  const platform: EnginePlatform = {
    reduce,
    requestFrame(callback) {
      const handle = nextHandle++;
      frames.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => frames.delete(handle),
    setTimer(callback) {
      const handle = nextHandle++;
      timers.set(handle, callback);
      return handle;
    },
    clearTimer: (handle) => timers.delete(handle),
    hidden: () => hidden,
  };
  return {
    platform,
    /** Runs the pending animation frames at `now`. */
    frame(now: number) {
      const pending = [...frames.values()];
      frames.clear();
      for (const callback of pending) callback(now);
    },
    /** Runs frames every `period` ms from `from` up to `to`. */
    framesEvery(period: number, from: number, to: number) {
      for (let now = from; now <= to; now += period) this.frame(now);
    },
    pendingFrames: () => frames.size,
    fireTimers() {
      const pending = [...timers.values()];
      timers.clear();
      for (const callback of pending) callback();
    },
    setHidden(value: boolean) {
      hidden = value;
      Object.defineProperty(document, 'visibilityState', {
        value: value ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

/** A SceneEnv on a recording canvas, as a Runner hands it to its scene (the default accent, no effects). */
export function sceneEnvOn(W: number, H: number, reduce = false): SceneEnv & ReturnType<typeof sceneCanvas> {
  const drawn = sceneCanvas(W, H);
  const accent: Rgb = [255, 77, 109];
  return {
    ...drawn,
    W,
    H,
    DPR: 1,
    reduce,
    preview: false,
    accent,
    state: {},
    _focal: 0,
    fx: null,
    ...colourHelpers(() => accent, true),
    proj: projector(() => ({ W, H, focal: 0 })),
  };
}
