import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { cancelLongPress, endLongPress, startLongPress, trackLongPress } from '../../ui/gestures/longPress';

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

const LINGER_MS = 900;

/**
 * Holding a slot with a finger names it, since the bar shows icons only. The press is the page's
 * one long press without its ring: the bar marks the held slot itself.
 */
export function useLongPressNames(): LongPressNames {
  const [shown, setShown] = useState<ShownName | null>(null);
  const onShow = useRef<(() => void) | null>(null);
  const own = useRef({
    /** The finger of the press in progress. */
    pointer: null as number | null,
    fired: false,
    hide: null as ReturnType<typeof setTimeout> | null,
  }).current;

  const forget = () => {
    if (own.pointer !== null) cancelLongPress();
    own.pointer = null;
    own.fired = false;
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
      if (event.pointerType !== 'touch' || !event.isPrimary) return;
      forget();
      const slot = event.currentTarget as HTMLElement;
      own.pointer = event.pointerId;
      startLongPress(
        event,
        () => {
          own.fired = true;
          const box = slot.getBoundingClientRect();
          clearHide();
          setShown({ name, x: box.left + box.width / 2 });
          onShow.current?.();
        },
        { ring: false },
      );
    },
    onPointerMove: (event) => {
      if (event.pointerId === own.pointer) trackLongPress(event);
    },
    onPointerUp: (event) => {
      if (event.pointerId !== own.pointer) return;
      if (own.fired) {
        clearHide();
        own.hide = setTimeout(() => {
          own.hide = null;
          setShown(null);
        }, LINGER_MS);
      }
      // The page's long press swallows the click of a release that fired.
      endLongPress();
      own.pointer = null;
      own.fired = false;
    },
    onPointerCancel: () => {
      forget();
      clearHide();
      setShown(null);
    },
    onContextMenu: (event) => {
      if (own.fired) event.preventDefault();
    },
  });

  return {
    shown,
    bind,
    drop: () => {
      if (!own.fired) forget();
    },
    fired: () => own.fired,
    onShow,
  };
}
