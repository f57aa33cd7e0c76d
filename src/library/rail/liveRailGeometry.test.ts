/*
 * Checks the rail's geometry as plain numbers and path strings, without a page. Most cases build a
 * plan from a 400 px rail at whole page pixels, where strokes land on .5 coordinates.
 */
import { describe, expect, it } from 'vitest';
import { dotColumn, railPlan, roadStops } from './liveRailGeometry';

const size = { width: 400, fx: 0, fy: 0 };
/**
 * Entry i comes from column i, so eight entries on four columns also wrap.
 */
const live = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, source: i }));

describe('railPlan', () => {
  it('runs a wire from each column to the bus, the bus across, and a headed wire down from the drop point', () => {
    // Four slots of 100 px have centres at 50, 150, 250 and 350, each moved half a pixel; the drop
    // at 200 becomes 200.5.
    const plan = railPlan(size, { cols: 4, gap: 0, height: 44, drop: (w) => w / 2, live: [] });
    expect(plan.columns).toEqual([50.5, 150.5, 250.5, 350.5]);
    expect(plan.busY).toBe(12.5);
    expect(plan.columnWires[0]).toBe('M 50.5 0 V 12.5');
    expect(plan.bus).toBe('M 50.5 12.5 H 350.5');
    expect(plan.dropWire).toBe('M 200.5 12.5 V 44');
    expect(plan.head).toBe('M 196.5 39 L 200.5 44 L 204.5 39');
  });

  it('keeps the drop point inside the width and the bus reaching it', () => {
    // The drop of 900 is held to the width, 400, before it is snapped.
    const plan = railPlan(size, { cols: 1, gap: 0, height: 44, drop: () => 900, live: [] });
    expect(plan.dropX).toBe(400.5);
    expect(plan.bus).toBe('M 200.5 12.5 H 400.5');
  });

  it('snaps to pixel centres by the page fractions', () => {
    const plan = railPlan(
      { width: 100, fx: 0.25, fy: 0.5 },
      { cols: 1, gap: 0, height: 44, drop: () => 0, live: [] },
    );
    // 50.25 plus the page fraction 0.25 is a pixel centre; in the same way 13 plus 0.5 is one
    // below.
    expect(plan.columns).toEqual([50.25]);
    expect(plan.busY).toBe(13);
  });

  it('draws at most six dots, spread evenly over the cycle', () => {
    const plan = railPlan(size, { cols: 4, gap: 0, height: 44, drop: () => 0, live: live(8) });
    expect(plan.dots).toHaveLength(6);
    // The step is 2.6 s / 6, not / 8, as the divisor is capped with the dots: the second starts at
    // 0.433, rounded to 0.43.
    expect(plan.dots.map((d) => d.begin)).toEqual(['-0s', '-0.43s', '-0.87s', '-1.3s', '-1.73s', '-2.17s']);
    expect(plan.dots[0].path).toBe('M 50.5 0 V 12.5 H 0.5 V 44');
  });

  it.each([
    ['a road to the right', [10, 12, 30, 20], [0, 0.3, 0.8, 1]],
    ['a road to the left', [30, 12, 10, 20], [0, 0.3, 0.8, 1]],
    ['a column over the drop point', [10, 10, 10, 20], [0, 0.5, 0.5, 1]],
  ] as const)(
    'passes the corners of %s at shares of the cycle by their distance',
    (_, [x, busY, dropX, height], offsets) => {
      const stops = roadStops(x, busY, dropX, height);
      expect(stops.map((stop) => [stop.x, stop.y])).toEqual([
        [x, 0],
        [x, busY],
        [dropX, busY],
        [dropX, height],
      ]);
      // To the right the legs are 12, 20 and 8 of 40, so the corners fall at 12/40 and 32/40. Over
      // the drop point the middle leg is 0, which gives 0.5 twice.
      expect(stops.map((stop) => stop.offset)).toEqual(offsets);
    },
  );

  it.each([
    [5, 4, 1],
    [-2, 4, 0],
    [3, 4, 3],
  ])('a source of %i with %i columns is column %i', (source, cols, column) => {
    expect(dotColumn(source, cols)).toBe(column);
  });
});
