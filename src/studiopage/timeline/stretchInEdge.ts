// A stretch by the start edge: the clip's end stays where it is and the clip plays faster or
// slower to fill the new start. The studio's speed edit keeps a clip's start, so the clip is
// moved to the new start first and, when the speed rules gave it another length, back to its end.

import { moveClips, type ResistingEdit, setClipDuration } from '../../studio/edits';
import type { StudioClip, StudioProject } from '../../studio/project';
import { findClip } from '../../studio/store';

function previousEnd(project: StudioProject, clip: StudioClip): number {
  const lane = project.lanes.find((each) => each.clips.some((other) => other.id === clip.id));
  const before = lane?.clips.filter((other) => other.id !== clip.id && other.at < clip.at) ?? [];
  return before.reduce((end, other) => Math.max(end, other.at + other.dur), 0);
}

export function stretchInEdge(project: StudioProject, clip: StudioClip, t: number): ResistingEdit {
  const end = clip.at + clip.dur;
  const start = Math.max(t, previousEnd(project, clip));
  let resisting = start !== t;
  const early = start < clip.at ? moveClips(project, [clip.id], start - clip.at, null, true) : project;
  const stretched = setClipDuration(early, clip.id, end - start);
  resisting ||= stretched.resisting;
  const placed = findClip(clip.id, stretched.project)?.clip;
  if (!placed || placed.at === end - placed.dur) return { project: stretched.project, resisting };
  const back = moveClips(stretched.project, [clip.id], end - placed.dur - placed.at, null, true);
  return { project: back, resisting };
}
