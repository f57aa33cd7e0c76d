/*
 * Checks eight background scenes in two ways. The geometry, easing and detail helpers are called
 * directly with inputs whose results can be worked out by hand, often on both sides of a
 * threshold. The scenes' draw methods run on the recording context from sceneEnv, and the tests
 * then count strokes and fills or read the style each was made with. Each sceneEnv call starts
 * with an empty state and its own call list, which keeps growing across draws until a test empties
 * it. Scenes that keep data in the state need init, or a value set by hand, before they draw it.
 */
import { describe, expect, it } from 'vitest';
import { coneDetail, coneProject, conesScene, coneView } from './cones';
import { hexagon, polyholeScene } from './polyhole';
import { ringShape, ringsScene } from './rings';
import { callsNamed, sceneEnv } from './sceneEnv.fixture';
import { seaDetail, seaRow, seaScene, shipPlace } from './sea';
import { makeStars, starCount, starPhase, startunnelScene } from './starTunnel';
import { noisePixels, throatCircle, vortexCircles, vortexScene } from './vortex';
import { tubeRing, warptubeScene } from './warpTube';
import {
  discAlpha,
  easeInExpo,
  easeOutCubic,
  easeOutExpo,
  makeWormhole,
  tweenDisc,
  wormholeCounts,
  wormholeScene,
} from './wormhole';

describe('the wormhole', () => {
  // 759 and 760 pin the width threshold from both sides. The wide preview shows that preview
  // lowers the counts by itself, and takes fewer dots than a narrow page.
  it.each([
    [{ W: 1000, preview: true }, 90, 1400],
    [{ W: 759, preview: false }, 90, 2600],
    [{ W: 760, preview: false }, 140, 6000],
  ])('%o: %i discs and %i dots', (env, discs, dots) => {
    expect(wormholeCounts(env)).toEqual({ discs, dots });
  });

  // The middle values follow from the standard curves: 1 − 0.5³ = 0.875, 1 − 2^(−10 × 0.1) = 0.5
  // and 2^(10 × (0.9 − 1)) = 0.5. The −1 row requires progress below 0 to give 0.
  it.each([
    [easeOutCubic, 0, 0],
    [easeOutCubic, 1, 1],
    [easeOutCubic, 0.5, 0.875],
    [easeOutExpo, 1, 1],
    [easeOutExpo, 0.1, 0.5],
    [easeInExpo, 0, 0],
    [easeInExpo, -1, 0],
    [easeInExpo, 0.9, 0.5],
    [easeInExpo, 1, 1],
  ])('easing %o at %f gives %f', (ease, p, v) => {
    expect(ease(p)).toBeCloseTo(v);
  });

  it('shapes a disc: full at the mouth, hanging lower and flatter as it sinks', () => {
    const start = { x: 500, y: -192, w: 620, h: 372 };
    const disc = { p: 0, sx: 0, sy: 0, w: 0, h: 0, x: 0, y: 0, a: 0 };
    expect(tweenDisc(disc, start)).toMatchObject({ sx: 1, sy: 1, w: 620, h: 372, x: 500, y: 0 });
    // The same disc object is changed in place and tweened again. Halfway down, the width scale
    // should be 1 − 0.875 = 0.125 and the height scale only 1/32, hence flatter; y has reached
    // half the start height, 372 / 2 = 186.
    tweenDisc(Object.assign(disc, { p: 0.5 }), start);
    expect(disc.sx).toBeCloseTo(0.125);
    expect(disc.sy).toBeCloseTo(2 ** -5);
    expect(disc.y).toBe(186);
  });

  it.each([
    [1, 0],
    [0.2, 1],
    [0.1, 1],
    [0.01, 1],
    [0.005, 0.125],
    [0.6, 0.5],
  ])('a disc of area scale %f has alpha %f', (s, a) => {
    expect(discAlpha(s)).toBeCloseTo(a);
  });

  it('keeps its discs 1/TD apart as they sink and wrap', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600, preview: true });
    wormholeScene.init!(env);
    // 400 frames move every disc by 0.24: the deepest quarter wraps back to the mouth.
    for (let i = 0; i < 400; i++) {
      // Emptied in place, because the recorder goes on pushing to this same array; otherwise the
      // calls of 400 frames would pile up.
      calls.length = 0;
      wormholeScene.draw!(env, i);
    }
    // Sorted because wrapping changes which disc is the shallowest. With ps[0] under 1/90 and 89
    // equal gaps above it, the deepest disc also stays below 1.
    const ps = (env.state.discs as { p: number }[]).map((d) => d.p).sort((a, b) => a - b);
    expect(ps[0]).toBeLessThan(1 / 90);
    for (let i = 1; i < ps.length; i++) expect(ps[i] - ps[i - 1]).toBeCloseTo(1 / 90, 6);
  });

  it('deals the dots onto its discs, about a quarter strongly tinted', () => {
    let n = 0;
    // A small fixed generator in place of Math.random, so the tinted share is the same on every
    // run. Its values lie in [0, 1).
    const random = () => {
      n = (n * 9301 + 49297) % 233280;
      return n / 233280;
    };
    const { dots } = makeWormhole({ W: 1000, H: 600, preview: false }, random);
    expect(dots.every((d) => d.di >= 0 && d.di < 140)).toBe(true);
    const tinted = dots.filter((d) => d.tint >= 0.55).length / dots.length;
    expect(tinted).toBeGreaterThan(0.2);
    expect(tinted).toBeLessThan(0.32);
  });

  it('skips dots fainter than 0.02 and draws nothing before its init', () => {
    const { env, calls } = sceneEnv();
    wormholeScene.draw!(env, 0);
    expect(calls).toHaveLength(0);
    wormholeScene.init!(env);
    for (const disc of env.state.discs as { p: number }[]) disc.p = 0;
    // The spread copy shares the state and the context with env, so the discs set to 0 above are
    // used and calls still records the drawing.
    wormholeScene.draw!({ ...env, reduce: true }, 0);
    // Every disc at the mouth is invisible, so only the glow is filled.
    expect(callsNamed(calls, 'fill')).toHaveLength(1);
  });
});

