/*
 * Checks the column arithmetic with made-up measures, from reading stored widths through choosing
 * columns to dragging and fitting them. Most layout cases share one set of widths in which each
 * measured column sits at its lower bound, so the thresholds can be added up by hand. The last
 * group works out the custom properties as numbers and compares them with a small model of the
 * header's grid, then reads the style sheet to see that it has a rule for every column.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { torrentColumns } from '../model/columns';
import {
  type ColumnSpec,
  type ColumnWidths,
  columnPlaces,
  columnWidths,
  dragWidth,
  fitWidth,
  gridTemplate,
  growLimit,
  isNarrowLayout,
  layoutColumns,
  readStoredWidths,
  stateWordShown,
} from './columnLayout';

/**
 * Measures of zero push each column to its lower bound: `down` would be 0 + 24 and becomes 72, the
 * state word would be 40 and becomes 96.
 */
const zero = () => 0;
const widths = (user: Partial<Record<string, number>> = {}): ColumnWidths =>
  columnWidths(zero, zero, 0, user);
const ids = (w: number, cw = widths()) => layoutColumns(w, cw).map((c) => c.id);

describe('readStoredWidths', () => {
  it.each([
    ['{"eta":2000}', { eta: 480 }],
    ['{"label":10}', { label: 56 }],
    ['{"sel":50,"name":300,"bogus":90,"size":"x"}', {}],
    ['[1,2]', {}],
    ['not json', {}],
    ['{"down":99.6}', { down: 100 }],
  ])('%s', (text, expected) => {
    // Widths are rounded and held between the column's own minimum and 480. Entries for unknown or
    // fixed columns and values that are not numbers are dropped one by one, while text that is no
    // JSON object gives an empty result.
    expect(readStoredWidths(text)).toEqual(expected);
  });
});

describe('columnWidths', () => {
  it('holds measured widths within their bounds and lets user widths win', () => {
    const cw = columnWidths(
      () => 500,
      () => 500,
      10,
      { eta: 90, state: 120, name: 400 },
    );
    // The measured 524 is cut to the upper bound of 140. The name stays at 145 because it cannot
    // be resized, and a user width for `state` also replaces the width of the state word.
    expect(cw.cols.down).toBe(140);
    expect(cw.cols.eta).toBe(90);
    expect(cw.cols.name).toBe(145);
    expect(cw.stateWord).toBe(120);
    expect([...cw.user].sort()).toEqual(['eta', 'state']);
  });
});

describe('layoutColumns', () => {
  const cw = widths();
  // group 0: sel 36 + state 36 + name 145 + progress 104 + down 72 + up 72 = 465
  it('a width just below group 0 with a 140 name is narrow', () => {
    // The limit is 465 - 145 + 140 = 460, and the comparison is strict, so 460 itself still gets
    // the wide layout.
    expect(isNarrowLayout(459, cw)).toBe(true);
    expect(isNarrowLayout(460, cw)).toBe(false);
  });
  it('the narrow layout shows progress as a figure when the full bar does not fit', () => {
    // base 72 + progress figure 56 + 145 = 273; with the full bar (104) 321
    const specs = layoutColumns(280, cw);
    // `down` is left out because 72 + 56 + 72 + 145 = 345 is more than 280, and the search stops
    // there without trying `up`.
    expect(specs.map((c) => c.id)).toEqual(['sel', 'state', 'name', 'progress']);
    expect(specs.find((c) => c.id === 'progress')).toMatchObject({ figure: true, width: 56, align: 'end' });
  });
  it('stops at the first group that does not fit, even if a later one would', () => {
    // groups 0..4: 465 + 48+104 + 64 + 128 + 72 = 881; group 5 needs 56 + 175
    const shown = ids(881 + 230);
    // From group 5 on, 175 more pixels must be free, which lifts the name's room from 145 to 320.
    // Group 5 therefore needs 881 + 56 + 175 = 1112, one pixel more than is offered here.
    expect(shown).toContain('added');
    expect(shown).not.toContain('eta');
    expect(shown).not.toContain('tracker');
    expect(ids(881 + 231)).toContain('eta');
  });
  it('the name takes its minimum and the free room', () => {
    const specs = layoutColumns(1000, cw);
    // The other columns take 881 - 145 = 736, which leaves 264; the minimum is capped at 145 and
    // the `1fr` takes up the rest.
    expect(gridTemplate(specs)).toContain('minmax(145px, 1fr)');
    expect(stateWordShown(specs, cw)).toBe(false);
  });
  it('shows the state word once group 7 fits', () => {
    const specs = layoutColumns(3000, cw);
    // Group 7 holds no width of its own column here: it widens `state` from 36 to 96.
    expect(specs.find((c) => c.id === 'state')?.width).toBe(cw.stateWord);
    expect(stateWordShown(specs, cw)).toBe(true);
    expect(specs.map((c) => c.id)).toEqual(torrentColumns.map((c) => c.id));
  });
});

