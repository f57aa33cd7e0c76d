// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import {
  blockText,
  cueBlockBox,
  cueGrips,
  dragDelta,
  editorRowScroll,
  fieldTopInView,
  layerHeight,
  pressedSelection,
  readoutPlace,
  rowUnder,
  signedSecondsText,
  typingFieldBox,
} from './laneRules';

/**
 * One pixel covers 10 flicks and the left edge lies at flick 1000, so a time of 1500 falls at
 * (1500 - 1000) / 10 = 50 px.
 */
const view = { start: 1000, zoom: 10 };

describe('subtitle lane rules', () => {
  it.each([
    [
      'a part inside the view',
      { at: 1500, end: 2500 },
      { y: 40, h: 28 },
      { left: 50, width: 100, top: 71, height: 22 },
    ],
    [
      'a part shorter than 2 px keeps 2 px',
      { at: 1000, end: 1005 },
      { y: 0, h: 44 },
      { left: 0, width: 2, top: 31, height: 38 },
    ],
    [
      'a part starting before the view, unrounded',
      { at: 995, end: 1100 },
      { y: 10, h: 28 },
      { left: -0.5, width: 10.5, top: 41, height: 22 },
    ],
  ])('places %s', (_, part, row, box) => {
    // Tops add the 28 px ruler and a 3 px inset to the row's y: 28 + 40 + 3 = 71. Heights lose 3
    // px at each end, so a 28 px row gives 22. The five-flick part would be 0.5 px wide and is
    // raised to 2.
    expect(cueBlockBox(part, row, view)).toEqual(box);
  });

  it.each([
    ['Hello', 'Hello'],
    ['  first line  \nsecond', 'first line'],
    ['{\\an8}Up here', 'Up here'],
    ['{\\i1}one{\\i0} two\\Nthree', 'one two'],
    ['<i>kept</i> tags', '<i>kept</i> tags'],
    ['{only a block}', ''],
  ])('shows %j as %j', (text, shown) => {
    // The text is cut at the first real line break or literal \N before brace blocks are removed,
    // and trimmed last. A first line holding only a block therefore gives an empty string.
    expect(blockText(text)).toBe(shown);
  });

  it.each([
    ['a press on an unselected cue selects only it', ['a', 'b'], 'c', false, ['c']],
    ['a press on a selected cue keeps the selection', ['a', 'b'], 'b', false, ['a', 'b']],
    ['a modifier adds a cue', ['a'], 'b', true, ['a', 'b']],
    ['a modifier takes a selected cue away', ['a', 'b'], 'a', true, ['b']],
  ])('%s', (_, selected, id, toggle, next) => {
    // The modifier is looked at first, so with it a selected cue is dropped rather than kept.
    expect(pressedSelection(selected, id, toggle)).toEqual(next);
  });

  it.each([
    [3, 10, 30],
    [-2.26, 10, -23],
    [0.04, 10, 0],
  ])('turns %d px at zoom %d into %d flicks', (dx, zoom, delta) => {
    // Distances become whole flicks by rounding: -2.26 * 10 = -22.6 gives -23, and 0.4 gives 0.
    expect(dragDelta(dx, { start: 0, zoom })).toBe(delta);
  });

  // Only the last row is measured, so rows must come in top-to-bottom order: 28 + 60 + 28 = 116.
  // Without rows the ruler's 28 px remain.
  it('is as tall as the ruler and every row', () => {
    expect(layerHeight([])).toBe(28);
    expect(
      layerHeight([
        { y: 0, h: 60 },
        { y: 60, h: 28 },
      ]),
    ).toBe(116);
  });

  it.each([
    [1.25, '+1.250 s'],
    [-0.04, '\u22120.040 s'],
    [0, '0.000 s'],
    [0.0001, '0.000 s'],
  ])('writes a change of %d s as %s', (seconds, text) => {
    // Rounding to milliseconds comes before the sign is chosen, so 0.0001 s, a tenth of a
    // millisecond, reads as zero and carries no plus.
    expect(signedSecondsText(seconds * flicksPerSecond)).toBe(text);
  });

  // Each 44 px grip reaches 30 px outside the block and 14 px over it: the start runs from 70 to
  // 114, the end from 306 to 350 around the edge at 320.
  it('puts a phone grip before the start of the first part and at the end of the last', () => {
    const first = { left: 100, width: 50, top: 31, height: 38 };
    const last = { left: 300, width: 20, top: 31, height: 38 };
    expect(cueGrips(first, last)).toEqual([
      { edge: 'start', left: 70, top: 27, width: 44, height: 46 },
      { edge: 'end', left: 306, top: 27, width: 44, height: 46 },
    ]);
    expect(cueGrips(undefined, undefined)).toEqual([]);
  });

  it.each([
    ['a row in view stays', { y: 100, h: 44 }, 50, 328, null],
    ['a row below the view comes up', { y: 600, h: 44 }, 0, 328, 600 - (300 - 88) / 2],
    ['a row above the view comes down, never past the top', { y: 40, h: 44 }, 200, 328, 0],
  ])('%s', (_, row, scrollTop, height, next) => {
    // A 328 px scroller shows 300 px of rows under the ruler. The row at 600 scrolls to 600 - 106
    // = 494; the one at 40 would give -66 and is held at 0.
    expect(editorRowScroll(row, scrollTop, height)).toBe(next);
  });
});

