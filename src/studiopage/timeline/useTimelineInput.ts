// The timeline's pointer, touch, wheel and drop input over its scroll area: presses become the
// gestures of the press modules, the wheel zooms or changes the track height, and the view
// follows the playhead. Drawing is left to the `paint` callback, with the marks it shows.
import { useSignalEffect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { playhead, setTimelineView, timelineView } from '../../studio/store';
import { timelineWidth } from '../../studio/view';
import { cancelLongPress } from '../../ui/gestures';
import { contextClick } from './contextInput';
import { doubleClick } from './doubleInput';
import { noDragMarks } from './dragMarks';
import { cancelDrag } from './dragSteps';
import { inputContext, type Live, type TimelineInputOptions } from './inputContext';
import { pinchEnd, pinchMove } from './pinchInput';
import { pointerCancel, pointerDown, pointerLeave, pointerMove } from './pointerInput';
import { pointerUp } from './releaseInput';
import { followPlayhead } from './viewFollow';
import { dragLeave, dragOver, dropped, wheelTurn } from './wheelDropInput';

export type { InputMarks, TimelineInputOptions } from './inputContext';

/**
 * Keeps the gesture state and the options in refs, so a render neither resets a running gesture
 * nor binds the listeners again. They are bound once the area is mounted and taken off on unmount.
 */
export function useTimelineInput(area: RefObject<HTMLElement>, options: TimelineInputOptions): void {
  const opts = useRef(options);
  // Renewed on every render: the handlers get a getter for this ref, so they call the newest
  // callbacks although they were bound only once.
  opts.current = options;
  const live = useRef<Live>({
    press: null,
    drag: null,
    hand: null,
    marquee: null,
    marks: { ...noDragMarks, drop: null, snapX: null, marquee: null, razorX: null },
    wheelSum: 0,
    ctrlHeld: false,
    at: { x: 0, y: 0 },
    pinch: null,
    pointCount: null,
    swallow: false,
  });

  // Runs again only when the playhead or the width changes. The view is peeked because this effect
  // also writes it; were it subscribed, scrolling a desk view away from the playhead would pull it
  // straight back.
  useSignalEffect(() => {
    const next = followPlayhead(timelineView.peek(), playhead.value, timelineWidth.value, opts.current.phone);
    if (next) setTimelineView(next);
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    return bindInput(el, live.current, () => opts.current);
  }, [area]);
}

/**
 * Returns the cleanup that the effect hands to Preact.
 */
function bindInput(el: HTMLElement, s: Live, opts: () => TimelineInputOptions): () => void {
  const ctx = inputContext(el, s, opts);
  // Serves keydown and keyup alike, since the event's flags already tell the state after the key:
  // releasing Ctrl arrives with `ctrlKey` false.
  const keys = (e: KeyboardEvent) => {
    s.ctrlHeld = e.ctrlKey || e.metaKey;
  };
  // A key let go while another window has the focus sends no keyup here, so without this Ctrl
  // would seem held on return.
  const blur = () => {
    s.ctrlHeld = false;
  };

  // One table for adding and removing, because removal needs the same function objects. Wheel and
  // touchmove are bound as not passive so that their handlers may call `preventDefault`. The keys
  // are heard on the window, as the focus may be outside the area.
  const listeners: [EventTarget, string, (e: never) => void, AddEventListenerOptions?][] = [
    [el, 'pointerdown', (e: PointerEvent) => pointerDown(ctx, e)],
    [el, 'pointermove', (e: PointerEvent) => pointerMove(ctx, e)],
    [el, 'pointerup', (e: PointerEvent) => pointerUp(ctx, e)],
    [el, 'pointercancel', () => pointerCancel(ctx)],
    [el, 'pointerleave', () => pointerLeave(ctx)],
    [el, 'wheel', (e: WheelEvent) => wheelTurn(ctx, e), { passive: false }],
    [el, 'dragover', (e: DragEvent) => dragOver(ctx, e)],
    [el, 'dragleave', (e: DragEvent) => dragLeave(ctx, e)],
    [el, 'drop', (e: DragEvent) => dropped(ctx, e)],
    [el, 'contextmenu', (e: MouseEvent) => contextClick(ctx, e)],
    [el, 'dblclick', (e: MouseEvent) => doubleClick(ctx, e)],
    [el, 'touchmove', (e: TouchEvent) => pinchMove(ctx, e), { passive: false }],
    [el, 'touchend', (e: TouchEvent) => pinchEnd(ctx, e)],
    [window, 'keydown', keys],
    [window, 'keyup', keys],
    [window, 'blur', blur],
  ];
  for (const [on, type, fn, o] of listeners) on.addEventListener(type, fn as EventListener, o);
  // An unmount can come in the middle of a gesture, so after the listeners are gone the waiting
  // long press, the hold and any open drag are ended too.
  return () => {
    for (const [on, type, fn, o] of listeners) on.removeEventListener(type, fn as EventListener, o);
    cancelLongPress();
    ctx.hold.end();
    if (s.drag) cancelDrag(s.drag);
    ctx.clear();
  };
}
