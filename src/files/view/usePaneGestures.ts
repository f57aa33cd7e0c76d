// The pointer, touch and drag gestures of one pane turned into selections, menus, openings
// and drops. The pane view owns no data: every change goes to the pane or to the page's
// event record. The latest props are read through a ref, so the handlers handed to the rows
// stay the same objects between renders.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import { longPressFired, swallowNextClick } from '../../ui/gestures';
import { useLatest } from '../../ui/useLatest';
import { isFolderLike } from '../kinds';
import type { RenameFieldProps } from '../rename/RenameField';
import { clickSelection, focusKey, type PaneSelection, toggleKey } from '../selection';
import { draggedKeys, dragIsAccepted, itemsDragType, readDraggedItems, startItemsDrag } from './dragData';
import {
  boxCellAttribute,
  cardBandRange,
  cardGeometry,
  isDesktopDoubleClick,
  listBandRange,
  longPressRows,
  tileBandPlaces,
  tileGeometry,
} from './geometry';
import { holdingFolder } from './itemFacts';
import type { PaneEvents, PaneViewPane } from './paneTypes';
import type { PaneId, RowHandlers, ScrollBox } from './viewTypes';

export interface GestureInput {
  id: PaneId;
  pane: PaneViewPane;
  ev: PaneEvents;
  entries: readonly FileEntry[];
  keys: readonly string[];
  hits: boolean;
  upRows: number;
  touch: boolean;
  selecting: boolean;
  opening: boolean;
  archive: boolean;
  view: 'list' | 'rows' | 'tiles';
  rowHeight: number;
  headerHeight: number;
  inset: number;
  scroll: ScrollBox;
  scroller: { current: HTMLElement | null };
}

export interface Band {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The key remembered for clicks on the [..] row. */
const upKey = '\u0000..';
const slowClickMs = 500;
const bandStart = 6;
const rangeStart = 12;
const renameNoticeMs = 3500;

function withModifier(event: MouseEvent): boolean {
  return event.ctrlKey || event.metaKey || event.shiftKey;
}

function onName(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('.velm-fm-name, .velm-fm-tile-name, .velm-fm-title') !== null
  );
}

