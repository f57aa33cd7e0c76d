/*
 * Checks the steps that shape one spoken line: trimming its silence, speeding it up, finding where
 * to cut it and fading the end. The inputs are synthetic square waves and sines, so the expected
 * sample positions can be worked out by hand. Trimming and cutting run at 1000 samples a second,
 * while the stretching cases use 48000 because they measure a real tone.
 */
import { describe, expect, it } from 'vitest';
import { fadeOutTail, findLineCut, speedUpLine, trimSilence } from './lineSound';

/**
 * One sample is one millisecond at this rate, so the limits in seconds read directly as samples:
 * 20 kept before the sound, 50 after it, and pause frames of 20.
 */
const rate = 1000;

/** A channel of `length` samples at `rate`, sounding (a 0.5 square) in the given [from, to) seconds. */
function voiced(length: number, parts: [number, number][]): Float32Array {
  const channel = new Float32Array(length);
  for (const [from, to] of parts) {
    // The sign alternates but the size stays at 0.5, so each voiced sample passes the silence
    // threshold and no frame inside a voiced part looks quiet.
    for (let i = Math.round(from * rate); i < Math.round(to * rate); i++) channel[i] = i % 2 ? 0.5 : -0.5;
  }
  return channel;
}

describe('trimSilence', () => {
  // Sound in samples 100 to 199 gives 100 - 20 = 80 and 199 + 1 + 50 = 250, as the end is
  // exclusive. At the edges both margins are clamped to the array. One channel reaching 0.01 is
  // enough for a sample to count.
  it.each([
    ['silence', [new Float32Array(100)], [0, 0]],
    ['sound from 100 to 199', [voiced(400, [[0.1, 0.2]])], [80, 250]],
    ['sound at the very edges', [voiced(300, [[0, 0.3]])], [0, 300]],
    ['the louder of two channels counts', [new Float32Array(200), voiced(200, [[0.05, 0.06]])], [30, 110]],
    ['below the threshold is silence', [Float32Array.from({ length: 100 }, () => 0.0099)], [0, 0]],
  ])('%s', (_, channels, span) => {
    expect(trimSilence(channels as Float32Array[], rate)).toEqual(span);
  });
});

describe('speedUpLine', () => {
  it('leaves a line at speed 1 (or a hair above) as it is', () => {
    const channels = [voiced(500, [[0, 0.5]])];
    // `toBe` checks identity: below the limit the caller gets its own arrays back, not copies, so
    // writing to the result would change the input.
    expect(speedUpLine(channels, 1.0001, rate)).toBe(channels);
  });

  it('shortens every channel to the length divided by the speed', () => {
    const sine = (f: number) =>
      Float32Array.from({ length: 48000 }, (_, i) => Math.sin((2 * Math.PI * f * i) / 48000));
    const out = speedUpLine([sine(220), sine(330)], 1.1, 48000);
    expect(out.map((c) => c.length)).toEqual([43636, 43636]);
  });
});

describe('speedUpLine keeps the voice', () => {
  it('gives an empty line back empty', () => {
    expect(speedUpLine([new Float32Array(0)], 1.1, 48000)[0]).toEqual(new Float32Array(0));
  });

  it('keeps the pitch of a tone it shortens', () => {
    const f = 200;
    // 44000 samples at speed 1.1 make exactly 40000, so no rounding blurs the length check.
    const input = Float32Array.from({ length: 44000 }, (_, i) => Math.sin((2 * Math.PI * f * i) / 48000));
    const [out] = speedUpLine([input], 1.1, 48000);
    expect(out.length).toBe(40000);
    // Crossings of zero upwards in the middle count the tone's frequency.
    let ups = 0;
    // The first and last 4000 samples are skipped to keep the edges out of the count. Plain
    // resampling would raise the 200 Hz tone to 220 Hz, beyond the 206 Hz allowed below, so this
    // tells a kept pitch from a shifted one.
    for (let i = 4001; i < 36000; i++) if (out[i - 1] < 0 && out[i] >= 0) ups++;
    expect(ups / (32000 / 48000)).toBeGreaterThan(f * 0.97);
    expect(ups / (32000 / 48000)).toBeLessThan(f * 1.03);
    // The peak shows that overlapping pieces neither cancel each other nor pile up.
    const peak = out.slice(4000, 36000).reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    expect(peak).toBeGreaterThan(0.8);
    expect(peak).toBeLessThan(1.2);
  });
});