describe('fitting and dragging', () => {
  it('fitWidth takes the widest distinct value', () => {
    // The longest text measures 90 and gets 16 of padding, which beats the header's 20 + 24. The
    // second case would be 1006 and stops at 480.
    expect(fitWidth('size', ['', '1.0 GiB', '1.0 GiB', '100.0 MiB'], (t) => t.length * 10, 20)).toBe(106);
    expect(fitWidth('size', ['x'.repeat(99)], (t) => t.length * 10, 20)).toBe(480);
  });
  it('growLimit grows only by what the name can spare', () => {
    expect(growLimit(100, 120, 400, 320)).toBe(100);
    // The name can spare 400 - 320 = 80, so 120 grows to 200. A name already below its minimum
    // spares nothing, and shrinking is never limited.
    expect(growLimit(300, 120, 400, 320)).toBe(200);
    expect(growLimit(300, 120, 300, 320)).toBe(120);
  });
  it.each([
    ['within bounds', 100, 30, 500, false, 130],
    ['start-side grip counts the other way', 100, 30, 500, true, 70],
    ['never past start + room', 100, 300, 50, false, 150],
    ['never below the minimum', 100, -300, 500, false, 44],
    ['never above 480', 400, 300, 1000, false, 480],
  ])('%s', (_name, start, move, room, toward, expected) => {
    expect(dragWidth('size', start, move, room, toward)).toBe(expected);
  });
});

describe('columnPlaces', () => {
  // The value a place takes in a row `row` pixels wide, as the browser works it out.
  const pixels = (value: string, row: number): number =>
    Function(
      `return ${value.replaceAll('100%', `${row}px`).replaceAll('px', '').replaceAll('calc', '').replaceAll('max', 'Math.max')};`,
    )() as number;
  // The cast is enough because `columnPlaces` reads only `width` and `flex`.
  const spec = (id: string, width: number, flex = false) =>
    ({ id, width, flex, align: 'end', first: null }) as ColumnSpec;
  // Where the header's grid puts each column: fixed tracks, and the flexible one taking the rest.
  const tracks = (specs: ColumnSpec[], row: number): [number, number][] => {
    const fixed = specs.reduce((sum, c) => sum + (c.flex ? 0 : c.width), 0);
    let x = 0;
    return specs.map((c) => {
      // Same rule as `minmax(width, 1fr)`: in the 900 pixel row the name gets 900 - 202 = 698, in
      // the 200 pixel row it keeps 145 and the columns run past the row's edge.
      const width = c.flex ? Math.max(c.width, row - fixed) : c.width;
      x += width;
      return [x - width, width];
    });
  };
  const cases: [string, ColumnSpec[], number][] = [
    [
      'the name grows in a wide row',
      [spec('sel', 32), spec('name', 145, true), spec('size', 80), spec('up', 90)],
      900,
    ],
    [
      'the name keeps its width in a narrow row',
      [spec('sel', 32), spec('name', 145, true), spec('size', 80)],
      200,
    ],
    ['the name first', [spec('name', 145, true), spec('size', 80)], 600],
    ['the name last', [spec('sel', 32), spec('size', 80), spec('name', 145, true)], 600],
    ['no flexible column (the name dragged)', [spec('sel', 32), spec('name', 210), spec('size', 80)], 900],
  ];
  it.each(cases)('puts every cell where the template puts its column: %s', (_, specs, row) => {
    const places = columnPlaces(specs);
    const placed = specs.map((_, k): [number, number] => [
      pixels(places[`--fv-x${k + 1}`], row),
      pixels(places[`--fv-w${k + 1}`], row),
    ]);
    expect(placed).toEqual(tracks(specs, row));
    // Exactly one left edge and one width per column, with no properties left over.
    expect(Object.keys(places)).toHaveLength(2 * specs.length);
  });
  it('the sheet places as many cells as the table has columns', () => {
    // A column without its rule would sit at the row's left edge.
    const sheet = readFileSync(join(import.meta.dirname, 'grid.css'), 'utf8').replace(/\s+/g, ' ');
    // Runs over the full column list, since a wide enough table shows them all. The rule must
    // match to the letter once runs of whitespace are collapsed, so swapping `left` and `width` in
    // the sheet fails too.
    for (let k = 1; k <= torrentColumns.length; k++) {
      expect(sheet).toContain(
        `.velm-fv-body > .velm-fv-cell:nth-child(${k}) { left: var(--fv-x${k}); width: var(--fv-w${k}); }`,
      );
    }
  });
});
