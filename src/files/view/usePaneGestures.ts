// The pointer, touch and drag gestures of one pane turned into selections, menus, openings
// and drops. The pane view owns no data: every change goes to the pane or to the page's
// event record. The latest props are read through a ref, so the handlers handed to the rows
// stay the same objects between renders.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { dragIsAccepted } from './dragData';
import { type Band, dropOn, dropRenameTimer, type GestureCore, type GestureInput } from './gestureCore';
import { startBand } from './pointerRanges';
import { rowHandlers } from './rowGestures';
import type { RowHandlers } from './viewTypes';

export type { Band, GestureInput };

const renameNoticeMs = 3500;

export function usePaneGestures(input: GestureInput) {
  const latest = useLatest(input);
  const lastClicks = useRef<string[]>([]);
  const renameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dropTarget, setDropTarget] = useState<string | null>(null);
  const [band, setBand] = useState<Band | null>(null);
  const [renameNotice, setRenameNotice] = useState('');
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWindow = useRef<(() => void) | null>(null);
  const core: GestureCore = {
    latest,
    lastClicks,
    renameTimer,
    stopWindow,
    setDropTarget,
    setBand,
    showRenameNotice: (message) => {
      setRenameNotice(message);
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setRenameNotice(''), renameNoticeMs);
    },
  };

  useEffect(
    () => () => {
      dropRenameTimer(core);
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
      stopWindow.current?.();
    },
    [],
  );

  const handlers: RowHandlers = useMemo(() => rowHandlers(core), []);

  const scrollerHandlers = {
    onPointerDown: (event: PointerEvent) => startBand(core, event),
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      const { ev, pane, opening } = latest.current;
      if (opening) return;
      ev.onActivate();
      ev.onMenu({ x: event.clientX, y: event.clientY }, 'folder', pane.selNow());
    },
    onDragOver: (event: DragEvent) => {
      if (!dragIsAccepted(event.dataTransfer)) return;
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
      setDropTarget('');
    },
    onDragLeave: (event: DragEvent) => {
      const box = latest.current.scroller.current;
      const to = event.relatedTarget;
      if (box && to instanceof Node && box.contains(to)) return;
      setDropTarget(null);
    },
    onDrop: (event: DragEvent) => dropOn(core, event, null),
  };

  return { handlers, scrollerHandlers, dropTarget, band, renameNotice };
}
