// What each gesture makes of one drag step: which time snaps, to what, and the edit of the
// project it previews. Only the pressed clip's start (a move) or the pressed edge (a trim)
// snaps; slips and the level handles never do, since their movement is not a time on the ruler.
import {
  type ClipEdge,
  duplicateClips,
  fadeCurve,
  fadeLength,
  moveClips,
  moveEnvelopePoint,
  moveMarker,
  moveStretchMarker,
  type ResistingEdit,
  rippleTrimClip,
  rollEdit,
  setClipDuration,
  setClipFade,
  setClipGainFades,
  slideClip,
  slipClips,
  trimClip,
} from '../../studio/edits';
import type { StudioClip, StudioProject } from '../../studio/project';
import { cutPoints } from '../../studio/reading';
import { setPlayhead } from '../../studio/store';
import { envelopeDbPerPixel } from '../../studio/timeline';
import { stretchInEdge } from './stretchInEdge';
import type { TimelineDrag } from './timelineDrag';
import type { TimelineSeam } from './timelineSeam';
import { clipEdgeTimes, markerTimes, type SnapResult, snapEdges, zeroCrossingClip } from './timelineSnapping';
import type { TimelineGesture } from './tools';

export interface StepInput {
  drag: TimelineDrag;
  base: StudioProject;
  /** The drag's movement in flicks. */
  delta: number;
  dy: number;
  /** Another lane under the pointer that the clips may go to. */
  target: string | null;
  seam: TimelineSeam;
  snap: (t: number, edges: readonly number[], clip: StudioClip | null) => SnapResult;
}

export interface StepPlan {
  snap: SnapResult | null;
  edit?: (project: StudioProject) => ResistingEdit;
}

type Step = (input: StepInput, clip: StudioClip) => StepPlan;

const plain =
  (edit: (project: StudioProject) => StudioProject) =>
  (project: StudioProject): ResistingEdit => ({ project: edit(project), resisting: false });

const edgeTime = (clip: StudioClip, edge: ClipEdge): number => (edge === 'in' ? clip.at : clip.at + clip.dur);

const pressedEdge = (drag: TimelineDrag): ClipEdge => (drag.hit.kind === 'edge' ? drag.hit.edge : 'out');

/** The dB one pixel of a gain or point drag means; Shift makes it ten times finer. */
function dbPerPixel(drag: TimelineDrag): number {
  return envelopeDbPerPixel(drag.boxH ?? 60) * (drag.mods.shift ? 0.1 : 1);
}

/** A snap of the pressed edge, to the other clips of its lane and, in audio, a zero crossing. */
function edgeSnap(
  input: StepInput,
  clip: StudioClip,
  excluded: readonly string[],
  zero: boolean,
): SnapResult {
  const { drag, base } = input;
  const edges = snapEdges(base, drag.lane, excluded, input.seam.inOut());
  return input.snap(
    edgeTime(clip, pressedEdge(drag)) + input.delta,
    edges,
    zero ? zeroCrossingClip(base, clip) : null,
  );
}

/** A snap of the pressed clip's start, for moves, copies and slides. */
function startSnap(input: StepInput, clip: StudioClip, lane: string | null, excluded: readonly string[]) {
  return input.snap(clip.at + input.delta, snapEdges(input.base, lane, excluded, input.seam.inOut()), null);
}

function trimStep(ripple: boolean): Step {
  return (input, clip) => {
    const snap = edgeSnap(input, clip, [clip.id], true);
    const edge = pressedEdge(input.drag);
    const trim = ripple ? rippleTrimClip : trimClip;
    return { snap, edit: plain((p) => trim(p, clip.id, edge, snap.t, cutPoints(p))) };
  };
}

const rollStep: Step = (input, clip) => {
  const { pair, unlinked } = input.drag;
  if (!pair) return trimStep(false)(input, clip);
  const snap = edgeSnap(input, clip, [clip.id, pair], true);
  const [left, right] = pressedEdge(input.drag) === 'out' ? [clip.id, pair] : [pair, clip.id];
  return { snap, edit: plain((p) => rollEdit(p, left, right, snap.t, cutPoints(p), unlinked)) };
};

const moveStep =
  (copy: boolean): Step =>
  (input, clip) => {
    const { drag, target } = input;
    const snap = startSnap(input, clip, target ?? drag.lane, drag.ids);
    const delta = snap.t - clip.at;
    const edit = copy
      ? (p: StudioProject) => duplicateClips(p, drag.ids, delta, target)
      : (p: StudioProject) => moveClips(p, drag.ids, delta, target, drag.unlinked);
    return { snap, edit: plain(edit) };
  };

