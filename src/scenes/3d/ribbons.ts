/**
 * `ribbons`: six closed ribbons morphing back and forth between two torus knots, five grey and one
 * accent lead ribbon with sparks running along it. Blending two closed knots point by point keeps
 * every ribbon closed at every stage of the morph.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { pointsGeometry } from './geometry';
import type { Drawn, Material, Object3D, ThreeLib } from './threeLib';

const R_N = 900;
const GREY_RIBBONS = 5;

export function ribbonCounts(env: Pick<Env3d, 'preview' | 'W'>) {
  if (env.preview) return { segments: 360, sparks: 40, sparkSize: 1.0 };
  if (env.W < 760) return { segments: 620, sparks: 40, sparkSize: 1.0 };
  return { segments: R_N, sparks: 90, sparkSize: 1.3 };
}

/** One point of a (p, q) torus knot at parameter u, written into out at offset. */
export function knotPoint(
  out: Float32Array | number[],
  offset: number,
  u: number,
  p: number,
  q: number,
  A: number,
  B: number,
  C: number,
  ph: number,
): void {
  const Q = q * u + ph;
  const rho = A + B * Math.cos(Q);
  out[offset] = rho * Math.cos(p * u);
  out[offset + 1] = rho * Math.sin(p * u);
  out[offset + 2] = C * Math.sin(Q);
}

/** The morph from the (2, 3) knot (0) to the (3, 4) knot (1) and back. */
export const ribbonMorph = (tt: number): number => 0.5 + 0.5 * Math.sin(0.00013 * tt);

const a = new Float32Array(3);
const b = new Float32Array(3);

/** Rewrites ribbon r's n + 1 points in place for scene time tt. */
export function writeRibbon(out: Float32Array, r: number, n: number, tt: number): void {
  const m = ribbonMorph(tt);
  const ph = 1.05 * r + 0.00025 * tt;
  const c = 1 - 0.03 * r;
  for (let i = 0; i <= n; i++) {
    const u = (2 * Math.PI * i) / n;
    knotPoint(a, 0, u, 2, 3, 45, 17, 17, ph);
    knotPoint(b, 0, u, 3, 4, 40, 14, 20, ph);
    for (let k = 0; k < 3; k++) out[i * 3 + k] = c * (a[k] + m * (b[k] - a[k]));
  }
}

/** Sparks sit at evenly spaced points of the lead ribbon and run once around it in about 16.7 s. */
export function writeSparks(
  out: Float32Array,
  lead: Float32Array,
  n: number,
  count: number,
  tt: number,
): void {
  for (let j = 0; j < count; j++) {
    const f = (((j / count + 0.00006 * tt) % 1) + 1) % 1;
    const at = Math.floor(f * n) * 3;
    out[j * 3] = lead[at];
    out[j * 3 + 1] = lead[at + 1];
    out[j * 3 + 2] = lead[at + 2];
  }
}

interface RibbonsState extends FrameState {
  group: Object3D;
  n: number;
  ribbons: Object3D[];
  accMatR: Material;
  nSpark: number;
  sparkMat: Material;
  sparks: Drawn;
}

export function ribbonsScene(lib: ThreeLib): Scene3d {
  return scene3d<RibbonsState>(lib, {
    id: 'ribbons',
    label: 'wstęgi',
    fog: () => null,
    lens: [55, 0.1, 600],
    stillTime: 15000,
    build(three, env, state) {
      const counts = ribbonCounts(env);
      const additive = { transparent: true, blending: three.AdditiveBlending };
      state.group = new three.Group();
      state.scene.add(state.group);
      state.n = counts.segments;
      for (let i = 0; i <= GREY_RIBBONS; i++) {
        const lead = i === GREY_RIBBONS;
        const material = lead
          ? new three.LineBasicMaterial({ ...additive, color: 0xffffff, opacity: 0.9 })
          : new three.LineBasicMaterial({ ...additive, color: 0x7d8086, opacity: 0.5 - 0.06 * i });
        if (lead) state.accMatR = material;
        const strip = new three.Line(pointsGeometry(three, new Float32Array((state.n + 1) * 3)), material);
        strip.frustumCulled = false;
        state.group.add(strip);
      }
      state.ribbons = state.group.children;
      state.nSpark = counts.sparks;
      state.sparkMat = new three.PointsMaterial({
        ...additive,
        color: 0xffffff,
        opacity: 0.75,
        size: counts.sparkSize,
      });
      state.sparks = new three.Points(
        pointsGeometry(three, new Float32Array(state.nSpark * 3)),
        state.sparkMat,
      );
      state.sparks.frustumCulled = false;
      state.group.add(state.sparks);
    },
    move(env, state, tt) {
      let lead: Float32Array | null = null;
      for (let r = 0; r <= GREY_RIBBONS; r++) {
        const position = (state.ribbons[r] as Drawn).geometry.attributes.position;
        writeRibbon(position.array, r, state.n, tt);
        position.needsUpdate = true;
        lead = position.array;
      }
      const sparks = state.sparks.geometry.attributes.position;
      writeSparks(sparks.array, lead!, state.n, state.nSpark, tt);
      sparks.needsUpdate = true;
      state.group.rotation.set(0.00009 * tt, 0.00013 * tt, 0.00005 * tt);
      state.camera.position.set(0, 0, 118 + 14 * Math.sin(0.0001 * tt));
      state.camera.lookAt(0, 0, 0);
      setAcc(state.accMatR, env.accent);
      setAcc(state.sparkMat, env.accent);
    },
  });
}
