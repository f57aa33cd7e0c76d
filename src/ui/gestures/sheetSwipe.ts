/*
 * Lets a finger drag a sheet down to dismiss it, by listening to touches and writing inline styles
 * on the sheet and its scrim. A touch starts as an unclaimed gesture; once its movement locks to
 * an axis it is either given up to the browser or claimed, and from then on the moves place the
 * sheet or scroll its content. The lift decides between a glide of the content, a spring back, a
 * question and a close. One timer serves all of these, so starting a new one drops the pending
 * one, and no touch is taken while a close runs.
 */
import { swallowNextClick } from './clickSwallow';
import { reducedMotion } from './media';
import { glideScroll } from './momentum';
import { gestureMayStart } from './startTest';
import {
  addSample,
  axisLock,
  dragOpacity,
  gestureEasing,
  rubberBand,
  type Sample,
  settleTime,
  sheetCloseDistance,
  swipeCompletes,
  velocityAt,
} from './swipeRules';

export interface SheetSwipeCallbacks {
  /** True: a full swipe springs back. */
  held?: () => boolean;
  /** True (a dirty form): the sheet springs back and `dismiss` asks its question over it. */
  guarded?: () => boolean;
  dismiss: () => unknown;
}

interface SheetGesture {
  x0: number;
  y0: number;
  target: Element;
  onHandle: boolean;
  claimed: boolean;
  base: number;
  offset: number;
  height: number;
  samples: Sample[];
  reduced: boolean;
  /** The browser's default was prevented before the claim. */
  cancelled: boolean;
  scroller: Element | null;
  scrollStart: number;
  /**
   * `base` plus the finger's way, before the rubber band or the hand-off to content; `offset` is
   * what the sheet shows. Below 0 with a scroller, the lift counts as a scroll.
   */
  total: number;
}

const flickSpeed = 500;

function scrollsVertically(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowY;
  // One pixel of overflow does not count, as rounding can cause it: 301 over 300 is no scroller,
  // 302 is.
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1;
}

function scrollerBetween(target: Element, sheet: Element): Element | null {
  for (let el: Element | null = target; el; el = el.parentElement) {
    // Tested before the stop at the sheet, so the sheet itself can be the scroller; the innermost
    // one wins.
    if (scrollsVertically(el)) return el;
    if (el === sheet) break;
  }
  return null;
}

/**
 * Looks at every level up to the sheet, not just the nearest scroller, so an inner list at its top
 * does not count as the top while an outer one is scrolled.
 */
function scrolledDown(target: Element, sheet: Element): boolean {
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === sheet) break;
  }
  return false;
}

/** The sheet's vertical translation right now, so a finger can catch it in mid-animation. */
function currentShift(sheet: HTMLElement): number {
  const transform = getComputedStyle(sheet).transform || sheet.style.transform;
  if (!transform || transform === 'none') return 0;
  const matrix = /^matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (matrix) {
    const values = matrix[2].split(',').map(Number);
    // The vertical shift is the 14th number of a `matrix3d` and the 6th of a `matrix`: `matrix(1,
    // 0, 0, 1, 0, 150)` gives 150.
    const y = matrix[1] ? values[13] : values[5];
    return Number.isFinite(y) ? y : 0;
  }
  const translate = /translate(?:3d|Y)?\(([^)]*)\)/.exec(transform);
  if (!translate) return 0;
  const parts = translate[1].split(',');
  // For a transform still in the form `show` writes: `translate3d(0, 150px, 0)` gives its second
  // part, 150, while `translateY` has only one part.
  const y = Number.parseFloat(transform.includes('translateY') ? parts[0] : (parts[1] ?? '0'));
  return Number.isFinite(y) ? y : 0;
}

function firstTouch(event: TouchEvent): { clientX: number; clientY: number } | undefined {
  return event.touches[0] ?? event.changedTouches[0];
}

/**
 * Swipe-down-to-dismiss on a sheet: touches anywhere on it (or only on `handle` with `handleOnly`),
 * a rubber band above the top, and a hand-off to its own scrolling content. Answers the detach.
 */
