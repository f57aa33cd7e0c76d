// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashBubble, removeBubble } from './flashBubble';

/**
 * Looks the bubbles up afresh on each call, so a test sees what is in the document at that moment,
 * and more than one would show up.
 */
function bubbles(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.velm-copied')];
}

/** Gives every laid-out bubble the box of a real one, which happy-dom does not lay out. */
function bubbleBox(width: number, height: number) {
  // The mock sits on the prototype because flashBubble creates its element itself and measures it
  // straight after appending it. Only width and height affect the placement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width, height, left: 0, top: 0, right: width, bottom: height, x: 0, y: 0 }) as DOMRect,
  );
}

/**
 * Saved while the module loads, before a test replaces the width. It is undefined when window has
 * no own property of that name, hence the check in afterEach.
 */
const realWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth');

function setWindowWidth(width: number) {
  // Without configurable, a later call with another width, or the restore in afterEach, would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

// Fake timers must be in place before a bubble is shown, because flashBubble schedules its removal
// at once.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  setWindowWidth(1024);
});

afterEach(() => {
  // The current bubble is module state that outlives a test. It goes while the timers are still
  // fake, so its timeout is cleared by the same clock that made it.
  removeBubble();
  if (realWidth) Object.defineProperty(window, 'innerWidth', realWidth);
  vi.useRealTimers();
});

describe('placement', () => {
  // Columns are x, y, box width, box height, then the expected left and top. Zero-sized boxes test
  // the first clamp alone: 48 to 1024 - 48 = 976. A 200 px bubble is over 96 px wide, so its
  // centre stops at 1024 - 8 - 100 = 916. For the tall one, y = 10 first becomes 32, but 32 - 1.35
  // * 30 is below 8, so top becomes ceil(8 + 40.5) = 49.
  it.each([
    ['near the left edge', 10, 300, 0, 0, '48px', '300px'],
    ['near the right edge', 1020, 300, 0, 0, '976px', '300px'],
    ['at the top', 500, 0, 0, 0, '500px', '32px'],
    ['wide, near the right edge: ends 8 px from it', 1020, 300, 200, 20, '916px', '300px'],
    ['wide, near the left edge', 20, 300, 200, 20, '108px', '300px'],
    ['narrow bubbles keep the 48 px margin', 1020, 300, 90, 20, '976px', '300px'],
    ['tall enough to leave the top: pushed down', 500, 10, 60, 30, '500px', '49px'],
  ])('%s', (_, x, y, width, height, left, top) => {
    bubbleBox(width, height);
    flashBubble(x, y, 'Copied');
    const [bubble] = bubbles();
    expect([bubble.style.left, bubble.style.top]).toEqual([left, top]);
  });

  it('goes into the open dialog that holds its anchor, else into the body', () => {
    document.body.innerHTML = '<dialog open><button id="in">x</button></dialog><button id="out">y</button>';
    flashBubble(100, 100, 'Copied', undefined, undefined, document.getElementById('in'));
    expect(bubbles()[0].parentElement?.localName).toBe('dialog');
    flashBubble(100, 100, 'Copied', undefined, undefined, document.getElementById('out'));
    expect(bubbles()[0].parentElement).toBe(document.body);
  });
});

describe('life', () => {
  it('is a status message that leaves after 1100 ms', () => {
    flashBubble(100, 100, 'Copied');
    const [bubble] = bubbles();
    expect(bubble.getAttribute('role')).toBe('status');
    expect(bubble.dataset.testid).toBe('copied');
    expect(bubble.textContent).toBe('Copied');
    // With the default life no inline duration is set, so the stylesheet decides.
    expect(bubble.style.animationDuration).toBe('');
    vi.advanceTimersByTime(1099);
    expect(bubbles()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bubbles()).toHaveLength(0);
  });

  // The first bubble is due to leave at 1100 ms and the second, shown at 1000 ms, at 2100 ms. The
  // check at 2000 ms lies past the first deadline, and the last 100 ms reach the second.
  it('keeps one bubble at a time, and an earlier timer never removes a later bubble', () => {
    flashBubble(100, 100, 'first');
    vi.advanceTimersByTime(1000);
    flashBubble(200, 100, 'second');
    expect(bubbles().map((b) => b.textContent)).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(bubbles().map((b) => b.textContent)).toEqual(['second']);
    vi.advanceTimersByTime(100);
    expect(bubbles()).toHaveLength(0);
  });

  it('with another life time, lasts and animates that long and fits its text', () => {
    setWindowWidth(300);
    flashBubble(100, 100, 'Moved to Trash', 4000, 'moved');
    const [bubble] = bubbles();
    expect(bubble.dataset.testid).toBe('moved');
    expect(bubble.style.animationDuration).toBe('4000ms');
    expect(bubble.style.width).toBe('max-content');
    // The smaller of 320 and 300 - 16.
    expect(bubble.style.maxWidth).toBe('284px');
    vi.advanceTimersByTime(3999);
    expect(bubbles()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bubbles()).toHaveLength(0);
  });
});

describe('with an action', () => {
  it('holds a focused button that removes the bubble before running the action', () => {
    const outside = vi.fn();
    document.body.addEventListener('click', outside);
    // Null tells "never ran" apart from "ran with no bubble left".
    let presentWhenRun: number | null = null;
    const action = vi.fn(() => {
      presentWhenRun = bubbles().length;
    });
    // A null anchor puts the bubble in the body, so a click that was not stopped would reach the
    // outside listener.
    flashBubble(100, 100, 'Undo', 5000, 'undo', null, action);
    const button = bubbles()[0].querySelector('button')!;
    expect(button.textContent).toBe('Undo');
    expect(document.activeElement).toBe(button);
    expect(bubbles()[0].style.pointerEvents).toBe('auto');
    button.click();
    expect(action).toHaveBeenCalledTimes(1);
    expect(presentWhenRun).toBe(0);
    expect(outside).not.toHaveBeenCalled();
    // Emptying the body between tests keeps the body element itself, and its listeners with it.
    document.body.removeEventListener('click', outside);
  });
});
