/*
 * Checks the summary line made from a list of transfers: which states share a count, which counts
 * drop out, and the order of the parts.
 */
import { describe, expect, it } from 'vitest';
import { transfer } from '../transfers/transfers.fixture';
import { transferSummary } from './transferSummary';

describe('transferSummary', () => {
  it('counts waiting ones as running and leaves out zero counts', () => {
    const jobs = [
      transfer({ id: 'a', state: 'running', sendrift: { name: 'x' } }),
      transfer({ id: 'b', state: 'queued' }),
      transfer({ id: 'c', state: 'done' }),
      transfer({ id: 'd', state: 'done' }),
    ];
    // The queued job joins the running one, 1 + 1 = 2; paused and failed are 0 and leave neither a
    // part nor a separator.
    expect(transferSummary(jobs)).toBe('2 running · 2 finished');
  });

  it('uses the one-form for a single item and lists every kind in order', () => {
    // Given in another order than the expected text, so the order must come from the summary and
    // not from the list.
    const jobs = [
      transfer({ id: 'a', state: 'failed' }),
      transfer({ id: 'b', state: 'stopped' }),
      transfer({ id: 'c', state: 'done' }),
      transfer({ id: 'd', state: 'running' }),
    ];
    expect(transferSummary(jobs)).toBe('1 running · 1 paused · 1 finished · 1 failed');
    expect(transferSummary([])).toBe('');
  });
});
