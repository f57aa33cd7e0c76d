/*
 * Runs the compressor, noise gate, de-esser and soft limiter on computed signals and compares
 * gains and samples with worked numbers. Parameters pass through `effectSettings`, which fills in
 * the defaults, then through a setup whose result the run functions take along with the channels
 * to change in place. `feed` cuts a signal into blocks against one such state, so a second `feed`
 * with the same state carries on where the first ended. Tests of a bare gain curve skip the run
 * function and decide for themselves whether the curve applies.
 */
import { describe, expect, it } from 'vitest';
import { effectSettings } from '../../studio/effects';
import {
  compressorGain,
  compressorSetup,
  deesserSetup,
  detectorCoefficient,
  gateGain,
  gateSetup,
  hermite,
  runCompressor,
  runDeesser,
  runGate,
  runSoftLimiter,
  softLimiterSetup,
} from './dynamics';

const rate = 48000;
const db = (gain: number) => 20 * Math.log10(gain);
/**
 * Both helpers work on amplitudes; where the gate wants a power, the tests square the result.
 */
const lin = (dB: number) => 10 ** (dB / 20);

/** Runs `stage` over `seconds` of `make(sample)` on every channel, in 128-sample blocks. */
function feed(
  run: (chans: Float64Array[], length: number) => void,
  channels: number,
  seconds: number,
  make: (s: number) => number,
): Float64Array[] {
  const total = Math.round(seconds * rate);
  const out = Array.from({ length: channels }, () => new Float64Array(total));
  const work = Array.from({ length: channels }, () => new Float64Array(128));
  for (let at = 0; at < total; at += 128) {
    // The last block may be shorter, and just its first `length` samples are refilled and run.
    const length = Math.min(128, total - at);
    for (const w of work) for (let s = 0; s < length; s++) w[s] = make(at + s);
    run(work, length);
    out.forEach((o, c) => {
      // Copies the result out, because the next round overwrites the same work buffers.
      o.set(work[c].subarray(0, length), at);
    });
  }
  return out;
}

/**
 * Flips every 24 samples, so 1 kHz at 48 kHz. Its absolute value is constant, which lets a peak
 * detector settle without ripple.
 */
const square = (amp: number) => (s: number) => (Math.floor(s / 24) % 2 === 0 ? amp : -amp);

describe('shared detector and knee', () => {
  // The values fit 4 ÷ the time in samples, capped at 1: 20 ms is 960 samples and gives 0.0041667,
  // while 0.05 ms is 2.4 samples and would exceed 1. A step of 1 makes the detector follow at
  // once, which tests below use with an attack of 0.01.
  it.each([
    [20, 0.0041667],
    [250, 0.00033333],
    [10, 0.0083333],
    [0.01, 1],
    [0.05, 1],
  ])('a time of %f ms at 48 kHz steps by %f', (ms, coef) => {
    expect(detectorCoefficient(ms, rate)).toBeCloseTo(coef, 7);
  });

  it('the Hermite knee meets both ends with their values and slopes', () => {
    // Six different values, so that two arguments in the wrong order would show.
    const [x0, x1, p0, p1, m0, m1] = [-3, -1, -5, -1.5, 4, 0.25];
    const h = (x: number) => hermite(x, x0, x1, p0, p1, m0, m1);
    const d = 1e-6;
    expect(h(x0)).toBeCloseTo(p0, 12);
    expect(h(x1)).toBeCloseTo(p1, 12);
    // Both slopes are measured inwards, since the curve is meant only between its ends; the finite
    // step is why fewer digits are asked for.
    expect((h(x0 + d) - h(x0)) / d).toBeCloseTo(m0, 4);
    expect((h(x1) - h(x1 - d)) / d).toBeCloseTo(m1, 4);
  });
});

