/*
 * Checks the pure fragmentation rules with small tables of inputs and expected results. The cases
 * sit on or near the thresholds and cover empty, unsupported and out-of-range input. Nothing is
 * mounted or fetched, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  fragCells,
  fragColour,
  fragLevel,
  freeSpaceLevel,
  mapColumns,
  piecesPerFile,
  readingAge,
  slowdownFigure,
} from './fragRules';

describe('the slowdown of a reading', () => {
  // With t = 1,200,000 / piece size, the loss is t / (1 + t): pieces of 6,000,000 bytes give 0.2 /
  // 1.2, or 17 %. The 10,000-byte row would reach 99 % and shows the cap at 95.
  it.each([
    [1_200_000, 50, 'danger'],
    [12_000_000, 9, 'accent'],
    [120_000, 91, 'danger'],
    [63_158, 95, 'danger'],
    [10_000, 95, 'danger'],
    [6_000_000, 17, 'warn'],
  ])('pieces of %d bytes read %d %% slower (%s)', (piece, percent, tone) => {
    expect(slowdownFigure({ bytes: piece * 10, extents: 10 })).toEqual({ percent, tone });
  });

  it.each([
    [{ unsupported: true, bytes: 10, extents: 1 }],
    [{ bytes: 0, extents: 3 }],
    [{ bytes: 5, extents: 0 }],
  ])('%j has none', (reading) => {
    expect(slowdownFigure(reading).percent).toBe(0);
  });
});

describe('the level of a reading', () => {
  // The second row has the same 4 % share as the first, but 1.6 pieces per file is enough to leave
  // "fine".
  it.each([
    [{ files: 100, fragmented: 4, extents: 140 }, 'fine'],
    [{ files: 100, fragmented: 4, extents: 160 }, 'some'],
    [{ files: 100, fragmented: 30, extents: 100 }, 'bad'],
    [{ files: 0 }, 'none'],
    [{ files: 3, unsupported: true }, 'unsupported'],
  ])('%j is %s', (reading, level) => {
    expect(fragLevel(reading)).toBe(level);
  });

  it('rounds the pieces per file to one decimal', () => {
    expect(piecesPerFile({ files: 3, extents: 5 })).toBe(1.7);
    expect(piecesPerFile({ files: 0, extents: 5 })).toBe(0);
  });

  it.each([
    [undefined, 'none'],
    [Number.NaN, 'none'],
    [0.1, 'fine'],
    [0.25, 'some'],
    [0.5, 'bad'],
  ])('free space %s is %s', (frag, level) => {
    expect(freeSpaceLevel(frag)).toBe(level);
  });
});

describe('the map cells', () => {
  // Weight is the square root of the share of the fullest cell, so a quarter of the bytes weighs
  // 0.5. The one-byte cell is raised to 0.15 to stay visible.
  it('weighs used cells against the fullest and leaves empty ones blank', () => {
    const [full, quarter, empty, tiny] = fragCells([
      [2_400_000, 0, 2],
      [600_000, 0, 1],
      [0, 0, 0],
      [1, 0, 1],
    ]);
    expect(full).toEqual({ weight: 1, frag: 0.5 });
    expect(quarter.weight).toBe(0.5);
    expect(quarter.frag).toBeCloseTo(2 / 3);
    expect(empty).toEqual({ weight: 0, frag: 0 });
    expect(tiny.weight).toBe(0.15);
  });

  // A maximum of zero must not lead to a division by zero.
  it('leaves every cell blank when none holds data', () => {
    expect(fragCells([[0, 0, 0]])).toEqual([{ weight: 0, frag: 0 }]);
  });

  it.each([
    [64, 16],
    [65, 32],
  ])('%d cells draw in %d columns', (cells, columns) => {
    expect(mapColumns(cells)).toBe(columns);
  });
});

describe('the map colours', () => {
  // Values are clamped to 0 to 1, so 7 takes the last colour; 0.17 lies halfway between the stops
  // at 0 and 0.34.
  it.each([
    [0, 'var(--color-accent)'],
    [undefined, 'var(--color-accent)'],
    [0.34, 'var(--color-warn)'],
    [1, '#a855f7'],
    [7, '#a855f7'],
    [0.17, 'color-mix(in oklab, var(--color-warn) 50%, var(--color-accent))'],
  ])('%s is %s', (value, colour) => {
    expect(fragColour(value)).toBe(colour);
  });
});

describe('the age of a reading', () => {
  // One row per unit: under 90 seconds is "just now", then minutes, hours from 5400 seconds and
  // days from 172800.
  it.each([
    [30, 'just now'],
    [600, '10 min. ago'],
    [7200, '2 hr. ago'],
    [259200, '3 days ago'],
  ])('%d s reads %s', (seconds, text) => {
    expect(readingAge(seconds)).toBe(text);
  });
});
