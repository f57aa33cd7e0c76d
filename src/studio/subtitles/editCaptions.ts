// A cue edit applied to one subtitle lane of a project. A lane that plays a file's subtitles
// has no captions of its own until its first edit: that edit starts from the captions the
// store read for it and stores the result, so the lane holds its subtitles from then on.

import { textKey } from '../../i18n';
import type { StudioCaptions, StudioProject } from '../project/types';
import { emptyCaptions, refuseCueEdit } from './cueTiming';

/** A function from a lane's captions to its new captions, refusing with a StudioError. */
export type CaptionsEdit = (captions: StudioCaptions) => StudioCaptions;

/** The project with the lane's captions edited; the same project when the edit changes nothing. */
export function editCaptions(
  project: StudioProject,
  laneId: string,
  read: StudioCaptions | undefined,
  edit: CaptionsEdit,
): StudioProject {
  const lane = project.lanes.find((candidate) => candidate.id === laneId);
  if (lane?.kind !== 'subtitles') refuseCueEdit(textKey('Select a subtitle track.'));
  let start = lane.captions ?? read;
  if (!start) {
    if (lane.clips.length > 0) refuseCueEdit(textKey('The subtitles of this track are not read yet.'));
    start = emptyCaptions;
  }
  const edited = edit(start);
  if (edited === lane.captions || (edited === emptyCaptions && start === emptyCaptions)) return project;
  return {
    ...project,
    lanes: project.lanes.map((candidate) => (candidate === lane ? { ...lane, captions: edited } : candidate)),
  };
}
