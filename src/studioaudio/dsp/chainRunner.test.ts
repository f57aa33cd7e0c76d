/*
 * Drives the chain processor block by block and checks when it posts gain readings, how it fills
 * the output and how envelope and ducking follow the project clock. Messages go in first, then
 * blocks of 128 samples with the time as the last argument; `processor` gathers the posts.
 */
import { describe, expect, it } from 'vitest';
import { ChainProcessor } from './chainRunner';

function processor(master = false) {
  const posts: unknown[] = [];
  const p = new ChainProcessor({ channels: 2, master }, 48000, (m) => posts.push(m));
  return { p, posts };
}

const block = (v: number) => [new Float32Array(128).fill(v), new Float32Array(128).fill(v)];

describe('ChainProcessor blocks', () => {
  it('reads every 4,800 samples at 48 kHz, that is on the 38th block of 128', () => {
    const { p, posts } = processor();
    p.message({ chain: [{ type: 'gate', on: true, params: {} }] });
    // 37 blocks are 4,736 samples, still short of 4,800; the 38th makes 4,864.
    for (let i = 0; i < 37; i++) p.process(block(0.5), block(0), 0);
    expect(posts).toEqual([]);
    p.process(block(0.5), block(0), 0);
    expect(posts).toHaveLength(1);
    // The count restarts at 0 and drops the 64 samples left over; carried on, they would bring the
    // second reading one block early.
    for (let i = 0; i < 37; i++) p.process(block(0.5), block(0), 0);
    expect(posts).toHaveLength(1);
    p.process(block(0.5), block(0), 0);
    expect(posts).toHaveLength(2);
  });

  it('posts nothing for a chain of only a stereo tool and an EQ', () => {
    const { p, posts } = processor();
    p.message({
      chain: [
        { type: 'stereo', on: true, params: {} },
        { type: 'eq', on: true, params: {} },
      ],
    });
    for (let i = 0; i < 80; i++) p.process(block(0.5), block(0), 0);
    expect(posts).toEqual([]);
  });

  it.each([
    ['no input', [], [0, 0]],
    ['a mono input copied to both channels', [new Float32Array(128).fill(0.25)], [0.25, 0.25]],
  ])('fills the output from %s', (_, input, want) => {
    const { p } = processor();
    // Filled with 9 so that leftovers in the output would show.
    const out = block(9);
    expect(p.process(input, out, 0)).toBe(true);
    expect(out.map((c) => c[127])).toEqual(want);
  });

  it('applies the envelope only while a clock is known, and {} clears the clock', () => {
    const { p } = processor();
    p.message({ volume: [{ at: 0, value: -6 }], duck: null });
    let out = block(0);
    p.process(block(1), out, 0);
    expect(out[0][0]).toBe(1);
    p.message({ clock: { when: 0, n: 0, rate: 48000 } });
    out = block(0);
    p.process(block(1), out, 1);
    expect(out[1][5]).toBeCloseTo(0.501187, 5);
    // With neither `chain` nor `volume`, the message counts as a clock message without a clock.
    p.message({});
    out = block(0);
    p.process(block(1), out, 2);
    expect(out[1][5]).toBe(1);
  });

  it('ducks from the clock time of each sample', () => {
    const { p } = processor();
    p.message({
      volume: [],
      duck: { spans: [[705_600_000, 2 * 705_600_000]], p: { depth: -20, down: 0, ahead: 0, up: 0, hold: 0 } },
    });
    p.message({ clock: { when: 10, n: 48000, rate: 48000 } });
    const out = block(0);
    // Half a second after the clock's mark: 48,000 + 0.5 × 48,000 = 72,000 samples, or 1.5 s,
    // inside the span from 1 s to 2 s. −20 dB is a gain of 0.1.
    p.process(block(1), out, 10.5);
    expect(out[0][0]).toBeCloseTo(0.1, 6);
  });
});
