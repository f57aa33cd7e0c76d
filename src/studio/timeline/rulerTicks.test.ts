/*
 * Checks the ruler's step choice, label length and tick range against views whose tick positions
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { rulerTicks } from './rulerTicks';

const ms = 705_600;

describe('rulerTicks', () => {
  it('takes 5 ms at one 48 kHz sample per pixel: 2 ms would be 96 px apart', () => {
    // Five milliseconds are 240 px here, so the ticks stand at 0, 240 and 480 px.
    const ticks = rulerTicks({ zoom: 14_700, start: 0 }, 500, 110);
    expect(ticks).toEqual([
      { t: 0, label: '00:00:00.000' },
      { t: 5 * ms, label: '00:00:00.005' },
      { t: 10 * ms, label: '00:00:00.010' },
    ]);
  });

  it('cuts the labels to whole seconds on a whole-second step', () => {
    // 1 s is 100 px at this zoom: the step is 2 s.
    const ticks = rulerTicks({ zoom: 7_056_000, start: 1_000 * ms }, 500, 110);
    // The last tick lies exactly at 500 px: the width itself still counts.
    expect(ticks.map((tick) => tick.label)).toEqual(['00:00:02', '00:00:04', '00:00:06']);
    expect(ticks[0].t).toBe(2_000 * ms);
  });

  it('starts at 0 when the view starts before it, and ends at the width', () => {
    const ticks = rulerTicks({ zoom: 7_056_000, start: -50 * 7_056_000 }, 250, 110);
    expect(ticks.map((tick) => tick.t)).toEqual([0, 2_000 * ms]);
  });

  it('keeps the last step for the coarsest zooms', () => {
    // One hour would be 97.5 px, under the 110 asked for; two hours are 195 px.
    const ticks = rulerTicks({ zoom: 26_052_923_077, start: 0 }, 390, 110);
    expect(ticks[1].t).toBe(7_200_000 * ms);
    expect(ticks[1].label).toBe('02:00:00');
  });

  it('counts in exact integers far into a long film', () => {
    // The view starts 7 flicks past a tick, so its first tick is the next multiple of 5 ms.
    const start = 3 * 3_600_000 * ms + 7;
    const ticks = rulerTicks({ zoom: 14_700, start }, 300, 110);
    expect(ticks[0]).toEqual({ t: 3 * 3_600_000 * ms + 5 * ms, label: '03:00:00.005' });
  });
});