const stretchStep: Step = (input, clip) => {
  const snap = edgeSnap(input, clip, [clip.id], false);
  if (pressedEdge(input.drag) === 'in') return { snap, edit: (p) => stretchInEdge(p, clip, snap.t) };
  return { snap, edit: (p) => setClipDuration(p, clip.id, snap.t - clip.at) };
};

const markerStep: Step = (input, clip) => {
  const index = input.drag.hit.kind === 'marker' ? input.drag.hit.index : 0;
  const snap = input.snap(clip.at + (clip.markers[index]?.dst ?? 0) + input.delta, [], null);
  return { snap, edit: (p) => moveStretchMarker(p, clip.id, index, snap.t - clip.at) };
};

const fadeStep: Step = ({ drag, delta }, clip) => {
  const edge = drag.hit.kind === 'fade' ? drag.hit.edge : 'in';
  const fade = edge === 'in' ? clip.fadeIn : clip.fadeOut;
  const len = fadeLength(fade) + (edge === 'in' ? delta : -delta);
  return { snap: null, edit: plain((p) => setClipFade(p, clip.id, edge, { len, curve: fadeCurve(fade) })) };
};

const gainStep: Step = ({ drag, dy }, clip) => {
  const raised = Math.min(20, Math.max(-60, (clip.gain ?? 0) - dy * dbPerPixel(drag)));
  const gain = Math.round(raised * 10) / 10;
  return {
    snap: null,
    edit: plain((p) => setClipGainFades(p, [clip.id], { gain: gain === 0 ? null : gain })),
  };
};

/** Steps that act on the pressed clip. */
const clipSteps: Partial<Record<TimelineGesture, Step>> = {
  marker: markerStep,
  move: moveStep(false),
  duplicate: moveStep(true),
  trim: trimStep(false),
  ripple: trimStep(true),
  roll: rollStep,
  slip: ({ drag, delta }, clip) => ({
    snap: null,
    edit: plain((p) => slipClips(p, clip.id, -delta, cutPoints(p), drag.unlinked)),
  }),
  slide: (input, clip) => {
    const snap = startSnap(input, clip, input.drag.lane, [clip.id]);
    return { snap, edit: plain((p) => slideClip(p, clip.id, snap.t - clip.at, input.drag.unlinked)) };
  },
  stretch: stretchStep,
  fade: fadeStep,
  gain: gainStep,
};

/** The first sound clip under a time, searching the sound lanes from the top. */
function soundClipUnder(project: StudioProject, t: number): StudioClip | null {
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    const clip = lane.clips.find((each) => each.at <= t && t < each.at + each.dur);
    if (clip) return clip;
  }
  return null;
}

/** A range drag from the press, or an In/Out point dragged: the other point is the anchor. */
function rangeStep({ drag, base, delta, seam, snap }: StepInput): StepPlan {
  const start = drag.gesture === 'inout' ? (drag.origin?.at ?? drag.at) : drag.at;
  const raw = start + delta;
  const edges = [...clipEdgeTimes(base), ...markerTimes(base)];
  const snapped = snap(raw, edges, zeroCrossingClip(base, soundClipUnder(base, raw)));
  const anchor = drag.gesture === 'inout' ? (drag.other ?? null) : drag.at;
  if (anchor !== null) seam.setInOut(anchor, snapped.t);
  else if (drag.hit.kind === 'inout') seam.setInOutPoint(drag.hit.edge, Math.max(0, snapped.t));
  return { snap: snapped };
}

function pointStep({ drag, delta, dy }: StepInput): StepPlan {
  const { hit, origin } = drag;
  if (hit.kind !== 'point' || !origin) return { snap: null };
  const target = hit.owner ? { clip: hit.owner } : { lane: hit.lane };
  const value = origin.value - dy * dbPerPixel(drag);
  return {
    snap: null,
    edit: plain((p) => moveEnvelopePoint(p, target, hit.index, origin.at + delta, value)),
  };
}

function markStep({ drag, base, delta, snap }: StepInput): StepPlan {
  const { hit, origin } = drag;
  if (hit.kind !== 'mark' || !origin) return { snap: null };
  const snapped = snap(origin.at + delta, clipEdgeTimes(base), null);
  return { snap: snapped, edit: plain((p) => moveMarker(p, hit.id, snapped.t)) };
}

/** What one step of the drag's gesture does; null for gestures that steps do not move. */
export function planStep(input: StepInput): StepPlan | null {
  const { drag } = input;
  switch (drag.gesture) {
    case 'scrub':
      setPlayhead(drag.at + input.delta);
      return { snap: null };
    case 'range':
    case 'inout':
      return rangeStep(input);
    case 'point':
      return pointStep(input);
    case 'mark':
      return markStep(input);
  }
  const step = clipSteps[drag.gesture];
  return step && drag.clip ? step(input, drag.clip) : null;
}
