// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sceneEnvOn } from '../engine/sceneCanvas.fixture';
import { DECOR, decor, decorUrl, sceneDecor } from './decor';
import { FLAT_SCENE_ORDER, inSceneOrder } from './sceneOrder';
import { terrainScene } from './terrain';

/**
 * An 800 by 600 area makes the expected places simple to work out, since decor rows give their
 * positions as fractions of it.
 */
const decorEnv = (reduce = false) => sceneEnvOn(800, 600, reduce);

// decorUrl reads this page-wide setting on each call, so a base left behind by one test would
// change the addresses in the next.
afterEach(() => {
  delete window.QV_BG;
});

describe('the decor', () => {
  it('comes only from the fixed table under the asset base', () => {
    window.QV_BG = { assetBase: '/demo/login-vj' };
    expect(decorUrl('c5.svg')).toBe('/demo/login-vj/decor/c5.svg');
    delete window.QV_BG;
    expect(decorUrl('stars.svg')).toBe('/login-vj/decor/stars.svg');
    expect(DECOR.map((row) => row.file)).toEqual(DECOR.map((row) => `${row.name}.svg`));
  });

  // The unknown name stops at the missing table row. The other two cover both sources: the tinted
  // call gets null from decorTinted, the plain one fails the ready check.
  it('draws nothing for a name not in the table, nor for a picture that has not loaded', () => {
    const env = decorEnv();
    decor(env, 'nothing', 10, 10, 50, 0, 1, false);
    decor(env, 'stars', 10, 10, 50, 0, 1, true);
    decor(env, 'c5', 10, 10, 50, 0, 1, false);
    expect(env.count('drawImage')).toBe(0);
  });

  it('rocks each row out of step, and holds them still under reduced motion', () => {
    const rows = [
      { name: 'c5', x: 0.2, y: 0.3, height: 0.4, rotation: 0.1, opacity: 0.5, tinted: false },
      { name: 'c8', x: 0.7, y: 0.6, height: 0.2, rotation: 0, opacity: 0.3, tinted: false },
    ];
    // A picture counts as ready only when it is complete and its naturalWidth is above 0, so both
    // getters are faked.
    const ready = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(100);
    // The call log is emptied first, so the list holds one angle per row drawn by this call alone.
    const rotations = (env: ReturnType<typeof decorEnv>, time: number) => {
      env.calls.length = 0;
      sceneDecor(env, rows, time);
      return env.calls.filter((call) => call.name === 'rotate').map((call) => call.args[0] as number);
    };
    const still = decorEnv(true);
    // Row 0 has phase 0, so its sine adds nothing and 0.1 stays. Row 1 has no rotation of its own
    // and phase 1.7, which gives about 0.079. The still keeps these tilts at a later time too.
    expect(rotations(still, 0)).toEqual([0.1, 0.08 * Math.sin(1.7)]);
    expect(rotations(still, 90_000)).toEqual([0.1, 0.08 * Math.sin(1.7)]);
    const moving = decorEnv();
    // At 90,000 ms the drift is 90,000 × 0.00004 = 3.6, so row 0 turns to about 0.1 - 0.035 =
    // 0.065.
    expect(rotations(moving, 90_000)[0]).toBeCloseTo(0.1 + 0.08 * Math.sin(3.6), 9);
    const placed = moving.calls.find((call) => call.name === 'translate')?.args;
    expect(placed).toEqual([0.2 * 800, 0.3 * 600]);
    ready.mockRestore();
  });
});

describe('the order of the 2D scenes', () => {
  it("puts the terrain first and the rest in the table's order, whatever order they come in", () => {
    const given = [...FLAT_SCENE_ORDER]
      .reverse()
      .filter((id) => id !== 'terrain')
      .map((id) => ({ id }));
    // An id outside the table ranks after its last entry, so `extra` ends up last. The terrain was
    // filtered out of the input, so its place in the result comes from inSceneOrder adding it.
    expect(inSceneOrder([...given, { id: 'extra' }]).map((scene) => scene.id)).toEqual([
      ...FLAT_SCENE_ORDER,
      'extra',
    ]);
    expect(inSceneOrder([])[0]).toBe(terrainScene);
  });
});
