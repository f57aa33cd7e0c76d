// What the track menu needs to know about a lane beyond the lane itself: which subtitle and
// voice-over work it allows, how it is mixed and where it stands among the lanes of its kind.

import { laneJoinSources, laneSplitRanges } from '../../studio/edits';
import { type TrackMenuOptions, voiceOverMenu } from '../../studio/menus';
import {
  isAudioProject,
  laneRole,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { isCaptionLaneShown } from '../../studio/subtitles';
import {
  hasTextSubtitles,
  laneHasSubtitles,
  timingMatchCandidates,
  voiceOverSource,
} from '../info/infoLanes';
import { lektorPreviewLane } from '../speech/lektorPreview';
import { hasPictureSubtitles } from '../speech/speechSheets';

/** The lane's index among the lanes of its kind, and how many there are. */
export function kindPosition(project: StudioProject, lane: StudioLane): { index: number; count: number } {
  const same = project.lanes.filter((candidate) => candidate.kind === lane.kind);
  return { index: same.indexOf(lane), count: same.length };
}

export function headMenuFacts(project: StudioProject, lane: StudioLane): TrackMenuOptions {
  const text = hasTextSubtitles(lane);
  const { index, count } = kindPosition(project, lane);
  const options: TrackMenuOptions = {
    translate: text,
    subsync: text,
    read: laneHasSubtitles(lane),
    lektor: lektorPreviewLane.value === lane.id,
    voiceOver: voiceOverSource(project, lane) !== null,
    // Picture subtitles whose text the NAS can read into a new track.
    ocr: hasPictureSubtitles(project, lane),
    match: timingMatchCandidates(project, lane).map((other) => ({ id: other.id, label: trackCode(other) })),
    shown: lane.kind === 'subtitles' && isCaptionLaneShown(lane.id),
    first: index === 0,
    last: index === count - 1,
  };
  const mix = voiceOverMenu(project, lane);
  if (mix) options.mix = mix;
  if (isAudioProject(project)) {
    options.audio = {
      role: laneRole(lane),
      files: {
        split: laneSplitRanges(project, lane.id) !== null,
        join: laneJoinSources(project, lane.id) !== null,
      },
    };
  }
  return options;
}
