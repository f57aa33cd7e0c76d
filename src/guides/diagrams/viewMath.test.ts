/*
 * Checks the viewer's arithmetic with plain numbers and no page: bounds, zooming about a point,
 * wheel travel, layout and hover magnifying. Many cases sit on or past a limit, to show which rule
 * wins there.
 */
import { describe, expect, it } from 'vitest';
import {
  boxHeight,
  clampView,
  fitDrawing,
  greatestZoom,
  hoverView,
  hoverZoom,
  moveView,
  naturalSize,
  wheelTravel,
  wheelZoom,
  zoomAbout,
} from './viewMath';

/**
 * In this box, zoom 2 allows offsets from -400 to 0 across and -200 to 0 down; zoom 4 allows down
 * to -1200 and -600.
 */
const box = { w: 400, h: 200 };

describe('clampView', () => {
  it.each([
    ['a zoom below 1', { z: 0.5, x: 10, y: 10 }, { z: 1, x: 0, y: 0 }],
    ['a zoom above the greatest', { z: 9, x: 0, y: 0 }, { z: 4, x: 0, y: 0 }],
    ['an offset that uncovers the left and top', { z: 2, x: 30, y: 5 }, { z: 2, x: 0, y: 0 }],
    ['an offset that uncovers the right and bottom', { z: 2, x: -900, y: -900 }, { z: 2, x: -400, y: -200 }],
    ['a view within bounds', { z: 2, x: -100, y: -50 }, { z: 2, x: -100, y: -50 }],
  ])('keeps %s within bounds', (_name, view, expected) => {
    expect(clampView(view, box, 4)).toEqual(expected);
  });
});

describe('zoomAbout', () => {
  it('keeps the drawing point under the given point', () => {
    // Doubling the zoom doubles the distance from the point to the drawing's corner: 100 - 100 * 2
    // = -100 and 50 - 50 * 2 = -50.
    const view = zoomAbout({ z: 1, x: 0, y: 0 }, 2, 100, 50, box, 4);
    expect(view).toEqual({ z: 2, x: -100, y: -50 });
    // The point (100, 50) of the box still shows the drawing's point (100, 50).
    expect((100 - view.x) / view.z).toBe(100);
  });

  it('clamps the zoom first, then the offsets', () => {
    // Zoom 10 becomes 4, so the ratio is 2 and not 5: 400 - 800 * 2 = -1200, just on the bound.
    // Using the unclamped ratio would move the point.
    expect(zoomAbout({ z: 2, x: -400, y: -200 }, 10, 400, 200, box, 4)).toEqual({ z: 4, x: -1200, y: -600 });
    expect(zoomAbout({ z: 2, x: -400, y: -200 }, 0.5, 0, 0, box, 4)).toEqual({ z: 1, x: 0, y: 0 });
  });
});

it('moves within bounds', () => {
  // Across, -20 + 48 = 28 would uncover the left edge and becomes 0; down, -68 is within bounds.
  expect(moveView({ z: 2, x: -20, y: -20 }, 48, -48, box, 4)).toEqual({ z: 2, x: 0, y: -68 });
});

describe('wheel', () => {
  // The columns are the delta, the delta mode, whether Ctrl is held, and the travel. The cap comes
  // last: a pinch of -30 makes -120, then -100.
  it.each([
    ['pixels', 40, 0, false, 40],
    ['lines at 33 px', 2, 1, false, 66],
    ['a page at 300 px, at most 100', 1, 2, false, 100],
    ['a trackpad pinch four times over', -10, 0, true, -40],
    ['a pinch past the most', -30, 0, true, -100],
    ['a long turn at most 100 px', -250, 0, false, -100],
  ])('counts %s', (_name, delta, mode, ctrl, travel) => {
    expect(wheelTravel(delta, mode, ctrl)).toBe(travel);
  });

  it('zooms one step per 100 px, in when scrolling up', () => {
    expect(wheelZoom(2, -100)).toBeCloseTo(2.5);
    expect(wheelZoom(2, 100)).toBeCloseTo(1.6);
    // Half the travel is half a step in the exponent, so two turns of 50 px equal one of 100.
    expect(wheelZoom(1, 50)).toBeCloseTo(1 / Math.sqrt(1.25));
  });
});

