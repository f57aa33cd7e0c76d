// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loudnessRestart, meterHooks, resetLoudness } from './masterMeter';

// Both slots live in the module, so a function filled by one test would still run in the next
// without this reset.
afterEach(() => {
  loudnessRestart.reset();
  meterHooks.reset();
});

describe('loudness reset', () => {
  it('restarts the meter made last, then clears the over marks', () => {
    const calls: string[] = [];
    loudnessRestart.fill(() => calls.push('first'));
    // The second fill replaces the first, so 'first' must be absent from the calls.
    loudnessRestart.fill(() => calls.push('last'));
    meterHooks.fill({ restarted: () => calls.push('overs') });
    resetLoudness();
    expect(calls).toEqual(['last', 'overs']);
  });

  it('works before any meter or page hook is there', () => {
    const restart = vi.fn();
    // The unfilled restart slot holds an empty function, and the missing restarted hook is skipped
    // by optional chaining.
    expect(() => resetLoudness()).not.toThrow();
    loudnessRestart.fill(restart);
    resetLoudness();
    expect(restart).toHaveBeenCalledOnce();
  });
});
