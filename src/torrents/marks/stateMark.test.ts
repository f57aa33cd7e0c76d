/*
 * Checks which mark `stateMark` picks for a torrent row: first the states that rest or are not
 * known, where the caller's fallback decides, then the order in which a recent finish, a message
 * and the state win over each other. The clock is a fixed number passed in, so no timers are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { doneMarkMs, stateMark } from './stateMark';

const now = 100_000;
const row = (state: string, over: { message?: string; up?: number } = {}) => ({
  state,
  message: over.message ?? '',
  up: over.up ?? 0,
});

describe('stateMark', () => {
  it.each([
    ['paused', 'paused', 'paused'],
    ['queued', 'paused', 'paused'],
    ['stopped', 'paused', 'paused'],
    ['hashing?', 'idle', 'paused'],
    ['', 'idle', 'paused'],
  ] as const)('a %j torrent shows %s in Quick access and %s in the Full view', (state, quick, full) => {
    expect(stateMark(row(state), undefined, now, 'idle')).toBe(quick);
    expect(stateMark(row(state), undefined, now, 'paused')).toBe(full);
  });

  it('puts the done mark before an error, and the error before the state, in both lists', () => {
    for (const other of ['idle', 'paused'] as const) {
      const failing = row('seeding', { message: 'Tracker gone', up: 5 });
      // The done mark lasts while the age is below 4500 ms: finished at 95,501 the age is 4499 and
      // it shows, at 95,500 it is exactly 4500 and the error takes over.
      expect(stateMark(failing, now - doneMarkMs + 1, now, other)).toBe('done');
      expect(stateMark(failing, now - doneMarkMs, now, other)).toBe('error');
      expect(stateMark(row('seeding', { up: 5 }), undefined, now, other)).toBe('seed-up');
      expect(stateMark(row('seeding'), undefined, now, other)).toBe('seed-idle');
    }
  });
});
