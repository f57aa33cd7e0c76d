// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { fixBox, makeScroller, touch } from './fakeTouch.fixture';
import { attachSheetSwipe, type SheetSwipeCallbacks } from './sheetSwipe';

let sheet: HTMLElement;
let handle: HTMLElement;
let body: HTMLElement;
let scrim: HTMLElement;
let detach: () => void;
let callbacks: SheetSwipeCallbacks & { dismiss: Mock<() => void> };

/**
 * Builds a sheet 400 by 600 px unless told otherwise, with the scrim beside it and not around it.
 * The `matchMedia` stub matches only a query that names reduced motion, and only when the test
 * asks for it.
 */
function setup(options: { handleOnly?: boolean; reduced?: boolean; height?: number } = {}) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: query.includes('reduced-motion') && options.reduced === true,
      addEventListener() {},
      removeEventListener() {},
    })),
  );
  document.body.innerHTML =
    '<div id="scrim"></div><div id="sheet"><div id="handle">grab</div><div id="body"><p id="row">row</p><input id="field"></div></div>';
  sheet = document.getElementById('sheet')!;
  handle = document.getElementById('handle')!;
  body = document.getElementById('body')!;
  scrim = document.getElementById('scrim')!;
  fixBox(sheet, { width: 400, height: options.height ?? 600 });
  callbacks = { dismiss: vi.fn<() => void>() };
  // The callbacks go in through a getter, so a test can set `held` or `guarded` on the object
  // after attaching.
  detach = attachSheetSwipe(sheet, handle, scrim, options.handleOnly === true, () => callbacks);
}

