// The two drags that pick rows by passing over them: a finger on the check box cells (touch),
// and a band drawn with the mouse on the pane's empty space (desktop). Each listens on the
// window until the pointer lets go; a new one ends the one before.
import { swallowNextClick } from '../../ui/gestures';
import type { PaneSelection } from '../selection/paneSelection';
import { cardBandRange, cardGeometry, listBandRange, tileBandPlaces, tileGeometry } from './geometry';
import type { GestureCore } from './gestureCore';
import { bandRect, rangeSelection } from './gestureRules';

const bandStart = 6;
const rangeStart = 12;

function withPicked(sel: PaneSelection, picked: ReadonlySet<string>): PaneSelection {
  return { picked, anchor: null, cursor: sel.cursor };
}

/** Listens on the window for one drag, ending the drag before. */
function listen(
  core: GestureCore,
  listeners: [string, EventListener, AddEventListenerOptions?][],
): () => void {
  const stop = () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener);
    core.stopWindow.current = null;
  };
  core.stopWindow.current?.();
  for (const [type, listener, options] of listeners) window.addEventListener(type, listener, options);
  core.stopWindow.current = stop;
  return stop;
}

/** A touch press on a check box cell: once the finger moves 12 px, the rows it passes are picked. */
export function startTouchRange(core: GestureCore, event: PointerEvent, index: number): void {
  const { pane, keys, opening, id } = core.latest.current;
  if (opening) return;
  const start = { index, picked: pane.selNow().picked, y: event.clientY, pointer: event.pointerId };
  let moving = false;
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== start.pointer) return;
    if (!moving && Math.abs(e.clientY - start.y) < rangeStart) return;
    moving = true;
    const under = document.elementFromPoint(e.clientX, e.clientY)?.closest(`[id^="fm-${id}-"]`);
    const at = under ? Number(under.id.slice(`fm-${id}-`.length)) : Number.NaN;
    const next = rangeSelection(start.picked, keys, start.index, at);
    if (next) pane.setSel(next);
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
  const stop = listen(core, [
    ['pointermove', onMove as EventListener],
    ['pointerup', end as EventListener],
    ['pointercancel', end as EventListener],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
  ]);
}

/** The keys a band in content coordinates touches, in the current view. */
function bandKeys(
  core: GestureCore,
  rect: { left: number; top: number; right: number; bottom: number },
): string[] {
  const { view, keys, upRows, rowHeight, headerHeight, inset, scroll, touch } = core.latest.current;
  const count = keys.length;
  if (view === 'tiles') {
    const g = tileGeometry(scroll.w, touch, inset);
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

/** A mouse press on the pane's empty space: past 6 px it draws a band that picks the rows it covers. */
export function startBand(core: GestureCore, event: PointerEvent): void {
  const { pane, touch, selecting, scroller } = core.latest.current;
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
    const rect = bandRect(origin, at);
    core.setBand({
      left: rect.left,
      top: rect.top,
      width: rect.right - rect.left,
      height: rect.bottom - rect.top,
    });
    const picked = new Set(base);
    for (const key of bandKeys(core, rect)) picked.add(key);
    core.latest.current.pane.setSel((s) => withPicked(s, picked));
  };
  const onUp = () => {
    stop();
    core.setBand(null);
    if (!drawn) core.latest.current.pane.setSel((s) => withPicked(s, base));
  };
  const stop = listen(core, [
    ['pointermove', onMove as EventListener],
    ['pointerup', onUp],
    ['pointercancel', onUp],
  ]);
}
