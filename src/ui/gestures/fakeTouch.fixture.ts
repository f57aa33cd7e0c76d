// Test helpers: touch events as happy-dom builds them, with plain touch records.

export interface Point {
  x: number;
  y: number;
}

export function touch(
  target: Element,
  type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel',
  points: Point[],
  cancelable = true,
): TouchEvent {
  const list = points.map((p, i) => ({ identifier: i, clientX: p.x, clientY: p.y, target }));
  const ending = type === 'touchend' || type === 'touchcancel';
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable,
    touches: (ending ? [] : list) as unknown as Touch[],
    changedTouches: list as unknown as Touch[],
  });
  target.dispatchEvent(event);
  return event;
}

/** Gives an element a fixed box, as happy-dom lays nothing out. */
export function fixBox(
  el: Element,
  box: { left?: number; top?: number; width: number; height: number },
): void {
  const left = box.left ?? 0;
  const top = box.top ?? 0;
  const rect = {
    x: left,
    y: top,
    left,
    top,
    width: box.width,
    height: box.height,
    right: left + box.width,
    bottom: top + box.height,
  };
  el.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect }) as DOMRect;
}

/** Makes an element scroll vertically with that much hidden content. */
export function makeScroller(el: HTMLElement, clientHeight: number, scrollHeight: number): void {
  el.style.overflowY = 'auto';
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = Math.max(0, Math.min(scrollHeight - clientHeight, v));
    },
  });
}
