/**
 * `superblob` in 3D: a ball of wire, one coil wound from pole to pole inside a faint shell of
 * latitude and longitude lines, both in the accent, turning opposite ways under a rocking tilt, with
 * a glow of its own. Nothing is random; the picture is a function of the scene time alone.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { pointsGeometry } from './geometry';
import type { Drawn, Material, ThreeLib } from './threeLib';

export function blobCounts(env: Pick<Env3d, 'preview' | 'W'>) {
  const small = env.preview || env.W < 760;
  return small
    ? { coils: 26, pts: 700, around: 16, poles: 10 }
    : { coils: 40, pts: 1500, around: 26, poles: 16 };
}

/** The coil on the unit sphere as pts separate segments (2 × pts positions), north pole to south. */
export function coilSphere(coils: number, pts: number): Float32Array {
  const out = new Float32Array(pts * 6);
  let px = 0;
  let py = 1;
  let pz = 0;
  for (let i = 1; i <= pts; i++) {
    const f = i / pts;
    const phi = Math.PI * f;
    const theta = 2 * Math.PI * coils * f;
    const x = Math.sin(phi) * Math.cos(theta);
    const y = Math.cos(phi);
    const z = Math.sin(phi) * Math.sin(theta);
    out.set([px, py, pz, x, y, z], (i - 1) * 6);
    px = x;
    py = y;
    pz = z;
  }
  return out;
}

/** The tilt rocks between 0.10 and 0.54 rad, and stands at 0.32 under reduced motion. */
export function blobPose(tt: number, reduce: boolean) {
  const tilt = reduce ? 0.32 : 0.32 + 0.22 * Math.sin(0.0002 * tt);
  return { coilTurn: 0.00042 * tt, shellTurn: -0.00022 * tt, tilt };
}

interface BlobState extends FrameState {
  mat: Material;
  coil: Drawn;
  mat2: Material;
  wire: Drawn;
}

export function superblobScene(lib: ThreeLib): Scene3d {
  return scene3d<BlobState>(lib, {
    id: 'superblob',
    label: 'superforma',
    fog: () => null,
    lens: [45, 0.1, 100],
    stillTime: 4200,
    glow: { alpha: 0.55, min: 4, k: 0.012 },
    build(three, env, state) {
      const counts = blobCounts(env);
      state.camera.position.set(0, 0, 3.25);
      state.mat = new three.LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.95 });
      state.coil = new three.LineSegments(
        pointsGeometry(three, coilSphere(counts.coils, counts.pts)),
        state.mat,
      );
      state.mat2 = new three.LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.28 });
      const shell = new three.WireframeGeometry(new three.SphereGeometry(1.0, counts.around, counts.poles));
      state.wire = new three.LineSegments(shell, state.mat2);
      state.scene.add(state.coil, state.wire);
    },
    move(env, state, tt) {
      setAcc(state.mat, env.accent);
      setAcc(state.mat2, env.accent);
      const pose = blobPose(tt, env.reduce);
      state.coil.rotation.set(pose.tilt, pose.coilTurn, 0);
      state.wire.rotation.set(pose.tilt, pose.shellTurn, 0);
    },
  });
}
