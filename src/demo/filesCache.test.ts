// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from './demoPage.fixture';

beforeEach(async () => {
  // The clock is fixed before the demo loads, so loading already runs at this time.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the Files cache', () => {
  it('frees what it holds when cleared, and is empty after', async () => {
    const { bytes } = (await ask('GET', 'fm/cache')) as { bytes: number };
    expect(bytes).toBeGreaterThan(0);
    // The freed amount is compared with the size read before, not a written number, so the
    // starting size can change; the second clear finds 0 left.
    expect(await ask('POST', 'fm/cache/clear')).toEqual({ bytes: 0, freed: bytes });
    expect(await ask('GET', 'fm/cache')).toEqual({ bytes: 0 });
    expect(await ask('POST', 'fm/cache/clear')).toEqual({ bytes: 0, freed: 0 });
  });
});
