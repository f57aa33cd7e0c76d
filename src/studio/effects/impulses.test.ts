/*
 * Checks where the echo and reverb responses place their samples and how loud these are. Index 0
 * holds the dry sound in both, so it is looked at apart from the repeats and the tail. The
 * reverb's noise starts from fixed seeds, which lets the tests compare whole responses and
 * recompute one sample.
 */
import { describe, expect, it } from 'vitest';
import { echoImpulse, echoTaps, reverbImpulse } from './impulses';

/**
 * Counts the nonzero samples after index 0, which leaves out the dry sound.
 */
const taps = (response: Float32Array) => response.reduce((n, v, i) => (i > 0 && v !== 0 ? n + 1 : n), 0);

describe('the echo’s response', () => {
  // Feedback 40 gives 8 because 0.4 to the 7th is about 0.0016 and to the 8th is under 0.001.
  // Feedback 90 meets the cap of 50 at 100 ms, but at 350 ms ten seconds hold only 480000 / 16800,
  // so 28.
  it.each([
    [0, 350, 1],
    [40, 350, 8],
    [90, 100, 50],
    [90, 350, 28],
    [90, 2000, 5],
  ])('feedback %i at %i ms has %i taps', (feedback, time, count) => {
    const response = echoImpulse({ feedback, time }, 48000);
    expect(taps(response)).toBe(count);
    const delay = Math.round((time * 48000) / 1000);
    expect(response.length).toBe(count * delay + 1);
    expect(echoTaps(feedback, delay, 48000)).toBe(count);
  });

  it('is the dry sound, then each repeat the feedback softer at the level', () => {
    const response = echoImpulse({ feedback: 50, time: 20, level: -6 }, 1000);
    expect(response[0]).toBe(1);
    expect(response[20]).toBeCloseTo(10 ** (-6 / 20), 6);
    expect(response[40]).toBeCloseTo(10 ** (-6 / 20) / 2, 6);
    expect(response[10]).toBe(0);
  });

  it('waits at least one sample', () => {
    // 20 ms at 10 samples a second is 0.2, which rounds to 0 and is raised to 1, so the repeats
    // sit side by side.
    expect(echoImpulse({ time: 20 }, 10)[0]).toBe(1);
    expect(echoImpulse({ time: 20 }, 10).length).toBe(taps(echoImpulse({ time: 20 }, 10)) + 1);
  });
});

describe('the reverb’s responses', () => {
  it.each([
    [1, 1],
    [2, 2],
    [6, 2],
    [0, 1],
  ])('for %i channels answers %i', (channels, count) => {
    expect(reverbImpulse({}, 8000, channels)).toHaveLength(count);
  });

  it('is silent until the pre-delay, then a tail that falls by 60 dB over the decay, different on each side', () => {
    const [left, right] = reverbImpulse({ decay: 1, preDelay: 10, level: 0 }, 8000, 2);
    expect(left.length).toBe(80 + 8000 + 1);
    expect(left[0]).toBe(1);
    expect(left.slice(1, 80).every((v) => v === 0)).toBe(true);
    expect(left[80]).not.toBe(0);
    expect(left[100]).not.toBe(right[100]);
    // Both windows span about 400 samples of noise. The late one starts 7600 samples into the
    // tail, where the envelope is down to about 0.0014.
    const early = Math.max(...left.slice(80, 480).map(Math.abs));
    const late = Math.max(...left.slice(7680, 8081).map(Math.abs));
    expect(late / early).toBeLessThan(0.002);
  });

  it('comes out the same every time', () => {
    expect(reverbImpulse({}, 8000, 1)[0]).toEqual(reverbImpulse({}, 8000, 1)[0]);
  });

  it('starts channel 0’s noise from seed 1', () => {
    // The first step from seed 1 is 16807, filtered once from 0.
    const [side] = reverbImpulse({ preDelay: 0, decay: 1, highCut: 6000, level: 0 }, 48000, 1);
    const d = 1 - Math.exp((-2 * Math.PI * 6000) / 48000);
    const f = Math.sqrt(((2 * 6.907755279) / 48000) * ((3 * (2 - d)) / d));
    const u = d * (16807 / 1_073_741_823.5 - 1);
    expect(side[1]).toBeCloseTo(f * u * Math.exp(-6.907755279 / 48000), 6);
  });
});