function inBox(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${boxCellAttribute}]`) !== null;
}

function withPicked(sel: PaneSelection, picked: ReadonlySet<string>): PaneSelection {
  return { picked, anchor: null, cursor: sel.cursor };
}

export function usePaneGestures(input: GestureInput) {
  const latest = useLatest(input);
  const lastClicks = useRef<string[]>([]);
  const renameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dropTarget, setDropTarget] = useState<string | null>(null);
  const [band, setBand] = useState<Band | null>(null);
  const [renameNotice, setRenameNotice] = useState('');
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWindow = useRef<(() => void) | null>(null);

  const dropRenameTimer = () => {
    if (renameTimer.current !== null) clearTimeout(renameTimer.current);
    renameTimer.current = null;
  };

  useEffect(
    () => () => {
      dropRenameTimer();
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
      stopWindow.current?.();
    },
    [],
  );

  const remember = (key: string) => {
    lastClicks.current = [...lastClicks.current, key].slice(-2);
  };

  const menuOn = (key: string, at: { x: number; y: number }, before: PaneSelection) => {
    const { pane, ev, selecting } = latest.current;
    ev.onActivate();
    pane.setSel((sel) => (selecting && !sel.picked.has(key) ? toggleKey(sel, key) : focusKey(sel, key)));
    ev.onMenu(at, 'items', before);
  };

  const handlers: RowHandlers = useMemo(() => {
    const press = longPressRows((key, at) => {
      const { pane, opening } = latest.current;
      if (opening) return;
      menuOn(key, at, pane.selNow());
    });
    return {
      onClick: (event, key, entry) => {
        // A slow click renames only as the second click on the entry: the cursor a listing
        // opens with, or one moved there by keys, is not the user's first click on it.
        const clickedBefore = lastClicks.current[lastClicks.current.length - 1] === key;
        remember(key);
        const { pane, ev, keys, touch, selecting, opening, scroller } = latest.current;
        // Rows take no focus of their own: the list keeps it and names the cursor row.
        if (document.activeElement instanceof Element && document.activeElement.closest('[role="option"]')) {
          scroller.current?.focus({ preventScroll: true });
        }
        if (opening) return;
        dropRenameTimer();
        const sel = pane.selNow();
        const onlyThis = sel.picked.size === 0 || (sel.picked.size === 1 && sel.picked.has(key));
        if (
          !touch &&
          !selecting &&
          !withModifier(event) &&
          event.detail <= 1 &&
          pane.renaming === null &&
          onName(event.target) &&
          sel.cursor === key &&
          clickedBefore &&
          onlyThis
        ) {
          renameTimer.current = setTimeout(() => {
            renameTimer.current = null;
            latest.current.pane.setRenaming(key);
          }, slowClickMs);
        }
        ev.onActivate();
        if (inBox(event.target)) {
          pane.setSel((s) => toggleKey(s, key));
          return;
        }
        if (touch && !selecting && sel.picked.size === 0 && !event.shiftKey) {
          ev.onOpen(entry);
          return;
        }
        if ((touch && sel.picked.size > 0) || selecting) {
          pane.setSel((s) => toggleKey(s, key));
          return;
        }
        pane.setSel((s) =>
          clickSelection(s, keys, key, {
            ctrl: event.ctrlKey || event.metaKey || selecting,
            shift: event.shiftKey,
          }),
        );
      },
      onDblClick: (event, key, entry) => {
        dropRenameTimer();
        const clicks = lastClicks.current;
        if (!isDesktopDoubleClick(event) || clicks.length < 2 || clicks[0] !== key || clicks[1] !== key)
          return;
        if (latest.current.opening) return;
        latest.current.ev.onOpen(entry);
      },
      onMenu: (event, key) => {
        event.preventDefault();
        event.stopPropagation();
        if (longPressFired() || latest.current.opening) return;
        menuOn(key, { x: event.clientX, y: event.clientY }, latest.current.pane.selNow());
      },
      onUp: (event, double) => {
        const { pane, touch, opening } = latest.current;
        if (opening) return;
        if (!double) {
          remember(upKey);
          if (touch) pane.up();
          return;
        }
        const clicks = lastClicks.current;
        if (isDesktopDoubleClick(event) && clicks.length === 2 && clicks.every((k) => k === upKey)) pane.up();
      },
      longPress: (key) => press.bind(key),
      onMore: (key, button) => {
        const { pane, opening } = latest.current;
        if (opening) return;
        const box = button.getBoundingClientRect();
        menuOn(key, { x: box.left, y: box.bottom }, pane.selNow());
      },
      onDragStart: (event, key) => {
        const { id, pane, keys, entries, touch, archive, hits } = latest.current;
        const data = event.dataTransfer;
        if (touch || !data) {
          event.preventDefault();
          return;
        }
        const sel = pane.selNow();
        const dragged = draggedKeys(key, sel.picked, keys);
        if (!sel.picked.has(key)) pane.setSel((s) => focusKey(s, key));
        const wanted = new Set(dragged);
        const byKey = new Map<string, FileEntry>();
        for (let i = 0; i < keys.length; i++) if (wanted.has(keys[i])) byKey.set(keys[i], entries[i]);
        const draggedEntries = dragged
          .map((k) => byKey.get(k))
          .filter((e): e is FileEntry => e !== undefined);
        startItemsDrag({
          data,
          from: id,
          keys: dragged,
          paths: archive
            ? null
            : draggedEntries.map((e) => ({ folder: holdingFolder(pane, e, hits), name: e.n })),
          single: draggedEntries[0]?.n ?? '',
        });
      },
      onDragOver: (event, folder) => {
        if (!dragIsAccepted(event.dataTransfer)) return;
        event.preventDefault();
        // A folder of its own keeps the pane from becoming the target.
        event.stopPropagation();
        if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
        setDropTarget(folder);
      },
      onDrop: (event, folder) => dropOn(event, folder),
      rename: (key) => renameProps(key),
      onBoxPress: (event, index) => startRange(event, index),
    };
  }, []);

  function dropOn(event: DragEvent, folder: string | null) {
    event.preventDefault();
    event.stopPropagation();
    setDropTarget(null);
    const { pane, ev } = latest.current;
    const at = { x: event.clientX, y: event.clientY };
    const data = event.dataTransfer;
    if (data && [...data.types].includes(itemsDragType)) {
      const items = readDraggedItems(data);
      if (items && (items.from === 'a' || items.from === 'b'))
        ev.onDropItems(items.from, items.keys, folder, at);
      return;
    }
    const files = data?.files ? [...data.files] : [];
    if (files.length > 0) ev.onUploadFiles(files, folder ?? pane.path);
  }

  function renameProps(key: string): RenameFieldProps {
    const { entries, keys } = latest.current;
    const at = keys.indexOf(key);
    const entry = entries[at];
    const name = entry?.n ?? '';
    return {
      name,
      folder: entry ? isFolderLike(entry) : false,
      taken: (x) => x !== name && latest.current.entries.some((e) => e.n === x),
      onSave: async (next) => {
        const refusal = await latest.current.ev.onRename(key, next);
        if (!refusal) latest.current.pane.setRenaming(null);
        return refusal;
      },
      onCancel: (message) => {
        latest.current.pane.setRenaming(null);
        if (message) {
          setRenameNotice(message);
          if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
          noticeTimer.current = setTimeout(() => setRenameNotice(''), renameNoticeMs);
        }
        latest.current.scroller.current?.focus({ preventScroll: true });
      },
    };
  }

  /** A touch press on a check box cell: once the finger moves 12 px, the rows it passes are picked. */
  function startRange(event: PointerEvent, index: number) {
    const { pane, keys, opening, id } = latest.current;
    if (opening) return;
    const start = { index, picked: pane.selNow().picked, y: event.clientY, pointer: event.pointerId };
    let moving = false;
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== start.pointer) return;
      if (!moving && Math.abs(e.clientY - start.y) < rangeStart) return;
      moving = true;
      const under = document.elementFromPoint(e.clientX, e.clientY)?.closest(`[id^="fm-${id}-"]`);
      const at = under ? Number(under.id.slice(`fm-${id}-`.length)) : Number.NaN;
      if (!Number.isInteger(at) || at < 0 || at >= keys.length) return;
      const [from, to] = at < start.index ? [at, start.index] : [start.index, at];
      const picked = new Set(start.picked);
      for (let i = from; i <= to; i++) picked.add(keys[i]);
      pane.setSel({ picked, anchor: keys[start.index], cursor: keys[at] });
    };
    // The page must not scroll under a finger that picks rows.
    const onTouchMove = (e: TouchEvent) => {
      if (moving) e.preventDefault();
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== start.pointer) return;
      stop();
      if (moving) swallowNextClick();
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      window.removeEventListener('touchmove', onTouchMove);
      stopWindow.current = null;
    };
    stopWindow.current?.();
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    window.addEventListener('touchmove', onTouchMove, { passive: false });
    stopWindow.current = stop;
  }

  /** The keys a band in content coordinates touches, in the current view. */
  function bandKeys(rect: { left: number; top: number; right: number; bottom: number }): string[] {
    const { view, keys, upRows, rowHeight, headerHeight, inset, scroll } = latest.current;
    const count = keys.length;
    if (view === 'tiles') {
      const g = tileGeometry(scroll.w, latest.current.touch, inset);
      return tileBandPlaces(rect, count + upRows, g)
        .map((place) => place - upRows)
        .filter((i) => i >= 0)
        .map((i) => keys[i]);
    }
    const [first, end] =
      view === 'rows'
        ? cardBandRange(rect.top, rect.bottom, count, upRows, cardGeometry(inset))
        : listBandRange(rect.top, rect.bottom, count, { rowHeight, header: headerHeight, upRows });
    return keys.slice(first, end);
  }

  const scrollerHandlers = {
    onPointerDown: (event: PointerEvent) => {
      const { pane, touch, selecting, scroller } = latest.current;
      const box = scroller.current;
      if (touch || event.pointerType !== 'mouse' || event.button !== 0 || !box) return;
      if (
        event.target instanceof Element &&
        event.target.closest('[role="option"], [role="row"], button, input, a')
      )
        return;
      // Presses on the scroll bar are the browser's.
      if (event.offsetX > box.clientWidth) return;
      const frame = box.getBoundingClientRect();
      const point = (e: PointerEvent) => ({
        x: e.clientX - frame.left + box.scrollLeft,
        y: e.clientY - frame.top + box.scrollTop,
      });
      const origin = point(event);
      const sel = pane.selNow();
      const base: ReadonlySet<string> =
        event.ctrlKey || event.metaKey || selecting ? sel.picked : new Set<string>();
      let drawn = false;
      const onMove = (e: PointerEvent) => {
        const at = point(e);
        if (!drawn && Math.hypot(at.x - origin.x, at.y - origin.y) < bandStart) return;
        drawn = true;
        const rect = {
          left: Math.min(origin.x, at.x),
          top: Math.min(origin.y, at.y),
          right: Math.max(origin.x, at.x),
          bottom: Math.max(origin.y, at.y),
        };
        setBand({
          left: rect.left,
          top: rect.top,
          width: rect.right - rect.left,
          height: rect.bottom - rect.top,
        });
        const picked = new Set(base);
        for (const key of bandKeys(rect)) picked.add(key);
        latest.current.pane.setSel((s) => withPicked(s, picked));
      };
      const onUp = () => {
        stop();
        setBand(null);
        if (!drawn) latest.current.pane.setSel((s) => withPicked(s, base));
      };
      const stop = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        stopWindow.current = null;
      };
      stopWindow.current?.();
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
      stopWindow.current = stop;
    },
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
    onDrop: (event: DragEvent) => dropOn(event, null),
  };

  return { handlers, scrollerHandlers, dropTarget, band, renameNotice };
}
