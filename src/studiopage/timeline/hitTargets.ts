// What a press on the timeline takes hold of. A mouse uses the studio's hit test with small
// reaches; a finger gets wider ones and first looks for the handles and edges of the clips it
// has selected, which are drawn large for it: the volume points, the fades and gain in the
// upper half of the row, the edges in the lower half.

import { envelopeDbAt } from '../../studio/edits';
import { isAudioProject, type StudioClip, type StudioLane, type StudioProject } from '../../studio/project';
import { withChapterMarkers } from '../../studio/store';
import {
  clipLevelAt,
  edgeInCrossfade,
  envelopeBand,
  envelopeY,
  fadeHandleX,
  type HitOptions,
  type HitTarget,
  hitSelectedEdge,
  hitTest,
  type InOutPoints,
  rowAt,
  rulerHeight,
  type TimelineRow,
  type TimelineView,
  timeToX,
  xToTime,
} from '../../studio/timeline';
import { touchEdgeGesture } from './gestureChoice';
import { noMods, type TimelineTool } from './tools';

export interface PressFacts {
  touch: boolean;
  tool: TimelineTool;
  /** The lanes' own volume lines are shown (audio projects). */
  envelopes: boolean;
  inOut: InOutPoints;
}

export function hitOptionsFor(audio: boolean, facts: PressFacts): HitOptions {
  const { touch } = facts;
  return {
    edgePx: touch ? 14 : 6,
    markerPx: touch ? 22 : 5,
    audio: {
      envelopes: audio && facts.envelopes,
      handles: !touch && facts.tool === 'select',
      reach: touch && audio ? 22 : 6,
      ...(audio ? { inout: facts.inOut } : {}),
    },
  };
}

/** How far a finger reaches for a handle, in pixels. */
const touchReach = 22;
/** Selected clips narrower than this show no touch handles; gain needs more room still. */
const handleWidth = 88;
const gainHandleWidth = 132;

interface SoundRow {
  row: TimelineRow;
  lane: StudioLane;
  /** The finger's y from the top of the rows. */
  rowY: number;
}

function soundRowAt(rows: readonly TimelineRow[], y: number): SoundRow | null {
  if (y < rulerHeight) return null;
  const row = rowAt(rows, y - rulerHeight);
  if (!row || row.channel || row.lane.kind !== 'sound') return null;
  return { row, lane: row.lane, rowY: y - rulerHeight };
}

interface Spot {
  x: number;
  y: number;
  index: number;
}

/** The spot nearest to the finger with both x and y within reach. */
function nearestSpot(spots: Iterable<Spot>, x: number, y: number): Spot | null {
  let best: Spot | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const spot of spots) {
    if (Math.abs(spot.x - x) > touchReach || Math.abs(spot.y - y) > touchReach) continue;
    const distance = Math.hypot(spot.x - x, spot.y - y);
    if (distance < bestDistance) {
      best = spot;
      bestDistance = distance;
    }
  }
  return best;
}

function pointHit(found: SoundRow, view: TimelineView, x: number, clips: StudioClip[], envelopes: boolean) {
  const { top, h } = envelopeBand(found.row);
  if (envelopes) {
    const spots = (found.lane.volume ?? []).map((p, index) => ({
      x: timeToX(p.at, view),
      y: envelopeY(p.value, top, h),
      index,
    }));
    const spot = nearestSpot(spots, x, found.rowY);
    return spot ? ({ kind: 'point', lane: found.lane.id, index: spot.index } as const) : null;
  }
  for (const clip of clips) {
    const spots = (clip.volume ?? []).map((p, index) => ({
      x: timeToX(clip.at + p.at, view),
      y: envelopeY((clip.gain ?? 0) + p.value, top, h),
      index,
    }));
    const spot = nearestSpot(spots, x, found.rowY);
    if (spot) return { kind: 'point', lane: found.lane.id, owner: clip.id, index: spot.index } as const;
  }
  return null;
}

