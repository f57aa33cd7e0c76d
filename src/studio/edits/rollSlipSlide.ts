// A roll moves the cut between two clips that meet; a slip shows another part of the
// source without moving the clip; a slide moves a clip between its neighbours, which give
// way. Picture cuts and slips land on key frames so that the film can be cut there.
import { textKey } from '../../i18n/translate';
import type { StudioClip, StudioLane, StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { linkedSet, pictureLane } from './clipLookup';
import { sliceClip } from './clipParts';
import { aloneOnLane, extendEdge, sourceLength } from './edgeReach';
import { bisectLimit, commitLanes, nearestKeyFrame } from './lanes';
import { linkedToPicture } from './pictureMoves';
import { clipEnd } from './stretchMap';

const alreadyThere = 'The edge is already there.';
/**
 * Refuses both an empty list of places and a nearest place that is the present one, for the roll
 * and the slip alike.
 */
const noOtherKey = 'No other key frame near here.';

/**
 * Two neighbours on one lane: `earlier` stands at `index` and `later` at `index + 1`. rollEdit
 * writes the rolled clips back by that index, so a pair holds only for the lane it was read from.
 */
interface Pair {
  lane: StudioLane;
  index: number;
  earlier: StudioClip;
  later: StudioClip;
}

/**
 * Gathers the cuts that move together, the asked one first. Both clips need a link, and the two
 * links must differ; otherwise the asked cut rolls alone.
 */
function pairsToRoll(project: StudioProject, first: Pair, unlinked: boolean): Pair[] {
  const pairs = [first];
  const { earlier, later } = first;
  const cut = later.at;
  if (unlinked || earlier.link === null || later.link === null || earlier.link === later.link) return pairs;
  for (const lane of project.lanes) {
    if (lane === first.lane) continue;
    for (let i = 0; i + 1 < lane.clips.length; i += 1) {
      const [a, b] = [lane.clips[i], lane.clips[i + 1]];
      // The links must match in the same order and both edges must lie exactly on the cut. With
      // the asked cut at 1000, linked sound that changes at 900 keeps its own cut.
      if (a.link === earlier.link && clipEnd(a) === cut && b.link === later.link && b.at === cut) {
        pairs.push({ lane, index: i, earlier: a, later: b });
      }
    }
  }
  return pairs;
}

/** The cut times at which both picture clips of a pair may end and start on a key frame. */
function pictureCuts(project: StudioProject, pair: Pair, keys: readonly number[]): number[] {
  const { earlier, later } = pair;
  const length = sourceLength(project, earlier);
  // Timeline times at which the earlier clip may end. A clip at 0 that starts 100 into its source
  // turns a key frame at 400 into the time 300.
  const ends = new Set<number>();
  for (const key of keys) if (key > earlier.in && key <= length) ends.add(earlier.at + key - earlier.in);
  // The end of the source is a valid end too, even where no key frame lies on it.
  ends.add(earlier.at + length - earlier.in);
  const cuts: number[] = [];
  for (const key of keys) {
    if (key < 0 || key >= later.out) continue;
    const time = later.at + key - later.in;
    // A cut must suit both clips: the earlier ends there and the later starts there on a key frame
    // of its own source. The bounds are strict, so that neither clip becomes empty. The present
    // cut can be among the results, which rollEdit has to rule out.
    if (ends.has(time) && time > earlier.at && time < clipEnd(later)) cuts.push(time);
  }
  return cuts.sort((x, y) => x - y);
}

/**
 * One clip of the pair shrinks through sliceClip while the other grows through extendEdge: a cut
 * moved later lengthens the earlier clip and trims the later one. extendEdge is given the result
 * of aloneOnLane, because on the lane itself the neighbour still stands at its old place.
 */
function rolledPair(project: StudioProject, pair: Pair, cut: number): [StudioClip, StudioClip] {
  const { earlier, later, lane } = pair;
  const head =
    cut < clipEnd(earlier)
      ? sliceClip(earlier, earlier.at, cut, earlier.id)
      : extendEdge(project, aloneOnLane(lane, earlier), earlier, 'out', cut).clip;
  const tail =
    cut > later.at
      ? sliceClip(later, cut, clipEnd(later), later.id)
      : extendEdge(project, aloneOnLane(lane, later), later, 'in', cut).clip;
  // extendEdge can stop short of the cut, so the edge it reached is compared with the one asked
  // for. Accepting a shorter clip would leave a gap between two clips that have to meet.
  if (!head || clipEnd(head) !== cut) throw new StudioError('The source ends here.');
  if (!tail || tail.at !== cut) throw new StudioError('The source starts here.');
  return [head, tail];
}

/** Moves the cut between two clips that meet, and between their linked pairs on other lanes. */
export function rollEdit(
  project: StudioProject,
  earlierId: string,
  laterId: string,
  time: number,
  keys: readonly number[] | null,
  unlinked = false,
): StudioProject {
  const lane = project.lanes.find((l) => l.clips.some((c) => c.id === earlierId));
  const index = lane ? lane.clips.findIndex((c) => c.id === earlierId) : -1;
  const later = lane?.clips[index + 1];
  // Ids that don't name two touching neighbours in this order are a caller's mistake, not a
  // refusal for the user, hence a plain Error. An unknown id also ends here, since no lane is
  // found.
  if (!lane || !later || later.id !== laterId || clipEnd(lane.clips[index]) !== later.at) {
    throw new Error('studio model: rollEdit needs two clips that meet');
  }
  const pairs = pairsToRoll(project, { lane, index, earlier: lane.clips[index], later }, unlinked);
  const present = later.at;
  if (time === present) throw new StudioError(alreadyThere);
  let cut = time;
  // The picture pair may be a linked one, so rolling a sound cut is bound to key frames as well
  // when the picture rolls with it.
  const picture = pairs.find((pair) => pair.lane.kind === 'picture');
  if (picture) {
    if (!keys) throw new StudioError('Key frames are still being read.');
    const cuts = pictureCuts(project, picture, keys);
    if (cuts.length === 0) throw new StudioError(noOtherKey);
    cut = nearestKeyFrame(time, cuts);
    // The present cut competes with the others. With cuts at 750 and 1000 and the present one at
    // 1000, a time of 900 is nearest to 1000 and is refused, while 850 rolls to 750.
    if (cut === present) throw new StudioError(noOtherKey);
  }
  // Checked for each pair, because a linked clip can be shorter than the one the user drags and
  // would be used up first.
  for (const pair of pairs) {
    if (cut <= pair.earlier.at || cut >= clipEnd(pair.later))
      throw new StudioError('The clip would be empty.');
  }
  // Without a picture the cut stops where the source runs out instead of being refused. Each pair
  // starts from the cut the pairs before it left, so the shortest reach wins: from 1000 towards
  // 1500, reaches of 1300 and 1200 give 1200. With a picture the cut must stay on its key frame,
  // so a linked clip that falls short makes rolledPair refuse.
  if (!picture) {
    let stop: string | null = null;
    for (const pair of pairs) {
      const reach =
        cut > present
          ? extendEdge(project, aloneOnLane(pair.lane, pair.earlier), pair.earlier, 'out', cut)
          : extendEdge(project, aloneOnLane(pair.lane, pair.later), pair.later, 'in', cut);
      const reached = cut > present ? clipEnd(reach.clip) : reach.clip.at;
      if (reached !== cut) {
        cut = reached;
        stop = reach.stop;
      }
    }
    // keys: the stops of extendEdge, marked where written, and alreadyThere
    if (cut === present) throw new StudioError(stop ?? alreadyThere);
  }
  // Copies of the clip lists, one for each changed lane, so the given project stays as it was. A
  // second pair on the same lane continues from the first one's copy; the indexes hold because
  // clips are replaced in place.
  const rebuilt = new Map<StudioLane, StudioClip[]>();
  for (const pair of pairs) {
    const clips = rebuilt.get(pair.lane) ?? [...pair.lane.clips];
    [clips[pair.index], clips[pair.index + 1]] = rolledPair(project, pair, cut);
    rebuilt.set(pair.lane, clips);
  }
  return commitLanes(
    project,
    project.lanes.map((l) => {
      const clips = rebuilt.get(l);
      return clips ? { ...l, clips } : l;
    }),
  );
}

/** The slip's delta on the picture: the nearest one whose both ends land on key frames. */
function pictureSlip(
  project: StudioProject,
  clip: StudioClip,
  asked: number,
  room: { low: number; high: number },
  keys: readonly number[],
): number {
  const length = sourceLength(project, clip);
  const allowed = new Set(keys);
  // The end of the source may serve as the clip's new end, but not as its new start, which has to
  // be a key frame.
  allowed.add(length);
  const deltas: number[] = [];
  for (const key of keys) {
    const delta = key - clip.in;
    // With a clip from 250 to 750, key frames every 250 and a source of 1100, key 500 gives +250
    // and an end at 1000, which passes. Key 750 gives +500, beyond the room of 350.
    if (delta >= room.low && delta <= room.high && allowed.has(clip.out + delta)) deltas.push(delta);
  }
  if (deltas.length === 0) throw new StudioError(noOtherKey);
  const delta = nearestKeyFrame(
    asked,
    deltas.sort((x, y) => x - y),
  );
  // The clip's present start is usually a key frame itself, so zero can be the nearest delta and
  // has to be refused as no change.
  if (delta === 0) throw new StudioError(noOtherKey);
  return delta;
}

/** Shows another part of the source in the clip and its linked clips; nothing moves on the timeline. */
export function slipClips(
  project: StudioProject,
  clipId: string,
  delta: number,
  keys: readonly number[] | null,
  unlinked = false,
): StudioProject {
  const set = linkedSet(project, [clipId], !unlinked);
  if (delta === 0) throw new StudioError('Nothing to move.');
  let low = Number.NEGATIVE_INFINITY;
  let high = Number.POSITIVE_INFINITY;
  // The room that all linked clips share, as they slip by one common delta. Clips starting 100 and
  // 40 into their sources can go back by 40 at most.
  for (const { clip } of set) {
    low = Math.max(low, -clip.in);
    high = Math.min(high, sourceLength(project, clip) - clip.out);
  }
  const picture = pictureLane(project);
  const shot = set.find((placed) => placed.lane === picture);
  let slip: number;
  if (shot) {
    if (!keys) throw new StudioError('Key frames are still being read.');
    slip = pictureSlip(project, shot.clip, delta, { low, high }, keys);
  } else {
    // Sound slips as far as the room allows: 500 asked with 300 left gives 300. Zero remains only
    // when there is no room at all in that direction.
    slip = Math.min(high, Math.max(low, delta));
    if (slip === 0) throw new StudioError(delta > 0 ? 'The source ends here.' : 'The source starts here.');
  }
  // Both source ends shift by the same slip while `at` and `dur` stay, so length, speed and place
  // on the timeline don't change.
  const ids = new Set(set.map((placed) => placed.clip.id));
  const lanes = project.lanes.map((lane) =>
    lane.clips.some((clip) => ids.has(clip.id))
      ? {
          ...lane,
          clips: lane.clips.map((clip) =>
            ids.has(clip.id) ? { ...clip, in: clip.in + slip, out: clip.out + slip } : clip,
          ),
        }
      : lane,
  );
  return commitLanes(project, lanes);
}

/**
 * A refusal is a value here and not a throw, because slideClip tries many distances and expects
 * some of them to fail.
 */
type Trial = { lanes: StudioLane[] } | { refusal: string };

/** The neighbour before a sliding clip, its end moved to a new time. */
function endAt(project: StudioProject, lane: StudioLane, clip: StudioClip, end: number): StudioClip | string {
  if (end <= clip.at) return textKey('The clip would be empty.');
  const next =
    end < clipEnd(clip)
      ? sliceClip(clip, clip.at, end, clip.id)
      : extendEdge(project, aloneOnLane(lane, clip), clip, 'out', end).clip;
  return next && clipEnd(next) === end ? next : textKey('The source ends here.');
}

/** The neighbour after a sliding clip, its start moved to a new time. */
function startAt(
  project: StudioProject,
  lane: StudioLane,
  clip: StudioClip,
  start: number,
): StudioClip | string {
  if (start >= clipEnd(clip)) return textKey('The clip would be empty.');
  const next =
    start > clip.at
      ? sliceClip(clip, start, clipEnd(clip), clip.id)
      : extendEdge(project, aloneOnLane(lane, clip), clip, 'in', start).clip;
  // An edge that stopped short counts as a refusal. A start below zero gets its own sentence, as
  // the timeline's beginning is then the reason whatever the source still holds.
  if (next && next.at === start) return next;
  return start < 0 ? textKey('A clip cannot start before 0:00.') : textKey('The source starts here.');
}

/**
 * Builds the lane with the set moved by `d`, or returns the sentence that refuses it. Clips
 * outside the set keep their place, and only an edge that touches a sliding clip follows it.
 */
function slideLane(
  project: StudioProject,
  lane: StudioLane,
  set: ReadonlySet<string>,
  d: number,
): StudioLane | string {
  const clips = lane.clips;
  const rebuilt: StudioClip[] = [];
  for (let i = 0; i < clips.length; i += 1) {
    const clip = clips[i];
    if (set.has(clip.id)) {
      if (clip.at + d < 0) return textKey('A clip cannot start before 0:00.');
      rebuilt.push({ ...clip, at: clip.at + d });
      continue;
    }
    let next: StudioClip | string = clip;
    const after = clips[i + 1];
    // Touching is judged by the places before the slide. A neighbour with a gap in between isn't
    // trimmed or extended; the gap takes up the move.
    if (after && set.has(after.id) && after.at === clipEnd(clip))
      next = endAt(project, lane, clip, after.at + d);
    if (typeof next === 'string') return next;
    const before = clips[i - 1];
    if (before && set.has(before.id) && clipEnd(before) === clip.at) {
      // Works on `next`, not `clip`, so that a clip between two sliding ones keeps its new end
      // too: 100 to 200 slid by 10 first becomes 100 to 210, then 110 to 210.
      next = startAt(project, lane, next, clipEnd(before) + d);
      if (typeof next === 'string') return next;
    }
    rebuilt.push(next);
  }
  // Touching neighbours have been fitted already, so this catches a slide that used up a gap. If
  // the later clip of the overlapping two slides, the one before it is the obstacle; otherwise the
  // one after is.
  for (let i = 1; i < rebuilt.length; i += 1) {
    if (rebuilt[i].at < clipEnd(rebuilt[i - 1])) {
      return set.has(rebuilt[i].id)
        ? textKey('The previous clip is in the way.')
        : textKey('The next clip is in the way.');
    }
  }
  return { ...lane, clips: rebuilt };
}

/**
 * Tries one distance on the whole project without committing. The first lane that refuses ends the
 * trial, so linked clips slide together or not at all.
 */
function slideTrial(project: StudioProject, set: ReadonlySet<string>, d: number): Trial {
  const lanes: StudioLane[] = [];
  for (const lane of project.lanes) {
    if (!lane.clips.some((clip) => set.has(clip.id))) {
      lanes.push(lane);
      continue;
    }
    const slid = slideLane(project, lane, set, d);
    if (typeof slid === 'string') return { refusal: slid };
    lanes.push(slid);
  }
  return { lanes };
}

/** Moves a clip (and its linked clips) between its neighbours, which give way. */
export function slideClip(
  project: StudioProject,
  clipId: string,
  delta: number,
  unlinked = false,
): StudioProject {
  const set = linkedSet(project, [clipId], !unlinked);
  // A linked picture clip blocks the slide as well; the sentence tells whether the chosen clip is
  // the picture itself or only linked to it.
  if (set.some((placed) => placed.lane.kind === 'picture')) {
    const own = set.find((placed) => placed.clip.id === clipId);
    // keys: the text just here, and linkedToPicture, read where it is written
    throw new StudioError(own?.lane.kind === 'picture' ? 'Video clips only change places.' : linkedToPicture);
  }
  if (delta === 0) throw new StudioError('Nothing to move.');
  const ids = new Set(set.map((placed) => placed.clip.id));
  let trial = slideTrial(project, ids, delta);
  if ('refusal' in trial) {
    // When the full distance fails, the furthest one that passes is searched between 0 and delta.
    // Halving the range relies on shorter slides passing wherever a longer one does.
    const limit = bisectLimit(0, delta, (d) => !('refusal' in slideTrial(project, ids, d)));
    if (limit === 0) {
      // A single step names what blocks the clip right here. Sliding by -5000 may fail first
      // because the previous clip would be empty, while a step of -1 shows that the next clip's
      // source has nothing before its start.
      const step = slideTrial(project, ids, Math.sign(delta));
      // keys: the refusals of the slide trials, marked where written
      throw new StudioError('refusal' in step ? step.refusal : trial.refusal);
    }
    trial = slideTrial(project, ids, limit);
  }
  // keys: the refusals of the slide trials, marked where written
  if ('refusal' in trial) throw new StudioError(trial.refusal);
  return commitLanes(project, trial.lanes);
}
