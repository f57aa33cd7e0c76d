// Which frame the viewer shows at a timeline time when it cannot play moving picture, and the
// names and texts the still loader works with. The frame at a clip's `out` belongs to the next
// part of the film, so the last frame asked for is the one before it.
import { HttpError, OfflineError } from '../../api/errors';
import { translate } from '../../i18n';
import type { SourceFacts } from '../../studio/api';
import type { SourceRef, StudioProject } from '../../studio/project';
import { type FrameRate, frameFlicks } from '../../studio/time';

/** Where the picture is: a source, its file and a time of that source in flicks. */
export interface PictureWhere {
  source: string;
  ref: SourceRef;
  t: number;
}

/** A still as shown: an object URL, whether it is the exact frame after a pause, and its timeline time. */
export interface Still {
  url: string;
  exact: boolean;
  at: number;
}

/** A source without a probed rate is counted at 25 frames a second. */
const fallbackFps: FrameRate = [25, 1];

/** The picture at timeline time t, or null when there is none to show. */
export function pictureAt(
  project: StudioProject,
  t: number,
  facts: ReadonlyMap<string, SourceFacts>,
  excluded: readonly string[],
): PictureWhere | null {
  const clips = project.lanes.find((lane) => lane.kind === 'picture')?.clips ?? [];
  const clip = clips.find((each) => each.at <= t && t < each.at + each.dur) ?? clips[clips.length - 1];
  if (!clip) return null;
  const source = facts.get(clip.source);
  if (!source || excluded.includes(clip.source)) return null;
  const last = clip.out - frameFlicks(source.fps ?? fallbackFps);
  const at = Math.min(Math.max(clip.in + (t - clip.at), clip.in), last);
  return { source: clip.source, ref: source.ref, t: Math.max(clip.in, at) };
}

/** The identity of a still: its file reference as JSON, a colon and its source time. */
export function stillKey(ref: SourceRef, t: number): string {
  return `${JSON.stringify(ref)}:${t}`;
}

/** The text of a failed picture request. */
export function previewErrorText(error: unknown): string {
  if (error instanceof HttpError || error instanceof OfflineError) return error.message;
  return translate(
    'The preview cannot show this part of the picture right now. The project is not affected. Move the playhead or press Play to try again.',
  );
}

/** The last value at or before t in an ascending list; the first when t lies before it; null when empty. */
export function lastAtOrBefore(list: readonly number[], t: number): number | null {
  if (list.length === 0) return null;
  let lo = 0;
  let hi = list.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (list[mid] <= t) lo = mid;
    else hi = mid - 1;
  }
  return list[lo];
}
