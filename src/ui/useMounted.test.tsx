/*
 * Follows one component through its first render, a second render and its removal, and checks what
 * the hook's function answers at each stage.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('is true from the first render until the unmount, and the same function throughout', () => {
    const seen: Array<() => boolean> = [];
    function Probe({ n }: { n: number }) {
      const mounted = useMounted();
      seen.push(mounted);
      // Asked during the render itself, before the effect has run, so the answer comes from the
      // ref's initial value.
      if (n === 0) expect(mounted()).toBe(true);
      return <i>{n}</i>;
    }
    const host = document.createElement('div');
    act(() => render(<Probe n={0} />, host));
    act(() => render(<Probe n={1} />, host));
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]()).toBe(true);
    act(() => render(null, host));
    expect(seen[0]()).toBe(false);
  });
});
