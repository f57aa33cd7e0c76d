import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { prefersReducedMotion } from './motion';

// Drag-down-to-dismiss for bottom sheets, on the sheet's handle only. The kit's full gesture
// machinery (content hand-off, momentum, touches off the handle) takes this place when it lands;
// the decisions below already follow its numbers.

const velocityWindow = 100;
const easing = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface Sample {
  t: number;
  y: number;
}

/** Downward speed in px/s over the last 100 ms before `now`; a finger that rested reads as still. */
export function dragVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => s.t >= now - velocityWindow);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const span = now - first.t;
  return span > 0 ? ((recent[recent.length - 1].y - first.y) * 1000) / span : 0;
}

/** How far a sheet must travel to close: a quarter of its height, within 64 to 160 px. */
export function sheetCloseDistance(height: number): number {
  return Math.min(160, Math.max(64, height * 0.25));
}

/** A release closes when it went far enough, or flicked fast enough after at least 24 px. */
export function swipeCompletes(distance: number, velocity: number, needed: number, flick: number): boolean {
  if (distance <= 0 || velocity <= -150) return false;
  return distance >= needed || (velocity >= flick && distance >= 24);
}

/** The damped offset beyond an end. */
export function rubberBand(offset: number, size: number, factor = 0.55): number {
  if (offset === 0) return 0;
  return (offset * size * factor) / (size + factor * Math.abs(offset));
}

/** Under reduced motion a dragged sheet fades instead of moving. */
export function dragOpacity(offset: number, distance: number): number {
  return offset <= 0 ? 1 : Math.max(0.35, 1 - offset / (2 * distance));
}

export function settleTime(distance: number, speed: number): number {
  const ms = (Math.abs(distance) / Math.max(Math.abs(speed), 1000)) * 1000;
  return Math.round(Math.min(300, Math.max(120, ms)));
}

export interface SheetSwipeOptions {
  sheet: RefObject<HTMLElement>;
  /** Where a drag may start; the sheet itself when absent. */
  handle?: RefObject<HTMLElement>;
  scrim?: RefObject<HTMLElement>;
  on?: boolean;
  /** True: a full swipe springs back. */
  held?: () => boolean;
  /** True: the sheet springs back in place and `dismiss` asks its question over it. */
  guarded?: () => boolean;
  dismiss: () => unknown;
}

// Controls keep their own presses; a drag starts on the bare handle.
const ownPointer = 'button, a[href], input, textarea, select, [contenteditable], [data-gesture="own"]';

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    clearTimeout(timer);
  };
  window.addEventListener('click', swallow, true);
  const timer = setTimeout(stop, 400);
}

function attach(sheet: HTMLElement, handle: HTMLElement, latest: { current: SheetSwipeOptions }): () => void {
  let drag: {
    pointer: number;
    x0: number;
    y0: number;
    height: number;
    reduced: boolean;
    samples: Sample[];
    claimed: boolean;
    offset: number;
  } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closing = false;
  const scrim = () => latest.current.scrim?.current ?? null;

  const show = (offset: number, height: number, reduced: boolean) => {
    if (reduced) sheet.style.opacity = String(dragOpacity(offset, sheetCloseDistance(height)));
    else sheet.style.transform = `translate3d(0, ${offset}px, 0)`;
    const s = scrim();
    if (s) s.style.opacity = String(Math.min(1, Math.max(0, 1 - offset / height)));
  };

  const clearStyles = () => {
    for (const el of [sheet, scrim()]) {
      if (!el) continue;
      el.style.transition = '';
      el.style.transform = '';
      el.style.opacity = '';
      el.style.willChange = '';
    }
  };

  const animate = (to: number, height: number, ms: number, reduced: boolean) => {
    sheet.style.transition = `${reduced ? 'opacity' : 'transform'} ${ms}ms ${easing}`;
    if (reduced) sheet.style.opacity = to >= height ? '0' : '1';
    else sheet.style.transform = `translate3d(0, ${to}px, 0)`;
    const s = scrim();
    if (s) {
      s.style.transition = `opacity ${ms}ms ${easing}`;
      s.style.opacity = to >= height ? '0' : '1';
    }
  };

  const springBack = (offset: number, velocity: number, height: number, reduced: boolean) => {
    const ms = settleTime(offset, velocity);
    animate(0, height, ms, reduced);
    clearTimeout(timer);
    timer = setTimeout(clearStyles, ms + 20);
  };

  const close = (offset: number, velocity: number, height: number, reduced: boolean) => {
    closing = true;
    const ms = settleTime(Math.max(0, height - offset), velocity);
    animate(height, height, ms, reduced);
    clearTimeout(timer);
    timer = setTimeout(() => {
      latest.current.dismiss();
      timer = setTimeout(() => {
        closing = false;
        if (sheet.isConnected) springBack(height, 0, height, reduced); // its owner kept it
      }, 60);
    }, ms);
  };

  const onDown = (event: PointerEvent) => {
    if (closing || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (event.target instanceof Element && event.target.closest(ownPointer)) return;
    const height = sheet.getBoundingClientRect().height || sheet.offsetHeight || window.innerHeight;
    drag = {
      pointer: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      height,
      reduced: prefersReducedMotion(),
      samples: [{ t: Date.now(), y: event.clientY }],
      claimed: false,
      offset: 0,
    };
    handle.setPointerCapture?.(event.pointerId);
  };

  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    drag.samples.push({ t: Date.now(), y: event.clientY });
    const dx = event.clientX - drag.x0;
    const dy = event.clientY - drag.y0;
    if (!drag.claimed) {
      if (Math.hypot(dx, dy) < 10) return;
      if (Math.abs(dx) > 1.5 * Math.abs(dy)) {
        drag = null;
        return;
      }
      drag.claimed = true;
      clearTimeout(timer);
      sheet.style.transition = 'none';
      sheet.style.willChange = drag.reduced ? 'opacity' : 'transform';
      const s = scrim();
      if (s) s.style.transition = 'none';
    }
    event.preventDefault();
    drag.offset = dy >= 0 ? dy : rubberBand(dy, drag.height);
    show(drag.offset, drag.height, drag.reduced);
  };

  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const done = drag;
    drag = null;
    if (!done.claimed) return;
    swallowNextClick();
    const velocity = dragVelocity(done.samples, Date.now());
    const options = latest.current;
    const completes = swipeCompletes(done.offset, velocity, sheetCloseDistance(done.height), 500);
    if (event.type === 'pointercancel' || !completes || options.held?.()) {
      springBack(done.offset, velocity, done.height, done.reduced);
    } else if (options.guarded?.()) {
      springBack(done.offset, 0, done.height, done.reduced);
      options.dismiss();
    } else {
      close(done.offset, velocity, done.height, done.reduced);
    }
  };

  handle.addEventListener('pointerdown', onDown);
  handle.addEventListener('pointermove', onMove);
  handle.addEventListener('pointerup', onUp);
  handle.addEventListener('pointercancel', onUp);
  return () => {
    handle.removeEventListener('pointerdown', onDown);
    handle.removeEventListener('pointermove', onMove);
    handle.removeEventListener('pointerup', onUp);
    handle.removeEventListener('pointercancel', onUp);
    clearTimeout(timer);
  };
}

/** Attaches the drag-down while mounted and `on`; the callbacks are always the latest ones. */
export function useSheetSwipe(options: SheetSwipeOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const on = options.on !== false;
  useEffect(() => {
    const sheet = latest.current.sheet.current;
    const handle = latest.current.handle?.current ?? sheet;
    if (!on || !sheet || !handle) return;
    return attach(sheet, handle, latest);
  }, [on]);
}