describe('the vortex', () => {
  it('makes opaque grey noise, levels 0 to 254', () => {
    const data = noisePixels(4, () => 0.999999);
    expect([...data.slice(0, 4)]).toEqual([254, 254, 254, 255]);
    expect([...noisePixels(1, () => 0)]).toEqual([0, 0, 0, 255]);
    expect(noisePixels(240)).toHaveLength(240 * 240 * 4);
  });

  it('still frame: throat circle i at 0.88 × (1 + 2.2 f) + 0.7 i', () => {
    // First, middle and last of 13 circles. For i = 5, f is 0.385 and the angle 0.88 × 1.846 + 3.5
    // ≈ 5.12.
    for (const i of [0, 5, 12]) {
      const f = i / 13;
      expect(throatCircle(i, 13, 4000, 0, 0, 100).theta).toBeCloseTo(0.88 * (1 + 2.2 * f) + 0.7 * i);
    }
    expect(throatCircle(0, 13, 0, 50, 60, 100)).toMatchObject({ r: 100, x: 50, y: 60 });
  });

  it('has 8 throat circles in a preview, 13 otherwise', () => {
    expect([vortexCircles({ preview: true }), vortexCircles({ preview: false })]).toEqual([8, 13]);
  });

  it('draws nothing without its noise, and multiplies its throat over the disc', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    vortexScene.draw!(env, 0);
    expect(calls).toHaveLength(0);
    // An empty object will do as noise, since the recording context's createPattern just keeps its
    // arguments.
    env.state.noise = {};
    vortexScene.draw!(env, 0);
    const multiplied = callsNamed(calls, 'fillRect').filter((c) => c.composite === 'multiply');
    expect(multiplied).toHaveLength(13);
    expect(multiplied.every((c) => c.globalAlpha === 0.92)).toBe(true);
    expect(callsNamed(calls, 'createPattern')).toHaveLength(1);
    vortexScene.draw!(env, 10);
    // The list was not emptied before the second draw, so a count still at 1 means the pattern is
    // kept between frames.
    expect(callsNamed(calls, 'createPattern')).toHaveLength(1);
  });
});

