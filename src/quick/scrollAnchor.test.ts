// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  easeInOut,
  holdScrollAnchoring,
  restoreRow,
  revealDistance,
  smoothScrollBy,
  smoothScrollMs,
} from './scrollAnchor';

describe('revealDistance', () => {
  // Each case gives top, height, visible height and the expected distance. For 800, 2000 and 1000
  // the part to show is min(2000, 700) = 700, which ends at 1500; bringing that end up to 984
  // takes 516. For 100, 1000 and 40 the same sum asks for 104, but the cap of top - 16 cuts it to
  // 84.
  it.each([
    ['a tall row 800 px down a 1000 px screen shows its first 700 px', 800, 2000, 1000, 516],
    ['a row that fits whole above the margin', 100, 300, 1000, 0],
    ['a row whose first 70 % of a screen already fits', 200, 5000, 1000, 0],
    ['a row ending exactly 16 px above the bottom', 484, 500, 1000, 0],
    ['never past 16 px below the top edge', 100, 1000, 40, 84],
    ['never backwards for a row above the screen', -300, 200, 1000, 0],
  ])('%s', (_name, top, height, visible, distance) => {
    expect(revealDistance(top, height, visible)).toBe(distance);
  });
});

describe('easeInOut', () => {
  // 0.25 takes the first formula, 4 * 0.25 ** 3 = 0.0625, and 0.75 the second, 1 - 0.5 ** 3 / 2 =
  // 0.9375. The halves meet at 0.5, so the curve has no jump there.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('at %s is %s', (p, eased) => {
    expect(easeInOut(p)).toBeCloseTo(eased, 6);
  });
});

/**
 * The answer matches only when `reduce` is set and the query names it, so the tests choose the
 * motion setting themselves.
 */
function stubMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList,
  );
}

describe('smoothScrollBy', () => {
  let scrollTo: ReturnType<typeof vi.spyOn>;
  let scrollBy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Frames and their clock are faked together, so advancing the time runs the animation's steps
    // without waiting.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The stub moves nothing: `scrollY` stays at 0, and the y passed to `scrollTo` is the distance
    // covered so far.
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scrollBy = vi.spyOn(window, 'scrollBy').mockImplementation(() => undefined);
    stubMotion(false);
  });
  afterEach(() => vi.useRealTimers());

  // Needs at least one `scrollTo` call before it; with none, reading the last call throws.
  const lastY = () => (scrollTo.mock.calls.at(-1) as [number, number])[1];

  it('eases over 420 ms and ends exactly at the distance', () => {
    smoothScrollBy(400);
    // The first frame only sets the starting time and scrolls by 0, so the 420 ms count from here.
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(smoothScrollMs / 2);
    expect(lastY()).toBeGreaterThan(150);
    expect(lastY()).toBeLessThan(250);
    vi.advanceTimersByTime(smoothScrollMs);
    expect(lastY()).toBe(400);
    // Once progress reaches 1 no further frame is requested, so the count must stay as it is.
    const calls = scrollTo.mock.calls.length;
    vi.advanceTimersByTime(200);
    expect(scrollTo.mock.calls.length).toBe(calls);
  });

  it.each(['wheel', 'touchstart'])('stops on %s', (type) => {
    smoothScrollBy(400);
    vi.advanceTimersByTime(100);
    const calls = scrollTo.mock.calls.length;
    // Either event runs the scroll's `stop`, which cancels the pending frame; the page stays part
    // of the way down.
    window.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(1000);
    expect(scrollTo.mock.calls.length).toBe(calls);
    expect(lastY()).toBeLessThan(400);
  });

  it('does nothing for a distance of 0 or less', () => {
    smoothScrollBy(0);
    smoothScrollBy(-20);
    vi.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollBy).not.toHaveBeenCalled();
  });

  it('a new scroll cancels the running one', () => {
    smoothScrollBy(400);
    vi.advanceTimersByTime(100);
    // The second call stops the first before it reads `scrollY`, then heads for its own target of
    // 0 + 100.
    smoothScrollBy(100);
    vi.advanceTimersByTime(1000);
    expect(lastY()).toBe(100);
  });

  it('jumps at once under reduced motion', () => {
    stubMotion(true);
    smoothScrollBy(250);
    expect(scrollBy).toHaveBeenCalledWith(0, 250);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('restoreRow', () => {
  let scrollBy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    scrollBy = vi.spyOn(window, 'scrollBy').mockImplementation(() => undefined);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // With reduced motion a reveal is a single `scrollBy` call, so its distance can be checked
    // without following an animation.
    stubMotion(true);
  });
  afterEach(() => vi.useRealTimers());

  function rowAt(top: number, height: number): HTMLElement {
    const el = document.createElement('li');
    // The place is fixed and does not follow a scroll, so each distance comes from the numbers
    // given here.
    el.getBoundingClientRect = () => ({ top, height }) as DOMRect;
    return el;
  }

  it('scrolls the row back to where it was, and no further when it was closed', () => {
    // The row moved from 100 to 160, so the page follows by 60. As it was not opened, no reveal
    // frame is requested.
    restoreRow(rowAt(160, 100), 100, false);
    expect(scrollBy).toHaveBeenCalledWith(0, 60);
    vi.advanceTimersByTime(100);
    expect(scrollBy).toHaveBeenCalledTimes(1);
  });

  it('leaves a row that moved less than 1 px', () => {
    restoreRow(rowAt(100.5, 100), 100, false);
    expect(scrollBy).not.toHaveBeenCalled();
  });

  it('reveals an opened row on the next frame', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    // The row has not moved, so nothing scrolls at once; the reveal measures it a frame later and
    // gets 800 + 700 - 984 = 516.
    restoreRow(rowAt(800, 2000), 800, true);
    expect(scrollBy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(scrollBy).toHaveBeenCalledWith(0, 516);
  });

  it('does nothing without an element or a remembered top', () => {
    restoreRow(null, 100, true);
    restoreRow(rowAt(300, 10), null, true);
    vi.advanceTimersByTime(100);
    expect(scrollBy).not.toHaveBeenCalled();
  });
});

describe('holdScrollAnchoring', () => {
  it('switches the browser anchoring off and restores what was there', () => {
    const style = document.documentElement.style;
    // An inline value must be there first, as the undo puts back a value it found and otherwise
    // removes the property.
    style.setProperty('overflow-anchor', 'auto');
    const release = holdScrollAnchoring();
    expect(style.getPropertyValue('overflow-anchor')).toBe('none');
    release();
    expect(style.getPropertyValue('overflow-anchor')).toBe('auto');
    style.removeProperty('overflow-anchor');
  });
});
