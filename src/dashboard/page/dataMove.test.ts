/*
 * Checks the state and the percentage of a move together, one table row for each mix of byte
 * counts, finish time and result.
 */
import { describe, expect, it } from 'vitest';
import type { DataMove } from '../statusFields';
import { dataMovePercent, dataMoveState } from './dataMove';

describe('data move', () => {
  // 3 of 10 bytes stays at 30 after a failure, 12 of 10 would be 120 and is capped at 100, and a
  // total of 0 is never divided by.
  it.each<[string, DataMove, string, number]>([
    ['running halfway', { bytes: 200, bytes_done: 100, finished: 0 }, 'running', 50],
    ['running without a byte count', { bytes: 0, finished: 0 }, 'running', 0],
    ['finished without a byte count', { bytes: 0, finished: 10, ok: true }, 'moved', 100],
    [
      'finished with ok null counts as moved',
      { bytes: 10, bytes_done: 10, finished: 10, ok: null },
      'moved',
      100,
    ],
    ['failed', { bytes: 10, bytes_done: 3, finished: 10, ok: false }, 'failed', 30],
    ['more done than the total stays at 100', { bytes: 10, bytes_done: 12, finished: 0 }, 'running', 100],
  ])('%s', (_name, move, state, percent) => {
    expect(dataMoveState(move)).toBe(state);
    expect(dataMovePercent(move)).toBe(percent);
  });
});
