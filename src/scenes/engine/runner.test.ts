// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { createEngine } from './engine';
import { fakePlatform, sceneCanvas } from './sceneCanvas.fixture';
import type { BackgroundScene, SceneEngine, SceneEnv, SceneRenderer } from './types';

/**
 * Keeps the spy types of `init` and `draw`, so tests can read `mock.calls` without casts.
 */
type CountingScene = BackgroundScene & {
  init: Mock<(env: SceneEnv) => void>;
  draw: Mock<(env: SceneEnv, now: number) => void>;
};

/**
 * `extra` is spread last, so an `init` or `draw` given there replaces the spy, and the counting of
 * builds goes with a replaced `init`.
 */
function countingScene(id: string, extra: Partial<BackgroundScene> = {}): CountingScene {
  return {
    id,
    init: vi.fn((env: SceneEnv) => {
      // The count lives in the scene's state, so `{ built: 1 }` later proves two things at once:
      // the state holds nothing from another scene, and it was set up exactly once.
      env.state.built = (env.state.built ?? 0) + 1;
    }),
    draw: vi.fn((_env: SceneEnv, _now: number) => undefined),
    ...extra,
  } as CountingScene;
}

/**
 * Each step is noted before the failure is thrown, so `steps` shows that `dispose` was still tried
 * after `forceContextLoss` had failed.
 */
function fakeRenderer(failing = false) {
  const steps: string[] = [];
  const renderer: SceneRenderer = {
    forceContextLoss: () => {
      steps.push('lost');
      if (failing) throw new Error('already lost');
    },
    dispose: () => {
      steps.push('freed');
      if (failing) throw new Error('gone');
    },
  };
  return { renderer, steps };
}

/** A 3D form whose every set-up makes a renderer, as a real one makes a WebGL context. */
function threeScene(id: string, renderers: ReturnType<typeof fakeRenderer>[]) {
  // The array gets one entry for each set-up, so its length counts the builds and each entry's
  // `steps` tells whether that renderer was released.
  return countingScene(id, {
    three: true,
    init: vi.fn((env: SceneEnv) => {
      const made = fakeRenderer();
      renderers.push(made);
      env.state.renderer = made.renderer;
    }),
  });
}

let page: ReturnType<typeof fakePlatform>;
let engine: SceneEngine;

beforeEach(() => {
  page = fakePlatform();
  engine = createEngine(page.platform);
  // `startRunner` reads this record once, when a Runner starts, so a test that needs other
  // settings must replace it before calling `run`. With a cap of 30, frames 100 ms apart are all
  // due.
  window.QV_BG = { fps: '30' };
});
afterEach(() => {
  delete window.QV_BG;
  page.setHidden(false);
});

