import { describe, expect, it } from 'vitest';
import { classBox, iconBox, type PixelBox, pixelGrid, sizeBox } from './pixelGrid';

describe('classBox', () => {
  it.each<[string | undefined, PixelBox | undefined]>([
    ['size-3', { width: 12, height: 12 }],
    ['ic ic-globe size-3.5 text-[var(--color-fg-muted)]', { width: 14, height: 14 }],
    ['w-3 h-3', { width: 12, height: 12 }],
    ['h-8 w-8', { width: 32, height: 32 }],
    ['w-4 h-3', { width: 16, height: 12 }],
    ['size-[18px]', { width: 18, height: 18 }],
    ['min-w-8 max-h-4 size-4', { width: 16, height: 16 }],
    ['size-4 w-4', { width: 16, height: 16 }],
    // Only one side, a size of another kind, a size that changes, or two sizes for one side.
    ['w-5', undefined],
    ['size-full', undefined],
    ['size-4 sm:size-5', undefined],
    ['w-4 h-4 group-hover:w-5', undefined],
    ['size-4 w-5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (classes, box) => {
    expect(classBox(classes)).toEqual(box);
    // Read again from its store, it is the same.
    expect(classBox(classes)).toEqual(box);
  });
});

describe('iconBox', () => {
  it.each<[string | undefined, number | string | undefined, PixelBox | undefined]>([
    ['size-3', 24, { width: 12, height: 12 }],
    // No size among the classes: the width and height attributes give it.
    ['ic transition-transform', 20, { width: 20, height: 20 }],
    [undefined, 24, { width: 24, height: 24 }],
    // A size the classes name but do not decide: the attributes do not give it either.
    ['size-full', 24, undefined],
    ['w-5', 24, undefined],
  ])('%s at size %s', (classes, size, box) => {
    expect(iconBox(classes, size)).toEqual(box);
  });
});

describe('pixelGrid', () => {
  it.each<[string, PixelBox, string, string | undefined]>([
    ['0 0 256 256', { width: 12, height: 12 }, '0 0 12 12', 'scale(0.046875)'],
    ['0 -960 960 960', { width: 16, height: 16 }, '0 0 16 16', 'translate(0 16) scale(0.016667)'],
    ['2 2 20 20', { width: 16, height: 16 }, '0 0 16 16', 'translate(-1.6 -1.6) scale(0.8)'],
    // Another shape than its box: scaled to fit and centred, as the browser draws it.
    ['0 0 18 14', { width: 16, height: 12 }, '0 0 16 12', 'translate(0.285714 0) scale(0.857143)'],
    ['0 0 24 24', { width: 16, height: 12 }, '0 0 16 12', 'translate(2 0) scale(0.5)'],
    ['0 0 18 18', { width: 18, height: 18 }, '0 0 18 18', undefined],
  ])('%s in %o', (viewBox, box, own, transform) => {
    expect(pixelGrid(viewBox, box)).toMatchObject({ viewBox: own, transform });
  });

  it.each(['none', '0 0 0 24', '0 0 24', '0 0 a 24'])(
    'draws a grid it cannot read as given: %s',
    (viewBox) => {
      expect(pixelGrid(viewBox, { width: 12, height: 12 })).toEqual({ viewBox, transform: undefined });
    },
  );

  it('draws the grid as given without a box', () => {
    expect(pixelGrid('0 0 256 256', undefined)).toEqual({ viewBox: '0 0 256 256', transform: undefined });
  });

  it.each<[number | string | undefined, PixelBox | undefined]>([
    [24, { width: 24, height: 24 }],
    ['20', { width: 20, height: 20 }],
    ['1em', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('sizeBox(%s)', (size, box) => {
    expect(sizeBox(size)).toEqual(box);
  });
});