export function attachSheetSwipe(
  sheet: HTMLElement,
  handle: HTMLElement | null,
  scrim: HTMLElement | null,
  handleOnly: boolean,
  latest: () => SheetSwipeCallbacks,
): () => void {
  let gesture: SheetGesture | null = null;
  let closing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopGlide: (() => void) | null = null;

  const setTimer = (ms: number, run: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(run, ms);
  };

  const clearStyles = () => {
    for (const el of [sheet, scrim]) {
      if (!el) continue;
      el.style.transition = '';
      el.style.animation = '';
      el.style.transform = '';
      el.style.opacity = '';
      el.style.willChange = '';
    }
  };

  const show = (offset: number, height: number, reduced: boolean) => {
    if (reduced) sheet.style.opacity = String(dragOpacity(offset, sheetCloseDistance(height)));
    else sheet.style.transform = `translate3d(0, ${offset}px, 0)`;
    // The bounds matter above the top, where a negative offset would give more than 1.
    if (scrim) scrim.style.opacity = String(Math.min(1, Math.max(0, 1 - offset / height)));
  };

  const animate = (to: number, height: number, ms: number, reduced: boolean) => {
    const gone = to >= height;
    sheet.style.transition = `${reduced ? 'opacity' : 'transform'} ${ms}ms ${gestureEasing}`;
    if (reduced) sheet.style.opacity = gone ? '0' : '1';
    else sheet.style.transform = `translate3d(0, ${to}px, 0)`;
    if (scrim) {
      scrim.style.transition = `opacity ${ms}ms ${gestureEasing}`;
      scrim.style.opacity = gone ? '0' : '1';
    }
  };

  const springBack = (offset: number, velocity: number, height: number, reduced: boolean) => {
    const ms = settleTime(offset, velocity);
    animate(0, height, ms, reduced);
    // The 20 ms let the transition finish first; clearing its styles earlier would cut it short.
    setTimer(ms + 20, clearStyles);
  };

  const close = (offset: number, velocity: number, height: number, reduced: boolean) => {
    closing = true;
    // Timed by the way left: let go at 200 of 600 px, the sheet has 400 px to go.
    const ms = settleTime(Math.max(0, height - offset), velocity);
    animate(height, height, ms, reduced);
    setTimer(ms, () => {
      latest().dismiss();
      setTimer(60, () => {
        closing = false;
        // the owner kept the sheet (it asked a question and the answer was no)
        if (sheet.isConnected) springBack(height, 0, height, reduced);
      });
    });
  };

  const onStart = (event: TouchEvent) => {
    if (closing) return;
    if (event.touches.length > 1) {
      // An unclaimed gesture has not moved the sheet, so it needs no spring.
      if (gesture?.claimed) springBack(gesture.offset, 0, gesture.height, gesture.reduced);
      gesture = null;
      return;
    }
    // Any single finger on the sheet stops a glide, even where it may not start a drag.
    stopGlide?.();
    stopGlide = null;
    const touch = firstTouch(event);
    const target = event.target;
    if (!touch || !(target instanceof Element)) return;
    const onHandle = handle?.contains(target) === true;
    if (!onHandle && (handleOnly || !gestureMayStart(target, sheet, 'vertical'))) return;
    // `show` divides by the height, so a box without one falls back to the layout height and then
    // to the window.
    const height = sheet.getBoundingClientRect().height || sheet.offsetHeight || window.innerHeight;
    gesture = {
      x0: touch.clientX,
      y0: touch.clientY,
      target,
      onHandle,
      claimed: false,
      base: 0,
      offset: 0,
      height,
      samples: [{ t: Date.now(), x: touch.clientX, y: touch.clientY }],
      reduced: reducedMotion(),
      cancelled: false,
      scroller: null,
      scrollStart: 0,
      total: 0,
    };
  };

  const claim = (g: SheetGesture) => {
    g.claimed = true;
    g.scroller = g.onHandle ? null : scrollerBetween(g.target, sheet);
    g.scrollStart = g.scroller?.scrollTop ?? 0;
    // A spring caught by the finger would otherwise clear the styles in the middle of the drag.
    clearTimeout(timer);
    // Has to be read before the animation and transition are switched off below, as that would
    // lose the place the sheet had reached.
    g.base = g.reduced ? 0 : currentShift(sheet);
    sheet.style.animation = 'none';
    sheet.style.transition = 'none';
    sheet.style.willChange = g.reduced ? 'opacity' : 'transform';
    if (scrim) scrim.style.transition = 'none';
  };

  const onMove = (event: TouchEvent) => {
    const g = gesture;
    const touch = firstTouch(event);
    if (!g || !touch) return;
    addSample(g.samples, { t: Date.now(), x: touch.clientX, y: touch.clientY });
    const dx = touch.clientX - g.x0;
    const dy = touch.clientY - g.y0;
    if (!g.claimed) {
      const atTop = g.onHandle || !scrolledDown(g.target, sheet);
      // Take the move before the axis is known, so neither the page nor a pull-to-refresh starts.
      if (atTop && dy > 0 && dy >= Math.abs(dx) && event.cancelable) {
        event.preventDefault();
        g.cancelled = true;
      }
      const axis = axisLock(dx, dy);
      if (!axis) return;
      // The touch is given up when it goes sideways, goes down while content is scrolled, goes up
      // off the handle with nothing prevented so far, or, off the handle, can no longer be
      // prevented.
      const giveUp =
        axis === 'horizontal' ||
        (dy > 0 && !atTop) ||
        (dy < 0 && !g.onHandle && !g.cancelled) ||
        (!g.cancelled && !event.cancelable && !g.onHandle);
      if (giveUp) {
        gesture = null;
        return;
      }
      // The same move goes on below, so the sheet follows from the moment of the claim.
      claim(g);
    }
    if (event.cancelable) event.preventDefault();
    const position = g.base + dy;
    g.total = position;
    if (position < 0 && g.scroller) {
      g.offset = 0;
      // The browser no longer scrolls once its default is prevented, so the content is moved by
      // hand: a position of −50 scrolls it 50 px further.
      g.scroller.scrollTop = g.scrollStart - position;
    } else {
      // A finger that comes back past its start puts the content where it was before the sheet
      // moves again.
      if (g.scroller) g.scroller.scrollTop = g.scrollStart;
      g.offset = position >= 0 ? position : rubberBand(position, g.height);
    }
    show(g.offset, g.height, g.reduced);
  };

  const onEnd = (event: TouchEvent) => {
    const g = gesture;
    gesture = null;
    if (!g?.claimed) return;
    swallowNextClick();
    const velocity = velocityAt(g.samples, Date.now()).y;
    const cancelled = event.type === 'touchcancel';
    if (g.scroller && g.total < 0) {
      clearStyles();
      // The sign turns round: a finger moving up has a negative speed, while `scrollTop` grows.
      if (!cancelled) stopGlide = glideScroll(g.scroller, -velocity);
      return;
    }
    const options = latest();
    const completes = swipeCompletes(g.offset, velocity, sheetCloseDistance(g.height), flickSpeed);
    if (cancelled || !completes || options.held?.()) {
      springBack(g.offset, velocity, g.height, g.reduced);
    } else if (options.guarded?.()) {
      // The spring starts before the question, so the sheet is already on its way back when
      // `dismiss` runs.
      springBack(g.offset, 0, g.height, g.reduced);
      options.dismiss();
    } else {
      close(g.offset, velocity, g.height, g.reduced);
    }
  };

  sheet.addEventListener('touchstart', onStart, { passive: true });
  // Must not be passive, or `preventDefault` would have no effect and the page would scroll during
  // the drag. The start prevents nothing and can be passive.
  sheet.addEventListener('touchmove', onMove, { passive: false });
  sheet.addEventListener('touchend', onEnd);
  sheet.addEventListener('touchcancel', onEnd);
  return () => {
    sheet.removeEventListener('touchstart', onStart);
    sheet.removeEventListener('touchmove', onMove);
    sheet.removeEventListener('touchend', onEnd);
    sheet.removeEventListener('touchcancel', onEnd);
    // Drops a pending close as well, so `dismiss` is not called after the detach.
    clearTimeout(timer);
    stopGlide?.();
    stopGlide = null;
  };
}
