// The wheel over the timeline, which scrolls, zooms or changes the track height, and files
// dragged over it and dropped.

import { currentProject, playhead, setTimelineView, timelineView } from '../../studio/store';
import { wheelIntent, wheelTrackHeight, xToTime, zoomBy, zoomIn, zoomOut } from '../../studio/timeline';
import { setTrackHeight, trackHeight } from '../../studio/view';
import type { InputContext } from './inputContext';
import { acceptsDrop, droppedItems, dropTarget } from './timelineDrop';
import { wheelStep } from './viewFollow';

export function wheelTurn(ctx: InputContext, e: WheelEvent): void {
  const { el, s, opts, local } = ctx;
  const intent = wheelIntent(e, s.ctrlHeld, el.clientWidth);
  // Leaves before `preventDefault`, so the browser does this scroll itself.
  if (intent.kind === 'native') return;
  e.preventDefault();
  const view = timelineView.peek();
  // The time that zooming is anchored to: the playhead on the phone, the time under the pointer on
  // a desk.
  const anchor = opts().phone ? playhead.peek() : xToTime(local(e).x, view);
  // Moves the scroll position and not the view; the view follows from the scroll event, as with
  // any scroll by the user.
  if (intent.kind === 'time') el.scrollLeft += intent.delta;
  else if (intent.kind === 'pinch') setTimelineView(zoomBy(view, intent.factor, anchor));
  else {
    const { sum, step } = wheelStep(s.wheelSum, intent.delta);
    // Stored before the return below, or small deltas would never add up: 40 leaves 40, and 30
    // more takes a step and leaves 0. Zoom and track height share this sum.
    s.wheelSum = sum;
    if (step === 0) return;
    if (intent.kind === 'zoom') setTimelineView(step < 0 ? zoomIn(view, anchor) : zoomOut(view, anchor));
    else setTrackHeight(wheelTrackHeight(trackHeight.peek(), step));
  }
}

export function dragOver(ctx: InputContext, e: DragEvent): void {
  const { el, s, opts, redraw, local } = ctx;
  if (!e.dataTransfer || !acceptsDrop([...e.dataTransfer.types]) || !currentProject.peek()) return;
  // Cancelling dragover is what lets the browser allow a drop here; a drag that is not accepted
  // keeps the default.
  e.preventDefault();
  e.dataTransfer.dropEffect = 'copy';
  const { x, y } = local(e);
  s.marks = { ...s.marks, drop: dropTarget(opts().rows(), timelineView.peek(), x, y, el.scrollTop).mark };
  redraw();
}

export function dragLeave(ctx: InputContext, e: DragEvent): void {
  const { el, s, redraw } = ctx;
  // The event also fires when the pointer passes onto an element inside the area, where the mark
  // has to stay.
  if (e.relatedTarget instanceof Node && el.contains(e.relatedTarget)) return;
  s.marks = { ...s.marks, drop: null };
  redraw();
}

export function dropped(ctx: InputContext, e: DragEvent): void {
  const { el, s, opts, redraw, local } = ctx;
  // Cleared before the checks, since no dragleave follows a drop and a refused one would leave its
  // mark drawn.
  s.marks = { ...s.marks, drop: null };
  redraw();
  if (!e.dataTransfer || !acceptsDrop([...e.dataTransfer.types]) || !currentProject.peek()) return;
  // Keeps the browser from opening the dropped file, even when no items come out of it and
  // `onDrop` is not called.
  e.preventDefault();
  const { x, y } = local(e);
  const items = droppedItems(e.dataTransfer);
  const { to } = dropTarget(opts().rows(), timelineView.peek(), x, y, el.scrollTop);
  // The held Ctrl or Cmd is passed on as the insert flag.
  if (items.length > 0) opts().onDrop(items, to, s.ctrlHeld);
}
