// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnCalls, env3d, FakeRenderer, fakeThree } from './fakeThree.fixture';
import {
  type Env3d,
  type FrameState,
  glowBlur,
  isSmall,
  registerForms,
  type Scene3d,
  scene3d,
  sceneTime,
} from './frame';
import type { ThreeLib } from './threeLib';

/**
 * The scene time handed to each `move`, in call order, shared by all the probe forms.
 */
const moves: number[] = [];
/**
 * The smallest form scene3d accepts: it builds nothing and only records its time, so what the
 * tests see comes from the shared frame code. The glow is left out unless asked for.
 */
const testForm = (lib: ThreeLib, glow = false): Scene3d =>
  scene3d<FrameState>(lib, {
    id: 'probe',
    label: 'probe',
    fog: () => null,
    lens: [45, 0.1, 100],
    stillTime: 4200,
    glow: glow ? { alpha: 0.55, min: 4, k: 0.012 } : undefined,
    build() {},
    move(_env, _state, tt) {
      moves.push(tt);
    },
  });

const rendererOf = (env: Env3d) => env.state.renderer as unknown as FakeRenderer;

// The renderer list is static and `moves` is a module constant, so both would carry over between
// tests. `moves` is emptied in place because the probe's `move` pushes to that same array.
beforeEach(() => {
  FakeRenderer.made = [];
  moves.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('screen class, scene time and glow size', () => {
  // The limit itself, 760, is not small, and a preview is small at any width.
  it.each([
    [{ preview: false, W: 759 }, true],
    [{ preview: false, W: 760 }, false],
    [{ preview: true, W: 2000 }, true],
  ])('%o counts as small: %s', (env, small) => {
    expect(isSmall(env)).toBe(small);
  });

  it('runs on the frame clock, or stands at the still time under reduced motion', () => {
    expect(sceneTime({ reduce: false }, 1234, 4200)).toBe(1234);
    expect(sceneTime({ reduce: true }, 1234, 4200)).toBe(4200);
  });

  // With k = 0.012, 374 gives 4.488 and rounds to 4, 375 gives 4.5 and rounds up to 5, and 100
  // gives 1.2, which the minimum raises to 4.
  it.each([
    [374, 4],
    [375, 5],
    [900, 11],
    [100, 4],
  ])('a smaller side of %i px blurs the glow by %i px', (side, blur) => {
    // The width is made 300 larger, so the height is the side that counts.
    expect(glowBlur(side + 300, side, { alpha: 0.55, min: 4, k: 0.012 })).toBe(blur);
  });
});

describe('the frame of a 3D form', () => {
  it('makes an antialiased transparent renderer, and none antialiased for a preview', () => {
    const lib = fakeThree();
    const scene = testForm(lib);
    const env = env3d();
    scene.init(env);
    expect(rendererOf(env).options).toEqual({ antialias: true, alpha: true });
    // A stored width of 0 differs from a real canvas width, which makes the first draw size the
    // renderer.
    expect(env.state.W).toBe(0);
    expect(lib.ColorManagement.enabled).toBe(false);
    const preview = env3d({ preview: true });
    scene.init(preview);
    expect(rendererOf(preview).options.antialias).toBe(false);
  });

  it('sizes the renderer only when the width, height or render scale change', () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const scene = testForm(fakeThree());
    const env = env3d({ W: 800, H: 0 });
    scene.init(env);
    scene.draw(env, 0);
    const renderer = rendererOf(env);
    // the pixel ratio is capped at 2; a height of 0 gives the aspect W / 1
    expect(renderer.pixelRatio).toBe(2);
    expect(renderer.size).toEqual([800, 0]);
    expect((env.state.camera as { aspect: number }).aspect).toBe(800);
    // A new device ratio alone does not resize: only width, height and render scale are compared,
    // so the ratio stays 2 on the next draw. The change of RES then picks it up, giving 1 * 0.5.
    vi.stubGlobal('devicePixelRatio', 1);
    scene.draw(env, 16);
    expect(renderer.pixelRatio).toBe(2);
    env.RES = 0.5;
    scene.draw(env, 32);
    expect(renderer.pixelRatio).toBe(0.5);
    env.H = 400;
    scene.draw(env, 48);
    expect(renderer.size).toEqual([800, 400]);
    // Each of the four draws renders, including the one that resized nothing.
    expect(renderer.renders).toBe(4);
  });

  it('renders a preview at pixel ratio 1 times the render scale', () => {
    // A device ratio of 2 would give 1 if previews used it; 0.5 shows they do not.
    vi.stubGlobal('devicePixelRatio', 2);
    const scene = testForm(fakeThree());
    const env = env3d({ preview: true, RES: 0.5 });
    scene.init(env);
    scene.draw(env, 0);
    expect(rendererOf(env).pixelRatio).toBe(0.5);
  });

  it('copies the picture onto the canvas, with the glow added on top where the form has one', () => {
    const plain = drawnCalls();
    const scene = testForm(fakeThree());
    const env = env3d({ ctx: plain.ctx, W: 500, H: 400 });
    scene.init(env);
    scene.draw(env, 0);
    // The recorder keeps only numeric arguments, so the source canvas is missing from the
    // drawImage line.
    expect(plain.lines()).toEqual(['clearRect 0,0,500,400', 'drawImage 0,0,500,400']);

    const glowing = drawnCalls();
    const lit = testForm(fakeThree(), true);
    const env2 = env3d({ ctx: glowing.ctx, W: 500, H: 400 });
    lit.init(env2);
    lit.draw(env2, 0);
    // The first two calls are the plain copy checked above. The blur is 400 * 0.012 = 4.8, rounded
    // to 5.
    expect(glowing.lines().slice(2)).toEqual([
      'save',
      '=globalCompositeOperation lighter',
      '=globalAlpha 0.55',
      '=filter blur(5px)',
      'drawImage 0,0,500,400',
      '=filter none',
      'restore',
    ]);
  });

  it('moves everything by the still time under reduced motion, whatever the clock', () => {
    const scene = testForm(fakeThree());
    const env = env3d({ reduce: true });
    scene.init(env);
    scene.draw(env, 0);
    scene.draw(env, 99999);
    expect(moves).toEqual([4200, 4200]);
  });

  it('leaves no renderer when the context cannot be made, and then draws nothing', () => {
    const lib = {
      ...fakeThree(),
      WebGLRenderer: class {
        /**
         * init drops the old renderer before making a new one and stores it only after the
         * constructor returns, so a throw here leaves the field unset.
         */
        constructor() {
          throw new Error('Error creating WebGL context.');
        }
      },
    } as unknown as ThreeLib;
    const scene = testForm(lib);
    const { ctx, lines } = drawnCalls();
    const env = env3d({ ctx });
    // The error passes through init to the caller; catching it here lets the test go on to draw
    // with the half-made state.
    expect(() => scene.init(env)).toThrow();
    expect(env.state.renderer).toBeUndefined();
    scene.draw(env, 0);
    expect(lines()).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('marks the state lost when its own renderer loses the context, not when a freed one does', () => {
    const scene = testForm(fakeThree());
    const env = env3d();
    scene.init(env);
    const first = rendererOf(env);
    // a rebuild after a resize keeps the state; the freed renderer's loss arrives afterwards
    scene.init(env);
    // The first renderer's listener is still attached, but it compares itself with the renderer
    // now in the state and does nothing.
    first.domElement.dispatchEvent(new Event('webglcontextlost'));
    expect(env.state.lost).toBe(false);
    rendererOf(env).domElement.dispatchEvent(new Event('webglcontextlost'));
    expect(env.state.lost).toBe(true);
    // Another init clears the mark, so a rebuilt scene does not start out lost.
    scene.init(env);
    expect(env.state.lost).toBe(false);
  });
});

describe('registering a script’s forms', () => {
  const page = globalThis as { QVBG?: unknown };
  // registerForms looks the engine up on the global object at each call, so a leftover one would
  // reach the next test.
  afterEach(() => {
    delete page.QVBG;
  });

  it('registers each form with three set when the engine and the library are both there', () => {
    const register = vi.fn();
    page.QVBG = { register };
    registerForms((lib) => [testForm(lib), { ...testForm(lib), id: 'other' }], fakeThree());
    expect(register.mock.calls.map(([scene]) => [scene.id, scene.three])).toEqual([
      ['probe', true],
      ['other', true],
    ]);
  });

  it('registers nothing without the library or without the engine', () => {
    const register = vi.fn();
    page.QVBG = { register };
    const make = vi.fn((lib: ThreeLib) => [testForm(lib)]);
    // Each half is missing in turn: first the library with the engine present, then the engine
    // with the library present. The check comes before `make`, so no form is even built.
    registerForms(make, null);
    delete page.QVBG;
    registerForms(make, fakeThree());
    expect(register).not.toHaveBeenCalled();
    expect(make).not.toHaveBeenCalled();
  });
});
