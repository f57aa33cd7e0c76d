// The two refusals the store makes itself, between the state an edit started from and its
// result. Edits share every record they leave alone, so "unchanged" is identity here: an equal
// copy of a locked clip counts as changed.
import { translate } from '../../i18n/translate';
import { trackCode } from '../project/accessors';
import type { StudioClip, StudioProject } from '../project/types';
import { sourceName } from './statusLine';

function lockedClips(project: StudioProject, locked: ReadonlySet<string>): Set<StudioClip> {
  const clips = new Set<StudioClip>();
  for (const lane of project.lanes)
    for (const clip of lane.clips) if (locked.has(clip.source)) clips.add(clip);
  return clips;
}

/**
 * Clips of a missing or changed source stay as they are until the file is located: none of
 * them may be added, removed or changed. Answers the refusal, or null.
 */
export function sourceLockRefusal(
  before: StudioProject,
  after: StudioProject,
  missing: readonly string[],
  changed: readonly string[],
): string | null {
  if (missing.length === 0 && changed.length === 0) return null;
  const locked = new Set([...missing, ...changed]);
  const old = lockedClips(before, locked);
  const now = lockedClips(after, locked);
  const touched = new Set<string>();
  for (const clip of old) if (!now.has(clip)) touched.add(clip.source);
  for (const clip of now) if (!old.has(clip)) touched.add(clip.source);
  if (touched.size === 0) return null;
  const gone = missing.find((id) => touched.has(id));
  const id = gone ?? changed.find((id) => touched.has(id)) ?? '';
  const first = translate(
    gone !== undefined ? 'Source file {0} is missing.' : 'Source file {0} has changed.',
    [sourceName(before, id)],
  );
  return `${first} ${translate('Its clips are locked until you locate the file.')}`;
}

/**
 * A locked track keeps its clips and subtitles exactly; its other properties (name, mute) may
 * change. Answers the refusal for the first locked track that changed, or null.
 */
export function lockedTrackRefusal(before: StudioProject, after: StudioProject): string | null {
  const lanes = new Map(after.lanes.map((lane) => [lane.id, lane]));
  for (const lane of before.lanes) {
    if (!lane.locked) continue;
    const next = lanes.get(lane.id);
    const kept =
      next !== undefined &&
      next.captions === lane.captions &&
      next.clips.length === lane.clips.length &&
      next.clips.every((clip, at) => clip === lane.clips[at]);
    if (!kept) return translate('Track {0} is locked. Unlock it to edit its clips.', [trackCode(lane)]);
  }
  return null;
}