describe('a Runner', () => {
  it('draws 30 frames a second on a 60 Hz display', () => {
    const scene = countingScene('terrain');
    engine.register(scene);
    engine.run(sceneCanvas().canvas, 'terrain');
    page.framesEvery(1000 / 60, 1000, 2000);
    // The last draw time starts at 0, so the first frame near 1000 ms is drawn at once instead of
    // after an interval; that allows one draw more than 30.
    expect(scene.draw.mock.calls.length).toBeGreaterThanOrEqual(30);
    expect(scene.draw.mock.calls.length).toBeLessThanOrEqual(31);
  });

  it('draws the terrain for an id with no scene, and the scene once it registers, on a fresh state', () => {
    const terrain = countingScene('terrain');
    engine.register(terrain);
    engine.run(sceneCanvas().canvas, 'rings');
    page.frame(100);
    expect(terrain.draw).toHaveBeenCalledTimes(1);
    const rings = countingScene('rings');
    // Registering draws nothing here, because without reduced motion the event is ignored. The new
    // scene is picked up by the lookup in the next frame.
    engine.register(rings);
    page.frame(200);
    expect(rings.init).toHaveBeenCalledTimes(1);
    expect(rings.draw.mock.calls[0][0].state).toEqual({ built: 1 });
  });

  it('sizes the canvas to its element and gives an element of no size 160 by 100', () => {
    engine.register(countingScene('terrain'));
    const sized = sceneCanvas(400, 300);
    engine.run(sized.canvas, 'terrain');
    // These sizes hold at a device pixel ratio of 1; at 2 the pixels would be 800 by 600, while
    // `W` and `H` would stay 400 and 300.
    expect([sized.canvas.width, sized.canvas.height]).toEqual([400, 300]);
    const empty = sceneCanvas(0, 0);
    engine.run(empty.canvas, 'terrain');
    expect([empty.canvas.width, empty.canvas.height]).toEqual([160, 100]);
  });

  it('takes its accent from the option, or keeps the default for one that does not parse', () => {
    const scene = countingScene('terrain');
    engine.register(scene);
    engine.run(sceneCanvas().canvas, 'terrain', { accent: '#00ff80' });
    // A non-empty text option is the only source tried at the start: when it does not parse, the
    // page's `--accent` property is not read and the default colour stays.
    engine.run(sceneCanvas().canvas, 'terrain', { accent: 'teal' });
    page.frame(100);
    expect(scene.draw.mock.calls.map(([env]) => env.accent)).toEqual([
      [0, 255, 128],
      [255, 77, 109],
    ]);
  });

  it('hands the frame to the chain when the effect record is set, after the scene', () => {
    const order: string[] = [];
    engine.register(countingScene('terrain', { draw: () => order.push('scene') }));
    window.QVFX = { apply: () => order.push('chain'), gate: () => 0 } as never;
    try {
      // An empty record is enough, because `finishFrame` only asks whether `fx` and `window.QVFX`
      // are set; what the record switches on is left to the chain.
      engine.run(sceneCanvas().canvas, 'terrain', { fx: {} });
      page.frame(100);
      expect(order).toEqual(['scene', 'chain']);
    } finally {
      // The shared `afterEach` does not remove this global, so a chain left here would also run in
      // later tests.
      delete window.QVFX;
    }
  });

  it('goes on after a frame whose scene fails', () => {
    const draw = vi.fn(() => {
      throw new Error('broken');
    });
    engine.register({ id: 'terrain', draw });
    engine.run(sceneCanvas().canvas, 'terrain');
    page.frame(100);
    page.frame(200);
    expect(draw).toHaveBeenCalledTimes(2);
    // The loop requests its next frame before it draws, so a frame is already pending whatever the
    // scene does. Requesting after the draw would let one error end the animation.
    expect(page.pendingFrames()).toBe(1);
  });
});

describe('a 3D form that cannot start', () => {
  // Takes the renderer as an argument so that a failing set-up can store it in the state before it
  // throws; otherwise there would be nothing to release in that case.
  type Failure = (renderer: SceneRenderer) => Partial<BackgroundScene>;
  const failures: [string, Failure][] = [
    [
      'its set-up throws (no WebGL)',
      (renderer) => ({
        init: (env) => {
          env.state.renderer = renderer;
          throw new Error('no WebGL');
        },
      }),
    ],
    [
      'its frame throws (a lost context)',
      () => ({
        draw: () => {
          throw new Error('context lost');
        },
      }),
    ],
    [
      'it reports its context lost',
      () => ({
        draw: (env) => {
          env.state.lost = true;
        },
      }),
    ],
  ];

  it.each(failures)(
    'gives way to the 2D form of its id when %s, without throwing out of run',
    (_case, failure) => {
      const flat = countingScene('jets');
      // The 2D form has to be registered as well as the 3D one: the registry keeps it in a second
      // map, and the later 3D form replaces it only in the main one.
      engine.register(flat);
      const { renderer, steps } = fakeRenderer();
      engine.register({
        id: 'jets',
        three: true,
        // The cases that fail in `draw` keep this `init`, while the set-up case overrides it
        // through the spread below. In all three a renderer is in the state when the failure
        // comes.
        init: (env) => {
          env.state.renderer = renderer;
        },
        ...failure(renderer),
      });
      const { canvas, count } = sceneCanvas();
      expect(() => engine.run(canvas, 'jets')).not.toThrow();
      page.frame(100);
      page.frame(200);
      expect(flat.draw).toHaveBeenCalled();
      // The 2D form must start on its own state: a leftover `renderer` or `lost` from the 3D form
      // would make this comparison fail.
      expect(flat.draw.mock.calls.at(-1)?.[0].state).toEqual({ built: 1 });
      // An exact match also rules out a second release, which would add the two steps again.
      expect(steps).toEqual(['lost', 'freed']);
      expect(count('clearRect')).toBeGreaterThan(0);
    },
  );

  it('with no 2D form leaves the canvas cleared', () => {
    // `terrain` stands in only for an id that has no scene at all. `helix` has one, and `flatForm`
    // gives null for it, so no other scene takes its place.
    engine.register(countingScene('terrain'));
    engine.register({
      id: 'helix',
      three: true,
      init: () => {
        throw new Error('no WebGL');
      },
    });
    const { canvas, calls } = sceneCanvas();
    expect(() => engine.run(canvas, 'helix')).not.toThrow();
    page.frame(100);
    page.frame(200);
    expect(calls.at(-1)?.name).toBe('clearRect');
  });
});

