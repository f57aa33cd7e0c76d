/*
 * Runs each rule of driftRules over tables of inputs and literal results. The rules are pure
 * functions, so no fakes or timers are needed. The distances are in seconds, while the chase works
 * in flicks.
 */
import { describe, expect, it } from 'vitest';
import { type ChaseView, chaseStep, driftAction, nextRestMs } from './driftRules';

describe('driftAction', () => {
  // 10.04 - 10 comes out a hair under 0.04 in floating point, so both hold rows sit just inside
  // the limit.
  it.each([
    { target: 10, current: 10, want: { action: 'hold', rate: 1 } },
    { target: 10.04, current: 10, want: { action: 'hold', rate: 1 } },
    { target: 9.96, current: 10, want: { action: 'hold', rate: 1 } },
    { target: 10.1, current: 10, want: { action: 'nudge', rate: 1.02 } },
    { target: 9.9, current: 10, want: { action: 'nudge', rate: 0.98 } },
    { target: 10.14, current: 10, want: { action: 'nudge', rate: 1.02 } },
    { target: 10.5, current: 10, want: { action: 'seek' } },
    { target: 9.5, current: 10, want: { action: 'seek' } },
  ])('clock $target s, picture $current s', ({ target, current, want }) => {
    expect(driftAction(target, current)).toEqual(want);
  });
});

describe('chaseStep', () => {
  const s = 705_600_000;
  // With no overrides nothing is in flight, so a row names just the fields that matter to it.
  const view = (over: Partial<ChaseView>): ChaseView => ({
    outEnd: null,
    waitedMs: 0,
    refusing: false,
    resting: false,
    ...over,
  });
  // In the jump-ahead row the piece ends at 9 s, before the wanted 10 s; its 500 ms wait adds half
  // a second.
  it.each([
    {
      name: 'a piece coming that holds the time is waited for',
      over: { outEnd: 12 * s, waitedMs: 300 },
      want: { step: 'feed' },
    },
    { name: 'a busy NAS is waited for', over: { refusing: true }, want: { step: 'feed' } },
    { name: 'nothing in flight: jump to the time', over: {}, want: { step: 'jump', to: 10 * s } },
    {
      name: 'a piece coming that ends before it: jump ahead by its wait',
      over: { outEnd: 9 * s, waitedMs: 500 },
      want: { step: 'jump', to: 10.5 * s },
    },
    { name: 'nothing while the back-off runs', over: { resting: true }, want: { step: 'none' } },
  ])('$name', ({ over, want }) => {
    expect(chaseStep(10 * s, view(over))).toEqual(want);
  });
});

it('waits 1, 2, 4 and then 8 s after failures in a row', () => {
  const waits: number[] = [];
  let rest = 0;
  for (let i = 0; i < 6; i++) {
    // Each result feeds the next call: 0 gives 1000, and 8000 doubled is cut back to 8000.
    rest = nextRestMs(rest);
    waits.push(rest);
  }
  expect(waits).toEqual([1000, 2000, 4000, 8000, 8000, 8000]);
});
