// The strip along a desk head's foot that sets the height of every desk track: a drag from the
// height at the press, a double click back to the first height.
import { useRef } from 'preact/hooks';
import { resizeTrackHeight } from '../../studio/timeline';
import { resetTrackHeight, setTrackHeight, trackHeight } from '../../studio/view';

interface EdgePress {
  pointer: number;
  y: number;
  height: number;
}

export function TrackEdge() {
  const press = useRef<EdgePress | null>(null);
  const end = (event: PointerEvent) => {
    if (press.current?.pointer !== event.pointerId) return;
    press.current = null;
  };
  return (
    <div
      aria-hidden="true"
      data-testid="track-edge"
      class="absolute inset-x-0 bottom-0 h-1.5 cursor-row-resize touch-none hover:bg-accent/40"
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.stopPropagation();
        event.currentTarget.setPointerCapture?.(event.pointerId);
        press.current = { pointer: event.pointerId, y: event.clientY, height: trackHeight.peek() };
      }}
      onPointerMove={(event) => {
        const held = press.current;
        if (held?.pointer !== event.pointerId) return;
        setTrackHeight(resizeTrackHeight(held.height, event.clientY - held.y));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onDblClick={(event) => {
        event.stopPropagation();
        resetTrackHeight();
      }}
    />
  );
}
