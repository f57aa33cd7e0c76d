/**
 * `sea` in 3D: a grid of lines displaced by four Gerstner waves rolling toward the viewer, and a
 * warship in the accent floating on it, seen from astern. Water and ship come from the same four
 * waves, computed on the CPU every frame; nothing is simulated and nothing is random.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { gridIndex, pointsGeometry, wholeEdges } from './geometry';
import type { Drawn, Geometry, ThreeLib } from './threeLib';

const BACKGROUND = 0x14161a;
const WIDTH = 200;
const CAMERA_Z = 16;
const NEAREST = 8;
const FARTHEST = 180;
const GRAVITY = 9.81;

export interface Wave {
  dx: number;
  dz: number;
  len: number;
  amp: number;
  q: number;
  spd: number;
  k: number;
  qa: number;
}

type WaveShape = Pick<Wave, 'dx' | 'dz' | 'len' | 'amp' | 'q' | 'spd'>;

/** Unit headings, wave numbers and the crest sharpness shared out over the waves. */
function normalise(shapes: readonly WaveShape[]): Wave[] {
  return shapes.map((w) => {
    const length = Math.hypot(w.dx, w.dz) || 1;
    return {
      ...w,
      dx: w.dx / length,
      dz: w.dz / length,
      k: (2 * Math.PI) / w.len,
      qa: (w.q * w.amp) / shapes.length,
    };
  });
}

/** Four waves from the longest to the shortest, all heading toward the viewer at angles to each other. */
export const WAVES = normalise([
  { dx: 0.16, dz: 1.0, len: 44, amp: 1.25, q: 0.55, spd: 1.0 },
  { dx: -0.42, dz: 1.0, len: 24, amp: 0.62, q: 0.62, spd: 1.24 },
  { dx: 0.72, dz: 1.0, len: 11, amp: 0.28, q: 0.7, spd: 1.62 },
  { dx: -0.9, dz: 1.0, len: 5.4, amp: 0.12, q: 0.8, spd: 2.2 },
]);

const phase = (w: Wave, x0: number, z0: number, t: number) =>
  w.k * (w.dx * x0 + w.dz * z0) - w.spd * Math.sqrt(GRAVITY * w.k) * t;

/** The displaced position of a rest point: crests gather the points toward them, troughs flatten. */
export function gerstner(x0: number, z0: number, t: number, scale: number): [number, number, number] {
  let x = x0;
  let y = 0;
  let z = z0;
  for (const w of WAVES) {
    const ph = phase(w, x0, z0, t);
    x += w.qa * w.dx * Math.cos(ph) * scale;
    z += w.qa * w.dz * Math.cos(ph) * scale;
    y += w.amp * Math.sin(ph) * scale;
  }
  return [x, y, z];
}

/** The height alone, with the phase at the rest point itself. */
export function waveY(x0: number, z0: number, t: number, scale: number): number {
  let y = 0;
  for (const w of WAVES) y += w.amp * Math.sin(phase(w, x0, z0, t)) * scale;
  return y;
}

export function seaLayout(env: Pick<Env3d, 'preview' | 'W'>) {
  const small = env.preview || env.W < 760;
  return small
    ? { cols: 64, rows: 44, amp: 0.85, shipScale: 5.6 }
    : { cols: 96, rows: 66, amp: 1, shipScale: 7.2 };
}

/** Row distances step evenly in 1/d, so rows come out nearly evenly spaced on the screen. */
export function rowZ(r: number, rows: number): number {
  const f = r / rows;
  return CAMERA_Z - 1 / ((1 - f) / NEAREST + f / FARTHEST);
}

