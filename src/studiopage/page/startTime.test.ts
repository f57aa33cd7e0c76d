/*
 * Checks the plain rules between the address's t in seconds and the playhead in flicks: reading
 * it, writing it, choosing between the two, and carrying t over to another address. The hook that
 * joins them is not run here.
 */
import { describe, expect, it } from 'vitest';
import { startFlicks, startStep, startTimeValue, withStartTime } from './startTime';

const second = 705_600_000;

describe('the start time in the address', () => {
  it.each([
    ['12.5', 12.5 * second],
    ['0.001', 705_600],
    ['3', 3 * second],
    ['1e1', 10 * second],
    ['0', null],
    ['-4', null],
    ['ten', null],
    ['', null],
    ['  ', null],
    ['Infinity', null],
    [null, null],
  ])('t=%j starts at %j flicks', (t, flicks) => {
    expect(startFlicks(t)).toBe(flicks);
  });

  // A playhead of 100 flicks is far less than a millisecond, so it rounds to 0 and gives no t,
  // just as 0 does.
  it.each([
    [0, null],
    [-second, null],
    [12.5 * second, '12.5'],
    [Math.round(1.23456 * second), '1.235'],
    [100, null],
  ])('a playhead of %j flicks is t=%j', (flicks, t) => {
    expect(startTimeValue(flicks)).toBe(t);
  });

  it.each([
    ['a pending start unlike the playhead is set', 5 * second, 0, { set: 5 * second }],
    ['a pending start at the playhead writes it', 5 * second, 5 * second, { write: '5' }],
    ['without a pending start the playhead is written', null, 2 * second, { write: '2' }],
    ['a playhead at 0 takes t away', null, 0, { write: null }],
  ])('%s', (_, pending, now, step) => {
    expect(startStep(pending, now)).toEqual(step);
  });

  // Only t is carried over, never the search's audio or path. It is decoded and encoded again:
  // 1%262 is read as 1&2 and must go out as 1%262, because a bare & would end the value and begin
  // another key.
  it.each([
    ['/studio?draft=d1', '?audio=x&t=12.5', '/studio?draft=d1&t=12.5'],
    ['/studio', '?t=3', '/studio?t=3'],
    ['/studio?path=%2Fa', '?path=%2Fb', '/studio?path=%2Fa'],
    ['/studio?path=%2Fa', '?t=1%262', '/studio?path=%2Fa&t=1%262'],
    ['/studio?path=%2Fa', '?t=', '/studio?path=%2Fa'],
  ])('withStartTime(%j) under %j is %j', (address, search, expected) => {
    expect(withStartTime(address, search)).toBe(expected);
  });
});
