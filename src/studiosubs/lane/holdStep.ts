// One step of a hold drag: where the finger has taken the held cue (or its edge), snapped, shown
// through the live preview on its own track or as a copy on the track under the finger, and
// what the readout and the held marking say about it.
import { translate } from '../../i18n';
import { type StudioCaptions, type StudioCue, type StudioLane, trackCode } from '../../studio/project';
import { currentProject, filmFps, previewEdit, snapping, timelineView } from '../../studio/store';
import {
  clampCueShift,
  cueParts,
  editCaptions,
  imageSubtitleNote,
  laneCaptions,
  moveCues,
  setCueEdge,
  withPictureClips,
} from '../../studio/subtitles';
import { type FrameRate, timecodeText } from '../../studio/time';
import { rulerHeight, type TimelineRow, timeToX } from '../../studio/timeline';
import { timelineRowsFor } from '../../studiokit';
import { copyCuesToTrack } from '../copy/copyCues';
import { cueCarry } from './cueCarry';
import type { CueDragEdge } from './cueDrag';
import { snapCueMove, snapCueTime } from './cueSnapping';
import { holdCues, showHoldReadout } from './holdState';
import { dragDelta, dragStartDistance, readoutPlace, rowUnder, signedSecondsText } from './laneRules';

export interface HoldStart {
  pointerId: number;
  lane: StudioLane;
  placed: StudioLane;
  cue: StudioCue;
  edge: CueDragEdge;
  x: number;
  read: StudioCaptions | undefined;
  phone: boolean;
  /** The layer's top in the window: the rows under the finger are measured from it. */
  layerTop: number;
}

export interface Hold extends HoldStart {
  read: StudioCaptions;
  /** The cue's span on the timeline when the drag began. */
  base: { start: number; end: number };
  targets: number[];
  moved: boolean;
  /** The change last asked for: clamped on the cue's own track, as snapped on another. */
  shift: number;
  /** The track the cue is being carried to; null while it stays on its own. */
  target: StudioLane | null;
  /** The cues the carry's preview made on the target track. */
  made: readonly string[];
  warning: string | null;
  snapped: boolean;
}

/** Nothing to move is no refusal: the cue simply stays. */
const nothingToMove = 'Nothing to move.';

interface Stepped {
  snapped: boolean;
  /** The time the snapped edge lies at. */
  at: number;
  refusal: string | null;
}

/** The text subtitle track under the finger when it is another one and a carry can be made. */
function carryTarget(hold: Hold, rows: readonly TimelineRow[], y: number): StudioLane | null {
  if (hold.edge !== 'move' || !cueCarry()) return null;
  const row = rowUnder(rows, y - hold.layerTop - rulerHeight);
  if (!row || row.channel || row.lane.kind !== 'subtitles' || row.lane.id === hold.lane.id) return null;
  return imageSubtitleNote(row.lane) === undefined ? row.lane : null;
}

function stepEdge(
  hold: Hold,
  edge: 'start' | 'end',
  delta: number,
  reach: number,
  rate: FrameRate | null,
): Stepped {
  const { cue, base, targets } = hold;
  const at = snapCueTime(base[edge] + delta, targets, reach, rate);
  hold.shift = at.time - base[edge];
  const refusal = previewEdit((p) =>
    editCaptions(p, hold.lane.id, hold.read, (c) => setCueEdge(c, cue.id, edge, cue[edge] + hold.shift)),
  );
  return { snapped: at.snapped, at: at.time, refusal };
}

