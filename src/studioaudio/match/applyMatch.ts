// The edit that lines a separately recorded sound clip up with the film: the clip moves onto the
// film's time and gets one stretch marker per matching point inside it, so that every part plays
// in step even when the recorder ran at a slightly different speed. The edit refuses rather
// than bend the clip past what a stretch may do; a refused match leaves the clip as it was.
import { clipEnd } from '../../studio/edits';
import { filmToOther, matchMessages, otherToFilm, type SyncResult } from '../../studio/match';
import {
  projectLimits,
  type StretchMarker,
  StudioError,
  type StudioProject,
  validateProject,
} from '../../studio/project';

/** The refusals of a part that would change speed too much; a match that meets one is not in one piece. */
export const tooFast = 'A part cannot play faster than 200 %.';
export const tooSlow = 'A part cannot play slower than 50 %.';

/** Where the clip lies on its lane and the room it has between its neighbours. */
function placeOf(project: StudioProject, clipId: string) {
  const lane = project.lanes.find((each) => each.clips.some((clip) => clip.id === clipId));
  if (!lane) throw new StudioError('No such clip.');
  if (lane.kind !== 'sound') throw new StudioError('Stretch markers are for audio clips.');
  const clips = [...lane.clips].sort((a, b) => a.at - b.at);
  const index = clips.findIndex((clip) => clip.id === clipId);
  const before = clips[index - 1];
  const after = clips[index + 1];
  return { lane, clip: clips[index], prev: before ? clipEnd(before) : 0, next: after?.at ?? null };
}

/** Film time to timeline time: where the one picture clip puts the film's start. */
function pictureShift(project: StudioProject): number {
  const clips = project.lanes.find((lane) => lane.kind === 'picture')?.clips ?? [];
  // keys: the texts of matchMessages, marked where written
  if (clips.length > 1) throw new StudioError(matchMessages.splitVideo);
  return clips.length === 1 ? clips[0].at - clips[0].in : 0;
}

/** Refuses a part whose source length is more than twice or less than half its timeline length. */
function checkSpeeds(markers: readonly StretchMarker[], played: number, length: number): void {
  const points = [{ src: 0, dst: 0 }, ...markers, { src: played, dst: length }];
  for (let i = 1; i < points.length; i++) {
    const source = points[i].src - points[i - 1].src;
    const timeline = points[i].dst - points[i - 1].dst;
    if (source > 2 * timeline) throw new StudioError(tooFast);
    if (2 * source < timeline) throw new StudioError(tooSlow);
  }
}

/** The project with the clip moved onto the film's time and stretched to follow its points. */
export function applyMatch(project: StudioProject, clipId: string, result: SyncResult): StudioProject {
  const { lane, clip, prev, next } = placeOf(project, clipId);
  // keys: the texts of matchMessages, marked where written
  if (result.why !== undefined || !(result.drift > 0)) throw new StudioError(matchMessages.tooLittleSound);
  const shift = pictureShift(project);
  const toTimeline = (x: number) => otherToFilm(result, x) + shift;
  let newIn = clip.in;
  let newAt = Math.round(toTimeline(newIn));
  if (newAt < 0 && prev === 0) {
    // The matched start lies before the timeline's 0: the recording is trimmed to begin there.
    newIn = Math.max(clip.in, Math.round(filmToOther(result, -shift)));
    newAt = 0;
    if (newIn >= clip.out) throw new StudioError('The clip would be empty.');
  }
  if (newAt < prev) throw new StudioError('The clip would run into the clip before it.');
  const newEnd = Math.round(toTimeline(clip.out));
  if (next !== null && newEnd > next) throw new StudioError('The clip would run into the next clip.');
  const markers = result.points
    .filter((point) => point.other > newIn && point.other < clip.out)
    .map((point) => ({ src: point.other - newIn, dst: Math.round(point.ref + shift) - newAt }));
  if (markers.length > projectLimits.markersPerClip) {
    throw new StudioError('A clip holds at most 1,000 stretch markers.');
  }
  const length = newEnd - newAt;
  checkSpeeds(markers, clip.out - newIn, length);
  const moved = { ...clip, at: newAt, in: newIn, dur: length, markers };
  const clips = lane.clips.map((each) => (each.id === clipId ? moved : each));
  const lanes = project.lanes.map((each) => (each === lane ? { ...lane, clips } : each));
  return validateProject({ ...project, lanes });
}
