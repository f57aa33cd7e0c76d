// Column resizing from the header's grips: the columns' CSS variables are set on each
// pointer move, the width reaches the page on release.
import { useMemo, useRef } from 'preact/hooks';
import type { ColumnId } from '../model/columns';
import { type ColumnSpec, columnPlaces, dragWidth, gridTemplate, nameRoom } from './columnLayout';

export interface HeaderLive {
  cols: readonly ColumnSpec[];
  template: string;
  wordShown: boolean;
  onAll: () => void;
  onNone: () => void;
  onSort: (id: ColumnId) => void;
  onFit?: (id: ColumnId) => void;
  onWidth?: (id: ColumnId, px: number) => void;
}

interface Drag {
  id: ColumnId;
  start: number;
  x: number;
  room: number;
  toward: boolean;
  w: number;
}

/** The header's handlers, stable for the memoised header: each reads the grid's current properties when called. */
export function useColumnDrag(rootRef: { current: HTMLElement | null }, live: { current: HeaderLive }) {
  const drag = useRef<Drag | null>(null);
  return useMemo(() => {
    // The header's template and the body cells' places move together.
    const setColumns = (template: string, cols: readonly ColumnSpec[]) => {
      const style = rootRef.current?.style;
      if (!style) return;
      style.setProperty('--fv-cols', template);
      for (const [name, value] of Object.entries(columnPlaces(cols))) style.setProperty(name, value);
    };
    return {
      onAll: () => live.current.onAll(),
      onNone: () => live.current.onNone(),
      onSort: (id: ColumnId) => live.current.onSort(id),
      onFit: (id: ColumnId) => live.current.onFit?.(id),
      onGripDown: (event: PointerEvent, id: ColumnId, toward: boolean) => {
        event.preventDefault();
        event.stopPropagation();
        const { cols: columns, wordShown } = live.current;
        const nameCell = rootRef.current?.querySelector<HTMLElement>('.velm-fv-head [data-col="name"]');
        const nameW = nameCell ? nameCell.getBoundingClientRect().width : 145;
        const spec = columns.find((c) => c.id === id);
        const start = spec ? spec.width : 0;
        const spare = nameW - nameRoom(columns, wordShown);
        drag.current = { id, start, x: event.clientX, room: Math.max(0, spare), toward, w: start };
        try {
          (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
        } catch {
          // capture is a nicety; the drag works without it while the pointer stays on the grip
        }
        document.documentElement.classList.add('velm-fv-resizing');
      },
      onGripMove: (event: PointerEvent) => {
        const d = drag.current;
        if (!d) return;
        d.w = dragWidth(d.id, d.start, event.clientX - d.x, d.room, d.toward);
        // The dragged column takes a fixed width while it is dragged, flexible or not.
        const cols = live.current.cols.map((c) => (c.id === d.id ? { ...c, width: d.w, flex: false } : c));
        setColumns(gridTemplate(cols), cols);
      },
      onGripUp: () => {
        const d = drag.current;
        drag.current = null;
        document.documentElement.classList.remove('velm-fv-resizing');
        if (d && d.w !== d.start) live.current.onWidth?.(d.id, d.w);
        else setColumns(live.current.template, live.current.cols);
      },
    };
  }, []);
}
