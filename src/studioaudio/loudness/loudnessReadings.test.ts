// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  highestTruePeak,
  loudnessTicks,
  panelTarget,
  readTypedLevel,
  shortTermOver,
  targetLine,
  truePeakOver,
  typedCustomTarget,
} from './loudnessReadings';

// Runs the panel's pure calculations over tables of targets and readings and compares exact
// results. Target values go through panelTarget first, and its output feeds the short-term and
// true-peak checks, so those cases also depend on the levels in the target table. Typed text takes
// the opposite path, from readTypedLevel into typedCustomTarget. Expected texts are English and
// write the minus as U+2212, not as a hyphen.
describe('panelTarget', () => {
  it.each([
    [null, { integrated: -23, ceiling: 0, shortTermMax: null }],
    ['none', { integrated: -23, ceiling: 0, shortTermMax: null }],
    ['r128', { integrated: -23, ceiling: -1, shortTermMax: null }],
    ['r128s1', { integrated: -23, ceiling: -1, shortTermMax: -18 }],
    ['a85', { integrated: -24, ceiling: -2, shortTermMax: null }],
    [
      { integrated: -20, truePeak: -2 },
      { integrated: -20, ceiling: -2, shortTermMax: null },
    ],
  ] as const)('for %j', (value, target) => {
    // toEqual tells null from undefined, so a target without a short-term maximum has to return
    // null here.
    expect(panelTarget(value)).toEqual(target);
  });
});

describe('loudnessTicks', () => {
  // A trailing zero decimal is cut, so −23 − 18 gives "−41", while −23.5 − 18 keeps its half as
  // "−41.5".
  it.each([
    ['no target in LUFS', -23, false, ['−41', '−32', '−23', '−14']],
    ['no target in LU', -23, true, ['−18', '−9', '0', '+9']],
    ['a custom −23.5 in LUFS', -23.5, false, ['−41.5', '−32.5', '−23.5', '−14.5']],
    ['the podcast target in LUFS', -16, false, ['−34', '−25', '−16', '−7']],
  ])('for %s', (_, integrated, relative, texts) => {
    const ticks = loudnessTicks(integrated, relative);
    expect(ticks.map((tick) => tick.text)).toEqual(texts);
    // Positions depend only on the distance from the target: (−9 + 18) / 27 is 9 / 27 for every
    // target.
    expect(ticks.map((tick) => tick.position)).toEqual(
      [0, 9 / 27, 18 / 27, 1].map((share) => expect.closeTo(share, 12)),
    );
  });
});

describe('over flags', () => {
  // The comparison is strict: −18 equals the r128s1 maximum and is not over.
  it.each([
    ['r128s1', -17.5, true],
    ['r128s1', -18, false],
    ['r128', -10, false],
    [null, -5, false],
    ['r128s1', null, false],
  ] as const)('with target %j, S at %s is over: %s', (value, s, over) => {
    expect(shortTermOver(panelTarget(value), s)).toBe(over);
  });

  // A null peak must not count as 0, or −1.2 beside a null would exceed the −1 ceiling.
  it.each([
    [null, [0.1, -3], true],
    [null, [0, -3], false],
    ['r128', [-1.2, null], false],
    ['r128', [null, -0.9], true],
    ['a85', [null, null], false],
    ['a85', [], false],
  ] as const)('with target %j, true peaks %j are over: %s', (value, peaks, over) => {
    expect(truePeakOver(panelTarget(value), peaks)).toBe(over);
  });

  it('takes the highest channel maximum and leaves missing ones out', () => {
    expect(highestTruePeak([-6, null, -2.5])).toBe(-2.5);
    expect(highestTruePeak([null])).toBeNull();
  });
});

describe('targetLine', () => {
  it.each([
    [null, 'No loudness target. 0 LU is −23.0 LUFS.'],
    ['none', 'No loudness target. 0 LU is −23.0 LUFS.'],
    ['r128', 'Target: Radio and TV (EBU R 128), −23.0 LUFS'],
    ['music', 'Target: Music streaming, −14.0 LUFS'],
    [{ integrated: -20, truePeak: -2 }, 'Target: Custom, −20.0 LUFS'],
  ] as const)('for %j reads "%s"', (value, line) => {
    expect(targetLine(value)).toBe(line);
  });
});

describe('typed custom targets', () => {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and is no number. The
  // empty text needs its own check, because Number('') is 0.
  it.each([
    ['−20,5', -20.5],
    ['-20.5', -20.5],
    [' −4 ', -4],
    ['−1,5', -1.5],
    ['', null],
    ['abc', null],
    ['−', null],
    ['1,2,3', null],
  ])('reads "%s" as %s', (text, value) => {
    expect(readTypedLevel(text)).toBe(value);
  });

  // Both ends of each range are accepted; −4 and −36.1 fall just outside −36 to −5.
  it.each([
    ['−20,5', '−1', { integrated: -20.5, truePeak: -1 }],
    ['-36', '-6', { integrated: -36, truePeak: -6 }],
    ['-5', '-0,1', { integrated: -5, truePeak: -0.1 }],
    ['−4', '−1', null],
    ['−20', '0', null],
    ['−20', '', null],
    ['-36.1', '-1', null],
  ])('fields "%s" and "%s" give %j', (lufs, tp, target) => {
    expect(typedCustomTarget(lufs, tp)).toEqual(target);
  });
});
