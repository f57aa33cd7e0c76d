// Dragging a control whose value is a position 0..1 (a fader, a pan): the whole drag is shown
// as preview edits and lands as one step of Undo; Alt with the pointer down and a double
// click put the control back to its neutral value.
import { useRef } from 'preact/hooks';
import type { StudioProject } from '../../studio/project';
import { beginPreviewEdit, cancelPreviewEdit, commitPreviewEdit, previewEdit } from '../../studio/store';
import { useLatest } from '../../ui/useLatest';

export type PositionEdit = (project: StudioProject) => StudioProject;

export interface DragValueOptions {
  /** The control's current position. */
  from: () => number;
  /** The edit that puts the control at a position. */
  to: (position: number) => PositionEdit;
  /** How far a pointer movement of (dx, dy) pixels moves the position on this element. */
  share: (dx: number, dy: number, el: HTMLElement) => number;
  /** Puts the control back to its neutral value, as one edit. */
  reset: () => void;
}

export interface DragHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onDblClick: (event: MouseEvent) => void;
}

interface DragStart {
  x: number;
  y: number;
  position: number;
  pointer: number;
}

const fineShare = 0.1;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function useDragValue(options: DragValueOptions): DragHandlers {
  const latest = useLatest(options);
  const start = useRef<DragStart | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    event.preventDefault();
    const el = event.currentTarget as HTMLElement;
    el.focus();
    if (event.altKey) {
      latest.current.reset();
      return;
    }
    start.current = {
      x: event.clientX,
      y: event.clientY,
      position: latest.current.from(),
      pointer: event.pointerId,
    };
    el.setPointerCapture?.(event.pointerId);
    beginPreviewEdit();
  };

  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || event.pointerId !== from.pointer) return;
    const el = event.currentTarget as HTMLElement;
    const moved = latest.current.share(event.clientX - from.x, event.clientY - from.y, el);
    const position = clamp01(from.position + moved * (event.shiftKey ? fineShare : 1));
    // A refused edit is simply not shown: the last good preview stays.
    previewEdit(latest.current.to(position));
  };

  const onPointerUp = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    start.current = null;
    commitPreviewEdit();
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    start.current = null;
    cancelPreviewEdit();
  };

  const onDblClick = () => {
    latest.current.reset();
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onDblClick };
}