/** The handles of one clip under the finger's half of the row, each with its x. */
function clipHandles(lane: StudioLane, clip: StudioClip, view: TimelineView, x: number, upper: boolean) {
  const x0 = timeToX(clip.at, view);
  const x1 = timeToX(clip.at + clip.dur, view);
  const handles: [number, HitTarget][] = [];
  if (upper) {
    for (const edge of ['in', 'out'] as const) {
      if (!edgeInCrossfade(lane, clip, edge))
        handles.push([fadeHandleX(clip, view, edge), { kind: 'fade', lane: lane.id, clip: clip.id, edge }]);
    }
    if (x1 - x0 >= gainHandleWidth)
      handles.push([(x0 + x1) / 2, { kind: 'gain', lane: lane.id, clip: clip.id }]);
    return handles;
  }
  const inside = Math.min(touchReach, (x1 - x0) / 3);
  if (x >= x0 - touchReach && x <= x0 + inside)
    handles.push([x0, { kind: 'edge', lane: lane.id, clip: clip.id, edge: 'in' }]);
  if (x >= x1 - inside && x <= x1 + touchReach)
    handles.push([x1, { kind: 'edge', lane: lane.id, clip: clip.id, edge: 'out' }]);
  return handles;
}

/** A finger on a handle or an edge of a selected sound clip (audio projects, select tool). */
export function touchHandleHit(
  _project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  selected: ReadonlySet<string>,
  envelopes: boolean,
): HitTarget | null {
  const found = soundRowAt(rows, y);
  if (!found) return null;
  const clips = found.lane.clips.filter((clip) => selected.has(clip.id));
  const point = pointHit(found, view, x, clips, envelopes);
  if (point) return point;
  const upper = found.rowY < found.row.y + 2 + (found.row.h - 4) / 2;
  let best: HitTarget | null = null;
  let bestDistance = touchReach + 1;
  for (const clip of clips) {
    if (timeToX(clip.at + clip.dur, view) - timeToX(clip.at, view) < handleWidth) continue;
    for (const [at, hit] of clipHandles(found.lane, clip, view, x, upper)) {
      if (Math.abs(at - x) < bestDistance) {
        best = hit;
        bestDistance = Math.abs(at - x);
      }
    }
  }
  return best;
}

export interface TouchEnvelopeHit {
  target: { lane: string } | { clip: string };
  lane: string;
  /** On the timeline for a lane's line; from the clip's start for a clip's. */
  at: number;
  /** The line's own value there, dB, without the clip's gain. */
  value: number;
}

/** A tap on a volume line: where a new point goes. */
export function touchEnvelopeHit(
  _project: StudioProject,
  rows: readonly TimelineRow[],
  view: TimelineView,
  x: number,
  y: number,
  selected: ReadonlySet<string>,
  envelopes: boolean,
): TouchEnvelopeHit | null {
  const found = soundRowAt(rows, y);
  if (!found) return null;
  const { top, h } = envelopeBand(found.row);
  const time = Math.max(0, xToTime(x, view));
  const lane = found.lane.id;
  if (envelopes) {
    const value = envelopeDbAt(found.lane.volume ?? [], time);
    const near = Math.abs(envelopeY(value, top, h) - found.rowY) <= touchReach;
    return near ? { target: { lane }, lane, at: time, value } : null;
  }
  const under = found.lane.clips.filter((c) => selected.has(c.id) && c.at <= time && time < c.at + c.dur);
  const clip = under[under.length - 1];
  if (!clip || Math.abs(envelopeY(clipLevelAt(clip, time), top, h) - found.rowY) > touchReach) return null;
  const at = time - clip.at;
  return { target: { clip: clip.id }, lane, at, value: envelopeDbAt(clip.volume ?? [], at) };
}

export interface PressTarget {
  hit: HitTarget;
  /** A finger found a handle or edge of a selected clip first: it fixes the gesture. */
  handle: boolean;
}

export interface PressPoint extends PressFacts {
  x: number;
  /** Canvas y; the rows below the ruler scroll by `scrollTop`. */
  y: number;
  scrollTop: number;
  /** The selected clips with their linked partners. */
  selected: ReadonlySet<string>;
}

/** What a press takes hold of; without an open project, nothing. */
export function pressTarget(
  project: StudioProject | null,
  rows: readonly TimelineRow[],
  view: TimelineView,
  press: PressPoint,
): PressTarget {
  if (!project) return { hit: { kind: 'none' }, handle: false };
  const y = press.y >= rulerHeight ? press.y + press.scrollTop : press.y;
  const audio = isAudioProject(project);
  if (press.touch && audio && press.tool === 'select') {
    const handle = touchHandleHit(project, rows, view, press.x, y, press.selected, press.envelopes);
    if (handle) return { hit: handle, handle: true };
  } else if (press.touch) {
    const edge = hitSelectedEdge(project, rows, view, press.x, y, press.selected);
    if (edge && touchEdgeGesture(edge, press.tool, noMods)) return { hit: edge, handle: true };
  }
  const options = hitOptionsFor(audio, press);
  return { hit: hitTest(withChapterMarkers(project), rows, view, press.x, y, options), handle: false };
}