describe('the rings', () => {
  it('innermost ring pure accent, rings with nearness 0.72 or less pure grey', () => {
    expect(ringShape(0, 44, 0, 0, 0, 800).accent).toBe(1);
    // The ceiling of 12.32 is 13, the first ring at or under the limit: 1 − 13/44 ≈ 0.705.
    const grey = ringShape(Math.ceil(0.28 * 44), 44, 0, 0, 0, 800);
    expect(grey.accent).toBe(0);
  });

  it('a negative wave keeps the line width at 1; the still phase is 2.7 rad', () => {
    // Ring 0 has no sine offset of its own: its wave is the time phase alone.
    const still = ringShape(0, 44, 3000, 400, 300, 800);
    // 3000 × 0.0009 = 2.7, so the expected width is about 1.56.
    expect(still.width).toBeCloseTo(1 + 1.3 * Math.sin(2.7));
    // At this time the sine is −1, and an unlimited width would be 1 − 1.3 = −0.3. A canvas
    // ignores a negative lineWidth and keeps the previous one.
    const negative = ringShape(0, 44, (1.5 * Math.PI) / 0.0009, 400, 300, 800);
    expect(negative.width).toBe(1);
  });

  it.each([
    [true, 26],
    [false, 44],
  ])('preview %s draws %i rings and the core glow', (preview, count) => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600, preview });
    ringsScene.draw!(env, 0);
    expect(callsNamed(calls, 'stroke')).toHaveLength(count);
    expect(callsNamed(calls, 'fill')).toHaveLength(1);
  });
});

describe('the polygon tunnel', () => {
  it('closes each hexagon through seven points', () => {
    const hex = hexagon(10, 40, 500, 0, 0, 800);
    expect(hex.points).toHaveLength(7);
    // Compared loosely, because the seventh corner lies a full turn after the first and may differ
    // by a rounding error.
    expect(hex.points[6][0]).toBeCloseTo(hex.points[0][0]);
    expect(hex.points[6][1]).toBeCloseTo(hex.points[0][1]);
  });

  it('collapses onto the centre when the pulse is zero and comes out point-reflected below it', () => {
    // The pulse 0.45 + 0.55 sin θ is zero at sin θ = −9/11.
    const zero = (Math.PI + Math.asin(9 / 11)) / 0.00045;
    for (const [x, y] of hexagon(20, 40, zero, 0, 0, 800).points) expect(Math.hypot(x, y)).toBeLessThan(1e-9);
    // Here the sine is −1 and the pulse 0.45 − 0.55 = −0.1, a negative radius.
    const low = (1.5 * Math.PI) / 0.00045;
    const [x] = hexagon(20, 40, low, 0, 0, 800).points[0];
    const a = 1.5 * Math.PI * 1.5;
    // a is 2.25π, whose cosine is about +0.71, so the first corner must land at a negative x.
    expect(Math.sign(x)).toBe(-Math.sign(Math.cos(a)));
  });

  it('alpha peaks at 0.47 in the middle; the outer 18 % lean to the accent, the outer 10 % thicker', () => {
    expect(hexagon(20, 40, 0, 0, 0, 800).alpha).toBeCloseTo(0.47);
    const outer = hexagon(40, 40, 0, 0, 0, 800);
    expect([outer.accent, outer.width, outer.alpha]).toEqual([expect.closeTo(1), 1.4, expect.closeTo(0.07)]);
    // Ring 32 of 40 is at 0.8, just inside both limits, 0.82 for the accent and 0.9 for the width.
    expect(hexagon(32, 40, 0, 0, 0, 800)).toMatchObject({ accent: 0, width: 1 });
  });

  it.each([
    [true, 24],
    [false, 40],
  ])('preview %s: six spokes under %i hexagons', (preview, count) => {
    const { env, calls } = sceneEnv({ preview });
    polyholeScene.draw!(env, 0);
    expect(callsNamed(calls, 'stroke')).toHaveLength(6 + count);
  });
});

