// The pointer on the picture's stage: one pointer drags the picture, two pinch it, and a lone
// pointer's quick sideways stroke is a swipe to the next or previous picture.
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { type PictureView, panBy, type Size, swipeStep } from './pictureView';

export interface GestureHost {
  stageRef: RefObject<HTMLElement>;
  /** The picture's drawn size (null until it loaded) and the view now. */
  live: () => { natural: Size | null; view: PictureView };
  stage: () => Size;
  change: (make: (view: PictureView, picture: Size, stage: Size) => PictureView) => void;
  zoom: (factor: number, point: { x: number; y: number }) => void;
  step: (by: number) => void;
}

export function usePictureGestures(host: GestureHost) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  // Where a lone pointer went down, for telling a swipe; dropped once a second one joins.
  const swipeStart = useRef<{ id: number; x: number; y: number } | null>(null);

  const local = (event: PointerEvent) => {
    const box = host.stageRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const onPointerDown = (event: PointerEvent) => {
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    swipeStart.current = pointers.current.size === 1 ? { id: event.pointerId, ...at } : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    const known = pointers.current.get(event.pointerId);
    if (!known) return;
    const now = local(event);
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size === 2) {
      const [p, q] = [...pointers.current.values()];
      const distance = Math.hypot(p.x - q.x, p.y - q.y);
      if (pinch.current !== null && pinch.current > 0) {
        host.zoom(distance / pinch.current, { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });
      }
      pinch.current = distance;
      return;
    }
    host.change((v, p, s) => panBy(v, now.x - known.x, now.y - known.y, p, s));
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    const { natural, view } = host.live();
    if (event.type === 'pointerup' && start?.id === event.pointerId && natural) {
      const end = local(event);
      const by = swipeStep(end.x - start.x, end.y - start.y, view, natural, host.stage());
      if (by !== 0) host.step(by);
    }
    if (start?.id === event.pointerId) swipeStart.current = null;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp };
}
