/*
 * Checks the linear stages by calling them directly on small buffers. Band selection is compared
 * as plain objects, and coefficients are judged by the frequency response worked out from them
 * rather than by their raw values. The running tests then push sines and constant signals through
 * the filters, which overwrite their input, so a test that compares before and after copies the
 * data first. Filter memory lives in arrays passed in by the caller, which lets the tests seed it,
 * carry it across blocks and inspect it.
 */
import { describe, expect, it } from 'vitest';
import { effectSettings } from '../../studio/effects';
import {
  type Biquad,
  biquadCoefficients,
  type EqBand,
  eqBands,
  eqSetup,
  highpassQ,
  runBiquad,
  runEq,
  runStereoTool,
  stereoSetup,
} from './filters';

const rate = 48000;

/** The filter's gain at angular frequency w (radians per sample). */
function response(c: Biquad, w: number): number {
  // The real and imaginary parts of a delay of k samples, e^(-jkw); the minus sign in `im` comes
  // from that exponent.
  const re = (k: number) => Math.cos(k * w);
  const im = (k: number) => -Math.sin(k * w);
  const nr = c.b0 + c.b1 * re(1) + c.b2 * re(2);
  const ni = c.b1 * im(1) + c.b2 * im(2);
  // The leading 1 stands for a0, which biquadCoefficients has already divided out of the other
  // five.
  const dr = 1 + c.a1 * re(1) + c.a2 * re(2);
  const di = c.a1 * im(1) + c.a2 * im(2);
  return Math.hypot(nr, ni) / Math.hypot(dr, di);
}

const db = (gain: number) => 20 * Math.log10(gain);

/** A sine of `freq` Hz at peak `amplitude`, `length` samples long. */
function sine(freq: number, amplitude: number, length: number): Float64Array {
  return Float64Array.from({ length }, (_, s) => amplitude * Math.sin((2 * Math.PI * freq * s) / rate));
}

/**
 * Starting at `from` leaves out the filter's settling time, which would otherwise distort the
 * peak.
 */
const peakOf = (data: Float64Array, from: number) =>
  data.subarray(from).reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('EQ bands', () => {
  // A band is chosen by its gain, or by the switch for the high-pass. The last row changes only
  // frequencies and a Q, so it yields nothing, and the order of the given keys has no effect on
  // the order of the bands.
  it.each([
    [{}, []],
    [{ highpass: true }, ['highpass']],
    [{ lowGain: 3, highGain: -2 }, ['lowShelf', 'highShelf']],
    [{ bell2Gain: 1, bell1Gain: -1, highpass: true }, ['highpass', 'peaking', 'peaking']],
    [{ lowFreq: 300, bell1Q: 4, highFreq: 2000 }, []],
  ])('parameters %o give the bands %o', (given, kinds) => {
    expect(eqBands(effectSettings('eq', given)).map((b) => b.kind)).toEqual(kinds);
  });

  it('takes each band its own frequency, gain and quality, with the fixed high-pass Q and shelf slope', () => {
    const params = effectSettings('eq', {
      highpass: true,
      highpassFreq: 120,
      lowFreq: 150,
      lowGain: 3,
      bell1Freq: 300,
      bell1Gain: -3,
      bell1Q: 2,
      bell2Freq: 4000,
      bell2Gain: 4,
      bell2Q: 0.5,
      highFreq: 9000,
      highGain: -5,
    });
    // 707 / 1000 gives the same double as the literal 0.707. The high-pass has no gain parameter
    // and reports 0.
    expect(eqBands(params)).toEqual([
      { kind: 'highpass', freq: 120, gain: 0, q: 707 / 1000 },
      { kind: 'lowShelf', freq: 150, gain: 3, q: 1 },
      { kind: 'peaking', freq: 300, gain: -3, q: 2 },
      { kind: 'peaking', freq: 4000, gain: 4, q: 0.5 },
      { kind: 'highShelf', freq: 9000, gain: -5, q: 1 },
    ]);
  });
});

