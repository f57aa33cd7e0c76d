// What the Info panel offers for a subtitle lane: the lanes whose timing it can take, and the
// film track a quick voice-over film can be made from.

import { type SourceRef, type StudioLane, type StudioProject, trackCode } from '../../studio/project';
import { sourceFacts } from '../../studio/store';
import { captionSource, imageSubtitleNote } from '../../studio/subtitles';

/** A subtitle lane with clips or subtitles of its own. */
export function laneHasSubtitles(lane: StudioLane): boolean {
  return lane.kind === 'subtitles' && (lane.clips.length > 0 || (lane.captions?.cues.length ?? 0) > 0);
}

/** A subtitle lane whose subtitles are text, not pictures (read against the open project). */
export function hasTextSubtitles(lane: StudioLane): boolean {
  return laneHasSubtitles(lane) && imageSubtitleNote(lane) === undefined;
}

/** Whether two lanes' subtitles are read from the same file track (same source and stream). */
export function sameCaptionTrack(a: StudioLane, b: StudioLane): boolean {
  const one = captionSource(a);
  const other = captionSource(b);
  return one !== undefined && other !== undefined && one.source === other.source && one.track === other.track;
}

/** The other text subtitle lanes, those playing the same file track first, each group in lane order. */
export function timingMatchCandidates(project: StudioProject, lane: StudioLane): StudioLane[] {
  if (!hasTextSubtitles(lane)) return [];
  const others = project.lanes.filter((each) => each.id !== lane.id && hasTextSubtitles(each));
  return [
    ...others.filter((each) => sameCaptionTrack(lane, each)),
    ...others.filter((each) => !sameCaptionTrack(lane, each)),
  ];
}

/** The code of the first lane whose timing this lane can take; empty without one. */
export function firstTimingMatch(
  project: StudioProject,
  lane: StudioLane,
): { id: string; code: string } | null {
  const [first] = timingMatchCandidates(project, lane);
  return first ? { id: first.id, code: trackCode(first) } : null;
}

export interface VoiceOverSource {
  path: SourceRef;
  name: string;
  track: number;
}

/** The film track a subtitle lane's first clip plays, when its source has a picture. */
export function voiceOverSource(project: StudioProject, lane: StudioLane): VoiceOverSource | null {
  const first = lane.kind === 'subtitles' ? lane.clips[0] : undefined;
  const source = first ? project.sources.find((each) => each.id === first.source) : undefined;
  if (!first || !source) return null;
  const track = source.probe.tracks.find((each) => each.index === first.track);
  if (track?.type !== 'subtitle' || !source.probe.tracks.some((each) => each.type === 'video')) return null;
  const ref = sourceFacts.peek().get(source.id)?.ref ?? source.ref;
  const path = 'path' in ref && typeof ref.path === 'string' ? ref.path : '';
  return { path: ref, name: path || source.name, track: first.track };
}
