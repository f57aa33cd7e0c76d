// A touch drag of a held cue (after a long press) or of a phone grip: it follows the pointer
// over the whole window, snaps, shows a readout at the finger and edits through the live
// preview; one undo step on release, nothing at all when it is cancelled or refused.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import {
  beginPreviewEdit,
  cancelPreviewEdit,
  changedSources,
  clampCueShift,
  commitPreviewEdit,
  cueParts,
  editCaptions,
  filmFps,
  missingSources,
  moveCues,
  playhead,
  previewEdit,
  type StudioCaptions,
  type StudioCue,
  type StudioLane,
  setCueEdge,
  showError,
  snapping,
  timecodeText,
  timelineView,
} from '../../studio';
import { openEditorOn } from '../list/cueListActions';
import type { CueDragEdge } from './cueDrag';
import { cueSnapTargets, snapCueMove, snapCueTime } from './cueSnapping';
import { dragDelta, dragStartDistance, signedSecondsText } from './laneRules';

export interface HoldReadout {
  x: number;
  y: number;
  label: string;
  time: string;
  delta: string;
  snap: boolean;
  warning: string | null;
}

/** Held while a hold drag runs; the timeline cancels it when a second finger lands. */
export const cueHold: { held: boolean; cancel: () => void } = { held: false, cancel: () => {} };
export const holdReadout = signal<HoldReadout | null>(null);
export const heldCues = signal<{ lane: string; ids: readonly string[] } | null>(null);

export interface HoldStart {
  pointerId: number;
  lane: StudioLane;
  placed: StudioLane;
  cue: StudioCue;
  edge: CueDragEdge;
  x: number;
  read: StudioCaptions | undefined;
  phone: boolean;
  /** Where the readout floats above: the row's top in the window. */
  rowTop: number;
}

interface Hold extends HoldStart {
  read: StudioCaptions;
  base: { start: number; end: number };
  targets: number[];
  moved: boolean;
  shift: number;
  warning: string | null;
  snapped: boolean;
}

/** Nothing to move is no refusal: the cue simply stays. */
const nothingToMove = 'Nothing to move.';

export function sourceUsable(lane: StudioLane): boolean {
  const missing = missingSources.peek();
  const changed = changedSources.peek();
  return lane.clips.every((clip) => !missing.includes(clip.source) && !changed.includes(clip.source));
}

function labelOf(edge: CueDragEdge): string {
  if (edge === 'move') return translate('Whole subtitle');
  return edge === 'start' ? translate('Start time') : translate('End time');
}

function step(hold: Hold, x: number): void {
  const dx = x - hold.x;
  if (!hold.moved && Math.abs(dx) < dragStartDistance) return;
  hold.moved = true;
  const view = timelineView.peek();
  const delta = dragDelta(dx, view);
  const on = snapping.peek();
  const reach = on ? 12 * view.zoom : 0;
  const rate = on ? filmFps.peek() : null;
  const { cue, edge, base, targets, placed } = hold;
  let snapped: boolean;
  let refusal: string | null;
  if (edge === 'move') {
    const move = snapCueMove(base.start, base.end, delta, targets, reach, rate);
    hold.shift = clampCueShift(placed, cue, move.delta);
    snapped = move.snapped;
    refusal = previewEdit((p) =>
      editCaptions(p, hold.lane.id, hold.read, (c) => moveCues(c, [cue.id], hold.shift)),
    );
  } else {
    const at = snapCueTime(base[edge] + delta, targets, reach, rate);
    hold.shift = at.time - base[edge];
    snapped = at.snapped;
    refusal = previewEdit((p) =>
      editCaptions(p, hold.lane.id, hold.read, (c) => setCueEdge(c, cue.id, edge, cue[edge] + hold.shift)),
    );
  }
  hold.warning = refusal === null || refusal === nothingToMove ? null : refusal;
  if (snapped && !hold.snapped) {
    try {
      navigator.vibrate?.(8);
    } catch {
      // a device that refuses vibration stays still
    }
  }
  hold.snapped = snapped;
  const edgeAt = edge === 'end' ? base.end : base.start;
  holdReadout.value = {
    x: Math.min(Math.max(x, 80), window.innerWidth - 80),
    y: Math.max(72, hold.rowTop - 6),
    label: labelOf(edge),
    time: timecodeText(edgeAt + hold.shift, null),
    delta: signedSecondsText(hold.shift),
    snap: snapped,
    warning: hold.warning,
  };
}

/** Starts a hold drag; answers whether it started (never on a missing or changed source). */
export function startHoldDrag(start: HoldStart): boolean {
  if (cueHold.held || !start.read || !sourceUsable(start.lane)) return false;
  const parts = cueParts(start.placed, start.cue);
  if (parts.length === 0) return false;
  const hold: Hold = {
    ...start,
    read: start.read,
    base: { start: parts[0].at, end: parts[parts.length - 1].end },
    targets: cueSnapTargets(start.placed, start.read, [start.cue.id], playhead.peek()),
    moved: false,
    shift: 0,
    warning: null,
    snapped: false,
  };
  const follow = (event: PointerEvent) => {
    if (event.pointerId === hold.pointerId) step(hold, event.clientX);
  };
  const finish = (cancelled: boolean) => {
    window.removeEventListener('pointermove', follow);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
    cueHold.held = false;
    cueHold.cancel = () => {};
    holdReadout.value = null;
    heldCues.value = null;
    endHold(hold, cancelled);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId === hold.pointerId) finish(false);
  };
  const cancel = (event: PointerEvent) => {
    if (event.pointerId === hold.pointerId) finish(true);
  };
  cueHold.held = true;
  cueHold.cancel = () => finish(true);
  beginPreviewEdit();
  window.addEventListener('pointermove', follow);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  heldCues.value = { lane: start.lane.id, ids: [start.cue.id] };
  return true;
}

function endHold(hold: Hold, cancelled: boolean): void {
  if (cancelled || !hold.moved || hold.warning) {
    cancelPreviewEdit();
    if (cancelled) return;
    if (hold.warning) showError(hold.warning);
  } else {
    commitPreviewEdit();
  }
  if (hold.phone) openEditorOn(hold.lane.id, hold.cue.id, { focus: false, frame: false });
}
