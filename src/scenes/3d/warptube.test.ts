// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { env3d, fakeThree } from './fakeThree.fixture';
import {
  colourPair,
  lapFraction,
  pathPoints,
  ringColour,
  TUBE_GREY,
  warpLayout,
  warptubeScene,
} from './warptube';

const accent = [255, 77, 109];
const grey = TUBE_GREY.map((v) => v / 255);
const pair = colourPair(4200);

describe('3D warp tube', () => {
  it('stands at lap fraction 0.168 with the colour pair 0.0756 of the way on in the still frame', () => {
    expect(lapFraction(4200)).toBeCloseTo(0.168, 12);
    // 0.000018 × 4200 = 0.0756, still inside the first of the three blends.
    const f = 0.0756;
    expect(pair[0].map((v) => Math.round(v * 1000) / 1000)).toEqual(
      [5 + 250 * f, 217 - 172 * f, 232 - 82 * f].map((v) => Math.round(v * 1000) / 1000),
    );
    expect(pair[1][0]).toBeCloseTo(255 - 10 * f, 9);
  });

  it('turns the pair through cyan–magenta, magenta–yellow and yellow–cyan', () => {
    // Milliseconds for one whole blend, about 55,556. Rounding the channels below covers a phase
    // that lands a hair before the whole number.
    const step = 1 / 0.000018;
    expect(colourPair(0)).toEqual([
      [5, 217, 232],
      [255, 45, 150],
    ]);
    expect(colourPair(step).map((c) => c.map(Math.round))).toEqual([
      [255, 45, 150],
      [245, 225, 45],
    ]);
    expect(colourPair(2 * step).map((c) => c.map(Math.round))).toEqual([
      [245, 225, 45],
      [5, 217, 232],
    ]);
  });

  // The distances sit on the edges of the colour zones. 0.03 and 0.12 match neither strict
  // comparison and stay grey; at 0.84 the fade-out reaches zero, and at 0.95 its clamp keeps the
  // weight from going negative.
  it.each([
    ['the camera', 0, accent.map((v) => v / 255)],
    ['3 % ahead', 0.03, grey],
    ['12 % ahead', 0.12, grey],
    ['84 % ahead', 0.84, grey],
    ['95 % ahead', 0.95, grey],
  ])('colours the ring at %s', (_, d, colour) => {
    ringColour(d, pair, accent).forEach((v, k) => {
      expect(v).toBeCloseTo(colour[k], 9);
    });
  });

  it('shows the band at full strength from 18 %: 0.75 of the way to the colour 12 % from A to B', () => {
    // The blend from A to B runs over 0.5 of the loop from 0.12, so 0.18 gives 0.06 / 0.5 = 0.12,
    // while the fade-in over 0.06 has just reached 1.
    const band = pair[0].map((a, k) => (a + (pair[1][k] - a) * 0.12) / 255);
    ringColour(0.18, pair, accent).forEach((v, k) => {
      expect(v).toBeCloseTo(grey[k] + (band[k] - grey[k]) * 0.75, 9);
    });
  });

  it.each([
    [
      { preview: false, W: 759 },
      { along: 320, around: 16, rings: 220, ringSegments: 20 },
    ],
    [
      { preview: false, W: 760 },
      { along: 520, around: 24, rings: 380, ringSegments: 28 },
    ],
  ])('%o builds %o', (env, layout) => {
    expect(warpLayout(env)).toEqual(layout);
  });

  it('lays its last ring on its first and colours them alike, the path being closed', () => {
    expect(pathPoints()[1]).toEqual([25, 100 * Math.cos(0.3) + 50, 100 * Math.sin(0.5) + 50]);
    const scene = warptubeScene(fakeThree());
    const env = env3d({ W: 700 });
    // The graph and ring counts exist only after init builds them, and draw then fills the ring
    // colours.
    scene.init(env);
    scene.draw(env, 1234);
    const {
      scene: graph,
      rings,
      ringSegments,
    } = env.state as {
      scene: { children: { geometry: { attributes: Record<string, { array: Float32Array }> } }[] };
      rings: number;
      ringSegments: number;
    };
    // The rings are the second child, since the grey tube lines are added first.
    const { position, color } = graph.children[1].geometry.attributes;
    // Two endpoints of three numbers per segment: 20 segments at this width make 120 numbers, and
    // the extra last ring starts at 220 × 120 = 26,400.
    const perRing = ringSegments * 2 * 3;
    const first = Array.from(position.array.subarray(0, perRing));
    const last = Array.from(position.array.subarray(rings * perRing, (rings + 1) * perRing));
    last.forEach((v, i) => {
      // Two decimals suffice, as the ends of the loop are computed separately and may differ
      // slightly.
      expect(v).toBeCloseTo(first[i], 2);
    });
    // Ring 0 lies at wrap(−p) and the last at wrap(1 − p), the same distance ahead: with p =
    // 0.04936 both give 0.95064.
    expect(Array.from(color.array.subarray(rings * perRing, rings * perRing + 3))).toEqual(
      Array.from(color.array.subarray(0, 3)),
    );
  });
});
