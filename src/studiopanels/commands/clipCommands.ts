// The commands on clips at the playhead or in the selection: split, delete, stretch markers,
// nudges and trims. Each runs one pure edit of the studio model through the store, which shows
// a refusal in the status line; nothing is thrown to the key, menu or button.

import { translate } from '../../i18n';
import {
  clipEnd,
  deleteClips,
  deleteStretchMarker,
  insertStretchMarker,
  moveClips,
  moveStretchMarker,
  rippleTrimClip,
  splitClips,
  trimClip,
} from '../../studio/edits';
import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { cutPoints } from '../../studio/reading';
import {
  applyEdit,
  clearSelection,
  clipSelection,
  currentProject,
  filmFps,
  findClip,
  goToSelectedMarker,
  playhead,
  selectStretchMarker,
  setPlayhead,
  showError,
} from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { currentLane, cutTimeAtPlayhead, filmLength, selectionWithLinks, timeStep } from '../../studio/view';
import { explainKeyFrameCut, markerLimitText } from './commandTexts';

/**
 * Each command peeks at the store's signals, works out which clips or lanes it concerns and hands
 * applyEdit a function from project to project. A false result means no edit was taken, and the
 * splits, trims and new markers then stop before any follow-up. The picture can be cut only at the
 * times keysOf gives, so splitting and trimming compare the project before and after to find where
 * the cut landed, and show a note when it is not the time asked for.
 */
const keysOf = (project: StudioProject) => cutPoints(project);
const pictureOf = (project: StudioProject | null) => project?.lanes.find((lane) => lane.kind === 'picture');
/**
 * Both ends are excluded: a clip from 0 to 10 s does not hold 0 or 10 s, so a time on a cut
 * belongs to neither neighbour.
 */
const inside = (clip: StudioClip, time: number) => clip.at < time && time < clipEnd(clip);

/** The lanes to cut: those given, else those of the selected clips, else every lane. */
function splitLanes(project: StudioProject, given: readonly string[], selected: readonly string[]): string[] {
  if (given.length > 0) return [...given];
  // A set, so two selected clips on one lane do not name that lane twice.
  const lanes = new Set<string>();
  for (const id of selected) {
    const lane = project.lanes.find((each) => each.clips.some((clip) => clip.id === id));
    if (lane) lanes.add(lane.id);
  }
  // Selected ids that match no clip in the project add nothing; if none match, the split falls
  // back to every lane.
  return lanes.size > 0 ? [...lanes] : project.lanes.map((lane) => lane.id);
}

/**
 * The first clip's start is not a cut between clips, so clips at 0 and 5 s give only 5 s. A
 * missing project or picture gives an empty list.
 */
const pictureCuts = (project: StudioProject | null) =>
  (pictureOf(project)?.clips ?? []).slice(1).map((c) => c.at);

/** A cut the picture got that it did not have before, or null. */
function newPictureCut(before: readonly number[], after: readonly number[]): number | null {
  // With cuts at 5 s before and at 5 and 8 s after, the result is 8 s. It is null when only other
  // lanes were split.
  const had = new Set(before);
  return after.find((time) => !had.has(time)) ?? null;
}

export function splitAtPlayhead(
  lanes?: string | readonly string[],
  time: number = cutTimeAtPlayhead(),
): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  const given = lanes === undefined ? [] : typeof lanes === 'string' ? [lanes] : lanes;
  const ids = splitLanes(project, given, clipSelection.peek().clips);
  // Must be read before applyEdit, because afterwards currentProject already holds the split.
  const before = pictureCuts(project);
  if (!applyEdit((p) => splitClips(p, ids, time, keysOf(p)))) return false;
  const cut = newPictureCut(before, pictureCuts(currentProject.peek()));
  // With the playhead at 4.5 s and a key frame at 5 s the cut is 5 s, so the note appears. A cut
  // exactly at the time stays silent.
  if (cut !== null && cut !== time) {
    explainKeyFrameCut(
      translate('The video can be cut only on a key frame, so it was cut at {0}.', [
        timecodeText(cut, filmFps.peek()),
      ]),
      false,
    );
  }
  return true;
}

export function deleteSelection(ripple: boolean): void {
  const selection = clipSelection.peek();
  // A selected stretch marker takes precedence: only the marker is deleted and the clips stay.
  const marker = selection.marker;
  if (marker) {
    // The selection names the marker by index, which no longer fits once the marker is gone, so it
    // is cleared, but only if the deletion went through.
    if (applyEdit((p) => deleteStretchMarker(p, marker.clip, marker.index))) clearSelection();
    return;
  }
  applyEdit((p) => deleteClips(p, selection.clips, ripple, selection.unlinked));
}

/** The sound clip a stretch marker goes into: selected first, then the current lane's, then from the last lane back. */
function audioClipAt(
  project: StudioProject,
  time: number,
  selected: readonly string[],
  lane: string | null,
): StudioClip | null {
  const sound = project.lanes.filter((each) => each.kind === 'sound');
  const holding = (each: StudioLane) => each.clips.find((clip) => inside(clip, time));
  // The order of the selected ids decides when several of their clips hold the time; ids of clips
  // outside sound lanes are passed over.
  for (const id of selected) {
    const clip = sound.flatMap((each) => each.clips).find((c) => c.id === id);
    if (clip && inside(clip, time)) return clip;
  }
  const current = sound.find((each) => each.id === lane);
  const own = current && holding(current);
  if (own) return own;
  // The later lane wins: if two sound lanes hold the time, the clip comes from the lower one in
  // project order.
  for (const each of [...sound].reverse()) {
    const clip = holding(each);
    if (clip) return clip;
  }
  return null;
}

