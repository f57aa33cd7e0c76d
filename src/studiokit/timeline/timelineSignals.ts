// The studio timeline's own shared state: whether a touch was the last pointer on a desk (the
// rows then make room for grips), the clip menu's place, and the rows the view lays out.

import { computed, signal } from '@preact/signals';
import { clipSelection, currentProject } from '../../studio/store';
import { shownCaptionLane } from '../../studio/subtitles';
import { openChannelLanes, type TimelineRow, timelineRows } from '../../studio/timeline';
import { phoneTrackHeight, trackHeight } from '../../studio/view';

export const touchGrips = signal(false);

export function setTouchGrips(on: boolean): void {
  touchGrips.value = on;
}

/** The sound tracks that hold selected clips. */
export const selectedSoundLanes = computed<ReadonlySet<string>>(() => {
  const project = currentProject.value;
  const picked = new Set(clipSelection.value.clips);
  const lanes = new Set<string>();
  if (!project || picked.size === 0) return lanes;
  for (const lane of project.lanes) {
    if (lane.kind === 'sound' && lane.clips.some((clip) => picked.has(clip.id))) lanes.add(lane.id);
  }
  return lanes;
});

/** The rows of the open project as the phone or a desk lays them out. */
export function timelineRowsFor(phone: boolean): TimelineRow[] {
  const project = currentProject.value;
  if (!project) return [];
  return timelineRows(project, {
    phone,
    selected: selectedSoundLanes.value,
    height: phone ? phoneTrackHeight.value : trackHeight.value,
    open: openChannelLanes.value,
    centre: shownCaptionLane.value?.id,
    grips: !phone && touchGrips.value,
  });
}
