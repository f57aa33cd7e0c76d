/*
 * Checks the meter's arithmetic on plain numbers and arrays, with no audio or page involved. The
 * tables follow a sample block on its way to the screen: its peak in dB, the held peak, then the
 * bar, marker and text made from them. Times are passed in as milliseconds, so holds and falls are
 * exact. The last tests run the same steps through `MeterLevels`, which keeps the holds between
 * reads.
 */
import { describe, expect, it } from 'vitest';
import {
  channelDrawing,
  decibelText,
  freshHold,
  holdPeak,
  MeterLevels,
  meterFraction,
  peakDecibels,
} from './meterLevels';

const silence = -Infinity;

describe('meterFraction', () => {
  // The scale runs from -60 to 0 dB, so -30 gives (-30 + 60) / 60 = 0.5. Levels outside it are
  // clamped to an empty or a full bar.
  it.each([
    [0, 1],
    [3, 1],
    [-30, 0.5],
    [-60, 0],
    [-80, 0],
    [silence, 0],
  ])('%s dB fills %s of the bar', (db, share) => {
    expect(meterFraction(db)).toBeCloseTo(share, 9);
  });
});

describe('decibelText', () => {
  // The floor is tested before rounding: -60 reads "-inf", but -59.96 is just above it and rounds
  // to -60.0.
  it.each([
    [silence, '-inf'],
    [Number.NaN, '-inf'],
    [-60, '-inf'],
    [-59.96, '-60.0'],
    [-12.34, '-12.3'],
    [-0.06, '-0.1'],
    [-3, '-3.0'],
  ])('%s dB reads %s', (db, text) => {
    expect(decibelText(db)).toBe(text);
  });
});

describe('peakDecibels', () => {
  // The sign is ignored, so -1 is the peak of its block and gives 0 dB.
  it.each([
    [[0, 0, 0], silence],
    [[0.5, -1, 0.25], 0],
    [[0.1, -0.5], 20 * Math.log10(0.5)],
  ])('%j peaks at %s dB', (samples, db) => {
    expect(peakDecibels(samples)).toBeCloseTo(db, 9);
  });
});

describe('holdPeak', () => {
  const held = { db: -1, at: 1000 };
  // At 3000 the hold set at 1000 is 500 ms past its 1500 ms, so this call takes off 10 dB and -1
  // becomes -11. A level of -5 lies above that and becomes a new hold with its own time.
  it.each([
    ['a higher level takes the hold at once', held, -0.5, 1200, { db: -0.5, at: 1200 }],
    ['an equal level renews its time', held, -1, 1700, { db: -1, at: 1700 }],
    ['a lower level leaves the hold within 1.5 s', held, -30, 2500, held],
    ['after the hold it falls 20 dB a second', held, silence, 3000, { db: -11, at: 1000 }],
    ['the fall stops at the level under it', held, -5, 3000, { db: -5, at: 3000 }],
    ['a fresh hold takes the first level', freshHold(), -20, 40, { db: -20, at: 40 }],
  ])('%s', (_case, hold, level, now, after) => {
    expect(holdPeak(hold, level, now)).toEqual(after);
  });

  it('lets a held -1 dB reach the bottom of the scale about 3 s after its hold', () => {
    // Each call starts from the same held peak. After 4400 ms the fall has lasted 2900 ms, or 58
    // dB, which gives -59; after 4450 ms it is 59 dB, which lands on the floor at -60.
    const at = (ms: number) => holdPeak(held, silence, held.at + ms).db;
    expect(at(1500)).toBe(-1);
    expect(decibelText(at(4400))).not.toBe('-inf');
    expect(decibelText(at(4450))).toBe('-inf');
  });
});

describe('channelDrawing', () => {
  // The bar follows the level and the marker follows the hold, so the two can differ. The hot
  // limit of -0.1 dB is inclusive, whereas a hold exactly at the floor is hidden.
  it.each([
    ['a full-scale peak lights the marker hot', { level: 0, hold: { db: 0, at: 0 } }, 100, true, true],
    ['-0.1 dB is still hot', { level: -0.1, hold: { db: -0.1, at: 0 } }, 99.83, true, true],
    ['a quieter peak is not', { level: -30, hold: { db: -6, at: 0 } }, 50, true, false],
    ['a hold at the bottom is hidden', { level: silence, hold: { db: -60, at: 0 } }, 0, false, false],
  ])('%s', (_case, reading, bar, shown, hot) => {
    const drawing = channelDrawing(reading);
    expect(drawing.barPercent).toBeCloseTo(bar, 1);
    expect(drawing.markerShown).toBe(shown);
    expect(drawing.hot).toBe(hot);
  });

  it('stands the 2 px marker just inside its place', () => {
    expect(channelDrawing({ level: -30, hold: { db: -30, at: 0 } }).markerLeft).toBe('calc(50% - 2px)');
  });
});

describe('MeterLevels', () => {
  it('holds each channel on its own and reads both in the readout', () => {
    const levels = new MeterLevels();
    const [left, right] = levels.read([0.5], [1], 0);
    expect(left.level).toBeCloseTo(-6.02, 2);
    expect(right.hold.db).toBe(0);
    // Both channels are quieter at 500 ms, but that is within the hold time, so the readout keeps
    // the first peaks and not the current levels.
    levels.read([0], [0.001], 500);
    expect(levels.readout()).toBe('-6.0 / 0.0 dBFS');
  });

  it('starts again from fresh holds', () => {
    const levels = new MeterLevels();
    levels.read([1], [1], 0);
    levels.reset();
    expect(levels.readout()).toBe('-inf / -inf dBFS');
  });
});