/** A drag from y 100 that takes `ms` per 10 px step, then rests `rest` ms and lifts. */
function drag(from: Element, dy: number, opts: { stepMs?: number; rest?: number; cancel?: boolean } = {}) {
  const steps = Math.max(1, Math.ceil(Math.abs(dy) / 10));
  touch(from, 'touchstart', [{ x: 100, y: 100 }]);
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(opts.stepMs ?? 16);
    touch(from, 'touchmove', [{ x: 100, y: 100 + (dy * i) / steps }]);
  }
  // No move is sent during the rest, so the finger's speed at the lift falls although the distance
  // stays.
  vi.advanceTimersByTime(opts.rest ?? 0);
  touch(from, opts.cancel ? 'touchcancel' : 'touchend', [{ x: 100, y: 100 + dy }]);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Done before the real clock returns, so that a spring or close still pending is cleared on the
  // fake one.
  detach();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('closing by a drag down', () => {
  // At 16 ms a step the finger makes 10 / 0.016 = 625 px/s, above the flick speed of 500; at 200
  // ms a step it makes 50 and only the distance decides. The resting row is fast on its way but
  // stands still for 150 ms, and its 100 px are too short to close by distance.
  it.each([
    { what: 'a slow 140 px drag springs back', dy: 140, stepMs: 200, closes: false },
    { what: 'a 150 px drag closes', dy: 150, stepMs: 200, closes: true },
    { what: 'a quick 30 px flick closes', dy: 30, stepMs: 16, closes: true },
    { what: 'a drag that rests before lifting springs back', dy: 100, stepMs: 16, rest: 150, closes: false },
  ])('$what', ({ dy, stepMs, rest, closes }) => {
    setup();
    drag(handle, dy, { stepMs, rest });
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('follows the finger and dims the scrim while dragging', () => {
    setup();
    touch(handle, 'touchstart', [{ x: 100, y: 100 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 160 }]);
    // Counted from the start of the touch, not from the last move: 250 − 100 = 150 px. The scrim
    // loses 150 / 600 of its opacity, which leaves 0.75.
    touch(handle, 'touchmove', [{ x: 100, y: 250 }]);
    expect(sheet.style.transform).toBe('translate3d(0, 150px, 0)');
    expect(Number(scrim.style.opacity)).toBeCloseTo(0.75);
    expect(sheet.style.transition).toBe('none');
  });

  it('springs back when the finger moves back up fast, however far it went', () => {
    setup();
    touch(handle, 'touchstart', [{ x: 100, y: 100 }]);
    vi.advanceTimersByTime(16);
    touch(handle, 'touchmove', [{ x: 100, y: 400 }]);
    vi.advanceTimersByTime(50);
    // The finger lifts at 280 px, nearly twice the 150 px that close a slow drag, so it is the
    // upward speed that keeps the sheet.
    touch(handle, 'touchmove', [{ x: 100, y: 380 }]);
    vi.advanceTimersByTime(50);
    touch(handle, 'touchend', [{ x: 100, y: 380 }]);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
  });

  it('never closes on a touch the system cancelled', () => {
    setup();
    // The same 300 px would close on an ordinary lift. Both endings share one handler, which tells
    // them apart by the event type.
    drag(handle, 300, { cancel: true });
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
  });

  it('springs back with held, and asks once with a dirty form', () => {
    setup();
    callbacks.held = () => true;
    drag(handle, 300);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();

    callbacks.held = () => false;
    callbacks.guarded = () => true;
    drag(handle, 300);
    // With `guarded` the question comes at the lift itself, before any timer has run. The wait
    // below shows that no timer asks a second time.
    expect(callbacks.dismiss).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.style.transform).toBe('');
  });

  it('springs a kept sheet back after the close', () => {
    setup();
    drag(handle, 300);
    // The close has finished and `dismiss` has run, but the mock removes nothing, so the sheet is
    // still in the document, shifted by its full height. After 60 ms it is sent back to 0, and the
    // last wait covers that spring and the clearing of its styles.
    vi.advanceTimersByTime(300);
    expect(callbacks.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.style.transform).toBe('translate3d(0, 600px, 0)');
    vi.advanceTimersByTime(60);
    expect(sheet.style.transform).toBe('translate3d(0, 0px, 0)');
    vi.advanceTimersByTime(400);
    expect(sheet.style.transform).toBe('');
  });

  it('swallows the click that follows a drag', () => {
    setup();
    const clicked = vi.fn();
    handle.addEventListener('click', clicked);
    // Too short and too slow to close, so the click is swallowed after a drag that springs back as
    // well.
    drag(handle, 40, { stepMs: 200 });
    handle.click();
    expect(clicked).not.toHaveBeenCalled();
  });

  it('a second finger ends the gesture and springs the sheet back', () => {
    setup();
    touch(handle, 'touchstart', [{ x: 100, y: 100 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 300 }]);
    // The gesture is dropped as soon as two touches are reported. The lift that follows finds
    // none, so the 200 px already covered cannot close the sheet.
    touch(handle, 'touchstart', [
      { x: 100, y: 300 },
      { x: 200, y: 300 },
    ]);
    touch(handle, 'touchend', [{ x: 100, y: 300 }]);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
  });
});

describe('upward drags', () => {
  it('move the sheet by the rubber band without scrolling content', () => {
    setup();
    touch(handle, 'touchstart', [{ x: 100, y: 300 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 250 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 200 }]);
    // Takes the vertical part out of the transform. The finger is 100 px above its start and the
    // sheet follows by about half of that.
    const shift = Number(/translate3d\(0, (-?[\d.]+)px/.exec(sheet.style.transform)?.[1]);
    expect(shift).toBeCloseTo(-50.4, 1);
  });

  it('hand the movement to scrolling content, which glides on', () => {
    setup();
    // A view of 300 px over 2000 px of content leaves 1700 px to scroll, enough for the drag and
    // the glide.
    makeScroller(body, 300, 2000);
    const row = document.getElementById('row')!;
    touch(row, 'touchstart', [{ x: 100, y: 300 }]);
    vi.advanceTimersByTime(16);
    touch(row, 'touchmove', [{ x: 100, y: 320 }]); // down first: claimed at the top
    vi.advanceTimersByTime(16);
    // The finger is now 50 px above its start: the content takes those 50 px and the sheet rests
    // at 0.
    touch(row, 'touchmove', [{ x: 100, y: 250 }]);
    expect(sheet.style.transform).toBe('translate3d(0, 0px, 0)');
    expect(body.scrollTop).toBe(50);
    vi.advanceTimersByTime(16);
    touch(row, 'touchmove', [{ x: 100, y: 200 }]);
    touch(row, 'touchend', [{ x: 100, y: 200 }]);
    expect(sheet.style.transform).toBe('');
    vi.advanceTimersByTime(200);
    // The finger alone brought the content to 100, so anything beyond that comes from the glide
    // after the lift.
    expect(body.scrollTop).toBeGreaterThan(100);
  });
});

describe('where a drag may start', () => {
  it('a downward drag inside content scrolled down scrolls it and never moves the sheet', () => {
    setup();
    makeScroller(body, 300, 2000);
    body.scrollTop = 200;
    const row = document.getElementById('row')!;
    const move = (() => {
      touch(row, 'touchstart', [{ x: 100, y: 100 }]);
      return touch(row, 'touchmove', [{ x: 100, y: 200 }]);
    })();
    // The move is left to the browser, which scrolls the content itself; preventing it would
    // freeze the content under the finger.
    expect(move.defaultPrevented).toBe(false);
    expect(sheet.style.transform).toBe('');
  });

  // Every row is dragged 300 px, enough to close from elsewhere. In the row with `data-gesture`
  // the mark sits on the parent of the touched element, so the check has to look at ancestors too.
  it.each([
    { what: 'an input', html: '<input id="t">' },
    { what: 'a text area', html: '<textarea id="t"></textarea>' },
    { what: 'a select', html: '<select id="t"></select>' },
    { what: 'an editable region', html: '<div id="t" contenteditable="true">x</div>' },
    {
      what: 'an element that owns its gestures',
      html: '<div data-gesture="own"><span id="t">x</span></div>',
    },
    { what: 'an element without touch action', html: '<div id="t" style="touch-action: none">x</div>' },
  ])('$what never starts a drag off the handle', ({ html }) => {
    setup();
    // Adding the element after attaching works because the listeners sit on the sheet and the
    // touches bubble up to it.
    body.insertAdjacentHTML('beforeend', html);
    drag(document.getElementById('t')!, 300);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
  });

  it('a check box does not stop a drag', () => {
    setup();
    // The same tag as the text field that blocks a drag, so the type of the input has to be looked
    // at as well.
    body.insertAdjacentHTML('beforeend', '<input id="t" type="checkbox">');
    drag(document.getElementById('t')!, 300);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a text selection in the sheet blocks drags off the handle', () => {
    setup();
    const row = document.getElementById('row')!;
    const range = document.createRange();
    range.selectNodeContents(row);
    document.getSelection()!.addRange(range);
    drag(row, 300);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
    // Removed by hand so that the selection does not reach the next test.
    document.getSelection()!.removeAllRanges();
  });

  it('handleOnly leaves the body alone', () => {
    setup({ handleOnly: true });
    drag(document.getElementById('row')!, 300);
    vi.advanceTimersByTime(400);
    expect(callbacks.dismiss).not.toHaveBeenCalled();
  });

  it('a sideways movement is not a sheet drag', () => {
    setup();
    touch(handle, 'touchstart', [{ x: 100, y: 100 }]);
    // 60 px across against 10 px down locks the movement sideways and drops the gesture, so the
    // 300 px down that follow move nothing.
    touch(handle, 'touchmove', [{ x: 160, y: 110 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 400 }]);
    expect(sheet.style.transform).toBe('');
  });
});

describe('reduced motion', () => {
  it('fades instead of moving, never below 0.35, and a close fades out', () => {
    setup({ reduced: true });
    touch(handle, 'touchstart', [{ x: 100, y: 100 }]);
    touch(handle, 'touchmove', [{ x: 100, y: 200 }]);
    // 900 px is more than the whole height of the sheet, so 0.35 is the floor and not a value on
    // the way.
    touch(handle, 'touchmove', [{ x: 100, y: 1000 }]);
    expect(sheet.style.transform).toBe('');
    expect(sheet.style.opacity).toBe('0.35');
    touch(handle, 'touchend', [{ x: 100, y: 1000 }]);
    // The fade begins at the lift, while `dismiss` waits for its end.
    expect(sheet.style.opacity).toBe('0');
    vi.advanceTimersByTime(300);
    expect(callbacks.dismiss).toHaveBeenCalledTimes(1);
  });
});

it('detaching stops a pending close', () => {
  setup();
  drag(handle, 300);
  // The close has begun but its timer has not run yet. The second `detach` in `afterEach` finds
  // nothing left to remove.
  detach();
  vi.advanceTimersByTime(400);
  expect(callbacks.dismiss).not.toHaveBeenCalled();
});
