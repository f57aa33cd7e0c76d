// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelLongPress, endLongPress, longPressFired, startLongPress, trackLongPress } from './longPress';

/**
 * The module reads only the coordinates, so one kind of event serves both as the start of a press
 * and as a move.
 */
const at = (x: number, y: number) => new PointerEvent('pointermove', { clientX: x, clientY: y });
const ring = () => document.querySelector('[data-testid="press-ring"]');

beforeEach(() => vi.useFakeTimers());
// The module keeps its press between tests, so it is cancelled here, while the fake clock that
// holds its timers is still in place.
afterEach(() => {
  cancelLongPress();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('long press', () => {
  it('shows the ring after 120 ms, fires once at 500 ms and swallows the release click', () => {
    const onPress = vi.fn();
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    startLongPress(at(40, 50) as PointerEvent, onPress);
    // One millisecond short of the ring delay. The steps add up to the firing time: 119 + 1 + 380
    // = 500.
    vi.advanceTimersByTime(119);
    expect(ring()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(ring()).not.toBeNull();
    vi.advanceTimersByTime(380);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ x: 40, y: 50 });
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(ring()).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(onPress).toHaveBeenCalledTimes(1);

    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    endLongPress();
    document.body.click();
    expect(clicked).not.toHaveBeenCalled();
    // The swallowing listener removed itself with the first click, so the second one gets through.
    document.body.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('click', clicked);
  });

  // The limit itself is still allowed: 10 is not more than 10, while 11 cancels. Both rows wait
  // 200 + 400 ms, well past the firing time.
  it.each([
    { dx: 10, fires: true },
    { dx: 11, fires: false },
  ])('a move of $dx px before it fires: fires $fires', ({ dx, fires }) => {
    const onPress = vi.fn();
    startLongPress(at(0, 0) as PointerEvent, onPress);
    vi.advanceTimersByTime(200);
    trackLongPress(at(dx, 0) as PointerEvent);
    vi.advanceTimersByTime(400);
    expect(onPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('without its ring fires the same and swallows the release click', () => {
    const onPress = vi.fn();
    startLongPress(at(0, 0) as PointerEvent, onPress, { ring: false });
    // A ring would have been up since 120 ms, so finding none at 499 ms shows that the option
    // holds.
    vi.advanceTimersByTime(499);
    expect(ring()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    endLongPress();
    document.body.click();
    expect(clicked).not.toHaveBeenCalled();
    document.body.removeEventListener('click', clicked);
  });

  it('a release before it fires leaves the click alone', () => {
    startLongPress(at(0, 0) as PointerEvent, vi.fn());
    // Late enough for the ring but not for the firing, so the release installs no click listener.
    vi.advanceTimersByTime(300);
    endLongPress();
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    document.body.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('click', clicked);
  });

  it('a vibration the device refuses is ignored', () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      // The throw comes inside the firing timer, after `onPress` has run. Uncaught, it would
      // surface from `advanceTimersByTime`.
      vibrate: () => {
        throw new Error('refused');
      },
    });
    const onPress = vi.fn();
    startLongPress(at(0, 0) as PointerEvent, onPress);
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    expect(onPress).toHaveBeenCalled();
  });
});

describe('longPressFired for context menus', () => {
  it('is false without a press', () => {
    expect(longPressFired()).toBe(false);
  });

  it('is true within 1200 ms of a firing', () => {
    startLongPress(at(0, 0) as PointerEvent, vi.fn());
    vi.advanceTimersByTime(500);
    expect(longPressFired()).toBe(true);
    // Exactly 1200 ms is already too late, as the age must be less than the window. The fake clock
    // moves `Date.now` along with the timers.
    vi.advanceTimersByTime(1200);
    expect(longPressFired()).toBe(false);
  });

  it('stops a pending press, answers false and still swallows the release click', () => {
    const onPress = vi.fn();
    startLongPress(at(0, 0) as PointerEvent, onPress);
    vi.advanceTimersByTime(200);
    // This call marks the pending press as fired without running `onPress`, which is why the
    // release below still swallows its click.
    expect(longPressFired()).toBe(false);
    expect(ring()).toBeNull();
    vi.advanceTimersByTime(500);
    expect(onPress).not.toHaveBeenCalled();
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    endLongPress();
    document.body.click();
    expect(clicked).not.toHaveBeenCalled();
    document.body.removeEventListener('click', clicked);
  });
});
