// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PeakLevels } from '../../studio/data';
import type { LoudnessTrack } from '../../studio/levels';
import type { StudioLane } from '../../studio/project';
import { faderGain } from '../../studioaudio';
import { clipAt, flatLoudness, flatWave, mixProject, sec, soundLane } from './mix.fixture';
import { mixOverviewData, overviewSpan } from './mixSum';

/**
 * Keys take the form source id, colon, track number, as in 's1:0', so they must match what the
 * summing looks up for each clip.
 */
const waves = (entries: Record<string, PeakLevels>) => new Map(Object.entries(entries));
const curves = (entries: Record<string, LoudnessTrack>) => new Map(Object.entries(entries));
/**
 * Copies typed arrays into plain ones so that they compare equal to the expected lists, and rounds
 * to three decimals; null passes through because it marks a column without loudness.
 */
const round = (values: ArrayLike<number | null>) =>
  Array.from(values, (v) => (v === null ? null : Math.round(v * 1000) / 1000));

/** Ten columns of a second each over 10 s; A1 plays s1 from 0 to 4 s, A2 plays s2 from 2 to 6 s. */
function twoLanes(a1: Partial<StudioLane> = {}, a2: Partial<StudioLane> = {}) {
  // The overrides are spread last, so clips passed in replace the default clip. The two lanes
  // overlap from 2 to 4 s, which is columns 2 and 3.
  return mixProject([
    soundLane('A1', { clips: [clipAt('a', 0, 0, 4)], ...a1 }),
    soundLane('A2', { clips: [clipAt('b', 2, 0, 4, { source: 's2' })], ...a2 }),
  ]);
}

describe('the span the strip draws over', () => {
  it.each([
    ['a project shorter than a second', [clipAt('a', 0, 0, 0.25)], sec(1)],
    ['an empty project', [], sec(1)],
    ['a longer project', [clipAt('a', 3, 0, 4)], sec(7)],
  ])('%s', (_case, clips, span) => {
    // The span is the end of the last clip, 3 s + 4 s = 7 s in the longer case, and never less
    // than a second, so an empty project still gives the columns a width to divide.
    expect(overviewSpan(mixProject([soundLane('A1', { clips })]))).toBe(span);
  });
});

describe('summing the mix', () => {
  // Both recordings share one flat wave, so each lane at 0 dB adds exactly `full`, about 0.708, to
  // every column it covers. Where both play the sum is about 1.416, above full scale, and the
  // summing must not clip it.
  const minus3 = flatWave(-3);
  const full = 10 ** (-3 / 20);
  const both = waves({ 's1:0': minus3, 's2:0': minus3 });

  it.each<[string, ReturnType<typeof twoLanes>, number[]]>([
    [
      'two tracks at −3 dBFS sum above full scale where they meet',
      twoLanes(),
      [1, 1, 2, 2, 1, 1, 0, 0, 0, 0],
    ],
    ['a muted lane adds nothing', twoLanes({ muted: true }), [0, 0, 1, 1, 1, 1, 0, 0, 0, 0]],
    ['a solo leaves the others out', twoLanes({}, { solo: true }), [0, 0, 1, 1, 1, 1, 0, 0, 0, 0]],
    ['a lane at its fader’s floor adds nothing', twoLanes({ fader: -144 }), [0, 0, 1, 1, 1, 1, 0, 0, 0, 0]],
    [
      'a fader at −6 dB adds what the engine plays',
      twoLanes({}, { fader: -6 }),
      [1, 1, 1.501, 1.501, 0.501, 0.501, 0, 0, 0, 0],
    ],
  ])('%s', (_case, project, shares) => {
    // Ten columns over 10 s make each column one second. The expected shares are multiples of one
    // lane's peak: a fader at −6 dB passes about 0.501 of it, so a column with both lanes holds
    // 1.501 shares.
    const { amp } = mixOverviewData(project, both, new Map(), 10, sec(10));
    expect(round(amp)).toEqual(round(shares.map((share) => share * full)));
  });

  it('goes through the engine’s own fader taper and the clip’s gain', () => {
    // Only s1 has a waveform here, so A2 adds nothing anywhere. The fader's −6 dB and the clip's
    // +6 dB multiply as linear factors, about 0.501 × 1.995, which brings the first column back to
    // roughly `full`.
    const project = twoLanes({ fader: -6, clips: [clipAt('a', 0, 0, 4, { gain: 6 })] });
    const { amp } = mixOverviewData(project, waves({ 's1:0': minus3 }), new Map(), 10, sec(10));
    expect(amp[0]).toBeCloseTo(full * faderGain(-6) * 10 ** (6 / 20), 6);
  });

  it('sums the mean levels as powers', () => {
    const { body } = mixOverviewData(twoLanes(), both, new Map(), 10, sec(10));
    // The mean level of a flat wave is expected at its peak divided by √2, about 0.501. Two equal
    // means add as squares, so the overlap grows by √2 rather than doubling.
    const mean = full / Math.SQRT2;
    expect(round(body)).toEqual(
      round([mean, mean, mean * Math.SQRT2, mean * Math.SQRT2, mean, mean, 0, 0, 0, 0]),
    );
  });

  it('reads a clip at 200 % over twice its source', () => {
    // The source is quiet for its first two seconds and loud after: at double speed the loud part starts at 1 s.
    const wave = flatWave(-3, 600);
    // Each bucket holds a minimum and a maximum, and there are 100 buckets a second, so the first
    // 400 values are two seconds of source.
    wave.levels[0].data.fill(0, 0, 400);
    // Four seconds of source in two seconds of timeline give a speed of 2: column 0 reads source 0
    // to 2 s, all silent, and column 1 reads 2 to 4 s. The clip ends there, so columns 2 and 3
    // stay at zero.
    const fast = clipAt('a', 0, 0, 4, { out: sec(4), dur: sec(2) });
    const { amp } = mixOverviewData(
      mixProject([soundLane('A1', { clips: [fast] })]),
      waves({ 's1:0': wave }),
      new Map(),
      4,
      sec(4),
    );
    expect(round(amp)).toEqual(round([0, full, 0, 0]));
  });

  it('sums the short-term loudness and leaves a gap where no curve covers', () => {
    // The waveforms are left empty in this test, which also shows that a curve alone is enough for
    // a clip to be read. Two lanes at −14 LUFS add as energies, 2 × 10^(−1.4), giving about
    // −10.99. In column 5, A2 is read at source second 3.5, index 35 of a 30-value curve, so the
    // result is null.
    const loud = curves({ 's1:0': flatLoudness(-14, 600), 's2:0': flatLoudness(-14, 3) });
    const { lufs } = mixOverviewData(twoLanes(), new Map(), loud, 10, sec(10));
    // A2's curve ends after its third second (at 5 s on the timeline); neither lane plays from 6 s.
    expect(round(lufs)).toEqual([-14, -14, -10.99, -10.99, -14, null, null, null, null, null]);
  });

  it.each([
    ['no columns', 0, sec(10)],
    ['no span', 10, 0],
    ['a negative column count', -3, sec(10)],
  ])('is empty for %s', (_case, columns, span) => {
    // Each of these makes the column count zero before the arrays are allocated; a typed array of
    // length −3 would throw instead.
    const data = mixOverviewData(twoLanes(), both, new Map(), columns, span);
    expect([data.amp.length, data.body.length, data.lufs.length]).toEqual([0, 0, 0]);
  });
});