describe('the cones', () => {
  it('still frame: tilt exactly 0.66, turned 1.088 rad', () => {
    const view = coneView(3200, true);
    expect(view.tilt).toBe(0.66);
    expect(view.turn).toBeCloseTo(1.088);
  });

  it('projects the apex straight up the axis, whatever the turn', () => {
    // The point lies on the axis, where a turn of 1.3 rad cannot move it; with tilt 0 its height
    // comes through unchanged.
    const [x, y] = coneProject({ turn: 1.3, tilt: 0 }, 0, 0.78, 0);
    expect([x, y]).toEqual([0, 0.78]);
  });

  it.each([
    [759, false, 9, 10],
    [1000, true, 9, 10],
    [760, false, 15, 27],
  ])('at %i px (preview %s): %i rings and %i spokes', (W, preview, rings, spokes) => {
    const detail = coneDetail(preview || W < 760);
    expect(detail.rings).toBe(rings);
    const { env, calls } = sceneEnv({ W, H: 600, preview });
    conesScene.draw!(env, 0);
    const strokes = callsNamed(calls, 'stroke');
    expect(strokes).toHaveLength(rings + spokes);
    // The base ring: 70 % accent, thicker.
    expect(strokes[rings - 1].lineWidth).toBe(1.7);
    // Index rings − 1 is the last ring only while the rings are stroked before the spokes, so this
    // also fixes the drawing order.
    expect(String(strokes[rings - 1].strokeStyle)).toMatch(/^mix\(0\.7,/);
  });
});

describe('the star tunnel', () => {
  it.each([
    [{ W: 1000, preview: true }, 120],
    [{ W: 759, preview: false }, 260],
    [{ W: 760, preview: false }, 520],
  ])('%o deals %i stars', (env, count) => {
    expect(starCount(env)).toBe(count);
  });

  it('deals about one accent star in six', () => {
    // The seed must not be 0, since this generator only multiplies and would stay at 0.
    let n = 7;
    const random = () => {
      n = (n * 16807) % 2147483647;
      return n / 2147483647;
    };
    const share = makeStars(4000, random).filter((s) => s.acc).length / 4000;
    expect(share).toBeGreaterThan(0.13);
    expect(share).toBeLessThan(0.19);
  });

  it('keeps each star at its stored phase in a still frame and wraps it back to the centre', () => {
    const star = { a: 1, z: 0.9, acc: false, sp: 1 };
    expect(starPhase(star, 99999, true)).toBe(0.9);
    // The time adds exactly the missing 0.1 to the stored 0.9, and the remainder of 1 is 0.
    expect(starPhase(star, 0.1 / 0.00016, false)).toBeCloseTo(0, 6);
  });

  it('at the centre a star’s streak has length 0: an accent star alpha 0, a grey one 0.35', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600, reduce: true });
    env.state.stars = [
      { a: 0.3, z: 0, acc: true, sp: 1 },
      { a: 0.3, z: 0, acc: false, sp: 1 },
    ];
    startunnelScene.draw!(env, 0);
    const strokes = callsNamed(calls, 'stroke');
    // The stars are drawn after the 24 spokes and 7 rings, so the last two strokes are theirs, in
    // list order.
    expect(strokes.slice(-2).map((c) => c.strokeStyle)).toEqual(['rgba(0)', 'grey(0.35)']);
    const [mx, my] = callsNamed(calls, 'moveTo').at(-1)!.args;
    expect(callsNamed(calls, 'lineTo').at(-1)!.args).toEqual([mx, my]);
  });

  it('draws its spokes and rings without stars', () => {
    const { env, calls } = sceneEnv();
    startunnelScene.draw!(env, 0);
    expect(callsNamed(calls, 'stroke')).toHaveLength(24 + 7);
  });
});

