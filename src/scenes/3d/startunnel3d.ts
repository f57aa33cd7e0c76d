/**
 * `startunnel` in 3D: the camera travels down the axis of a long 64-sided tube of lines through
 * tens of thousands of stars, mostly grey-white and a sixth of them in the accent; tube and stars
 * turn slowly about the axis. Stars are scattered once per build; per frame only the camera and
 * three turn angles change.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d, setAcc } from './frame';
import { pointsGeometry } from './geometry';
import type { Drawn, Material, ThreeLib } from './threeLib';

const LEN = 5000;
const RAD = 100;
export const HALF = LEN / 2;

export function starCount(env: Pick<Env3d, 'preview' | 'W'>): number {
  if (env.preview) return 4000;
  return env.W < 760 ? 12000 : 30000;
}

export const accentStars = (count: number): number => Math.floor(count * 0.16);

/** A cloud of stars inside the tube; grey-white stars get a brightness of their own, accent stars 1. */
export function starCloud(count: number, grey: boolean, random: () => number) {
  const positions = new Float32Array(count * 3);
  const colours = new Float32Array(count * 3);
  for (let i = 0; i < count; i++) {
    const r = 10 + 90 * random();
    const a = 2 * Math.PI * random();
    positions.set([r * Math.cos(a), r * Math.sin(a), -HALF + LEN * random()], i * 3);
    colours.fill(grey ? 0.55 + 0.45 * random() : 1, i * 3, i * 3 + 3);
  }
  return { positions, colours };
}

/** The camera's z and the turn about the axis at scene time tt; the travel wraps every 45.45 s. */
export function tunnelPose(tt: number) {
  const travel = (((0.11 * tt) % LEN) + LEN) % LEN;
  return { z: HALF - travel, rot: 0.00006 * tt };
}

interface TunnelState extends FrameState {
  tube: Drawn;
  greyStars: Drawn;
  accentCloud: Drawn;
  accentMat: Material;
}

export function startunnelScene(lib: ThreeLib, random: () => number = Math.random): Scene3d {
  return scene3d<TunnelState>(lib, {
    id: 'startunnel',
    label: 'tunel gwiazd',
    fog: (three) => new three.FogExp2(0x000000, 0.0005),
    lens: [75, 0.1, 10000],
    stillTime: 4200,
    build(three, env, state) {
      const cylinder = new three.CylinderGeometry(RAD, RAD, LEN, 64, 1, true).rotateX(Math.PI / 2);
      state.tube = new three.LineSegments(
        new three.WireframeGeometry(cylinder),
        new three.LineBasicMaterial({ color: 0x6a6c72, transparent: true, opacity: 0.28, fog: true }),
      );
      const count = starCount(env);
      const accent = accentStars(count);
      const cloud = (n: number, grey: boolean, size: number) => {
        const { positions, colours } = starCloud(n, grey, random);
        const material = new three.PointsMaterial({
          color: 0xffffff,
          size,
          vertexColors: true,
          transparent: true,
          blending: three.AdditiveBlending,
          fog: true,
        });
        return new three.Points(pointsGeometry(three, positions, colours), material);
      };
      state.greyStars = cloud(count - accent, true, 0.6);
      state.accentCloud = cloud(accent, false, 0.9);
      state.accentMat = state.accentCloud.material;
      state.scene.add(state.tube, state.greyStars, state.accentCloud);
    },
    move(env, state, tt) {
      const pose = tunnelPose(tt);
      state.camera.position.set(0, 0, pose.z);
      state.camera.lookAt(0, 0, pose.z - 100);
      for (const part of [state.tube, state.greyStars, state.accentCloud]) part.rotation.z = pose.rot;
      setAcc(state.accentMat, env.accent);
    },
  });
}
