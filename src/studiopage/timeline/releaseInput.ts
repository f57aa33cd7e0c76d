// A press on the timeline let go: a finger's tap runs its whole gesture or adds a point on a
// volume line, a finger held or grabbing and lifted where it was opens a menu or picks what it
// holds, and a begun gesture ends.

import { addEnvelopePoint } from '../../studio/edits';
import { isAudioProject } from '../../studio/project';
import { activeTool, applyEdit, currentProject, timelineView } from '../../studio/store';
import { xToTime } from '../../studio/timeline';
import { pickMarker, pickPoint, selectionWithLinks, setScrubbing, showEnvelopes } from '../../studio/view';
import { endLongPress } from '../../ui/gestures';
import { cancelDrag, finishDrag } from './dragSteps';
import { envelopePoints } from './envelopePoints';
import { type TouchEnvelopeHit, touchEnvelopeHit } from './hitTargets';
import { type InputContext, modsOf, rulerBand } from './inputContext';
import { openPressMenu } from './openPressMenu';
import { pressMenu } from './pressMenus';
import { type PressState, releasePress } from './pressPhases';
import { pressSelect } from './pressSelection';
import { beginDrag, type TimelineDrag } from './timelineDrag';
import { toolOf } from './tools';

export function pointerUp(ctx: InputContext, e: PointerEvent): void {
  const { s, seam, redraw, clear, restoreHeld, opts } = ctx;
  setScrubbing(false);
  endLongPress();
  const press = s.press;
  if (!press) return;
  releasePress(press);
  restoreHeld();
  const { drag, pointCount } = s;
  clear();
  const project = currentProject.peek();
  if (press.touch && !drag) {
    s.swallow = tap(ctx, press, e);
  } else if (press.touch && press.held && press.phase === 'pressed' && drag) {
    // lifted where it was: no edit, but the menu of what it holds, or the phone's pick
    cancelDrag(drag);
    const kind = press.grabbed ? 'grabbed' : 'held';
    const facts = { audio: project !== null && isAudioProject(project), phone: opts().phone };
    const menu = pressMenu(kind, press.hit, facts);
    if (menu !== null) openPressMenu(menu, e, press.hit);
    s.swallow = kind === 'held' || menu !== null;
  } else if (drag) {
    finishDrag(drag, seam()); // a click that never moved keeps nothing, but a razor click cuts
    if (press.touch) keepDraggedPoint(drag, pointCount);
  }
  redraw();
}

/** A finger's tap: a point on the volume line under it, else the whole gesture at once. */
function tap(ctx: InputContext, press: PressState, e: PointerEvent): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  const view = timelineView.peek();
  if (isAudioProject(project) && toolOf(activeTool.peek()) === 'select') {
    const y = press.y0 >= rulerBand ? press.y0 + ctx.el.scrollTop : press.y0;
    const rows = ctx.opts().rows();
    const line = touchEnvelopeHit(
      project,
      rows,
      view,
      press.x0,
      y,
      selectionWithLinks.peek(),
      showEnvelopes.peek(),
    );
    if (line) {
      addPointOn(line);
      return true;
    }
  }
  pickPoint(null);
  pickMarker(null);
  // a razor tap cuts and a zoom tap zooms
  const at = xToTime(press.x0, view);
  const seam = ctx.seam();
  pressSelect(press.hit, modsOf(e), at, seam);
  finishDrag(beginDrag({ hit: press.hit, gesture: press.gesture, at, mods: modsOf(e) }, seam), seam);
  return false;
}

/** Adds the point a tap on a volume line asks for; the new point becomes the picked one. */
function addPointOn(line: TouchEnvelopeHit): void {
  if (!applyEdit((p) => addEnvelopePoint(p, line.target, line.at, line.value))) return;
  const project = currentProject.peek();
  if (!project) return;
  const owner = 'clip' in line.target ? line.target.clip : null;
  const at = Math.max(0, Math.round(line.at));
  const index = envelopePoints(project, line.lane, owner).findIndex((point) => point.at === at);
  if (index >= 0) pickPoint({ lane: line.lane, owner, index });
}

/** After a finger dragged a point it stays picked, unless the drag took it past a neighbour. */
function keepDraggedPoint(drag: TimelineDrag, pointCount: number | null): void {
  const { hit } = drag;
  const project = currentProject.peek();
  if (drag.gesture !== 'point' || hit.kind !== 'point' || !project) return;
  const kept = pointCount !== null && envelopePoints(project, hit.lane, hit.owner).length >= pointCount;
  pickPoint(kept ? { lane: hit.lane, owner: hit.owner ?? null, index: hit.index } : null);
}
