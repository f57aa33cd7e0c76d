// Which gesture a press starts, from what lies under the pointer, the tool and the keys. The
// rows of `gestureFor` are tried in order and the first that matches wins: the ruler and its
// marks and the sound handles take the pointer whatever the tool, then the view tools, then
// empty space, then the clip tools.

import { isAudioProject, type StudioProject } from '../../studio/project';
import type { HitTarget } from '../../studio/timeline';
import type { PressMods, TimelineGesture, TimelineTool } from './tools';

const edgeTools: Partial<Record<TimelineTool, TimelineGesture>> = {
  ripple: 'ripple',
  roll: 'roll',
  stretch: 'stretch',
};

export function gestureFor(hit: HitTarget, tool: TimelineTool, mods: PressMods): TimelineGesture {
  switch (hit.kind) {
    case 'ruler':
      return 'scrub';
    case 'mark':
    case 'inout':
    case 'fade':
    case 'gain':
    case 'point':
      return hit.kind;
  }
  if (tool === 'hand' || tool === 'zoom') return tool;
  if (hit.kind === 'none' || hit.kind === 'gap') return tool === 'select' ? 'marquee' : 'none';
  if (tool === 'razor' || tool === 'slip' || tool === 'slide') return tool;
  if (tool === 'track') return mods.ctrl ? 'duplicate' : 'move';
  if (hit.kind === 'marker') return 'marker';
  if (hit.kind === 'edge') return tool === 'select' ? 'trim' : (edgeTools[tool] ?? 'none');
  return tool === 'select' ? (mods.ctrl ? 'duplicate' : 'move') : 'none';
}

const touchEdgeGestures: ReadonlySet<TimelineGesture> = new Set(['trim', 'ripple', 'roll', 'stretch']);

/** The gesture a touch on an edge of a selected clip starts, when it is one that works an edge. */
export function touchEdgeGesture(
  hit: HitTarget,
  tool: TimelineTool,
  mods: PressMods,
): TimelineGesture | null {
  if (hit.kind !== 'edge') return null;
  const gesture = gestureFor(hit, tool, mods);
  return touchEdgeGestures.has(gesture) ? gesture : null;
}

/**
 * A finger moving a film's sound clip that shares its link with a picture clip moves it alone:
 * a touch has no Alt key to say so, and a linked sound clip could not move at all otherwise.
 */
export function movesAlone(project: StudioProject, hit: HitTarget, gesture: TimelineGesture): boolean {
  if (isAudioProject(project) || gesture !== 'move' || hit.kind !== 'clip') return false;
  const lane = project.lanes.find((each) => each.id === hit.lane);
  const clip = lane?.clips.find((each) => each.id === hit.clip);
  if (lane?.kind !== 'sound' || !clip?.link) return false;
  const picture = project.lanes.find((each) => each.kind === 'picture');
  return picture?.clips.some((each) => each.link === clip.link) ?? false;
}

export interface PressPlace {
  /** The desk layout (not the phone's). */
  desk: boolean;
  audio: boolean;
  /** The press point in the canvas. */
  x: number;
  y: number;
  /** Where the playhead is drawn, in canvas x. */
  playheadX: number;
}

/** The playhead's head is drawn over the ruler's In/Out marks and takes a press first. */
const playheadHeadHeight = 19;
const playheadReach = 7;

/** An In/Out mark pressed on the playhead's head is a press on the playhead: the ruler. */
export function pressedHit(hit: HitTarget, place: PressPlace): HitTarget {
  const onHead = place.y < playheadHeadHeight && Math.abs(place.x - place.playheadX) <= playheadReach;
  return place.desk && hit.kind === 'inout' && onHead ? { kind: 'ruler' } : hit;
}

/**
 * The gesture of a press as the view starts it: on a desk in an audio project the ruler
 * pressed away from the playhead drags out an In/Out range instead of scrubbing.
 */
export function pressGesture(
  hit: HitTarget,
  tool: TimelineTool,
  mods: PressMods,
  place: PressPlace,
): TimelineGesture {
  const gesture = gestureFor(hit, tool, mods);
  const away = Math.abs(place.x - place.playheadX) > playheadReach;
  return gesture === 'scrub' && place.desk && place.audio && away ? 'range' : gesture;
}
