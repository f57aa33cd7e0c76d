/*
 * Runs the sweep hook in a small component under fake timers and watches the attribute it sets on
 * the grid. Page visibility and the motion preference are replaced by variables that the tests
 * change, with helpers that also announce the change as the browser would. Each test starts
 * visible, with motion allowed and in a fresh host element.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTileWave, WAVE_EVERY_MS, WAVE_FIRST_MS, waveLength } from './useTileWave';

let visibility: DocumentVisibilityState = 'visible';
let reduced = false;
/**
 * Holds the hook's listeners for the motion query, so that tests can call them and check that they
 * are removed.
 */
const motionListeners = new Set<() => void>();
let host: HTMLElement;

function Grid({ tiles }: { tiles: number }) {
  const grid = useTileWave(tiles);
  return <div ref={grid} data-testid="grid" />;
}

const grid = () => host.querySelector('[data-testid="grid"]') as HTMLElement;
/**
 * False as well when the grid is not in the page.
 */
const waving = () => grid()?.hasAttribute('data-wave') ?? false;

function mount(tiles = 10) {
  // Rendering inside act runs the effects before it returns, so the hook's first timer is already
  // set. A second call updates the same component instead of mounting a new one.
  act(() => render(<Grid tiles={tiles} />, host));
}

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function setReducedMotion(on: boolean) {
  reduced = on;
  // Goes through a copy, so a listener that changes the set while it runs does not disturb the
  // loop.
  for (const listener of [...motionListeners]) listener();
}

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  reduced = false;
  motionListeners.clear();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        // A getter, because the hook keeps one query object and reads it again at each start and
        // sweep.
        get matches() {
          return query.includes('reduce') && reduced;
        },
        addEventListener: (_: string, listener: () => void) => motionListeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => motionListeners.delete(listener),
      }) as never,
  );
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so that the hook's cleanup clears the
  // timers it set under them.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

describe('useTileWave', () => {
  it('sweeps 6 s after mount for the length of the sweep, then every 24 s', () => {
    mount(10);
    vi.advanceTimersByTime(WAVE_FIRST_MS - 1);
    expect(waving()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(waving()).toBe(true);
    vi.advanceTimersByTime(waveLength(10) - 1);
    expect(waving()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(waving()).toBe(false);
    // The next sweep is counted from the start of the last one, not its end. Ten tiles take 2300
    // ms, so 21,700 ms are left of the 24,000.
    vi.advanceTimersByTime(WAVE_EVERY_MS - waveLength(10));
    expect(waving()).toBe(true);
  });

  it('times the sweep for the tiles there are when it starts', () => {
    mount(10);
    // The new count arrives after the timer was set and does not restart it. The sweep lasts 2690
    // ms for thirteen tiles, where ten would give 2300.
    mount(13);
    vi.advanceTimersByTime(WAVE_FIRST_MS + 2689);
    expect(waving()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(waving()).toBe(false);
  });

  it('skips a sweep due in a hidden tab and starts over 6 s after the tab shows', () => {
    mount();
    vi.advanceTimersByTime(1000);
    // Set without the event, so the pending timer still fires and the sweep itself has to notice
    // that the page is hidden. It then plans no further one, which is why only the event below
    // starts the cycle again.
    visibility = 'hidden';
    vi.advanceTimersByTime(WAVE_FIRST_MS);
    expect(waving()).toBe(false);
    vi.advanceTimersByTime(WAVE_EVERY_MS * 2);
    expect(waving()).toBe(false);
    setVisibility('visible');
    vi.advanceTimersByTime(WAVE_FIRST_MS - 1);
    expect(waving()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(waving()).toBe(true);
  });

  it('stops a running sweep when the tab hides', () => {
    mount();
    vi.advanceTimersByTime(WAVE_FIRST_MS);
    // The event makes the hook clear its timers and the attribute at once, before the sweep's own
    // end.
    setVisibility('hidden');
    expect(waving()).toBe(false);
    vi.advanceTimersByTime(WAVE_EVERY_MS * 2);
    expect(waving()).toBe(false);
  });

  it('never sweeps while reduced motion is preferred', () => {
    reduced = true;
    mount();
    vi.advanceTimersByTime(WAVE_EVERY_MS * 3);
    expect(waving()).toBe(false);
  });

  it('follows a change of the motion preference', () => {
    mount();
    // Cancels the first sweep already waiting; allowing motion again begins a new wait of 6 s.
    setReducedMotion(true);
    vi.advanceTimersByTime(WAVE_EVERY_MS);
    expect(waving()).toBe(false);
    setReducedMotion(false);
    vi.advanceTimersByTime(WAVE_FIRST_MS);
    expect(waving()).toBe(true);
  });

  it('clears its timers, attribute and listeners at unmount', () => {
    mount();
    vi.advanceTimersByTime(WAVE_FIRST_MS);
    // Taken before the unmount, as the element can no longer be found in the host afterwards. At
    // this moment both the end of the sweep and the next one are pending, so the timer count
    // covers the two.
    const element = grid();
    act(() => render(null, host));
    expect(element.hasAttribute('data-wave')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(motionListeners.size).toBe(0);
  });
});
