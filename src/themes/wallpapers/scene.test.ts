// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  advanceTerrain,
  type GlitchClock,
  newTerrain,
  sceneShows,
  sceneSize,
  sceneStats,
  startScene,
  stepGlitch,
  sunRadius,
  sunSpriteSize,
} from './scene';
import { accentBoundLight, roomyDark } from './wallTokens.fixture';

// The engine keeps its running scene in the module, so each test ends by asking for an id that
// stops it.
afterEach(() => startScene('none', roomyDark));

describe('synthwave scene sizes', () => {
  // The first row takes the smaller of 1920 / 1280 = 1.5 and 1080 / 800 = 1.35. The second would
  // be 0.25 and is held at 0.3, so its sun has a radius of 170 * 0.3 = 51.
  it.each([
    [1920, 1080, { unit: 1.35, horizon: 605, r: 230, blur: 104, size: 668 }],
    [320, 640, { unit: 0.3, horizon: 358, r: 51, blur: 23, size: 148 }],
  ])('a window of %i × %i', (w, h, want) => {
    const s = sceneSize(w, h, 1);
    expect(s.unit).toBeCloseTo(want.unit, 9);
    expect(s.horizon).toBe(want.horizon);
    const r = sunRadius(s.unit);
    expect(r).toBe(want.r);
    expect(sunSpriteSize(r)).toEqual({ blur: want.blur, size: want.size });
  });
});

describe('synthwave terrain', () => {
  // All points of a row share one depth, so the first stands for the row.
  const depths = (terrain: ReturnType<typeof newTerrain>) => terrain.map((row) => row[0].z);

  it('keeps thirty rows ten apart, farthest first, in front of the viewer, however far it glides', () => {
    const terrain = newTerrain();
    // 200 steps of 3.7 make 740, so each row passes the viewer and returns at least twice.
    for (let step = 0; step < 200; step++) {
      advanceTerrain(terrain, 3.7);
      const z = depths(terrain);
      expect(z).toHaveLength(30);
      for (let i = 1; i < z.length; i++) expect(z[i - 1] - z[i]).toBeCloseTo(10, 6);
      expect(z[z.length - 1]).toBeGreaterThanOrEqual(-300);
      expect(z[0]).toBeGreaterThan(-20);
    }
  });

  it('raises the sides and keeps the valley floor at 30', () => {
    // With random fixed at 1 the height is 30 less the squared distance from point 30, and a
    // smaller y is higher on the canvas.
    const row = newTerrain(() => 1)[0];
    expect(row[30].y).toBe(30);
    expect(row[0].y).toBe(30 - 900);
    expect(newTerrain(() => 0)[0].every((p) => p.y === 30)).toBe(true);
  });

  it('gives a recycled row new heights', () => {
    const terrain = newTerrain(() => 0);
    // A move of 15 takes the nearest row from -290 to -305, past the limit of -300, while the next
    // stops at -295. Exactly one row is therefore renewed.
    advanceTerrain(terrain, 15, () => 1);
    expect(terrain[0][0].y).toBe(30 - 900);
    expect(terrain[1][0].y).toBe(30);
  });
});

describe('synthwave glitches', () => {
  it('shows a forced sun glitch with three seeds in 0.45 s, then ends it and plans the next', () => {
    // The counters belong to the module and run on across tests, so only differences are compared.
    const before = { glitches: sceneStats.glitches, looks: sceneStats.looks };
    const state: GlitchClock = { clock: 3, nextGlitch: 3, glitch: null, forced: 'sun' };
    const seen = new Set<number>();
    // Nine frames of 0.05 reach 0.40 s at the last check, still inside the glitch, and cover three
    // spans of 0.15 s.
    for (let frame = 0; frame < 9; frame++) {
      stepGlitch(state);
      expect(state.glitch?.kind).toBe('sun');
      seen.add(state.glitch?.seed ?? -1);
      state.clock += 0.05;
    }
    expect(seen.size).toBe(3);
    expect(sceneStats.glitches - before.glitches).toBe(1);
    expect(sceneStats.looks - before.looks).toBe(3);
    state.clock = 3.5;
    // With random at 0.5 the pause is 8 + 0.5 * 12 = 14 seconds.
    stepGlitch(state, () => 0.5);
    expect(state.glitch).toBeNull();
    expect(state.nextGlitch).toBeCloseTo(state.clock + 14, 9);
  });
});

describe('synthwave engine', () => {
  it('does not show when its pink cannot be mixed in', () => {
    expect(sceneShows(roomyDark)).toBe(true);
    expect(sceneShows(accentBoundLight)).toBe(false);
  });

  it('leaves no layer where there is no 2D context, and stops for another id', () => {
    startScene('synthwave', roomyDark);
    startScene('tm-plasma', roomyDark);
    expect(document.querySelector('.velm-scene')).toBeNull();
    // The key is set only once a context was obtained, so it stays empty here.
    expect(sceneStats.key).toBe('');
  });
});
