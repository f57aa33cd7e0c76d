// Pointer and key presses on a mixer control, as a user's hand would send them.
import { act } from 'preact/test-utils';

export interface PointAt {
  x?: number;
  y?: number;
  id?: number;
  button?: number;
  shift?: boolean;
  alt?: boolean;
}

export function pointer(el: Element, type: string, at: PointAt = {}): PointerEvent {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: at.x ?? 0,
    clientY: at.y ?? 0,
    pointerId: at.id ?? 1,
    button: at.button ?? 0,
    shiftKey: at.shift ?? false,
    altKey: at.alt ?? false,
  });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

/** A key press on the element; answers whether it was consumed before reaching the page. */
export function press(el: Element, key: string): { prevented: boolean; reachedPage: boolean } {
  let reachedPage = false;
  const page = () => {
    reachedPage = true;
  };
  document.addEventListener('keydown', page);
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    el.dispatchEvent(event);
  });
  document.removeEventListener('keydown', page);
  return { prevented: event.defaultPrevented, reachedPage };
}

export function doubleClick(el: Element): void {
  act(() => {
    el.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, cancelable: true }));
  });
}
