// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio';
import {
  blockText,
  cueBlockBox,
  cueGrips,
  dragDelta,
  editorRowScroll,
  layerHeight,
  pressedSelection,
  signedSecondsText,
} from './laneRules';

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
    expect(blockText(text)).toBe(shown);
  });

  it.each([
    ['a press on an unselected cue selects only it', ['a', 'b'], 'c', false, ['c']],
    ['a press on a selected cue keeps the selection', ['a', 'b'], 'b', false, ['a', 'b']],
    ['a modifier adds a cue', ['a'], 'b', true, ['a', 'b']],
    ['a modifier takes a selected cue away', ['a', 'b'], 'a', true, ['b']],
  ])('%s', (_, selected, id, toggle, next) => {
    expect(pressedSelection(selected, id, toggle)).toEqual(next);
  });

  it.each([
    [3, 10, 30],
    [-2.26, 10, -23],
    [0.04, 10, 0],
  ])('turns %d px at zoom %d into %d flicks', (dx, zoom, delta) => {
    expect(dragDelta(dx, { start: 0, zoom })).toBe(delta);
  });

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
    expect(signedSecondsText(seconds * flicksPerSecond)).toBe(text);
  });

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
    expect(editorRowScroll(row, scrollTop, height)).toBe(next);
  });
});
