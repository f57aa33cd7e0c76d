// A mouse or pen drag of a cue block on a desk: the whole cue (with the rest of the selection)
// or one of its edges. It edits through the store's live preview, so the project follows the
// pointer and the release takes one undo step.

import type { StudioCaptions, StudioCue, StudioLane } from '../../studio/project';
import {
  beginPreviewEdit,
  cancelPreviewEdit,
  commitPreviewEdit,
  previewEdit,
  showError,
  timelineView,
} from '../../studio/store';
import { clampCueShift, editCaptions, moveCues, setCueEdge } from '../../studio/subtitles';
import { dragDelta, dragStartDistance } from './laneRules';

export type CueDragEdge = 'move' | 'start' | 'end';

export interface DeskCueDrag {
  lane: StudioLane;
  cue: StudioCue;
  edge: CueDragEdge;
  x: number;
  moved: boolean;
  read: StudioCaptions | undefined;
  ids: readonly string[];
}

function dragEdit(drag: DeskCueDrag, delta: number) {
  const { lane, cue, edge, ids } = drag;
  return (captions: StudioCaptions) =>
    edge === 'move'
      ? moveCues(captions, ids, clampCueShift(lane, cue, delta))
      : setCueEdge(captions, cue.id, edge, cue[edge] + delta);
}

/** Follows the pointer; a refused step keeps the last accepted preview and says why. */
export function followDeskDrag(drag: DeskCueDrag, x: number): void {
  const dx = x - drag.x;
  if (!drag.moved) {
    if (Math.abs(dx) < dragStartDistance) return;
    drag.moved = true;
    beginPreviewEdit();
  }
  const delta = dragDelta(dx, timelineView.peek());
  const refusal = previewEdit((project) =>
    editCaptions(project, drag.lane.id, drag.read, dragEdit(drag, delta)),
  );
  if (refusal) showError(refusal);
}

export function endDeskDrag(drag: DeskCueDrag, cancelled: boolean): void {
  if (!drag.moved) return;
  if (cancelled) cancelPreviewEdit();
  else commitPreviewEdit();
}
