/*
 * Runs SignInScene against a stubbed script loader and a fake engine placed on window, so that no
 * real script or drawing is needed. Each test decides how the load ends, mounts the scene, lets
 * the pending promises finish and then looks at what the engine was told. The fakes share one list
 * that records the order of disposal.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { SignInScene } from './SignInScene';
import { loadSceneScripts } from './sceneScripts';

// Vitest moves this call above the imports, so the component already receives the stub when it
// loads.
vi.mock('./sceneScripts', () => ({ loadSceneScripts: vi.fn() }));

const loads = vi.mocked(loadSceneScripts);
/**
 * A zero timeout runs after the promise callbacks already queued, so the load's `then` or `catch`
 * has finished by the time this returns.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Puts the engine on window before mounting, since the stubbed loader adds none. Both dispose
 * fakes write to `order`, which lets a test compare calls made on two separate objects.
 */
function fakeEngine() {
  const order: string[] = [];
  const runner = { setAccent: vi.fn(), dispose: vi.fn(() => order.push('runner')) };
  const run = vi.fn(() => runner);
  window.QVBG = { run } as never;
  window.QVFX = { dispose: vi.fn(() => order.push('chain')) } as never;
  return { run, runner, order };
}

beforeEach(() => {
  // The component stops before loading when the canvas gives no 2D context; any truthy object gets
  // it past that check.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
  document.documentElement.style.setProperty('--color-accent', '#3355aa');
});
afterEach(() => {
  // Globals outlive a test: an engine left here would be found by the next one.
  delete window.QVBG;
  delete window.QVFX;
  delete window.QV_BG;
  document.documentElement.style.removeProperty('--color-accent');
});

describe('the sign-in scene', () => {
  it('runs the scene once its scripts have loaded, with the effect record and the accent', async () => {
    loads.mockResolvedValue(undefined);
    const { run } = fakeEngine();
    const host = mount(<SignInScene scene="rings" mode="idle" onDone={() => undefined} />);
    await settle();
    const canvas = host.querySelector('canvas');
    expect(run).toHaveBeenCalledWith(canvas, 'rings', { fx: window.QV_BG?.fx, accent: '#3355aa' });
    expect(window.QV_BG).toMatchObject({ fps: '30', assetBase: '/login-vj' });
    expect(canvas?.getAttribute('data-scene')).toBe('rings');
  });

  it('runs the terrain for an id the page does not offer', async () => {
    loads.mockResolvedValue(undefined);
    const { run } = fakeEngine();
    mount(<SignInScene scene="../x" mode="idle" onDone={() => undefined} />);
    await settle();
    // The unknown id is replaced before the loader is called, so '../x' reaches neither the loader
    // nor the engine.
    expect(loads).toHaveBeenLastCalledWith('terrain');
    expect(run.mock.calls[0]).toContain('terrain');
  });

  it('refills the one effect record at each phase and tells the engine', async () => {
    loads.mockResolvedValue(undefined);
    fakeEngine();
    const told = vi.fn();
    window.addEventListener('qv:scene', told);
    const host = mount(<SignInScene scene="terrain" mode="idle" onDone={() => undefined} />);
    await settle();
    const record = window.QV_BG?.fx;
    expect(record).toEqual({});
    act(() => render(<SignInScene scene="terrain" mode="error" onDone={() => undefined} />, host));
    // `toBe` checks identity: the engine keeps the object it was given, so a new record with the
    // same content would go unnoticed by it.
    expect(window.QV_BG?.fx).toBe(record);
    expect(Object.keys(record ?? {}).sort()).toEqual(['eglitch', 'glitch', 'noise']);
    act(() => render(<SignInScene scene="terrain" mode="busy" onDone={() => undefined} />, host));
    expect(record).toEqual({});
    window.removeEventListener('qv:scene', told);
    // One event each for mounting as idle, for error and for busy.
    expect(told).toHaveBeenCalledTimes(3);
  });

  it('on leaving disposes the Runner, then the chain', async () => {
    loads.mockResolvedValue(undefined);
    const { order } = fakeEngine();
    const host = mount(<SignInScene scene="terrain" mode="idle" onDone={() => undefined} />);
    await settle();
    act(() => render(null, host));
    expect(order).toEqual(['runner', 'chain']);
  });

  // The rejected load skips the `then` step, so the runner is still null when the component
  // unmounts.
  it('starts nothing when a script fails, and leaving then disposes no Runner it never got', async () => {
    loads.mockRejectedValue(new Error('Cannot load canvas-bg'));
    const { run, runner } = fakeEngine();
    const host = mount(<SignInScene scene="terrain" mode="idle" onDone={() => undefined} />);
    await settle();
    expect(run).not.toHaveBeenCalled();
    expect(() => act(() => render(null, host))).not.toThrow();
    expect(runner.dispose).not.toHaveBeenCalled();
  });

  it('leaving before the scripts have loaded starts no scene afterwards', async () => {
    let finish: () => void = () => undefined;
    // Keeps the load pending until `finish` is called, which puts the unmount before its end.
    loads.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { run } = fakeEngine();
    const host = mount(<SignInScene scene="terrain" mode="idle" onDone={() => undefined} />);
    act(() => render(null, host));
    finish();
    await settle();
    expect(run).not.toHaveBeenCalled();
  });
});
