import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/** The name shown above the bar, centred over its slot. */
export interface ShownName {
  name: string;
  /** The slot's horizontal centre, px from the window's left edge. */
  x: number;
}

export interface SlotNameHandlers {
  title: string;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

export interface LongPressNames {
  shown: ShownName | null;
  /** The title and the handlers of one slot. */
  bind: (name: string) => SlotNameHandlers;
  /** Cancels a press that has not fired yet (a drag took over). */
  drop: () => void;
  /** Whether the press in progress has shown its name. */
  fired: () => boolean;
  /** Set by the lens, so it returns to the current slot when a name comes up instead of a page. */
  onShow: RefObject<(() => void) | null>;
}

const HOLD_MS = 500;
const LINGER_MS = 900;
const TOLERANCE_PX = 10;

interface Press {
  id: number;
  x: number;
  y: number;
  fired: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

function vibrate(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // devices without a motor, or a page not allowed to use it
  }
}

/** Holding a slot with a finger names it, since the bar shows icons only. */
export function useLongPressNames(): LongPressNames {
  const [shown, setShown] = useState<ShownName | null>(null);
  const onShow = useRef<(() => void) | null>(null);
  const own = useRef({
    press: null as Press | null,
    hide: null as ReturnType<typeof setTimeout> | null,
    swallow: false,
  }).current;

  const forget = () => {
    if (own.press?.timer) clearTimeout(own.press.timer);
    own.press = null;
  };
  const clearHide = () => {
    if (own.hide) clearTimeout(own.hide);
    own.hide = null;
  };

  useEffect(
    () => () => {
      forget();
      clearHide();
    },
    [],
  );

  const bind = (name: string): SlotNameHandlers => ({
    title: name,
    onPointerDown: (event) => {
      own.swallow = false;
      if (event.pointerType !== 'touch' || !event.isPrimary) return;
      forget();
      const slot = event.currentTarget as HTMLElement;
      const press: Press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        fired: false,
        timer: null,
      };
      press.timer = setTimeout(() => {
        press.timer = null;
        press.fired = true;
        const box = slot.getBoundingClientRect();
        clearHide();
        setShown({ name, x: box.left + box.width / 2 });
        onShow.current?.();
        vibrate(10);
      }, HOLD_MS);
      own.press = press;
    },
    onPointerMove: (event) => {
      const press = own.press;
      if (!press || press.fired || event.pointerId !== press.id) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TOLERANCE_PX) forget();
    },
    onPointerUp: (event) => {
      const press = own.press;
      if (!press || event.pointerId !== press.id) return;
      if (press.fired) {
        own.swallow = true;
        clearHide();
        own.hide = setTimeout(() => {
          own.hide = null;
          setShown(null);
        }, LINGER_MS);
      }
      forget();
    },
    onPointerCancel: () => {
      forget();
      clearHide();
      setShown(null);
    },
    onClickCapture: (event) => {
      if (!own.swallow) return;
      own.swallow = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu: (event) => {
      if (own.press?.fired || own.swallow) event.preventDefault();
    },
  });

  return {
    shown,
    bind,
    drop: () => {
      if (own.press && !own.press.fired) forget();
    },
    fired: () => !!own.press?.fired,
    onShow,
  };
}
