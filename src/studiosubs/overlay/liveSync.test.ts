/*
 * Checks when the live renderer's clock is started, set or left alone, given the last sync, the
 * playhead and the page time.
 */
import { describe, expect, it } from 'vitest';
import { liveSyncStep } from './liveSync';

describe('liveSyncStep', () => {
  // At page time 1500 the clock should read 5.5 s, so 5.64 is kept and 5.7 is not. The last case
  // has no drift at all: its age of 1,010 ms alone forces the set.
  it.each([
    ['starts without a sync', null, 5, 0, 'start'],
    ['keeps a renderer in step', { time: 5, page: 1000 }, 5.5, 1500, 'keep'],
    ['keeps one just within 0.15 s', { time: 5, page: 1000 }, 5.64, 1500, 'keep'],
    ['sets one that drifted past 0.15 s', { time: 5, page: 1000 }, 5.7, 1500, 'set'],
    ['sets one after a seek back', { time: 5, page: 1000 }, 1, 1100, 'set'],
    ['sets one last set over 1 s ago', { time: 5, page: 1000 }, 6.01, 2010, 'set'],
  ] as const)('%s', (_name, last, playhead, now, step) => {
    expect(liveSyncStep(last, playhead, now)).toBe(step);
  });
});
