/*
 * Drives createGlideClock with hand-set time sources to check how wall time follows the timeline.
 */
import { describe, expect, it } from 'vitest';
import { createGlideClock } from './clock';

/**
 * The clock reads s afresh on each call, so a test moves time by changing its fields.
 */
function source() {
  const s = { timeline: 1000 as number | null, hiRes: 1000, epoch: 1_700_000_001_000 };
  const clock = createGlideClock({ timeline: () => s.timeline, hiRes: () => s.hiRes, epoch: () => s.epoch });
  return { s, clock };
}

describe('glideClock', () => {
  it('answers wall time on the timeline', () => {
    const { clock } = source();
    expect(clock()).toEqual({ wall: 1_700_000_001_000, tl: 1000 });
  });

  it.each([
    ['keeps the wall offset through a small drift', 49, 1_700_000_002_000],
    ['follows a drift of 50 ms or more', 50, 1_700_000_002_050],
  ])('%s', (_, drift, wall) => {
    const { s, clock } = source();
    // The first reading fixes the offset at 1,700,000,000,000, against which the drift is then
    // measured.
    clock();
    s.timeline = 2000;
    s.hiRes = 2000;
    // Timeline and high-resolution time both moved by 1000, so the drift is the sole change in the
    // offset: 49 keeps the old one, 50 replaces it.
    s.epoch = 1_700_000_002_000 + drift;
    expect(clock().wall).toBe(wall);
  });

  it('uses the high-resolution time without a timeline', () => {
    const { s, clock } = source();
    s.timeline = null;
    s.hiRes = 1500;
    expect(clock().tl).toBe(1500);
  });
});
