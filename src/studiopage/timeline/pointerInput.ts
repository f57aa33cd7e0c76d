// A press on the timeline from pointer down to up or cancel: a mouse begins at once, a finger
// that grabbed nothing waits for a long press; the release is in its own module.

import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import {
  activeTool,
  currentProject,
  playhead,
  playing,
  setPlayhead,
  setTimelineView,
  showError,
  timelineView,
} from '../../studio/store';
import { marqueeClips, timeToX, xToTime } from '../../studio/timeline';
import { setScrubbing } from '../../studio/view';
import { setTouchGrips } from '../../studiokit';
import { markerLimitText } from '../../studiopanels';
import { cancelLongPress, startLongPress, trackLongPress } from '../../ui/gestures';
import { dragMarks } from './dragMarks';
import { cancelDrag, dragTo } from './dragSteps';
import { movesAlone } from './gestureChoice';
import { type InputContext, modsOf } from './inputContext';
import { movePress, startedResisting, stepPress } from './pressPhases';
import { marqueeSelect } from './pressSelection';
import { pressStart } from './pressStart';
import { cursorFor } from './timelineCursor';
import { toolOf } from './tools';

/**
 * Starts a press for the primary button only, and ignores a further pointer down while `s.press`
 * is set, so a second finger can't replace the press under way. The new press goes into `s.press`
 * before the hold or the long press is started, because their callbacks read it from there.
 */
export function pointerDown(ctx: InputContext, e: PointerEvent): void {
  const { el, s, opts, hold, local, target, begin } = ctx;
  if (e.button !== 0 || s.press) return;
  // `pinchEnd` swallows one touch end when this flag is set, so a flag left from before must not
  // eat the end of this press.
  s.swallow = false;
  setScrubbing(false);
  const project = currentProject.peek();
  if (!project) return;
  const { x, y } = local(e);
  s.at = { x, y };
  const touch = e.pointerType === 'touch';
  if (!opts().phone) setTouchGrips(touch);
  const view = timelineView.peek();
  const mods = modsOf(e);
  const at = xToTime(x, view);
  const started = pressStart({
    desk: !opts().phone,
    audio: isAudioProject(project),
    x,
    y,
    playheadX: timeToX(playhead.peek(), view),
    touch,
    tool: toolOf(activeTool.peek()),
    mods,
    target: target(x, y, touch),
    playing: playing.peek(),
  });
  s.press = started.press;
  if (started.holdZooms) {
    hold.start({
      view,
      playhead: playhead.peek(),
      at,
      x,
      width: el.clientWidth,
      // Zooming under a held pointer changes what a pixel means, so the drag takes the new zoom
      // and the press is anchored again at the latest pointer position. A press begun at x 100
      // with the pointer now at 104 gets x0 104 and dx 0.
      zoom: (next) => {
        setTimelineView(next.view);
        setPlayhead(next.playhead);
        if (s.drag) s.drag.zoom = next.view.zoom;
        if (s.press) s.press = { ...s.press, x0: s.at.x, y0: s.at.y, dx: 0, dy: 0 };
      },
    });
  }
  // `mods` and `at` are those of the pointer down in both branches, so a long press that fires
  // later still begins at the time first touched.
  if (started.beginsNow) begin(e, started.press, mods, at);
  else
    startLongPress(
      e,
      () => {
        if (!s.press) return;
        // `movePress` lets a finger drag only when `held` is true, so it is set before `begin`
        // gets the press.
        s.press = { ...s.press, held: true };
        window.getSelection()?.removeAllRanges();
        begin(e, s.press, mods, at);
      },
      { ring: false },
    );
}