describe('biquad coefficients', () => {
  const band = (kind: EqBand['kind'], freq: number, gain: number, q = 1): EqBand => ({ kind, freq, gain, q });
  // A shelf reaches half its decibel gain at its own frequency, so the 6 dB low shelf reads 3
  // there and the -4 dB high shelf reads -2.
  it.each([
    // band, gain at DC (dB), at its own frequency (dB), at half the sample rate (dB)
    [band('peaking', 1000, 6), 0, 6, 0],
    [band('peaking', 300, -9, 4), 0, -9, 0],
    [band('lowShelf', 100, 6), 6, 3, 0],
    [band('highShelf', 8000, -4), 0, -2, -4],
  ])('%o reads %f dB at DC, %f dB at its frequency, %f dB at the top', (b, atDc, atFreq, atTop) => {
    const c = biquadCoefficients(b, rate) as Biquad;
    expect(db(response(c, 0))).toBeCloseTo(atDc, 6);
    expect(db(response(c, (2 * Math.PI * b.freq) / rate))).toBeCloseTo(atFreq, 6);
    expect(db(response(c, Math.PI))).toBeCloseTo(atTop, 6);
  });

  it('makes a high-pass that stops DC, passes the top and is 3 dB down at its frequency', () => {
    const c = biquadCoefficients(band('highpass', 80, 0, highpassQ), rate) as Biquad;
    expect(response(c, 0)).toBeCloseTo(0, 12);
    expect(response(c, Math.PI)).toBeCloseTo(1, 9);
    // At its own frequency the high-pass has a gain equal to its Q, and 20 * log10(0.707) is about
    // -3.01 dB.
    expect(db(response(c, (2 * Math.PI * 80) / rate))).toBeCloseTo(-3.01, 1);
  });

  // The limit is w0 <= π: 20000 Hz at a rate of 32000 gives 1.25π and is refused, while 16000 Hz
  // gives π and passes.
  it.each([
    ['above half the rate', band('peaking', 20000, 6), 32000, false],
    ['exactly half the rate', band('peaking', 16000, 6), 32000, true],
    ['at 0 Hz', band('peaking', 0, 6), rate, false],
    ['with Q 0', band('peaking', 1000, 6, 0), rate, false],
    ['with slope 0', band('lowShelf', 1000, 6, 0), rate, false],
    ['with a negative Q', band('highpass', 80, 0, -1), rate, false],
  ])('a band %s is valid: %s', (_, b, at, valid) => {
    expect(biquadCoefficients(b, at) !== null).toBe(valid);
  });
});

