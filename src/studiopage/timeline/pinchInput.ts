// Two fingers on the timeline: spread or closed side by side they zoom, one above the other
// they change the track height. Any press or drag they interrupt is dropped. A finger's touch
// end after a menu opened or a pick does nothing more.

import { playhead, setTimelineView, timelineView } from '../../studio/store';
import { isVerticalPinch, phoneTrackHeightRange, pinchTrackHeight, xToTime } from '../../studio/timeline';
import { phoneTrackHeight, setPhoneTrackHeight, setTrackHeight, trackHeight } from '../../studio/view';
import { cancelLongPress } from '../../ui/gestures';
import { cancelDrag } from './dragSteps';
import type { InputContext } from './inputContext';
import { pinchView } from './viewFollow';

export function pinchMove(ctx: InputContext, e: TouchEvent): void {
  const { s, opts, local } = ctx;
  if (e.touches.length < 2) return;
  e.preventDefault();
  cancelLongPress();
  ctx.restoreHeld();
  if (s.drag) cancelDrag(s.drag);
  ctx.clear();
  const a = local(e.touches[0]);
  const b = local(e.touches[1]);
  const dist = Math.hypot(b.x - a.x, b.y - a.y);
  const midX = (a.x + b.x) / 2;
  const phone = opts().phone;
  const view = timelineView.peek();
  if (!s.pinch) {
    const height = phone ? phoneTrackHeight.peek() : trackHeight.peek();
    const tall = isVerticalPinch(b.x - a.x, b.y - a.y) ? { h: height, gap: b.y - a.y } : null;
    s.pinch = { dist, zoom: view.zoom, at: xToTime(midX, view), tall };
    return;
  }
  const { tall } = s.pinch;
  if (tall) {
    const gap = b.y - a.y;
    if (phone) setPhoneTrackHeight(pinchTrackHeight(tall.h, tall.gap, gap, phoneTrackHeightRange));
    else setTrackHeight(pinchTrackHeight(tall.h, tall.gap, gap));
    return;
  }
  setTimelineView(pinchView(s.pinch, dist, { view, playhead: playhead.peek(), midX, phone }));
}

export function pinchEnd(ctx: InputContext, e: TouchEvent): void {
  const { s } = ctx;
  if (e.touches.length < 2) s.pinch = null;
  if (!s.swallow) return;
  s.swallow = false;
  e.preventDefault();
}
