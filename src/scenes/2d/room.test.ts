/*
 * Checks the room with its flying spheres and the morphing supershape, partly through exported
 * helpers and partly by counting recorded canvas calls by style. The room's init puts spheres into
 * the environment's state, and draw then reads them; drawing without init must still work and
 * leave the spheres out. The supershape is drawn without init. Random sources are passed in as
 * functions, which lets the tests pin the ends of a range or a restart exactly.
 */
import { describe, expect, it } from 'vitest';
import { advanceSphere, makeSpheres, ringEdges, roomScene } from './room';
import { callsNamed, sceneEnv } from './sceneEnv.fixture';
import { shapeFrame, shapePoint, superformula, supershapeScene } from './supershape';

const segments = (calls: ReturnType<typeof sceneEnv>['calls'], style: string) =>
  callsNamed(calls, 'stroke').filter((c) => c.strokeStyle === style).length;

describe('the room', () => {
  // Preview changes nothing here: at 760 px both rows expect the same counts, so width alone
  // decides.
  it.each([
    [759, false, 3, 12],
    [760, false, 5, 18],
    [760, true, 5, 18],
  ])('at %i px (preview %s) flies %i spheres past %i wall divisions', (W, preview, spheres, divisions) => {
    const { env, calls } = sceneEnv({ W, H: 600, preview });
    roomScene.init!(env);
    expect(env.state.spheres).toHaveLength(spheres);
    roomScene.draw!(env, 0);
    // Each of the four walls has one more line than divisions, which makes 52 strokes at 759 px
    // and 76 at 760 px.
    expect(segments(calls, 'grey(0.14)')).toBe(4 * (divisions + 1));
  });

  it('deals spheres inside their ranges', () => {
    for (const random of [() => 0, () => 0.999999]) {
      for (const s of makeSpheres(1000, random)) {
        expect(Math.abs(s.x)).toBeLessThanOrEqual(0.7);
        expect(Math.abs(s.y)).toBeLessThanOrEqual(0.5);
        expect(s.z).toBeGreaterThanOrEqual(0.08);
        expect(s.z).toBeLessThanOrEqual(0.98);
        expect(s.r).toBeGreaterThanOrEqual(0.5);
        expect(s.sp).toBeLessThanOrEqual(0.08);
      }
    }
  });

  it('moves a sphere a fixed step per drawn frame and restarts it at the back past the viewer', () => {
    // Thirty steps take 0.072 from the depth, so one step is 0.0024 at this speed. No time is
    // passed in: the pace depends on how many frames are drawn.
    const sphere = { x: 0.1, y: 0.1, z: 0.5, r: 1, sp: 0.05 };
    // 30 frames a second: 0.072 of depth lost per second.
    for (let i = 0; i < 30; i++) advanceSphere(sphere, () => 0.5);
    expect(sphere.z).toBeCloseTo(0.5 - 0.072);
    // The next step would reach 0.0586, close enough to the viewer to restart. A random value of 1
    // then gives the upper ends of x and y, while radius and speed are kept.
    sphere.z = 0.061;
    advanceSphere(sphere, () => 1);
    expect(sphere).toMatchObject({ z: 1, x: 0.7, y: 0.5, r: 1, sp: 0.05 });
  });

  it('places its rings from the canvas edge (f = 0) to the far wall (f = 1)', () => {
    const near = { l: 0, t: 0, r: 800, b: 600 };
    const far = { l: 300, t: 200, r: 500, b: 350 };
    expect(ringEdges(near, far, 0)).toEqual(near);
    expect(ringEdges(near, far, 1)).toEqual(far);
    // Edges move linearly: halfway, the left is (0 + 300) / 2 = 150 and the right (800 + 500) / 2
    // = 650.
    expect(ringEdges(near, far, 0.5)).toEqual({ l: 150, t: 100, r: 650, b: 475 });
  });

  it('still frame: the first ring on the canvas edge, spheres where init put them, far wall dark in any mode', () => {
    const { env, calls } = sceneEnv({ W: 1000, H: 600, reduce: true });
    roomScene.init!(env);
    // A text copy is taken because spheres are changed in place; holding the same array would
    // compare it with itself.
    const before = JSON.stringify(env.state.spheres);
    roomScene.draw!(env, 0);
    expect(JSON.stringify(env.state.spheres)).toBe(before);
    expect(callsNamed(calls, 'strokeRect')[0].args).toEqual([0, 0, 1000, 600]);
    expect(callsNamed(calls, 'fillRect')[0].fillStyle).toBe('rgba(10,11,13,0.55)');
  });

  it('without spheres in the state draws the tube alone', () => {
    const { env, calls } = sceneEnv();
    roomScene.draw!(env, 100);
    // Spheres are what needs radial gradients, so none may be created here, while the 16
    // rectangles of the tube remain.
    expect(callsNamed(calls, 'createRadialGradient')).toHaveLength(0);
    expect(callsNamed(calls, 'strokeRect')).toHaveLength(16);
  });
});

