/**
 * `warptube`: the camera flies forever around a closed, curving tube of faint grey lines, through
 * a dense series of rings. The rings are grey but for a short accent stretch at the camera and a
 * two-colour band further ahead whose pair of colours turns slowly through cyan, magenta and yellow.
 * No random values: the picture is a function of the scene time alone.
 */
import { type Env3d, type FrameState, type Scene3d, scene3d } from './frame';
import { pointsGeometry } from './geometry';
import type { Attribute, Curve, Material, ThreeLib } from './threeLib';

type Rgb = readonly [number, number, number];

export const TUBE_GREY: Rgb = [150, 152, 158];
const BAND_COLOURS: readonly Rgb[] = [
  [5, 217, 232],
  [255, 45, 150],
  [245, 225, 45],
];
const LO = 0.12;
const HI = 0.62;
const INT = 0.75;
const ACC = 0.03;
const RADIUS = 3;

export const pathPoints = (): [number, number, number][] =>
  Array.from({ length: 10 }, (_, i) => [25 * i, 100 * Math.cos(0.3 * i) + 50, 100 * Math.sin(0.5 * i) + 50]);

export function warpLayout(env: Pick<Env3d, 'preview' | 'W'>) {
  const small = env.preview || env.W < 760;
  return small
    ? { along: 320, around: 16, rings: 220, ringSegments: 20 }
    : { along: 520, around: 24, rings: 380, ringSegments: 28 };
}

const wrap = (v: number) => ((v % 1) + 1) % 1;

/** The camera's place on the loop: one lap in 25 s. */
export const lapFraction = (tt: number): number => wrap(0.00004 * tt);

/** The band's two colours, turning from cyan–magenta through magenta–yellow and yellow–cyan. */
export function colourPair(tt: number): [Rgb, Rgb] {
  const pf = (((0.000018 * tt) % 3) + 3) % 3;
  const i = Math.floor(pf);
  const f = pf - i;
  const at = (k: number) => BAND_COLOURS[k % 3];
  const blend = (p: Rgb, q: Rgb): Rgb => [
    p[0] + (q[0] - p[0]) * f,
    p[1] + (q[1] - p[1]) * f,
    p[2] + (q[2] - p[2]) * f,
  ];
  return [blend(at(i), at(i + 1)), blend(at(i + 1), at(i + 2))];
}

/**
 * A ring's colour (0..1 channels) at loop distance d ahead of the camera: the accent fading to grey
 * over the first 3 %, grey to 12 %, the band fading in to 18 % and running from A to B until 62 %,
 * fading out again by 84 %.
 */
export function ringColour(
  d: number,
  pair: readonly [Rgb, Rgb],
  accent: readonly number[],
): [number, number, number] {
  const g = TUBE_GREY.map((v) => v / 255);
  const out: [number, number, number] = [g[0], g[1], g[2]];
  if (d > LO) {
    const p = Math.min(1, (d - LO) / 0.5);
    let w = Math.min(1, (d - LO) / 0.06);
    if (d > HI) w *= Math.max(0, 1 - (d - HI) / 0.22);
    for (let k = 0; k < 3; k++) {
      const G = (pair[0][k] + (pair[1][k] - pair[0][k]) * p) / 255;
      out[k] = g[k] + (G - g[k]) * w * INT;
    }
  } else if (d < ACC) {
    const u = d / ACC;
    for (let k = 0; k < 3; k++) {
      const a = accent[k] / 255;
      out[k] = a + (g[k] - a) * u;
    }
  }
  return out;
}

interface WarpState extends FrameState {
  path: Curve;
  rings: number;
  ringSegments: number;
  ringColours: Attribute;
  tubeMat: Material;
}

export function warptubeScene(lib: ThreeLib): Scene3d {
  return scene3d<WarpState>(lib, {
    id: 'warptube',
    label: 'wormhole 3d',
    fog: (three) => new three.FogExp2(0x000000, 0.0015),
    lens: [45, 0.01, 1000],
    stillTime: 4200,
    glow: { alpha: 0.42, min: 3, k: 0.01 },
    build(three, env, state) {
      const layout = warpLayout(env);
      state.path = new three.CatmullRomCurve3(
        pathPoints().map(([x, y, z]) => new three.Vector3(x, y, z)),
        true,
        'catmullrom',
        1,
      );
      const tube = new three.TubeGeometry(state.path, layout.along, RADIUS, layout.around, true);
      state.tubeMat = new three.LineBasicMaterial({
        color: 0xffffff,
        transparent: true,
        opacity: 0.32,
        fog: true,
      });
      state.scene.add(new three.LineSegments(new three.EdgesGeometry(tube), state.tubeMat));

      state.rings = layout.rings;
      state.ringSegments = layout.ringSegments;
      const frames = state.path.computeFrenetFrames(layout.rings, true);
      const perRing = layout.ringSegments * 2;
      const positions = new Float32Array((layout.rings + 1) * perRing * 3);
      const centre = new three.Vector3();
      const ringPoint = (j: number, i: number) => {
        const theta = (2 * Math.PI * j) / layout.ringSegments;
        const n = frames.normals[i];
        const b = frames.binormals[i];
        const c = RADIUS * Math.cos(theta);
        const s = RADIUS * Math.sin(theta);
        return [centre.x + c * n.x + s * b.x, centre.y + c * n.y + s * b.y, centre.z + c * n.z + s * b.z];
      };
      for (let i = 0; i <= layout.rings; i++) {
        state.path.getPointAt(i / layout.rings, centre);
        for (let j = 0; j < layout.ringSegments; j++) {
          positions.set([...ringPoint(j, i), ...ringPoint(j + 1, i)], (i * perRing + j * 2) * 3);
        }
      }
      const colours = new Float32Array(positions.length);
      const geometry = pointsGeometry(three, positions, colours);
      state.ringColours = geometry.attributes.color;
      const ringMat = new three.LineBasicMaterial({
        color: 0xffffff,
        vertexColors: true,
        transparent: true,
        opacity: 0.8,
        fog: true,
      });
      state.scene.add(new three.LineSegments(geometry, ringMat));
    },
    move(env, state, tt) {
      const perc = lapFraction(tt);
      const eye = state.path.getPointAt(perc);
      const ahead = state.path.getPointAt(wrap(perc + 0.01));
      state.camera.position.copy(eye);
      state.camera.lookAt(ahead.x, ahead.y, ahead.z);

      const pair = colourPair(tt);
      const perRing = state.ringSegments * 2;
      const colours = state.ringColours.array;
      for (let i = 0; i <= state.rings; i++) {
        const colour = ringColour(wrap(i / state.rings - perc), pair, env.accent);
        for (let v = 0; v < perRing; v++) colours.set(colour, (i * perRing + v) * 3);
      }
      state.ringColours.needsUpdate = true;
      state.tubeMat.color.setRGB(TUBE_GREY[0] / 255, TUBE_GREY[1] / 255, TUBE_GREY[2] / 255);
    },
  });
}