function stepMove(
  hold: Hold,
  target: StudioLane | null,
  delta: number,
  reach: number,
  rate: FrameRate | null,
): Stepped {
  const { cue, base, targets, placed } = hold;
  const move = snapCueMove(base.start, base.end, delta, targets, reach, rate);
  const at = targets.includes(base.start + move.delta) ? base.start + move.delta : base.end + move.delta;
  const carry = cueCarry();
  if (!target || !carry) {
    hold.shift = clampCueShift(placed, cue, move.delta);
    hold.made = [];
    const refusal = previewEdit((p) =>
      editCaptions(p, hold.lane.id, hold.read, (c) => moveCues(c, [cue.id], hold.shift)),
    );
    return { snapped: move.snapped, at, refusal };
  }
  hold.shift = move.delta;
  let made: readonly string[] = [];
  const refusal = previewEdit((p) => {
    const copied = copyCuesToTrack(
      p,
      hold.lane.id,
      [cue.id],
      target.id,
      'copy',
      carry.readCaptionsOf,
      hold.shift,
    );
    made = copied.ids;
    return copied.project;
  });
  if (refusal === null) hold.made = made;
  else if (hold.target?.id !== target.id) hold.made = [];
  return { snapped: move.snapped, at, refusal };
}

/** The dragged edge's time as the preview shows it; the base and the change when it has no span. */
function shownEdge(hold: Hold): number {
  const laneId = hold.target ? hold.target.id : hold.lane.id;
  const id = hold.target ? hold.made[0] : hold.cue.id;
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  const cue = lane ? laneCaptions(lane)?.cues.find((each) => each.id === id) : undefined;
  const parts = lane && cue ? cueParts(withPictureClips(lane), cue) : [];
  if (parts.length === 0) return (hold.edge === 'end' ? hold.base.end : hold.base.start) + hold.shift;
  return hold.edge === 'end' ? parts[parts.length - 1].end : parts[0].at;
}

function labelOf(hold: Hold): string {
  if (hold.target) return translate('Move to track {0}', [trackCode(hold.target)]);
  if (hold.edge === 'move') return translate('Whole subtitle');
  return hold.edge === 'start' ? translate('Start time') : translate('End time');
}

function vibrateOnSnap(): void {
  try {
    navigator.vibrate?.(8);
  } catch {
    // a device that refuses vibration stays still
  }
}

/** Follows the finger to (x, y) in the window. */
export function holdStep(hold: Hold, x: number, y: number): void {
  const rows = timelineRowsFor(hold.phone);
  const target = carryTarget(hold, rows, y);
  const changed = (target?.id ?? null) !== (hold.target?.id ?? null);
  const dx = x - hold.x;
  if (!hold.moved && Math.abs(dx) < dragStartDistance && !changed) return;
  hold.moved = true;
  const view = timelineView.peek();
  const delta = dragDelta(dx, view);
  const on = snapping.peek();
  const reach = on ? 12 * view.zoom : 0;
  const rate = on ? filmFps.peek() : null;
  const step =
    hold.edge === 'move'
      ? stepMove(hold, target, delta, reach, rate)
      : stepEdge(hold, hold.edge, delta, reach, rate);
  hold.target = target;
  hold.warning = step.refusal === null || step.refusal === nothingToMove ? null : step.refusal;
  if (step.snapped && !hold.snapped) vibrateOnSnap();
  hold.snapped = step.snapped;
  holdCues(
    target && hold.made.length > 0
      ? { lane: target.id, ids: hold.made, far: true, from: { lane: hold.lane.id, id: hold.cue.id } }
      : { lane: hold.lane.id, ids: [hold.cue.id], far: false, from: null },
  );
  const shownLane = (target ?? hold.lane).id;
  const row = rows.find((each) => each.lane.id === shownLane && each.channel === undefined);
  const place = readoutPlace(x, window.innerWidth, hold.layerTop + rulerHeight + (row?.y ?? 0));
  const time = shownEdge(hold);
  showHoldReadout({
    ...place,
    label: labelOf(hold),
    time: timecodeText(time, null),
    delta: signedSecondsText(time - (hold.edge === 'end' ? hold.base.end : hold.base.start)),
    snap: step.snapped,
    warning: hold.warning,
    snapLine: step.snapped ? timeToX(step.at, view) : null,
  });
}
