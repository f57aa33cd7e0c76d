/**
 * `jets` in 3D: fighter jets in the accent approach in turn over hilly ground that glides toward the
 * viewer, drawn as a grey grid on a dark solid surface that hides what lies behind a ridge. Each
 * jet flies the same straight pass on every cycle; only its opacity grows as it comes closer.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { gridIndex, pointsGeometry, wholeEdges } from './geometry';
import type { Drawn, Geometry, ThreeLib } from './threeLib';

const BACKGROUND = 0x17191b;
const WIDTH = 150;
const NEAR_Z = 16;
const DEPTH = 201;
const AMP = 7.5;
const SCROLL = 0.03;
const FAR = 140;
const NEAR = 26;
const CAMERA = [0, 11, 13] as const;

export function jetsLayout(env: Pick<Env3d, 'preview' | 'W'>) {
  const small = env.preview || env.W < 760;
  return small
    ? { cols: 42, rows: 30, jets: 3, spd: 0.3, laneGap: 11, baseAlt: 4.0 }
    : { cols: 64, rows: 46, jets: 4, spd: 0.32, laneGap: 14, baseAlt: 4.6 };
}

export function ridge(x: number, z: number): number {
  let n =
    0.55 * Math.sin(0.062 * x + 1.7) +
    0.42 * Math.sin(0.031 * x - 0.045 * z) +
    0.4 * Math.sin(0.07 * z + 0.017 * x) +
    0.24 * Math.sin(0.13 * x + 0.095 * z + 0.6);
  n = Math.abs(n);
  n = 0.55 * n * n;
  return Math.min(1, n);
}

/** A corridor 26 units either side of the centre line is flattened, to 0.4 of the height on the line. */
export const heightAt = (x: number, z: number, amp: number): number =>
  ridge(x, z) * amp * (0.4 + 0.6 * Math.min(1, Math.abs(x) / 26));

export interface JetRecord {
  head: number;
  lane: number;
  alt: number;
  roll: number;
  off: number;
  spd: number;
  ph: number;
}

