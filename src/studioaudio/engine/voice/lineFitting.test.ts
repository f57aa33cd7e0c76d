/*
 * Checks how spoken lines are fitted to their subtitles, using a 48 kHz timeline and the 0.85 s
 * delay passed to each fit. Most cases go through `fitLines`, which repeats `placeLines` and drops
 * short neighbours between passes; one case calls `placeLines` directly to see a single pass. The
 * expected numbers follow from the 0.41 s gap, the 1.1 speed limit and the latest start of 2.5 s
 * after a subtitle. The last group covers the estimate of lengths for lines not heard yet.
 */
import { describe, expect, it } from 'vitest';
import { fitLines, guessedLength, type LineToFit, placeLines, speakingRate } from './lineFitting';

const rate = 48000;
/**
 * The default text has six words, so `isShortLine` rejects it and the line cannot be dropped
 * unless a case passes a shorter text.
 */
const line = (
  id: number,
  start: number,
  seconds: number,
  text = 'A line long enough to keep',
): LineToFit => ({
  id,
  start,
  len: Math.round(seconds * rate),
  text,
});
/**
 * Leaves out `at`, `samples` and `read`, so the table can be written in seconds; sample positions
 * are checked in separate cases.
 */
const pick = ({ id, start, speed, late, early, cut, left }: ReturnType<typeof fitLines>[number]) => ({
  id,
  start,
  speed,
  late,
  early,
  cut,
  left,
});

describe('fitLines', () => {
  it('starts a lone line that fits at its subtitle plus the delay', () => {
    // An infinite end leaves the last line unlimited, so it takes its wanted start: 10 + 0.85 =
    // 10.85 s, which is sample 520800.
    const [placed] = fitLines([line(0, 10, 1.5)], Number.POSITIVE_INFINITY, 0.85, rate);
    expect(placed).toEqual({
      id: 0,
      at: 520800,
      start: 10.85,
      samples: 72000,
      read: 72000,
      speed: 1,
      late: 0,
      early: 0,
      cut: false,
      left: false,
    });
  });

  // In the first case the second line wants 11.85, so the first must end by 11.44 and starts at
  // 11.44 - 1.2 = 10.24. In the second only 0.95 s is free from 10 to 10.95, and 1 / 0.95 rounds
  // up to 1.053. In the third, 2 s at 1.1 lasts 1.818 s, so the next line starts at 10 + 1.818 +
  // 0.41 = 12.228. The fourth and fifth differ only in the second text: "Yes." can be dropped,
  // which frees the long line on the next pass, while six words cannot.
  it.each([
    [
      'an earlier line moves ahead so it ends a gap before the next',
      [line(0, 10, 1.2), line(1, 11, 1.2)],
      [
        { id: 0, start: 10.24, speed: 1, late: 0, early: 0.61, cut: false, left: false },
        { id: 1, start: 11.85, speed: 1, late: 0, early: 0, cut: false, left: false },
      ],
    ],
    [
      'a line sped up just enough to end a gap before the next',
      [line(0, 10, 1), line(1, 10.51, 1)],
      [
        { id: 0, start: 10, speed: 1.053, late: 0, early: 0.85, cut: false, left: false },
        { id: 1, start: 11.36, speed: 1, late: 0, early: 0, cut: false, left: false },
      ],
    ],
    [
      'a line that must start later than it wants, after one sped up to 1.1',
      [line(0, 10, 2), line(1, 10.5, 1)],
      [
        { id: 0, start: 10, speed: 1.1, late: 0, early: 0.85, cut: false, left: false },
        { id: 1, start: 12.228, speed: 1, late: 0.878, early: 0, cut: false, left: false },
      ],
    ],
    [
      'a line sped up to at most 1.1 and cut at its slot, then a short line dropped',
      [line(0, 10, 6), line(1, 12, 0.5, 'Yes.')],
      [
        { id: 0, start: 10.85, speed: 1, late: 0, early: 0, cut: false, left: false },
        { id: 1, start: 12.85, speed: 1, late: 0, early: 0, cut: false, left: true },
      ],
    ],
    [
      'a line too long for its slot is cut when no short line can go',
      [line(0, 10, 6), line(1, 12, 0.5, 'This is not a short line')],
      [
        { id: 0, start: 10, speed: 1.1, late: 0, early: 0.85, cut: true, left: false },
        { id: 1, start: 14.5, speed: 1, late: 1.65, early: 0, cut: false, left: false },
      ],
    ],
    [
      'a line with no length is left out',
      [line(0, 10, 0), line(1, 12, 1)],
      [{ id: 1, start: 12.85, speed: 1, late: 0, early: 0, cut: false, left: false }],
    ],
    [
      'a line before the start of the timeline is placed as if it began there',
      [line(0, -2, 1)],
      [{ id: 0, start: 0.85, speed: 1, late: 0, early: 0, cut: false, left: false }],
    ],
  ])('%s', (_, lines, placed) => {
    expect(fitLines(lines, Number.POSITIVE_INFINITY, 0.85, rate).map(pick)).toEqual(placed);
  });

  it('cuts a too-long line 0.41 s before the latest start of the next one', () => {
    const [first] = fitLines(
      [line(0, 10, 6), line(1, 12, 0.5, 'This is not a short line')],
      Number.POSITIVE_INFINITY,
      0.85,
      rate,
    );
    // The next line may start at 14.5 at the latest, 2.5 s after its subtitle, and the gap takes
    // 0.41 s off that. The end is rounded down so that the cut never reaches into the gap.
    expect(first.at + first.samples).toBe(Math.floor(14.09 * rate));
  });

  it('keeps the last line inside the end limit', () => {
    // Even at 1.1 the 3 s line needs 2.73 s and only 2 s remain before the end. It has no
    // neighbour and is not short itself, so nothing is dropped and the cut stays.
    const [placed] = fitLines([line(0, 10, 3)], 12, 0.85, rate);
    expect(pick(placed)).toEqual({
      id: 0,
      start: 10,
      speed: 1.1,
      late: 0,
      early: 0.85,
      cut: true,
      left: false,
    });
    expect(placed.at + placed.samples).toBe(12 * rate);
  });

  it('counts every position at the rate it is given', () => {
    // The helper still counts the length at 48000, which does not matter here because no end
    // limits the line; only the start position depends on the rate passed in.
    const at44 = fitLines([line(0, 10, 1.5)], Number.POSITIVE_INFINITY, 0.85, 44100);
    expect(at44[0].at).toBe(Math.round(10.85 * 44100));
    expect(at44[0].start).toBe(10.85);
  });

  it('gives up dropping lines after 200 rounds', () => {
    // One line far too long, followed by short lines 3 s apart: each round drops the next
    // short line only, so the rounds run out before the long line ever fits.
    const lines = [
      line(0, 0, 10000),
      ...Array.from({ length: 300 }, (_, i) => line(i + 1, 5 + 3 * i, 0.5, 'Yes.')),
    ];
    const placed = fitLines(lines, Number.POSITIVE_INFINITY, 0.85, rate);
    // Dropped lines keep an entry marked `left`, so the count stays at the full 301.
    expect(placed).toHaveLength(301);
    expect(placed.filter((p) => p.left).map((p) => p.id)).toEqual(
      Array.from({ length: 200 }, (_, i) => i + 1),
    );
    expect(placed[0].cut).toBe(true);
  });
});