describe('running the EQ', () => {
  it('lifts a 1 kHz sine at −20 dBFS by a 6 dB bell at 1 kHz to −14 dBFS', () => {
    const data = sine(1000, 0.1, rate);
    const c = biquadCoefficients({ kind: 'peaking', freq: 1000, gain: 6, q: 1 }, rate) as Biquad;
    runBiquad(c, new Float64Array(4), data, data.length);
    // Amplitude 0.1 is -20 dBFS. The peak is read from the second half, once the start-up
    // transient has died away; at 48 samples per cycle the samples land on the crests.
    expect(db(peakOf(data, rate / 2))).toBeCloseTo(-14, 2);
  });

  it('gives the same samples in 128-sample blocks as in one pass, carrying x1, x2, y1, y2 across', () => {
    const whole = sine(3000, 0.5, 1024);
    const blocks = Float64Array.from(whole);
    const c = biquadCoefficients({ kind: 'highShelf', freq: 2000, gain: 9, q: 1 }, rate) as Biquad;
    runBiquad(c, new Float64Array(4), whole, whole.length);
    const state = new Float64Array(4);
    // subarray shares memory with `blocks`, so each in-place run writes its result straight back
    // there.
    for (let at = 0; at < blocks.length; at += 128) runBiquad(c, state, blocks.subarray(at), 128);
    // Exact equality holds because the state is kept in 64-bit floats, so nothing is rounded
    // between blocks.
    expect(Array.from(blocks)).toEqual(Array.from(whole));
  });

  it('touches only the block length of a longer work buffer', () => {
    const data = new Float64Array(256).fill(1);
    const c = biquadCoefficients({ kind: 'highpass', freq: 80, gain: 0, q: highpassQ }, rate) as Biquad;
    runBiquad(c, new Float64Array(4), data, 128);
    expect(data[127]).not.toBe(1);
    expect(data[128]).toBe(1);
  });

  it('passes the sound unchanged with no band', () => {
    const data = sine(440, 0.3, 512);
    const copy = Float64Array.from(data);
    runEq(eqSetup(effectSettings('eq', {}), rate, 1), [data], data.length);
    expect(data).toEqual(copy);
  });

  it('skips a bell at 20,000 Hz on a processor at 32,000 Hz and still runs the high-pass', () => {
    const at = 32000;
    const eq = eqSetup(effectSettings('eq', { highpass: true, bell1Freq: 20000, bell1Gain: 12 }), at, 2);
    // The invalid bell stays in the list with null coefficients, which keeps band positions stable
    // for the state handover.
    expect(eq.bands.map((b) => b.coef !== null)).toEqual([true, false]);
    const left = new Float64Array(at).fill(0.5);
    const right = new Float64Array(at).fill(-0.5);
    runEq(eq, [left, right], at);
    expect(Math.abs(left[at - 1])).toBeLessThan(1e-6);
    expect(Math.abs(right[at - 1])).toBeLessThan(1e-6);
  });

  it('filters every channel with its own state', () => {
    const eq = eqSetup(effectSettings('eq', { lowGain: 6 }), rate, 2);
    const left = new Float64Array(4800).fill(0.1);
    const right = new Float64Array(4800);
    runEq(eq, [left, right], 4800);
    expect(db(left[4799] / 0.1)).toBeCloseTo(6, 3);
    // Silence in must stay silence out; any history shared with the left channel would show up
    // here.
    expect(right.every((v) => v === 0)).toBe(true);
  });

  it('hands band i the state of the replaced EQ band i, so switching on the high-pass shifts it along', () => {
    const old = eqSetup(effectSettings('eq', { bell1Gain: 3 }), rate, 2);
    // With only the bell on, it is band 0; its second channel gets recognisable values.
    old.bands[0].state[1].set([0.1, 0.2, 0.3, 0.4]);
    const next = eqSetup(effectSettings('eq', { highpass: true, bell1Gain: 3 }), rate, 2, old);
    expect(next.bands.map((b) => b.coef && b.state.map((s) => Array.from(s)))).toEqual([
      [
        [0, 0, 0, 0],
        [0.1, 0.2, 0.3, 0.4],
      ],
      [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ],
    ]);
    // The state is copied, so running the new EQ cannot alter the old one's memory.
    expect(next.bands[0].state[1]).not.toBe(old.bands[0].state[1]);
  });
});

describe('stereo tool', () => {
  // Width 200 on 1 and 0.5: mid 0.75, side 0.25 doubled to 0.5, giving 1.25 and 0.25. Width 1 uses
  // the 1/64 floor instead of 0.01. Width 0 averages the channels and ignores the swap. Inversion
  // comes last and follows the output channel, so swap with invertR negates what was the left
  // input.
  it.each([
    // settings, left and right in, left and right out
    [{}, [1, 0.5], [1, 0.5]],
    [{ width: 0 }, [0.1, 0.3], [0.2, 0.2]],
    [{ width: 0, swap: true }, [1, 0.5], [0.75, 0.75]],
    [{ width: 0, invertL: true }, [1, 0.5], [-0.75, 0.75]],
    [{ swap: true }, [1, 0.5], [0.5, 1]],
    [{ width: 200 }, [1, 0.5], [1.25, 0.25]],
    [{ width: 50 }, [1, 0.5], [0.875, 0.625]],
    [{ width: 1 }, [1, 0.5], [0.75 + 0.25 / 64, 0.75 - 0.25 / 64]],
    [{ swap: true, width: 200 }, [1, 0.5], [0.25, 1.25]],
    [{ invertL: true, invertR: true }, [1, 0.5], [-1, -0.5]],
    [{ invertR: true, swap: true }, [1, 0.5], [0.5, -1]],
  ])('%o turns %o into %o', (given, [l, r], out) => {
    // The second sample lies beyond the length of 1 and must come back untouched.
    const left = Float64Array.of(l, l);
    const right = Float64Array.of(r, r);
    runStereoTool(stereoSetup(effectSettings('stereo', given)), [left, right], 1);
    expect([left[0], right[0]]).toEqual(out);
    expect([left[1], right[1]]).toEqual([l, r]);
  });

  it('leaves any channel count but two as it is', () => {
    const chans = [Float64Array.of(1), Float64Array.of(0.5), Float64Array.of(0)];
    runStereoTool(stereoSetup(effectSettings('stereo', { width: 0 })), chans, 1);
    expect(chans.map((c) => c[0])).toEqual([1, 0.5, 0]);
  });
});