describe('where the hold drag and the in-place field show', () => {
  const rows = [
    { id: 'a', y: 0, h: 40 },
    { id: 'b', y: 40, h: 28 },
  ];

  it.each([
    ['the row a height falls in', 10, 'a'],
    ['the next row from its top on', 40, 'b'],
    ['none above the rows', -1, undefined],
    ['none below the last row', 68, undefined],
  ])('finds %s', (_, y, id) => {
    // A row owns its top but not its bottom, so 40 belongs to b alone and 68, where b ends,
    // belongs to none.
    expect(rowUnder(rows, y)?.id).toBe(id);
  });

  it.each([
    ['over the finger above the row', 300, 200, { x: 300, y: 194 }],
    ['held 80 px inside the left side', 10, 200, { x: 80, y: 194 }],
    ['held 80 px inside the right side', 990, 200, { x: 920, y: 194 }],
    ['never higher than 72 px', 300, 40, { x: 300, y: 72 }],
  ])('floats the readout %s', (_, x, rowTop, place) => {
    // The place lies 6 px above the row's top: 200 gives 194, while 40 would give 34 and is
    // lowered to 72.
    expect(readoutPlace(x, 1000, rowTop)).toEqual(place);
  });

  // The scroller lies at x 100 and shows 800 px; the view shows 10 flicks a pixel from 1000.
  const scroller = { left: 100, width: 800 };
  it.each([
    ['at the part, as wide as it', { at: 2000, end: 5000 }, { left: 200, top: 296, width: 300 }],
    ['no narrower than 260 px', { at: 2000, end: 2100 }, { left: 200, top: 296, width: 260 }],
    ['no wider than 480 px', { at: 2000, end: 12000 }, { left: 200, top: 296, width: 480 }],
    [
      '4 px inside the left edge for a part begun before the view',
      { at: 0, end: 3000 },
      { left: 104, top: 296, width: 300 },
    ],
    ['280 px before the right edge', { at: 8500, end: 9000 }, { left: 620, top: 296, width: 260 }],
  ])('places the field %s', (_, part, box) => {
    // A part at 2000 starts at 100 + 100 = 200. The one at 8500 would start at 850 and is pulled
    // back to 100 + 800 - 280 = 620.
    expect(typingFieldBox(scroller, part, view, 300)).toEqual(box);
  });

  it.each([
    ['stays where it fits', 100, 40, 100],
    ['comes down to 8 px below the viewport top', 2, 40, 58],
    ['goes up to 8 px above the viewport bottom', 500, 40, 402],
    ['keeps its top in view when taller than the viewport', 100, 600, 58],
  ])('keeps the field in the visible viewport: %s', (_, top, height, kept) => {
    // The viewport runs from 50 to 450, so a 40 px field may start between 58 and 402. At 600 px
    // tall the lower limit becomes -158, and the upper limit of 58 wins.
    expect(fieldTopInView(top, height, { top: 50, height: 400 })).toBe(kept);
  });
});
