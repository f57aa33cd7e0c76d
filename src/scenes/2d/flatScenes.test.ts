// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flatScenes } from './index';
import { recordingContext, sceneEnv } from './sceneEnv.fixture';

// The registration table of the 2D scenes: id, label, and whether the scene builds state.
const TABLE: [string, string, boolean][] = [
  ['room', 'pokój', true],
  ['jets', 'myśliwce', true],
  ['torus', 'torus', false],
  ['waveform', 'fale', true],
  ['tunnel', 'tunel', false],
  ['dotfield', 'kropki', false],
  ['lattice', 'trójkąty', false],
  ['superblob', 'superforma', false],
  ['wormhole', 'czarna dziura', true],
  ['vortex', 'noise', true],
  ['rings', 'pierścienie', false],
  ['polyhole', 'wielokąty', false],
  ['cones', 'stożki', false],
  ['startunnel', 'tunel gwiazd', true],
  ['warptube', 'wormhole 3d', false],
  ['sea', 'morze', false],
];

function drawn(id: string, options: Parameters<typeof sceneEnv>[0], times: number[]) {
  const scene = flatScenes.find((s) => s.id === id)!;
  const { env } = sceneEnv(options);
  scene.init?.(env);
  // Each frame on a fresh context: the Runner clears the picture, not the drawing settings, so
  // a frame must set every colour and width it uses rather than lean on the one before.
  return times.map((t) => {
    const { ctx, calls } = recordingContext();
    env.ctx = ctx;
    scene.draw!(env, t);
    return JSON.stringify(calls);
  });
}

describe('the 2D scenes', () => {
  it('are the table’s scenes, each once, with its label and an init only where it keeps state', () => {
    expect(flatScenes.map((s) => [s.id, s.label, typeof s.init === 'function'])).toEqual(TABLE);
    for (const scene of flatScenes) {
      expect(scene.three).toBeFalsy();
      expect(typeof scene.draw).toBe('function');
    }
  });

  // The vortex draws its noise only where the platform gives an image surface, which the test
  // page does not; every other scene draws on any canvas.
  const drawing = TABLE.map(([id]) => id).filter((id) => id !== 'vortex');

  it.each(drawing)('%s draws something on a wide and on a narrow canvas', (id) => {
    for (const W of [1200, 500]) {
      const [frame] = drawn(id, { W, H: 700 }, [2500]);
      expect(frame).toMatch(/"name":"(stroke|fill|strokeRect|fillRect)"/);
    }
  });

  it.each(drawing)('%s moves between two frames', (id) => {
    const [a, b] = drawn(id, { W: 1000, H: 600 }, [2500, 2800]);
    expect(a === b).toBe(false);
  });

  it.each(TABLE.map(([id]) => id))('%s draws the same still frame again under reduced motion', (id) => {
    const [a, b] = drawn(id, { W: 1000, H: 600, reduce: true }, [0, 0]);
    // Compared as a flag: a failing diff of thousands of calls tells nothing.
    expect(a === b).toBe(true);
  });

  // The room alone draws the time it is given; the Runner's still frames are all at time 0.
  it.each(TABLE.map(([id]) => id).filter((id) => id !== 'room'))(
    '%s freezes at its own still time under reduced motion, whatever the clock',
    (id) => {
      const [a, b] = drawn(id, { W: 1000, H: 600, reduce: true }, [0, 98765]);
      expect(a === b).toBe(true);
    },
  );
});
