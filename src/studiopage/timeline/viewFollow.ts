// How the timeline's view answers the wheel, two fingers, the scroll area and the playhead.
import { type ScrollWindow, scrollTime, type TimelineView, zoomSteps } from '../../studio/timeline';

/** How much wheel delta makes one step of zoom or track height. */
const wheelStepDelta = 60;

/** Adds a wheel delta; a full sum takes one step, finer (-1) or coarser (1), and starts again. */
export function wheelStep(sum: number, delta: number): { sum: number; step: -1 | 0 | 1 } {
  const next = sum + delta;
  if (Math.abs(next) < wheelStepDelta) return { sum: next, step: 0 };
  return { sum: 0, step: next < 0 ? -1 : 1 };
}

export interface PinchStart {
  dist: number;
  zoom: number;
  /** The time under the fingers' midpoint when they landed. */
  at: number;
}

/** The view while two fingers spread or close: the phone keeps the playhead's x, a desk the pinched time. */
export function pinchView(
  pinch: PinchStart,
  dist: number,
  now: { view: TimelineView; playhead: number; midX: number; phone: boolean },
): TimelineView {
  const first = zoomSteps[0];
  const last = zoomSteps[zoomSteps.length - 1];
  const zoom = Math.min(last, Math.max(first, (pinch.zoom * pinch.dist) / Math.max(1, dist)));
  const { view, playhead } = now;
  const start = now.phone
    ? Math.round(playhead - ((playhead - view.start) * zoom) / view.zoom)
    : Math.round(pinch.at - now.midX * zoom);
  return { zoom, start };
}

/**
 * The view that keeps the playhead in sight: on the phone it stays in the middle; on a desk the
 * view jumps to show it a tenth of the way in once it leaves the width. Null when nothing moves.
 */
export function followPlayhead(
  view: TimelineView,
  playhead: number,
  width: number,
  phone: boolean,
): TimelineView | null {
  if (phone) {
    const start = Math.round(playhead - (width / 2) * view.zoom);
    return start === view.start ? null : { ...view, start };
  }
  const x = (playhead - view.start) / view.zoom;
  if (x >= 0 && x <= width - 8) return null;
  return { ...view, start: Math.round(playhead - 0.1 * width * view.zoom) };
}

export type ScrollMove = { start: number } | { playhead: number } | null;

/** What a scroll by the user moves: the phone's playhead, a desk's view start; null for a scroll the view made. */
export function scrollMove(
  left: number,
  window: ScrollWindow,
  view: TimelineView,
  width: number,
  phone: boolean,
): ScrollMove {
  if (Math.abs(left - window.left) < 0.5) return null;
  const time = scrollTime(left, window, view.zoom);
  return phone ? { playhead: Math.round(time + (width / 2) * view.zoom) } : { start: time };
}