describe('the warp tube', () => {
  it('wraps a ring from full size back to a point at the throat', () => {
    const late = tubeRing(0, 26, 0.9999 / 0.00009, 1000, 600);
    // A precision of −1 accepts anything within 5 px, as the ring is read just before it wraps.
    expect(late.r).toBeCloseTo(720, -1);
    const wrapped = tubeRing(0, 26, 1 / 0.00009, 1000, 600);
    expect(wrapped.r).toBeCloseTo(0);
    expect([wrapped.x, wrapped.y]).toEqual([520, 300]);
  });

  it('leans near rings toward the accent, at most 60 %', () => {
    expect(tubeRing(0, 26, 0.62 / 0.00009, 1000, 600).accent).toBeCloseTo(0);
    expect(tubeRing(0, 26, 0.999999 / 0.00009, 1000, 600).accent).toBeCloseTo(0.6);
  });

  it.each([
    [true, 14],
    [false, 26],
  ])('preview %s draws %i rings', (preview, count) => {
    const { env, calls } = sceneEnv({ preview });
    warptubeScene.draw!(env, 0);
    expect(callsNamed(calls, 'stroke')).toHaveLength(count);
  });
});

describe('the sea', () => {
  it.each([
    [{ W: 759, preview: false }, 20, 46, 0.7, 0.075],
    [{ W: 1000, preview: true }, 20, 46, 0.7, 0.075],
    [{ W: 760, preview: false }, 34, 96, 1, 0.055],
  ])('%o: %i rows of %i segments, waves at %f, ship half length %f W', (env, rows, seg, q, ship) => {
    expect(seaDetail(env)).toEqual({ rows, seg, q, ship });
  });

  it('crowds its rows at the horizon and lays the last baseline on the bottom edge', () => {
    // The depth is squared, so the middle row, u = 0.5, lies at 204 + 396 / 4 = 303, only a
    // quarter of the way down.
    expect(seaRow(0, 600, 1).y0).toBeCloseTo(0.34 * 600);
    expect(seaRow(1, 600, 1).y0).toBe(600);
    expect(seaRow(1, 600, 1).A).toBe(52);
  });

  it('sails the ship across the middle third, rolling at most 0.05 rad', () => {
    let lo = 1;
    let hi = 0;
    // One swing of the ship takes 2π / 0.00013, about 48,300 ms, so 60,000 covers both turning
    // points, 0.5 ± 0.16.
    for (let t = 0; t < 60000; t += 250) {
      const place = shipPlace(t, 600, 1);
      lo = Math.min(lo, place.f);
      hi = Math.max(hi, place.f);
      expect(Math.abs(place.roll)).toBeLessThanOrEqual(0.05);
    }
    expect(lo).toBeCloseTo(0.34, 2);
    expect(hi).toBeCloseTo(0.66, 2);
  });

  it('fills every row in its fixed dark colour and strokes the whole outline, then the ship in front', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600 });
    seaScene.draw!(env, 0);
    const fills = callsNamed(calls, 'fill');
    expect(fills).toHaveLength(34);
    expect(new Set(fills.map((c) => c.fillStyle))).toEqual(new Set(['rgba(20,22,26,1)']));
    const strokes = callsNamed(calls, 'stroke');
    // 34 row outlines and one more: the ship's hull, cabin and mast form a single path with one
    // stroke and no fill.
    expect(strokes).toHaveLength(35);
    expect(strokes.at(-1)!.strokeStyle).toBe('rgba(0.85)');
  });
});