export function pointerMove(ctx: InputContext, e: PointerEvent): void {
  const { el, s, opts, seam, hold, redraw, local, laneUnder } = ctx;
  const touch = e.pointerType === 'touch';
  if (touch) trackLongPress(e);
  const { x, y } = local(e);
  s.at = { x, y };
  const press = s.press;
  if (!press) {
    if (!touch) hover(ctx, x, y, e.altKey);
    return;
  }
  s.press = movePress(press, x, y);
  hold.moved(s.press.dx, s.press.dy);
  // Up to 10 px nothing moves, except in a scrub, which follows from the first pixel.
  if (s.press.phase === 'pressed' && s.press.gesture !== 'scrub') return;
  cancelLongPress();
  const drag = s.drag;
  if (!drag) return;
  if (s.hand) {
    // Subtracts the whole travel from a fixed start, so steps don't add up: left 300 and dx 40
    // give 260.
    el.scrollLeft = s.hand.left - s.press.dx;
    el.scrollTop = s.hand.top - s.press.dy;
    return;
  }
  const project = currentProject.peek();
  if (s.marquee && project) {
    // The scroll offset is added to y1 alone: y 40 with `scrollTop` 120 gives 160.
    s.marquee = { ...s.marquee, x1: x, y1: y + el.scrollTop };
    s.marks = { ...s.marks, marquee: s.marquee };
    // Works from the selection in `before` on each move, not from the last move's result.
    marqueeSelect(
      marqueeClips(project, opts().rows(), timelineView.peek(), s.marquee),
      s.marquee.before,
      s.marquee.mods,
    );
    redraw();
    return;
  }
  const step = dragTo(drag, s.press.dx, s.press.dy, laneUnder(y), seam());
  // Kept from before the step, so that `startedResisting` sees the change of phase and the error
  // shows once per entry.
  const before = s.press;
  s.press = stepPress(s.press, step);
  if (s.press.gesture === 'scrub' && project && isAudioProject(project)) setScrubbing(true);
  if (touch) touchSnap(ctx, step.snapAt);
  const alone = touch && project !== null && movesAlone(project, s.press.hit, s.press.gesture);
  s.marks = { ...s.marks, ...dragMarks(s.press, x, alone) };
  // keys: the text of markerLimitText, marked where written
  if (startedResisting(before, s.press)) showError(translate(markerLimitText));
  redraw();
}

/**
 * Stops the long press first so that it can't fire later, then undoes the drag while `s.drag` can
 * still be read, and clears last.
 */
export function pointerCancel(ctx: InputContext): void {
  const { s, redraw, clear, restoreHeld } = ctx;
  setScrubbing(false);
  cancelLongPress();
  restoreHeld();
  if (s.drag) cancelDrag(s.drag);
  clear();
  redraw();
}

/** A mouse over the timeline without a press: the cursor for what is under it, and the razor's line. */
function hover(ctx: InputContext, x: number, y: number, alt: boolean): void {
  const { el, s, target, redraw } = ctx;
  const tool = toolOf(activeTool.peek());
  el.style.cursor = cursorFor(target(x, y, false).hit, tool, alt);
  const razorX = tool === 'razor' ? x : null;
  // The cursor is set on each move, but a redraw is needed only when the razor's line changed.
  if (razorX === s.marks.razorX) return;
  s.marks = { ...s.marks, razorX };
  redraw();
}

export function pointerLeave(ctx: InputContext): void {
  const { s, redraw } = ctx;
  if (s.marks.razorX === null) return;
  s.marks = { ...s.marks, razorX: null };
  redraw();
}

/** A finger's drag shows the snap line, and a short buzz marks each new snap. */
function touchSnap(ctx: InputContext, snapAt: number | null): void {
  const { s } = ctx;
  const snapX = snapAt === null ? null : timeToX(snapAt, timelineView.peek());
  // Going from null or 200 to 240 buzzes; staying at 240 or losing the snap doesn't. The call is
  // optional because some browsers have no `vibrate`.
  if (snapX !== null && snapX !== s.marks.snapX) navigator.vibrate?.(8);
  s.marks = { ...s.marks, snapX };
}