describe('the supershape', () => {
  // The last column is the expected radius. In the third row cosine and sine are both 0.7071 and
  // add up to 1.4142, and the power -1/2 gives 2^-0.25, about 0.841.
  it.each([
    [0, 4, 1, 1, 1, 1],
    [Math.PI / 2, 4, 2, 2, 2, 1],
    [Math.PI / 4, 4, 2, 1, 1, 2 ** -0.25],
    [Math.PI / 4, 4, 1, 2, 2, 1],
    [Math.PI / 4, 4, 1, 1, 1, 1 / (2 * Math.SQRT1_2)],
  ])('superformula(%f, m %f, %f, %f, %f) = %f', (theta, m, n1, n2, n3, r) => {
    expect(superformula(theta, m, n1, n2, n3)).toBeCloseTo(r, 6);
  });

  it('keeps a bounded size while it morphs: r1 within 0.77…1, r2 within 0.94…1', () => {
    // The limit is slightly above 1 because repeated addition of 0.05 picks up rounding errors
    // that could otherwise drop the last step.
    for (let e = 0.2; e <= 1.0001; e += 0.05) {
      for (let th = 0; th < 2 * Math.PI; th += 0.01) {
        for (const m1 of [1.6, 4, 5.2, 6.4]) {
          const r1 = superformula(th, m1, 2 * e, 1.7, 1.7);
          expect(r1).toBeGreaterThan(0.76);
          expect(r1).toBeLessThanOrEqual(1 + 1e-9);
        }
        const r2 = superformula(th, 4, 1.4 + e, 1.7, 1.7);
        expect(r2).toBeGreaterThan(0.93);
        expect(r2).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
  });

  it('has its still shape at symmetry 5.2', () => {
    expect(shapeFrame(8000, true, false).m1).toBe(5.2);
    expect(shapeFrame(0, false, false).m1).toBe(4);
  });

  it('spans its poles on the vertical axis', () => {
    const frame = shapeFrame(0, false, false);
    const [x, y, z] = shapePoint(frame, 3, 0);
    // Floating-point sines and cosines rarely hit zero exactly, hence the small tolerance.
    expect([Math.abs(x) < 1e-9, Math.abs(z) < 1e-9]).toEqual([true, true]);
    expect(y).toBeLessThan(0);
  });

  it.each([
    [759, false, 12, 24, 12],
    [1000, true, 12, 24, 12],
    [760, false, 16, 34, 17],
  ])('at %i px (preview %s): %i × %i steps and %i meridians', (W, preview, lat, lon, meridians) => {
    const { env, calls } = sceneEnv({ W, H: 600, preview });
    supershapeScene.draw!(env, 1000);
    const rings = callsNamed(calls, 'stroke').filter((c) => c.lineWidth === 1.1);
    // Rings stand at both ends of the latitude steps, so there is one more ring than steps.
    expect(rings).toHaveLength(lat + 1);
    expect(segments(calls, 'rgba(0.2)')).toBe(meridians);
    // Each meridian runs pole to pole through lat + 1 points.
    const firstMeridian = calls.findIndex((c) => c.name === 'beginPath' && c.strokeStyle === 'rgba(0.2)');
    const end = calls.findIndex((c, i) => i > firstMeridian && c.name === 'stroke');
    expect(callsNamed(calls.slice(firstMeridian, end), 'lineTo')).toHaveLength(lat);
    const firstRing = calls.findIndex((c) => c.name === 'beginPath' && c.lineWidth === 1.1);
    const ringEnd = calls.findIndex((c, i) => i > firstRing && c.name === 'stroke');
    // A ring takes one lineTo for each longitude step after its starting point.
    expect(callsNamed(calls.slice(firstRing, ringEnd), 'lineTo')).toHaveLength(lon);
  });
});
