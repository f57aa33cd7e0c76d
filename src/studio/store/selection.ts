// The clip selection, the playhead and the search for a clip.
import { signal } from '@preact/signals';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { frameStep } from '../time/flicks';
import {
  clipSelection,
  currentProject,
  emptySelection,
  filmFps,
  phoneLayout,
  projectEnd,
  selectionChosen,
} from './storeValues';
import type { ClipSelection } from './types';

const noFilmRate = [25, 1] as const;

/** Whole flicks; only `setPlayhead` moves it. */
export const playhead = signal(0);

export function findClip(
  id: string,
  project: StudioProject | null = currentProject.peek(),
): { lane: StudioLane; clip: StudioClip } | null {
  for (const lane of project?.lanes ?? []) {
    const clip = lane.clips.find((each) => each.id === id);
    if (clip) return { lane, clip };
  }
  return null;
}

/**
 * The selection without the clips the state no longer holds, and without a stretch marker
 * whose clip or marker is gone; the very same selection when nothing was dropped.
 */
export function trimSelection(selection: ClipSelection, project: StudioProject): ClipSelection {
  if (selection === emptySelection) return selection;
  const present = new Set<string>();
  for (const lane of project.lanes) for (const clip of lane.clips) present.add(clip.id);
  const clips = selection.clips.filter((id) => present.has(id));
  let marker = selection.marker;
  if (marker) {
    const found = findClip(marker.clip, project);
    if (!found || found.clip.markers[marker.index] === undefined) marker = null;
  }
  if (clips.length === selection.clips.length && marker === selection.marker) return selection;
  return { clips, unlinked: selection.unlinked, marker };
}

export function selectClips(ids: readonly string[], unlinked = false): void {
  selectionChosen({ clips: [...ids], unlinked, marker: null });
}

export function clearSelection(): void {
  selectionChosen(emptySelection);
}

export function selectStretchMarker(clip: string, index: number): void {
  selectionChosen({ clips: [clip], unlinked: true, marker: { clip, index } });
  goToSelectedMarker();
}

/** On a phone, where a marker cannot be dragged to the playhead, the playhead goes to the marker. */
export function goToSelectedMarker(): void {
  const marker = clipSelection.peek().marker;
  if (!phoneLayout.peek() || !marker) return;
  const found = findClip(marker.clip);
  const stretch = found?.clip.markers[marker.index];
  if (found && stretch) setPlayhead(found.clip.at + stretch.dst);
}

export function setPlayhead(time: number): void {
  const end = projectEnd.peek();
  const limited = Math.min(Math.max(time, 0), end);
  playhead.value = Math.round(limited);
}

export function stepPlayheadFrames(frames: number): void {
  setPlayhead(frameStep(playhead.peek(), frames, filmFps.peek() ?? noFilmRate));
}
