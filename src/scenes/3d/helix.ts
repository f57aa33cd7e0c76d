/**
 * `helix`: an endless double helix of points, one grey-white strand and one in the accent, joined by
 * grey rungs, sinking and turning while the camera circles it; dust drifts in a wide shell around it.
 * The strands' shape repeats every pitch, so the group can jump back up by one pitch unseen.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { pointsGeometry } from './geometry';
import type { Drawn, Material, Object3D, ThreeLib } from './threeLib';

/**
 * Radius of both strands. With the span and pitch below, a strand makes 340 / 46, about 7.4,
 * turns.
 */
const H_R = 26;
/**
 * Height of one full turn. The strand angle and the wrap of the sink both use it; if they
 * differed, the strands would visibly jump at each wrap.
 */
export const H_PITCH = 46;
const H_SPAN = 340;

/**
 * `points` counts one strand, so twice as many are drawn. `rungStep` is a height, so a larger
 * value means fewer rungs.
 */
export interface HelixCounts {
  points: number;
  rungStep: number;
  dust: number;
}

export function helixCounts(env: Pick<Env3d, 'preview' | 'W'>): HelixCounts {
  if (env.preview) return { points: 700, rungStep: 9, dust: 500 };
  if (env.W < 760) return { points: 1600, rungStep: 9, dust: 1400 };
  return { points: 2600, rungStep: 6, dust: 3000 };
}

/** The positions of one strand of phase `phase`, bottom to top. */
export function strandPositions(points: number, phase: number): Float32Array {
  const out = new Float32Array(points * 3);
  for (let i = 0; i < points; i++) {
    // Dividing by points − 1 puts the first point at −170 and the last at exactly 170, so at least
    // two points are needed.
    const y = -H_SPAN / 2 + (H_SPAN * i) / (points - 1);
    const a = (2 * Math.PI * y) / H_PITCH + phase;
    out.set([H_R * Math.cos(a), y, H_R * Math.sin(a)], i * 3);
  }
  return out;
}

/** One segment across the axis at every `step` units of height, joining the two strands. */
export function rungPositions(step: number): Float32Array {
  const rungs: number[] = [];
  // The loop has no bound of its own: it ends once y passes 170, which requires a positive step.
  // With step 6 the last rung is k = 56 at y = 166.
  for (let k = 0; ; k++) {
    const y = -H_SPAN / 2 + k * step;
    if (y > H_SPAN / 2) break;
    // The same angle formula as in `strandPositions` with phase 0; the two must change together or
    // the rung ends leave the strands.
    const a = (2 * Math.PI * y) / H_PITCH;
    rungs.push(
      H_R * Math.cos(a),
      y,
      H_R * Math.sin(a),
      H_R * Math.cos(a + Math.PI),
      y,
      H_R * Math.sin(a + Math.PI),
    );
  }
  return Float32Array.from(rungs);
}

function dustPositions(count: number, random: () => number): Float32Array {
  const out = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    // Radii run from 48 to 198, clear of the strands at 26 and on both sides of the camera's orbit
    // at 128. Heights reach ±221, beyond the strands' ends.
    const r = 48 + 150 * random();
    const a = 2 * Math.PI * random();
    const y = (random() - 0.5) * H_SPAN * 1.3;
    out.set([r * Math.cos(a), y, r * Math.sin(a)], i * 3);
  }
  return out;
}

/** Where everything stands at scene time tt. */
export function helixPose(tt: number) {
  // Everything derives from tt alone, so a frame needs no earlier one. The sink wraps about every
  // 4182 ms, while the camera takes about 57 s for a round.
  const orbit = 0.00011 * tt;
  return {
    sink: -((0.011 * tt) % H_PITCH),
    turn: 0.00042 * tt,
    dustTurn: -0.00008 * tt,
    camera: [128 * Math.sin(orbit), 26 + 14 * Math.sin(0.00017 * tt), 128 * Math.cos(orbit)] as const,
  };
}

/**
 * `build` fills these and `move` reads them, so `build` has to run first. `accPts` is the very
 * material that sB draws with.
 */
interface HelixState extends FrameState {
  group: Object3D;
  sA: Drawn;
  sB: Drawn;
  accPts: Material;
  rungMat: Material;
  dust: Drawn;
}

export function helixScene(lib: ThreeLib, random: () => number = Math.random): Scene3d {
  return scene3d<HelixState>(lib, {
    id: 'helix',
    label: 'helisa',
    // Fading to black suits the additive points: a fully fogged point adds no light.
    fog: (three) => new three.FogExp2(0x000000, 0.0035),
    lens: [60, 0.1, 1000],
    stillTime: 9000,
    build(three, env, state) {
      const counts = helixCounts(env);
      const additive = { transparent: true, opacity: 0.95, blending: three.AdditiveBlending, fog: true };
      state.group = new three.Group();
      // Strands and rungs share this group, so they sink and turn as one; the dust goes straight
      // into the scene and turns the other way.
      state.scene.add(state.group);

      const shades = new Float32Array(counts.points * 3);
      // One random shade from 0.5 to 1 fills all three channels of a point, which keeps it grey;
      // point 2 takes indexes 6 to 8.
      for (let i = 0; i < counts.points; i++) shades.fill(0.5 + 0.5 * random(), i * 3, i * 3 + 3);
      const greyMat = new three.PointsMaterial({
        ...additive,
        size: 1.5,
        color: 0xffffff,
        vertexColors: true,
      });
      state.sA = new three.Points(pointsGeometry(three, strandPositions(counts.points, 0), shades), greyMat);
      state.accPts = new three.PointsMaterial({ ...additive, size: 1.9, color: 0xffffff });
      state.sB = new three.Points(
        pointsGeometry(three, strandPositions(counts.points, Math.PI)),
        state.accPts,
      );
      state.group.add(state.sA, state.sB);

      state.rungMat = new three.LineBasicMaterial({
        color: 0x585b60,
        transparent: true,
        opacity: 0.42,
        fog: true,
      });
      state.group.add(
        new three.LineSegments(pointsGeometry(three, rungPositions(counts.rungStep)), state.rungMat),
      );

      // `opacity` must follow the spread to override the shared 0.95.
      const dustMat = new three.PointsMaterial({
        ...additive,
        opacity: 0.5,
        size: 0.8,
        color: 0x8b8e93,
      });
      state.dust = new three.Points(pointsGeometry(three, dustPositions(counts.dust, random)), dustMat);
      state.scene.add(state.dust);
    },
    move(env, state, tt) {
      const pose = helixPose(tt);
      state.group.position.set(0, pose.sink, 0);
      state.group.rotation.y = pose.turn;
      state.dust.rotation.y = pose.dustTurn;
      state.camera.position.set(...pose.camera);
      // `lookAt` works from the camera's current position, so it has to come after the position is
      // set.
      state.camera.lookAt(0, 0, 0);
      setAcc(state.accPts, env.accent);
    },
  });
}
