import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { swallowNextClick } from './clickSwallow';
import { gestureMayStart } from './startTest';
import { addSample, axisLock, type Sample, swipeCompletes, swipeDistance, velocityAt } from './swipeRules';

export type SwipeDirection = 'left' | 'right';

export interface SideSwipeOptions {
  /** Whether a swipe that way may go on from that target. */
  allow?: (direction: SwipeDirection, target: Element) => boolean;
  /** Called with the horizontal distance while the finger drags. */
  follow?: (distance: number) => void;
  /** The swipe ended: completed that way, or not (undefined). */
  done?: (direction: SwipeDirection | undefined, target: Element) => void;
  /** The width the distance is measured against; 0 or absent: the area's width. */
  width?: () => number;
  on?: boolean;
}

// The system's own back gesture lives at the window's sides.
const edgeZone = 20;
const flickSpeed = 400;

interface SideGesture {
  x0: number;
  y0: number;
  target: Element;
  claimed: boolean;
  dx: number;
  samples: Sample[];
}

const directionOf = (dx: number): SwipeDirection => (dx < 0 ? 'left' : 'right');

/** A horizontal swipe on an area; answers the detach. */
export function attachSideSwipe(area: HTMLElement, latest: () => SideSwipeOptions): () => void {
  let gesture: SideGesture | null = null;

  const onStart = (event: TouchEvent) => {
    gesture = null;
    if (event.touches.length !== 1) return;
    const touch = event.touches[0];
    if (touch.clientX < edgeZone || touch.clientX > window.innerWidth - edgeZone) return;
    if (!(event.target instanceof Element) || !gestureMayStart(event.target, area, 'horizontal')) return;
    gesture = {
      x0: touch.clientX,
      y0: touch.clientY,
      target: event.target,
      claimed: false,
      dx: 0,
      samples: [{ t: Date.now(), x: touch.clientX, y: touch.clientY }],
    };
  };

  const onMove = (event: TouchEvent) => {
    const g = gesture;
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!g || !touch) return;
    addSample(g.samples, { t: Date.now(), x: touch.clientX, y: touch.clientY });
    const dx = touch.clientX - g.x0;
    if (!g.claimed) {
      const axis = axisLock(dx, touch.clientY - g.y0);
      if (!axis) return;
      if (axis === 'vertical' || latest().allow?.(directionOf(dx), g.target) === false) {
        gesture = null;
        return;
      }
      g.claimed = true;
    }
    if (event.cancelable) event.preventDefault();
    g.dx = dx;
    latest().follow?.(dx);
  };

  const onEnd = (event: TouchEvent) => {
    const g = gesture;
    gesture = null;
    if (!g?.claimed) return;
    swallowNextClick();
    const options = latest();
    const direction = directionOf(g.dx);
    const width = options.width?.() || area.getBoundingClientRect().width || window.innerWidth;
    const vx = velocityAt(g.samples, Date.now()).x;
    const speed = direction === 'left' ? -vx : vx;
    const completes =
      event.type !== 'touchcancel' &&
      options.allow?.(direction, g.target) !== false &&
      swipeCompletes(Math.abs(g.dx), speed, swipeDistance(width), flickSpeed);
    options.done?.(completes ? direction : undefined, g.target);
  };

  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: false });
  area.addEventListener('touchend', onEnd);
  area.addEventListener('touchcancel', onEnd);
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
    area.removeEventListener('touchend', onEnd);
    area.removeEventListener('touchcancel', onEnd);
  };
}

/** Attaches a side swipe while mounted and `on`; the callbacks are always the latest ones. */
export function useSideSwipe(
  area: RefObject<HTMLElement>,
  options: SideSwipeOptions,
  deps: readonly unknown[] = [],
): void {
  const latest = useLatest(options);
  const on = options.on !== false;
  useEffect(() => {
    const el = area.current;
    if (!on || !el) return;
    return attachSideSwipe(el, () => latest.current);
  }, [on, ...deps]);
}
