import { describe, expect, it, vi } from 'vitest';
import type { SendriftStatus } from '../status';
import { followStatus } from './followStatus';

const checking: SendriftStatus = { enrolled: true, checking: true };
const settled: SendriftStatus = { enrolled: true, reach: { v4: { checked: true } }, connected: true };

describe('followStatus', () => {
  it('shows every status until one is settled, counting failed reads as no answer', async () => {
    const answers = [checking, null, settled, checking];
    const read = vi.fn(async () => {
      const next = answers.shift();
      if (!next) throw new Error('offline');
      return next;
    });
    const shown: SendriftStatus[] = [];
    await followStatus({ read, show: (s) => shown.push(s), alive: () => true, wait: async () => undefined });
    expect(shown).toEqual([checking, settled]);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('stops after 15 reads, and drops answers once the reader is gone', async () => {
    const read = vi.fn(async () => checking);
    await followStatus({ read, show: () => undefined, alive: () => true, wait: async () => undefined });
    expect(read).toHaveBeenCalledTimes(15);

    let alive = true;
    const show = vi.fn();
    const late = followStatus({
      read: async () => {
        alive = false;
        return settled;
      },
      show,
      alive: () => alive,
    });
    await late;
    expect(show).not.toHaveBeenCalled();
  });
});