describe('naturalSize', () => {
  // Only the last two of exactly four numbers count. Anything else, a size that is not positive
  // included, gives the 1000 by 400 fallback.
  it.each([
    ['blanks', '0 0 300 120', { w: 300, h: 120 }],
    ['commas and blanks', '-5, 0,640,  480', { w: 640, h: 480 }],
    ['no viewBox', null, { w: 1000, h: 400 }],
    ['a zero height', '0 0 300 0', { w: 1000, h: 400 }],
    ['a negative width', '0 0 -3 20', { w: 1000, h: 400 }],
    ['three numbers', '0 0 300', { w: 1000, h: 400 }],
    ['words', '0 0 wide tall', { w: 1000, h: 400 }],
  ])('reads %s', (_name, viewBox, size) => {
    expect(naturalSize(viewBox)).toEqual(size);
  });
});

describe('layout', () => {
  // The 2 px of borders are added before the limits apply: 160 + 2 = 162, 4000 + 2 is cut to 288,
  // and 4 + 2 is raised to 96.
  it.each([
    ['a wide drawing', 400, { w: 1000, h: 400 }, 162],
    ['a tall drawing, at the ceiling', 400, { w: 100, h: 1000 }, 288],
    ['a thin strip, at the floor', 400, { w: 1000, h: 10 }, 96],
  ])('sets the box height of %s', (_name, width, natural, height) => {
    expect(boxHeight(width, natural, 2, 96, 288)).toBe(height);
  });

  it('fits a tall narrow drawing into a wide box, centred, and can still show it at 125 %', () => {
    // Height decides: 288 / 1000 is smaller than 600 / 100. The width of 28.8 rounds to 29, which
    // leaves (600 - 29) / 2 = 285.5 on the left.
    const fit = fitDrawing({ w: 600, h: 288 }, { w: 100, h: 1000 });
    expect(fit.scale).toBeCloseTo(0.288);
    expect(fit.content).toEqual({ left: 285.5, top: 0, w: 29, h: 288 });
    expect(greatestZoom(fit.scale)).toBeCloseTo(1.25 / 0.288);
    expect(greatestZoom(fit.scale) * fit.scale).toBeCloseTo(1.25);
  });

  it('takes scale 1 for a box with no size', () => {
    // A scale of 0 would make the zooms that divide by it infinite.
    expect(fitDrawing({ w: 0, h: 100 }, { w: 10, h: 10 }).scale).toBe(1);
  });

  // 0.85 / 0.5 = 1.7 is raised to 2.2, 0.85 / 0.25 = 3.4 stands, and 8.5 is cut to 4.
  it.each([
    [0.5, 2.2],
    [0.25, 3.4],
    [0.1, 4],
  ])('hover zoom at fit scale %s is %s', (scale, zoom) => {
    expect(hoverZoom(scale)).toBeCloseTo(zoom);
  });
});

describe('hoverView', () => {
  const content = { left: 0, top: 0, w: 400, h: 200 };
  it.each([
    ['the top-left corner', 0, 0, { z: 2, x: 0, y: 0 }],
    ['the middle', 200, 100, { z: 2, x: -200, y: -100 }],
    ['the bottom-right corner', 400, 200, { z: 2, x: -400, y: -200 }],
  ])('shows the matching part of the drawing under %s', (_name, px, py, view) => {
    expect(hoverView(px, py, box, content, 2, 4)).toEqual(view);
  });

  it('keeps a drawing narrower than the box centred under the pointer', () => {
    // At zoom 2 this content is exactly as wide as the box, so it stands still: 0 - 100 * 2 and
    // 400 - 300 * 2 are both -200.
    const narrow = { left: 100, top: 0, w: 200, h: 200 };
    expect(hoverView(0, 100, box, narrow, 2, 4).x).toBe(-200);
    expect(hoverView(400, 100, box, narrow, 2, 4).x).toBe(-200);
  });

  it('never magnifies past 4, whatever the greatest zoom', () => {
    // The bounds would allow 6 here, so the 4 is the hover rule's own cap.
    expect(hoverView(0, 0, box, content, 6, 8).z).toBe(4);
  });
});
