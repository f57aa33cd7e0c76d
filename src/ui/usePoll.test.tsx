/*
 * Drives a polling component with fake timers and a fake intersection observer, to show that new
 * dependencies do not lose the place last reported for the element. The fake keeps its callback
 * and elements in module variables, and the test plays the browser by calling that callback by
 * hand.
 */
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePoll } from './usePoll';

// One fake observer for the whole page, as the browser's: it tells about an element only
// when its place on screen changes.
const watched = new Set<Element>();
let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | null = null;

class FakeObserver {
  constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    watched.add(el);
  }
  unobserve(el: Element) {
    watched.delete(el);
  }
  disconnect() {
    watched.clear();
  }
}

function Card({ dep, ask }: { dep: number; ask: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  usePoll(ask, 1000, { first: 'seen', el }, [dep]);
  return <div ref={el} />;
}

describe('usePoll with an element', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a poller made for new dependencies keeps polling an element already on screen', async () => {
    const host = document.createElement('div');
    const ask = vi.fn();
    await act(() => render(<Card dep={1} ask={ask} />, host));
    // With `first: 'seen'` the poller starts as off screen, so mounting alone asks nothing.
    expect(ask).not.toHaveBeenCalled();
    await act(() => report?.([...watched].map((target) => ({ target, isIntersecting: true }))));
    // A card that comes into view is asked for after a short dwell.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(ask).toHaveBeenCalledTimes(1);
    // The element is the same one, so no new report follows; the new poller has to start from the
    // remembered place.
    await act(() => render(<Card dep={2} ask={ask} />, host));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    // One call came before the change, and 2500 ms at a period of 1000 ms leave room for two more.
    expect(ask.mock.calls.length).toBeGreaterThanOrEqual(3);
    render(null, host);
  });
});