/** The ship's station, heading, height, pitch and roll on the water at time t (seconds). */
export function shipPose(t: number, narrow: boolean, scale: number, amp: number) {
  const halfL = 0.92 * scale;
  const halfB = 0.13 * scale;
  const sx = narrow ? 2 * Math.sin(0.13 * t) : -9 + 5 * Math.sin(0.13 * t);
  const sz = -13 + 7 * Math.sin(0.07 * t);
  const yaw = Math.PI + 0.3 * Math.sin(0.09 * t);
  const cy = Math.cos(yaw);
  const sy = Math.sin(yaw);
  const yB = waveY(sx + sy * halfL, sz + cy * halfL, t, amp);
  const yT = waveY(sx - sy * halfL, sz - cy * halfL, t, amp);
  const yP = waveY(sx + cy * halfB, sz - sy * halfB, t, amp);
  const yQ = waveY(sx - cy * halfB, sz + sy * halfB, t, amp);
  return {
    x: sx,
    y: (yB + yT) / 2 - 0.11 * scale,
    z: sz,
    yaw,
    pitch: Math.atan2(yB - yT, 2 * halfL),
    roll: 0.55 * Math.atan2(yQ - yP, 2 * halfB),
  };
}

/** The ship's lines from the page's model data, or none when it has no edges. */
export function shipLines(record: unknown): Float32Array | null {
  const pos = (record as { pos?: unknown } | null | undefined)?.pos;
  return Array.isArray(pos) && pos.length >= 6 ? wholeEdges(pos) : null;
}

interface SeaState extends FrameState {
  layout: ReturnType<typeof seaLayout>;
  narrow: boolean;
  rest: Float32Array;
  water: Geometry;
  ship: Drawn | null;
}

export function seaScene(lib: ThreeLib): Scene3d {
  return scene3d<SeaState>(lib, {
    id: 'sea',
    label: 'morze',
    fog: (three) => new three.Fog(BACKGROUND, 40, 175),
    lens: [54, 0.1, 320],
    stillTime: 6000,
    build(three, env, state, small) {
      const layout = seaLayout(env);
      state.layout = layout;
      state.narrow = small;
      state.camera.position.set(0, 6.2, CAMERA_Z);
      state.camera.lookAt(0, 0.6, -38);
      const across = layout.cols + 1;
      state.rest = new Float32Array(across * (layout.rows + 1) * 2);
      for (let r = 0; r <= layout.rows; r++) {
        for (let c = 0; c <= layout.cols; c++) {
          const at = (r * across + c) * 2;
          state.rest[at] = (c / layout.cols - 0.5) * WIDTH;
          state.rest[at + 1] = rowZ(r, layout.rows);
        }
      }
      const shared = new three.BufferAttribute(new Float32Array(across * (layout.rows + 1) * 3), 3);
      const { lines, faces } = gridIndex(layout.cols, layout.rows, 2);
      const surface = new three.BufferGeometry();
      surface.setAttribute('position', shared);
      surface.setIndex(faces);
      const grid = new three.BufferGeometry();
      grid.setAttribute('position', shared);
      grid.setIndex(lines);
      state.water = surface;
      const sea = new three.Mesh(
        surface,
        new three.MeshBasicMaterial({
          color: BACKGROUND,
          polygonOffset: true,
          polygonOffsetFactor: 2,
          polygonOffsetUnits: 2,
        }),
      );
      const waterLines = new three.LineSegments(
        grid,
        new three.LineBasicMaterial({ color: 0x94969c, transparent: true, opacity: 0.5, fog: true }),
      );
      sea.frustumCulled = false;
      waterLines.frustumCulled = false;
      state.scene.add(sea, waterLines);

      const edges = shipLines((globalThis as { QV_SHIP_MODEL?: unknown }).QV_SHIP_MODEL);
      state.ship = null;
      if (edges) {
        state.ship = new three.LineSegments(
          pointsGeometry(three, edges),
          new three.LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.95, fog: true }),
        );
        state.ship.scale.set(layout.shipScale, layout.shipScale, layout.shipScale);
        state.scene.add(state.ship);
      }
    },
    move(env, state, tt) {
      const t = tt / 1000;
      const { amp, shipScale } = state.layout;
      const position = state.water.attributes.position;
      const n = state.rest.length / 2;
      for (let i = 0; i < n; i++) {
        position.array.set(gerstner(state.rest[i * 2], state.rest[i * 2 + 1], t, amp), i * 3);
      }
      position.needsUpdate = true;
      if (!state.ship) return;
      const pose = shipPose(t, state.narrow, shipScale, amp);
      state.ship.position.set(pose.x, pose.y, pose.z);
      state.ship.rotation.set(pose.pitch, pose.yaw, pose.roll);
      setAcc(state.ship.material, env.accent);
    },
  });
}
