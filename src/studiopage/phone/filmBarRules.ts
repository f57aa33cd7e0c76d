// Which keys the phone's film bar offers: it follows what is selected, the subtitles first.

import { clipSegments } from '../../studio/edits';
import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { type ClipSelection, findClip } from '../../studio/store';
import type { CueEditor, CueSelection } from '../../studio/subtitles';
import { speedPercentText } from '../drawing/clipDrawing';

export type FilmBarState = 'cue-editor' | 'cues' | 'marker' | 'clips' | 'idle';

export interface PickedStretchMarker {
  lane: StudioLane;
  clip: StudioClip;
  index: number;
}

/** The selection's stretch marker with its clip, while the clip still has that marker. */
export function selectedStretchMarker(
  project: StudioProject | null,
  selection: ClipSelection,
): PickedStretchMarker | null {
  const pick = selection.marker;
  if (!project || !pick) return null;
  const found = findClip(pick.clip, project);
  if (!found || pick.index < 0 || pick.index >= found.clip.markers.length) return null;
  return { ...found, index: pick.index };
}

export function filmBarState(
  cues: CueSelection | null,
  editor: CueEditor | null,
  marker: PickedStretchMarker | null,
  selection: ClipSelection,
): FilmBarState {
  if (cues && editor) return 'cue-editor';
  if (cues) return 'cues';
  if (marker) return 'marker';
  return selection.clips.length > 0 ? 'clips' : 'idle';
}

/** The speeds of the parts before and after the marker, as the timeline labels them. */
export function markerSpeedsText(marker: PickedStretchMarker): string {
  const parts = clipSegments(marker.clip);
  const before = parts[marker.index];
  const after = parts[marker.index + 1];
  return [before, after]
    .filter((part) => part !== undefined)
    .map((part) => speedPercentText(part.speed))
    .join(' | ');
}
