// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alreadyInSync, type SyncResult, syncResultLines, timedForRate } from './syncResultLines';

const second = 705_600_000;
/**
 * 24000/1001 is about 23.976 frames per second, kept as a ratio so that rates can be compared
 * exactly.
 */
const film: [number, number] = [24000, 1001];
/**
 * Reduces the lines to label and text pairs, with the 23.976 film and track A2 unless a test says
 * otherwise. Passing null as the rate means no film rate; leaving it out means the default.
 */
const texts = (result: SyncResult, label = 'A2', rate: [number, number] | null = film, source?: string) =>
  syncResultLines(result, label, rate, source).map((line) => [line.label, line.text]);

describe('syncResultLines', () => {
  it('reads a 25 fps track found 3.5 s late on a 23.976 fps film as the frame-rate change and the shift', () => {
    const result = {
      offset: -3.5 * second,
      drift: 1001 / 960,
      num: 1001,
      den: 960,
      confidence: 1,
      windows: 162,
    };
    expect(texts(result)).toEqual([
      ['Audio track:', 'A2'],
      ['Frame rate:', '25 to 23.976 fps'],
      ['Shift:', '3.50 s earlier'],
      ['Matching parts:', '162 of 162'],
    ]);
  });

  // Each row names one line to look for, and the others are ignored. Only a negative offset is
  // earlier, so zero reads "0.00 s later". The factor 1.0427083 times 23.976 lands within a
  // hundred-thousandth of 25 and counts as a frame-rate change; 1.0001 comes near no other common
  // rate and stays a speed.
  it.each([
    ['a shift later', { offset: 2 * second, drift: 1 }, 'Shift:', '2.00 s later'],
    ['a shift earlier of a fraction', { offset: -0.125 * second }, 'Shift:', '0.13 s earlier'],
    ['no shift', { offset: 0, drift: 1 }, 'Shift:', '0.00 s later'],
    ['a factor near a frame-rate change', { offset: 0, drift: 1.0427083 }, 'Frame rate:', '25 to 23.976 fps'],
    ['a speed that is no frame-rate change', { offset: 0, drift: 1.0001 }, 'Speed:', '100.01 %'],
    ['the same speed', { offset: 0, drift: 1 }, 'Speed:', '100 %'],
    [
      'an exact ratio that is no common rate',
      { offset: 0, num: 1001, den: 1000 },
      'Frame rate:',
      '24 to 23.976 fps',
    ],
    ['an odd ratio', { offset: 0, num: 7, den: 6 }, 'Speed:', '116.667 %'],
  ])('%s', (_, result, label, text) => {
    expect(texts(result)).toContainEqual([label, text]);
  });

  it('names the other track when the timing is taken from subtitles, and counts parts of a list', () => {
    // Given as a list, the parts are counted by its length: 0.5 of 4 gives 2.
    const lines = texts({ offset: second, confidence: 0.5, windows: [1, 2, 3, 4] }, '', film, 'C2');
    expect(lines[0]).toEqual(['Timing from:', 'C2']);
    expect(lines).toContainEqual(['Matching parts:', '2 of 4']);
  });

  // The ratio is the one that reads as 25 to 23.976 fps on a film; with a null rate there is
  // nothing to compare it with. Missing `windows` count as 0, which leaves the last line out.
  it('without a film frame rate a speed change is a speed, and no parts means no parts line', () => {
    const lines = texts({ offset: 0, num: 1001, den: 960 }, 'A1', null);
    expect(lines.map(([label]) => label)).toEqual(['Audio track:', 'Speed:', 'Shift:']);
  });
});

describe('timedForRate and alreadyInSync', () => {
  // The film's rate times the ratio gives the subtitles' rate: 25 times 960/1001 is 24000/1001. An
  // equal ratio changes no speed, and a factor of 1.5 gives about 35.96, no common rate, so both
  // yield null.
  it.each([
    [{ offset: 0, num: 1001, den: 960 }, film, [25, 1]],
    [{ offset: 0, num: 960, den: 1001 }, [25, 1], [24000, 1001]],
    [{ offset: 0, num: 1, den: 1 }, film, null],
    [{ offset: 0, drift: 1.5 }, film, null],
  ] as const)('%o on %o was timed for %o', (result, rate, from) => {
    expect(timedForRate(result, [...rate] as [number, number])).toEqual(from === null ? null : [...from]);
  });

  // Half a frame at 23.976 fps is about 0.0209 s, so a shift of 0.02 s passes and 0.03 s doesn't.
  // Any change of speed rules it out even with no shift: 1.00001 is off by 1e-5, above the 1e-7
  // that is ignored.
  it.each([
    [{ offset: 0, drift: 1 }, true],
    [{ offset: 0.02 * second, drift: 1 }, true],
    [{ offset: 0.03 * second, drift: 1 }, false],
    [{ offset: 0, num: 1001, den: 960 }, false],
    [{ offset: 0, drift: 1.00001 }, false],
  ])('%o is already in sync: %s', (result, same) => {
    expect(alreadyInSync(result, film)).toBe(same);
  });
});
