/*
 * Checks the paths, top rate and marks that `trafficChart` works out for a given width and height.
 */
import { describe, expect, it } from 'vitest';
import { trafficChart } from './trafficHistory';

const move = (t: number) => ({ t, key: 'max_uploads_global', from: 150, to: 180 });

describe('trafficChart', () => {
  // The points are out of time order on purpose, and two of the moves lie outside the span from 0
  // to 100.
  const history = {
    from: 0,
    to: 100,
    points: [
      { t: 50, d: 200, u: 100 },
      { t: 0, d: 0, u: 50 },
      { t: 100, d: 100, u: 0 },
    ],
    moves: [move(25), move(-10), move(150)],
  };

  it('scales both areas to the highest rate and closes them on the floor, in time order', () => {
    // With 200 as the top rate and a height of 40, a rate of 200 lies at y 0, 100 at 20 and 50 at
    // 30.
    const chart = trafficChart(history, 200, 40);
    expect(chart.top).toBe(200);
    expect(chart.down).toBe('M0.0,40L0.0,40.0L100.0,0.0L200.0,20.0L200.0,40Z');
    expect(chart.up).toBe('M0.0,40L0.0,30.0L100.0,20.0L200.0,40.0L200.0,40Z');
  });

  it('places only the moves inside the span', () => {
    expect(trafficChart(history, 200, 40).marks.map((m) => m.x)).toEqual([50]);
  });

  it('draws nothing for no points and survives a flat or empty span', () => {
    // Start and end are equal, so dividing by the span would give no usable x; NaN and -5 both
    // count as 0.
    const chart = trafficChart(
      { from: 10, to: 10, points: [{ t: 10, d: Number.NaN, u: -5 }], moves: [] },
      100,
      20,
    );
    expect(chart.top).toBe(0);
    expect(chart.down).toBe('M0.0,20L0.0,20.0L0.0,20Z');
    expect(trafficChart({ from: 0, to: 1, points: [], moves: [] }, 100, 20).down).toBe('');
  });
});
