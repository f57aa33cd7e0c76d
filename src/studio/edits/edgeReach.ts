// How far a clip's edge may move outwards: up to where its source ends or starts, up to its
// neighbours, and only as far as the part next to the edge keeps within the speed limits.
import { textKey } from '../../i18n/translate';
import { type StudioClip, StudioError, type StudioLane, type StudioProject } from '../project/types';
import { bisectLimit, takesCrossfades } from './lanes';
import { clipEnd, edgePart, sourceToTime, timeToSource, withinSpeedLimits } from './stretchMap';

export type Edge = 'in' | 'out';

export interface EdgeReach {
  clip: StudioClip;
  /** The refusal text of what stopped the edge, or null when it reached the time. */
  stop: string | null;
}

export interface NeighbourRoom {
  lower: number;
  upper: number;
}

const slowerText = textKey('A part cannot play slower than 50 %.');

/** The length of the clip's source in flicks. */
export function sourceLength(project: StudioProject, clip: StudioClip): number {
  const source = project.sources.find((s) => s.id === clip.source);
  if (!source) throw new StudioError('No such clip.');
  return source.probe.durationFlicks;
}

/**
 * The lower bound of the clip's start and the upper bound of its end among its lane's
 * clips. Where crossfades are taken, a clip may run into a neighbour up to 1 flick before
 * its far end, but never into the clip beyond it.
 */
export function neighbourRoom(project: StudioProject, lane: StudioLane, index: number): NeighbourRoom {
  const clips = lane.clips;
  const clip = clips[index];
  const previous = clips[index - 1];
  const next = clips[index + 1];
  if (!takesCrossfades(project, lane)) {
    return {
      lower: previous ? clipEnd(previous) : 0,
      upper: next ? next.at : Number.POSITIVE_INFINITY,
    };
  }
  const beforePrevious = clips[index - 2];
  const afterNext = clips[index + 2];
  const lower = previous
    ? Math.min(clip.at, Math.max(previous.at + 1, beforePrevious ? clipEnd(beforePrevious) : 0))
    : 0;
  const upper = next
    ? Math.max(
        clipEnd(clip),
        Math.min(clipEnd(next) - 1, afterNext ? afterNext.at : Number.POSITIVE_INFINITY),
      )
    : Number.POSITIVE_INFINITY;
  return { lower, upper };
}

function edgeWithinSpeed(clip: StudioClip, edge: Edge): boolean {
  const part = edgePart(clip, edge);
  return withinSpeedLimits(part.source, part.timeline, 1);
}

function outAt(clip: StudioClip, end: number, length: number): StudioClip {
  return { ...clip, out: clip.in + Math.min(timeToSource(clip, end), length - clip.in), dur: end - clip.at };
}

function inAt(clip: StudioClip, start: number): StudioClip {
  const offset = Math.min(0, Math.max(timeToSource(clip, start), -clip.in));
  const grown = clip.at - start;
  const next: StudioClip = {
    ...clip,
    at: start,
    in: clip.in + offset,
    dur: clip.dur + grown,
    markers: clip.markers.map((m) => ({ ...m, src: m.src - offset, dst: m.dst + grown })),
  };
  if (clip.volume) next.volume = clip.volume.map((p) => ({ ...p, at: p.at + grown }));
  return next;
}

/** The edge moved to the reach, or as far towards it as the speed limits let it go. */
function withinLimits(
  clip: StudioClip,
  edge: Edge,
  reach: number,
  stop: string | null,
  at: (time: number) => StudioClip,
): EdgeReach {
  const reached = at(reach);
  if (edgeWithinSpeed(reached, edge)) return { clip: reached, stop };
  const from = edge === 'out' ? clipEnd(clip) : clip.at;
  const limit = bisectLimit(from, reach, (time) => edgeWithinSpeed(at(time), edge));
  if (limit === from) return { clip, stop: slowerText };
  return { clip: at(limit), stop: slowerText };
}

/**
 * The clip with an edge moved outwards towards a time, as far as allowed on the given lane
 * (a lane holding only the clip when its neighbours give way), with what stopped it.
 */
export function extendEdge(
  project: StudioProject,
  lane: StudioLane,
  clip: StudioClip,
  edge: Edge,
  time: number,
): EdgeReach {
  const index = lane.clips.findIndex((c) => c.id === clip.id);
  const room = index >= 0 ? neighbourRoom(project, lane, index) : null;
  const length = sourceLength(project, clip);
  if (edge === 'out') {
    const sourceEnd = sourceToTime(clip, length - clip.in);
    const hasNext = index >= 0 && index + 1 < lane.clips.length;
    const reach = Math.min(time, sourceEnd, hasNext && room ? room.upper : Number.POSITIVE_INFINITY);
    let stop: string | null = null;
    if (reach < time)
      stop = reach === sourceEnd ? textKey('The source ends here.') : textKey('The next clip is in the way.');
    if (reach <= clipEnd(clip)) return { clip, stop };
    return withinLimits(clip, edge, reach, stop, (end) => outAt(clip, end, length));
  }
  const sourceStart = sourceToTime(clip, -clip.in);
  const hasPrevious = index > 0;
  const reach = Math.max(time, sourceStart, hasPrevious && room ? room.lower : 0);
  let stop: string | null = null;
  if (reach > time) {
    if (reach === sourceStart) stop = textKey('The source starts here.');
    else
      stop = hasPrevious
        ? textKey('The previous clip is in the way.')
        : textKey('A clip cannot start before 0:00.');
  }
  if (reach >= clip.at) return { clip, stop };
  return withinLimits(clip, edge, reach, stop, (start) => inAt(clip, start));
}

/** A lane holding only this clip, for an edge whose neighbours give way. */
export function aloneOnLane(lane: StudioLane, clip: StudioClip): StudioLane {
  return { ...lane, clips: [clip] };
}
