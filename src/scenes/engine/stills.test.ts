// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEngine } from './engine';
import { fakePlatform, sceneCanvas } from './sceneCanvas.fixture';
import type { SceneEnv } from './types';

/**
 * Built anew for each test, with motion allowed on the fake platform, so the `reduce: true` seen
 * in a snapshot comes from the snapshot and not from the page.
 */
const engineWith = () => createEngine(fakePlatform().platform);

// `snapshot` looks this global up at every call, so a stub left behind would take part in the
// tests that follow.
afterEach(() => {
  delete window.QVFX;
});

describe('a snapshot', () => {
  it('draws the terrain for an unknown id at 1200 by 630 and time 1600, still and light in detail', () => {
    const engine = engineWith();
    const draw = vi.fn();
    engine.register({ id: 'terrain', draw });
    const { canvas } = sceneCanvas();
    expect(engine.snapshot(canvas, 'nowhere')).toBe(canvas);
    // The fixture's canvas has a layout size of 400 by 300. The picture ignores it and takes the
    // default size of the options.
    expect([canvas.width, canvas.height]).toEqual([1200, 630]);
    const [env, time] = draw.mock.calls[0] as [SceneEnv, number];
    expect(time).toBe(1600);
    expect(env).toMatchObject({
      W: 1200,
      H: 630,
      reduce: true,
      preview: true,
      fxForce: true,
      accent: [255, 77, 109],
    });
  });

  it('answers null when the scene fails, and builds its record afresh at every call', () => {
    const engine = engineWith();
    const states: unknown[] = [];
    engine.register({
      id: 'terrain',
      init: (env) => {
        states.push(env.state);
      },
    });
    engine.register({
      id: 'broken',
      draw: () => {
        throw new Error('broken');
      },
    });
    const { canvas } = sceneCanvas();
    // The error thrown by `draw` must not reach the caller: `snapshot` catches it and answers
    // null.
    expect(engine.snapshot(canvas, 'broken')).toBeNull();
    engine.snapshot(canvas, 'terrain', { width: 100, height: 50, dpr: 2 });
    engine.snapshot(canvas, 'terrain');
    // Compares identity on purpose: both records are empty objects, so an equality check could not
    // tell a reused one from a new one.
    expect(states[0]).not.toBe(states[1]);
    expect(engine.snapshot(canvas, 'terrain', { width: 100, height: 50, dpr: 2 })).toBe(canvas);
    // Backing pixels are the size times `dpr`: 100 × 2 = 200 and 50 × 2 = 100.
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
  });

  it('runs a bloom entry that is on at its full amount, whatever its timing', () => {
    // This gate answers 0, so a bloom scaled by it would vanish. The snapshot has to take the
    // amount straight from the entry.
    window.QVFX = { apply: vi.fn(), gate: () => 0 } as never;
    const engine = engineWith();
    engine.register({ id: 'terrain' });
    const { canvas, calls } = sceneCanvas();
    engine.snapshot(canvas, 'terrain', {
      fx: { bloom: { on: 1, mode: 'interval', amount: 1.85 } },
      width: 800,
      height: 900,
    });
    const alphas = calls.filter((call) => call.name === '=globalAlpha').map((call) => call.args[0]);
    expect(alphas[0]).toBe(1);
    // Emptied in place, because the recording context goes on pushing to this same array.
    calls.length = 0;
    // The entry that is switched off wins over the plain `bloom: 3` option, so no bloom copy is
    // drawn.
    engine.snapshot(canvas, 'terrain', { fx: { bloom: { on: 0 } }, bloom: 3 });
    expect(calls.some((call) => call.name === 'drawImage')).toBe(false);
  });
});

describe('a film strip', () => {
  it('builds the scene once and draws it at the times asked, its state going on from frame to frame', () => {
    const engine = engineWith();
    const init = vi.fn((env: SceneEnv) => {
      env.state.frames = 0;
    });
    const times: number[] = [];
    engine.register({
      id: 'terrain',
      init,
      draw: (env, t) => {
        // Reaches 3 only if `init` ran once and all three frames share one state record.
        env.state.frames += 1;
        times.push(t);
      },
    });
    const { canvas } = sceneCanvas();
    const strip = engine.filmstrip(canvas, 'terrain');
    for (const t of [0, 40, 80]) expect(strip.frame(t)).toBe(canvas);
    expect(init).toHaveBeenCalledTimes(1);
    expect(times).toEqual([0, 40, 80]);
    expect(strip.env.state.frames).toBe(3);
    expect([canvas.width, canvas.height]).toEqual([1080, 1920]);
    expect(strip.env).toMatchObject({ reduce: false, preview: false, RES: 1 });
  });

  it('releases its renderer on dispose', () => {
    const engine = engineWith();
    const steps: string[] = [];
    engine.register({
      id: 'terrain',
      three: true,
      init: (env) => {
        env.state.renderer = {
          forceContextLoss: () => steps.push('lost'),
          dispose: () => steps.push('freed'),
        };
      },
    });
    const strip = engine.filmstrip(sceneCanvas().canvas, 'terrain');
    // The scene is set up by the first frame. Without this call there would be no renderer to
    // release.
    strip.frame(0);
    strip.dispose();
    expect(steps).toEqual(['lost', 'freed']);
    expect(strip.env.state).toEqual({});
  });
});
