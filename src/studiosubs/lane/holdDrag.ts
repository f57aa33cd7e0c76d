// A touch drag of a held cue (after a long press) or of a phone grip: it follows the pointer
// over the whole window, snaps, shows a readout at the finger and edits through the live
// preview; one undo step on release, nothing at all when it is cancelled or refused. Held over
// another text subtitle track, the cue is carried there, and moved for real on release.

import type { StudioLane } from '../../studio/project';
import {
  beginPreviewEdit,
  cancelPreviewEdit,
  changedSources,
  commitPreviewEdit,
  missingSources,
  playhead,
  showError,
} from '../../studio/store';
import { cueParts } from '../../studio/subtitles';
import { endLongPress } from '../../ui/gestures/longPress';
import { openCueEditorOn } from '../editor/cueEditorState';
import { cueCarry } from './cueCarry';
import { cueSnapTargets } from './cueSnapping';
import { cueHold, holdCues, showHoldReadout } from './holdState';
import { type Hold, type HoldStart, holdStep } from './holdStep';

export type { HoldStart } from './holdStep';

export function sourceUsable(lane: StudioLane): boolean {
  const missing = missingSources.peek();
  const changed = changedSources.peek();
  return lane.clips.every((clip) => !missing.includes(clip.source) && !changed.includes(clip.source));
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
    target: null,
    made: [],
    warning: null,
    snapped: false,
  };
  const follow = (event: PointerEvent) => {
    if (event.pointerId === hold.pointerId) holdStep(hold, event.clientX, event.clientY);
  };
  const finish = (cancelled: boolean) => {
    window.removeEventListener('pointermove', follow);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
    cueHold.held = false;
    cueHold.cancel = () => {};
    showHoldReadout(null);
    holdCues(null);
    endLongPress();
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
  if (start.edge === 'move') cueCarry()?.readOtherSubtitleLanes(start.lane);
  beginPreviewEdit();
  window.addEventListener('pointermove', follow);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  holdCues({ lane: start.lane.id, ids: [start.cue.id], far: false, from: null });
  return true;
}

function endHold(hold: Hold, cancelled: boolean): void {
  const editorOnCue = () => {
    if (hold.phone)
      openCueEditorOn(hold.lane.id, hold.cue.id, { focus: false, frame: false, part: hold.edge });
  };
  const carry = cueCarry();
  if (!cancelled && carry && hold.target && hold.made.length > 0 && !hold.warning) {
    // The preview was a copy; the real move runs its own checks and says what it did.
    cancelPreviewEdit();
    editorOnCue();
    carry.copyOrMoveCues(hold.target.id, 'move', {
      lane: hold.lane.id,
      ids: [hold.cue.id],
      shift: hold.shift,
    });
    return;
  }
  if (cancelled || !hold.moved || hold.warning) {
    cancelPreviewEdit();
    if (cancelled) return;
    if (hold.warning) showError(hold.warning);
  } else {
    commitPreviewEdit();
  }
  editorOnCue();
}
