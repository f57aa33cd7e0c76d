/*
 * Checks the caption geometry with plain numbers: the rectangle round the visible pixels, how
 * picture and box scale into a view, and where the text field stands. Pixel data is built by hand,
 * so no image or canvas is needed, and the loading done by captionBox is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { boxInView, fitPicture, typingPlace, visibleBox } from './captionBox';

/**
 * Each lit entry is x, y, alpha. The colour bytes stay 0, since visibleBox reads only every fourth
 * byte.
 */
function alpha(w: number, h: number, lit: Array<[number, number, number]>): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  for (const [x, y, a] of lit) data[(y * w + x) * 4 + 3] = a;
  return data;
}

describe('visibleBox', () => {
  // In the first case columns 1 to 3 and rows 2 to 4 are lit, 3 × 3 pixels, which times 4 gives 12
  // × 12 at (4, 8). Alpha 17 counts and 16 does not.
  it.each([
    [
      'the pixels above alpha 16, scaled back by 4',
      [
        [1, 2, 200],
        [3, 4, 17],
      ],
      { x: 4, y: 8, w: 12, h: 12 },
    ],
    ['none when nothing is above 16', [[1, 1, 16]], null],
    ['one pixel', [[0, 0, 255]], { x: 0, y: 0, w: 4, h: 4 }],
  ] as const)('%s', (_name, lit, box) => {
    const found = visibleBox(alpha(5, 6, lit as never), 5, 6, 20, 24);
    expect(found).toEqual(box ? { ...box, W: 20, H: 24 } : null);
  });
});

describe('fitting the picture into the view', () => {
  it.each([
    [
      'a wide picture in a tall view is centred top to bottom',
      1920,
      1080,
      960,
      1000,
      { x: 0, y: 230, w: 960, h: 540 },
    ],
    [
      'a picture in a wide view is centred side to side',
      1920,
      1080,
      2000,
      540,
      { x: 520, y: 0, w: 960, h: 540 },
    ],
    ['a view of no size holds nothing', 1920, 1080, 0, 0, { x: 0, y: 0, w: 0, h: 0 }],
  ])('%s', (_name, W, H, vw, vh, rect) => {
    expect(fitPicture(W, H, vw, vh)).toEqual(rect);
  });

  it('places the visible box as the picture is scaled, grown on every side', () => {
    const box = { x: 400, y: 900, w: 1120, h: 100, W: 1920, H: 1080 };
    // The scale is 960 / 1920 = 0.5 and the picture starts 230 down, so x is 200 - 6, y is 230 +
    // 450 - 6, and each side gains 12 in all.
    expect(boxInView(box, 960, 1000, 6)).toEqual({ x: 194, y: 674, w: 572, h: 62 });
  });
});

describe('typingPlace', () => {
  // The field is centred in the view, not over the caption. In the third case 190 + 40 = 230 is
  // raised to 240, then cut to 200 - 16 = 184, so the view's limit wins over the minimum.
  it.each([
    [
      'at least 240 wide, above the caption',
      { w: 800, h: 450 },
      { x: 300, y: 380, w: 100 },
      { left: 280, top: 374, width: 240 },
    ],
    [
      '40 wider than a wide caption',
      { w: 800, h: 450 },
      { x: 100, y: 380, w: 500 },
      { left: 130, top: 374, width: 540 },
    ],
    [
      'no wider than the view less 16',
      { w: 200, h: 450 },
      { x: 0, y: 380, w: 190 },
      { left: 8, top: 374, width: 184 },
    ],
    ['at 70 % down without a box', { w: 800, h: 400 }, null, { left: 280, top: 280, width: 240 }],
  ])('%s', (_name, view, box, place) => {
    expect(typingPlace(view, box)).toEqual(place);
  });
});
