/*
 * Mounts components made by lazyOptional into a host element that is new for each test, waits for
 * the load to settle, and reads back the drawn text or null. The loaders are mocks, so a test can
 * count loads or make one fail.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyOptional } from './lazyOptional';

// Reads its properties: drawn without them (called as a state initialiser) it throws.
interface DialogProps {
  hashes: readonly string[];
}

function Dialog({ hashes }: DialogProps) {
  return <p data-testid="dialog">{hashes.join(',')}</p>;
}

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

/**
 * The load's result passes through handlers in fetchOnce and then in the effect; waiting inside
 * act flushes the state update they end in before the next assertion.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
const shown = () => host.querySelector('[data-testid="dialog"]')?.textContent ?? null;

describe('lazyOptional', () => {
  it('draws the loaded component on every later mount, with that mount’s properties', async () => {
    const load = vi.fn(async () => Dialog);
    const Lazy = lazyOptional<DialogProps>(load);
    for (const hashes of [['a'], ['b', 'c'], ['d']]) {
      act(() => render(<Lazy hashes={hashes} />, host));
      await settle();
      expect(shown()).toBe(hashes.join(','));
      act(() => render(null, host));
    }
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed load, logs it, and tries again on the next mount', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Dialog);
    const Lazy = lazyOptional<DialogProps>(load);
    act(() => render(<Lazy hashes={['a']} />, host));
    await settle();
    expect(shown()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The retry needs this unmount: component stays null after the failure, so the effect, which
    // depends on it alone, would not run again on a plain redraw.
    act(() => render(null, host));
    act(() => render(<Lazy hashes={['b']} />, host));
    await settle();
    expect(shown()).toBe('b');
  });
});
