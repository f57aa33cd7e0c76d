// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { fixBox, touch } from './fakeTouch.fixture';
import { attachSideSwipe, type SideSwipeOptions } from './sideSwipe';

let area: HTMLElement;
let detach: () => void;
let options: SideSwipeOptions & {
  done: Mock<NonNullable<SideSwipeOptions['done']>>;
  follow: Mock<NonNullable<SideSwipeOptions['follow']>>;
};

beforeEach(() => {
  vi.useFakeTimers();
  window.innerWidth = 1000;
  document.body.innerHTML = '<div id="area"><p id="row">row</p></div>';
  area = document.getElementById('area')!;
  fixBox(area, { width: 400, height: 300 });
  options = { done: vi.fn(), follow: vi.fn() };
  detach = attachSideSwipe(area, () => options);
});

afterEach(() => {
  detach();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function swipe(x0: number, dx: number, dy = 0, stepMs = 16, target: Element = area) {
  touch(target, 'touchstart', [{ x: x0, y: 100 }]);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(stepMs);
    touch(target, 'touchmove', [{ x: x0 + (dx * i) / steps, y: 100 + (dy * i) / steps }]);
  }
  touch(target, 'touchend', [{ x: x0 + dx, y: 100 + dy }]);
}

describe('side swipe', () => {
  it.each([
    { what: 'a slow 120 px swipe left completes on a 400 px area', dx: -120, stepMs: 200, result: 'left' },
    { what: 'a slow 110 px swipe right does not', dx: 110, stepMs: 200, result: undefined },
    { what: 'a quick 40 px flick right completes', dx: 40, stepMs: 8, result: 'right' },
  ])('$what', ({ dx, stepMs, result }) => {
    swipe(300, dx, 0, stepMs);
    expect(options.done).toHaveBeenCalledWith(result, area);
  });

  it('follows the finger with the horizontal distance', () => {
    swipe(300, -50);
    expect(options.follow).toHaveBeenLastCalledWith(-50);
  });

  it('ignores a swipe that starts 15 px from the window edge', () => {
    swipe(15, 200);
    expect(options.done).not.toHaveBeenCalled();
    expect(options.follow).not.toHaveBeenCalled();
  });

  it('leaves vertical movements to the page', () => {
    swipe(300, 10, 200);
    expect(options.done).not.toHaveBeenCalled();
  });

  it('gives up when allow refuses the direction', () => {
    options.allow = (direction) => direction === 'right';
    swipe(300, -200);
    expect(options.done).not.toHaveBeenCalled();
    swipe(300, 200, 0, 200);
    expect(options.done).toHaveBeenCalledWith('right', area);
  });

  it('a cancelled touch never completes', () => {
    touch(area, 'touchstart', [{ x: 300, y: 100 }]);
    touch(area, 'touchmove', [{ x: 100, y: 100 }]);
    touch(area, 'touchcancel', [{ x: 100, y: 100 }]);
    expect(options.done).toHaveBeenCalledWith(undefined, area);
  });

  it('a horizontally scrolling child keeps its own swipes', () => {
    area.insertAdjacentHTML(
      'beforeend',
      '<div id="strip" style="overflow-x: auto"><span id="t">x</span></div>',
    );
    const strip = document.getElementById('strip')!;
    Object.defineProperty(strip, 'scrollWidth', { value: 900 });
    Object.defineProperty(strip, 'clientWidth', { value: 300 });
    swipe(300, -200, 0, 16, document.getElementById('t')!);
    expect(options.done).not.toHaveBeenCalled();
  });

  it('measures against the given width', () => {
    options.width = () => 1000;
    swipe(300, -150, 0, 200);
    expect(options.done).toHaveBeenCalledWith(undefined, area);
  });
});
