// A touch held still for half a second on the caption opens it for typing, with a short buzz;
// moving the finger or lifting it first lets it go.
import { useEffect, useRef } from 'preact/hooks';

const longPressMs = 500;
const slackPx = 4;

export function useLongPress(onPress: () => void) {
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const cancel = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      cancel();
      const timer = setTimeout(() => {
        held.current = null;
        navigator.vibrate?.(10);
        onPress();
      }, longPressMs);
      held.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = held.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slackPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
  };
}
