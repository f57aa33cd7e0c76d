// Links, groups and labels of clips. A link ties clips that stay in sync and holds at most
// one picture clip; a group ties clips that are selected together; a tie that only one clip
// still holds is taken off that clip too.
import { type LabelColour, type StudioClip, StudioError, type StudioProject } from '../project/types';
import { clipIndex, clipsOf } from './clipLookup';
import { idMaker } from './editIds';
import { mapClips, withoutKey } from './laneChanges';
import { commitLanes } from './lanes';

/**
 * The two names are also the clip's field names and the keys of the refusal texts, so all three
 * must agree.
 */
type Tie = 'link' | 'group';

const texts: Record<Tie, { few: string; already: string; none: string }> = {
  link: {
    few: 'Select two or more clips to link.',
    already: 'These clips are already linked.',
    none: 'These clips are not linked.',
  },
  group: {
    few: 'Select two or more clips to group.',
    already: 'These clips are already grouped.',
    none: 'These clips are not grouped.',
  },
};

/**
 * A clip without a link holds null, while one without a group has no such key; both read as null
 * here.
 */
const tieOf = (clip: StudioClip, tie: Tie): string | null => (clip[tie] as string | null | undefined) ?? null;

/**
 * The link key stays on the clip with null, whereas the group key is removed altogether.
 */
function withTie(clip: StudioClip, tie: Tie, value: string | null): StudioClip {
  // An unchanged clip goes back as the same object, not a copy.
  if (tieOf(clip, tie) === value) return clip;
  if (tie === 'link') return { ...clip, link: value };
  return value === null ? withoutKey(clip, 'group') : { ...clip, group: value };
}

/** The project's lanes with the change made and every tie held by one clip only undone. */
function retied(project: StudioProject, tie: Tie, change: (clip: StudioClip) => StudioClip): StudioProject {
  // The holders are counted after the change, because the change itself can leave a tie with one
  // clip. With c6, c7 and c8 on k2, unlinking c6 and c7 leaves k2 a count of 1, so the second pass
  // clears c8 too.
  const changed = mapClips(project.lanes, change);
  const holders = new Map<string, number>();
  for (const lane of changed) {
    for (const clip of lane.clips) {
      const value = tieOf(clip, tie);
      if (value !== null) holders.set(value, (holders.get(value) ?? 0) + 1);
    }
  }
  // This pass covers all lanes, not only the chosen clips, since the last holder is usually a clip
  // the caller did not name.
  const lanes = mapClips(changed, (clip) => {
    const value = tieOf(clip, tie);
    return value !== null && holders.get(value) === 1 ? withTie(clip, tie, null) : clip;
  });
  return commitLanes(project, lanes);
}

/**
 * Keyed by id, a repeated id yields one entry at its first position, so the counts that follow are
 * of real clips. An unknown id throws here.
 */
function distinctClips(project: StudioProject, ids: readonly string[]) {
  return [...new Map(clipsOf(clipIndex(project), ids).map((placed) => [placed.clip.id, placed])).values()];
}

function tieClips(project: StudioProject, ids: readonly string[], tie: Tie): StudioProject {
  const chosen = distinctClips(project, ids);
  if (chosen.length < 2) throw new StudioError(texts[tie].few);
  if (tie === 'link' && chosen.filter((placed) => placed.lane.kind === 'picture').length > 1) {
    throw new StudioError('A link holds one video clip.');
  }
  // The tie is refused only when the chosen clips are exactly its holders. If c8 also holds the
  // link of c6 and c7, linking those two again is a real change: they move to a new link and c8 is
  // left out.
  const shared = tieOf(chosen[0].clip, tie);
  if (shared !== null && chosen.every((placed) => tieOf(placed.clip, tie) === shared)) {
    const members = new Set(chosen.map((placed) => placed.clip.id));
    const others = project.lanes.some((lane) =>
      lane.clips.some((clip) => tieOf(clip, tie) === shared && !members.has(clip.id)),
    );
    if (!others) throw new StudioError(texts[tie].already);
  }
  // Ids are numbered from the project before the edit, where the old tie still stands, so the new
  // value differs from it.
  const makeIds = idMaker(project);
  const value = tie === 'link' ? makeIds.link() : makeIds.group();
  const members = new Set(chosen.map((placed) => placed.clip.id));
  // A clip holds one tie of each kind, so the new value replaces the old one, and mates left
  // behind alone lose theirs in `retied`.
  return retied(project, tie, (clip) => (members.has(clip.id) ? withTie(clip, tie, value) : clip));
}

function untieClips(project: StudioProject, ids: readonly string[], tie: Tie): StudioProject {
  const chosen = distinctClips(project, ids);
  // One tied clip among the chosen is enough; the untied ones pass through unchanged.
  if (!chosen.some((placed) => tieOf(placed.clip, tie) !== null)) throw new StudioError(texts[tie].none);
  const members = new Set(chosen.map((placed) => placed.clip.id));
  return retied(project, tie, (clip) => (members.has(clip.id) ? withTie(clip, tie, null) : clip));
}

export const linkClips = (project: StudioProject, ids: readonly string[]): StudioProject =>
  tieClips(project, ids, 'link');
export const unlinkClips = (project: StudioProject, ids: readonly string[]): StudioProject =>
  untieClips(project, ids, 'link');
export const groupClips = (project: StudioProject, ids: readonly string[]): StudioProject =>
  tieClips(project, ids, 'group');
export const ungroupClips = (project: StudioProject, ids: readonly string[]): StudioProject =>
  untieClips(project, ids, 'group');

/** The ids followed by every other clip that shares a group with one of them, in lane and clip order. */
export function withGroupMates(project: StudioProject, ids: readonly string[]): string[] {
  // Unlike the edits, this does not refuse an unknown id: it matches no clip and stays in the
  // result.
  const chosen = new Set(ids);
  const groups = new Set<string>();
  // The groups are gathered in full before any mate is added, since a mate may lie in an earlier
  // lane than the chosen clip.
  for (const lane of project.lanes) {
    for (const clip of lane.clips) if (chosen.has(clip.id) && clip.group) groups.add(clip.group);
  }
  const result = [...ids];
  if (groups.size === 0) return result;
  for (const lane of project.lanes) {
    for (const clip of lane.clips) {
      // Chosen clips are skipped because their ids already open the result.
      if (!chosen.has(clip.id) && clip.group && groups.has(clip.group)) result.push(clip.id);
    }
  }
  return result;
}

/** Gives the clips a label colour, or takes their labels off for null. */
export function setClipLabel(
  project: StudioProject,
  ids: readonly string[],
  label: LabelColour | null,
): StudioProject {
  // This has to come first: `every` is true for an empty list, so no ids would otherwise be
  // refused as nothing to change.
  if (ids.length === 0) throw new StudioError('Select a clip.');
  const chosen = distinctClips(project, ids);
  // A missing label counts as null, so clearing clips that have none is refused, but one differing
  // clip lets the edit through.
  if (chosen.every((placed) => (placed.clip.label ?? null) === label))
    throw new StudioError('Nothing to change.');
  const members = new Set(chosen.map((placed) => placed.clip.id));
  const lanes = mapClips(project.lanes, (clip) => {
    if (!members.has(clip.id) || (clip.label ?? null) === label) return clip;
    // Clearing removes the key instead of storing null.
    return label === null ? withoutKey(clip, 'label') : { ...clip, label };
  });
  return commitLanes(project, lanes);
}