describe('compressor', () => {
  it('settles a peak-detected −6 dBFS square at −8 dB with threshold −18, knee 9 and ratio 3', () => {
    // The knee of 9 dB ends at −13.5 dBFS, so a level of −6 gets the plain ratio: 12 dB over, of
    // which 12 × (1 − 1/3) = 8 are taken.
    const comp = compressorSetup(
      effectSettings('compressor', { detection: 'peak', threshold: -18, knee: 9, ratio: 3 }),
      rate,
    );
    const [left, right] = feed((c, n) => runCompressor(comp, c, n), 2, 1, square(lin(-6)));
    // Adding 6 takes out the input's own −6 dBFS and leaves the gain.
    expect(db(Math.abs(left[rate - 1])) + 6).toBeCloseTo(-8, 4);
    expect(db(Math.abs(right[rate - 1])) + 6).toBeCloseTo(-8, 4);
    expect(db(comp.least)).toBeCloseTo(-8, 4);
  });

  it('reads the level as the mean of |x| over the channels', () => {
    const comp = compressorSetup(
      effectSettings('compressor', { detection: 'peak', threshold: -18, knee: 0, ratio: 2, attack: 0.01 }),
      rate,
    );
    // One channel at twice the level and one silent average to −6 dBFS. A detector that took the
    // loudest channel would read about 0 dBFS and reduce by 9 dB.
    const left = Float64Array.of(lin(-6) * 2);
    const right = Float64Array.of(0);
    runCompressor(comp, [left, right], 1);
    // Mean level −6 dBFS, 12 dB over: a ratio of 2 takes 6 dB away.
    expect(db(comp.least)).toBeCloseTo(-6, 9);
  });

  it('brings an rms-detected sine towards the ratio above the threshold', () => {
    // Equal attack and release let the detector settle on the mean square rather than above it.
    const comp = compressorSetup(
      effectSettings('compressor', { threshold: -30, knee: 0, ratio: 2, attack: 100, release: 100 }),
      rate,
    );
    // The first of the two seconds is for settling; the peak is taken from the second alone.
    const [out] = feed(
      (c, n) => runCompressor(comp, c, n),
      1,
      2,
      (s) => 0.1 * Math.sin((2 * Math.PI * 1000 * s) / rate),
    );
    // A −20 dBFS sine has an rms of −23.01 dBFS: 6.99 dB over, half of it taken.
    const peak = out.subarray(rate).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // Compared loosely, as the detected mean square of a sine still ripples.
    expect(db(peak / 0.1)).toBeCloseTo(-3.495, 1);
  });

  it.each([
    [0, -30],
    [0, -3],
    [9, -20],
    [9, -18],
    [9, -1],
  ])('with ratio 1 and knee %f dB gives gain 1 at %f dBFS', (knee, level) => {
    // The levels lie below, inside and above the knee; at ratio 1 the knee has to fall together
    // with the straight line.
    const comp = compressorSetup(effectSettings('compressor', { knee, ratio: 1, detection: 'peak' }), rate);
    expect(compressorGain(comp, lin(level))).toBeCloseTo(1, 12);
  });

  it.each([
    // knee dB, level dBFS, gain dB (threshold −18, ratio 4, peak)
    [0, -18.5, 0],
    [0, -12, -4.5],
    [0, -6, -9],
    [12, -12, -4.5],
    [12, -24.5, 0],
  ])('with knee %f dB a level of %f dBFS gets %f dB', (knee, level, gain) => {
    const comp = compressorSetup(effectSettings('compressor', { knee, ratio: 4, detection: 'peak' }), rate);
    // The curve holds only above the onset, so the test makes that check itself. A knee of 12 dB
    // spans −24 to −12 dBFS: −24.5 is left alone, and −12 at its top gets the full 6 × 0.75 = 4.5
    // dB.
    const applied = lin(level) > comp.onset ? compressorGain(comp, lin(level)) : 1;
    expect(db(applied)).toBeCloseTo(gain, 9);
  });

  it('softens the knee: inside it a soft knee already compresses where a hard one does not', () => {
    const hard = compressorSetup(effectSettings('compressor', { knee: 0, detection: 'peak' }), rate);
    const soft = compressorSetup(effectSettings('compressor', { knee: 9, detection: 'peak' }), rate);
    // −20 lies under the hard threshold of −18, but inside the soft knee, which begins at −22.5.
    expect(lin(-20) > hard.onset).toBe(false);
    expect(compressorGain(soft, lin(-20))).toBeLessThan(1);
    expect(compressorGain(soft, lin(-20))).toBeGreaterThan(compressorGain(soft, lin(-16)));
  });

  it('adds makeup to the sound but not to its reading', () => {
    // −40 dBFS is far below the threshold, so makeup is the one thing that changes the level: −40
    // + 6 = −34.
    const comp = compressorSetup(effectSettings('compressor', { threshold: -18, makeup: 6 }), rate);
    const [out] = feed((c, n) => runCompressor(comp, c, n), 1, 0.5, square(lin(-40)));
    expect(db(Math.abs(out[rate / 2 - 1]))).toBeCloseTo(-34, 9);
    expect(comp.least).toBe(1);
  });

  it('starts from the replaced stage’s detector with a fresh reading', () => {
    const old = compressorSetup(effectSettings('compressor', {}), rate);
    // Set by hand to values that a fresh setup would not have, so that carrying over and resetting
    // can be told apart.
    old.slope = 0.25;
    old.least = 0.3;
    const next = compressorSetup(effectSettings('compressor', { ratio: 8 }), rate, old);
    expect([next.slope, next.least]).toEqual([0.25, 1]);
    expect(compressorSetup(effectSettings('compressor', {}), rate).slope).toBe(0);
  });
});

