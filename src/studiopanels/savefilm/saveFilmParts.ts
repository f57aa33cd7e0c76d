// The spans a save asks the NAS for: the range between two points, cut where the film can be
// cut and moved to start at 0, and one such range per chapter.
import { translate } from '../../i18n';
import { cropToRange, cutRangeOnKeyFrames, pictureEnd } from '../../studio/edits';
import type { StudioLane, StudioMarker, StudioProject } from '../../studio/project';
import { errorText } from '../../studio/store';

/** What the NAS is sent of a range: its ends after the cut, and the lanes and markers within it. */
export interface RangeBody {
  from: number;
  to: number;
  lanes: StudioLane[];
  markers?: StudioMarker[];
}

export type Refusable<T> = { ok: T; error?: undefined } | { ok?: undefined; error: string };

/** The range from one time to another, or why the film cannot be cut there. */
export function rangeBody(
  project: StudioProject,
  from: number,
  to: number,
  keys: readonly number[] | null,
): Refusable<RangeBody> {
  try {
    const [start, end] = cutRangeOnKeyFrames(project, from, to, keys);
    const cropped = cropToRange(project, from, to, keys);
    const body: RangeBody = { from: start, to: end, lanes: cropped.lanes };
    if (cropped.markers) body.markers = cropped.markers;
    return { ok: body };
  } catch (failure) {
    return { error: errorText(failure) };
  }
}

export interface ChapterPart {
  index: number;
  /** The chapter's name, or "Chapter n" for one without. */
  title: string;
  range: RangeBody;
}

/** The chapter's name, or "Chapter n" with its number when it has none. */
function chapterTitle(marker: StudioMarker, index: number): string {
  const name = marker.name.trim();
  return name || translate('Chapter {0}', [index + 1]);
}

/** Each chapter as a range of its own, up to the next chapter or the film's end. */
export function chapterParts(
  project: StudioProject,
  chapters: readonly StudioMarker[],
  keys: readonly number[] | null,
): Refusable<ChapterPart[]> {
  if (chapters.length < 2)
    return { error: translate('Add at least two chapters first: each chapter is saved as one file.') };
  const sorted = [...chapters].sort((a, b) => a.at - b.at);
  // The last chapter runs to where the picture ends, where the film can always be cut.
  const end = pictureEnd(project);
  const parts: ChapterPart[] = [];
  for (const [index, chapter] of sorted.entries()) {
    const title = chapterTitle(chapter, index);
    const range = rangeBody(project, chapter.at, sorted[index + 1]?.at ?? end, keys);
    if (range.error !== undefined)
      return {
        error: translate('Chapter {0} cannot be saved as a file of its own: {1}', [title, range.error]),
      };
    parts.push({ index, title, range: range.ok });
  }
  return { ok: parts };
}
