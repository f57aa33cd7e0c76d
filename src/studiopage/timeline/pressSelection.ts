// How the clip selection changes as a press begins, before any movement. Pressing a clip that
// is already selected keeps the selection, so that a drag moves all of it; Alt picks the clip
// alone, without its linked partners; Shift adds or takes away. The track tool picks every clip
// from the pressed time onwards, for pushing the rest of a lane (or with Shift, of every lane).

import { withGroupMates } from '../../studio/edits';
import type { StudioProject } from '../../studio/project';
import {
  activeTool,
  type ClipSelection,
  clearSelection,
  clipSelection,
  currentProject,
  selectClips,
  selectStretchMarker,
} from '../../studio/store';
import type { HitTarget } from '../../studio/timeline';
import type { TimelineSeam } from './timelineSeam';
import { type PressMods, type TimelineTool, toolOf } from './tools';

export type SelectionChange =
  | { kind: 'keep' }
  | { kind: 'clear' }
  | { kind: 'select'; ids: string[]; unlinked: boolean }
  | { kind: 'marker'; clip: string; index: number };

export interface PressSelection {
  /** The lane that becomes the current lane, when the hit has one. */
  lane: string | null;
  change: SelectionChange;
}

const keep: SelectionChange = { kind: 'keep' };
const clear: SelectionChange = { kind: 'clear' };

const hitLane = (hit: HitTarget): string | null => ('lane' in hit ? hit.lane : null);

/** The clips of the lanes, lane by lane, that end after the time (those that started before it too). */
export function clipsAfter(project: StudioProject, laneIds: readonly string[] | null, t: number): string[] {
  const lanes = laneIds ? project.lanes.filter((lane) => laneIds.includes(lane.id)) : project.lanes;
  return lanes.flatMap((lane) => lane.clips.filter((clip) => clip.at + clip.dur > t).map((clip) => clip.id));
}

function trackPick(project: StudioProject, hit: HitTarget, lane: string, mods: PressMods, at: number) {
  const ids = clipsAfter(project, mods.shift ? null : [lane], at);
  if (ids.length === 0) return clear;
  const pressed = 'clip' in hit ? hit.clip : null;
  const ordered = pressed && ids.includes(pressed) ? [pressed, ...ids.filter((id) => id !== pressed)] : ids;
  return { kind: 'select' as const, ids: ordered, unlinked: mods.alt };
}

function clipPick(project: StudioProject, selection: ClipSelection, clip: string, mods: PressMods) {
  if (mods.alt) return { kind: 'select' as const, ids: [clip], unlinked: true };
  const mates = withGroupMates(project, [clip]);
  const selected = selection.clips.includes(clip);
  if (mods.shift) {
    const ids = selected
      ? selection.clips.filter((id) => !mates.includes(id))
      : [...selection.clips, ...mates.filter((id) => !selection.clips.includes(id))];
    return { kind: 'select' as const, ids, unlinked: selection.unlinked };
  }
  return selected ? keep : { kind: 'select' as const, ids: mates, unlinked: false };
}

/** The selection change of a press; nothing changes with the hand or zoom tool. */
export function pressSelection(
  project: StudioProject,
  selection: ClipSelection,
  hit: HitTarget,
  tool: TimelineTool,
  mods: PressMods,
  at?: number,
): PressSelection {
  if (tool === 'hand' || tool === 'zoom') return { lane: null, change: keep };
  const lane = hitLane(hit);
  if (tool === 'track' && lane !== null && at !== undefined) {
    return { lane, change: trackPick(project, hit, lane, mods, at) };
  }
  switch (hit.kind) {
    case 'marker':
      return { lane, change: { kind: 'marker', clip: hit.clip, index: hit.index } };
    case 'clip':
    case 'edge':
    case 'fade':
    case 'gain':
      return { lane, change: clipPick(project, selection, hit.clip, mods) };
    case 'gap':
    case 'none':
      return { lane, change: mods.shift ? keep : clear };
    default:
      return { lane, change: keep };
  }
}

function applyChange(change: SelectionChange): void {
  if (change.kind === 'clear') clearSelection();
  else if (change.kind === 'select') selectClips(change.ids, change.unlinked);
  else if (change.kind === 'marker') selectStretchMarker(change.clip, change.index);
}

/** Changes the studio's selection and current lane as a press on the timeline begins. */
export function pressSelect(
  hit: HitTarget,
  mods: PressMods,
  at: number | undefined,
  seam: TimelineSeam,
): void {
  const project = currentProject.peek();
  if (!project) return;
  const { lane, change } = pressSelection(
    project,
    clipSelection.peek(),
    hit,
    toolOf(activeTool.peek()),
    mods,
    at,
  );
  if (lane !== null) seam.setCurrentLane(lane);
  applyChange(change);
}

/** The selection a marquee makes: its clips with their group mates, with Shift added to what was there. */
export function marqueeSelection(
  project: StudioProject,
  ids: readonly string[],
  before: ClipSelection,
  mods: PressMods,
): string[] {
  const inside = withGroupMates(project, ids);
  if (!mods.shift) return inside;
  return [...before.clips, ...inside.filter((id) => !before.clips.includes(id))];
}

/** Runs on every move of a marquee. */
export function marqueeSelect(ids: readonly string[], before: ClipSelection, mods: PressMods): void {
  const project = currentProject.peek();
  if (!project) return;
  const picked = marqueeSelection(project, ids, before, mods);
  if (picked.length === 0) clearSelection();
  else selectClips(picked, mods.shift && before.unlinked);
}