describe('WebGL contexts', () => {
  it('are released on dispose, the state emptied; failures of the release are ignored', () => {
    const renderers: ReturnType<typeof fakeRenderer>[] = [];
    engine.register(threeScene('sea', renderers));
    const runner = engine.run(sceneCanvas().canvas, 'sea');
    page.frame(100);
    runner.dispose();
    // A single entry also shows that starting the Runner and drawing a frame built the scene only
    // once.
    expect(renderers.map((made) => made.steps)).toEqual([['lost', 'freed']]);

    const failing = fakeRenderer(true);
    engine.register({
      id: 'sea',
      three: true,
      init: (env) => {
        env.state.renderer = failing.renderer;
      },
    });
    const second = engine.run(sceneCanvas().canvas, 'sea');
    expect(() => second.dispose()).not.toThrow();
    // Each step of the release has its own `try`, so the error from ending the context does not
    // keep the resources from being freed.
    expect(failing.steps).toEqual(['lost', 'freed']);
  });

  it('do not pile up across resizes: the renderer of the earlier state is released before rebuilding', () => {
    const renderers: ReturnType<typeof fakeRenderer>[] = [];
    engine.register(threeScene('sea', renderers));
    engine.run(sceneCanvas().canvas, 'sea');
    for (let i = 0; i < 5; i++) window.dispatchEvent(new Event('resize'));
    const live = renderers.filter((made) => !made.steps.includes('lost'));
    // One build comes from `run` and one from each of the five resizes. Each rebuild releases the
    // renderer before it, so five are lost and only the newest is live.
    expect(renderers.length).toBe(6);
    expect(live.length).toBe(1);
  });

  it('are released when a later registration replaces the running scene', () => {
    const renderers: ReturnType<typeof fakeRenderer>[] = [];
    engine.register(threeScene('sea', renderers));
    engine.run(sceneCanvas().canvas, 'sea');
    page.frame(100);
    engine.register(countingScene('sea'));
    // The release waits for this frame, since a running loop notices the replaced scene only when
    // it looks up the id again.
    page.frame(200);
    expect(renderers[0].steps).toEqual(['lost', 'freed']);
  });
});

describe('the page being hidden', () => {
  it('stops the frames, and showing it again resumes them; after dispose nothing resumes', () => {
    const scene = countingScene('terrain');
    engine.register(scene);
    const runner = engine.run(sceneCanvas().canvas, 'terrain');
    page.frame(100);
    page.setHidden(true);
    // Hiding cancels the frame already requested and clears the handle. The handle must be
    // cleared, because `startLoop` does nothing while one is set, and showing the page would not
    // resume the loop.
    expect(page.pendingFrames()).toBe(0);
    page.setHidden(false);
    expect(page.pendingFrames()).toBe(1);
    runner.dispose();
    // Hiding and showing once more would restart a loop if the Runner still listened; `stop`
    // removes the listener and marks the Runner as ended.
    page.setHidden(true);
    page.setHidden(false);
    expect(page.pendingFrames()).toBe(0);
  });
});

