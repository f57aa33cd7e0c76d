// The zoom commands. The slider and `zoomToStep` count the steps in one order, the ladder's own:
// index 0 is the finest step, so the slider's value and what moving it sets never disagree.

import { playhead, projectEnd, setTimelineView, timelineView } from '../../studio/store';
import { fitView, setZoom, zoomIn, zoomOut, zoomStepIndex, zoomSteps } from '../../studio/timeline';
import { timelineWidth } from '../../studio/view';

/** The index in `zoomSteps` of the step nearest to a zoom: the zoom slider's value. */
export function zoomStepAt(zoom: number): number {
  return zoomSteps.length - 1 - zoomStepIndex(zoom);
}

/** Sets the zoom to `zoomSteps`[index] (clamped to the ladder), keeping the playhead's x. */
export function zoomToStep(index: number): void {
  const at = Math.min(zoomSteps.length - 1, Math.max(0, Math.round(index)));
  setTimelineView(setZoom(timelineView.peek(), zoomSteps[at], playhead.peek()));
}

export function zoomInAtPlayhead(): void {
  setTimelineView(zoomIn(timelineView.peek(), playhead.peek()));
}

export function zoomOutAtPlayhead(): void {
  setTimelineView(zoomOut(timelineView.peek(), playhead.peek()));
}

/** The whole project across the timeline, once the timeline has a width. */
export function zoomTimelineToFit(): void {
  const width = timelineWidth.peek();
  if (width > 0) setTimelineView(fitView(projectEnd.peek(), width));
}