export function jetRecords(layout: ReturnType<typeof jetsLayout>, random: () => number): JetRecord[] {
  const n = layout.jets;
  return Array.from({ length: n }, (_, j) => ({
    head: (2 * random() - 1) * 1.35,
    lane: (j - (n - 1) / 2) * layout.laneGap + (2 * random() - 1) * 2.5,
    alt: layout.baseAlt + j * 1.5 + 0.8 * random(),
    roll: (2 * random() - 1) * 0.18,
    off: j / n,
    spd: layout.spd,
    ph: 6.283 * random(),
  }));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Where a jet is at scene time tt, and how opaque it shows. */
export function jetPose(jet: JetRecord, tt: number, reduce: boolean) {
  const prog = reduce ? 0.6 : (((tt * 0.001 * jet.spd + jet.off) % 1) + 1) % 1;
  const travel = -FAR + (FAR + NEAR) * prog ** 1.4;
  const x = jet.lane + Math.sin(jet.head) * travel;
  const z = Math.cos(jet.head) * travel;
  const y = jet.alt + 0.5 * Math.sin(0.0016 * tt + jet.ph);
  const dist = Math.hypot(x - CAMERA[0], y - CAMERA[1], z - CAMERA[2]);
  const distOp = clamp(1.15 - dist / 165, 0.28, 1);
  const edge = Math.min(1, prog / 0.06) * (1 - clamp((prog - 0.94) / 0.06, 0, 1));
  const opacity = distOp * edge;
  return { prog, travel, x, y, z, opacity, shown: opacity > 0.02 && z < 12 };
}

/** The fallback jet: 29 corners and 47 edges, nose toward +Z. */
const F22_VERTICES = [
  [0, 0, 3.6],
  [0, 0.3, 1.5],
  [0, 0.32, -0.6],
  [0, 0.26, -3.2],
  [0, -0.12, 2.0],
  [0, -0.28, -0.6],
  [0, -0.18, -3.2],
  [-0.5, 0.02, 0.2],
  [0.5, 0.02, 0.2],
  [-0.42, 0, -2.6],
  [0.42, 0, -2.6],
  [-3.2, -0.05, -1.5],
  [3.2, -0.05, -1.5],
  [-0.5, 0, 0.5],
  [0.5, 0, 0.5],
  [-2.5, -0.05, -2.4],
  [2.5, -0.05, -2.4],
  [-0.5, 0, -2.6],
  [0.5, 0, -2.6],
  [-0.44, 0.08, -2.3],
  [-1.05, 1.05, -3.15],
  [0.44, 0.08, -2.3],
  [1.05, 1.05, -3.15],
  [-1.7, -0.05, -2.95],
  [-0.45, -0.02, -2.7],
  [1.7, -0.05, -2.95],
  [0.45, -0.02, -2.7],
  [-0.18, -0.05, -3.3],
  [0.18, -0.05, -3.3],
];

// biome-ignore format: one row per group of edges reads as the model's parts
const F22_EDGES = [
  // fuselage top and bottom lines, then its sides
  [0, 1], [1, 2], [2, 3], [0, 4], [4, 5], [5, 6],
  [0, 7], [0, 8], [7, 9], [8, 10], [9, 6], [10, 6],
  // cockpit and mid cross-section, rear cross-section
  [1, 7], [1, 8], [7, 2], [2, 8], [8, 5], [5, 7],
  [9, 3], [3, 10],
  // wings with their diagonals, and their joins to the fuselage
  [13, 11], [11, 15], [15, 17], [17, 13], [11, 17],
  [14, 12], [12, 16], [16, 18], [18, 14], [12, 18],
  [13, 7], [17, 9], [14, 8], [18, 10],
  // vertical and horizontal tails, exhausts
  [19, 20], [19, 9], [20, 3], [21, 22], [21, 10], [22, 3],
  [24, 23], [23, 6], [26, 25], [25, 6],
  [27, 6], [28, 6], [27, 28],
];

function f22Edges(): Float32Array {
  return Float32Array.from(F22_EDGES.flatMap(([a, b]) => [...F22_VERTICES[a], ...F22_VERTICES[b]]));
}

/** The jet lines and their scale: the page's model data when it has edges, else the fallback jet. */
export function jetLines(record: unknown): { edges: Float32Array; scale: number } {
  const pos = (record as { pos?: unknown } | null | undefined)?.pos;
  if (Array.isArray(pos) && pos.length >= 6) return { edges: wholeEdges(pos), scale: 4.2 };
  return { edges: f22Edges(), scale: 1.5 };
}

/** The terrain's rows for scene time tt: z and the landscape depth each row samples. */
export function terrainRows(rows: number, tt: number): { z: number; zAbs: number }[] {
  const scroll = SCROLL * tt;
  const phase = scroll % (DEPTH / rows);
  return Array.from({ length: rows + 1 }, (_, r) => {
    const z = NEAR_Z - (DEPTH * r) / rows + phase;
    return { z, zAbs: z - scroll };
  });
}

interface JetsState extends FrameState {
  cols: number;
  rows: number;
  terrain: Geometry;
  jets: (JetRecord & { line: Drawn })[];
}

export function jetsScene(lib: ThreeLib, random: () => number = Math.random): Scene3d {
  return scene3d<JetsState>(lib, {
    id: 'jets',
    label: 'myśliwce',
    fog: (three) => new three.Fog(BACKGROUND, 60, 190),
    lens: [56, 0.1, 400],
    stillTime: 6000,
    build(three, env, state) {
      const layout = jetsLayout(env);
      state.camera.position.set(...CAMERA);
      state.camera.lookAt(0, 2.2, -60);
      state.cols = layout.cols;
      state.rows = layout.rows;
      const positions = new Float32Array((layout.cols + 1) * (layout.rows + 1) * 3);
      for (let r = 0; r <= layout.rows; r++) {
        for (let c = 0; c <= layout.cols; c++) {
          const at = (r * (layout.cols + 1) + c) * 3;
          positions[at] = (c / layout.cols - 0.5) * WIDTH;
          positions[at + 2] = NEAR_Z - (DEPTH * r) / layout.rows;
        }
      }
      const shared = new three.BufferAttribute(positions, 3);
      const { lines, faces } = gridIndex(layout.cols, layout.rows, 1);
      const surface = new three.BufferGeometry();
      surface.setAttribute('position', shared);
      surface.setIndex(faces);
      const grid = new three.BufferGeometry();
      grid.setAttribute('position', shared);
      grid.setIndex(lines);
      state.terrain = surface;
      const ground = new three.Mesh(
        surface,
        new three.MeshBasicMaterial({
          color: BACKGROUND,
          polygonOffset: true,
          polygonOffsetFactor: 2,
          polygonOffsetUnits: 2,
        }),
      );
      const gridLines = new three.LineSegments(
        grid,
        new three.LineBasicMaterial({ color: 0x94969c, transparent: true, opacity: 0.4, fog: true }),
      );
      ground.frustumCulled = false;
      gridLines.frustumCulled = false;
      state.scene.add(ground, gridLines);

      const model = jetLines((globalThis as { QV_JET_MODEL?: unknown }).QV_JET_MODEL);
      const geometry = pointsGeometry(three, model.edges);
      state.jets = jetRecords(layout, random).map((jet) => {
        const line = new three.LineSegments(
          geometry,
          new three.LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0, fog: true }),
        );
        line.scale.set(model.scale, model.scale, model.scale);
        state.scene.add(line);
        return { ...jet, line };
      });
    },
    move(env, state, tt) {
      const position = state.terrain.attributes.position;
      const across = state.cols + 1;
      terrainRows(state.rows, tt).forEach(({ z, zAbs }, r) => {
        for (let c = 0; c < across; c++) {
          const at = (r * across + c) * 3;
          position.array[at + 1] = heightAt(position.array[at], zAbs, AMP);
          position.array[at + 2] = z;
        }
      });
      position.needsUpdate = true;
      for (const jet of state.jets) {
        const pose = jetPose(jet, tt, env.reduce);
        jet.line.position.set(pose.x, pose.y, pose.z);
        jet.line.rotation.set(-0.06, jet.head, jet.roll);
        jet.line.material.opacity = pose.opacity;
        setAcc(jet.line.material, env.accent);
        jet.line.visible = pose.shown;
      }
    },
  });
}
