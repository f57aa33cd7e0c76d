// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SpokenLine } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import { drawSpokenLines, itemsInView, ShownPoints } from './laneDrawing';
import { paintOf } from './paint.fixture';

// Checks how the lane drawing picks what to draw and where. The first two suites feed plain
// numbers to the range search and the point thinning. The last one draws a lane into a recording
// context and reads back the path starts and fills, so no real canvas is needed.
describe('itemsInView', () => {
  const items = [{ at: 0 }, { at: 10_000 }, { at: 20_000 }, { at: 30_000 }, { at: 40_000 }];
  it.each([
    ['the whole list', 0, 50, 0, [0, 5]],
    ['a window within it', 15_000, 10, 0, [2, 3]],
    ['a window with a margin', 15_000, 10, 5, [1, 4]],
    ['a window between items', 11_000, 5, 0, [2, 2]],
  ])('finds %s', (_, start, w, margin, range) => {
    // The end edge is inclusive: with a margin of 5 the search runs from 10,000 to 30,001, so the
    // items at 10,000 and 30,000 both count. An empty window gives equal bounds, here [2, 2], and
    // a loop over it does nothing.
    expect(itemsInView(items, { zoom: 1000, start }, w, margin)).toEqual(range);
  });
});

describe('ShownPoints', () => {
  it.each([
    ['the first point', [], [10, 10], true],
    ['a point on one drawn', [[10, 10]], [10.4, 11], false],
    ['a point two columns and two pixels away', [[10, 10]], [12, 12], false],
    ['a point three columns away', [[10, 10]], [13, 10], true],
    ['a point in the same column three pixels lower', [[10, 10]], [10, 13], true],
  ])('shows %s: %s', (_, drawn, [x, y], shows) => {
    const shown = new ShownPoints();
    for (const [dx, dy] of drawn) shown.adds(dx, dy);
    // Both axes must be near for a point to be hidden: (12, 12) is 2 away in each and is covered,
    // while 3 in either one shows.
    expect(shown.adds(x, y)).toBe(shows);
  });
});

describe('drawSpokenLines', () => {
  it('marks the visible lines on the row bottom, short ones in accent and left ones fainter', () => {
    const doc = audioProject();
    const lane = laneOf(doc, 'A2');
    const line = (n: number, x: number, how: SpokenLine['how']): SpokenLine => ({
      n,
      at: x * 1000,
      full: 'a',
      said: 'a',
      how,
    });
    lane.speech = {
      lufs: -20,
      peak: -3,
      lines: [line(1, -50, 'cut'), line(2, 100, 'short'), line(3, 200, 'left'), line(4, 900, 'cut')],
    };
    const context = recordingContext();
    drawSpokenLines(context, paintOf(doc, { zoom: 1000, start: 0 }), lane, 28, 64);
    // The base is 28 + 64 − 2 = 90 and each mark starts 4 px left of its line. Those at −50 and
    // 900 px lie outside the 800 px canvas and its 4 px margin.
    expect(context.of('moveTo').map((c) => c.args)).toEqual([
      [96, 90],
      [196, 90],
    ]);
    expect(context.of('fill').map((c) => [c.fill, c.alpha])).toEqual([
      ['accent', 0.9],
      ['fg', 0.55],
    ]);
  });
});