describe('noise gate', () => {
  const settings = (given: Record<string, number>) => effectSettings('gate', given);

  it('never attenuates by more than its range of −80 dB', () => {
    const gate = gateSetup(settings({ range: -80, ratio: 20 }), rate);
    // These are powers, not amplitudes; even 1e-30 must stop at the range, a gain of 1e-4.
    for (const level of [1e-30, 1e-12, 1e-6, 1e-4])
      expect(gateGain(gate, level)).toBeGreaterThanOrEqual(gate.range);
    expect(gate.range).toBeCloseTo(1e-4, 15);
    expect(gateGain(gate, 1e-30)).toBe(gate.range);
  });

  // With ratio 4, 20 dB below the threshold would cost 2 × 3 × 20 = 120 dB, so the range stops it
  // at −80. With ratio 2, 10 dB below costs 20 dB.
  it.each([
    // threshold dB, ratio, level (amplitude dBFS), gain dB: the curve works on the power, so
    // each dB below the threshold costs 2 × (ratio − 1) dB, down to the range.
    [-40, 4, -60, -80],
    [-40, 2, -50, -20],
    [-40, 2, -70, -60],
    [-20, 1.5, -40, -20],
    [-40, 4, -30, 0],
    // Halfway through the knee: ln √2.828427125 × (1 − ratio) ÷ 4, in dB.
    [-40, 4, -40, -3.3866],
    [-40, 2, -40, -1.1289],
  ])('at threshold %f dB and ratio %f a level of %f dBFS gets %f dB', (threshold, ratio, level, gain) => {
    const gate = gateSetup(settings({ threshold, ratio, range: -80 }), rate);
    const power = lin(level) ** 2;
    // A detector at 0 and a power at or above the knee's top both mean gain 1, without asking the
    // curve.
    const applied = power > 0 && power < gate.upper ? gateGain(gate, power) : 1;
    expect(db(applied)).toBeCloseTo(gain, 3);
  });

  it('joins the knee to unity gain at its top', () => {
    const gate = gateSetup(settings({ threshold: -40, ratio: 6, range: -80 }), rate);
    expect(gateGain(gate, gate.upper * (1 - 1e-9))).toBeCloseTo(1, 6);
    // The knee's top as a ratio of powers: 1.68 is about 2.26 dB above the threshold.
    expect(gate.upper / lin(-40) ** 2).toBeCloseTo(1.6817928305, 9);
  });

  it('gives gain 1 while its detector has heard nothing', () => {
    const gate = gateSetup(settings({ range: -80 }), rate);
    const [out] = feed(
      (c, n) => runGate(gate, c, n),
      1,
      0.1,
      () => 0,
    );
    expect(out.every((v) => v === 0)).toBe(true);
    // A detector at 0 counts as nothing heard yet, not as an endlessly low level; otherwise
    // silence at the start would read as full reduction.
    expect([gate.slope, gate.least]).toEqual([0, 1]);
  });

  it('sits at its range in the silence after sound, its detector never reaching 0', () => {
    const gate = gateSetup(settings({ range: -30, release: 100 }), rate);
    feed((c, n) => runGate(gate, c, n), 2, 0.5, square(0.5));
    expect(gate.least).toBe(1);
    feed(
      (c, n) => runGate(gate, c, n),
      2,
      2,
      () => 0,
    );
    // Falling by a fraction per sample, the detector gets tiny but stays positive, so the gate
    // uses its range and not the rule for an untouched detector.
    expect(gate.slope).toBeGreaterThan(0);
    // A faint signal replaces the zeros, because a gain cannot be read from 0.
    const [left, right] = feed(
      (c, n) => runGate(gate, c, n),
      2,
      128 / rate,
      () => 1e-9,
    );
    expect(left[127] / 1e-9).toBeCloseTo(lin(-30), 9);
    expect(right[0] / 1e-9).toBeCloseTo(lin(-30), 9);
    expect(gate.least).toBeCloseTo(lin(-30), 9);
  });

  it('detects the mean of |x| squared, so a loud channel opens the gate for a silent one', () => {
    const gate = gateSetup(settings({ threshold: -40, attack: 0.01 }), rate);
    const left = Float64Array.of(0.2, 0.2);
    // At −60 dBFS this channel alone would be gated. Averaged with 0.2, the level is 0.1005, about
    // −20 dBFS and well above the threshold of −40.
    const right = Float64Array.of(0.001, -0.001);
    runGate(gate, [left, right], 2);
    expect(gate.slope).toBeCloseTo(((0.2 + 0.001) / 2) ** 2, 12);
    expect(Array.from(right)).toEqual([0.001, -0.001]);
  });

  it('keeps the replaced gate’s detector and starts its reading at 1', () => {
    const old = gateSetup(settings({}), rate);
    old.slope = 0.01;
    old.least = 0.2;
    const next = gateSetup(settings({ threshold: -20 }), rate, old);
    // The detector goes on from 0.01, so the sound does not start over, while the reading begins
    // afresh.
    expect([next.slope, next.least]).toEqual([0.01, 1]);
  });
});