describe('placeLines', () => {
  it('tells which lines are over and skips the dropped ones', () => {
    const lines = [line(0, 10, 6), line(1, 12, 0.5, 'Yes.'), line(2, 30, 1)];
    // The third line is excluded beforehand through the set. The pass itself drops nothing, so the
    // short second line stays in, and the first is reported as over by its position in `lines`,
    // not by its id.
    const pass = placeLines(lines, new Set([2]), Number.POSITIVE_INFINITY, 0.85, rate);
    expect(pass.lines.map((l) => l.id)).toEqual([0, 1]);
    expect(pass.over).toEqual([0]);
  });
});

describe('speakingRate', () => {
  // The usual rate weighs as much as 10 s of speech at 13.7, or 137 characters. Ten heard seconds
  // with 200 characters therefore give 337 / 20 = 16.85.
  it.each([
    ['no lines heard yet gives the usual rate', [], 13.7],
    ['a line under 0.8 s does not count', [['Hi there', 0.5 * rate]], 13.7],
    ['heard lines pull the rate towards theirs', [['x'.repeat(200), 10 * rate]], (200 + 137) / 20],
  ] as [string, [string, number][], number][])('%s', (_, lens, charsPerSecond) => {
    expect(speakingRate(new Map(lens), rate)).toBeCloseTo(charsPerSecond, 9);
  });

  it('guesses a length from the characters of a line', () => {
    expect(guessedLength('x'.repeat(137), 13.7, rate)).toBe(10 * rate);
  });
});
