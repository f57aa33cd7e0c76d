// What the timeline's input handlers share while mounted: the live press and the marks for the
// drawing, and the reads of the studio's view that finding a press's target makes.

import {
  activeTool,
  type ClipSelection,
  clipSelection,
  currentProject,
  setPlayhead,
  setTimelineView,
  timelineView,
} from '../../studio/store';
import { envelopeBand, type TimelineRow } from '../../studio/timeline';
import { inOutPoints, selectionWithLinks, showEnvelopes } from '../../studio/view';
import { type DragMarks, noDragMarks } from './dragMarks';
import { envelopePoints } from './envelopePoints';
import { movesAlone } from './gestureChoice';
import type { PressTarget } from './hitTargets';
import { pressTarget } from './hitTargets';
import { HoldZoom } from './holdZoom';
import type { PressState } from './pressPhases';
import { pressSelect } from './pressSelection';
import { studioTimelineSeam } from './studioSeam';
import { beginDrag, type TimelineDrag } from './timelineDrag';
import type { DropMark, DropPlace, DroppedItem } from './timelineDrop';
import type { TimelineSeam } from './timelineSeam';
import { type PressMods, toolOf } from './tools';
import type { PinchStart } from './viewFollow';

/** What the drawing shows of the input besides the project. */
export interface InputMarks extends DragMarks {
  drop: DropMark | null;
  snapX: number | null;
  marquee: { x0: number; y0: number; x1: number; y1: number } | null;
  /** Where the razor would cut while a mouse hovers with it, px. */
  razorX: number | null;
}

export interface TimelineInputOptions {
  phone: boolean;
  rows: () => readonly TimelineRow[];
  paint: (marks: InputMarks) => void;
  onDrop: (items: DroppedItem[], to: DropPlace, insert: boolean) => void;
  seam?: TimelineSeam;
}

export interface Live {
  press: PressState | null;
  drag: TimelineDrag | null;
  hand: { left: number; top: number } | null;
  marquee: (InputMarks['marquee'] & { before: ClipSelection; mods: PressMods }) | null;
  marks: InputMarks;
  wheelSum: number;
  ctrlHeld: boolean;
  at: { x: number; y: number };
  /** Two fingers on the timeline: where they began, and the track height when they lie one above the other. */
  pinch: (PinchStart & { tall: { h: number; gap: number } | null }) | null;
  /** The points of the pressed point's envelope when the press began, or null. */
  pointCount: number | null;
  /** Something opened or was picked at a finger's release: its touch end does nothing more. */
  swallow: boolean;
}

export function modsOf(event: {
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}): PressMods {
  return { ctrl: event.ctrlKey || event.metaKey, alt: event.altKey, shift: event.shiftKey };
}

export const rulerBand = 28;

export interface InputContext {
  el: HTMLElement;
  s: Live;
  opts: () => TimelineInputOptions;
  seam: () => TimelineSeam;
  hold: HoldZoom;
  redraw: () => void;
  local: (e: { clientX: number; clientY: number }) => { x: number; y: number };
  target: (x: number, y: number, touch: boolean) => PressTarget;
  laneUnder: (y: number) => string | null;
  bandUnder: (y: number) => number | undefined;
  begin: (e: PointerEvent, press: PressState, mods: PressMods, at: number) => void;
  clear: () => void;
  restoreHeld: () => void;
}

export function inputContext(el: HTMLElement, s: Live, opts: () => TimelineInputOptions): InputContext {
  const seam = () => opts().seam ?? studioTimelineSeam;
  const hold = new HoldZoom();
  const redraw = () => opts().paint(s.marks);
  const local = (e: { clientX: number; clientY: number }) => {
    const box = el.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const target = (x: number, y: number, touch: boolean) =>
    pressTarget(currentProject.peek(), opts().rows(), timelineView.peek(), {
      x,
      y,
      scrollTop: el.scrollTop,
      touch,
      tool: toolOf(activeTool.peek()),
      envelopes: showEnvelopes.peek(),
      inOut: inOutPoints.peek(),
      selected: selectionWithLinks.peek(),
    });
  const rowUnder = (y: number): TimelineRow | undefined =>
    opts()
      .rows()
      .find((r) => y + el.scrollTop - rulerBand >= r.y && y + el.scrollTop - rulerBand < r.y + r.h);
  const laneUnder = (y: number): string | null => {
    const row = rowUnder(y);
    return row && !row.channel ? row.lane.id : null;
  };
  /** The envelope band's height of the row under a canvas y: how many dB a pixel of drag is. */
  const bandUnder = (y: number): number | undefined => {
    const row = rowUnder(y);
    return row ? envelopeBand(row).h : undefined;
  };

  const ctx: InputContext = {
    el,
    s,
    opts,
    seam,
    hold,
    redraw,
    local,
    target,
    laneUnder,
    bandUnder,
    begin: (e, press, mods, at) => beginGesture(ctx, e, press, mods, at),
    clear: () => clearPress(ctx),
    restoreHeld: () => restoreHeld(ctx),
  };
  return ctx;
}

function beginGesture(
  ctx: InputContext,
  e: PointerEvent,
  press: PressState,
  mods: PressMods,
  at: number,
): void {
  const { el, s, seam } = ctx;
  const project = currentProject.peek();
  if (!project) return;
  pressSelect(press.hit, mods, at, seam());
  if (press.gesture === 'marquee') {
    s.marquee = {
      x0: press.x0,
      y0: press.y0 + el.scrollTop,
      x1: press.x0,
      y1: press.y0 + el.scrollTop,
      before: clipSelection.peek(),
      mods,
    };
  } else if (press.gesture === 'hand') {
    s.hand = { left: el.scrollLeft, top: el.scrollTop };
  }
  const { hit } = press;
  s.pointCount = hit.kind === 'point' ? envelopePoints(project, hit.lane, hit.owner).length : null;
  const alone = press.touch && movesAlone(project, press.hit, press.gesture);
  const boxH = ctx.bandUnder(press.y0);
  s.drag = beginDrag({ hit: press.hit, gesture: press.gesture, at, mods, alone, boxH }, seam());
  try {
    el.setPointerCapture(e.pointerId);
  } catch {
    // a pointer that already went away cannot be captured
  }
}

function clearPress(ctx: InputContext): void {
  const { s } = ctx;
  s.press = null;
  s.drag = null;
  s.hand = null;
  s.marquee = null;
  s.pointCount = null;
  s.marks = { ...s.marks, ...noDragMarks, snapX: null, marquee: null };
}

function restoreHeld(ctx: InputContext): void {
  const { hold } = ctx;
  const before = hold.end();
  if (before) {
    setTimelineView(before.view);
    setPlayhead(before.playhead);
  }
}