export function addStretchMarker(time: number = playhead.peek(), clipId?: string): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  // A given clip id skips the search, and with it the check that the time lies inside the clip. An
  // id that finds no clip ends in the same message as silence at the playhead.
  const clip = clipId
    ? findClip(clipId, project)?.clip
    : audioClipAt(project, time, clipSelection.peek().clips, currentLane.peek());
  if (!clip) {
    showError(translate('No audio at the playhead.'));
    return false;
  }
  if (!applyEdit((p) => insertStretchMarker(p, clip.id, time))) return false;
  // Looked up again because the clip found above comes from the project before the edit and lacks
  // the new marker.
  const placed = findClip(clip.id)?.clip;
  // A marker's dst counts from the clip's start: in a clip at 2 s, a dst of 3 s matches the time 5
  // s. Without a match the marker stays in place but is not selected.
  const index = placed?.markers.findIndex((marker) => placed.at + marker.dst === Math.round(time)) ?? -1;
  if (index >= 0) selectStretchMarker(clip.id, index);
  return true;
}

export function nudgeSelection(direction: 1 | -1): void {
  const step = direction * timeStep();
  const selection = clipSelection.peek();
  const marker = selection.marker;
  if (!marker) {
    applyEdit((p) => moveClips(p, selection.clips, step, null, selection.unlinked));
    return;
  }
  // The new position is counted from the marker's dst before the edit. A selection whose clip or
  // marker no longer exists ends the nudge without a message.
  const found = findClip(marker.clip)?.clip.markers[marker.index];
  if (!found) return;
  // applyEdit reports only whether the edit was taken, so the callback leaves word here that the
  // marker met its limit.
  const held = { back: false };
  applyEdit((p) => {
    const moved = moveStretchMarker(p, marker.clip, marker.index, found.dst + step);
    held.back = moved.resisting;
    return moved.project;
  });
  // keys: the text of markerLimitText, marked where written
  if (held.back) showError(translate(markerLimitText));
  goToSelectedMarker();
}

/** The clips a trim at the time takes: the selection's clips there, or the video clip there alone. */
function trimmedClips(project: StudioProject, time: number, chosen: ReadonlySet<string>): StudioClip[] {
  const picture = pictureOf(project);
  const held = project.lanes.flatMap((lane) =>
    lane.clips.filter((clip) => chosen.has(clip.id) && inside(clip, time)),
  );
  const video = picture?.clips.find((clip) => inside(clip, time));
  // A picture clip among the chosen ones narrows the trim to the video clip alone, even if linked
  // sound is chosen too. The list is empty only when no chosen clip and no video clip holds the
  // time.
  if (held.length === 0 || held.some((clip) => picture?.clips.includes(clip))) return video ? [video] : [];
  return held;
}

export function trimAtPlayhead(edge: 'start' | 'end', ripple: boolean): void {
  const project = currentProject.peek();
  if (!project) return;
  const time = cutTimeAtPlayhead();
  const clips = trimmedClips(project, time, selectionWithLinks.peek());
  if (clips.length === 0) {
    showError(translate('No clip at the playhead. Select a clip under the playhead.'));
    return;
  }
  const side = edge === 'start' ? 'in' : 'out';
  const trim = ripple ? rippleTrimClip : trimClip;
  // Each trim works on the project the previous one returned, with cut points read afresh from it,
  // so all clips change in a single edit.
  const done = applyEdit((p) =>
    clips.reduce((next, clip) => trim(next, clip.id, side, time, keysOf(next)), p),
  );
  if (!done) return;
  const picture = pictureOf(project);
  const video = clips.find((clip) => picture?.clips.includes(clip));
  const after = currentProject.peek();
  if (video && after) {
    // The cut is worked out from how much shorter the film became. A 10 s clip at 0 trimmed at its
    // start to 4.5 s with a key frame at 5 s leaves 5 s, so 5 s were removed and the cut was at 0
    // + 5 s.
    const removed = filmLength(project) - filmLength(after);
    const cut = edge === 'start' ? video.at + removed : clipEnd(video) - removed;
    if (cut !== time) {
      const text = translate('The video can be cut only on a key frame, so it was cut at {0}.', [
        timecodeText(cut, filmFps.peek()),
      ]);
      explainKeyFrameCut(text, false);
    }
  }
  // Tested on the picture as it was before the trim, since the clip may no longer hold the time
  // afterwards.
  const underPlayhead = picture?.clips.some((clip) => inside(clip, time)) ?? false;
  if (edge === 'start' && after && (ripple || underPlayhead)) {
    const first = findClip(clips[0].id, after)?.clip;
    // Follows the trimmed clip to its new start but never moves later than the time of the trim;
    // if the clip cannot be found, the playhead goes to that time.
    setPlayhead(Math.min(time, first?.at ?? time));
  }
}
