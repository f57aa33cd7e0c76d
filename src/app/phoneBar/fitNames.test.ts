/*
 * Checks the size search with computed widths in place of measured ones, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { fitNameSize } from './fitNames';

// A name whose width grows with the type size, in a box of the given width.
const nameOf = (widthAt12: number, box: number) => (size: number) => (widthAt12 * size) / 12 - box;

describe('fitNameSize', () => {
  // A width of 84 at 12 px becomes 80.5 at 11.5 px, which is within the half-pixel slack, so the
  // search stops there. A width of 140 is still about 116.7 at 10 px and has to break.
  it.each([
    ['a short name', nameOf(50, 80), 12, false],
    ['a name half a pixel too wide', nameOf(80.5, 80), 12, false],
    ['a name a little too wide', nameOf(84, 80), 11.5, false],
    ['a name that fits at 10 px exactly', nameOf(96, 80), 10, false],
    ['a long German label', nameOf(140, 80), 10, true],
  ])('%s gets %d px, breaking: %s', (_, overflowAt, size, breaks) => {
    expect(fitNameSize(overflowAt)).toEqual({ size, breaks });
  });

  it('steps down by half pixels and never below 10 px', () => {
    const tried: number[] = [];
    fitNameSize((size) => {
      tried.push(size);
      return 100;
    });
    expect(tried).toEqual([12, 11.5, 11, 10.5, 10]);
  });
});
