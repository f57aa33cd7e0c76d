/*
 * Checks the arithmetic of the picture's view with plain numbers and no DOM. Most cases start from
 * a view made by fitView or oneToOne, or written by hand, and apply one operation to it on a 1000
 * by 800 stage. The expected offsets include the centring and clamping that follow each zoom or
 * pan.
 */
import { describe, expect, it } from 'vitest';
import { doublePressView, fitView, oneToOne, panBy, pictureFacts, swipeStep, zoomAt } from './pictureView';

const stage = { w: 1000, h: 800 };

// For 4000 by 3000 the width decides: min(1, 0.25, 0.267) is 0.25, the height becomes 750 and the
// 50 left over is split into y = 25. The small picture stays at scale 1 and is centred.
describe('fitView', () => {
  it.each([
    [
      { w: 4000, h: 3000 },
      { scale: 0.25, x: 0, y: 25 },
    ],
    [
      { w: 300, h: 200 },
      { scale: 1, x: 350, y: 300 },
    ],
  ])('fits %j as %j', (picture, view) => {
    expect(fitView(picture, stage)).toEqual(view);
  });
});

describe('zoomAt', () => {
  const big = { w: 4000, h: 3000 };

  // The stage point 500 lies over picture x 2000. After zooming, x is 500 - 500 * 1.25 = -125, and
  // -125 + 2000 * 0.3125 is 500 again. The picture is then 1250 wide, so clamping leaves x alone.
  it('keeps the point under the pointer still', () => {
    const fit = fitView(big, stage);
    const zoomed = zoomAt(fit, 1.25, { x: 500, y: 400 }, big, stage);
    const pictureX = (500 - fit.x) / fit.scale;
    expect(zoomed.x + pictureX * zoomed.scale).toBeCloseTo(500);
    expect(zoomed.scale).toBeCloseTo(0.3125);
  });

  it('stops at 32', () => {
    const view = zoomAt({ scale: 30, x: 0, y: 0 }, 2, { x: 0, y: 0 }, big, stage);
    expect(view.scale).toBe(32);
  });
});

describe('panBy', () => {
  // One to one starts at x = 350, y = -600. The sideways 100 is discarded by centring, while -650
  // lies within the allowed -1200 to 0.
  it('does not move a picture narrower than the stage sideways', () => {
    const small = { w: 300, h: 2000 };
    const view = panBy(oneToOne(small, stage), 100, -50, small, stage);
    expect(view.x).toBe(350);
    expect(view.y).toBe(-650);
  });

  // The limits are 0 at the left edge and 1000 - 4000 = -3000 at the right.
  it('shows no empty margin at either side', () => {
    const big = { w: 4000, h: 3000 };
    expect(panBy({ scale: 1, x: 0, y: 0 }, 500, 0, big, stage).x).toBe(0);
    expect(panBy({ scale: 1, x: 0, y: 0 }, -5000, 0, big, stage).x).toBe(-3000);
  });
});

describe('doublePressView', () => {
  it('goes one to one from fit and back', () => {
    const big = { w: 4000, h: 3000 };
    const one = doublePressView(fitView(big, stage), big, stage);
    expect(one.scale).toBe(1);
    expect(doublePressView(one, big, stage).scale).toBe(0.25);
  });
});

// The longer side is compared with 0.98 * 2048, about 2007, once the true picture exceeds 2048:
// 2048 passes as full, 1333 counts as reduced. Without a true size nothing can be called reduced.
describe('pictureFacts', () => {
  it.each([
    [{ w: 1536, h: 2048 }, { w: 3024, h: 4032 }, false],
    [{ w: 1000, h: 1333 }, { w: 3024, h: 4032 }, true],
    [{ w: 800, h: 600 }, null, false],
  ])('a rendition of %j for a true size of %j is reduced: %s', (natural, trueSize, reduced) => {
    const facts = pictureFacts(natural, 0.5, trueSize);
    expect(facts.reduced).toBe(reduced);
    expect(facts.size).toEqual(trueSize ?? natural);
  });

  it('gives the percentage relative to the true picture, at least 1', () => {
    // 1536 * 100 / 3024 is 50.8, rounded to 51.
    expect(pictureFacts({ w: 1536, h: 2048 }, 1, { w: 3024, h: 4032 }).percent).toBe(51);
    expect(pictureFacts({ w: 10_000, h: 10 }, 0.0001, null).percent).toBe(1);
  });
});

// Fitted, the picture is exactly as wide as this stage, so a swipe is possible. The upright case
// fails because 80 is less than twice 60; at scale 1 the picture is 1600 wide and the drag is left
// to panning.
describe('swipeStep', () => {
  const stage = { w: 800, h: 600 };
  const picture = { w: 1600, h: 1200 };
  const fitted = { scale: 0.5, x: 0, y: 0 };
  it.each([
    ['a long swipe leftwards goes to the next picture', -120, 10, fitted, 1],
    ['a long swipe rightwards goes to the previous one', 120, -10, fitted, -1],
    ['a short drag is no swipe', -40, 0, fitted, 0],
    ['a mostly upright drag is no swipe', -80, 60, fitted, 0],
    ['a drag over a zoomed picture pans and does not turn', -200, 0, { scale: 1, x: 0, y: 0 }, 0],
  ])('%s', (_name, dx, dy, view, step) => {
    expect(swipeStep(dx, dy, view, picture, stage)).toBe(step);
  });
});
