// The record of one started gesture and how it begins. A drag remembers the project as the
// press found it: every step works out its times from the pressed clip as it was then and runs
// its edit on that project again, so that a drag can go back and forth without drifting.

import type { ClipEdge } from '../../studio/edits';
import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import {
  beginPreviewEdit,
  clipSelection,
  currentProject,
  findClip,
  setPlayhead,
  timelineView,
  withChapterMarkers,
} from '../../studio/store';
import type { HitTarget } from '../../studio/timeline';
import { envelopePoints } from './envelopePoints';
import type { TimelineSeam } from './timelineSeam';
import { isEditGesture, type PressMods, type TimelineGesture } from './tools';

export interface DragOrigin {
  at: number;
  value: number;
}

export interface TimelineDrag {
  gesture: TimelineGesture;
  hit: HitTarget;
  /** The time under the press point. */
  at: number;
  /** Flicks per pixel when pressed; the view replaces it when it zooms during the press. */
  zoom: number;
  mods: PressMods;
  /** The pressed clip first, then the rest of the selection when the pressed clip is in it. */
  ids: string[];
  unlinked: boolean;
  clip: StudioClip | null;
  lane: string | null;
  /** On the picture lane or linked to it: such a drag never changes track. */
  pictured: boolean;
  /** Roll only: the clip that meets the pressed edge. */
  pair: string | null;
  /** The refusal of the latest step. */
  why: string | null;
  boxH?: number;
  /** Where a dragged In/Out point, project marker or envelope point started. */
  origin?: DragOrigin;
  /** An In/Out drag: the opposite point, null when unset. */
  other?: number | null;
  /** The project as the press found it. */
  base: StudioProject | null;
}

export interface DragStart {
  hit: HitTarget;
  gesture: TimelineGesture;
  at: number;
  mods: PressMods;
  boxH?: number;
  /** A finger moving a film's linked sound clip: it goes without its partners. */
  alone?: boolean;
}

/** The clip a hit lies on: its own clip, or the clip owning an envelope point. */
export function pressedClipId(hit: HitTarget): string | null {
  if ('clip' in hit) return hit.clip;
  return hit.kind === 'point' ? (hit.owner ?? null) : null;
}

/** The clip that meets the pressed edge exactly: the next one at an out edge, the previous at an in edge. */
function rollPartner(lane: StudioLane, clip: StudioClip, edge: ClipEdge): string | null {
  const meets =
    edge === 'out'
      ? lane.clips.find((other) => other.at === clip.at + clip.dur)
      : lane.clips.find((other) => other.at + other.dur === clip.at);
  return meets && meets.id !== clip.id ? meets.id : null;
}

function isPictured(project: StudioProject, lane: StudioLane, clip: StudioClip, unlinked: boolean): boolean {
  if (lane.kind === 'picture') return true;
  if (unlinked || !clip.link) return false;
  const picture = project.lanes.find((each) => each.kind === 'picture');
  return picture?.clips.some((each) => each.link === clip.link) ?? false;
}

function originOf(project: StudioProject, hit: HitTarget, seam: TimelineSeam): DragOrigin | undefined {
  if (hit.kind === 'inout') {
    const at = seam.inOut()[hit.edge];
    return at === null ? undefined : { at, value: 0 };
  }
  if (hit.kind === 'mark') {
    const marker = withChapterMarkers(project).markers?.find((each) => each.id === hit.id);
    return marker ? { at: marker.at, value: 0 } : undefined;
  }
  if (hit.kind !== 'point') return undefined;
  const point = envelopePoints(project, hit.lane, hit.owner)[hit.index];
  return point ? { at: point.at, value: point.value } : undefined;
}

function otherPoint(hit: HitTarget, seam: TimelineSeam): number | null | undefined {
  if (hit.kind !== 'inout') return undefined;
  return seam.inOut()[hit.edge === 'in' ? 'out' : 'in'];
}

/** Starts a gesture: a previewed edit begins, a scrub moves the playhead to the press. */
export function beginDrag(start: DragStart, seam: TimelineSeam): TimelineDrag {
  const base = currentProject.peek();
  const { hit, gesture, at, mods } = start;
  const clipId = base ? pressedClipId(hit) : null;
  const found = clipId ? findClip(clipId, base) : null;
  const selection = clipSelection.peek();
  const selected = found !== null && selection.clips.includes(found.clip.id);
  const unlinked = mods.alt || start.alone === true || (selected && selection.unlinked);
  const drag: TimelineDrag = {
    gesture,
    hit,
    at,
    zoom: timelineView.peek().zoom,
    mods,
    ids: found
      ? [found.clip.id, ...(selected ? selection.clips.filter((id) => id !== found.clip.id) : [])]
      : [],
    unlinked,
    clip: found?.clip ?? null,
    lane: found?.lane.id ?? null,
    pictured: found !== null && base !== null && isPictured(base, found.lane, found.clip, unlinked),
    pair:
      gesture === 'roll' && found && hit.kind === 'edge'
        ? rollPartner(found.lane, found.clip, hit.edge)
        : null,
    why: null,
    base,
  };
  if (start.boxH !== undefined) drag.boxH = start.boxH;
  const origin = base ? originOf(base, hit, seam) : undefined;
  if (origin) drag.origin = origin;
  const other = otherPoint(hit, seam);
  if (other !== undefined) drag.other = other;
  if (base && isEditGesture(gesture)) beginPreviewEdit();
  if (gesture === 'scrub' || gesture === 'range') setPlayhead(at);
  return drag;
}