describe('findLineCut', () => {
  // A cut at a pause lands one 20-sample frame after the quiet begins: the pause from 1400 to 1600
  // gives 1420, and it wins over the one at 600 because the last match counts. Without a usable
  // pause the cut falls on the target with the long 150-sample fade. In the last case the quiet
  // runs from 1800 past the target, but the 200 samples before 2000 are enough.
  it.each([
    ['a line that fits is not cut', voiced(1000, [[0, 1]]), 1000, null],
    [
      'a line at most 50 ms too long is cut at the target with a 10 ms fade',
      voiced(1050, [[0, 1.05]]),
      1000,
      { cut: 1000, fade: 10 },
    ],
    [
      'a longer line is cut just inside the last pause of 0.1 s from 0.5 s on',
      voiced(3000, [
        [0, 0.6],
        [0.72, 1.4],
        [1.6, 3],
      ]),
      2000,
      { cut: 1420, fade: 10 },
    ],
    [
      'a pause before 0.5 s does not count',
      voiced(3000, [
        [0, 0.2],
        [0.4, 3],
      ]),
      2000,
      { cut: 2000, fade: 150 },
    ],
    [
      'a pause shorter than 0.1 s does not count',
      voiced(3000, [
        [0, 1],
        [1.08, 3],
      ]),
      2000,
      { cut: 2000, fade: 150 },
    ],
    [
      'a pause reaching past the target still counts for its part before it',
      voiced(3000, [[0, 1.8]]),
      2000,
      { cut: 1820, fade: 10 },
    ],
  ])('%s', (_, channel, target, cut) => {
    expect(findLineCut([channel], target, rate)).toEqual(cut);
  });

  it('averages the channels when it looks for quiet', () => {
    // A pause in one channel alone, where the other still speaks, is no pause.
    const left = voiced(3000, [
      [0, 0.6],
      [0.8, 3],
    ]);
    const right = voiced(3000, [[0, 3]]);
    // The sounding channel keeps the averaged energy well above the quiet limit. With the pause in
    // both channels, the next check finds it at 600 and cuts at 620.
    expect(findLineCut([left, right], 2000, rate)).toEqual({ cut: 2000, fade: 150 });
    expect(findLineCut([left, left], 2000, rate)).toEqual({ cut: 620, fade: 10 });
  });
});

describe('fadeOutTail', () => {
  it('keeps the cut and bends its last samples down to silence', () => {
    // The four faded samples are scaled by 0.5 * (1 + cos(π * k / 4)) for k from 1 to 4, so the
    // fade begins below full level and its last sample is exactly 0.
    const [out] = fadeOutTail([Float32Array.from({ length: 10 }, () => 1)], 8, 4);
    expect(out.length).toBe(8);
    expect([...out].map((x) => Math.round(x * 1000) / 1000)).toEqual([1, 1, 1, 1, 0.854, 0.5, 0.146, 0]);
  });

  it('fades the whole line when the fade is longer than what is kept', () => {
    // The fade shrinks from 150 to the 2 samples kept; otherwise it would start before the array
    // does.
    const [out] = fadeOutTail([Float32Array.from({ length: 10 }, () => 1)], 2, 150);
    expect([...out]).toEqual([0.5, 0]);
  });

  it('leaves the input untouched', () => {
    // The cut equals the full length here, so the copy has to be made even when no sample is
    // removed.
    const input = Float32Array.from({ length: 4 }, () => 1);
    fadeOutTail([input], 4, 4);
    expect([...input]).toEqual([1, 1, 1, 1]);
  });
});
