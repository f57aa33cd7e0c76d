/*
 * Checks how many samples a late start skips, and how those skips add up to a loss without
 * counting the same starting sample twice.
 */
import { describe, expect, it } from 'vitest';
import { countLoss, lateSkip } from './lateness';

const rate = 48000;

describe('lateSkip', () => {
  it.each([
    ['on time with room', 1, 1.1, 0],
    ['exactly at the margin', 1, 1.005, 0],
    ['20 ms late', 1.02, 1.005, 960],
    ['a fraction of a sample late', 1, 1.005 - 1e-6, 1],
  ])('skips nothing or whole samples when %s', (_, now, when, skip) => {
    // With the 5 ms margin, 1.02 + 0.005 - 1.005 is 0.02 s, or 960 samples.
    expect(lateSkip(now, when, rate)).toBe(skip);
  });
});

describe('countLoss', () => {
  const engine = () => ({ lost: 0, lostBy: new Map<number, number>(), n0: 0 });

  it('counts nothing within the first second after the start', () => {
    const record = engine();
    countLoss(record, { n0: 0, n1: 48000 }, 960, rate);
    // This slice ends past the first second, but its start decides.
    countLoss(record, { n0: rate - 1, n1: rate + 100 }, 50, rate);
    expect(record.lost).toBe(0);
  });

  it('counts a late slice after the first second, once per starting sample', () => {
    const record = engine();
    const slice = { n0: 5 * rate, n1: 6 * rate };
    countLoss(record, slice, 960, rate);
    countLoss(record, slice, 960, rate);
    expect(record.lost).toBe(960);
    countLoss(record, slice, 1000, rate);
    // Only the 40 samples beyond the 960 already counted are added.
    expect(record.lost).toBe(1000);
  });

  it('counts no more than the slice holds and forgets starts more than 20 s back', () => {
    const record = engine();
    countLoss(record, { n0: 2 * rate, n1: 2 * rate + 100 }, 960, rate);
    expect(record.lost).toBe(100);
    countLoss(record, { n0: 30 * rate, n1: 31 * rate }, 10, rate);
    // The memory reaches back from 30 s to 10 s, so the entry at 2 s is dropped.
    expect([...record.lostBy.keys()]).toEqual([30 * rate]);
  });
});
