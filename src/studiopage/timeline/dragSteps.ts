// A started gesture's steps and its end. Each step previews its edit on the project as the
// press found it; a refused step leaves the last good preview on screen and keeps the reason,
// and a release after a refused step takes the whole gesture back and says why.

import { isAudioProject, type StudioClip } from '../../studio/project';
import {
  cancelPreviewEdit,
  commitPreviewEdit,
  currentProject,
  editErrorText,
  filmFps,
  playhead,
  previewEdit,
  setTimelineView,
  showError,
  snapping,
  timelineView,
} from '../../studio/store';
import { zoomIn, zoomOut } from '../../studio/timeline';
import { planStep } from './dragEdits';
import type { DragStep } from './pressPhases';
import type { TimelineDrag } from './timelineDrag';
import type { TimelineSeam } from './timelineSeam';
import {
  allSnapEdges,
  type SnapSettings,
  snapDragTime,
  snapReachPx,
  snapTime,
  zeroCrossingSnap,
} from './timelineSnapping';
import { isEditGesture } from './tools';

const still: DragStep = Object.freeze({ resisting: false, snapped: false, why: null, snapAt: null });

function snapSettings(drag: TimelineDrag, edges: readonly number[]): SnapSettings {
  return { on: snapping.peek(), playhead: playhead.peek(), edges, fps: filmFps.peek(), zoom: drag.zoom };
}

/** One pointer move of a started gesture, dx and dy pixels from the press point. */
export function dragTo(
  drag: TimelineDrag,
  dx: number,
  dy: number,
  laneUnderPointer: string | null,
  seam: TimelineSeam,
): DragStep {
  const base = drag.base;
  if (!base) return still;
  const target =
    laneUnderPointer && laneUnderPointer !== drag.lane && !drag.pictured ? laneUnderPointer : null;
  const plan = planStep({
    drag,
    base,
    delta: Math.round(dx * drag.zoom),
    dy,
    target,
    seam,
    snap: (t, edges, clip: StudioClip | null) => snapDragTime(t, snapSettings(drag, edges), clip),
  });
  if (!plan) return still;
  let resisting = false;
  const edit = plan.edit;
  if (edit) {
    drag.why = previewEdit((project) => {
      const result = edit(project);
      resisting = result.resisting;
      return result.project;
    });
  }
  const snap = plan.snap;
  return {
    resisting,
    snapped: snap?.snapped ?? false,
    why: drag.why,
    snapAt: snap?.strong ? snap.t : null,
  };
}

/** Where the razor cuts: the snapped press time, in an audio project else a zero crossing of the clip. */
function razorTime(drag: TimelineDrag, seam: TimelineSeam): number {
  const base = drag.base;
  if (!base) return drag.at;
  const audio = isAudioProject(base);
  const edges = audio ? allSnapEdges(base, [], seam.inOut()) : [];
  const settings = snapSettings(drag, edges);
  const snapped = snapTime(drag.at, settings);
  if (!audio || !settings.on || snapped.snapped || !drag.clip) return snapped.t;
  return zeroCrossingSnap(drag.at, drag.clip, snapReachPx * drag.zoom) ?? snapped.t;
}

function razorCut(drag: TimelineDrag, seam: TimelineSeam): void {
  const project = currentProject.peek();
  if (!project || !('lane' in drag.hit)) return;
  const lanes = drag.mods.shift ? project.lanes.map((lane) => lane.id) : [drag.hit.lane];
  seam.splitAtPlayhead(lanes, razorTime(drag, seam));
}

/** Ends a gesture: keeps or takes back its edit, or cuts or zooms for a razor or zoom press. */
export function finishDrag(drag: TimelineDrag, seam: TimelineSeam): void {
  if (drag.gesture === 'razor') {
    razorCut(drag, seam);
    return;
  }
  if (drag.gesture === 'zoom') {
    const view = timelineView.peek();
    setTimelineView(drag.mods.alt ? zoomOut(view, drag.at) : zoomIn(view, drag.at));
    return;
  }
  if (!isEditGesture(drag.gesture) || !drag.base) return;
  if (drag.why !== null) {
    cancelPreviewEdit();
    showError(editErrorText(drag.why));
  } else {
    commitPreviewEdit();
  }
}

/** A press cancelled by the pointer or a second finger takes its preview back. */
export function cancelDrag(drag: TimelineDrag): void {
  if (isEditGesture(drag.gesture) && drag.base) cancelPreviewEdit();
}