describe('de-esser', () => {
  const settings = (given: Record<string, number>) => effectSettings('deesser', given);
  // A fixed sum of two sines, so each run gets exactly the same samples.
  const noise = (s: number) => Math.sin(s * 12.9898) * 0.6 - Math.sin(s * 0.37) * 0.3;

  it.each([
    // rate, intensity %, max dB, frequency %: I, largest ratio, amount
    [44100, 100, 24, 100, 8192, lin(24), 1],
    [48000, 50, 24, 50, (0.5 ** 5 * 8192 * 44100) / 48000, lin(24), (0.25 * 44100) / 48000],
    [32000, 50, 48, 40, (0.5 ** 5 * 8192 * 32000) / 44100, lin(48), (0.16 * 32000) / 44100],
    [48000, 0, 0, 0, 0, 1, 0],
  ])(
    'at %f Hz, %f %%, %f dB, %f %% sets up I, largest ratio and amount',
    (r, intensity, max, frequency, I, big, amount) => {
      const d = deesserSetup(settings({ intensity, max, frequency }), r, 1);
      expect(d.intensity).toBeCloseTo(I, 9);
      expect(d.largest).toBeCloseTo(big, 9);
      expect(d.amount).toBeCloseTo(amount, 12);
    },
  );

  it('passes the sound unchanged at intensity 0', () => {
    const d = deesserSetup(settings({ intensity: 0 }), rate, 2);
    const [left, right] = feed((c, n) => runDeesser(d, c, n), 2, 0.05, noise);
    left.forEach((v, s) => {
      expect(v).toBeCloseTo(noise(s), 12);
      expect(right[s]).toBeCloseTo(noise(s), 12);
    });
  });

  it('takes an 8 kHz hiss down, less at lower intensity, and leaves a low tone nearly alone', () => {
    const hiss = (s: number) => 0.3 * Math.sin((2 * Math.PI * 8000 * s) / rate);
    const hissPeak = (intensity: number) => {
      const d = deesserSetup(settings({ intensity, max: 48, frequency: 50 }), rate, 1);
      const [out] = feed((c, n) => runDeesser(d, c, n), 1, 0.2, hiss);
      // Leaves out the first 0.1 s, while the de-esser is still settling.
      return out.subarray(4800).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    };
    // At full intensity less than a fifth of the hiss may be left.
    expect(hissPeak(100)).toBeLessThan(0.3 * 0.2);
    expect(hissPeak(40)).toBeGreaterThan(hissPeak(100));
    expect(hissPeak(40)).toBeLessThan(0.3);

    // A state of its own, so the hiss before does not colour the low tone.
    const low = deesserSetup(settings({ intensity: 100, max: 48, frequency: 50 }), rate, 1);
    const tone = (s: number) => 0.3 * Math.sin((2 * Math.PI * 100 * s) / rate);
    const [calm] = feed((c, n) => runDeesser(low, c, n), 1, 0.1, tone);
    calm.forEach((v, s) => {
      expect(Math.abs(v - tone(s))).toBeLessThan(0.02);
    });
  });

  it('gives the same samples however the blocks are cut, carrying both pairs and their turn', () => {
    // Each run needs a fresh state, or the second would start with the first one's history.
    const make = () => deesserSetup(settings({ intensity: 80 }), rate, 1);
    const whole = Float64Array.from({ length: 300 }, (_, s) => noise(s));
    const cut = Float64Array.from(whole);
    runDeesser(make(), [whole], 300);
    const d = make();
    // The pieces are 1, 127, 3 and 169 samples long. Such odd lengths put cuts after odd and even
    // counts, which catches a state that alternates from sample to sample. Each `subarray` is a
    // view, so the results land in `cut` itself.
    for (const [from, to] of [
      [0, 1],
      [1, 128],
      [128, 131],
      [131, 300],
    ])
      runDeesser(d, [cut.subarray(from)], to - from);
    // Exact equality without a tolerance: the arithmetic has to be the same, wherever a block
    // ends.
    expect(Array.from(cut)).toEqual(Array.from(whole));
  });

  it('keeps its per-channel state across a new setup only when the channel count stays', () => {
    const old = deesserSetup(settings({}), rate, 2);
    // Runs some sound first, so the old channel state differs from a new one.
    runDeesser(old, [Float64Array.of(0.5, -0.5), Float64Array.of(0.1, 0.2)], 2);
    // The very same array passes to the new setup, so the two share it from here on.
    expect(deesserSetup(settings({ max: 12 }), rate, 2, old).channels).toBe(old.channels);
    const fresh = deesserSetup(settings({ max: 12 }), rate, 1, old).channels;
    expect(fresh.length).toBe(1);
    expect(fresh).not.toBe(old.channels);
    expect(deesserSetup(settings({}), rate, 1).channels).toEqual(fresh);
  });
});

