/*
 * Renders small components into a detached element and holds the hook to two rules: the returned
 * functions keep their identity while they call the newest closures, and a first render's closure
 * becomes garbage once a later render has replaced it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { isCollected } from '../collect.fixture';
import { useLatestCallbacks } from './useLatestCallbacks';

describe('useLatestCallbacks', () => {
  it('hands out the same callbacks on every render, each calling the newest one', () => {
    const seen: Array<{ say: (word: string) => string }> = [];
    function Probe({ tone }: { tone: string }) {
      seen.push(useLatestCallbacks({ say: (word: string) => `${word} ${tone}` }));
      return null;
    }
    const root = document.createElement('div');
    act(() => render(<Probe tone="soft" />, root));
    act(() => render(<Probe tone="loud" />, root));
    expect(seen[1]).toBe(seen[0]);
    // The record from the first render is called after the second: its `say` reads the newest
    // closure, so `loud` comes back, not `soft`.
    expect(seen[0].say('hello')).toBe('hello loud');
    act(() => render(null, root));
  });

  it('lets go of the callbacks of the first render', async () => {
    let first: (() => number) | null = () => 1;
    const held = new WeakRef(first);
    let call: () => number = () => 0;
    function Host({ get }: { get: () => number }) {
      call = useLatestCallbacks({ get }).get;
      return null;
    }
    const root = document.createElement('div');
    act(() => render(<Host get={first!} />, root));
    // The test's own strong reference has to go first, or the function could not be collected
    // whatever the hook did.
    first = null;
    act(() => render(<Host get={() => 2} />, root));
    expect(call()).toBe(2);
    expect(await isCollected(held)).toBe(true);
    act(() => render(null, root));
  });
});
