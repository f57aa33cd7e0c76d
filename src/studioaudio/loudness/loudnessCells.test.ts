/*
 * Checks the text, raw value and over flag that readingCells works out for each reading, then the
 * place and text of the correlation. One base set of readings is varied by overrides, and
 * panelTarget turns a stored target into the form the cells take, so the cases cover the two
 * functions together.
 */
import { describe, expect, it } from 'vitest';
import type { MasterReadings } from '../../studio/store';
import { correlationPosition, correlationText, readingCells } from './loudnessCells';
import { panelTarget } from './loudnessReadings';

/**
 * Some values fall between tenths, which brings the rounding into the tests: −24.04 is written as
 * −24.0 and 6.25 as 6.3.
 */
const readings = (over: Partial<MasterReadings> = {}): MasterReadings => ({
  m: -24.04,
  s: -22.96,
  i: -23,
  lra: 6.25,
  maxM: -20,
  maxS: -21,
  maxTp: [-3.1, null],
  corr: 0.42,
  ...over,
});

const cell = (cells: ReturnType<typeof readingCells>, key: string) => cells.find((each) => each.key === key);

describe('readingCells', () => {
  it('writes every reading in LUFS with its raw value', () => {
    const cells = readingCells(readings(), panelTarget('r128'), false);
    expect(cells.map(({ key, label, text, value, over }) => [key, label, text, value, over])).toEqual([
      ['m', 'Momentary (M)', '−24.0 LUFS', '-24.0', false],
      ['s', 'Short-term (S)', '−23.0 LUFS', '-23.0', false],
      ['i', 'Integrated (I)', '−23.0 LUFS', '-23.0', false],
      ['lra', 'Loudness range', '6.3 LU', '6.3', false],
      ['tp', 'Max true peak', '−3.1 / — dBTP', '-3.1', false],
    ]);
  });

  // Over −23 LUFS, −17.5 is +5.5 and −18 is +5.0, and a reading exactly at the maximum is not
  // over. The last target has no short-term maximum, so +5.5 passes there.
  it.each([
    // target, reading, relative text, over
    ['r128s1', -17.5, '+5.5 LU', true],
    ['r128s1', -18, '+5.0 LU', false],
    ['r128', -17.5, '+5.5 LU', false],
  ] as const)('with target %s the short-term %d reads %s, over: %s', (target, s, text, over) => {
    const found = cell(readingCells(readings({ s }), panelTarget(target), true), 's');
    expect([found?.text, found?.over]).toEqual([text, over]);
  });

  // Without a target the ceiling is 0 dBTP. A maximum equal to the ceiling is not over, and a null
  // channel does not count.
  it.each([
    [null, [0.1, -2], true],
    [null, [0, null], false],
    [{ integrated: -20, truePeak: -2 }, [-1.9], true],
    [{ integrated: -20, truePeak: -2 }, [-2], false],
  ] as const)('with target %o the channel maxima %o are over: %s', (target, maxTp, over) => {
    expect(cell(readingCells(readings({ maxTp: [...maxTp] }), panelTarget(target), false), 'tp')?.over).toBe(
      over,
    );
  });

  it('writes a dash for readings that are not measured, with an empty value', () => {
    // An empty list of channels gives a single dash, whereas a null channel in a list gets a dash
    // of its own. The loudness range is in LU in both scales.
    const cells = readingCells(readings({ m: null, lra: null, maxTp: [] }), panelTarget(null), true);
    expect([cell(cells, 'm')?.text, cell(cells, 'm')?.value]).toEqual(['— LU', '']);
    expect(cell(cells, 'lra')?.text).toBe('— LU');
    expect([cell(cells, 'tp')?.text, cell(cells, 'tp')?.value]).toEqual(['— dBTP', '']);
  });
});

describe('the correlation', () => {
  // The place is (corr + 1) / 2, so 0.42 sits at 0.71. Zero is written without a sign.
  it.each([
    [-1, 0, '−1.0'],
    [0, 0.5, '0.0'],
    [0.42, 0.71, '+0.4'],
    [null, null, '—'],
  ])('%s sits at %s and reads %s', (corr, position, text) => {
    expect([correlationPosition(corr), correlationText(corr)]).toEqual([position, text]);
  });
});