describe('soft limiter', () => {
  // The rows follow ceiling × tanh(drive × x ÷ ceiling). At −1 dB the ceiling is 0.89125, so an
  // input of 1 gives 0.89125 × tanh(1.12202) = 0.720371; negative input mirrors it.
  it.each([
    // drive dB, ceiling dB, input, output
    [0, -1, 1, 0.720371],
    [0, -1, -1, -0.720371],
    [0, -1, 0, 0],
    [0, 0, 0.5, Math.tanh(0.5)],
    [4, -1, 0.1, lin(-1) * Math.tanh((lin(4) * 0.1) / lin(-1))],
  ])('with drive %f dB and ceiling %f dB turns %f into %f', (drive, ceiling, x, y) => {
    const data = Float64Array.of(x);
    runSoftLimiter(softLimiterSetup(effectSettings('softLimiter', { drive, ceiling })), [data], 1);
    expect(data[0]).toBeCloseTo(y, 6);
  });

  it('stays below the ceiling for loud input on every channel', () => {
    const settings = softLimiterSetup(effectSettings('softLimiter', { drive: 3, ceiling: -6 }));
    const chans = [Float64Array.of(1, -1.2), Float64Array.of(0.9, 1.1)];
    runSoftLimiter(settings, chans, 2);
    // Strictly below, since tanh does not reach 1 for these inputs.
    for (const c of chans) for (const v of c) expect(Math.abs(v)).toBeLessThan(lin(-6));
    // 1.1 must still come out above 0.9: the curve bends towards the ceiling but does not cut
    // flat.
    expect(chans[1][1]).toBeGreaterThan(chans[1][0]);
  });
});
