// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meterHooks, registerLoudnessRestart, resetLoudness } from './masterMeter';

afterEach(() => {
  registerLoudnessRestart(() => {});
  delete meterHooks.reset;
});

describe('loudness reset', () => {
  it('restarts the meter made last, then clears the over marks', () => {
    const calls: string[] = [];
    registerLoudnessRestart(() => calls.push('first'));
    registerLoudnessRestart(() => calls.push('last'));
    meterHooks.reset = () => calls.push('overs');
    resetLoudness();
    expect(calls).toEqual(['last', 'overs']);
  });

  it('works before any meter or page hook is there', () => {
    const restart = vi.fn();
    expect(() => resetLoudness()).not.toThrow();
    registerLoudnessRestart(restart);
    resetLoudness();
    expect(restart).toHaveBeenCalledOnce();
  });
});
