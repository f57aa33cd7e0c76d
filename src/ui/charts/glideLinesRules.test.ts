// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type GlideSeries,
  glideLegend,
  glideLinesFrame,
  heldTimeAfterKey,
  heldWithin,
  valueNear,
} from './glideLinesRules';

/**
 * Ascending order matters: heldWithin takes the first and last entries as the ends of the range.
 */
const times = [1000, 2000, 3000];

describe('the live line chart reading', () => {
  it.each([
    [[], 1500, null],
    [[{ t: 1000, v: 4 }], 99_000, 4],
    [
      [
        { t: 1000, v: 4 },
        { t: 2000, v: 6 },
      ],
      1600,
      6,
    ],
    // Equally near: the earlier sample.
    [
      [
        { t: 1000, v: 4 },
        { t: 2000, v: 6 },
      ],
      1500,
      4,
    ],
  ])('in %j the value near %s is %s', (points, t, want) => {
    // Only a strictly smaller distance replaces the best sample so far, which is why the tie at
    // 1500 stays with 1000.
    expect(valueNear(points, t)).toBe(want);
  });

  it.each([
    [null, times, null],
    [2000, times, 2000],
    [500, times, 1000],
    [9000, times, 3000],
    [2000, [], null],
  ])('held at %s within %j reads %s', (held, list, want) => {
    // Held times are clamped to the ends, not snapped to a sample; with no samples there is
    // nothing to clamp to, so the result is null.
    expect(heldWithin(held, list)).toBe(want);
  });

  it.each([
    ['ArrowRight', null, times, 1000],
    ['ArrowRight', 2000, times, 3000],
    ['ArrowRight', 3000, times, 3000],
    ['ArrowLeft', null, times, 3000],
    ['ArrowLeft', 2000, times, 1000],
    ['ArrowLeft', 1000, times, 1000],
    // Between two samples the keys start from the nearer one.
    ['ArrowRight', 1900, times, 3000],
    ['Escape', 2000, times, null],
    ['Escape', null, [], null],
    ['ArrowRight', null, [], undefined],
    // The line chart steps only with the arrows: Home and End are left to the page.
    ['Home', 3000, times, undefined],
    ['End', 1000, times, undefined],
    ['a', 1000, times, undefined],
  ])('%s from %s in %j holds %s', (key, held, list, want) => {
    // Null and undefined mean different things here: null lets the reading go, undefined leaves
    // the key to the page. From 1900 the nearest sample is 2000, so ArrowRight gives 3000. Home
    // and End are turned away before heldAfterKey, which would accept them.
    expect(heldTimeAfterKey(key, held, list)).toBe(want);
  });
});

const series = (key: string, points: [number, number][]): GlideSeries => ({
  key,
  label: key,
  color: 'red',
  points: points.map(([t, v]) => ({ t, v })),
});

/**
 * With these defaults 60000 is already a cadence step, so the window is 0 to 60000. The plot is
 * 300 − 60 = 240 px wide, and the zero line lies at 100 − 4 = 96.
 */
const frameOf = (over: Partial<Parameters<typeof glideLinesFrame>[0]> = {}) =>
  glideLinesFrame({
    series: [],
    limits: [],
    width: 300,
    room: 60,
    height: 100,
    localNow: 60_000,
    offset: 0,
    cadence: 3000,
    span: 60_000,
    ...over,
  });

describe('the live line chart frame', () => {
  it('shows the minute up to the next step and one step before it, and reads along the first drawn series', () => {
    const frame = frameOf({
      series: [
        series('gone', [[-5000, 9]]),
        series('rt', [
          [-3000, 1],
          [-3001, 2],
          [30_000, 3],
          [60_000, 4],
        ]),
      ],
    });
    expect([frame.start, frame.end]).toEqual([0, 60_000]);
    // Samples are kept from start − cadence, inclusive: −3000 stays while −3001 and −5000 drop
    // out. A series left without samples keeps its place in shown, but the reading times come from
    // the next one that has some.
    expect(frame.shown.map((s) => s.points.map((p) => p.t))).toEqual([[], [-3000, 30_000, 60_000]]);
    expect(frame.times).toEqual([-3000, 30_000, 60_000]);
    expect(frame.drawn).toBe(true);
    expect([frame.x(0), frame.x(30_000), frame.x(60_000)]).toEqual([0, 120, 240]);
  });

  it('moves the window on at once for a sample newer than the last step', () => {
    const frame = frameOf({ series: [series('rt', [[61_000, 5]])] });
    // 61000 rounds up to the step 63000, past the 60000 that the local clock gives. Sample times
    // are already on the server's clock, so no offset is taken off them.
    expect(frame.end).toBe(63_000);
    expect(frame.shown[0].points).toHaveLength(1);
  });

  it.each([
    [[[60_000, 7]] as [number, number][], [], 8],
    [[[60_000, 7]] as [number, number][], [12], 20],
    [[] as [number, number][], [], 1],
  ])('with samples %j and limits %j the scale reaches %s', (points, limits, top) => {
    const frame = frameOf({
      series: [series('rt', points)],
      limits: limits.map((v) => ({ key: `l${v}`, label: 'limit', v })),
    });
    // Limits count towards the largest value: 12 beats the sample 7 and lifts the top from 8 to
    // 20. With neither, the largest value is 0 and the top is still 1.
    expect(frame.top).toBe(top);
  });

  it('draws values within the scale between the zero line and the top, a back series on its own', () => {
    const frame = frameOf({ series: [series('rt', [[60_000, 10]])] });
    expect(frame.base).toBe(96);
    // Values are clamped to 0 and the top before they are placed, so −4 sits on the zero line and
    // 50 at the top edge.
    expect([frame.y(0), frame.y(10), frame.y(-4), frame.y(50)]).toEqual([96, 6, 96, 6]);
    // On its own scale of 100, 50 is half of the 90 px plot height: 96 − 45 = 51.
    expect(frame.y(50, 100)).toBe(51);
  });

  it('says nothing is drawn when no series has a sample in the window', () => {
    expect(frameOf({ series: [series('rt', [[-9000, 1]])] }).drawn).toBe(false);
  });
});

describe('the live line chart legend', () => {
  it('lists the series, then the band, then the figures', () => {
    const entries = glideLegend([series('rt', [])], { key: 'all', label: 'NAS', points: [], top: 100 }, [
      { key: 'map', label: 'Mapped', points: [] },
    ]);
    expect(entries.map((e) => [e.key, e.color, e.hatch])).toEqual([
      ['rt', 'red', false],
      ['all', '', true],
      ['map', '', false],
    ]);
  });
});