describe('under reduced motion', () => {
  // Runs after the outer `beforeEach` and replaces its page. The engine has to be made again too,
  // because it holds on to the platform it was created with.
  beforeEach(() => {
    page = fakePlatform(true);
    engine = createEngine(page.platform);
  });

  it('requests no frame and draws one still at time 0, again for an accent or a phase', () => {
    const scene = countingScene('terrain');
    engine.register(scene);
    const runner = engine.run(sceneCanvas().canvas, 'terrain');
    expect(page.pendingFrames()).toBe(0);
    // This still comes from the sizing inside `run`, as no loop starts under reduced motion. The
    // scene was registered before the Runner listened, so that event adds no draw.
    expect(scene.draw.mock.calls.map(([, now]) => now)).toEqual([0]);
    runner.setAccent('#f4d');
    // The three-digit form does not parse, so the accent is unchanged and no new still is drawn.
    expect(scene.draw).toHaveBeenCalledTimes(1);
    runner.setAccent('#102030');
    expect(scene.draw).toHaveBeenCalledTimes(2);
    // The event alone causes a still, even with no new scene: the Runner does not check what was
    // registered.
    window.dispatchEvent(new Event('qv:scene'));
    expect(scene.draw).toHaveBeenCalledTimes(3);
    expect(page.pendingFrames()).toBe(0);
  });

  it('draws its stills without effects, whatever the effect record asks', () => {
    const apply = vi.fn();
    window.QVFX = { apply, gate: () => 1 } as never;
    try {
      const scene = countingScene('terrain');
      engine.register(scene);
      const { canvas, count } = sceneCanvas();
      // Asks for every effect at once; 3 is the highest level `effectLevel` lets through for
      // `bloom` and `chroma`.
      engine.run(canvas, 'terrain', {
        fx: { noise: { on: 1 }, bloom: { on: 1, amount: 2 } },
        bloom: 3,
        chroma: 3,
      });
      window.dispatchEvent(new Event('qv:scene'));
      expect(scene.draw).toHaveBeenCalledTimes(2);
      expect(apply).not.toHaveBeenCalled();
      expect(count('drawImage')).toBe(0);
    } finally {
      delete window.QVFX;
    }
  });

  it('draws nothing while the page is hidden, and the owed still once it shows again', () => {
    const scene = countingScene('terrain');
    engine.register(scene);
    engine.run(sceneCanvas().canvas, 'terrain');
    page.setHidden(true);
    window.dispatchEvent(new Event('qv:scene'));
    // A still asked for while hidden is only marked as owed. It is a flag and not a count, so
    // several requests would still give one draw when the page shows.
    expect(scene.draw).toHaveBeenCalledTimes(1);
    page.setHidden(false);
    expect(scene.draw).toHaveBeenCalledTimes(2);
  });
});

describe('waiting for a 3D form', () => {
  it('keeps the canvas blank until the 3D form registers, or until the wait times out', () => {
    const flat = countingScene('sea');
    engine.register(flat);
    // Replaces the whole record, so the cap of 30 is gone too and every frame is due. The missing
    // draw at 100 therefore comes from the wait and not from the cap.
    window.QV_BG = { expect3d: true };
    engine.run(sceneCanvas().canvas, 'sea');
    page.frame(100);
    expect(flat.draw).not.toHaveBeenCalled();
    // Runs the timer that ends the wait, set for 4000 ms. With a loop running it only lifts the
    // wait, so the 2D form appears at the next frame.
    page.fireTimers();
    page.frame(200);
    expect(flat.draw).toHaveBeenCalledTimes(1);
  });
});

describe('the registry', () => {
  it('ignores a scene without an id, keeps first places and tells of each registration', () => {
    const told = vi.fn();
    window.addEventListener('qv:scene', told);
    engine.register({ id: 'a' });
    engine.register({ id: 'b', label: 'Bee' });
    engine.register({ id: 'a', label: 'again' });
    engine.register({ id: '' });
    engine.register(null);
    window.removeEventListener('qv:scene', told);
    // Setting a key again in a `Map` keeps its position, so `a` stays first although its label is
    // the newer one.
    expect(engine.list()).toEqual([
      { id: 'a', label: 'again' },
      { id: 'b', label: 'Bee' },
    ]);
    // Replacing `a` counts as a registration. The empty id and null store nothing, and `register`
    // returns before it sends the event.
    expect(told).toHaveBeenCalledTimes(3);
    expect([engine.has('b'), engine.has('c')]).toEqual([true, false]);
  });

  it('boots only on a page with a canvas of the id "bg", and only once', () => {
    engine.register(countingScene('terrain'));
    // Finding no canvas must not use up the one start: `booted` is set only after the canvas is
    // found, so the call below still works.
    engine.boot();
    expect(engine._live).toBeUndefined();
    const { canvas } = sceneCanvas();
    canvas.id = 'bg';
    document.body.append(canvas);
    try {
      engine.boot();
      const first = engine._live;
      engine.boot();
      expect(first).toBeDefined();
      expect(engine._live).toBe(first);
    } finally {
      canvas.remove();
    }
  });
});
