import { describe, expect, it } from 'vitest';
import { clockText, effectiveZone, offsetSeconds, wallClockSeconds, weekdayText } from './zone';

describe('effectiveZone', () => {
  it.each([
    ['Europe/Warsaw', true, 'Europe/Berlin', 'Europe/Berlin'],
    ['Europe/Warsaw', true, '', 'UTC'],
    ['Europe/Warsaw', false, 'Europe/Berlin', 'Europe/Warsaw'],
    ['', false, 'Europe/Berlin', 'Europe/Berlin'],
    ['', false, '', 'UTC'],
  ])('value %j, auto %s, detected %j: %s', (value, auto, detected, expected) => {
    expect(effectiveZone(value, auto, detected)).toBe(expected);
  });
});

describe('the zone clock', () => {
  it.each([
    ['+02:00', 7200],
    ['-03:30', -12600],
    ['+05:45', 20700],
    ['00:00', 0],
    ['', 0],
  ])('offset %j is %i seconds', (offset, seconds) => {
    expect(offsetSeconds(offset)).toBe(seconds);
  });

  it('counts on from the server instant in the zone and reads it as UTC', () => {
    // 2026-03-01 23:59:58 UTC, three ticks later, two hours east.
    const epoch = Date.UTC(2026, 2, 1, 23, 59, 58) / 1000;
    const wall = wallClockSeconds(epoch, 3, '+02:00');
    expect(clockText(wall)).toBe('2026-03-02 02:00:01');
    expect(weekdayText(wall)).toBe('Monday');
    expect(clockText(wallClockSeconds(epoch, 0, '-10:00'))).toBe('2026-03-01 13:59:58');
  });
});
