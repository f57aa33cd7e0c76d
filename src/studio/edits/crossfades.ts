// Crossfades of an audio project's sound lanes. Two clips of a lane may overlap, two at a
// time and only at their ends; the overlap is then a crossfade, and the two facing fades
// are exactly the overlap long with one curve. Edits move clips freely and leave the fades
// to `normaliseCrossfades`, which makes them agree again and keeps a curve the user chose.
import type { ClipFade, FadeCurve, StudioClip, StudioLane, StudioProject } from '../project/types';
import { fadeCurve, fadeLength, withFadeLength } from './levelShapes';
import { clipEnd } from './stretchMap';

type Edge = 'in' | 'out';
type Curves = Map<string, FadeCurve>;

const edgeKey = (id: string, edge: Edge): string => `${id}\u0000${edge}`;

/** Whether the clips (in order of `at`) break the rule of two at a time, only at their ends. */
export function breaksOverlapRule(clips: readonly StudioClip[]): boolean {
  for (let i = 0; i + 1 < clips.length; i += 1) {
    const n = clips[i];
    const r = clips[i + 1];
    const afterNext = clips[i + 2];
    if (afterNext && clipEnd(n) > afterNext.at) return true;
    if (r.at < clipEnd(n) && !(r.at > n.at && clipEnd(r) > clipEnd(n))) return true;
  }
  return false;
}

/** Whether a sound lane's overlaps are broken or their fades do not match them. */
export function crossfadeProblem(lane: Pick<StudioLane, 'clips'>): boolean {
  const clips = lane.clips;
  if (breaksOverlapRule(clips)) return true;
  for (let i = 0; i + 1 < clips.length; i += 1) {
    const n = clips[i];
    const r = clips[i + 1];
    const overlap = clipEnd(n) - r.at;
    if (overlap <= 0) continue;
    if (fadeLength(n.fadeOut) !== overlap || fadeLength(r.fadeIn) !== overlap) return true;
    if (fadeCurve(n.fadeOut) !== fadeCurve(r.fadeIn)) return true;
  }
  return false;
}

/** The curves of every crossfade edge of the project's sound lanes. */
function crossfadeCurves(project: StudioProject): Curves {
  const curves: Curves = new Map();
  for (const lane of project.lanes) {
    if (lane.kind !== 'sound') continue;
    for (let i = 0; i + 1 < lane.clips.length; i += 1) {
      const earlier = lane.clips[i];
      const later = lane.clips[i + 1];
      if (later.at >= clipEnd(earlier)) continue;
      curves.set(edgeKey(earlier.id, 'out'), fadeCurve(earlier.fadeOut));
      curves.set(edgeKey(later.id, 'in'), fadeCurve(later.fadeIn));
    }
  }
  return curves;
}

function sameFade(x: ClipFade | undefined, y: ClipFade | undefined): boolean {
  if (x === undefined || y === undefined || typeof x === 'number' || typeof y === 'number') return x === y;
  return x.len === y.len && x.curve === y.curve;
}

function crossfadeCurve(
  earlier: StudioClip,
  later: StudioClip,
  overlap: number,
  recorded: Curves,
): FadeCurve {
  const chosen = recorded.get(edgeKey(later.id, 'in')) ?? recorded.get(edgeKey(earlier.id, 'out'));
  if (chosen) return chosen;
  const out = earlier.fadeOut;
  const into = later.fadeIn;
  if (typeof out === 'object' && typeof into === 'object' && out.len === overlap && into.len === overlap) {
    if (out.curve === into.curve) return out.curve;
  }
  return 'equalPower';
}

/** A fade cut to at most a length, in its own form; undefined when nothing is left. */
function shortened(fade: ClipFade | undefined, room: number): ClipFade | undefined {
  if (fade === undefined || fadeLength(fade) <= room) return fade;
  return room > 0 ? withFadeLength(fade, room) : undefined;
}

function withFades(
  clip: StudioClip,
  fadeIn: ClipFade | undefined,
  fadeOut: ClipFade | undefined,
): StudioClip {
  if (sameFade(clip.fadeIn, fadeIn) && sameFade(clip.fadeOut, fadeOut)) return clip;
  const { fadeIn: _in, fadeOut: _out, ...rest } = clip;
  const next: StudioClip = { ...rest };
  if (fadeIn !== undefined) next.fadeIn = fadeIn;
  if (fadeOut !== undefined) next.fadeOut = fadeOut;
  return next;
}

function normaliseLane(lane: StudioLane, recorded: Curves): StudioLane {
  const clips = lane.clips;
  const crossfades: ({ len: number; curve: FadeCurve } | null)[] = [];
  for (let i = 0; i + 1 < clips.length; i += 1) {
    const overlap = clipEnd(clips[i]) - clips[i + 1].at;
    crossfades.push(
      overlap > 0 ? { len: overlap, curve: crossfadeCurve(clips[i], clips[i + 1], overlap, recorded) } : null,
    );
  }
  let changed = false;
  const next = clips.map((clip, i) => {
    const before = i > 0 ? crossfades[i - 1] : null;
    const after = i < crossfades.length ? crossfades[i] : null;
    let fadeIn = before ? { ...before } : recorded.has(edgeKey(clip.id, 'in')) ? undefined : clip.fadeIn;
    let fadeOut = after ? { ...after } : recorded.has(edgeKey(clip.id, 'out')) ? undefined : clip.fadeOut;
    if (before && !after) fadeOut = shortened(fadeOut, clip.dur - before.len);
    if (after && !before) fadeIn = shortened(fadeIn, clip.dur - after.len);
    const made = withFades(clip, fadeIn, fadeOut);
    if (made !== clip) changed = true;
    return made;
  });
  return changed ? { ...lane, clips: next } : lane;
}

/**
 * The new lanes with every crossfade's facing fades set to its overlap. A crossfade keeps
 * the curve it had in the project before the edit; a new one starts as equal power; an
 * edge that was in a crossfade before the edit and is no longer loses its fade. A lane the
 * edit left as it was stays itself: its fades were set when it was committed, and an edit
 * on one track must not answer for another.
 */
export function normaliseCrossfades(before: StudioProject, lanes: readonly StudioLane[]): StudioLane[] {
  const untouched = new Set(before.lanes);
  if (lanes.every((lane) => lane.kind !== 'sound' || untouched.has(lane))) return lanes as StudioLane[];
  const recorded = crossfadeCurves(before);
  return lanes.map((lane) =>
    lane.kind === 'sound' && !untouched.has(lane) ? normaliseLane(lane, recorded) : lane,
  );
}
